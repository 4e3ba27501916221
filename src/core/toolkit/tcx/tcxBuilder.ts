import { MAX_WORKOUT_ROWS } from '../files/fileText';
import { formatNumber, roundHalfUp, toNumberOrNull } from '../model/numbers';
import type { StandardSegmentItem } from '../model/types';
import { writeXml, type XmlElement } from '../xml/xmlWriter';

type PerSecond = readonly (number | null | undefined)[] | null | undefined;

/** A workout segment as a row ([0] minutes) or as the stored segment record (`duration` minutes). */
type TcxSegment = StandardSegmentItem | { readonly duration?: number | null };

/** What the TCX writer reads of an activity; the stored activity record satisfies it. */
export interface TcxActivity {
  readonly startDateLocal: string;
  readonly durationSeconds: number;
  readonly averageBpm?: number | null;
  readonly maximumBpm?: number | null;
  readonly averageRpm?: number | null;
  readonly bpm?: PerSecond;
  readonly rpm?: PerSecond;
  readonly watts?: PerSecond;
  /** km/h, one value a second; written only for a sport other than "Biking". */
  readonly speed?: PerSecond;
  readonly segments?: readonly TcxSegment[] | null;
  /** Metres from the start, one value a second; with `segments` it selects one lap per segment. */
  readonly distance?: PerSecond;
  /** [latitude, longitude, altitude in metres], one row a second. */
  readonly coordinates?: readonly (readonly (number | null | undefined)[] | null | undefined)[] | null;
  readonly totalDistanceMeters?: number | null;
}

const TCX_NAMESPACE = 'http://www.garmin.com/xmlschemas/TrainingCenterDatabase/v2';
const ACTIVITY_EXTENSION_NAMESPACE = 'http://www.garmin.com/xmlschemas/ActivityExtension/v2';
const XSI_NAMESPACE = 'http://www.w3.org/2001/XMLSchema-instance';
const SCHEMA_LOCATION = [
  ACTIVITY_EXTENSION_NAMESPACE,
  'http://www.garmin.com/xmlschemas/ActivityExtensionv2.xsd',
  TCX_NAMESPACE,
  'http://www.garmin.com/xmlschemas/TrainingCenterDatabasev2.xsd',
].join(' ');

const TCX_DEFAULT_SPORT = 'Biking';
const AUTHOR_NAME = 'Velomir Zorvo';
const AUTHOR_LANGUAGE = 'en';
/** Application_t requires a part number of the form XXX-XXXXX-XX; this app has none of its own. */
const TCX_AUTHOR_PART_NUMBER = '000-00000-00';

// Value ranges of the schema's types: HeartRateInBeatsPerMinute_t holds a positiveByte, CadenceValue_t
// an unsignedByte up to 254, TPX Watts an unsignedShort.
const HEART_RATE_RANGE = [1, 255] as const;
const CADENCE_RANGE = [0, 254] as const;
const WATTS_RANGE = [0, 65535] as const;
const KMH_PER_METRE_PER_SECOND = 3.6;

/**
 * The most trackpoints a file holds: twelve hours of riding, about 25 MB with heart rate, cadence
 * and power, the largest track file the app reads. A longer record (a damaged or hostile one) is
 * cut there, so writing it never needs more than a few hundred MB.
 */
export const MAX_TCX_SECONDS = 12 * 60 * 60;
/** xs:dateTime as the schema checks it has four-digit years from 0001 to 9999. */
const EARLIEST_TIME_MS = Date.parse('0001-01-01T00:00:00.000Z');
const LATEST_TIME_MS = Date.parse('9999-12-31T23:59:59.999Z');

/** An activity whose times or length no TCX file can hold. */
export class TcxRangeError extends RangeError {
  override name = 'TcxRangeError';
}

function leaf(name: string, text: string, attributes?: XmlElement['attributes']): XmlElement {
  return attributes ? { name, text, attributes } : { name, text };
}

function parent(name: string, children: XmlElement[], attributes?: XmlElement['attributes']): XmlElement {
  return attributes ? { name, children, attributes } : { name, children };
}

function isPresent(list: PerSecond): list is readonly (number | null | undefined)[] {
  return Array.isArray(list) && list.length > 0;
}

/** The value at a second; missing, null, 0 and anything not a finite number read as 0. */
function valueAt(list: PerSecond, position: number): number {
  return finiteOrZero(list?.[position]);
}

/** A whole number inside the schema type's range, or null when the value lies outside it. */
function wholeInRange(value: number, [low, high]: readonly [number, number]): number | null {
  const whole = roundHalfUp(value);
  return Number.isFinite(whole) && whole >= low && whole <= high ? whole : null;
}

function finiteOrZero(value: number | null | undefined): number {
  return toNumberOrNull(value) ?? 0;
}

function heartRateElement(name: string, bpm: number, typed: boolean): XmlElement | null {
  const value = wholeInRange(bpm, HEART_RATE_RANGE);
  if (value === null) return null;
  return parent(name, [leaf('Value', String(value))], typed ? [['xsi:type', 'HeartRateInBeatsPerMinute_t']] : undefined);
}

function segmentMinutes(segment: TcxSegment): number {
  const minutes = Array.isArray(segment) ? segment[0] : (segment as { duration?: number | null }).duration;
  return finiteOrZero(minutes);
}

/** Rows with the minutes of each segment, the shape the timeline of a workout is read from. */
function segmentRows(segments: readonly TcxSegment[]): StandardSegmentItem[] {
  return segments.map((segment) => [segmentMinutes(segment)] as const);
}

interface TimeSource {
  readonly startMs: number;
  at(seconds: number): string;
  /** Refuses a track whose last time lies outside the years the schema allows. */
  checkLast(seconds: number): void;
}

function timeSource(startDateLocal: string): TimeSource {
  const startMs = typeof startDateLocal === 'string' ? new Date(startDateLocal).getTime() : NaN;
  if (!Number.isFinite(startMs)) throw new TypeError(`The activity start "${String(startDateLocal)}" is not a date.`);
  if (startMs < EARLIEST_TIME_MS) throw new TcxRangeError(`The activity start "${startDateLocal}" lies before the year 1.`);
  return {
    startMs,
    at: (seconds) => new Date(startMs + seconds * 1000).toISOString(),
    checkLast(seconds) {
      if (startMs + seconds * 1000 > LATEST_TIME_MS) {
        throw new TcxRangeError(`The activity starting "${startDateLocal}" runs past the year 9999.`);
      }
    },
  };
}

/** The number of per-second values there are: the longest list a trackpoint reads, or null when there is none. */
function sampleCount(context: TrackpointContext): number | null {
  const { activity } = context;
  const lists: unknown[] = [activity.bpm, activity.rpm, activity.watts, activity.distance, activity.coordinates];
  if (context.writesSpeed) lists.push(activity.speed);
  let longest: number | null = null;
  for (const list of lists) if (Array.isArray(list) && list.length > 0) longest = Math.max(longest ?? 0, list.length);
  return longest;
}

interface TrackpointContext {
  readonly activity: TcxActivity;
  readonly writesSpeed: boolean;
  readonly writesExtensions: boolean;
}

/** Children in the order Trackpoint_t sets: Time, Position, AltitudeMeters, DistanceMeters, HeartRateBpm, Cadence, Extensions. */
function trackpoint(context: TrackpointContext, time: string, position: number): XmlElement {
  const { activity } = context;
  const children: XmlElement[] = [leaf('Time', time)];

  const coordinate = activity.coordinates?.[position];
  if (Array.isArray(coordinate) && coordinate.length > 0) {
    const latitude = finiteOrZero(coordinate[0]);
    const longitude = finiteOrZero(coordinate[1]);
    if (latitude !== 0 && latitude >= -90 && latitude <= 90 && longitude >= -180 && longitude < 180) {
      children.push(
        parent('Position', [leaf('LatitudeDegrees', formatNumber(latitude)), leaf('LongitudeDegrees', formatNumber(longitude))]),
        leaf('AltitudeMeters', formatNumber(finiteOrZero(coordinate[2]))),
      );
    }
  }
  if (isPresent(activity.distance)) children.push(leaf('DistanceMeters', formatNumber(valueAt(activity.distance, position))));
  if (isPresent(activity.bpm)) {
    const heartRate = heartRateElement('HeartRateBpm', valueAt(activity.bpm, position), true);
    if (heartRate) children.push(heartRate);
  }
  if (isPresent(activity.rpm)) {
    const cadence = wholeInRange(valueAt(activity.rpm, position), CADENCE_RANGE);
    if (cadence !== null) children.push(leaf('Cadence', String(cadence)));
  }
  if (context.writesExtensions) {
    // ActivityExtension v2: TPX holds Speed (metres per second) before Watts.
    const tpx: XmlElement[] = [];
    if (context.writesSpeed) {
      tpx.push(leaf('Speed', formatNumber(valueAt(activity.speed, position) / KMH_PER_METRE_PER_SECOND)));
    }
    if (isPresent(activity.watts)) {
      const watts = wholeInRange(valueAt(activity.watts, position), WATTS_RANGE);
      if (watts !== null) tpx.push(leaf('Watts', String(watts)));
    }
    if (tpx.length > 0) {
      children.push(parent('Extensions', [parent('TPX', tpx, [['xmlns', ACTIVITY_EXTENSION_NAMESPACE]])]));
    }
  }
  return parent('Trackpoint', children);
}

interface LapSummary {
  readonly startTime: string;
  readonly totalTimeSeconds: number;
  readonly distanceMeters: number;
  readonly averageBpm: number;
  readonly maximumBpm: number;
  readonly averageRpm: number;
  readonly trackpoints: XmlElement[];
}

/** Children in the order ActivityLap_t sets; DistanceMeters and Calories are required there. */
function lap(summary: LapSummary): XmlElement {
  const children: XmlElement[] = [
    leaf('TotalTimeSeconds', formatNumber(summary.totalTimeSeconds)),
    leaf('DistanceMeters', formatNumber(summary.distanceMeters)),
    leaf('Calories', '0'),
  ];
  const average = summary.averageBpm ? heartRateElement('AverageHeartRateBpm', summary.averageBpm, false) : null;
  if (average) children.push(average);
  const maximum = summary.maximumBpm ? heartRateElement('MaximumHeartRateBpm', summary.maximumBpm, false) : null;
  if (maximum) children.push(maximum);
  children.push(leaf('Intensity', 'Active'));
  const cadence = summary.averageRpm ? wholeInRange(summary.averageRpm, CADENCE_RANGE) : null;
  if (cadence) children.push(leaf('Cadence', String(cadence)));
  children.push(leaf('TriggerMethod', 'Manual'), parent('Track', summary.trackpoints));
  return parent('Lap', children, [['StartTime', summary.startTime]]);
}

function checkDuration(durationSeconds: number): number {
  if (typeof durationSeconds !== 'number' || !Number.isFinite(durationSeconds) || durationSeconds < 0) {
    throw new TypeError(`The activity duration "${String(durationSeconds)}" is not a number of seconds.`);
  }
  return durationSeconds;
}

function singleLap(activity: TcxActivity, times: TimeSource, context: TrackpointContext): XmlElement[] {
  const durationSeconds = Math.min(checkDuration(activity.durationSeconds), MAX_TCX_SECONDS);
  // One trackpoint a second of the ride, as far as there are samples; Track_t needs at least one,
  // so a ride of 0 seconds still gets one at its start.
  const count = Math.max(1, Math.min(Math.floor(durationSeconds), sampleCount(context) ?? Infinity));
  times.checkLast(count - 1);
  const trackpoints: XmlElement[] = new Array(count);
  for (let n = 0; n < count; n += 1) trackpoints[n] = trackpoint(context, times.at(n), n);
  return [
    lap({
      startTime: times.at(0),
      totalTimeSeconds: durationSeconds,
      distanceMeters: finiteOrZero(activity.totalDistanceMeters),
      averageBpm: finiteOrZero(activity.averageBpm),
      maximumBpm: finiteOrZero(activity.maximumBpm),
      averageRpm: finiteOrZero(activity.averageRpm),
      trackpoints,
    }),
  ];
}

function meanAndMaximum(list: PerSecond, start: number, end: number): { mean: number; maximum: number } {
  const last = Math.min(end, list?.length ?? 0);
  if (last <= start) return { mean: 0, maximum: 0 };
  let sum = 0;
  let maximum = -Infinity;
  for (let position = start; position < last; position += 1) {
    const value = valueAt(list, position);
    sum += value;
    if (value > maximum) maximum = value;
  }
  return { mean: roundHalfUp(sum / (last - start)), maximum };
}

function segmentLaps(activity: TcxActivity, times: TimeSource, context: TrackpointContext): XmlElement[] {
  const rows = segmentRows((activity.segments ?? []).slice(0, MAX_WORKOUT_ROWS));
  const distance = activity.distance ?? [];
  const lastDistancePosition = distance.length - 1;
  // Trackpoints stop where the samples do (the distance list is there in this layout), and at twelve hours.
  const budget = Math.min(MAX_TCX_SECONDS, sampleCount(context) ?? 1);
  const laps: XmlElement[] = [];
  // The segments' timeline summed as it goes (as getTimeLineOfSegment sums it), so many rows cost no more than a pass.
  let minutesBefore = 0;
  for (let index = 0; index < rows.length; index += 1) {
    const row = rows[index];
    const start = index === 0 ? 0 : roundHalfUp(60 * minutesBefore);
    const end = roundHalfUp(60 * (minutesBefore + row[0]));
    minutesBefore += row[0];
    if (index > 0 && start >= budget) break;
    const length = Math.min(Math.max(0, roundHalfUp(60 * row[0])), Math.max(1, budget - start));
    // A segment reaching past the distance list takes the list's last value, so no lap loses its distance.
    const endDistance = valueAt(distance, Math.min(end, lastDistancePosition));
    const distanceMeters =
      index === 0 ? endDistance : endDistance - valueAt(distance, Math.min(start, lastDistancePosition));
    const lapStart = index === 0 ? 0 : start;
    const count = Math.max(1, length);
    times.checkLast(lapStart + count - 1);
    const trackpoints: XmlElement[] = new Array(count);
    for (let n = 0; n < count; n += 1) {
      // Values trail the times by one second: trackpoints 0 and 1 both carry the segment's first value.
      trackpoints[n] = trackpoint(context, times.at(lapStart + n), start + Math.max(0, n - 1));
    }
    const heartRate = meanAndMaximum(activity.bpm, start, end);
    laps.push(lap({
      startTime: times.at(lapStart),
      totalTimeSeconds: length,
      distanceMeters,
      averageBpm: heartRate.mean,
      maximumBpm: heartRate.maximum,
      averageRpm: meanAndMaximum(activity.rpm, start, end).mean,
      trackpoints,
    }));
  }
  return laps;
}

function authorElement(): XmlElement {
  return parent(
    'Author',
    [
      leaf('Name', AUTHOR_NAME),
      parent('Build', [
        parent('Version', [
          leaf('VersionMajor', '1'),
          leaf('VersionMinor', '0'),
          leaf('BuildMajor', '0'),
          leaf('BuildMinor', '0'),
        ]),
      ]),
      leaf('LangID', AUTHOR_LANGUAGE),
      leaf('PartNumber', TCX_AUTHOR_PART_NUMBER),
    ],
    [['xsi:type', 'Application_t']],
  );
}

/**
 * The TCX document tree of an activity: one lap with a trackpoint a second, or one lap per segment
 * when the activity has both `segments` and a `distance` list. Trackpoints run as far as the
 * samples (and at most `MAX_TCX_SECONDS`). Throws on an activity whose start or duration cannot
 * be read, and a `TcxRangeError` on one whose times no TCX file can hold.
 */
export function buildTcxObject(activity: TcxActivity, sport: string = TCX_DEFAULT_SPORT): XmlElement {
  const times = timeSource(activity.startDateLocal);
  const writesSpeed = isPresent(activity.speed) && sport !== TCX_DEFAULT_SPORT;
  const context: TrackpointContext = {
    activity,
    writesSpeed,
    writesExtensions: isPresent(activity.watts) || writesSpeed,
  };
  const hasSegments = Array.isArray(activity.segments) && activity.segments.length > 0;
  const laps = hasSegments && isPresent(activity.distance) ? segmentLaps(activity, times, context) : singleLap(activity, times, context);
  return parent(
    'TrainingCenterDatabase',
    [
      parent('Activities', [parent('Activity', [leaf('Id', times.at(0)), ...laps], [['Sport', sport]])]),
      authorElement(),
    ],
    [
      ['xmlns', TCX_NAMESPACE],
      ['xmlns:xsi', XSI_NAMESPACE],
      ['xsi:schemaLocation', SCHEMA_LOCATION],
    ],
  );
}

/** The TCX text of an activity (TrainingCenterDatabase v2 with the ActivityExtension v2 power extension). */
export function tcxBuilder(activity: TcxActivity, sport: string = TCX_DEFAULT_SPORT): string {
  return writeXml(buildTcxObject(activity, sport), { declaration: { encoding: 'utf-8' } });
}
