import { formatIntervalDuration } from './conversions';
import { formatNumber } from './numbers';
import { getSegmentEnd, getSegmentMinutes } from './segmentRow';
import { INTERVAL_PARSER_REGEX } from './tables';
import type { StandardSegmentItem } from './types';

type ParsedSegment = [minutes: number, start: number, end: number];

function fresh(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags);
}

function readReps(prefix: string): number {
  return parseInt(prefix, 10) || 1;
}

function toSegment(duration: string, unit: string, percent: string): ParsedSegment {
  const amount = Number(duration.replace(',', '.'));
  const minutes = unit.toLowerCase() === 's' ? amount / 60 : amount;
  const target = parseInt(percent, 10);
  return [minutes, target, target];
}

/** Every "5m@50%" part of a text, in order. */
function readIntervals(text: string): ParsedSegment[] {
  return [...text.matchAll(fresh(INTERVAL_PARSER_REGEX.INTERVAL))].map((match) =>
    toSegment(match[1], match[2], match[4]),
  );
}

function repeat(segments: readonly ParsedSegment[], times: number): ParsedSegment[] {
  const result: ParsedSegment[] = [];
  for (let i = 0; i < times; i += 1) for (const segment of segments) result.push([...segment]);
  return result;
}

/** One interval text part ("5m@50%", "30s 120%") as a steady segment row, or null when it is none. */
export function stringIntervalToSegment(text: string): ParsedSegment | null {
  return readIntervals(text)[0] ?? null;
}

/**
 * An interval text as segment rows in percent of FTP: "3x(1m@120% 1m@50%)", "4x 30s@150%",
 * "2x(3x(30s@120%+30s@50%)+5m@40%)" or plain parts one after another. Text that holds no
 * interval gives no rows.
 */
export function parseInterval(text: string): ParsedSegment[] {
  const trimmed = text.trim();
  const sets = fresh(INTERVAL_PARSER_REGEX.INTERVAL_SETS).exec(trimmed);
  if (sets) {
    const inner = repeat(readIntervals(sets[3]), readReps(sets[2]));
    const tail = sets[4] ? readIntervals(sets[4]) : [];
    return repeat([...inner, ...tail], readReps(sets[1]));
  }
  const withReps = fresh(INTERVAL_PARSER_REGEX.INTERVAL_WITH_REPS).exec(trimmed);
  if (withReps) return repeat(readIntervals(withReps[2]), readReps(withReps[1]));
  const reps = fresh(INTERVAL_PARSER_REGEX.REPS).exec(trimmed);
  if (reps) return repeat(readIntervals(trimmed.slice(reps[0].length)), readReps(reps[0]));
  return readIntervals(trimmed);
}

/** A segment row in the interval syntax: "5m@50%", a ramp as "10m@50-100%". */
export function getReadableInterval(row: StandardSegmentItem): string {
  const start = formatNumber(typeof row[1] === 'number' ? row[1] : 0);
  const end = getSegmentEnd(row);
  const target = end !== null && end !== row[1] ? `${start}-${formatNumber(end)}` : start;
  return `${formatIntervalDuration(getSegmentMinutes(row))}@${target}%`;
}
