/**
 * What the player asks of a smart trainer, whatever protocol it speaks. Each call resolves true
 * when the trainer took the command.
 */
export interface SmartTrainer {
  /** ERG: holds `watts`; `nextWatts` is the following row's target for trainers that look ahead. */
  setTargetPower(watts: number, nextWatts?: number): Promise<boolean>;
  /** Resistance as a percent of the trainer's range. */
  setResistance(percent: number): Promise<boolean>;
  /** Simulated grade in percent. */
  setSlope(grade: number): Promise<boolean>;
  start(): Promise<boolean>;
  stop(): Promise<boolean>;
}
