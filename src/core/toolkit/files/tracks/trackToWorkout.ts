import { ma, PowerMode, roundHalfUp, withSegmentEntries, type StandardSegmentItem } from '../../model';
import { fitToJson } from './fit';
import { gpxToJson } from './gpx';
import { parse } from './tcx';

type TrackKind = 'tcx' | 'gpx' | 'fit';

/** The columns of power, distance and elevation in the rows of each kind of track. */
export const trackColumns: Readonly<Record<TrackKind, { power: number; distance: number; elevation: number }>> =
  Object.freeze({
    tcx: { power: 8, distance: 2, elevation: 5 },
    gpx: { power: 6, distance: 1, elevation: 4 },
    fit: { power: 6, distance: 1, elevation: 4 },
  });

type TrackRow = readonly number[];

/** [minutes, target, target, null, null, null, null, slope]. */
type TrackSegment = [
  minutes: number,
  start: number,
  end: number,
  cadenceLow: null,
  cadenceHigh: null,
  intervalType: null,
  textEvents: null,
  slope: number,
];

interface TrackWorkout {
  powerMode: PowerMode;
  segments: StandardSegmentItem[];
}

const LONG_TRACK_SECONDS = 1800;

/** Consecutive chunks of 31 rows (61 when the track runs past 30 minutes); the last holds the rest. */
export function chunkTrackPoints<Row extends TrackRow>(rows: readonly Row[]): Row[][] {
  const size = (rows[rows.length - 1]?.[0] ?? 0) > LONG_TRACK_SECONDS ? 61 : 31;
  const chunks: Row[][] = [];
  for (let start = 0; start < rows.length; start += size) chunks.push(rows.slice(start, start + size));
  return chunks;
}

/** Percent slope between two (distance, elevation) points, two decimals then one; 0 where undefined. */
export function calculateSlope(distance1: number, elevation1: number, distance2: number, elevation2: number): number {
  const slope = ((elevation2 - elevation1) / (distance2 - distance1)) * 100;
  if (!Number.isFinite(slope)) return 0;
  return roundHalfUp(roundHalfUp(slope, 2), 1);
}

/** [from, to, base, step]: percent of FTP = base + (slope − from) × step in the first row that holds the slope. */
const SLOPE_TARGETS: readonly (readonly [from: number, to: number, base: number, step: number])[] = [
  [0, 2, 30, 10],
  [2, 5, 50, 6.5],
  [5, 10, 70, 6],
  [10, 15, 100, 4],
  [15, 20, 120, 6],
  [20, 9999, 150, 10],
];

/** A target in percent of FTP for a slope; a downhill counts as flat, a slope beyond the table gives 0. */
export function slopeToFtpPercent(slope: number): number {
  const grade = slope < 0 ? 0 : slope;
  const row = SLOPE_TARGETS.find(([from, to]) => from <= grade && grade <= to);
  return row ? row[2] + (grade - row[0]) * row[3] : 0;
}

/** One segment per chunk: its duration, the mean power (or the slope's target) and its slope. */
export function trackChunksToSegments(
  chunks: readonly (readonly TrackRow[])[],
  kind: TrackKind,
  hasPower: boolean,
): TrackSegment[] {
  const columns = trackColumns[kind];
  return chunks
    .filter((chunk) => chunk.length > 0)
    .map((chunk) => {
      const first = chunk[0];
      const last = chunk[chunk.length - 1];
      const minutes = roundHalfUp((last[0] - first[0]) / 60, 1);
      const slope = calculateSlope(
        first[columns.distance],
        first[columns.elevation],
        last[columns.distance],
        last[columns.elevation],
      );
      const meanPower = roundHalfUp(ma(chunk.map((row) => row[columns.power])));
      const target = hasPower ? meanPower : slopeToFtpPercent(slope);
      // A corrupt timestamp can run time backwards: no minutes or target below 0, none infinite.
      const safeTarget = Number.isFinite(target) && target > 0 ? target : 0;
      return [Number.isFinite(minutes) && minutes > 0 ? minutes : 0, safeTarget, safeTarget, null, null, null, null, slope];
    });
}

/**
 * Segments without power give their minutes to the segment with power before them, or, before the
 * first one with power, to that first one; without any power there are no segments.
 */
export function mergeZeroPowerSegments(segments: readonly StandardSegmentItem[]): StandardSegmentItem[] {
  const merged: StandardSegmentItem[] = [];
  let pendingMinutes = 0;
  for (const segment of segments) {
    const minutes = segment[0] + pendingMinutes;
    pendingMinutes = 0;
    const target = typeof segment[1] === 'number' ? segment[1] : 0;
    const last = merged.length - 1;
    if (target > 0) merged.push(withSegmentEntries(segment, { minutes }));
    else if (last >= 0) merged[last] = withSegmentEntries(merged[last], { minutes: merged[last][0] + minutes });
    else pendingMinutes = minutes;
  }
  return merged;
}

function rowsToWorkout(rows: readonly TrackRow[], kind: TrackKind): TrackWorkout {
  const hasPower = rows.some((row) => row[trackColumns[kind].power] > 0);
  return {
    powerMode: hasPower ? PowerMode.WATTS : PowerMode.FTP,
    segments: mergeZeroPowerSegments(trackChunksToSegments(chunkTrackPoints(rows), kind, hasPower)),
  };
}

export function tcxToSegments(text: string): TrackWorkout {
  return rowsToWorkout(parse(text), 'tcx');
}

export function gpxToWorkout(text: string): TrackWorkout & { name: string; author: string } {
  const { name, author, trackPoints } = gpxToJson(text);
  return { name, author, ...rowsToWorkout(trackPoints, 'gpx') };
}

export function fitToWorkout(bytes: ArrayBuffer | Uint8Array): TrackWorkout & { name: string } {
  const { name, trackPoints } = fitToJson(bytes);
  return { name, ...rowsToWorkout(trackPoints, 'fit') };
}
