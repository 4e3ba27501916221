/*
 * Runs the ZWO, XML, ERG, MRC and track readers on texts that are very large, costly to expand or
 * full of extreme numbers. Inputs past a limit must end in the readers' own error classes, within
 * a time bound where one is measured through `timed`. Extreme numbers must come out finite and not
 * below 0, which `isWorkoutNumber` decides. The last group writes ERG and MRC files and checks
 * that names and descriptions resembling file markers survive reading, and that empty targets are
 * written as 0.
 */
import { roundHalfUp } from '../model';
import { getFileErgObj, getFileMrcObj, getWorkoutObjectFromMrcErg } from './ergMrc';
import { MAX_FILE_SIZE, WorkoutFileError } from './fileText';
import { trackChunksToSegments } from './tracks/trackToWorkout';
import { MAX_XML_ATTRIBUTES, readXml, XmlParseError } from './xml/xmlReader';
import { convertZwoXmlToSimpleArray } from './zwo';

/**
 * A thrown error becomes the result, so one call gives both the error to check and the time taken
 * to reach it.
 */
const timed = <T>(step: () => T): { result: T | unknown; ms: number } => {
  const started = Date.now();
  let result: T | unknown;
  try {
    result = step();
  } catch (error) {
    result = error;
  }
  return { result, ms: Date.now() - started };
};

const isWorkoutNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

describe('bounded work on hostile files', () => {
  it('refuses a tiny ZWO file whose repeat count would unroll a billion steps', async () => {
    // Two steps a repeat would make 2,000,000,000 rows from fewer than 160 characters, so the
    // count has to be refused before the steps are built.
    const text = '<workout_file><workout><IntervalsT Repeat="1000000000" OnDuration="1" OffDuration="1" OnPower="1" OffPower="0.5"/></workout></workout_file>';
    expect(text.length).toBeLessThan(160);
    await expect(convertZwoXmlToSimpleArray(text)).rejects.toThrow(WorkoutFileError);
  });

  it('refuses an element of 100,000 attributes at once, and reads attributes in linear time', () => {
    // The names a0, a1 and so on are all different, so the refusal cannot come from a repeated
    // attribute name.
    const attributes = (n: number) => Array.from({ length: n }, (_, i) => ` a${i}="${i}"`).join('');
    const refused = timed(() => readXml(`<w${attributes(100000)}/>`));
    expect(refused.result).toBeInstanceOf(XmlParseError);
    expect(refused.ms).toBeLessThan(1000);
    // Exactly the maximum is still accepted: the limit is inclusive.
    expect(readXml(`<w${attributes(MAX_XML_ATTRIBUTES)}/>`).attributes).toHaveLength(MAX_XML_ATTRIBUTES);
  });

  it('resolves a million references in step with the text', () => {
    const { result, ms } = timed(() => readXml(`<t>${'&amp;'.repeat(1_000_000)}</t>`));
    expect((result as { text: string }).text).toBe('&'.repeat(1_000_000));
    expect(ms).toBeLessThan(3000);
  });

  it('refuses a file larger than the limit with a clear error', async () => {
    const huge = `<t>${'x'.repeat(MAX_FILE_SIZE + 1)}</t>`;
    expect(() => readXml(huge)).toThrow(/larger than 25 MB/);
    // The same text is not a valid ERG file either; the size error must win over any complaint
    // about its format.
    expect(() => getWorkoutObjectFromMrcErg(huge, 'erg', 200)).toThrow(/larger than 25 MB/);
  });
});

describe('no NaN, infinite or negative numbers in a read workout', () => {
  it('keeps 1e308 attributes and negative powers of a ZWO file finite and not below 0', async () => {
    const text =
      '<workout_file><workout><SteadyState Duration="1e308" Power="1e308"/><Warmup Duration="600" PowerLow="-0.5" PowerHigh="1e308"/>' +
      '<IntervalsT Repeat="2" OnDuration="-60" OffDuration="60" OnPower="1e308" OffPower="-1"/></workout></workout_file>';
    const { steps } = await convertZwoXmlToSimpleArray(text);
    // One steady step, one warm-up and 2 repeats of 2 interval steps make 6.
    expect(steps).toHaveLength(6);
    // Columns 0 to 3 are minutes, start, end and cadence; the later ones may hold text or lists,
    // so they stay out of the number check.
    for (const row of steps) expect(row.slice(0, 4).every(isWorkoutNumber)).toBe(true);
  });

  it('gives no negative or infinite minutes for a track whose time runs backwards', () => {
    // [seconds, distance, lat, long, elevation, cadence, power]
    const rows = [
      [1e9, 0, 0, 0, 0, 90, 200],
      [-1.3e9, 10, 0, 0, 0, 90, 210],
    ];
    // The second row lies 2.3e9 seconds before the first, so a plain difference would give
    // negative minutes.
    const [segment] = trackChunksToSegments([rows], 'fit', true);
    expect(segment[0]).toBe(0);
    expect(isWorkoutNumber(segment[1])).toBe(true);
  });

  it('keeps ERG points of huge or backward times and negative values out of the rows', () => {
    // Each time is a finite number, yet the step from 1e308 to -1e308 overflows to -Infinity, and
    // 1e400 is already Infinity once parsed.
    const text = ['[COURSE HEADER]', 'MINUTES WATTS', '[END COURSE HEADER]', '[COURSE DATA]', '0\t-100', '1e308\t200', '-1e308\t300', '5\t1e400', '[END COURSE DATA]'].join('\n');
    const { chartData } = getWorkoutObjectFromMrcErg(text, 'erg', 200);
    for (const row of chartData) expect(row.every(isWorkoutNumber)).toBe(true);
  });

  it('rounds huge finite values to themselves, not to Infinity', () => {
    // Scaling by 100 before rounding would overflow here: 1e308 × 100 is Infinity.
    expect(roundHalfUp(1e308, 2)).toBe(1e308);
    expect(roundHalfUp(-1e300, 6)).toBe(-1e300);
    // The double nearest to 2.675 lies slightly below it, but the decimal as written decides, so
    // the half goes up.
    expect(roundHalfUp(2.675, 2)).toBe(2.68);
  });
});

describe('ERG and MRC texts that look like markers', () => {
  const rows = [
    [5, 50, 50],
    [10, 60, 80],
  ] as const;

  it.each([
    ['a name holding the percent marker', 'MINUTES PERCENT intervals', 'Threshold'],
    ['a description holding the end of the data', 'Threshold', 'Stop at [END COURSE DATA] please'],
    ['a description holding the start of the data', 'Threshold', '[COURSE DATA] first'],
    ['a name starting with FTP', 'FTP builder', 'Threshold'],
  ])('an ERG file with %s reads back as written', (_case, name, description) => {
    const written = getFileErgObj(name, description, rows, 200);
    // Writing and reading both take 200 as the FTP; with different figures the rows would not come
    // back equal.
    const read = getWorkoutObjectFromMrcErg(written.text, 'erg', 200);
    expect(read.chartData).toEqual([
      [5, 50, 50],
      [10, 60, 80],
    ]);
    expect([read.name, read.description]).toEqual([name, description]);
  });

  it('writes a free-ride row without a start target as 0', () => {
    // The cast lets the null targets past the row type.
    const file = getFileMrcObj('Free', '', [[5, null, null], [10, 60, 60]] as never);
    // Times are running totals: the first row spans 0 to 5, the second 5 to 5 + 10 = 15. The two
    // lines at 5.00 make the jump from 0 to 60 immediate instead of a ramp.
    expect(file.text).toContain('0.00\t0\n5.00\t0\n5.00\t60\n15.00\t60\n');
  });
});
