import { chartDotsOf, restoredChartDots } from './chartDots';

describe('the curve moved onto the other axis', () => {
  // [ftp, threshold heart rate, power, heart rate, watts dot in heart-rate mode, bpm dot in power mode]
  test.each([
    [101, 120, 101, 120, 120, 101],
    [100, 110, 50, 55, 55, 50],
    [220, 140, 220, 140, 140, 220],
  ])('FTP %d and threshold %d: %d W and %d bpm land at %d and %d', (ftp, hr, power, heartRate, wattsDot, bpmDot) => {
    expect(chartDotsOf(power, heartRate, true, 7, ftp / 100, hr / 100).watts).toEqual([wattsDot, 7]);
    expect(chartDotsOf(power, heartRate, false, 7, ftp / 100, hr / 100).bpm).toEqual([bpmDot, 7]);
  });

  test('restored curves keep the same percent as live ones', () => {
    const options = { watts: [101, 101], bpm: [120, 120], powerSmoothing: 0, ftpOnePercent: 1.01, hrOnePercent: 1.2, durationMinutes: 10, windowMinutes: 1, playedSecond: 1 };
    expect(restoredChartDots({ ...options, isHeartRateMode: true }).watts.map(([value]) => value)).toEqual([120, 120]);
    expect(restoredChartDots({ ...options, isHeartRateMode: false }).bpm.map(([value]) => value)).toEqual([101, 101]);
  });
});
