/*
 * Builds small rides with `FitEncoder` and reads them back through `fitToJson`, `fitToWorkout` and
 * `decodeFit`. The first group checks values, timer time and the resulting watt segment. The
 * second damages the bytes of such a ride: faults in the header, signature or CRC are reported
 * while the records still come through, but messages that cannot be walked must end in
 * `FitDecodeError`. The byte offsets used there rely on the 14-byte header at the front and the
 * 2-byte CRC at the end of the encoder's output.
 */
import { Decoder, Stream } from '@garmin/fitsdk';

import { PowerMode } from '../../model';
import { crc } from '../fit/crc';
import { FitDecodeError, decodeFit } from '../fit/fitDecoder';
import { FitEncoder } from '../fit/FitEncoder';
import { fitToJson } from './fit';
import { fitToWorkout } from './trackToWorkout';

/**
 * Milliseconds, as the encoder's timestamps expect; months count from 0, so 5 is June.
 */
const START = Date.UTC(2024, 5, 1, 8);

/** A ride of `seconds` records a second, paused by the timer from second 10 to second 40. */
function rideFile(seconds = 5, { withPause = false } = {}): Uint8Array {
  const encoder = new FitEncoder();
  encoder.writeFileId({ type: 'activity', manufacturer: 'development', product: 1, time_created: START });
  encoder.writeCourse({ name: 'Col de la Croix', sport: 'cycling' });
  encoder.writeEvent({ timestamp: START, event: 'timer', event_type: 'start' });
  for (let second = 0; second < seconds; second += 1) {
    // Records after second 10 move 30 seconds later: second 11 is stamped 41 s after the start,
    // and taking off the 30 s stop gives timer time 11 again.
    const at = START + (withPause && second > 10 ? second + 30 : second) * 1000;
    if (withPause && second === 10) {
      encoder.writeRecord({ timestamp: at, position_lat: 45.1, position_long: 6.2, distance: second * 8, altitude: 500, cadence: 90, power: 200 });
      encoder.writeEvent({ timestamp: at, event: 'timer', event_type: 'stop_all' });
      encoder.writeEvent({ timestamp: at + 30000, event: 'timer', event_type: 'start' });
      continue;
    }
    encoder.writeRecord({
      timestamp: at,
      position_lat: 45.1 + second * 0.0001,
      position_long: 6.2,
      distance: second * 8,
      altitude: 500 + second * 0.2,
      cadence: 90,
      power: 200 + second,
    });
  }
  return new Uint8Array(encoder.createArrayBuffer());
}

describe('fitToJson', () => {
  it('gives one track point per record and the course name', () => {
    const file = rideFile(3);
    // Garmin's own decoder vouches for the encoder's output, so a mistake shared by this project's
    // encoder and decoder would still show.
    expect(new Decoder(Stream.fromByteArray(file)).checkIntegrity()).toBe(true);
    const { name, trackPoints } = fitToJson(file);
    expect(name).toBe('Col de la Croix');
    expect(trackPoints).toHaveLength(3);
    trackPoints.forEach((point, second) => {
      expect(point[0]).toBe(second);
      expect(point[1]).toBeCloseTo(second * 8, 6);
      // FIT stores coordinates as whole semicircles of about 8.4e-8 degrees, so they come back
      // close to the input but not exactly equal.
      expect(point[2]).toBeCloseTo(45.1 + second * 0.0001, 6);
      expect(point[3]).toBeCloseTo(6.2, 6);
      expect(point[4]).toBeCloseTo(500 + second * 0.2, 6);
      expect(point.slice(5)).toEqual([90, 200 + second]);
    });
  });

  it('leaves the time the timer stood stopped out of the timer time', () => {
    const times = fitToJson(rideFile(14, { withPause: true })).trackPoints.map((point) => point[0]);
    // Fourteen records span 43 seconds of clock time; the last is 43 - 30 = 13.
    expect(times).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it('gives 0 for fields a record lacks and an empty name without a course', () => {
    const encoder = new FitEncoder();
    encoder.writeRecord({ timestamp: START, heart_rate: 120 });
    // The single record is its own time origin, hence 0 seconds, and its heart rate has no column
    // in a track point.
    expect(fitToJson(encoder.createArrayBuffer())).toEqual({ name: '', trackPoints: [[0, 0, 0, 0, 0, 0, 0]] });
  });

  it('turns a ride into watt segments', () => {
    const { name, powerMode, segments } = fitToWorkout(rideFile(31));
    expect(name).toBe('Col de la Croix');
    expect(powerMode).toBe(PowerMode.WATTS);
    // Seconds 0 to 30 make 0.5 minutes, powers 200 to 230 average 215, and a rise of 0.2 m every 8
    // m is a slope of 2.5 percent.
    expect(segments).toEqual([[0.5, 215, 215, null, null, null, null, 2.5]]);
  });
});

describe('FIT files with faults', () => {
  const records = (bytes: Uint8Array) => fitToJson(bytes).trackPoints.length;

  it('still yields the records of a file with a wrong CRC', () => {
    const file = rideFile(3);
    // The last byte belongs to the file CRC, so the messages themselves stay intact.
    file[file.length - 1] ^= 0xff;
    expect(records(file)).toBe(3);
    expect(decodeFit(file).faults).toEqual(['the file CRC does not match']);
  });

  it('carries on past a wrong header CRC, a missing signature and an odd header size', () => {
    const file = rideFile(3);
    const badHeaderCrc = file.slice();
    // Bytes 12 and 13 hold the header CRC.
    badHeaderCrc[12] ^= 0x01;
    expect(records(badHeaderCrc)).toBe(3);
    // the file CRC runs over the header too
    expect(decodeFit(badHeaderCrc).faults).toEqual(['the header CRC does not match', 'the file CRC does not match']);

    const noSignature = file.slice();
    // Bytes 8 to 11 hold the signature; they become "XXXX".
    noSignature.set([0x58, 0x58, 0x58, 0x58], 8);
    expect(records(noSignature)).toBe(3);
    expect(decodeFit(noSignature).faults).toContain('the ".FIT" signature is missing');

    // a 16-byte header: two bytes more than the usual 14, skipped as the header size says
    const longHeader = new Uint8Array(file.length + 2);
    longHeader.set(file.subarray(0, 14));
    longHeader[0] = 16;
    longHeader.set(file.subarray(14), 16);
    expect(records(longHeader)).toBe(3);
    expect(decodeFit(longHeader).faults).toContain('header size 16 is not 12 or 14');
  });

  it('reads a 12-byte header without CRC as a normal file', () => {
    const file = rideFile(2);
    const short = new Uint8Array(file.length - 2);
    short.set(file.subarray(0, 12));
    // Byte 0 states the header size. The data size in bytes 4 to 7 does not count the header, so
    // it stays right.
    short[0] = 12;
    short.set(file.subarray(14), 12);
    const trailer = crc(short.subarray(0, short.length - 2));
    // The header bytes changed, so the file CRC is computed anew over everything before it and
    // stored low byte first.
    short.set([trailer & 0xff, trailer >> 8], short.length - 2);
    expect(decodeFit(short).faults).toEqual([]);
    expect(records(short)).toBe(2);
  });

  it.each([
    ['an empty file', 0],
    ['a file cut inside its header', 9],
  ])('gives an empty track for %s', (_, length) => {
    // Both lengths are below the smallest header of 12 bytes, which counts as an empty track and
    // not as an error.
    const cut = rideFile(2).subarray(0, length);
    expect(fitToJson(cut)).toEqual({ name: '', trackPoints: [] });
    expect(decodeFit(cut).faults[0]).toMatch(/fewer than a FIT header/);
  });

  it('refuses a file cut inside a message with the decoder error', () => {
    const file = rideFile(3);
    // Ten bytes take away the 2-byte CRC and the last 8 bytes of the final record, so the walk
    // ends in the middle of a message.
    const cut = file.subarray(0, file.length - 10);
    expect(() => fitToJson(cut)).toThrow(FitDecodeError);
    expect(() => fitToJson(cut)).toThrow(/The FIT file cannot be read: FIT Runtime Error/);
  });

  it('refuses a data message without its definition', () => {
    const file = rideFile(1);
    // drop the first definition message (file_id: 6 + 3 × 4 bytes), keeping the header's data size
    const broken = new Uint8Array(file.length - 18);
    broken.set(file.subarray(0, 14));
    broken.set(file.subarray(32), 14);
    // The data size is the length less the 14-byte header and 2-byte CRC. With it corrected, the
    // missing definition is what stops the reader, not a wrong length.
    new DataView(broken.buffer).setUint32(4, broken.length - 16, true);
    expect(() => fitToJson(broken)).toThrow(FitDecodeError);
  });

  it('never hangs or crashes on noise', () => {
    // A fixed seed gives the same noise on every run, so a failing round can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let round = 0; round < 200; round += 1) {
      const noise = Uint8Array.from({ length: 14 + Math.floor(random() * 200) }, () => Math.floor(random() * 256));
      // Every other round gets a real header, so that the noise is read as messages and not just
      // judged as a header.
      if (round % 2 === 0) noise.set(rideFile(1).subarray(0, 14));
      try {
        const { trackPoints } = fitToJson(noise);
        expect(Array.isArray(trackPoints)).toBe(true);
      } catch (error) {
        expect(error).toBeInstanceOf(FitDecodeError);
      }
    }
  });
});
