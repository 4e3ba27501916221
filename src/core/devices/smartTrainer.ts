/** How a trainer is being driven: a held power, a resistance, or a simulated grade. */
export type TrainerMode = 'erg' | 'resistance' | 'slope';

/** Where a trainer's control stands, whatever protocol it speaks. */
export interface TrainerControlState {
  /** The trainer takes commands now (FTMS: control granted; FE-C and the vendor controller: found at set-up). */
  isControlled: boolean;
  /** Start was written or confirmed and no Stop since (trainers without Start and Stop count as started). */
  isStarted: boolean;
  /** The kind of the last request; null before any. */
  mode: TrainerMode | null;
  /** The last requested value of that mode: watts, percent or grade; null before any request. */
  target: number | null;
}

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
  readonly controlState: TrainerControlState;
}
