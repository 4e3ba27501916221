/*
 * Pins down the pure calculations behind the indicator tiles: zone lookup and bar positions,
 * splitting of seconds into time parts, and the choice of value, unit and connection state. The
 * tables concentrate on borders, thresholds of 0, values that aren't numbers and binary rounding,
 * because those results go straight into widths and text on the tiles.
 */
import { getMainIndicatorValues, type MainIndicatorInputs } from './mainIndicatorValues';
import { getTimeParts, twoDigits } from './time';
import { getZone, getZoneFill, getZoneMarkerPosition, getZoneName, isInZone, percentOf } from './zones';

describe('power zones', () => {
  // FTP 200 W: one percent is 2 W.
  test.each([
    [150, 'Z2', 100],
    [152, 'Z3', 0],
    [160, 'Z3', 28],
    [200, 'Z4', 64],
    [111, 'Z1', 100],
    [0, 'Z1', 0],
    [500, 'Z6', 100],
    [250, 'Z6', 5],
  ])('a target of %d W is in %s, filled %d %%', (watts, name, fill) => {
    // Watts become percent before the zone is looked up. 160 W is 80%; in a zone 3 running from 76
    // to 90 that is 4 of 14 steps, 28.57, cut to 28. At 150 W the percent is 75, the full end of
    // zone 2, and 152 W begins zone 3 at 0.
    const percent = percentOf(watts, 2);
    const zone = getZone(percent);
    expect(getZoneName(zone, false)).toBe(name);
    expect(getZoneFill(percent, zone)).toBe(fill);
  });

  test('75.9 % is still zone 2 and a large tablet names zones in full', () => {
    // 75.9 lies between the last whole percent of zone 2 and the first of zone 3. The fraction
    // must not open a gap in which no zone matches.
    expect(getZone(75.9)).toBe('z2');
    expect(getZoneName(getZone(55.5), true)).toBe('ZONE 1');
  });

  test('an FTP of 0 or a value that is not a number never gives NaN or a zone outside 1 to 6', () => {
    // The pairs cover a divisor of 0, 0 divided by 0, NaN on either side and an infinite reading.
    // A NaN would otherwise reach the tiles as a width or offset of "NaN%".
    for (const [value, onePercent] of [[150, 0], [0, 0], [NaN, 2], [150, NaN], [Infinity, 2]]) {
      const percent = percentOf(value, onePercent);
      const zone = getZone(percent);
      expect(['z1', 'z2', 'z3', 'z4', 'z5', 'z6']).toContain(zone);
      expect(getZoneFill(percent, zone)).not.toBeNaN();
      expect(getZoneMarkerPosition(percent, zone)).not.toBeNaN();
    }
    expect(getZone(NaN)).toBe('z1');
  });

  // The zone maps onto 20 to 80 of the track: 76 gives 20, 90 gives 80 and the middle, 83, gives
  // 50. Values outside run on at the same slope until clamped, so 70 and 100 end at 0 and 100. The
  // borders themselves count as out of zone.
  test.each([
    [83, 50, true],
    [76, 20, false],
    [90, 80, false],
    [70, 0, false],
    [100, 100, false],
  ])('zone 3, recent power at %d %% of FTP: marker at %d %%, in zone %s', (percent, position, inZone) => {
    expect(getZoneMarkerPosition(percent, 'z3')).toBe(position);
    expect(isInZone(percent, 'z3')).toBe(inZone);
  });

  test.each([
    [220, 198, 'z3', 80],
    [110, 99, 'z3', 80],
    [220, 121, 'z1', 80],
  ])('at an FTP of %d, %d W sits on the border of %s: out of zone, marker at %d %%', (ftp, watts, zone, position) => {
    // An FTP of 220 makes one percent 2.2, and 198 / 2.2 comes out just under 90 in binary
    // floating point. Without a correction, that power would count as inside zone 3 although it
    // sits on its border.
    const percent = percentOf(watts, ftp / 100);
    expect(isInZone(percent, zone as 'z3')).toBe(false);
    expect(getZoneMarkerPosition(percent, zone as 'z3')).toBe(position);
  });

  test('far above zone 6 the marker stops at the end of the track', () => {
    expect(getZoneMarkerPosition(300, 'z6')).toBe(100);
  });
});

describe('time tiles', () => {
  // Counting down shows the rest: 1200 - 1141 leaves 59 seconds, and running past the total stays
  // at 00:00. Counting up ignores the total, so 36000 of 0 still reads 10:00:00. Fractions are
  // dropped, and negative or NaN seconds show as zero.
  test.each([
    [0, 3725, true, '1:02:05'],
    [1141, 1200, true, '00:59'],
    [0, 3600, true, '1:00:00'],
    [1300, 1200, true, '00:00'],
    [600, 1200, false, '10:00'],
    [61.7, 300, false, '01:01'],
    [-5, 300, false, '00:00'],
    [36000, 0, false, '10:00:00'],
    [NaN, 300, false, '00:00'],
  ])('second %d of %d, counting down %s, shows %s', (current, total, isDown, shown) => {
    const { hours, minutes, seconds } = getTimeParts(current, total, isDown);
    // Follows the rule of TimeTile, which leaves out the hours when they are 0.
    expect(hours !== 0 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`).toBe(shown);
  });

  test.each([[0, '00'], [-3, '00'], [7, '07'], [12, '12']])('twoDigits(%d) is %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });
});

describe('main indicator values', () => {
  const off = { connected: false, connecting: false };
  // The three power readings differ on purpose, so the number that comes out tells which source
  // was chosen. One percent is 2 W or 1.4 beats, and each case overrides just the fields it is
  // about.
  const base: MainIndicatorInputs = {
    isPercentMode: false,
    isHeartRateMode: false,
    isAverages: false,
    isTestMode: false,
    targetPowerWatts: 150,
    target: 150,
    ftpOnePercent: 2,
    hrOnePercent: 1.4,
    powerSmoothing: 0,
    watts: 180,
    wattsSmoothing: 170,
    averageWatts: 160,
    bpm: 150,
    hasPowerMeter: off,
    hasHeartRateMeter: off,
    hasCadenceMeter: off,
  };

  // Averages win over smoothing, and heart-rate mode ignores both. Percent values are cut to whole
  // numbers: 180 / 2 is 90, and 150 / 1.4 is 107.14, shown as 107.
  test.each([
    [{}, 'WATTS', 180],
    [{ powerSmoothing: 3 }, 'WATTS', 170],
    [{ powerSmoothing: 3, isAverages: true }, 'AVERAGE WATTS', 160],
    [{ isPercentMode: true }, '% of FTP', 90],
    [{ isPercentMode: true, isAverages: true }, 'AVERAGE % of FTP', 80],
    [{ isHeartRateMode: true, isAverages: true }, 'BPM', 150],
    [{ isHeartRateMode: true, isPercentMode: true }, '% of HR-Thresh', 107],
  ])('%o shows %s %d', (change, unit, actual) => {
    const values = getMainIndicatorValues({ ...base, ...change });
    expect(values.unit).toBe(unit);
    expect(values.actual).toBe(actual);
  });

  test('in heart-rate percent mode a target of 126 shows as 90, and the zone follows the power target', () => {
    // The shown target is 126 / 1.4 = 90 percent of the heart-rate threshold, while the zone comes
    // from 200 W at 2 W per percent, which is 100% and zone 4.
    const values = getMainIndicatorValues({ ...base, isHeartRateMode: true, isPercentMode: true, target: 126, targetPowerWatts: 200 });
    expect(values.shownTarget).toBe(90);
    expect(values.zone).toBe('z4');
  });

  // One percent is kept as FTP / 100, which binary fractions hold only roughly.
  test.each([
    [220, 220, 100],
    [220, 110, 50],
    [109, 218, 200],
    [108, 135, 125],
  ])('at an FTP of %d, a target and a ride at %d W both read %d %%', (ftp, watts, percent) => {
    // 220 / 2.2 comes out just under 100, so a bare floor would show 99 for a rider exactly at
    // FTP. Target and ride must also agree, since they stand side by side.
    const values = getMainIndicatorValues({ ...base, isPercentMode: true, ftpOnePercent: ftp / 100, target: watts, watts });
    expect([values.shownTarget, values.actual]).toEqual([percent, percent]);
  });

  test('a heart rate at the threshold reads 100 %', () => {
    const values = getMainIndicatorValues({ ...base, isHeartRateMode: true, isPercentMode: true, hrOnePercent: 1.1, target: 110, bpm: 110 });
    expect([values.shownTarget, values.actual]).toEqual([100, 100]);
  });

  test('a threshold of 0 shows 0 in percent mode, never NaN or Infinity', () => {
    const values = getMainIndicatorValues({ ...base, isPercentMode: true, ftpOnePercent: 0 });
    expect([values.actual, values.shownTarget, values.targetPercent]).toEqual([0, 0, 0]);
    expect(values.zone).toBe('z1');
  });

  // In power mode a cadence meter alone counts as connected. Heart-rate mode looks at the
  // heart-rate meter instead, so a connected power meter doesn't help there, and test mode reports
  // connected without a meter.
  test.each([
    [{}, false, false],
    [{ isTestMode: true }, true, false],
    [{ hasCadenceMeter: { connected: true, connecting: false } }, true, false],
    [{ hasPowerMeter: { connected: false, connecting: true } }, false, true],
    [{ isHeartRateMode: true, hasPowerMeter: { connected: true, connecting: false } }, false, false],
    [{ isHeartRateMode: true, hasHeartRateMeter: { connected: true, connecting: false } }, true, false],
  ])('%o: connected %s, connecting %s', (change, connected, connecting) => {
    const values = getMainIndicatorValues({ ...base, ...change });
    expect([values.isConnected, values.isConnecting]).toEqual([connected, connecting]);
  });
});
