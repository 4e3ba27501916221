/**
 * Percent-of-FTP readings for every whole-watt pair at FTP 100 to 400 W (powers 1 to 500 W), the
 * settings holding FTP / 100 as one percent: how many whole-percent readings and zone decisions differ
 * from exact integer arithmetic, with the division by one percent and with the app's helpers.
 * Run: npx tsx bench/percent-of-ftp.ts
 */
import { getMainIndicatorValues, type MainIndicatorInputs } from '../src/screens/trainer/indicators/mainIndicatorValues';
import { isInZone, percentOf, ZonesBorder, type Zone } from '../src/screens/trainer/indicators/zones';

const off = { connected: false, connecting: false };
const inputs: MainIndicatorInputs = {
  isPercentMode: true,
  isHeartRateMode: false,
  isAverages: false,
  isTestMode: false,
  targetPowerWatts: 0,
  target: 0,
  ftpOnePercent: 1,
  hrOnePercent: 1.4,
  powerSmoothing: 0,
  watts: 0,
  wattsSmoothing: 0,
  averageWatts: 0,
  bpm: 0,
  hasPowerMeter: off,
  hasHeartRateMeter: off,
  hasCadenceMeter: off,
};

/** Inside a zone, both borders outside, decided on whole numbers: lower × ftp < 100 × watts < upper × ftp. */
const exactInZone = (watts: number, ftp: number, zone: Zone) => {
  const [lower, upper] = ZonesBorder[zone];
  return lower * ftp < 100 * watts && 100 * watts < upper * ftp;
};

const zones = Object.keys(ZonesBorder) as Zone[];
let pairs = 0;
let readingsBefore = 0;
let readingsAfter = 0;
let zoneDecisions = 0;
let zonesBefore = 0;
let zonesAfter = 0;
for (let ftp = 100; ftp <= 400; ftp += 1) {
  const onePercent = ftp / 100;
  for (let watts = 1; watts <= 500; watts += 1) {
    pairs += 1;
    const exact = (watts * 100 - ((watts * 100) % ftp)) / ftp;
    if (Math.floor(watts / onePercent) !== exact) readingsBefore += 1;
    const shown = getMainIndicatorValues({ ...inputs, ftpOnePercent: onePercent, target: watts, watts });
    if (shown.actual !== exact || shown.shownTarget !== exact) readingsAfter += 1;
    for (const zone of zones) {
      zoneDecisions += 1;
      const truth = exactInZone(watts, ftp, zone);
      if (isInZone(watts / onePercent, zone) !== truth) zonesBefore += 1;
      if (isInZone(percentOf(watts, onePercent), zone) !== truth) zonesAfter += 1;
    }
  }
}

console.log(`whole-watt pairs: ${pairs}`);
console.log(`wrong percent readings, dividing by one percent: ${readingsBefore}`);
console.log(`wrong percent readings, app: ${readingsAfter}`);
console.log(`zone decisions: ${zoneDecisions}`);
console.log(`wrong zone decisions, dividing by one percent: ${zonesBefore}`);
console.log(`wrong zone decisions, app: ${zonesAfter}`);
