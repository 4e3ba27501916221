import { schedulersPort } from '../../schedulers';
import { seededRandom } from '../../../toolkit';

export type TrainerMode = 'idle' | 'erg' | 'resistance' | 'simulation';

/** What a smart trainer asks of the legs: an ERG target, a resistance or a grade. */
export interface RiderLoad {
  readonly mode: TrainerMode;
  readonly targetWatts: number;
  /** Percent of the unit's range. */
  readonly resistancePercent: number;
  readonly gradePercent: number;
}

/** The rider's legs and heart at one moment, before any sensor's own error. */
export interface RiderReading {
  isPedalling: boolean;
  /** At the cranks, watts. */
  power: number;
  cadence: number;
  /** The wheel's (or flywheel's) speed. */
  speedKmh: number;
  /** Whole beats per minute. */
  heartRate: number;
}

export interface SimulatedRiderOptions {
  /** Seed of every random variation, so a ride repeats exactly. */
  seed?: number;
  /** Pedalling from the start (the default). */
  isPedalling?: boolean;
  /** The power the legs make on a flat road, or a trainer without a target. */
  effortWatts?: number;
  cadenceRpm?: number;
  restingHeartRate?: number;
  maxHeartRate?: number;
  /** The power the rider holds for an hour: effort is measured against it for the heart rate. */
  thresholdWatts?: number;
  /** Rider and bike together. */
  massKg?: number;
}

const GRAVITY = 9.81;
const ROLLING = 0.004;
/** Half the air density times a rider's drag area on the hoods. */
const AIR = 0.5 * 1.2 * 0.4;
/** How much harder the legs push against a heavier load (and how much speed they give up). */
const LEG_STIFFNESS = 0.7;
/** Below this cadence nobody holds power on a trainer: the flywheel stops. */
const MIN_CADENCE = 20;
const STEP_MS = 250;

/** Seconds to close about two thirds of a gap. */
const LAG = {
  ergPower: 1,
  freePower: 1.5,
  stoppingPower: 0.3,
  // A rider clipped in is at cadence within a turn of the cranks.
  cadence: 0.1,
  stoppingCadence: 0.4,
  coasting: 2,
  heartRateUp: 35,
  heartRateDown: 50,
};

const toward = (value: number, target: number, dtSeconds: number, lagSeconds: number) =>
  target + (value - target) * Math.exp(-dtSeconds / lagSeconds);

/** The one speed in [low, high] m/s where a rising function of speed is zero. */
function solveSpeed(excess: (speed: number) => number, low = 0, high = 40): number {
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (excess(mid) < 0) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

/**
 * The one rider behind every simulated device. The legs make power and cadence: on a trainer in
 * ERG the power comes to the target with a short lag; against a resistance or a grade the legs
 * and the load meet at a speed; with no load the legs make their effort. The heart follows the
 * effort tens of seconds behind. Every device reads the same legs, each with its own error, and
 * the readings vary second to second as real ones do. Time is the schedulers' clock.
 */
export class SimulatedRider {
  private pedalling: boolean;
  private effort: number;
  private readonly preferredCadence: number;
  private readonly restingHeartRate: number;
  private readonly maxHeartRate: number;
  private readonly thresholdWatts: number;
  private readonly massKg: number;
  private readonly random: () => number;
  private readonly seed: number;
  private load: RiderLoad | null = null;

  private atMs: number | null = null;
  private steps = 0;
  private power = 0;
  private cadence = 0;
  private speed = 0;
  private heart: number;
  /** This second's variations, each in [-1, 1] or a slow walk. */
  private powerWobble = 0;
  private cadenceWalk = 0;
  private heartWalk = 0;
  private heartJitter = 0;

  constructor(options: SimulatedRiderOptions = {}) {
    this.seed = options.seed ?? 1;
    this.random = seededRandom(this.seed);
    this.pedalling = options.isPedalling ?? true;
    this.effort = options.effortWatts ?? 150;
    this.preferredCadence = options.cadenceRpm ?? 88;
    this.restingHeartRate = options.restingHeartRate ?? 60;
    this.maxHeartRate = options.maxHeartRate ?? 190;
    this.thresholdWatts = options.thresholdWatts ?? 200;
    this.massKg = options.massKg ?? 85;
    this.heart = this.restingHeartRate;
  }

  get isPedalling(): boolean {
    return this.pedalling;
  }

  get effortWatts(): number {
    return this.effort;
  }

  start(): void {
    this.catchUp();
    this.pedalling = true;
  }

  stop(): void {
    this.catchUp();
    this.pedalling = false;
  }

  /** The power the legs make without a target; an ERG trainer still holds its own. */
  setEffort(watts: number): void {
    this.catchUp();
    this.effort = Math.max(0, Number.isFinite(watts) ? watts : 0);
  }

  /** The bike is on this trainer now (the one connected or commanded last). */
  mount(load: RiderLoad): void {
    this.catchUp();
    this.load = load;
  }

  /** The trainer went away: the legs meet no load of its making. */
  dismount(load: RiderLoad): void {
    this.catchUp();
    if (this.load === load) this.load = null;
  }

  read(): RiderReading {
    this.catchUp();
    const power = this.power > 0 ? Math.max(0, this.power + this.powerWobble * Math.max(1.5, 0.01 * this.power)) : 0;
    const cadence = this.cadence >= 1 ? Math.max(0, this.cadence + (this.pedalling ? this.cadenceWalk : 0)) : 0;
    const heartRate = Math.round(
      Math.min(this.maxHeartRate, Math.max(this.restingHeartRate - 5, this.heart + this.heartWalk + this.heartJitter)),
    );
    return { isPedalling: this.pedalling, power, cadence, speedKmh: this.speed * 3.6, heartRate };
  }

  /** A random source of a device's own error, apart from the legs' and from every other device's. */
  randomFor(deviceId: string): () => number {
    let hash = this.seed >>> 0;
    for (let i = 0; i < deviceId.length; i++) hash = Math.imul(hash ^ deviceId.charCodeAt(i), 0x01000193) >>> 0;
    return seededRandom(hash);
  }

  /**
   * Brings the legs and the heart up to the clock's time in fixed steps from the first reading, with
   * new variations each second, so a reading does not depend on who else read the rider and when.
   */
  private catchUp(): void {
    const now = schedulersPort.get().now();
    if (this.atMs === null) {
      this.atMs = now;
      this.vary();
    }
    while (this.atMs + STEP_MS <= now) {
      this.step(STEP_MS / 1000);
      this.atMs += STEP_MS;
      this.steps += 1;
      if (this.steps % (1000 / STEP_MS) === 0) this.vary();
    }
  }

  private vary(): void {
    const unit = () => this.random() * 2 - 1;
    this.powerWobble = unit();
    this.cadenceWalk = 0.8 * this.cadenceWalk + 0.8 * unit();
    this.heartWalk = 0.9 * this.heartWalk + 0.5 * unit();
    this.heartJitter = unit();
  }

  private step(dt: number): void {
    const load = this.load;
    const isErg = load?.mode === 'erg';
    const free = this.freeRide(load);
    const wantedCadence = this.pedalling ? this.preferredCadence * free.cadenceShare : 0;
    this.cadence = toward(this.cadence, wantedCadence, dt, this.pedalling ? LAG.cadence : LAG.stoppingCadence);
    if (!this.pedalling && this.cadence < 1) this.cadence = 0;

    if (!this.pedalling || this.cadence < MIN_CADENCE) {
      this.power = toward(this.power, 0, dt, LAG.stoppingPower);
      if (this.cadence < MIN_CADENCE) this.power = 0;
    } else if (isErg) {
      this.power = toward(this.power, Math.max(0, load.targetWatts), dt, LAG.ergPower);
    } else {
      this.power = toward(this.power, free.power, dt, LAG.freePower);
    }

    if (isErg && this.cadence > 0) {
      // In ERG the gear stays and the brake does the work: the flywheel turns with the legs.
      this.speed = (this.flatSpeed(Math.max(1, this.effort)) * this.cadence) / this.preferredCadence;
    } else if (this.power > 0) {
      this.speed = load ? this.speedUnder(load, this.power) : this.flatSpeed(this.power);
    } else {
      this.speed = toward(this.speed, 0, dt, LAG.coasting);
      if (this.speed < 0.3) this.speed = 0;
    }

    const intensity = this.pedalling ? Math.min(1, Math.max(0, 0.15 + (0.65 * this.power) / this.thresholdWatts)) : 0.06;
    const wantedHeart = this.restingHeartRate + (this.maxHeartRate - this.restingHeartRate) * intensity;
    this.heart = toward(this.heart, wantedHeart, dt, wantedHeart > this.heart ? LAG.heartRateUp : LAG.heartRateDown);
  }

  /** Power a load takes at a speed (m/s). */
  private loadPower(load: RiderLoad | null, speed: number): number {
    const flat = (ROLLING * this.massKg * GRAVITY + AIR * speed * speed) * speed;
    if (!load || load.mode === 'idle' || load.mode === 'erg') return flat;
    if (load.mode === 'resistance') return (0.5 + Math.max(0, Math.min(100, load.resistancePercent)) / 100) * flat;
    const grade = Math.max(-20, Math.min(20, load.gradePercent)) / 100;
    return flat + this.massKg * GRAVITY * grade * speed;
  }

  private flatSpeed(power: number): number {
    return solveSpeed((v) => this.loadPower(null, v) - power);
  }

  private speedUnder(load: RiderLoad, power: number): number {
    return solveSpeed((v) => this.loadPower(load, v) - power);
  }

  /**
   * Where the legs and a load meet without a target: the legs make their effort at the speed a
   * flat road asks of it, and push harder (at a lower speed) against more.
   */
  private freeRide(load: RiderLoad | null): { power: number; cadenceShare: number } {
    if (this.effort <= 0) return { power: 0, cadenceShare: 1 };
    const easySpeed = this.flatSpeed(this.effort);
    const legs = (v: number) => this.effort * Math.pow(Math.max(v, 0.1) / easySpeed, -LEG_STIFFNESS);
    const speed = !load || load.mode === 'idle' || load.mode === 'erg' ? easySpeed : solveSpeed((v) => this.loadPower(load, v) - legs(v), 0.1);
    // Riders shift to keep their cadence, but spin a little slower on a hard load.
    return { power: legs(speed), cadenceShare: Math.min(1.1, Math.max(0.75, Math.pow(speed / easySpeed, 0.2))) };
  }
}

/** The rider as the web build offers it in the browser's console (`window.velomirRider`). */
export interface RiderControls {
  /** Pedals again at the effort last set. */
  start(): void;
  /** Stops pedalling: power and cadence fall to 0 within a couple of seconds. */
  stop(): void;
  /** The watts the legs make without an ERG target (an ERG trainer still holds its own). */
  setEffort(watts: number): void;
  readonly isPedalling: boolean;
  readonly effortWatts: number;
  /** What the legs and the heart do now. */
  read(): RiderReading;
}

/** What the console may change of the rider, as kept across a reload of the page. */
export interface RiderChoice {
  isPedalling: boolean;
  effortWatts: number;
}

export function createRiderControls(rider: SimulatedRider, onChange: (choice: RiderChoice) => void = () => {}): RiderControls {
  const changed = () => onChange({ isPedalling: rider.isPedalling, effortWatts: rider.effortWatts });
  return {
    start: () => {
      rider.start();
      changed();
    },
    stop: () => {
      rider.stop();
      changed();
    },
    setEffort: (watts) => {
      rider.setEffort(watts);
      changed();
    },
    get isPedalling() {
      return rider.isPedalling;
    },
    get effortWatts() {
      return rider.effortWatts;
    },
    read: () => rider.read(),
  };
}
