/**
 * Holds the toolbar's arithmetic and texts as pure functions, free of React and the store. The
 * mode is worked out first and passed to the others, which pick the step, the status text and the
 * result of a press by it. Nothing is stored here: the caller applies the returned change.
 */
export type ToolbarMode = 'slope' | 'resistance' | 'erg';

export const slopeStep = 1;

export function getToolbarMode(isFreeRideMode: boolean, isSlopeMode: boolean): ToolbarMode {
  // Free ride is tested first, so a slope flag left on has no effect in ERG mode.
  if (!isFreeRideMode) return 'erg';
  return isSlopeMode ? 'slope' : 'resistance';
}

export function getStepLabel(mode: ToolbarMode, steps: { ergStep: number; freeRideStep: number }): string {
  const step = mode === 'slope' ? slopeStep : mode === 'resistance' ? steps.freeRideStep : steps.ergStep;
  return `${step}%`;
}

export interface Offsets {
  power: number;
  resistance: number;
  slope: number;
}

export function getStatusValue(mode: ToolbarMode, offsets: Offsets): string {
  // Rounds down, not towards zero: 2.5 reads 2% and -2.5 reads -3%.
  if (mode === 'slope') return `${Math.floor(offsets.slope)}%`;
  if (mode === 'resistance') return `${Math.floor(offsets.resistance)}%`;
  return `${offsets.power}%`;
}

/** What a press asks for: a new grade, a new resistance level, or a change of the power offset. */
export type OffsetChange = { kind: 'slope'; slope: number } | { kind: 'resistance'; resistance: number } | { kind: 'power'; change: number };

export function getOffsetChange(mode: ToolbarMode, direction: 1 | -1, offsets: Offsets, steps: { ergStep: number; freeRideStep: number }): OffsetChange {
  if (mode === 'slope') {
    // The limit of -100 is applied before rounding, so -99.5 goes to -100 and not to -101.
    return { kind: 'slope', slope: direction < 0 ? Math.floor(Math.max(offsets.slope - slopeStep, -100)) : Math.floor(offsets.slope + slopeStep) };
  }
  if (mode === 'resistance') {
    // Kept within 0 to 100, so a last step may be shorter: 2 - 3 gives 0.
    const resistance = direction < 0 ? Math.max(offsets.resistance - steps.freeRideStep, 0) : Math.min(offsets.resistance + steps.freeRideStep, 100);
    return { kind: 'resistance', resistance };
  }
  return { kind: 'power', change: direction * steps.ergStep };
}

/** The power-match offset and the trainer's own reading: "+12w (215w)", "-8w (190w)". */
export function getPowerMatchOffsetText(offset: number, wattsST: number): string {
  const sign = offset >= 0 ? '+' : '';
  return `${sign}${offset}w (${wattsST}w)`;
}
