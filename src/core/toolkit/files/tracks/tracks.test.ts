/*
 * Exercises the path from a TCX or GPX text to rows of numbers and on to workout segments. Small
 * builders turn plain point descriptions into markup, so a test states just the fields it cares
 * about and checks the rows, segments or error that come back. Columns are checked by position,
 * which makes the expected arrays the record of each format's row layout. The later tests feed
 * rows, segments and slopes straight into the conversion steps, so that chunking, merging and
 * slope rules can be checked apart from any reader.
 */
import { PowerMode } from '../../model';
import { WorkoutFileError } from '../fileText';
import { calculateElevationInPath, parse, tcxToJson, tcxWithElevationToJson, type TcxTrackRow } from './tcx';
import { gpxToJson } from './gpx';
import { haversineDistance } from './trackRows';
import {
  calculateSlope,
  chunkTrackPoints,
  gpxToWorkout,
  mergeZeroPowerSegments,
  slopeToFtpPercent,
  tcxToSegments,
} from './trackToWorkout';

/**
 * Date.UTC counts months from 0. The choice of start does not reach the expected rows, because
 * elapsed time is the sum of differences between points and begins at 0.
 */
const START = Date.UTC(2024, 5, 1, 8);

/**
 * The ISO text keeps milliseconds, so a point at 10.5 seconds comes back as 10.5 and not as a
 * whole second.
 */
function time(seconds: number): string {
  return new Date(START + seconds * 1000).toISOString();
}

/**
 * A field left out leaves its element out of the markup, which differs from giving 0: a distance
 * of 0 is written and read as the file's own distance, while a missing one makes the walker
 * measure from positions.
 */
interface PointFields {
  seconds: number;
  distance?: number;
  position?: [number, number];
  altitude?: number;
  heartRate?: number;
  cadence?: number;
  watts?: number;
  /**
   * Raw markup placed last in the trackpoint, for elements or prefixes that the other fields
   * cannot produce.
   */
  extensions?: string;
}

/**
 * The comparisons with undefined matter, since a plain truth test would drop an altitude, distance
 * or power of 0. A position is an array and so is truthy even at 0, 0. The ns3 prefix needs no
 * declaration here, because the XML reader keeps a prefixed name as plain text.
 */
function trackpoint(point: PointFields): string {
  return [
    `<Trackpoint><Time>${time(point.seconds)}</Time>`,
    point.position
      ? `<Position><LatitudeDegrees>${point.position[0]}</LatitudeDegrees><LongitudeDegrees>${point.position[1]}</LongitudeDegrees></Position>`
      : '',
    point.altitude === undefined ? '' : `<AltitudeMeters>${point.altitude}</AltitudeMeters>`,
    point.distance === undefined ? '' : `<DistanceMeters>${point.distance}</DistanceMeters>`,
    point.heartRate === undefined ? '' : `<HeartRateBpm><Value>${point.heartRate}</Value></HeartRateBpm>`,
    point.cadence === undefined ? '' : `<Cadence>${point.cadence}</Cadence>`,
    point.watts === undefined ? '' : `<Extensions><ns3:TPX><ns3:Watts>${point.watts}</ns3:Watts></ns3:TPX></Extensions>`,
    point.extensions ?? '',
    '</Trackpoint>',
  ].join('');
}

function track(points: readonly PointFields[]): string {
  return `<Track>${points.map(trackpoint).join('')}</Track>`;
}

/**
 * Each argument becomes one lap holding one track, the shape the reader insists on; a lap without
 * a track is refused further down.
 */
function tcxActivity(...laps: (readonly PointFields[])[]): string {
  const lapText = laps.map((points) => `<Lap>${track(points)}</Lap>`).join('');
  return `<TrainingCenterDatabase><Activities><Activity Sport="Biking">${lapText}</Activity></Activities></TrainingCenterDatabase>`;
}

/** One point a second for `count` seconds, each with the given fields. */
function everySecond(count: number, fields: (second: number) => Omit<PointFields, 'seconds'>): PointFields[] {
  // The index doubles as the time, so the last point lies at count − 1 seconds: 31 points span 30
  // seconds.
  return Array.from({ length: count }, (_, second) => ({ seconds: second, ...fields(second) }));
}

describe('TCX reader', () => {
  it('reads every column of a trackpoint', () => {
    const rows = tcxToJson(
      tcxActivity([
        { seconds: 0, distance: 0, position: [45.5, 6.25], altitude: 210, heartRate: 120, cadence: 85, watts: 180 },
        { seconds: 10.5, distance: 100, position: [45.501, 6.25], altitude: 211.4, heartRate: 125, cadence: 90, watts: 200 },
      ]),
    );
    // Column 1 is the mean speed since the start in km/h: 100 m in 10.5 s is 9.5238 m/s, times 3.6
    // gives 34.286.
    expect(rows).toEqual([
      [0, 0, 0, 45.5, 6.25, 210, 120, 85, 180],
      [10.5, 34.286, 100, 45.501, 6.25, 211.4, 125, 90, 200],
    ]);
  });

  it('takes the activity over the course and runs the time on across laps', () => {
    // The course stands first and carries 999 watts, so a reader that took the first track it met
    // would show up at once. tcxActivity brings its own root element, which is stripped to let the
    // activities sit beside the courses under a single root.
    const text =
      '<TrainingCenterDatabase>' +
      `<Courses><Course>${track([{ seconds: 0, watts: 999 }, { seconds: 1, watts: 999 }])}</Course></Courses>` +
      tcxActivity([{ seconds: 0, watts: 100 }, { seconds: 5 }], [{ seconds: 65, watts: 150 }, { seconds: 70 }])
        .replace('<TrainingCenterDatabase>', '')
        .replace('</TrainingCenterDatabase>', '') +
      '</TrainingCenterDatabase>';
    // The 60 seconds between the laps count as elapsed time, so the second lap starts at 65 rather
    // than at 5 or 0. Points without watts read as 0.
    expect(parse(text).map((row) => [row[0], row[8]])).toEqual([
      [0, 100],
      [5, 0],
      [65, 150],
      [70, 0],
    ]);
  });

  it('reads a course when there is no activity', () => {
    const text = `<TrainingCenterDatabase><Courses><Course>${track([{ seconds: 0 }, { seconds: 3 }])}</Course></Courses></TrainingCenterDatabase>`;
    expect(parse(text).map((row) => row[0])).toEqual([0, 3]);
    // A root with neither activity nor course is an empty track, not an error.
    expect(parse('<TrainingCenterDatabase/>')).toEqual([]);
  });

  it('measures the distance from positions where the file gives none, across gaps in the positions', () => {
    // The latitude is 0.5 rather than 0 because the walker treats a position with either
    // coordinate at 0 as missing.
    const rows = tcxToJson(
      tcxActivity([
        { seconds: 0, position: [0.5, 10] },
        { seconds: 1, position: [0.5, 10.001] },
        { seconds: 2 },
        { seconds: 3, position: [0.5, 10.002] },
        { seconds: 4, distance: 500, position: [0.5, 10.003] },
      ]),
    );
    const step = haversineDistance(0.5, 10, 0.5, 10.001);
    expect(step).toBeCloseTo(111.19, 1);
    // The point without a position keeps the distance reached, and the next one measures from
    // 10.001, the last known longitude. The final point has its own distance, so 500 replaces the
    // sum instead of being added to it.
    expect(rows.map((row) => row[2])).toEqual([0, step, step, step + haversineDistance(0.5, 10.001, 0.5, 10.002), 500]);
  });

  it('reads power from the ns3 extension before the plain one, and from no other prefix', () => {
    // The plain value comes first in the markup, so getting 250 shows that the prefix decides and
    // not the order.
    const both = '<Extensions><TPX><Watts>100</Watts></TPX><ns3:TPX><ns3:Watts>250</ns3:Watts></ns3:TPX></Extensions>';
    const plain = '<Extensions><TPX><Watts>120</Watts></TPX></Extensions>';
    const other = '<Extensions><ns2:TPX><ns2:Watts>300</ns2:Watts></ns2:TPX></Extensions>';
    const rows = tcxToJson(tcxActivity([{ seconds: 0, extensions: both }, { seconds: 1, extensions: plain }, { seconds: 2, extensions: other }]));
    expect(rows.map((row) => row[8])).toEqual([250, 120, 0]);
  });

  it('gives a mean speed of 0 where no time has passed yet', () => {
    // The first point has 5 m but no elapsed time, and 5 / 0 is infinite, which meanSpeedKmh turns
    // into 0. The second gives 25 / 2 × 3.6 = 45.
    expect(tcxToJson(tcxActivity([{ seconds: 0, distance: 5 }, { seconds: 2, distance: 25 }])).map((row) => row[1])).toEqual([0, 45]);
  });

  // Everything around the inner markup is well formed and complete, so a refusal can be put down
  // to the part a case passes in.
  const activityWith = (inner: string) =>
    `<TrainingCenterDatabase><Activities><Activity><Lap><Track>${inner}</Track></Lap></Activity></Activities></TrainingCenterDatabase>`;

  // Each case breaks one rule of the document's structure. The messages count trackpoints from 1
  // and quote the offending text, and the tests hold them to that.
  it.each([
    ['another root', '<gpx/>', /root is not "TrainingCenterDatabase"/],
    ['two courses', `<TrainingCenterDatabase><Courses><Course/><Course/></Courses></TrainingCenterDatabase>`, /exactly one "Course"/],
    ['a lap without a track', '<TrainingCenterDatabase><Activities><Activity><Lap/></Activity></Activities></TrainingCenterDatabase>', /exactly one "Track"/],
    ['an activity without laps', '<TrainingCenterDatabase><Activities><Activity/></Activities></TrainingCenterDatabase>', /no "Lap"/],
    ['a track without trackpoints', activityWith(''), /no "Trackpoint"/],
    ['a trackpoint without time', activityWith('<Trackpoint/>'), /trackpoint 1 has no "Time"/],
    ['a time that is not a date', activityWith('<Trackpoint><Time>yesterday</Time></Trackpoint>'), /not a date: "yesterday"/],
    [
      'a position without longitude',
      activityWith(`<Trackpoint><Time>${time(0)}</Time><Position><LatitudeDegrees>1</LatitudeDegrees></Position></Trackpoint>`),
      /"Position" without both degrees/,
    ],
    [
      'a heart rate without value',
      activityWith(`<Trackpoint><Time>${time(0)}</Time><HeartRateBpm/></Trackpoint>`),
      /"HeartRateBpm" without "Value"/,
    ],
  ])('refuses %s', (_, text, message) => {
    expect(() => parse(text)).toThrow(WorkoutFileError);
    expect(() => parse(text)).toThrow(message);
  });

  it('refuses a document that declares entities before reading any trackpoint', () => {
    // The declarations stand before the root element, so the XML reader stops there and the
    // reference inside the cadence is not reached.
    const text = `<!DOCTYPE t [<!ENTITY a "${'x'.repeat(10)}"><!ENTITY b "&a;&a;&a;">]>${activityWith(`<Trackpoint><Time>${time(0)}</Time><Cadence>&b;</Cadence></Trackpoint>`)}`;
    expect(() => tcxToJson(text)).toThrow(/entity declarations are not allowed/);
  });

  it('grades each stretch of equal altitude by the change that ends it', () => {
    const row = (distance: number, altitude: number): TcxTrackRow => [0, 0, distance, 0, 0, altitude, 0, 0, 0];
    // The row that ends a stretch shares its grade. Altitude rises 5 m between 0 and 100 m, giving
    // 5 for the first three rows; it then falls 2 m between 100 and 200 m, giving −2 for the next
    // two. The 1 m step at an unchanged distance of 200 has no defined grade and gives 0, as does
    // the end, where no change follows.
    const graded = calculateElevationInPath([row(0, 100), row(50, 100), row(100, 105), row(150, 105), row(200, 103), row(200, 104), row(300, 104)]);
    expect(graded.map((r) => r[9])).toEqual([5, 5, 5, -2, -2, 0, 0]);
    // The grade is appended as a tenth column and the first nine stay as they were.
    expect(graded[0].slice(0, 9)).toEqual(row(0, 100));
  });

  it('grades a TCX text', () => {
    const points = [{ seconds: 0, distance: 0, altitude: 10 }, { seconds: 1, distance: 10, altitude: 11 }];
    expect(tcxWithElevationToJson(tcxActivity(points)).map((r) => r[9])).toEqual([10, 10]);
  });
});

/**
 * The blanks around the name are deliberate: the tests expect it trimmed. The creator attribute is
 * what comes back as the author.
 */
function gpxDoc(type: string, points: string, creator = 'Bike computer'): string {
  return `<?xml version="1.0"?><gpx creator="${creator}" version="1.1"><trk><name> Morning ride </name><type>${type}</type><trkseg>${points}</trkseg></trk></gpx>`;
}

/**
 * The elevation climbs one metre per second whatever the position, so these points are not level
 * even where they stand still.
 */
function trkpt(seconds: number, lat: number, lon: number, extras = ''): string {
  return `<trkpt lat="${lat}" lon="${lon}"><ele>${100 + seconds}</ele><time>${time(seconds)}</time>${extras}</trkpt>`;
}

describe('GPX reader', () => {
  it('reads the points of a cycling track', () => {
    const cadence =
      '<extensions><power>210</power><gpxtpx:TrackPointExtension><gpxtpx:cad>80</gpxtpx:cad></gpxtpx:TrackPointExtension>' +
      '<ns3:TrackPointExtension><ns3:cad>92</ns3:cad></ns3:TrackPointExtension></extensions>';
    const plain = '<extensions><gpxtpx:TrackPointExtension><gpxtpx:cad>81</gpxtpx:cad></gpxtpx:TrackPointExtension></extensions>';
    const track = gpxToJson(gpxDoc('cycling', trkpt(0, 0, 0) + trkpt(1, 1, 1, cadence) + trkpt(3, 1, 1.5, plain)));
    expect(track.name).toBe('Morning ride');
    expect(track.author).toBe('Bike computer');
    // The point at 0, 0 counts as having no position, so the second point adds no distance and
    // measuring starts from 1, 1. Where both cadences are present the ns3 one is taken, 92 over
    // 80; the other serves when it stands alone, as with 81.
    expect(track.trackPoints).toEqual([
      [0, 0, 0, 0, 100, 0, 0],
      [1, 0, 1, 1, 101, 92, 210],
      [3, haversineDistance(1, 1, 1, 1.5), 1, 1.5, 103, 81, 0],
    ]);
    expect(haversineDistance(0, 0, 0, 1) / 1000).toBeCloseTo(111.195, 3);
  });

  it('reads no points of a track that is not a ride', () => {
    const text = gpxDoc('running', trkpt(0, 1, 1) + trkpt(1, 1, 1.001));
    expect(gpxToJson(text)).toEqual({ name: 'Morning ride', author: 'Bike computer', trackPoints: [] });
    // With no rows there is no power above 0, so the mode falls to FTP and there are no chunks to
    // make segments from.
    expect(gpxToWorkout(text)).toEqual({ name: 'Morning ride', author: 'Bike computer', powerMode: PowerMode.FTP, segments: [] });
  });

  it('gives empty texts for a file without a track', () => {
    // The creator is present, yet the author stays empty, because without a track none of the
    // details are taken.
    expect(gpxToJson('<gpx creator="x"><wpt lat="1" lon="2"/></gpx>')).toEqual({ name: '', author: '', trackPoints: [] });
  });

  it.each([
    ['another root', '<kml/>', /root is not "gpx"/],
    ['two tracks', '<gpx><trk/><trk/></gpx>', /more than one "trk"/],
    ['a track without a name', '<gpx><trk><type>cycling</type><trkseg/></trk></gpx>', /no "name"/],
    ['a track without a type', '<gpx><trk><name>x</name><trkseg/></trk></gpx>', /no "type"/],
    ['two segments', '<gpx><trk><name>x</name><type>1</type><trkseg/><trkseg/></trk></gpx>', /exactly one "trkseg"/],
    ['a segment without points', gpxDoc('cycling', ''), /no "trkpt"/],
    ['a ride point without time', gpxDoc('cycling', '<trkpt lat="1" lon="1"/>'), /point 1 has no "time"/],
    ['malformed XML', '<gpx><trk></gpx>', /Malformed XML/],
  ])('refuses %s', (_, text, message) => {
    expect(() => gpxToJson(text)).toThrow(message);
  });
});

describe('track to workout', () => {
  /** A flat track with power: one point a second. */
  function poweredTcx(count: number, watts: (second: number) => number): string {
    // Constant altitude keeps the slope at 0, leaving time and power as the values that shape the
    // segments.
    return tcxActivity(everySecond(count, (second) => ({ distance: second * 8, altitude: 100, watts: watts(second) })));
  }

  it.each([
    [1800, 31],
    [1801, 61],
  ])('cuts a track ending at %i s into chunks of %i rows', (lastSecond, size) => {
    // The chunk size depends on the time in the last row, not on the number of rows, and the limit
    // is strict: 1800 still gives 31. A hundred rows are enough to fill a first chunk of either
    // size.
    const rows = Array.from({ length: 100 }, (_, i) => [i === 99 ? lastSecond : i]);
    expect(chunkTrackPoints(rows)[0]).toHaveLength(size);
  });

  it('leaves the second between chunks out and keeps a last chunk of one row', () => {
    // The chunks cover seconds 0 to 30 and 31 to 61. Each lasts 30 seconds from first row to last,
    // so the step from 30 to 31 belongs to neither and 61 seconds become 1.0 minute.
    expect(tcxToSegments(poweredTcx(62, () => 200))).toEqual({
      powerMode: PowerMode.WATTS,
      segments: [
        [0.5, 200, 200, null, null, null, null, 0],
        [0.5, 200, 200, null, null, null, null, 0],
      ],
    });
    const withOneMore = tcxToSegments(poweredTcx(63, () => 200)).segments;
    expect(withOneMore).toHaveLength(3);
    // A single row has no duration, but its power is above 0, so merging keeps it as a segment of
    // 0 minutes.
    expect(withOneMore[2]).toEqual([0, 200, 200, null, null, null, null, 0]);
  });

  it('rounds the mean power of a chunk, zeros included', () => {
    // Leaving the zero out would give 4515 / 30 = 150.5, rounded to 151, so 146 proves that it
    // counts.
    const { segments } = tcxToSegments(poweredTcx(31, (second) => (second === 0 ? 0 : second < 16 ? 100 : 201)));
    // (15 × 100 + 15 × 201) / 31 = 145.64…
    expect(segments).toEqual([[0.5, 146, 146, null, null, null, null, 0]]);
  });

  it('gives chunks without power to the segments with power', () => {
    // Three chunks of 31 rows: the first has no power, and its 0.5 minutes wait for the second,
    // which grows to 1.
    const segments = tcxToSegments(poweredTcx(93, (second) => (second < 31 ? 0 : 150))).segments;
    expect(segments.map((segment) => segment.slice(0, 2))).toEqual([
      [1, 150],
      [0.5, 150],
    ]);
    // With no power anywhere the targets come from the slope instead. A flat slope gives 30, which
    // is above 0, so merging drops nothing.
    expect(tcxToSegments(poweredTcx(62, () => 0))).toEqual({ powerMode: PowerMode.FTP, segments: [
      [0.5, 30, 30, null, null, null, null, 0],
      [0.5, 30, 30, null, null, null, null, 0],
    ] });
  });

  it('follows the gradient when the track has no power', () => {
    // The elevation rises here, but positions at 0, 0 add no distance. The slope would be 30 / 0,
    // which calculateSlope returns as 0, hence the flat target of 30.
    const flat = gpxToWorkout(gpxDoc('road_biking', Array.from({ length: 31 }, (_, s) => trkpt(s, 0, 0)).join('')));
    expect(flat.powerMode).toBe(PowerMode.FTP);
    expect(flat.segments).toEqual([[0.5, 30, 30, null, null, null, null, 0]]);

    // 6 m up over 300 m is a slope of 2, and 30 + 2 × 10 = 50.
    const rising = tcxActivity(everySecond(31, (second) => ({ distance: second * 10, altitude: 100 + second * 0.2 })));
    expect(tcxToSegments(rising).segments).toEqual([[0.5, 50, 50, null, null, null, null, 2]]);
  });

  it('folds zero-power segments into their neighbours', () => {
    // The leading minute is carried forward to make 3, then the 0.5 is added backwards to the same
    // segment, giving 3.5. A gap after a powered segment goes to the one before it, so the last
    // keeps its 1 minute.
    const segments = mergeZeroPowerSegments([[1, 0], [2, 150], [0.5, 0], [1, 200]]);
    expect(segments).toEqual([
      [3.5, 150],
      [1, 200],
    ]);
    expect(mergeZeroPowerSegments([[1, 0], [2, 0]])).toEqual([]);
  });

  // Neighbouring table rows share their bounds and the first match wins, so 5 belongs to the row
  // from 2: 50 + 3 × 6.5 = 69.5, while 5.1 jumps to 70 + 0.1 × 6 = 70.6. Above 9999 no row
  // matches, and NaN fails every comparison, so both give 0.
  it.each([
    [0, 30],
    [1, 40],
    [2, 50],
    [3, 56.5],
    [5, 69.5],
    [5.1, 70.6],
    [7, 82],
    [10, 100],
    [12, 108],
    [15, 120],
    [18, 138],
    [20, 150],
    [25, 200],
    [-4, 30],
    [10000, 0],
    [NaN, 0],
  ])('takes a slope of %d %% to %d %% of FTP', (slope, target) => {
    // Differences such as 5.1 − 5 are not exact in binary floating point, so equality would be too
    // strict.
    expect(slopeToFtpPercent(slope)).toBeCloseTo(target, 10);
  });

  // Rounding happens twice: 2.349 becomes 2.35 and then 2.4, where one rounding would give 2.3.
  // Equal distances divide by 0, giving NaN or infinity, and both come back as 0.
  it.each([
    [[0, 0, 100, 2.349], 2.4],
    [[0, 0, 100, 2.3449], 2.3],
    [[0, 0, 300, 6], 2],
    [[50, 10, 50, 10], 0],
    [[50, 10, 50, 12], 0],
    [[0, 10, 100, 5], -5],
  ])('calculates the slope of %j as %d', ([d1, e1, d2, e2], slope) => {
    expect(calculateSlope(d1, e1, d2, e2)).toBe(slope);
  });

  it('never gives NaN in segments, whatever the rows hold', () => {
    // The replacement swaps the first point's distance for a word, which cannot become a number.
    // The second point has neither distance nor position to recover from it, so both ends of the
    // chunk are affected.
    const broken = tcxActivity([
      { seconds: 0, distance: 0, altitude: 0, watts: 100, extensions: '' },
      { seconds: 1, extensions: '<Cadence>fast</Cadence>' },
    ]).replace('<DistanceMeters>0</DistanceMeters>', '<DistanceMeters>far</DistanceMeters>');
    const { segments } = tcxToSegments(broken);
    expect(segments.flat().some((value) => typeof value === 'number' && Number.isNaN(value))).toBe(false);
  });
});
