import { virtualTrainers, type TrainerCurve } from './virtualTrainers';

const MPH_DIVISOR = 1.6;

/** A curve of its own: a deep copy of a table row, polynomial coefficients highest power first. */
interface TrainerCurveCopy {
  name: string;
  coefficient: number[];
  func?: 'fractionalPolyFit';
  convertToMPH: boolean;
}

function copyRow(trainerId: number): TrainerCurveCopy {
  const row: TrainerCurve | undefined = virtualTrainers[trainerId];
  if (!row) throw new RangeError(`No trainer curve has the id ${String(trainerId)}.`);
  const copy: TrainerCurveCopy = {
    name: row.name,
    coefficient: row.func ? [...row.coefficient] : [...row.coefficient].reverse(),
    convertToMPH: row.convertToMPH,
  };
  if (row.func) copy.func = row.func;
  return copy;
}

/** Power from a wheel speed by one trainer's curve of `virtualTrainers`. */
export class VirtualPower {
  trainerId: number;
  trainer: TrainerCurveCopy;

  /** Throws a RangeError for an id that names no row. */
  constructor({ trainerId }: { trainerId: number }) {
    this.trainer = copyRow(trainerId);
    this.trainerId = trainerId;
  }

  /** Switches to another row and returns its copy; an unknown id throws and keeps the current curve. */
  setTrainer(trainerId: number): TrainerCurveCopy {
    this.trainer = copyRow(trainerId);
    this.trainerId = trainerId;
    return this.trainer;
  }

  /** The polynomial at v, from the copy's coefficients highest power first. */
  polynom(v: number): number {
    const coefficients = this.trainer.coefficient;
    const degree = coefficients.length - 1;
    let sum = 0;
    for (let f = 0; f < coefficients.length; f += 1) sum += coefficients[f] * v ** (degree - f);
    return sum;
  }

  fractionalPolyFit(v: number): number {
    const coefficients = this.trainer.coefficient;
    if (coefficients.length !== 3) throw new Error("The length of the 'coeff' must be equal to 3 (X, Y, and Z).");
    const [x, y, z] = coefficients;
    return y * v ** x + z;
  }

  /** Whole watts (floor, so negative fractions go down) for a wheel speed in km/h; not clamped. */
  getPower(speedKmh: number): number {
    if (!Number.isFinite(speedKmh)) return 0;
    const v = this.trainer.convertToMPH ? speedKmh / MPH_DIVISOR : speedKmh;
    const power = virtualTrainers[this.trainerId]?.func === 'fractionalPolyFit' ? this.fractionalPolyFit(v) : this.polynom(v);
    return Number.isFinite(power) ? Math.floor(power) : 0;
  }
}
