import { IntervalType } from './types';

/** Column numbers of a row that has a time column in front; a StackedRepsItem is that row without TIME. */
export const SEGMENTS = Object.freeze({
  TIME: Object.freeze({ INDEX: 0 }),
  REPS: Object.freeze({ INDEX: 1 }),
  MINUTES: Object.freeze({ INDEX: 2 }),
  START: Object.freeze({ INDEX: 3 }),
  END: Object.freeze({ INDEX: 4 }),
  REST_MINUTES: Object.freeze({ INDEX: 5 }),
  REST_START: Object.freeze({ INDEX: 6 }),
  REST_END: Object.freeze({ INDEX: 7 }),
  CADENCE_MIN: Object.freeze({ INDEX: 8 }),
  CADENCE_MAX: Object.freeze({ INDEX: 9 }),
  TYPE: Object.freeze({ INDEX: 10 }),
  DESCRIPTIONS: Object.freeze({ INDEX: 11 }),
  SLOPE: Object.freeze({ INDEX: 12 }),
});

interface IntervalName {
  readonly name: string;
  readonly code: IntervalType;
  readonly aliases: readonly string[];
}

function interval(name: string, code: IntervalType, aliases: string[]): IntervalName {
  return Object.freeze({ name, code, aliases: Object.freeze(aliases) });
}

/** Interval types with a display name, and the aliases by which interval texts may name them. */
export const INTERVALS: readonly IntervalName[] = Object.freeze([
  interval('Warm-Up', IntervalType.WARM_UP, ['wu', 'warm', 'warm-up']),
  interval('Active', IntervalType.ACTIVE, ['a', 'active']),
  interval('Cooldown', IntervalType.COOL_DOWN, ['cd', 'cool', 'cooldown']),
  interval('Rest', IntervalType.REST, ['r', 'rest']),
  interval('Free-ride', IntervalType.FREE_RIDE, ['f', 'fr', 'free', 'free-ride']),
  interval('Open-ended', IntervalType.OPEN_ENDED, ['op', 'open', 'open-ended', 'oe', 'o']),
  interval('SFR', IntervalType.SFR, ['s', 'sfr']),
  interval('Climb', IntervalType.CLIMB, ['c', 'climb']),
  interval('+', IntervalType.PLUS, ['+', 'main', '1st']),
  interval('-', IntervalType.MINUS, ['-', 'secondary', '2nd']),
  interval('Slope', IntervalType.SLOPE, ['sl', 'slope']),
  interval('Erg', IntervalType.ERG, ['erg', 'tolvane']),
]);

export const INTERVALS_STYLES = Object.freeze({
  BOLD: Object.freeze([IntervalType.SFR, IntervalType.CLIMB, IntervalType.PLUS]) as readonly IntervalType[],
  DOTS: Object.freeze([
    IntervalType.ACTIVE,
    IntervalType.FREE_RIDE,
    IntervalType.OPEN_ENDED,
    IntervalType.SFR,
    IntervalType.CLIMB,
    IntervalType.PLUS,
    IntervalType.MINUS,
    IntervalType.REST,
    IntervalType.SLOPE,
    IntervalType.ERG,
  ]) as readonly IntervalType[],
});

const DURATION = String.raw`(\d*[.,]\d|\d+)`;
const REPS_PREFIX = String.raw`\d+\s?x\s?`;
const SET_PART = String.raw`(?:\d*[.,]\d|\d+)[sm]@\d+%`;

/**
 * The interval text syntax riders type, e.g. "5m@50%", "4x(30s@120% 30s@50%)",
 * "2x(3x(30s@120%+30s@50%)+5m@40%)". The global patterns keep a lastIndex: reset it (or use
 * String.prototype.matchAll) before reuse.
 */
export const INTERVAL_PARSER_REGEX = Object.freeze({
  REPS: new RegExp(`^${REPS_PREFIX}`, 'gi'),
  INTERVAL: new RegExp(String.raw`${DURATION}(m|s)([@\s])(\d+)(%)`, 'gi'),
  INTERVAL_WITH_REPS: new RegExp(String.raw`^(${REPS_PREFIX})\(([^)]*)\)`, 'gi'),
  INTERVAL_SETS: new RegExp(
    String.raw`(${REPS_PREFIX})\((${REPS_PREFIX})\(((?:${SET_PART}\s?\+\s?)+${SET_PART})\)(?:\s?\+\s?(${SET_PART}))?\)`,
    'i',
  ),
});
