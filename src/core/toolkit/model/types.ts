/** Interval-type codes of a segment row's entry [5]. */
export enum IntervalType {
  WARM_UP = 'warm-up',
  ACTIVE = 'active',
  COOL_DOWN = 'cooldown',
  INTERVAL = 'interval',
  REST = 'rest',
  FREE_RIDE = 'free-ride',
  OPEN_ENDED = 'open-ended',
  SFR = 'sfr',
  LAP = 'lap',
  CLIMB = 'climb',
  PLUS = '+',
  MINUS = '-',
  SLOPE = 'slope',
  ERG = 'erg',
}

/** The length of a custom interval-type text. */
export const CustomIntervalTypeLength = 20;

/** The unit of a row's targets [1] and [2]. */
export enum PowerMode {
  FTP = 'ftp',
  WATTS = 'watts',
  ZONES = 'zones',
}

/** The sport of a ride and of the rider's setting; "bike" where one is missing. */
export enum ActivityType {
  BIKE = 'bike',
  SWIM = 'swim',
  ROWING = 'rowing',
  RUN = 'run',
}

/**
 * A text event: [offset in seconds from the segment start, message]. The offset may arrive as a
 * text of digits, which reads as a whole number.
 */
export type TextEvent = readonly [offset: number | string, message: string];

/**
 * One workout segment. Missing trailing entries count as null, so [5, 40] is a valid row.
 * [0] minutes, [1] start target, [2] end target (null or equal to [1]: steady), [3] low or single
 * cadence, [4] high cadence, [5] interval type, [6] text events, [7] slope in percent.
 */
export type StandardSegmentItem =
  | readonly [minutes: number, start?: number | null]
  | readonly [minutes: number, start: number | null, end?: number | null]
  | readonly [
      minutes: number,
      start: number | null,
      end: number | null,
      cadenceLow?: number | null,
      cadenceHigh?: number | null,
      intervalType?: IntervalType | string | null,
      textEvents?: readonly TextEvent[] | null,
      slope?: number | null,
    ];

/** A workout: segment rows in riding order. */
export type StandardArray = readonly StandardSegmentItem[];

/** A segment row with all eight entries, missing ones as null. */
export type FullSegmentItem = [
  minutes: number,
  start: number | null,
  end: number | null,
  cadenceLow: number | null,
  cadenceHigh: number | null,
  intervalType: IntervalType | string | null,
  textEvents: readonly TextEvent[] | null,
  slope: number | null,
];

/**
 * An interval with its repetitions folded in: [0] repetitions, [1] work minutes, [2] work start,
 * [3] work end, [4] rest minutes, [5] rest start, [6] rest end, [7] cadence low, [8] cadence high,
 * [9] interval type, [10] text events. Targets in the converter's unit.
 */
export type StackedRepsItem = [
  repetitions: number,
  workMinutes: number,
  workStart: number,
  workEnd: number,
  restMinutes: number,
  restStart: number,
  restEnd: number,
  cadenceLow: number,
  cadenceHigh: number,
  intervalType: IntervalType | string | null,
  textEvents: readonly TextEvent[] | null,
];

/**
 * One line of a workout's plain-text description. Each text carries its own spacing, so the
 * five joined with nothing between them read as one line.
 */
export interface OutdoorTextRow {
  intervalText: string;
  repsText: string;
  durationText: string;
  powerText: string;
  cadenceText: string;
}
