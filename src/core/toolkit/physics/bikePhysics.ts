import { finiteOr, ma, roundHalfUp } from '../model/numbers';

type PhysicsUnits = 'metric' | 'imperial';

/** Settings of the rider-and-bike model; always metric once an object is built. */
export interface BikePhysicsSettings {
  units: PhysicsUnits;
  /** Rider's weight, kg. */
  rp_wr: number;
  /** Bike's weight, kg. */
  rp_wb: number;
  /** Frontal area, m². */
  rp_a: number;
  /** Drag coefficient. */
  rp_cd: number;
  /** Drivetrain loss, percent. */
  rp_dtl: number;
  /** Rolling-resistance coefficient. */
  ep_crr: number;
  /** Air density, kg/m³. */
  ep_rho: number;
  /** Grade, percent. */
  ep_g: number;
  /** Headwind, km/h. */
  ep_headwind: number;
}

/** Forces on rider and bike at a speed, newtons. */
export interface ResistiveForces {
  Fgravity: number;
  Frolling: number;
  Fdrag: number;
}

/** Powers at a speed, watts. */
export interface PowerBreakdown {
  legpower: number;
  wheelpower: number;
  drivetrainloss: number;
  brakingpower: number;
}

interface RiderInput {
  units?: PhysicsUnits;
  riderWeight?: number;
  bikeWeight?: number;
  headwind?: number;
}

const STANDARD_GRAVITY = 9.80665;
const KG_PER_POUND = 0.45359237;
const KMH_PER_MPH = 1.609344;
const METRES_PER_SECOND_PER_KMH = 1000 / 3600;

/** Builds metric settings from the caller's record and a class's defaults; pounds and mph are converted. */
export function buildPhysicsSettings(
  input: RiderInput,
  defaults: Pick<BikePhysicsSettings, 'rp_a' | 'rp_cd' | 'rp_dtl' | 'ep_crr' | 'ep_rho' | 'ep_g'>,
): BikePhysicsSettings {
  const imperial = input.units === 'imperial';
  const riderWeight = finiteOr(input.riderWeight ?? 0, 0);
  const bikeWeight = finiteOr(input.bikeWeight ?? 0, 0);
  const headwind = finiteOr(input.headwind ?? 0, 0);
  return {
    units: 'metric',
    rp_wr: imperial ? riderWeight * KG_PER_POUND : riderWeight,
    rp_wb: imperial ? bikeWeight * KG_PER_POUND : bikeWeight,
    ep_headwind: imperial ? headwind * KMH_PER_MPH : headwind,
    rp_a: defaults.rp_a,
    rp_cd: defaults.rp_cd,
    rp_dtl: defaults.rp_dtl,
    ep_crr: defaults.ep_crr,
    ep_rho: defaults.ep_rho,
    ep_g: defaults.ep_g,
  };
}

/**
 * Gravity and rolling resistance on the slope's incline, and air drag on the speed through the air
 * (ground speed plus headwind); a tailwind faster than the bike pushes, so drag turns negative.
 */
export function resistiveForces(speedKmh: number, settings: BikePhysicsSettings): ResistiveForces {
  const mass = settings.rp_wr + settings.rp_wb;
  const incline = Math.atan(settings.ep_g / 100);
  const airSpeed = (speedKmh + settings.ep_headwind) * METRES_PER_SECOND_PER_KMH;
  return {
    Fgravity: STANDARD_GRAVITY * mass * Math.sin(incline),
    Frolling: STANDARD_GRAVITY * mass * Math.cos(incline) * settings.ep_crr,
    Fdrag: 0.5 * settings.rp_a * settings.rp_cd * settings.ep_rho * airSpeed * Math.abs(airSpeed),
  };
}

function sumOfForces(speedKmh: number, settings: BikePhysicsSettings): number {
  const { Fgravity, Frolling, Fdrag } = resistiveForces(speedKmh, settings);
  return Fgravity + Frolling + Fdrag;
}

/** Leg and wheel power that hold a speed, or the braking power when the forces push the bike on. */
export function calculatePower(
  speedKmh: number,
  settings: BikePhysicsSettings,
  totalForce: (speedKmh: number, settings: BikePhysicsSettings) => number = sumOfForces,
): PowerBreakdown {
  const speed = finiteOr(speedKmh, 0);
  const wheelPower = finiteOr(totalForce(speed, settings) * speed * METRES_PER_SECOND_PER_KMH, 0);
  const lossFactor = 1 - settings.rp_dtl / 100;
  const legPower = wheelPower > 0 && lossFactor > 0 ? wheelPower / lossFactor : wheelPower;
  if (legPower > 0) {
    return { legpower: legPower, wheelpower: wheelPower, drivetrainloss: legPower - wheelPower, brakingpower: 0 };
  }
  return { legpower: 0, wheelpower: 0, drivetrainloss: 0, brakingpower: legPower === 0 ? 0 : -legPower };
}

/** Minus the braking power when there is some, else the leg power. */
export function signedPower(power: PowerBreakdown): number {
  return power.brakingpower > 0 ? -power.brakingpower : power.legpower;
}

const SOLVER_MAX_KMH = 1000;
const SOLVER_STEPS = 60;

/**
 * The speed in km/h at which the rider's (leg) power holds: bisection on the leg power, which rises
 * with speed wherever it is positive. No power, or less than 0, gives 0.
 */
function velocityForPower(powerWatts: number, settings: BikePhysicsSettings): number {
  if (!(powerWatts > 0)) return 0;
  const legPowerAt = (speed: number) => {
    const breakdown = calculatePower(speed, settings);
    return breakdown.legpower - breakdown.brakingpower;
  };
  let low = 0;
  let high = 10;
  while (legPowerAt(high) < powerWatts && high < SOLVER_MAX_KMH) high *= 2;
  if (legPowerAt(high) < powerWatts) return Math.min(high, SOLVER_MAX_KMH);
  for (let step = 0; step < SOLVER_STEPS; step += 1) {
    const middle = (low + high) / 2;
    if (legPowerAt(middle) < powerWatts) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

/** Power from a speed sensor's wheel speed by the rider-and-bike model. */
export class SpeedToPower {
  readonly settings: BikePhysicsSettings;

  constructor(input: RiderInput = {}) {
    this.settings = buildPhysicsSettings(input, {
      rp_a: 0.5,
      rp_cd: 0.63,
      rp_dtl: 2,
      ep_crr: 0.001,
      ep_rho: 1.226,
      ep_g: 0,
    });
  }

  /** Whole watts (floor) that hold the speed; negative when the bike would have to brake. */
  getPower(speedKmh: number): number {
    return Math.floor(finiteOr(signedPower(calculatePower(speedKmh, this.settings)), 0));
  }

  get headwind(): number {
    return this.settings.ep_headwind;
  }

  set headwind(kmh: number) {
    this.settings.ep_headwind = kmh;
  }

  get frontalArea(): number {
    return this.settings.rp_a;
  }

  set frontalArea(squareMetres: number) {
    this.settings.rp_a = squareMetres;
  }

  get airDensity(): number {
    return this.settings.ep_rho;
  }

  set airDensity(kgPerCubicMetre: number) {
    this.settings.ep_rho = kgPerCubicMetre;
  }
}

/** A point of a path: [distance from the start in metres, latitude, longitude]. */
type PathPoint = readonly [distance: number, latitude: number, longitude: number];

/** A path row: entries 2, 3, 4 and 6 hold distance in metres, latitude, longitude and grade in percent. */
type PathRow = readonly (number | null | undefined)[];

interface SpeedAndDistanceInput extends RiderInput {
  watts?: readonly (number | null | undefined)[];
  speed?: readonly (number | null | undefined)[];
  fromWatts?: boolean;
  path?: readonly PathRow[];
}

interface SpeedAndDistanceResult {
  velocity: number[];
  distance: number[];
  elevation: number[];
  coordinates: [latitude: number, longitude: number][];
}

const AVERAGING_WINDOW = 10;

function entry(row: PathRow, index: number): number {
  return finiteOr(Number(row[index] ?? 0), 0);
}

/** Speed, distance, grade and position of each second of a ride, from its power (or speed). */
export class SpeedAndDistance {
  readonly settings: BikePhysicsSettings;
  path: PathRow[];
  velocity: number[] = [];
  distance: number[] = [];
  elevation: number[] = [];
  coordinates: [latitude: number, longitude: number][] = [];

  constructor({ watts = [], speed = [], fromWatts = true, path = [], ...rider }: SpeedAndDistanceInput = {}) {
    this.settings = buildPhysicsSettings(rider, {
      rp_a: 0.5,
      rp_cd: 0.63,
      rp_dtl: 2,
      ep_crr: 0.005,
      ep_rho: 1.226,
      ep_g: 0.5,
    });
    this.path = [...path];
    const series = fromWatts ? this.averagedWatts(watts.map((value) => finiteOr(Number(value ?? 0), 0))) : speed;
    Object.assign(this, this.calculate(series, fromWatts));
  }

  /** The first ten values as given, then at each later second the mean of the ten seconds before it. */
  averagedWatts(values: readonly number[]): number[] {
    const averaged = values.slice(0, AVERAGING_WINDOW);
    for (let i = AVERAGING_WINDOW; i < values.length; i += 1) averaged.push(ma(values.slice(i - AVERAGING_WINDOW, i)));
    return averaged;
  }

  /** The speed in km/h (two decimals) that a power holds; a given grade stays in the settings. */
  wattsToVelocity(powerWatts: number, gradePercent?: number): number {
    if (gradePercent !== undefined) this.settings.ep_g = gradePercent;
    const kmh = roundHalfUp(velocityForPower(powerWatts, this.settings), 2);
    return this.settings.units === 'imperial' ? kmh / KMH_PER_MPH : kmh;
  }

  /** Of the points a + (b − a) × n / steps, n = 0 … steps, the one whose distance is nearest the target. */
  closestPoint(a: PathPoint, b: PathPoint, targetDistance: number, steps = 9): PathPoint {
    let best: PathPoint = [a[0], roundHalfUp(a[1], 5), roundHalfUp(a[2], 5)];
    let bestGap = Infinity;
    for (let n = 0; n <= steps; n += 1) {
      const share = steps > 0 ? n / steps : 0;
      const point: PathPoint = [
        a[0] + (b[0] - a[0]) * share,
        roundHalfUp(a[1] + (b[1] - a[1]) * share, 5),
        roundHalfUp(a[2] + (b[2] - a[2]) * share, 5),
      ];
      const gap = Math.abs(point[0] - targetDistance);
      if (gap < bestGap) {
        best = point;
        bestGap = gap;
      }
    }
    return best;
  }

  calculate(series: readonly (number | null | undefined)[], fromWatts: boolean): SpeedAndDistanceResult {
    const result: SpeedAndDistanceResult = { velocity: [], distance: [], elevation: [], coordinates: [] };
    const appended: PathPoint[] = [];
    let grade = 0;
    let speedSum = 0;
    for (const raw of series) {
      const value = finiteOr(Number(raw ?? 0), 0);
      const speed = fromWatts ? (value === 0 ? 0 : this.wattsToVelocity(value, grade)) : value;
      result.velocity.push(speed);
      result.elevation.push(grade);
      speedSum += speed;
      const distance = roundHalfUp(finiteOr(roundHalfUp(speedSum / 3600, 6), 0) * 1000, 3);
      result.distance.push(distance);
      if (this.path.length === 0) continue;

      const aheadIndex = this.path.findIndex((row) => entry(row, 2) > distance);
      let point: PathPoint;
      if (aheadIndex >= 0 && appended.length > 0) {
        const ahead = this.path[aheadIndex];
        grade = entry(ahead, 6);
        point = this.closestPoint(appended[appended.length - 1], [entry(ahead, 2), entry(ahead, 3), entry(ahead, 4)], distance);
      } else {
        const first = this.path[0];
        point = [entry(first, 2), entry(first, 3), entry(first, 4)];
        grade = entry(first, 6);
      }
      if (aheadIndex > 0) this.path.splice(0, aheadIndex);
      appended.push([distance, point[1], point[2]]);
      result.coordinates.push([point[1], point[2]]);
    }
    return result;
  }

  /** Kilometres ridden: the sum of the speeds divided by 3600, to three decimals. */
  get totalDistance(): number {
    return roundHalfUp(this.velocity.reduce((sum, speed) => sum + speed, 0) / 3600, 3);
  }

  get totalDistanceMeters(): number {
    return roundHalfUp(1000 * this.totalDistance, 3);
  }
}
