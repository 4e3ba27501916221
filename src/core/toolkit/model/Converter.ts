import { formatMinutesForOutdoor, ftpToWatts, ftpToZone } from './conversions';
import { formatNumber, toNumberOrNull } from './numbers';
import { getSegmentEnd, toFullSegmentItem, withSegmentEntries } from './segmentRow';
import { INTERVALS } from './tables';
import {
  PowerMode,
  type FullSegmentItem,
  type OutdoorTextRow,
  type StackedRepsItem,
  type StandardArray,
  type StandardSegmentItem,
  type TextEvent,
} from './types';

/** What a converter can be built with: a standard array, or a workout record that holds one. */
export type ConverterWorkoutData = StandardArray | { readonly segments?: StandardArray | null } | null | undefined;

const DEFAULT_FTP = 100;

function rowsOf(data: ConverterWorkoutData): StandardArray {
  if (!data) return [];
  if (Array.isArray(data)) return data as StandardArray;
  return (data as { segments?: StandardArray | null }).segments ?? [];
}

function copyTextEvents(events: readonly TextEvent[] | null): TextEvent[] | null {
  return events ? events.map((event) => [event[0], event[1]] as TextEvent) : null;
}

function sameRow(a: FullSegmentItem, b: FullSegmentItem): boolean {
  return (
    a[0] === b[0] &&
    a[1] === b[1] &&
    (a[2] ?? a[1]) === (b[2] ?? b[1]) &&
    a[3] === b[3] &&
    a[4] === b[4] &&
    a[5] === b[5] &&
    a[7] === b[7] &&
    JSON.stringify(a[6] ?? []) === JSON.stringify(b[6] ?? [])
  );
}

/**
 * A work row and the rest row after it fold into repetitions only when nothing of the rest row
 * would be lost: it carries no text events and no cadence other than the work's.
 */
function restFolds(work: FullSegmentItem, rest: FullSegmentItem): boolean {
  const restHasEvents = (rest[6] ?? []).length > 0;
  const restCadenceFits = !rest[3] || (rest[3] === work[3] && (rest[4] ?? 0) === (work[4] ?? 0));
  return !restHasEvents && restCadenceFits;
}

function countPairRepetitions(rows: readonly FullSegmentItem[], start: number): number {
  const work = rows[start];
  const rest = rows[start + 1];
  if (!rest || !restFolds(work, rest)) return 1;
  let count = 1;
  while (
    start + 2 * count + 1 < rows.length &&
    sameRow(rows[start + 2 * count], work) &&
    sameRow(rows[start + 2 * count + 1], rest)
  ) {
    count += 1;
  }
  return count;
}

/**
 * Converts a standard array (targets in percent of FTP) to another power unit, folds it into
 * repetitions and describes it as text rows. The loaded rows are never changed.
 */
export class Converter {
  private rows: StandardArray = [];
  private ftp = DEFAULT_FTP;
  private powerMode: PowerMode = PowerMode.FTP;

  constructor(workoutData?: ConverterWorkoutData) {
    this.rows = rowsOf(workoutData);
  }

  setStandardArray(standardArray: StandardArray | null | undefined): void {
    this.rows = standardArray ?? [];
  }

  /** FTP in watts for the conversion; a value that is not a finite number of 0 or more is ignored. */
  setFtp(ftp: number): void {
    if (Number.isFinite(ftp) && ftp >= 0) this.ftp = ftp;
  }

  setPowerMode(powerMode: PowerMode): void {
    this.powerMode = powerMode;
  }

  /**
   * One new row per loaded row, targets [1] and [2] in the set unit (whole watts, halves upward, for
   * "watts"), every other entry as loaded. Rows keep their length; with `isFullRows` every row has
   * all eight entries, missing ones null.
   */
  getStandardArray(isFullRows = false): StandardSegmentItem[] {
    return this.rows.map((row) => {
      const source = isFullRows ? toFullSegmentItem(row) : row;
      return withSegmentEntries(source, {
        start: this.convertTarget(source[1]),
        end: this.convertTarget(source[2]),
        textEvents: copyTextEvents(source[6] ?? null),
      });
    });
  }

  /** The loaded workout as repetition rows: consecutive identical work-and-rest pairs fold into one. */
  getStackedRepsArray(): StackedRepsItem[] {
    const rows = this.rows.map(toFullSegmentItem);
    const stacked: StackedRepsItem[] = [];
    let index = 0;
    while (index < rows.length) {
      const work = rows[index];
      const repetitions = countPairRepetitions(rows, index);
      const rest = repetitions > 1 ? rows[index + 1] : null;
      stacked.push([
        repetitions,
        work[0],
        this.targetNumber(work[1]),
        this.targetNumber(getSegmentEnd(work)),
        rest ? rest[0] : 0,
        rest ? this.targetNumber(rest[1]) : 0,
        rest ? this.targetNumber(getSegmentEnd(rest)) : 0,
        work[3] ?? 0,
        work[4] ?? 0,
        work[5],
        copyTextEvents(work[6]),
      ]);
      index += repetitions > 1 ? 2 * repetitions : 1;
    }
    return stacked;
  }

  /** One text row per interval (a folded group of repetitions counts as one). */
  getOutdoorTextDescription(): OutdoorTextRow[] {
    return this.getStackedRepsArray().map((item) => {
      const [repetitions, workMinutes, workStart, workEnd, restMinutes, restStart, restEnd] = item;
      const [cadenceLow, cadenceHigh, type] = [item[7], item[8], item[9]];
      const name = INTERVALS.find((interval) => interval.code === type)?.name;
      const isRepeated = repetitions > 1;
      const work = this.describeTarget(workStart, workEnd);
      const rest = this.describeTarget(restStart, restEnd);
      return {
        intervalText: name ? `${name}: ` : '',
        repsText: isRepeated ? `${repetitions}x ` : '',
        durationText: isRepeated
          ? `${formatMinutesForOutdoor(workMinutes)} / ${formatMinutesForOutdoor(restMinutes)}`
          : formatMinutesForOutdoor(workMinutes),
        powerText: ` @ ${isRepeated ? `${work} / ${rest}` : work}${this.unitSuffix()}`,
        cadenceText: this.describeCadence(cadenceLow, cadenceHigh),
      };
    });
  }

  private convertTarget(value: number | null | undefined): number | null {
    const percent = toNumberOrNull(value);
    if (percent === null) return value ?? null;
    switch (this.powerMode) {
      case PowerMode.WATTS:
        return ftpToWatts(percent, this.ftp);
      case PowerMode.ZONES:
        return ftpToZone(percent);
      default:
        return percent;
    }
  }

  private targetNumber(value: number | null): number {
    return this.convertTarget(value) ?? 0;
  }

  /** A target as text in the set unit: "120%", "40-75%", "250W", "Z2-Z3". */
  private describeTarget(start: number, end: number): string {
    const write = (value: number): string => {
      if (this.powerMode === PowerMode.ZONES) return `Z${formatNumber(value)}`;
      return this.powerMode === PowerMode.WATTS ? `${formatNumber(value)}W` : `${formatNumber(value)}%`;
    };
    if (start === end) return write(start);
    return this.powerMode === PowerMode.ZONES
      ? `${write(start)}-${write(end)}`
      : `${formatNumber(start)}-${write(end)}`;
  }

  private unitSuffix(): string {
    return this.powerMode === PowerMode.FTP ? ' FTP' : '';
  }

  private describeCadence(low: number, high: number): string {
    if (!low) return '';
    return !high || high === low ? `, ${formatNumber(low)} rpm` : `, ${formatNumber(low)}-${formatNumber(high)} rpm`;
  }
}

/** A standard array in percent of FTP as whole watts for the given FTP. */
export function standardFtpArrayToWattsArray(standardArray: StandardArray, ftp: number): StandardSegmentItem[] {
  const converter = new Converter(standardArray);
  converter.setFtp(ftp);
  converter.setPowerMode(PowerMode.WATTS);
  return converter.getStandardArray(false);
}
