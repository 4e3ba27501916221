/*
 * Pins the text that segment rows become in the two course formats, and the rows that such text
 * folds back into. The writer half compares exact lines and point values; the reader half takes
 * written files as well as hand-made texts with odd separators, stray lines or no FTP. Both halves
 * share one set of rows, so a change to the point layout or to the folding breaks the round trips.
 */
import { getFileErgObj, getFileMrcObj, getWorkoutObjectFromMrcErg, roundToHundredths, type ErgMrcRow } from './ergMrc';

/**
 * The middle row is a ramp between two steady ones, so the value jumps at 5 and at 15 minutes, and
 * each jump is written as two points with the same time.
 */
const ROWS: ErgMrcRow[] = [
  [5, 50, 50],
  [10, 60, 80],
  [5, 40, 40],
];

describe('ERG and MRC writers', () => {
  it('writes an MRC file line for line', () => {
    const file = getFileMrcObj('Over under ride', 'Three blocks', ROWS);
    expect(file.fname).toBe('Over_under ride.mrc');
    expect(file.text).toBe(
      [
        '[COURSE HEADER]',
        'VERSION = 2',
        'UNITS = ENGLISH',
        'DESCRIPTION = Three blocks',
        'FILE NAME = Over under ride',
        'MINUTES PERCENT',
        '[END COURSE HEADER]',
        '[COURSE DATA]',
        '0.00\t50',
        '5.00\t50',
        '5.00\t60',
        '15.00\t80',
        '15.00\t40',
        '20.00\t40',
        '[END COURSE DATA]',
        '',
      ].join('\n'),
    );
  });

  it('writes an ERG file in watts of the given FTP', () => {
    const file = getFileErgObj('Over under ride', 'Three blocks', ROWS, 200);
    expect(file.fname).toBe('Over_under ride.erg');
    const lines = file.text.split('\n');
    expect(lines.slice(3, 9)).toEqual([
      'DESCRIPTION = Three blocks',
      'FILE NAME = Over under ride',
      'FTP = 200',
      'MINUTES WATTS',
      '[END COURSE HEADER]',
      '[COURSE DATA]',
    ]);
    // Each percent is multiplied by 200 / 100, so the ramp from 60 to 80 runs from 120 to 160
    // watts.
    expect(lines.slice(9, 15).map((line) => line.split('\t')[1])).toEqual(['100', '100', '120', '160', '80', '80']);
    expect(lines.slice(15)).toEqual(['[END COURSE DATA]', '']);
  });

  // Times are rounded from the running sum: 2.5 + 1.005 = 3.505 is written as 3.51.
  it('reads texts of numbers, rounds values and takes a missing, zero or negative end as steady', () => {
    const rows: ErgMrcRow[] = [
      ['2.5', '55.5', null],
      [1.005, 60, 0],
      [1, 70, -5],
      [1, 64.5],
    ];
    const points = getFileMrcObj('a', '', rows).text.split('\n').slice(8, 16);
    expect(points).toEqual(['0.00\t56', '2.50\t56', '2.50\t60', '3.51\t60', '3.51\t70', '4.51\t70', '4.51\t65', '5.51\t65']);
  });

  // Joining no points gives an empty text, which still receives its own line end.
  it('leaves one empty line for a workout without rows', () => {
    expect(getFileMrcObj('a', '', []).text).toContain('[COURSE DATA]\n\n[END COURSE DATA]\n');
  });

  // A run of control characters counts once, so CR LF gives one blank in the header and one "_" in
  // the file name.
  it('keeps names and descriptions from breaking lines or leaving the folder', () => {
    const file = getFileErgObj('../up\\and/out\r\nFTP = 999', 'two\nlines', ROWS, 250);
    expect(file.fname).toBe('.._up_and_out_FTP_= 999.erg');
    const lines = file.text.split('\n');
    expect(lines[3]).toBe('DESCRIPTION = two lines');
    expect(lines[4]).toBe('FILE NAME = ../up\\and/out FTP = 999');
    // A surviving line break would turn "FTP = 999" into a header line of its own.
    expect(lines.filter((line) => line.startsWith('FTP'))).toEqual(['FTP = 250']);
  });

  it('refuses a row without numeric minutes or start, and an ERG file without an FTP', () => {
    expect(() => getFileMrcObj('a', '', [[5, 50], ['x', 60]])).toThrow(/row 2/);
    expect(() => getFileErgObj('a', '', ROWS, NaN)).toThrow(/needs an FTP/);
  });

  // Halves go toward positive infinity, hence -2.67. A bare Math.round(1.005 * 100) / 100 would
  // give 1, because the product falls just below 100.5.
  it('rounds to hundredths halves upward', () => {
    expect([1.005, 2.675, -2.675, 0.125].map(roundToHundredths)).toEqual([1.01, 2.68, -2.67, 0.13]);
  });
});

describe('ERG and MRC reader', () => {
  // Rider and file FTP agree, so 100 W reads as 100 * 100 / 200 = 50 percent; the raw points stay
  // in watts.
  it('reads an ERG file back to percent of the rider FTP, with the name as written', () => {
    const { text } = getFileErgObj('Over under ride', 'Three blocks', ROWS, 200);
    const content = getWorkoutObjectFromMrcErg(text, 'erg', 200);
    expect(content).toMatchObject({ name: 'Over under ride', description: 'Three blocks', ftp: '200' });
    expect(content.chartData).toEqual(ROWS);
    expect(content.data[0]).toEqual(['0.00', '100']);
  });

  // The rider FTP of 300 must have no effect, since the MINUTES PERCENT line marks the values as
  // percent.
  it('reads an MRC file back without conversion', () => {
    const content = getWorkoutObjectFromMrcErg(getFileMrcObj('Over under', '', ROWS).text, 'mrc', 300);
    expect(content.chartData).toEqual(ROWS);
    expect(content.ftp).toBe(0);
  });

  // Without a base FTP above 0 the values pass through unconverted. In the last case parseInt cuts
  // 50.7 to 50, and the point after the end marker is ignored.
  it.each([
    ['one steady segment', '[COURSE DATA]\n0.00\t50\n5.00\t50\n[END COURSE DATA]\n', 'mrc', 0, [[5, 50, 50]]],
    ['watts with a rider FTP of 0', 'FTP = 200\n[COURSE DATA]\n0.00 100\n5.00 100\n[END COURSE DATA]', 'erg', 0, [[5, 100, 100]]],
    ['an MRC file without FTP or percent marker', '[COURSE DATA]\n0.00\t120\n5.00\t120\n', 'mrc', 250, [[5, 120, 120]]],
    [
      'Windows line ends and blanks as separators',
      '[COURSE HEADER]\r\nMINUTES PERCENT\r\n[COURSE DATA]\r\n0.00  50\r\n5.00 50\r\n5.00\t60\r\n10.00 60\r\n[END COURSE DATA]\r\n',
      'mrc',
      200,
      [
        [5, 50, 50],
        [5, 60, 60],
      ],
    ],
    [
      'lines that are not points, which are passed over',
      '[COURSE DATA]\n0.00\t50\n; a comment\n\n5.00\t50.7\nwatts\t\n[END COURSE DATA]\n6.00\t90\n',
      'mrc',
      0,
      [[5, 50, 50]],
    ],
  ])('folds %s', (_, text, kind, ftp, chartData) => {
    expect(getWorkoutObjectFromMrcErg(text, kind as 'erg' | 'mrc', ftp).chartData).toEqual(chartData);
  });

  it.each([
    ['FILE NAME = Sweet spot - tolvane.erg', 'Sweet spot'],
    ['FILE NAME = Tempo.MRC', 'Tempo'],
    ['File Name=Compact', 'Compact'],
  ])('reads the name of %j', (line, name) => {
    expect(getWorkoutObjectFromMrcErg(`${line}\nFTP=250\n`, 'erg', 200)).toMatchObject({ name, ftp: '250' });
  });

  // Two bad points are dropped, leaving 50 W to 60 W over 2 minutes: 20 and 24 percent of 250.
  it('never returns NaN targets', () => {
    const content = getWorkoutObjectFromMrcErg('[COURSE DATA]\nx\ty\n0.00\tNaN\n0.00\t50\n2.00\t60\n', 'erg', 250);
    expect(content.chartData).toEqual([[2, 20, 24]]);
    expect(getWorkoutObjectFromMrcErg('', 'erg', NaN).chartData).toEqual([]);
  });
});
