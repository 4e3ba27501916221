/*
 * Checks the TCX writer at two levels: most tests inspect the element tree from buildTcxObject,
 * while a few take the text from tcxBuilder and look at its layout or run it through xmllint
 * against the schema. Small helpers walk the tree by element name and pick out laps and
 * trackpoints, so expectations stay independent of the XML text. The cases cover both lap layouts,
 * the order of elements, values left out for being out of range, and the limits on track length
 * and dates.
 */
import { execFileSync, spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { XmlElement } from '../xml/xmlWriter';
import { buildTcxObject, MAX_TCX_SECONDS, TcxRangeError, tcxBuilder, type TcxActivity } from './tcxBuilder';

/**
 * Five levels up from this folder is the parent of the directory that holds src, so the shared
 * folder has to sit beside the project.
 */
const SCHEMA = path.resolve(__dirname, '..', '..', '..', '..', '..', 'shared', 'validators', 'tcx.xsd');
/**
 * spawnSync reports a missing program through a null status instead of throwing, so this line
 * cannot break the loading of the tests.
 */
const hasXmllint = spawnSync('xmllint', ['--version']).status === 0;
const itValidates = hasXmllint ? it : it.skip; // skipped only where xmllint (libxml2-utils) is not installed

/**
 * Returns an empty string for a valid file and the validator's messages otherwise. execFileSync
 * throws on a non-zero exit code, which is how a schema error gets into the catch branch.
 */
function xmllintErrors(tcx: string): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tcx-'));
  const file = path.join(folder, 'activity.tcx');
  fs.writeFileSync(file, tcx, 'utf8');
  try {
    execFileSync('xmllint', ['--noout', '--schema', SCHEMA, file], { stdio: 'pipe' });
    return '';
  } catch (error) {
    // The piped stderr holds the schema messages; if the error carries none, its own text is
    // returned so that a failed run is not taken for a valid file.
    return String((error as { stderr?: Buffer }).stderr ?? error);
  } finally {
    // Runs after both returns, so the temporary folder is removed whether or not the file
    // validates.
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

/** The element at a path of names, taking the first child of each name, e.g. "Activities/Activity/Lap". */
function at(root: XmlElement, route: string): XmlElement {
  return route.split('/').reduce<XmlElement>((element, name) => {
    const child = element.children?.find((candidate) => candidate.name === name);
    // Failing here names the missing element and its parent, instead of a later error about
    // reading a property of undefined.
    if (!child) throw new Error(`No ${name} under ${element.name}`);
    return child;
  }, root);
}

function childNames(element: XmlElement): string[] {
  return (element.children ?? []).map((child) => child.name);
}

/**
 * Laps are filtered and indexed here because the path helper takes just the first child of each
 * name and could not reach a second lap.
 */
function trackpoints(root: XmlElement, lapIndex = 0): readonly XmlElement[] {
  const laps = at(root, 'Activities/Activity').children!.filter((child) => child.name === 'Lap');
  return at(laps[lapIndex], 'Track').children!;
}

const START = '2020-04-24T23:19:19.921Z';

/**
 * Has segments but no distance list, so it takes the single-lap route. The zero in bpm and the
 * zero maximum exercise values that are left out, while the zero in watts is one that must be
 * written.
 */
const appRide: TcxActivity = {
  startDateLocal: START,
  durationSeconds: 3,
  averageBpm: 80,
  maximumBpm: 0,
  averageRpm: 81,
  bpm: [120, 121, 0],
  rpm: [80, 81, 82],
  watts: [150, 0, 160],
  speed: [30, 31, 32],
  segments: [[0.05, 50, 50]],
};

const tpx = (children: XmlElement[]): XmlElement => ({
  name: 'Extensions',
  children: [
    { name: 'TPX', attributes: [['xmlns', 'http://www.garmin.com/xmlschemas/ActivityExtension/v2']], children },
  ],
});
const heartRate = (value: number): XmlElement => ({
  name: 'HeartRateBpm',
  attributes: [['xsi:type', 'HeartRateInBeatsPerMinute_t']],
  children: [{ name: 'Value', text: String(value) }],
});

describe('tcxBuilder', () => {
  it('writes a ride recorded by the app as one lap, element by element', () => {
    const tree = buildTcxObject(appRide);
    expect(tree.attributes).toEqual([
      ['xmlns', 'http://www.garmin.com/xmlschemas/TrainingCenterDatabase/v2'],
      ['xmlns:xsi', 'http://www.w3.org/2001/XMLSchema-instance'],
      [
        'xsi:schemaLocation',
        'http://www.garmin.com/xmlschemas/ActivityExtension/v2 http://www.garmin.com/xmlschemas/ActivityExtensionv2.xsd ' +
          'http://www.garmin.com/xmlschemas/TrainingCenterDatabase/v2 http://www.garmin.com/xmlschemas/TrainingCenterDatabasev2.xsd',
      ],
    ]);
    expect(at(tree, 'Activities/Activity').attributes).toEqual([['Sport', 'Biking']]);
    expect(at(tree, 'Activities/Activity/Id').text).toBe(START);
    const lap = at(tree, 'Activities/Activity/Lap');
    expect(lap.attributes).toEqual([['StartTime', START]]);
    // The slice drops the Track, which is compared separately below. No MaximumHeartRateBpm
    // appears because the maximum is 0, and the averages come from the activity's own fields.
    expect(lap.children!.slice(0, -1)).toEqual([
      { name: 'TotalTimeSeconds', text: '3' },
      { name: 'DistanceMeters', text: '0' },
      { name: 'Calories', text: '0' },
      { name: 'AverageHeartRateBpm', children: [{ name: 'Value', text: '80' }] },
      { name: 'Intensity', text: 'Active' },
      { name: 'Cadence', text: '81' },
      { name: 'TriggerMethod', text: 'Manual' },
    ]);
    // Heart rate starts at 1 in the schema, so the third point has no HeartRateBpm, whereas 0 W is
    // in range and stays. Speed is absent because the sport is the default one.
    expect(trackpoints(tree)).toEqual([
      {
        name: 'Trackpoint',
        children: [
          { name: 'Time', text: START },
          heartRate(120),
          { name: 'Cadence', text: '80' },
          tpx([{ name: 'Watts', text: '150' }]),
        ],
      },
      {
        name: 'Trackpoint',
        children: [
          { name: 'Time', text: '2020-04-24T23:19:20.921Z' },
          heartRate(121),
          { name: 'Cadence', text: '81' },
          tpx([{ name: 'Watts', text: '0' }]),
        ],
      },
      {
        name: 'Trackpoint',
        children: [
          { name: 'Time', text: '2020-04-24T23:19:21.921Z' },
          { name: 'Cadence', text: '82' },
          tpx([{ name: 'Watts', text: '160' }]),
        ],
      },
    ]);
    expect(at(tree, 'Author')).toEqual({
      name: 'Author',
      attributes: [['xsi:type', 'Application_t']],
      children: [
        { name: 'Name', text: 'Velomir Zorvo' },
        {
          name: 'Build',
          children: [
            {
              name: 'Version',
              children: [
                { name: 'VersionMajor', text: '1' },
                { name: 'VersionMinor', text: '0' },
                { name: 'BuildMajor', text: '0' },
                { name: 'BuildMinor', text: '0' },
              ],
            },
          ],
        },
        { name: 'LangID', text: 'en' },
        { name: 'PartNumber', text: '000-00000-00' },
      ],
    });
  });

  it('writes the declaration and four-space indentation', () => {
    const text = tcxBuilder({ startDateLocal: START, durationSeconds: 1, watts: [200] });
    const lines = text.split('\n');
    expect(lines[0]).toBe('<?xml version="1.0" encoding="utf-8"?>');
    expect(lines[1].startsWith('<TrainingCenterDatabase xmlns="http://www.garmin.com/')).toBe(true);
    // Time is nested six levels deep, hence 24 spaces; Watts sits two levels further down, inside
    // Extensions and TPX, hence 32.
    expect(lines).toContain('                        <Time>2020-04-24T23:19:19.921Z</Time>');
    expect(lines).toContain('                                <Watts>200</Watts>');
    expect(text.endsWith('</TrainingCenterDatabase>\n')).toBe(true);
  });

  // Speeds go in as km/h and come out as metres per second: 36 / 3.6 = 10 and 9 / 3.6 = 2.5. Speed
  // must come before Watts, and null stands for a point with no Extensions at all.
  it.each([
    ['Biking', { speed: [36], watts: [200] }, [['Watts', '200']]],
    ['Running', { speed: [36], watts: [200] }, [['Speed', '10'], ['Watts', '200']]],
    ['Running', { speed: [9] }, [['Speed', '2.5']]],
    ['Biking', { speed: [36] }, null],
  ])('a %s ride with %j has TPX %j', (sport, lists, expected) => {
    const tree = buildTcxObject({ startDateLocal: START, durationSeconds: 1, ...lists }, sport);
    const point = trackpoints(tree)[0];
    if (expected === null) {
      expect(childNames(point)).toEqual(['Time']);
    } else {
      const children = at(point, 'Extensions/TPX').children!;
      expect(children.map((child) => [child.name, child.text])).toEqual(expected);
    }
  });

  it('writes a ride of 0 seconds with one trackpoint, and a ride without samples with times only', () => {
    // The floor of one trackpoint applies here, because the schema does not accept a Track without
    // any.
    const empty = buildTcxObject({ startDateLocal: START, durationSeconds: 0 });
    expect(trackpoints(empty)).toEqual([{ name: 'Trackpoint', children: [{ name: 'Time', text: START }] }]);
    const bare = buildTcxObject({ startDateLocal: START, durationSeconds: 2, bpm: [], rpm: null });
    expect(trackpoints(bare).map(childNames)).toEqual([['Time'], ['Time']]);
  });

  it('puts Position and AltitudeMeters before DistanceMeters, as the schema orders them', () => {
    const tree = buildTcxObject({
      startDateLocal: START,
      durationSeconds: 3,
      distance: [0, 5.5, 11],
      coordinates: [
        [52.1, 21.05, 101.5],
        [0, 0, 0],
        [52.10005, 21.05005, 101],
      ],
      totalDistanceMeters: 11,
      bpm: [130, 130, 130],
    });
    expect(at(tree, 'Activities/Activity/Lap/DistanceMeters').text).toBe('11');
    const [first, second] = trackpoints(tree);
    expect(childNames(first)).toEqual(['Time', 'Position', 'AltitudeMeters', 'DistanceMeters', 'HeartRateBpm']);
    expect(at(first, 'Position').children).toEqual([
      { name: 'LatitudeDegrees', text: '52.1' },
      { name: 'LongitudeDegrees', text: '21.05' },
    ]);
    // A latitude of 0 counts as no position, so the second row loses its altitude too, while
    // distance and heart rate are still written.
    expect(childNames(second)).toEqual(['Time', 'DistanceMeters', 'HeartRateBpm']);
  });

  it('writes one lap per segment when the ride has segments and distances', () => {
    // Distance grows 5 m a second. Heart rate is flat in the first minute and alternates between
    // 140 and 141 in the second, which makes the mean of each lap distinguishable.
    const distance = Array.from({ length: 120 }, (_, second) => second * 5);
    const bpm = Array.from({ length: 120 }, (_, second) => (second < 60 ? 100 : 140 + (second % 2)));
    const tree = buildTcxObject({
      startDateLocal: START,
      durationSeconds: 120,
      distance,
      bpm,
      rpm: distance.map(() => 90),
      segments: [{ duration: 1 }, [1, 60]],
    });
    const laps = at(tree, 'Activities/Activity').children!.filter((child) => child.name === 'Lap');
    expect(laps.map((lap) => lap.attributes)).toEqual([[['StartTime', START]], [['StartTime', '2020-04-24T23:20:19.921Z']]]);
    // The first lap ends at position 60, which is 300 m. The second would end at position 120,
    // past the list, so it takes the last value: 595 - 300 = 295.
    expect(laps.map((lap) => at(lap, 'DistanceMeters').text)).toEqual(['300', String(119 * 5 - 60 * 5)]);
    // The second minute averages 140.5, which rounds half up to 141.
    expect(laps.map((lap) => at(lap, 'AverageHeartRateBpm/Value').text)).toEqual(['100', '141']);
    expect(laps.map((lap) => at(lap, 'MaximumHeartRateBpm/Value').text)).toEqual(['100', '141']);
    expect(laps.map((lap) => at(lap, 'Track').children!.length)).toEqual([60, 60]);
    const second = trackpoints(tree, 1);
    // Values trail the times by one second within a lap, so positions 60, 60 and 61 are read for
    // the first three points, although their times keep advancing.
    expect(second.slice(0, 3).map((point) => at(point, 'DistanceMeters').text)).toEqual(['300', '300', '305']);
    expect(at(second[1], 'Time').text).toBe('2020-04-24T23:20:20.921Z');
  });

  it('gives a single segment reaching past the distances the distance ridden', () => {
    const tree = buildTcxObject({
      startDateLocal: START,
      durationSeconds: 60,
      distance: Array.from({ length: 60 }, (_, second) => second * 2),
      segments: [[1, 50]],
    });
    // The segment ends at position 60 but the list stops at 59, so the last value is used: 59 * 2
    // = 118.
    expect(at(tree, 'Activities/Activity/Lap/DistanceMeters').text).toBe('118');
  });

  it('leaves out values the schema cannot hold rather than writing an invalid file', () => {
    const tree = buildTcxObject({
      startDateLocal: START,
      durationSeconds: 1,
      averageBpm: 300,
      averageRpm: 255,
      bpm: [256],
      rpm: [300],
      watts: [-5],
      coordinates: [[95, 10, 5]],
    });
    // Each value lies just or well outside its range, for example 255 for a cadence that may reach
    // 254. With the power dropped as well, TPX would be empty, so no Extensions element is
    // written.
    expect(childNames(at(tree, 'Activities/Activity/Lap'))).not.toContain('AverageHeartRateBpm');
    expect(childNames(at(tree, 'Activities/Activity/Lap'))).not.toContain('Cadence');
    expect(childNames(trackpoints(tree)[0])).toEqual(['Time']);
  });

  it.each([
    [{ startDateLocal: 'yesterday', durationSeconds: 1 }, /not a date/],
    [{ startDateLocal: START, durationSeconds: NaN }, /not a number of seconds/],
    [{ startDateLocal: START, durationSeconds: -1 }, /not a number of seconds/],
  ])('refuses an activity it cannot read: %j', (activity, message) => {
    expect(() => tcxBuilder(activity)).toThrow(message);
  });

  // Samples limit the number of trackpoints but not the total time: a duration of 1e6 with four
  // samples gives four points and a time of 43200, the twelve-hour cap.
  it.each([
    ['a long duration with few samples', { durationSeconds: 1e6, watts: [1, 2, 3, 4] }, 4, '43200'],
    ['a duration far past its samples and twelve hours', { durationSeconds: 1e9, watts: new Array(100_000).fill(150) }, MAX_TCX_SECONDS, '43200'],
    ['samples past the duration', { durationSeconds: 3, bpm: new Array(50).fill(120) }, 3, '3'],
    ['no samples at all', { durationSeconds: 1e7 }, MAX_TCX_SECONDS, '43200'],
  ])('keeps the track to the samples there are and to twelve hours: %s', (_name, fields, count, totalTime) => {
    const tree = buildTcxObject({ startDateLocal: START, ...fields });
    expect(trackpoints(tree)).toHaveLength(count);
    expect(at(tree, 'Activities/Activity/Lap/TotalTimeSeconds').text).toBe(totalTime);
  });

  it('keeps per-segment laps to the distances there are', () => {
    const tree = buildTcxObject({
      startDateLocal: START,
      durationSeconds: 1e9,
      distance: [0, 5, 10, 15],
      segments: [[1e6, 50], ...new Array(50_000).fill([1e6, 60])],
    });
    // The first segment is cut to the four samples. The next would start 60,000,000 seconds in,
    // beyond them, so the loop stops there instead of adding a lap for each remaining row.
    const laps = at(tree, 'Activities/Activity').children!.filter((child) => child.name === 'Lap');
    expect(laps).toHaveLength(1);
    expect(trackpoints(tree)).toHaveLength(4);
  });

  // The check looks at the last trackpoint, not only the start: four points from 23:59:58 end
  // three seconds later, in the year 10000. The second case is refused on its start alone.
  it.each([
    ['a track running past the year 9999', { startDateLocal: '9999-12-31T23:59:58.000Z', durationSeconds: 4, watts: [1, 2, 3, 4] }],
    ['a start before the year 1', { startDateLocal: '-000001-06-01T00:00:00.000Z', durationSeconds: 1 }],
  ])('refuses %s rather than writing times the schema rejects', (_name, activity) => {
    expect(() => tcxBuilder(activity)).toThrow(TcxRangeError);
  });

  itValidates('writes files that the published TCX schema accepts', () => {
    // Gathers edge cases that must still validate: a track ending in the last second of the year
    // 9999, a start with a zone offset, a fractional duration, power above the range, a coordinate
    // without altitude and a segment of no length.
    const rides: [TcxActivity, string?][] = [
      [appRide],
      [appRide, 'Running'],
      [{ startDateLocal: START, durationSeconds: 0 }],
      [{ startDateLocal: START, durationSeconds: 1e6, bpm: [120, 121, 122, 123], watts: [1, 2, 3, 4] }],
      [{ startDateLocal: '9999-12-31T23:59:56.000Z', durationSeconds: 4, watts: [1, 2, 3, 4] }],
      [{ startDateLocal: '2021-06-01T10:00:00+02:00', durationSeconds: 2.5, bpm: [0, 0], watts: [100.5, 70000] }],
      [
        {
          startDateLocal: START,
          durationSeconds: 2,
          averageBpm: 300,
          maximumBpm: 190,
          distance: [0, 7.25],
          coordinates: [
            [52.1, 21.05, 101.5],
            [-33.9, 151.2],
          ],
          speed: [26.1, 0],
          segments: [[0.01, 50], { duration: 0 }],
        },
        'Running',
      ],
    ];
    for (const [activity, sport] of rides) expect(xmllintErrors(tcxBuilder(activity, sport))).toBe('');
  });

  // Guards the validation test above: if the validator accepted anything, that test would pass for
  // no reason. Calories is required in a lap, so removing it has to produce an error that mentions
  // it.
  itValidates('has a schema check that rejects a lap without Calories', () => {
    const text = tcxBuilder(appRide).replace(/\s*<Calories>0<\/Calories>/, '');
    expect(xmllintErrors(text)).toMatch(/Calories/);
  });
});
