/*
 * Checks the ZWO writer and reader separately, on literal rows and literal XML, with no round trip
 * between them. Writer tests send rows in minutes and percent of FTP through getZwoXml and compare
 * exact text in seconds and fractions, tabs included. Reader tests run the other way, from XML
 * text through the parsed step elements to step records and rows. The two small helpers strip or
 * supply the document around the steps, so that a test shows just the elements it is about.
 */
import type { StandardArray, StandardSegmentItem } from '../model';
import {
  convertZwoFileToJson,
  convertZwoXmlToIntervalArray,
  convertZwoXmlToJson,
  convertZwoXmlToSimpleArray,
  getZwoObj,
  getZwoXml,
} from './zwo';

/**
 * Cuts away the seven lines up to the opening workout tag and the two closing lines. The count
 * holds because the three texts passed here are single-line and the document ends without a
 * newline.
 */
function stepLines(segments: StandardArray): string[] {
  const text = getZwoXml('Coach', 'Name', 'Description', segments);
  return text.split('\n').slice(7, -2);
}

/**
 * The steps and head go in as raw XML, unescaped, so a test can pass broken or missing elements.
 * Empty steps leave a workout element without children, which the reader refuses.
 */
function zwo(steps: string, head = '<name>N</name><description>D</description><sportType>bike</sportType>'): string {
  return `<workout_file>${head}<workout>${steps}</workout></workout_file>`;
}

describe('getZwoXml', () => {
  it('writes the document line for line', () => {
    const text = getZwoXml('Coach & co', 'Sweet <spot>', 'Hold "steady" & smile', [[10, 50, 50, 90, null, 'active']]);
    expect(text).toBe(
      [
        '<workout_file>',
        '\t<author>Coach &amp; co</author>',
        '\t<name>Sweet &lt;spot&gt;</name>',
        '\t<description>Hold "steady" &amp; smile</description>',
        '\t<sportType>bike</sportType>',
        '\t<tags></tags>',
        '\t<workout>',
        '\t\t<SteadyState Duration="600" Power="0.5" Cadence="90"/>',
        '\t</workout>',
        '</workout_file>',
      ].join('\n'),
    );
  });

  it('folds steady work-and-rest repetitions into one IntervalsT', () => {
    const pair: StandardSegmentItem[] = [
      [2, 120, 120, 85, 95, 'interval'],
      [1, 50, 50],
    ];
    // The cadence range 85 to 95 becomes one number, floor((85 + 95) / 2) = 90, and the one-minute
    // rest at 50 % becomes OffDuration 60 and OffPower 0.5.
    const pairs = [...pair, ...pair, ...pair, ...pair];
    expect(stepLines(pairs)).toEqual([
      '\t\t<IntervalsT Repeat="4" OnDuration="120" OnPower="1.2" OffDuration="60" OffPower="0.5" Cadence="90"/>',
    ]);
  });

  it('writes each repetition out, rest included, when the rest is at 0 % or a ramp', () => {
    // A rest power of 0 is falsy in writeStepRecord, so IntervalsT is passed over and the loop
    // writes work and rest in turn.
    const zeroRest: StandardSegmentItem[] = [[2, 120, 120, 90], [1, 0, 0], [2, 120, 120, 90], [1, 0, 0]];
    expect(stepLines(zeroRest)).toEqual([
      '\t\t<SteadyState Duration="120" Power="1.2" Cadence="90"/>',
      '\t\t<SteadyState Duration="60" Power="0"/>',
      '\t\t<SteadyState Duration="120" Power="1.2" Cadence="90"/>',
      '\t\t<SteadyState Duration="60" Power="0"/>',
    ]);
    // Here the work runs from 1 to 1.1, and IntervalsT has just one OnPower, so folding would lose
    // the ramp.
    const ramps: StandardSegmentItem[] = [[1, 100, 110], [1, 50, 50], [1, 100, 110], [1, 50, 50]];
    expect(stepLines(ramps)).toEqual([
      '\t\t<Ramp Duration="60" PowerLow="1" PowerHigh="1.1"/>',
      '\t\t<SteadyState Duration="60" Power="0.5"/>',
      '\t\t<Ramp Duration="60" PowerLow="1" PowerHigh="1.1"/>',
      '\t\t<SteadyState Duration="60" Power="0.5"/>',
    ]);
  });

  it('picks the element by interval type', () => {
    // The interval type is looked at before the powers: the free ride drops its 60 % and its
    // cadence. The third row has no type, so its unequal powers make it a Ramp, and 2.5 minutes
    // give 150 seconds.
    expect(
      stepLines([
        [10, 40, 70, null, null, 'warm-up'],
        [5, 60, 60, 90, 100, 'free-ride'],
        [2.5, 75, 80, 95],
        [5, 60, 40, null, null, 'cooldown'],
      ]),
    ).toEqual([
      '\t\t<Warmup Duration="600" PowerLow="0.4" PowerHigh="0.7"/>',
      '\t\t<FreeRide Duration="300" FlatRoad="1"/>',
      '\t\t<Ramp Duration="150" PowerLow="0.75" PowerHigh="0.8" Cadence="95"/>',
      '\t\t<Cooldown Duration="300" PowerLow="0.6" PowerHigh="0.4"/>',
    ]);
  });

  it('writes text events on lines of their own, escaped', () => {
    // The second offset is a string on purpose, since the writer passes offsets through Number.
    // Quotes are escaped here because the message is an attribute, unlike in the description
    // element.
    expect(stepLines([[1, 80, 80, null, null, null, [[0, 'Go <hard> & "fast"'], ['30', 'half']]]])).toEqual([
      '\t\t<SteadyState Duration="60" Power="0.8">',
      '\t\t\t<textevent timeoffset="0" message="Go &lt;hard&gt; &amp; &quot;fast&quot;"/>',
      '\t\t\t<textevent timeoffset="30" message="half"/>',
      '\t\t</SteadyState>',
    ]);
  });

  it('gives step records with rest fields only for repetitions', () => {
    // With one repetition the rest fields are not spread into the record, so the NaN rest duration
    // does not reach it.
    expect(getZwoObj([[1, 10, 50, NaN, 0, 0, 0, 90, 0, 'active', null]])).toEqual([
      { duration: 600, powerLow: 0.5, powerHigh: 0.5, cadenceMin: 90, cadenceMax: 0, intervalType: 'active', descriptions: null },
    ]);
    const repeated = getZwoObj([[4, 2, 120, 120, 1, 50, 55, 85, 95, 'interval', null]])[0];
    expect(repeated).toMatchObject({ restDuration: 60, restPowerLow: 0.5, restPowerHigh: 0.55, repetitions: 4 });
    // Array comparison is order-sensitive, so this also fixes where the rest fields sit among the
    // keys.
    expect(Object.keys(repeated)).toEqual([
      'duration',
      'powerLow',
      'powerHigh',
      'restDuration',
      'restPowerLow',
      'restPowerHigh',
      'repetitions',
      'cadenceMin',
      'cadenceMax',
      'intervalType',
      'descriptions',
    ]);
  });
});

describe('ZWO reader', () => {
  it('reads steps into step records and rows', async () => {
    const text = zwo(
      '<SteadyState Duration="300" Power="0.751" Cadence="90"><textevent timeoffset="10.6" message="Spin"/></SteadyState>' +
        '<textevent timeoffset="5" message="stray"/><Unknown Duration="60"/>' +
        '<IntervalsT Repeat="3" OnDuration="30" OnPower="1.2" OffDuration="30" OffPower="0.55" Cadence="100" CadenceResting="85"/>' +
        '<Warmup Duration="600" PowerLow="0.25" PowerHigh="0.75"/>' +
        '<FreeRide Duration="300" FlatRoad="1" Cadence="80"/>',
    );
    const workout = await convertZwoXmlToJson(text);
    expect(workout).toMatchObject({ name: 'N', description: 'D', sport: 'bike' });
    // Three repeats unroll to six steps, making nine with the other three elements; the stray
    // event and the unknown element add none. Power 0.751 is rounded to 0.75 and gives 75, a
    // missing cadence reads as 0, and a free ride gets a fixed 60 %.
    expect(workout.steps.map((step) => [step.intervalType, step.powerStart, step.powerEnd, step.seconds, step.cadence])).toEqual([
      ['active', 75, 75, 300, 90],
      ['active', 120, 120, 30, 100],
      ['rest', 55, 55, 30, 85],
      ['active', 120, 120, 30, 100],
      ['rest', 55, 55, 30, 85],
      ['active', 120, 120, 30, 100],
      ['rest', 55, 55, 30, 85],
      ['warm-up', 25, 75, 600, 0],
      ['free-ride', 60, 60, 300, 80],
    ]);
    expect(workout.steps[0].textEvents).toEqual([[11, 'Spin']]);

    const long = await convertZwoXmlToSimpleArray(text);
    expect(long.sport).toBe('bike');
    expect(long.steps[0]).toEqual([5, 75, 75, 90, null, 'active', [[11, 'Spin']]]);
    expect(long.steps[8]).toEqual([5, 60, 60, 80, null, 'free-ride', []]);
    const short = await convertZwoXmlToIntervalArray(text);
    // A short row leaves out the null and the interval type of the long row.
    expect(short.steps[7]).toEqual([10, 25, 75, 0, []]);
  });

  it('gives the text events of an interval element to the step they fall in', async () => {
    const text = zwo(
      '<IntervalsT Repeat="2" OnDuration="60" OnPower="1" OffDuration="30" OffPower="0.5">' +
        '<textevent timeoffset="0" message="on"/><textevent timeoffset="70" message="off"/>' +
        '<textevent timeoffset="95" message="again"/><textevent timeoffset="500" message="late"/></IntervalsT>',
    );
    const { steps } = await convertZwoXmlToJson(text);
    // The steps start at 0, 60, 90 and 150 seconds. Offset 70 falls in the second, 70 - 60 = 10,
    // and 95 in the third, 95 - 90 = 5. Offset 500 lies past the end at 180, so it goes to the
    // last step as 500 - 150 = 350.
    expect(steps.map((step) => step.textEvents)).toEqual([[[0, 'on']], [[10, 'off']], [[5, 'again']], [[350, 'late']]]);
  });

  it('never gives NaN for missing or broken attributes', async () => {
    // Unreadable numbers become 0, and an IntervalsT without Repeat unrolls to no steps, hence two
    // rows from three elements.
    const { steps } = await convertZwoXmlToSimpleArray(zwo('<SteadyState Power="high"/><Ramp Duration="x60"/><IntervalsT/>'));
    expect(steps).toEqual([
      [0, 0, 0, 0, null, 'active', []],
      [0, 0, 0, 0, null, 'active', []],
    ]);
  });

  it('reads the root texts, the sport as written', async () => {
    // The parsed file keeps the sport it finds, whereas the row converters report bike regardless.
    const parsed = await convertZwoFileToJson(zwo('<FreeRide Duration="60"/>', '<sportType>run</sportType>'));
    expect(parsed).toMatchObject({ name: '', description: '', sport: 'run', errors: [] });
    expect(parsed.zwiftSteps[0].name).toBe('FreeRide');
  });

  // The patterns tell the stages apart: the entity case has a valid root but no workout, so its
  // own message shows that it is refused before the workout check.
  it.each([
    ['text that is not XML', 'not xml at all', /Malformed XML/],
    ['another root', '<gpx><workout><SteadyState/></workout></gpx>', /Not a ZWO workout/],
    ['a workout without steps', zwo(''), /Not a ZWO workout/],
    ['a file without a workout', '<workout_file><name>x</name></workout_file>', /Not a ZWO workout/],
    ['a document with entities', '<!DOCTYPE w [<!ENTITY a "aaaa">]><workout_file/>', /entity declarations/],
  ])('rejects %s', async (_, text, message) => {
    // The parser throws synchronously; the async functions turn that into a rejection, which both
    // the parsing and the row entry points must pass on.
    await expect(convertZwoFileToJson(text)).rejects.toThrow(message);
    await expect(convertZwoXmlToSimpleArray(text)).rejects.toThrow(message);
  });
});
