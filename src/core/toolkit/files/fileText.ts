/** Line breaks and other control characters, which must not reach a header line or a file name. */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f\u0085\u2028\u2029]+/g;
const PATH_SEPARATORS = /[/\\]/g;

/** A text for one header line: line breaks and control characters become a blank, so it stays one line. */
export function toHeaderText(text: unknown): string {
  return String(text ?? '').replace(CONTROL_CHARACTERS, ' ');
}

/**
 * A file name from a workout name and an extension: the first blank becomes "_", and path separators
 * and control characters become "_" too, so the name can never leave its folder or break a line.
 */
export function toFileName(name: unknown, extension: string): string {
  const base = String(name ?? '')
    .replace(' ', '_')
    .replace(PATH_SEPARATORS, '_')
    .replace(CONTROL_CHARACTERS, '_');
  return `${base}.${extension}`;
}

/** A number from a number or a text of one; NaN for anything else. */
export function toFiniteNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

/** A workout or track file lacks what its reader needs; the message says what. */
export class WorkoutFileError extends Error {
  override name = 'WorkoutFileError';
}

/** The largest workout or track file read (text characters or FIT bytes). */
export const MAX_FILE_SIZE = 25 * 1024 * 1024;
/** The most rows a workout read from a file may have; no real workout comes near it. */
export const MAX_WORKOUT_ROWS = 10000;

/** Refuses a file too large to read. */
export function checkFileSize(size: number): void {
  if (size > MAX_FILE_SIZE) throw new WorkoutFileError(`The file is larger than ${MAX_FILE_SIZE / (1024 * 1024)} MB`);
}

/** Refuses a workout of more rows than any real one has. */
export function checkRowCount(rows: number): void {
  if (rows > MAX_WORKOUT_ROWS) throw new WorkoutFileError(`The workout has more than ${MAX_WORKOUT_ROWS} steps`);
}

/** A duration or target as a workout may hold it: a finite number not below 0 (anything else is 0). */
export function toWorkoutValue(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}
