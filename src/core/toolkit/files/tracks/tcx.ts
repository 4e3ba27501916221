import { roundHalfUp } from '../../model';
import { WorkoutFileError } from '../fileText';
import { getChild, getChildren, readXml, type XmlNode } from '../xml/xmlReader';
import { meanSpeedKmh, readDecimal, readTimeSeconds, TrackWalker } from './trackRows';

/**
 * One TCX trackpoint: [0] elapsed seconds, [1] mean speed km/h, [2] distance m, [3] latitude,
 * [4] longitude, [5] altitude m, [6] heart rate, [7] cadence, [8] power W.
 */
export type TcxTrackRow = [
  elapsedSeconds: number,
  speedKmh: number,
  distance: number,
  latitude: number,
  longitude: number,
  altitude: number,
  heartRate: number,
  cadence: number,
  power: number,
];

/** A TCX row with the grade of its stretch in percent as a tenth column. */
type TcxGradedRow = [...TcxTrackRow, gradePercent: number];

function onlyChild(parent: XmlNode, name: string, what: string): XmlNode {
  const children = getChildren(parent, name);
  if (children.length !== 1) throw new WorkoutFileError(`TCX: ${what} must hold exactly one "${name}"`);
  return children[0];
}

function trackpointsOf(holder: XmlNode, what: string): XmlNode[] {
  const track = onlyChild(holder, 'Track', what);
  const trackpoints = getChildren(track, 'Trackpoint');
  if (trackpoints.length === 0) throw new WorkoutFileError(`TCX: the "Track" of ${what} has no "Trackpoint"`);
  return trackpoints;
}

function textOf(parent: XmlNode | undefined, name: string): string | undefined {
  return getChild(parent, name)?.text;
}

function readPower(trackpoint: XmlNode): number {
  const extensions = getChild(trackpoint, 'Extensions');
  const prefixed = textOf(getChild(extensions, 'ns3:TPX'), 'ns3:Watts');
  return readDecimal(prefixed ?? textOf(getChild(extensions, 'TPX'), 'Watts'));
}

function toRows(trackpoints: readonly XmlNode[]): TcxTrackRow[] {
  const walker = new TrackWalker();
  return trackpoints.map((trackpoint, index) => {
    const where = `TCX: trackpoint ${index + 1}`;
    const time = textOf(trackpoint, 'Time');
    if (time === undefined) throw new WorkoutFileError(`${where} has no "Time"`);
    const position = getChild(trackpoint, 'Position');
    const latitudeText = textOf(position, 'LatitudeDegrees');
    const longitudeText = textOf(position, 'LongitudeDegrees');
    if (position && (latitudeText === undefined || longitudeText === undefined)) {
      throw new WorkoutFileError(`${where} has a "Position" without both degrees`);
    }
    const heartRate = getChild(trackpoint, 'HeartRateBpm');
    const heartRateText = textOf(heartRate, 'Value');
    if (heartRate && heartRateText === undefined) throw new WorkoutFileError(`${where} has a "HeartRateBpm" without "Value"`);
    const latitude = readDecimal(latitudeText);
    const longitude = readDecimal(longitudeText);
    const distanceText = textOf(trackpoint, 'DistanceMeters');
    const { elapsedSeconds, distance } = walker.next({
      timeSeconds: readTimeSeconds(time, where),
      latitude,
      longitude,
      distance: distanceText === undefined ? undefined : readDecimal(distanceText),
    });
    return [
      elapsedSeconds,
      meanSpeedKmh(distance, elapsedSeconds),
      distance,
      latitude,
      longitude,
      readDecimal(textOf(trackpoint, 'AltitudeMeters')),
      readDecimal(heartRateText),
      readDecimal(textOf(trackpoint, 'Cadence')),
      readPower(trackpoint),
    ];
  });
}

/**
 * TCX text to rows: the trackpoints of the activity's laps, in lap order with the time running on,
 * or else those of the course. Throws for a document that lacks what the rows need.
 */
export function parse(text: string): TcxTrackRow[] {
  const root = readXml(text);
  if (root.name !== 'TrainingCenterDatabase') throw new WorkoutFileError('TCX: the root is not "TrainingCenterDatabase"');
  let trackpoints: XmlNode[] = [];
  const courses = getChild(root, 'Courses');
  if (courses) trackpoints = trackpointsOf(onlyChild(courses, 'Course', '"Courses"'), 'the course');
  const activities = getChild(root, 'Activities');
  if (activities) {
    const activity = onlyChild(activities, 'Activity', '"Activities"');
    const laps = getChildren(activity, 'Lap');
    if (laps.length === 0) throw new WorkoutFileError('TCX: the activity has no "Lap"');
    trackpoints = laps.flatMap((lap, index) => trackpointsOf(lap, `lap ${index + 1}`));
  }
  return toRows(trackpoints);
}

export function tcxToJson(text: string): TcxTrackRow[] {
  return parse(text);
}

/**
 * Each row with the grade of its stretch: a stretch of equal altitude takes the grade of the rise or
 * fall that ends it, measured over the stretch's distance (the first from distance 0). Rows after
 * the last change of altitude are flat, grade 0; a change over no distance counts as grade 0.
 */
export function calculateElevationInPath(rows: readonly TcxTrackRow[]): TcxGradedRow[] {
  const graded: TcxGradedRow[] = [];
  let pending: TcxTrackRow[] = [];
  let previousAltitude: number | undefined;
  let distanceAtLastChange = 0;
  for (const row of rows) {
    pending.push(row);
    const altitude = row[5];
    if (previousAltitude !== undefined && altitude !== previousAltitude) {
      const grade = roundHalfUp(((altitude - previousAltitude) / (row[2] - distanceAtLastChange)) * 100, 6);
      const safeGrade = Number.isFinite(grade) ? grade : 0;
      for (const counted of pending) graded.push([...counted, safeGrade]);
      pending = [];
      distanceAtLastChange = row[2];
    }
    previousAltitude = altitude;
  }
  for (const flat of pending) graded.push([...flat, 0]);
  return graded;
}

export function tcxWithElevationToJson(text: string): TcxGradedRow[] {
  return calculateElevationInPath(parse(text));
}
