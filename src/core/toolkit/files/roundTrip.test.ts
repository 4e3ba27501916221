/*
 * Writes one workout as MRC, ERG and ZWO and reads each back, expecting the same minutes and
 * targets. `profileOf` reduces rows to the three columns that all three formats are compared on;
 * cadence, step kind and text events are checked for ZWO alone.
 */
import type { StandardArray, StandardSegmentItem } from '../model';
import { getFileErgObj, getFileMrcObj, getWorkoutObjectFromMrcErg } from './ergMrc';
import { convertZwoXmlToSimpleArray, getZwoXml } from './zwo';

/**
 * Repeated three times in the workout below, so the ZWO writer has a run of on and off steps it
 * can fold into one repeated element.
 */
const INTERVAL: StandardSegmentItem[] = [
  [2, 120, 120, 95, null, 'interval'],
  [1, 55, 55],
];

/**
 * The two equal 2.5-minute rows must stay two rows and not merge into one of 5 minutes.
 */
const WORKOUT: StandardArray = [
  [10, 40, 70, 85, null, 'warm-up'],
  ...INTERVAL,
  ...INTERVAL,
  ...INTERVAL,
  [2.5, 75, 75],
  [2.5, 75, 75],
  [0.25, 0, 0],
  [5, 88, 100, 90],
  [5, 60, 40, null, null, 'cooldown'],
];

/** [minutes, start, end] of each row, a steady row's end as its start. */
function profileOf(rows: readonly (readonly unknown[])[]): number[][] {
  // An end of 0 is kept; just null or undefined falls back to the start.
  return rows.map((row) => [row[0], row[1], row[2] ?? row[1]] as number[]);
}

describe('a workout written and read back', () => {
  const rows = profileOf(WORKOUT);

  it('reads back from MRC to the same rows', () => {
    const { text } = getFileMrcObj('Round trip', 'All kinds', rows as [number, number, number][]);
    expect(getWorkoutObjectFromMrcErg(text, 'mrc', 250).chartData).toEqual(rows);
  });

  it('reads back from ERG to the same rows at the same FTP', () => {
    const { text } = getFileErgObj('Round trip', 'All kinds', rows as [number, number, number][], 250);
    expect(getWorkoutObjectFromMrcErg(text, 'erg', 250).chartData).toEqual(rows);
  });

  it('reads back from ZWO to the same rows with their cadence', async () => {
    const workout = await convertZwoXmlToSimpleArray(getZwoXml('Coach', 'Round trip', 'All kinds', WORKOUT));
    expect(profileOf(workout.steps)).toEqual(rows);
    // A row written without a cadence reads back as 0, not null.
    expect(workout.steps.map((step) => step[3])).toEqual([85, 95, 0, 95, 0, 95, 0, 0, 0, 0, 90, 0]);
    // Step kinds are not kept word for word: "interval" comes back as "active", its easy half as
    // "rest", and a plain row without a kind as "active".
    expect(workout.steps.map((step) => step[5])).toEqual([
      'warm-up',
      ...[0, 1, 2].flatMap(() => ['active', 'rest']),
      'active',
      'active',
      'active',
      'active',
      'cooldown',
    ]);
  });

  it('keeps the text events of every repetition of an interval', async () => {
    const work: StandardSegmentItem = [1, 110, 110, null, null, null, [[5, 'Push'], [50, 'Ease off soon']]];
    const rest: StandardSegmentItem = [0.5, 50, 50];
    const text = getZwoXml('Coach', 'Events', '', [work, rest, work, rest]);
    expect(text).toContain('<IntervalsT Repeat="2"');
    const { steps } = await convertZwoXmlToSimpleArray(text);
    // Both work steps get the full list with unchanged offsets, and the rest steps get an empty
    // list.
    expect(steps.map((step) => step[6])).toEqual([[[5, 'Push'], [50, 'Ease off soon']], [], [[5, 'Push'], [50, 'Ease off soon']], []]);
  });
});
