import { rescaleByOnePercent } from '../../../core/toolkit';
import type { SegmentRow } from '../../../shared/store';
import type { Targets } from './types';

/** start + (end − start) / 100 × percent. */
export const getRampTarget = (end: number, start: number, percent: number): number => start + ((end - start) / 100) * percent;

const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A ramp changes its target within the row; an end target of 0 or none, or equal to the start, is a steady row. */
export function isRampRow(row: SegmentRow | undefined): boolean {
  if (!Array.isArray(row)) return false;
  const end = row[2];
  return typeof end === 'number' && Number.isFinite(end) && end !== 0 && end !== row[1];
}

export const ZERO_TARGETS: Targets = Object.freeze({
  targetPower: Object.freeze({ current: 0, next: 0, adjusted: 0, adjustedNext: 0 }),
  targetBpm: 0,
}) as Targets;

/** The targets of the current second: ramps by the segment's progress, the next row's start in its last 1.1 s. */
export function getTargets(
  index: number,
  rows: readonly SegmentRow[],
  ftpOnePercent: number,
  hrOnePercent: number,
  secondsLeft: number,
  offset = 0,
  progressNow = 0,
  progressNext = 0,
): Targets {
  const row = rows[index];
  if (!Array.isArray(row)) return ZERO_TARGETS;
  let current = number(row[1]);
  let next: number | undefined;
  const nextRow = rows[index + 1];
  if (secondsLeft < 1.1 && Array.isArray(nextRow)) next = number(nextRow[1]);
  if (isRampRow(row)) {
    const start = number(row[1]);
    const end = number(row[2]);
    current = getRampTarget(end, start, progressNow);
    if (!next) next = getRampTarget(end, start, progressNext);
  }
  const bpm = Math.round(rescaleByOnePercent(current, ftpOnePercent, hrOnePercent));
  const roundedCurrent = Math.round(current);
  const roundedNext = next ? Math.round(next) : roundedCurrent;
  return {
    targetPower: { current: roundedCurrent, next: roundedNext, adjusted: roundedCurrent + offset, adjustedNext: roundedNext + offset },
    targetBpm: Number.isFinite(bpm) ? bpm : 0,
  };
}

export function sameTargets(a: Targets, b: Targets): boolean {
  const p = a.targetPower;
  const q = b.targetPower;
  return a.targetBpm === b.targetBpm && p.current === q.current && p.next === q.next && p.adjusted === q.adjusted && p.adjustedNext === q.adjustedNext;
}
