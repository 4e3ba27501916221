/**
 * Cost of each Bluetooth measurement parser on a notification with many of its fields, divided by
 * the floor: a DataView reading the same fields (flags tested the same way, the same reading object
 * built) from bytes already in an ArrayBuffer. Sides alternate, after a warm-up; medians of RUNS.
 * Run: npx tsx bench/ble-parse.ts
 */
import { parseCyclingPowerMeasurement } from '../src/core/devices/cyclingPower/measurement';
import { parseCscMeasurement } from '../src/core/devices/cyclingSpeedAndCadence/measurement';
import { parseIndoorBikeData } from '../src/core/devices/ftms/indoorBikeData';
import { parseHeartRateMeasurement } from '../src/core/devices/heartRate/measurement';
import { parseRscMeasurement } from '../src/core/devices/runningSpeedAndCadence/measurement';

const RUNS = 7;
const CALLS = 1_000_000;

type Plain = Record<string, unknown>;

interface Case {
  name: string;
  bytes: number[];
  parse: (bytes: number[]) => unknown;
  floor: (view: DataView) => unknown;
}

const cases: Case[] = [
  {
    name: 'Indoor Bike Data',
    // flags 0x0A74: speed, instantaneous cadence, total distance, resistance, power, heart rate, elapsed time
    bytes: [0x74, 0x0a, 0xc4, 0x09, 0xb4, 0x00, 0x10, 0x27, 0x00, 0x0a, 0x00, 0xfa, 0x00, 0x8c, 0x2c, 0x01],
    parse: parseIndoorBikeData,
    floor: (v) => {
      const flags = v.getUint16(0, true);
      const out: Plain = { isSpeedMissing: false };
      let at = 2;
      if (!(flags & 0x0001)) { out.instantaneousSpeed = v.getUint16(at, true) / 100; at += 2; }
      if (flags & 0x0002) { out.averageSpeed = v.getUint16(at, true) / 100; at += 2; }
      if (flags & 0x0004) { out.instantaneousCadence = v.getUint16(at, true) >> 1; at += 2; }
      if (flags & 0x0008) { out.averageCadence = v.getUint16(at, true) >> 1; at += 2; }
      if (flags & 0x0010) { out.totalDistance = v.getUint16(at, true) | (v.getUint8(at + 2) << 16); at += 3; }
      if (flags & 0x0020) { out.resistanceLevel = v.getInt16(at, true); at += 2; }
      if (flags & 0x0040) { out.instantaneousPower = v.getInt16(at, true); at += 2; }
      if (flags & 0x0080) { out.averagePower = v.getInt16(at, true); at += 2; }
      if (flags & 0x0100) at += 5;
      if (flags & 0x0200) { out.heartRate = v.getUint8(at); at += 1; }
      if (flags & 0x0400) at += 1;
      if (flags & 0x0800) out.elapsedTime = v.getUint16(at, true);
      return out;
    },
  },
  {
    name: 'Cycling Power Measurement',
    // flags 0x0031: pedal power balance, wheel revolution data, crank revolution data
    bytes: [0x31, 0x00, 0xfa, 0x00, 0x64, 0x10, 0x27, 0x00, 0x00, 0x00, 0x08, 0x20, 0x03, 0x00, 0x04],
    parse: parseCyclingPowerMeasurement,
    floor: (v) => {
      const flags = v.getUint16(0, true);
      const out: Plain = { instantaneousPower: v.getInt16(2, true), isShort: false };
      let at = 4;
      if (flags & 0x01) { out.pedalPowerBalance = v.getUint8(at) >> 1; at += 1; }
      if (flags & 0x04) at += 2;
      if (flags & 0x10) { out.cumulativeWheelRevolutions = v.getUint32(at, true); out.lastWheelEventTime = v.getUint16(at + 4, true); at += 6; }
      if (flags & 0x20) { out.cumulativeCrankRevolutions = v.getUint16(at, true); out.lastCrankEventTime = v.getUint16(at + 2, true); }
      return out;
    },
  },
  {
    name: 'Heart Rate Measurement',
    // flags 0x16: uint8 heart rate, contact supported and detected, two RR intervals
    bytes: [0x16, 0x8c, 0x00, 0x04, 0x10, 0x04],
    parse: parseHeartRateMeasurement,
    floor: (v) => {
      const flags = v.getUint8(0);
      const size = flags & 0x01 ? 2 : 1;
      const out: Plain = { heartRate: size === 2 ? v.getUint16(1, true) : v.getUint8(1) };
      let at = 1 + size;
      if (flags & 0x04) out.contactDetected = (flags & 0x02) !== 0;
      if (flags & 0x08) { out.energyExpended = v.getUint16(at, true); at += 2; }
      if (flags & 0x10) {
        const rr: number[] = [];
        for (; at + 2 <= v.byteLength; at += 2) rr.push(v.getUint16(at, true));
        out.rrIntervals = rr;
      }
      return out;
    },
  },
  {
    name: 'CSC Measurement',
    // flags 0x03: wheel and crank revolution data
    bytes: [0x03, 0x10, 0x27, 0x00, 0x00, 0x00, 0x04, 0x20, 0x03, 0x00, 0x04],
    parse: parseCscMeasurement,
    floor: (v) => {
      const flags = v.getUint8(0);
      const out: Plain = { isShort: false };
      let at = 1;
      if (flags & 0x01) { out.wheelRevs = v.getUint32(at, true); out.wheelTime = v.getUint16(at + 4, true) / 1024; at += 6; }
      if (flags & 0x02) { out.crankRevs = v.getUint16(at, true); out.crankTime = v.getUint16(at + 2, true); }
      return out;
    },
  },
  {
    name: 'RSC Measurement',
    // flags 0x07: stride length, total distance, running
    bytes: [0x07, 0x80, 0x03, 0xa0, 0x78, 0x00, 0x10, 0x27, 0x00, 0x00],
    parse: parseRscMeasurement,
    floor: (v) => {
      const flags = v.getUint8(0);
      const out: Plain = { isRunning: (flags & 0x04) !== 0 };
      // The parser's own rounding to two decimals, the same arithmetic on both sides.
      out.instantaneousSpeed = Math.round(((v.getUint16(1, true) / 256 / 0.2777777777777778) * 100)) / 100;
      out.instantaneousCadence = v.getUint8(3);
      let at = 4;
      if (flags & 0x01) { out.instantaneousStrideLength = v.getUint16(at, true); at += 2; }
      if (flags & 0x02) out.totalDistance = v.getUint32(at, true) / 10;
      return out;
    },
  },
];

// Each reading is kept until the next one, so neither side's object can be optimised away.
let sink: unknown;
const touch = (value: unknown) => {
  sink = value;
};

function timeParser(c: Case): number {
  const bytes = c.bytes;
  const start = process.hrtime.bigint();
  for (let i = 0; i < CALLS; i++) touch(c.parse(bytes));
  return Number(process.hrtime.bigint() - start) / CALLS;
}

function timeFloor(c: Case): number {
  const buffer = new Uint8Array(c.bytes).buffer;
  const start = process.hrtime.bigint();
  for (let i = 0; i < CALLS; i++) touch(c.floor(new DataView(buffer)));
  return Number(process.hrtime.bigint() - start) / CALLS;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

for (const c of cases) {
  const parsed = JSON.stringify(c.parse(c.bytes));
  const floored = JSON.stringify(c.floor(new DataView(new Uint8Array(c.bytes).buffer)));
  if (JSON.stringify(JSON.parse(parsed), Object.keys(JSON.parse(parsed)).sort()) !== JSON.stringify(JSON.parse(floored), Object.keys(JSON.parse(parsed)).sort())) {
    throw new Error(`${c.name}: the floor reads other values (${parsed} / ${floored})`);
  }
}

console.log(`runs: ${RUNS} of ${CALLS} calls per side`);
for (const c of cases) {
  const parser: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round <= RUNS; round++) {
    // Round 0 warms up both sides; the order alternates from round to round.
    const pair = round % 2 ? [() => timeFloor(c), () => timeParser(c)] : [() => timeParser(c), () => timeFloor(c)];
    const [first, second] = pair.map((run) => run());
    if (round === 0) continue;
    (round % 2 ? floor : parser).push(first);
    (round % 2 ? parser : floor).push(second);
  }
  console.log(`${c.name} parser: ${median(parser).toFixed(1)} ns`);
  console.log(`${c.name} DataView floor: ${median(floor).toFixed(1)} ns`);
  console.log(`${c.name} ratio: ${(median(parser) / median(floor)).toFixed(2)}`);
}
if (!sink) console.log('(nothing read)');
