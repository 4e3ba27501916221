/*
 * Turns GPX text into a name, an author and track points. `gpxToJson` parses the XML and checks
 * its structure from the root down, then hands the points of a cycling track to `toTrackPoints`.
 * There a single `TrackWalker` carries the running time and distance from point to point, so
 * points must be taken in file order. Structural gaps throw `WorkoutFileError`, whose message
 * names the missing element or the point's number.
 */
import { WorkoutFileError } from '../fileText';
import { getAttribute, getChild, getChildren, readXml, type XmlNode } from '../xml/xmlReader';
import { readDecimal, readTimeSeconds, TrackWalker } from './trackRows';

/**
 * One point of a GPX or FIT track: [0] seconds (GPX: since the first point; FIT: timer time),
 * [1] distance m, [2] latitude, [3] longitude, [4] elevation m, [5] cadence, [6] power W.
 */
export type TrackPoint = [
  seconds: number,
  distance: number,
  latitude: number,
  longitude: number,
  elevation: number,
  cadence: number,
  power: number,
];

/** The GPX track types whose points are read. */
export const cyclingTrackTypes: readonly string[] = Object.freeze([
  '1',
  '17',
  'bmx',
  'cycling',
  'cyclocross',
  'virtual_ride',
  'track_cycling',
  'indoor_cycling',
  'gravel_cycling',
  'recumbent_cycling',
  'road_biking',
  'downhill_biking',
  'mountain_biking',
]);

interface GpxTrack {
  name: string;
  author: string;
  trackPoints: TrackPoint[];
}

/**
 * Presence is all that is required: an element with empty text passes.
 */
function requiredChild(parent: XmlNode, name: string): XmlNode {
  const child = getChild(parent, name);
  if (!child) throw new WorkoutFileError(`GPX: the track has no "${name}"`);
  return child;
}

/**
 * The `ns3` value wins over the `gpxtpx` one. The fallback applies when the first element is
 * absent, not when its text is empty.
 */
function readCadence(extensions: XmlNode | undefined): number {
  const ns3 = getChild(getChild(extensions, 'ns3:TrackPointExtension'), 'ns3:cad')?.text;
  const gpxtpx = getChild(getChild(extensions, 'gpxtpx:TrackPointExtension'), 'gpxtpx:cad')?.text;
  return readDecimal(ns3 ?? gpxtpx);
}

function toTrackPoints(points: readonly XmlNode[]): TrackPoint[] {
  const walker = new TrackWalker();
  return points.map((point, index) => {
    const where = `GPX: point ${index + 1}`;
    const time = getChild(point, 'time')?.text;
    if (time === undefined) throw new WorkoutFileError(`${where} has no "time"`);
    const latitude = readDecimal(getAttribute(point, 'lat'));
    const longitude = readDecimal(getAttribute(point, 'lon'));
    // Called once for each point, since elapsed time and distance depend on the points already
    // passed.
    const { elapsedSeconds, distance } = walker.next({ timeSeconds: readTimeSeconds(time, where), latitude, longitude });
    const extensions = getChild(point, 'extensions');
    return [
      elapsedSeconds,
      distance,
      latitude,
      longitude,
      readDecimal(getChild(point, 'ele')?.text),
      readCadence(extensions),
      readDecimal(getChild(extensions, 'power')?.text),
    ];
  });
}

/** GPX text to its track's name, the file's author and, for a cycling track, its points. */
export function gpxToJson(text: string): GpxTrack {
  const root = readXml(text);
  if (root.name !== 'gpx') throw new WorkoutFileError('GPX: the root is not "gpx"');
  const result: GpxTrack = { name: '', author: '', trackPoints: [] };
  const tracks = getChildren(root, 'trk');
  if (tracks.length > 1) throw new WorkoutFileError('GPX: the file holds more than one "trk"');
  const track = tracks[0];
  // A file without a track is not an error; the author stays empty too, as it is read further
  // down.
  if (!track) return result;
  result.author = getAttribute(root, 'creator') ?? '';
  result.name = requiredChild(track, 'name').text.trim();
  const type = requiredChild(track, 'type').text.trim();
  const segments = getChildren(track, 'trkseg');
  // The segment checks come before the type is looked at, so a track of another sport with two
  // segments also throws.
  if (segments.length !== 1) throw new WorkoutFileError('GPX: the track must hold exactly one "trkseg"');
  const points = getChildren(segments[0], 'trkpt');
  if (points.length === 0) throw new WorkoutFileError('GPX: the "trkseg" has no "trkpt"');
  // The type must match a listed one exactly, including case. A "running" track keeps its name and
  // author but gives no points, and its points are not checked for a time.
  if (cyclingTrackTypes.includes(type)) result.trackPoints = toTrackPoints(points);
  return result;
}
