import { formatNumber, roundHalfUp } from '../model';
import { checkFileSize, checkRowCount, toFileName, toFiniteNumber, toHeaderText, toWorkoutValue } from './fileText';

/** A segment row as the ERG and MRC writers take it: [minutes, start, end], percent of FTP. */
export type ErgMrcRow = readonly [minutes: number | string, start: number | string, end?: number | string | null];

/** A written file: its name and its text. */
interface CourseFile {
  fname: string;
  text: string;
}

/** [minutes, start, end], start and end whole numbers. */
type CourseChartRow = [minutes: number, start: number, end: number];

interface CourseFileContent {
  name: string;
  description: string;
  /** The text of the "FTP" line, or 0 when the file has none. */
  ftp: string | number;
  /** The course points as read, each a list of texts. */
  data: string[][];
  /** Segment rows in percent of FTP where the file gave watts and an FTP to convert them by. */
  chartData: CourseChartRow[];
}

type CourseFileKind = 'erg' | 'mrc';

/** `x` to two decimals, halves upward. */
export function roundToHundredths(x: number): number {
  return roundHalfUp(x, 2);
}

/** Course points [minutes, value]: two a row, a change of value between rows as two points at one time. */
function toCoursePoints(rows: readonly ErgMrcRow[], toValue: (percent: number) => number): [number, number][] {
  const points: [number, number][] = [];
  let minutes = 0;
  rows.forEach((row, index) => {
    const rowMinutes = toFiniteNumber(row[0]);
    if (!Number.isFinite(rowMinutes)) throw new RangeError(`Segment row ${index + 1} has no number of minutes`);
    // A free-ride row has no target: it is written as 0, as the ZWO writer does.
    const startRead = toFiniteNumber(row[1]);
    const start = Number.isFinite(startRead) ? startRead : 0;
    const end = toFiniteNumber(row[2]);
    points.push([minutes, toValue(start)]);
    minutes += rowMinutes;
    points.push([minutes, toValue(end > 0 ? end : start)]);
  });
  return points;
}

function toPointLines(points: readonly [number, number][]): string {
  return points.map(([minutes, value]) => `${roundToHundredths(minutes).toFixed(2)}\t${value}`).join('\n');
}

function toLines(lines: readonly string[]): string {
  return lines.map((line) => `${line}\n`).join('');
}

/** The text of a course file: the header with its unit lines, then the point lines. */
function courseFileText(
  name: string,
  description: string,
  unitLines: readonly string[],
  points: readonly [number, number][],
): string {
  return toLines([
    '[COURSE HEADER]',
    'VERSION = 2',
    'UNITS = ENGLISH',
    `DESCRIPTION = ${toHeaderText(description)}`,
    `FILE NAME = ${toHeaderText(name)}`,
    ...unitLines,
    '[END COURSE HEADER]',
    '[COURSE DATA]',
    toPointLines(points),
    '[END COURSE DATA]',
  ]);
}

/** An MRC file of the rows: points in whole percent of FTP. */
export function getFileMrcObj(name: string, description: string, rows: readonly ErgMrcRow[]): CourseFile {
  const points = toCoursePoints(rows, (percent) => roundHalfUp(percent));
  return { fname: toFileName(name, 'mrc'), text: courseFileText(name, description, ['MINUTES PERCENT'], points) };
}

/** An ERG file of the rows for an FTP in watts: points in whole watts. */
export function getFileErgObj(name: string, description: string, rows: readonly ErgMrcRow[], ftp: number): CourseFile {
  if (!Number.isFinite(ftp)) throw new RangeError(`An ERG file needs an FTP in watts, not ${String(ftp)}`);
  const points = toCoursePoints(rows, (percent) => roundHalfUp((percent * ftp) / 100));
  const text = courseFileText(name, description, [`FTP = ${formatNumber(ftp)}`, 'MINUTES WATTS'], points);
  return { fname: toFileName(name, 'erg'), text };
}

/**
 * The value of a header line: the text after its "=" ("FTP=250" as well as "FTP = 250"), or, without
 * one, the line from the key's usual width on.
 */
function headerValue(line: string, usualWidth: number): string {
  const equals = line.indexOf('=');
  return (equals >= 0 ? line.slice(equals + 1) : line.slice(usualWidth)).trim();
}

function withoutFileSuffixes(name: string): string {
  return ['.erg', '.mrc', '.ERG', '.MRC', ' - tolvane'].reduce((text, suffix) => text.replace(suffix, ''), name);
}

interface CoursePoint {
  timeText: string;
  minutes: number;
  value: number;
}

/** Points whose minutes and value are numbers; anything else in the data is passed over. */
function toCoursePointsRead(data: readonly string[][]): CoursePoint[] {
  const points: CoursePoint[] = [];
  for (const pieces of data) {
    const minutes = parseFloat(pieces[0]);
    const value = parseInt(pieces[1], 10);
    if (Number.isFinite(minutes) && Number.isFinite(value)) points.push({ timeText: pieces[0], minutes, value });
  }
  return points;
}

/**
 * Folds course points into rows: a point and the next make a row when the point after them starts at
 * the same time (a change of value), when the row before was such a row, or at time 0; a lone point
 * closes a steady row from the time reached so far.
 */
function foldPoints(points: readonly CoursePoint[]): CourseChartRow[] {
  const rows: CourseChartRow[] = [];
  let accumulatedMinutes = 0;
  let isStep = false;
  for (let i = 0; i < points.length; ) {
    const point = points[i];
    const next = points[i + 1];
    const after = points[i + 2];
    const isChangeAfterNext = after !== undefined && after.timeText === next?.timeText;
    if (next && (isChangeAfterNext || isStep || point.minutes === 0)) {
      const minutes = roundToHundredths(next.minutes - point.minutes);
      rows.push([minutes, point.value, next.value]);
      isStep = isChangeAfterNext;
      accumulatedMinutes += minutes;
      i += 2;
    } else {
      rows.push([roundToHundredths(point.minutes - accumulatedMinutes), point.value, point.value]);
      accumulatedMinutes = point.minutes;
      i += 1;
    }
  }
  return rows;
}

/**
 * Reads an ERG or MRC text into its header values, its points and segment rows. Watts become
 * percent of the rider's FTP (not the file's) unless the file marks its values as percent.
 * Header keys count only on header lines of their own, and the data's end marker only as a line of
 * its own, so no text in a name or description changes how the file reads.
 */
export function getWorkoutObjectFromMrcErg(text: string, kind: CourseFileKind, riderFtp: number): CourseFileContent {
  const source = String(text);
  checkFileSize(source.length);
  const content: CourseFileContent = { name: '', description: '', ftp: 0, data: [], chartData: [] };
  let hasFtpLine = false;
  let hasPercentMarker = false;
  let isInData = false;
  let hasDataEnded = false;
  for (const rawLine of source.split('\n')) {
    const line = rawLine.trim();
    const upper = line.toUpperCase();
    if (!isInData) {
      if (upper.startsWith('FILE NAME')) content.name = withoutFileSuffixes(headerValue(line, 11));
      else if (upper.startsWith('DESCRIPTION')) content.description = headerValue(line, 13);
      else if (upper.startsWith('FTP')) {
        content.ftp = headerValue(line, 5);
        hasFtpLine = true;
      } else if (upper.replace(/\s/g, '').startsWith('MINUTESPERCENT')) hasPercentMarker = true;
      else if (upper.startsWith('[COURSE DATA]')) isInData = true;
      continue;
    }
    if (upper.startsWith('[END COURSE DATA]')) hasDataEnded = true;
    if (!hasDataEnded && line !== '') {
      const tabbed = line.replace(/\s+/, '\t');
      content.data.push(tabbed.includes(' ') ? tabbed.split(' ') : tabbed.split('\t'));
    }
  }
  const rows = foldPoints(toCoursePointsRead(content.data));
  checkRowCount(rows.length);
  const base = hasFtpLine || kind !== 'mrc' ? riderFtp : 0;
  const toPercent = (value: number) => roundHalfUp((value * 100) / base);
  const converted = base > 0 && !hasPercentMarker ? rows.map(([m, s, e]): CourseChartRow => [m, toPercent(s), toPercent(e)]) : rows;
  content.chartData = converted.map(([m, s, e]) => [toWorkoutValue(m), toWorkoutValue(s), toWorkoutValue(e)]);
  return content;
}
