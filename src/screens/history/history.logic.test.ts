/*
 * Checks the calculations behind the history list and the activity screen with fixed inputs and
 * exact results, without rendering a component. The groups follow the data: rides cut into months,
 * a record turned into times, curves and segments, then the numbers that place the chart's labels,
 * lines and marks. The date locale is shared state, so the one test that changes it also sets it
 * back.
 */
import { ACTIVITY_CHART_MARGINS, gridValues, labelValues, minuteMarks, segmentsData } from './activityChartModel';
import { setDateLocale } from '../../shared/translations';
import { buildMonthSections, durationMinutesText, monthLabel } from './monthSections';
import { prepareCurves, prepareSegments, scaleHeartRate, smoothSamples, totalTime, twoDigits } from './prepareActivity';
import { simplifyPolyline } from './simplifyPolyline';

const at = (startDateLocal: string, name = startDateLocal) => ({ startDateLocal, name });
/**
 * Reads year and month straight from the text, so the expected titles depend on neither the date
 * locale nor the device's time zone. The names are lower case to make the capitalising visible.
 */
const label = (iso: string) => {
  const [year, month] = iso.split('-');
  return `${['styczeń', 'luty', 'marzec'][Number(month) - 1] ?? `m${month}`}, ${year}`;
};

describe('month sections', () => {
  it('give nothing for no rides', () => {
    expect(buildMonthSections([])).toEqual([]);
    expect(buildMonthSections(null)).toEqual([]);
  });

  it('run newest first, one section a month, the same month of two years apart, titles capitalised', () => {
    // Deliberately out of order. Sorting puts both 2027 rides first, and the year in the label
    // keeps the two Januaries apart.
    const rides = [at('2026-01-05T10:00:00.000Z'), at('2027-01-02T10:00:00.000Z'), at('2026-02-01T10:00:00.000Z'), at('2027-01-20T10:00:00.000Z')];
    expect(buildMonthSections(rides, label).map((section) => [section.title, section.data.map((ride) => ride.startDateLocal)])).toEqual([
      ['Styczeń, 2027', ['2027-01-20T10:00:00.000Z', '2027-01-02T10:00:00.000Z']],
      ['Luty, 2026', ['2026-02-01T10:00:00.000Z']],
      ['Styczeń, 2026', ['2026-01-05T10:00:00.000Z']],
    ]);
  });

  it('begin with a capital in languages whose month names are lower case', () => {
    setDateLocale('pl');
    try {
      const [section] = buildMonthSections([at('2026-01-15T10:00:00.000Z')]);
      // Proves that the raw label starts in lower case; without this the next check could pass
      // with no capitalising at all.
      expect(monthLabel('2026-01-15T10:00:00.000Z').charAt(0)).toMatch(/\p{Ll}/u);
      expect(section.title.charAt(0)).toMatch(/\p{Lu}/u);
      expect(section.title.slice(1)).toBe(monthLabel('2026-01-15T10:00:00.000Z').slice(1));
    } finally {
      // Runs even when an expectation throws, so the tests after this one do not inherit Polish.
      setDateLocale('en');
    }
  });

  it('compare starts in whole seconds: rides within one second keep their stored order', () => {
    // The .100 and .900 starts both floor to the same second and fall back to their index;
    // 10:00:01 is a second later and goes first.
    const rides = [at('2026-01-05T10:00:00.100Z', 'first'), at('2026-01-05T10:00:00.900Z', 'second'), at('2026-01-05T10:00:01.000Z', 'later')];
    expect(buildMonthSections(rides, label)[0].data.map((ride) => ride.name)).toEqual(['later', 'first', 'second']);
  });

  it.each([
    [90, '1.5'],
    [3725, '62.08'],
    [59, '0.98'],
    [0, '0'],
    [undefined, '0'],
  ])('a ride of %p s lasts %s minutes', (seconds, text) => {
    expect(durationMinutesText(seconds)).toBe(text);
  });
});

describe('activity screen data', () => {
  it('total time: minutes not limited to two digits, seconds from the remainder', () => {
    expect(totalTime({ durationMinutes: 5, durationSeconds: 305 })).toEqual({ minutes: '05', seconds: '05' });
    expect(totalTime({ durationMinutes: 120, durationSeconds: 7200 })).toEqual({ minutes: '120', seconds: '00' });
    expect(totalTime({})).toEqual({ minutes: '00', seconds: '00' });
    expect([0, -3, 7, 12].map(twoDigits)).toEqual(['00', '00', '07', '12']);
  });

  it('smooths from the fifth sample on with the raw neighbour', () => {
    // The last value tells raw from smoothed neighbours: (140 + 150) / 2 is 145, while the
    // smoothed 135 would give 142.
    expect(smoothSamples([100, 110, 120, 130, 140, 150])).toEqual([100, 110, 120, 130, 135, 145]);
    // A null counts as 0 on both sides: (4 + 0) / 2 is 2, then (0 + 10) / 2 is 5.
    expect(smoothSamples([1, 2, 3, 4, null, 10])).toEqual([1, 2, 3, 4, 2, 5]);
  });

  it('puts the threshold heart rate at the FTP height', () => {
    // 140 × 250 / 160 is 218.75, cut to 218. The next line relies on the defaults of 100 W and 140
    // bpm.
    expect(scaleHeartRate([140], 250, 160)).toEqual([218]);
    expect(scaleHeartRate([140], undefined, undefined)).toEqual([100]);
    expect(scaleHeartRate([110, 55], 100, 110)).toEqual([100, 50]);
  });

  it('scales heart rate only when there is power, and thins the curves without changing them', () => {
    const flat = { watts: [0, 0, 0, 0, 0, 0], bpm: [140, 140, 140, 140, 140, 140], ftp: 250, hr: 160 };
    // All-zero watts mean no power, so 140 stays unscaled. A flat curve needs only its first and
    // last dots.
    expect(prepareCurves(flat)).toEqual({ watts: [[0, 0], [0, 5]], bpm: [[140, 0], [140, 5]] });
    const withPower = prepareCurves({ ...flat, watts: [200, 200, 200, 200, 200, 200] });
    expect(withPower?.bpm).toEqual([[218, 0], [218, 5]]);
    expect(prepareCurves({ watts: [100] })).toBeNull();
  });

  it('converts segment rows and stored segment records to watts at the ride FTP, 100 when unknown', () => {
    expect(prepareSegments({ ftp: 200, segments: [[10, 50, 75]] })).toEqual([[10, 100, 150]]);
    // A first element that is not an array sends the list through Segment.getStandardSegmentItem.
    // At the default FTP of 100, 60 stays 60, and the missing end stays null.
    expect(prepareSegments({ segments: [{ duration: 5, powerStart: 60, powerEnd: null, description: [] }] })?.[0].slice(0, 3)).toEqual([5, 60, null]);
    expect(prepareSegments({ segments: [] })).toBeNull();
  });

  it('simplifyPolyline keeps the corners of the polyline, in order', () => {
    // [2, 1] lies on the straight line from [1, 0] to [3, 2], so it is the one dot dropped.
    expect(simplifyPolyline([[1, 0], [2, 1], [3, 2], [1, 3], [1, 4]], 0)).toEqual([[1, 0], [3, 2], [1, 3], [1, 4]]);
  });
});

describe('activity chart geometry', () => {
  it.each([
    [200, [50, 100, 150, 200]],
    [466, [117, 234, 351, 466]],
  ])('max %p labels %p', (max, labels) => {
    expect(labelValues(max)).toEqual(labels);
  });

  it('draws a grid line at every eighth of max', () => {
    // gridValues returns drawing order, so a copy is sorted, with a numeric comparator because the
    // default sort compares as text.
    expect([...gridValues(200)].sort((a, b) => a - b)).toEqual([0, 25, 50, 75, 100, 125, 150, 175, 200]);
  });

  // The step is a fifth of the length, floored: 59 gives 11 and stops at 55, since 66 is past the
  // end. Up to 5 minutes the step is 1.
  it.each([
    [60, [0, 12, 24, 36, 48, 60]],
    [61, [0, 12, 24, 36, 48, 60]],
    [59, [0, 11, 22, 33, 44, 55]],
    [5, [0, 1, 2, 3, 4, 5]],
    [0, [0]],
  ])('%p minutes mark %p', (minutes, marks) => {
    expect(minuteMarks(minutes)).toEqual(marks);
  });

  it('gives each segment two points, a missing end meaning a steady segment', () => {
    // 10 minutes end at second 600, where the next segment begins, so that point appears twice.
    expect(segmentsData([[10, 100, null], [5, 100, 200]])).toEqual([[0, 100], [600, 100], [600, 100], [900, 200]]);
    expect(segmentsData(undefined)).toEqual([[0, 40]]);
    expect(ACTIVITY_CHART_MARGINS).toEqual({ top: 10, bottom: 20, left: 0, right: 0 });
  });
});
