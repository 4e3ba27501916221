/**
 * A three-hour ride (10,800 one-second records with time, heart rate, cadence, power, speed and
 * distance, between a file id, timer events, a lap, a session and an activity) written as a FIT
 * file three ways, side by side, alternating, after a warm-up; medians of RUNS:
 * - the app's FitEncoder;
 * - the official FIT SDK's Encoder (@garmin/fitsdk) with the same messages;
 * - the floor: a plain DataView writer of exactly the bytes FitEncoder writes (the constant
 *   messages copied in, each record's fields scaled and written big-endian, a table CRC).
 * Both encoders' files are decoded by the SDK with its integrity check.
 * Run: npx tsx bench/fit.ts
 */
import { Decoder, Encoder, Profile, Stream } from '@garmin/fitsdk';
import { FitEncoder } from '../src/core/toolkit/files/fit/FitEncoder';

const RUNS = 7;
const SECONDS = 3 * 3600;
const START = Date.UTC(2026, 0, 10, 7, 0, 0);
const FIT_EPOCH_SECONDS = 631065600;

interface Sample {
  time: number;
  heartRate: number;
  cadence: number;
  power: number;
  /** m/s */
  speed: number;
  /** m */
  distance: number;
}

const samples: Sample[] = [];
for (let s = 0, distance = 0; s < SECONDS; s++) {
  const speed = 8 + ((s * 13) % 50) / 10;
  distance += speed;
  samples.push({ time: START + s * 1000, heartRate: 120 + (s % 45), cadence: 80 + (s % 25), power: 150 + ((s * 7) % 180), speed, distance });
}
const END = START + SECONDS * 1000;
const totalDistance = samples[SECONDS - 1].distance;

function withFitEncoder(): ArrayBuffer {
  const encoder = new FitEncoder();
  encoder.writeFileId({ type: 'activity', manufacturer: 'development', product: 1, time_created: START });
  encoder.writeEvent({ timestamp: START, event: 'timer', event_type: 'start' });
  for (const p of samples) {
    encoder.writeRecord({ timestamp: p.time, heart_rate: p.heartRate, cadence: p.cadence, power: p.power, speed: p.speed, distance: p.distance });
  }
  encoder.writeEvent({ timestamp: END, event: 'timer', event_type: 'stop_all' });
  encoder.writeLap({ timestamp: END, start_time: START, total_elapsed_time: SECONDS, total_timer_time: SECONDS, total_distance: totalDistance });
  encoder.writeMessage('session', { timestamp: END, start_time: START, total_elapsed_time: SECONDS, total_timer_time: SECONDS, total_distance: totalDistance, sport: 'cycling', num_laps: 1 });
  encoder.writeMessage('activity', { timestamp: END, total_timer_time: SECONDS, num_sessions: 1, type: 'manual', event: 'activity', event_type: 'stop' });
  return encoder.createArrayBuffer();
}

function withSdk(): Uint8Array {
  const encoder = new Encoder();
  const { MesgNum } = Profile;
  // The SDK's message types list its fields by message; these are plain records of them.
  const put = (num: number, mesg: Record<string, unknown>) => encoder.onMesg(num, mesg as Parameters<Encoder['onMesg']>[1]);
  put(MesgNum.FILE_ID, { type: 'activity', manufacturer: 'development', product: 1, timeCreated: new Date(START) });
  put(MesgNum.EVENT, { timestamp: new Date(START), event: 'timer', eventType: 'start' });
  for (const p of samples) {
    put(MesgNum.RECORD, { timestamp: new Date(p.time), heartRate: p.heartRate, cadence: p.cadence, power: p.power, speed: p.speed, distance: p.distance });
  }
  put(MesgNum.EVENT, { timestamp: new Date(END), event: 'timer', eventType: 'stopAll' });
  put(MesgNum.LAP, { timestamp: new Date(END), startTime: new Date(START), totalElapsedTime: SECONDS, totalTimerTime: SECONDS, totalDistance });
  put(MesgNum.SESSION, { timestamp: new Date(END), startTime: new Date(START), totalElapsedTime: SECONDS, totalTimerTime: SECONDS, totalDistance, sport: 'cycling', numLaps: 1 });
  put(MesgNum.ACTIVITY, { timestamp: new Date(END), totalTimerTime: SECONDS, numSessions: 1, type: 'manual', event: 'activity', eventType: 'stop' });
  return encoder.close();
}

// The floor's constant parts, taken from FitEncoder's own file: everything before the first record
// (header, file id and event with their definitions, the record definition) and after the last.
const reference = new Uint8Array(withFitEncoder());
const RECORD_SIZE = 1 + 1 + 1 + 4 + 2 + 2 + 4;
const recordDefinitionEnd = (() => {
  // The header, the file id and the start event (each with its definition), then the record definition.
  const probe = new FitEncoder();
  probe.writeFileId({ type: 'activity', manufacturer: 'development', product: 1, time_created: START });
  probe.writeEvent({ timestamp: START, event: 'timer', event_type: 'start' });
  probe.writeRecord({ timestamp: START, heart_rate: 1, cadence: 1, power: 1, speed: 1, distance: 1 });
  return 14 + probe.dataLength - RECORD_SIZE;
})();
const recordsEnd = recordDefinitionEnd + SECONDS * RECORD_SIZE;
const head = reference.slice(0, recordDefinitionEnd);
const tail = reference.slice(recordsEnd, reference.length - 2);

const CRC_TABLE = new Uint16Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
  CRC_TABLE[n] = c;
}

function withDataView(): ArrayBuffer {
  const bytes = new Uint8Array(reference.length);
  const view = new DataView(bytes.buffer);
  bytes.set(head, 0);
  let at = recordDefinitionEnd;
  for (let i = 0; i < samples.length; i++) {
    const p = samples[i];
    // record is local message 2; fields in profile order: heart rate 3, cadence 4, distance 5, speed 6, power 7, timestamp 253
    view.setUint8(at, 2);
    view.setUint8(at + 1, p.heartRate);
    view.setUint8(at + 2, p.cadence);
    view.setUint32(at + 3, Math.round(p.distance * 100));
    view.setUint16(at + 7, Math.round(p.speed * 1000));
    view.setUint16(at + 9, p.power);
    view.setUint32(at + 11, Math.round(p.time / 1000) - FIT_EPOCH_SECONDS);
    at += RECORD_SIZE;
  }
  bytes.set(tail, at);
  let crc = 0;
  for (let i = 14; i < bytes.length - 2; i++) crc = (crc >>> 8) ^ CRC_TABLE[(crc ^ bytes[i]) & 0xff];
  view.setUint16(bytes.length - 2, crc, true);
  return bytes.buffer;
}

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((byte, i) => byte === b[i]);
if (!sameBytes(new Uint8Array(withDataView()), reference)) throw new Error('the DataView floor writes other bytes than FitEncoder');

function check(name: string, bytes: Uint8Array) {
  const decoder = new Decoder(Stream.fromByteArray(Array.from(bytes)));
  const isIntact = decoder.checkIntegrity();
  const { messages, errors } = decoder.read();
  const records = (messages.recordMesgs as unknown[] | undefined)?.length ?? 0;
  if (!isIntact || errors.length > 0 || records !== SECONDS) throw new Error(`${name}: integrity ${isIntact}, ${errors.length} errors, ${records} records`);
  console.log(`${name} file: ${bytes.length} bytes, integrity check passed, ${records} records`);
}
check('FitEncoder', reference);
check('FIT SDK', withSdk());

const time = (step: () => unknown) => {
  const start = process.hrtime.bigint();
  step();
  return Number(process.hrtime.bigint() - start) / 1e6;
};
const sides = { encoder: withFitEncoder, sdk: withSdk, floor: withDataView };
const times: Record<keyof typeof sides, number[]> = { encoder: [], sdk: [], floor: [] };
const names = Object.keys(sides) as (keyof typeof sides)[];
for (let round = 0; round <= RUNS; round++) {
  const turn = round % 2 ? [...names].reverse() : names;
  for (const name of turn) {
    const ms = time(sides[name]);
    if (round > 0) times[name].push(ms); // round 0 warms up
  }
}
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`runs: ${RUNS}, ${SECONDS} records`);
console.log(`FitEncoder: ${median(times.encoder).toFixed(2)} ms`);
console.log(`FIT SDK Encoder: ${median(times.sdk).toFixed(1)} ms`);
console.log(`DataView floor: ${median(times.floor).toFixed(2)} ms`);
console.log(`ratio to SDK: ${(median(times.encoder) / median(times.sdk)).toFixed(3)}`);
console.log(`ratio to DataView floor: ${(median(times.encoder) / median(times.floor)).toFixed(2)}`);
