/*
 * Checks the FIT encoder at two levels: exact bytes against hand-worked values, and whole files
 * read back by Garmin's SDK. The byte checks look into the encoder's message blocks, where a
 * definition block describes the layout of the data blocks after it. The SDK checks catch what a
 * byte comparison alone would miss, such as a size or CRC that no longer fits the contents. The
 * remaining tests cover the checksum function, rejected input and the profile tables that supply
 * field numbers, types and scales.
 */
import { Decoder, Stream } from '@garmin/fitsdk';

import { crc } from './crc';
import { FitEncoder } from './FitEncoder';
import { FIT_MESSAGES, FIT_TYPES } from './profile';
import { encodedStrSize } from './typeDescriptors';

/**
 * In milliseconds, as the encoder takes its times; the file holds whole seconds counted from the
 * FIT epoch.
 */
const NEW_YEAR_2024 = Date.UTC(2024, 0, 1);

/**
 * A view is used as it is, so a subarray prints only its own range, while a bare buffer is printed
 * whole.
 */
function hex(bytes: ArrayBuffer | Uint8Array): string {
  return Array.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), (byte) =>
    byte.toString(16).padStart(2, '0').toUpperCase(),
  ).join(' ');
}

/**
 * The reverse of hex; it expects exactly one blank between pairs.
 */
function fromHex(text: string): Uint8Array {
  return Uint8Array.from(text.split(' '), (pair) => parseInt(pair, 16));
}

/** Decodes with the official SDK, as a reader of our files would. */
function decodeWithSdk(buffer: ArrayBuffer) {
  // Problems met in reading come back in the errors list, so a test has to check that list or the
  // integrity flag to notice them.
  const decoder = new Decoder(Stream.fromArrayBuffer(buffer));
  const isIntact = decoder.checkIntegrity();
  const { messages, errors } = decoder.read({ mergeHeartRates: false });
  return { isIntact, messages: messages as Record<string, Record<string, unknown>[]>, errors };
}

/**
 * Returns a new encoder on each call, so a test can go on writing to it without affecting another.
 */
function fileIdExample(): FitEncoder {
  const encoder = new FitEncoder();
  encoder.writeFileId({ type: 'activity', manufacturer: 'development', product: 1, time_created: NEW_YEAR_2024 });
  return encoder;
}

describe('crc', () => {
  it.each([
    ['the CRC-16/ARC check string', Uint8Array.from('123456789', (c) => c.charCodeAt(0)), 0xbb3d],
    ['a header', fromHex('0E 10 6F 08 1B 00 00 00 2E 46 49 54'), 0x7477],
    ['an empty list', new Uint8Array(0), 0],
  ])('of %s', (_, bytes, expected) => {
    expect(crc(bytes)).toBe(expected);
  });

  // The second argument is the CRC reached so far, which lets a checksum be carried from block to
  // block without joining them first.
  it('continues from a start value as if the bytes were joined', () => {
    const bytes = fromHex('40 00 01 00 00 04 00 01 00 01 01 00');
    expect(crc(bytes.subarray(5), crc(bytes.subarray(0, 5)))).toBe(crc(bytes));
  });
});

describe('FitEncoder bytes', () => {
  // Header of 14 bytes and trailer of 2. The header's own CRC, 0xCB37, is stored low byte first,
  // and running this CRC over data followed by its own checksum gives 0, so the trailer is 00 00.
  it('writes an empty file as header and trailer', () => {
    expect(hex(new FitEncoder().createArrayBuffer())).toBe('0E 10 6F 08 00 00 00 00 2E 46 49 54 37 CB 00 00');
  });

  // The length adds up as 14 for the header, 18 for the definition (6 + 4 fields * 3), 10 for the
  // data and 2 for the trailer. The header's size field counts only definition and data: 28, or
  // 1C, low byte first.
  it('writes a file id with the manufacturer at its published two-byte size', () => {
    const bytes = new Uint8Array(fileIdExample().createArrayBuffer());
    expect(bytes.length).toBe(44);
    expect(hex(bytes.subarray(0, 12))).toBe('0E 10 6F 08 1C 00 00 00 2E 46 49 54');
    // definition: local 0, big-endian, file_id (0), four fields; manufacturer is uint16 (0x84)
    expect(hex(bytes.subarray(14, 32))).toBe('40 00 01 00 00 04 00 01 00 01 02 84 02 02 84 04 04 86');
    // data: activity 4, development 255, product 1, 2024-01-01 = 1073001600 FIT seconds
    expect(hex(bytes.subarray(32, 42))).toBe('00 04 00 FF 00 01 3F F4 B4 80');
    // Both checksums are stored low byte first, unlike the big-endian message fields. The
    // trailer's CRC covers the header too.
    expect(crc(bytes.subarray(0, 42))).toBe(bytes[42] | (bytes[43] << 8));
    expect(crc(bytes.subarray(0, 12))).toBe(bytes[12] | (bytes[13] << 8));
  });

  it('is read back by the FIT SDK with its integrity check passing', () => {
    const { isIntact, messages, errors } = decodeWithSdk(fileIdExample().createArrayBuffer());
    expect(errors).toEqual([]);
    expect(isIntact).toBe(true);
    expect(messages.fileIdMesgs).toEqual([
      { type: 'activity', manufacturer: 'development', product: 1, timeCreated: new Date(NEW_YEAR_2024) },
    ]);
  });

  // Building a file does not close the encoder: a later write must move the size, the running CRC
  // and the trailer together, and the next buffer must hold the old messages and the new one.
  it('keeps the size, trailer and contents consistent as writing goes on', () => {
    const encoder = fileIdExample();
    const first = encoder.createArrayBuffer();
    expect(encoder.byteLength).toBe(first.byteLength);
    encoder.writeRecord({ timestamp: NEW_YEAR_2024, power: 200 });
    const second = new Uint8Array(encoder.createArrayBuffer());
    expect(second.length).toBe(encoder.byteLength);
    expect(second.length).toBeGreaterThan(first.byteLength);
    expect(hex(encoder.trailer)).toBe(hex(second.subarray(second.length - 2)));
    expect(crc(second.subarray(0, second.length - 2))).toBe(encoder.dataCrc);
    // The list of blocks includes header and trailer, since its lengths add up to the size of the
    // whole file.
    expect(encoder.dataArrayBuffer.reduce((sum, block) => sum + block.length, 0)).toBe(encoder.byteLength);
    expect(decodeWithSdk(second.buffer).isIntact).toBe(true);
  });
});

describe('FitEncoder messages', () => {
  // A header byte of 0x40 marks a definition and 0x00 a data message, both for local number 0. The
  // second lap reuses the first definition; the third adds total_distance, so the same local
  // number is defined anew before its data.
  it('defines a layout once and again when its fields change', () => {
    const encoder = new FitEncoder();
    encoder.writeLap({ timestamp: NEW_YEAR_2024, total_elapsed_time: 60 });
    encoder.writeLap({ timestamp: NEW_YEAR_2024 + 60000, total_elapsed_time: 60 });
    encoder.writeLap({ timestamp: NEW_YEAR_2024 + 120000, total_elapsed_time: 60, total_distance: 500 });
    const headers = encoder.msgBuffers.map((block) => block[0]);
    expect(headers).toEqual([0x40, 0x00, 0x00, 0x40, 0x00]);
    const { messages, isIntact } = decodeWithSdk(encoder.createArrayBuffer());
    expect(isIntact).toBe(true);
    expect(messages.lapMesgs.map((lap) => lap.totalDistance)).toEqual([undefined, undefined, 500]);
  });

  // Numbers are given out in order of first use and then kept. The last two writes repeat a known
  // layout, so they add only data blocks, and five writes make eight blocks.
  it('keeps the local number of each message name however the writes interleave', () => {
    const encoder = new FitEncoder();
    encoder.writeFileId({ type: 'activity' });
    encoder.writeRecord({ power: 100 });
    encoder.writeLap({ total_elapsed_time: 1 });
    encoder.writeRecord({ power: 120 });
    encoder.writeFileId({ type: 'course' });
    expect([...encoder.localNumMap]).toEqual([
      ['file_id', 0],
      ['record', 1],
      ['lap', 2],
    ]);
    expect(encoder.msgBuffers.map((block) => block[0])).toEqual([0x40, 0x00, 0x41, 0x01, 0x42, 0x02, 0x01, 0x00]);
  });

  it('writes fields in the profile order, not that of the values record', () => {
    const encoder = new FitEncoder();
    encoder.writeLap({ timestamp: NEW_YEAR_2024, start_time: NEW_YEAR_2024 - 60000, message_index: 300 });
    const definition = encoder.msgBuffers[0];
    // The first 6 bytes are the definition's fixed part; then come three bytes a field: number,
    // size, base type. The numbers rise 2, 253, 254 although start_time was passed second.
    expect(hex(definition.subarray(6))).toBe('02 04 86 FD 04 86 FE 02 84');
    // message_index 300 does not fit one byte; it is written as the profile's uint16
    expect(hex(encoder.msgBuffers[1].subarray(9))).toBe('01 2C');
    expect(decodeWithSdk(encoder.createArrayBuffer()).messages.lapMesgs[0].messageIndex).toBe(300);
  });

  // Positions go from degrees to semicircles: 45 * 2^31 / 180 = 536870912. Altitude is stored as
  // (100 + 500) * 5 = 3000. Distance 0.29 * 100 falls just below 29 in floating point, so a plain
  // cut would store 28, whereas the unscaled power of 250.9 is cut to 250.
  it('stores scaled, offset and semicircle values as the profile defines them', () => {
    const encoder = new FitEncoder();
    encoder.writeRecord({
      timestamp: NEW_YEAR_2024,
      position_lat: 45,
      position_long: -90,
      altitude: 100,
      distance: 0.29,
      power: 250.9,
      cadence: 90,
    });
    const definition = encoder.msgBuffers[0];
    // The offsets below count from the start of the underlying buffer, so they hold only while a
    // block begins at byte 0 of its buffer. DataView reads big-endian by default, as the messages
    // are written.
    const data = new DataView(encoder.msgBuffers[1].buffer);
    const fieldNumbers = Array.from({ length: definition[5] }, (_, i) => definition[6 + 3 * i]);
    // timestamp 253 comes last; position_lat 0, position_long 1, altitude 2, cadence 4, distance 5, power 7
    expect(fieldNumbers).toEqual([0, 1, 2, 4, 5, 7, 253]);
    expect(data.getInt32(1)).toBe(536870912);
    expect(data.getInt32(5)).toBe(-1073741824);
    expect(data.getUint16(9)).toBe(3000);
    expect(data.getUint8(11)).toBe(90);
    expect(data.getUint32(12)).toBe(29);
    expect(data.getUint16(16)).toBe(250);
    expect(data.getUint32(18)).toBe(1073001600);

    const record = decodeWithSdk(encoder.createArrayBuffer()).messages.recordMesgs[0];
    // The SDK undoes scale and offset but leaves positions in semicircles.
    expect(record).toMatchObject({ positionLat: 536870912, altitude: 100, distance: 0.29, power: 250, cadence: 90 });
  });

  // In field order: heart_rate -1 wraps to FF in one byte, power 65543 leaves 7 in two bytes, and
  // grade NaN becomes two zero bytes. None of them throws.
  it('reduces values outside a field range modulo its width and writes NaN as 0', () => {
    const encoder = new FitEncoder();
    encoder.writeRecord({ power: 65536 + 7, heart_rate: -1, grade: NaN });
    const data = encoder.msgBuffers[1];
    expect(hex(data.subarray(1))).toBe('FF 00 07 00 00');
  });

  // The string's size in the definition comes from the text itself: "Col é" takes 6 bytes in
  // UTF-8, plus the zero byte, makes 7. Padding or a wrong count would shift sub_sport, the last
  // byte.
  it('starts the next field right after a string and its zero byte', () => {
    const encoder = new FitEncoder();
    encoder.writeCourse({ name: 'Col é', sub_sport: 'road', sport: 'cycling' });
    expect(hex(encoder.msgBuffers[0].subarray(6))).toBe('04 01 00 05 07 07 07 01 00');
    expect(hex(encoder.msgBuffers[1])).toBe('00 02 43 6F 6C 20 C3 A9 00 07');
    const { messages, isIntact } = decodeWithSdk(encoder.createArrayBuffer());
    expect(isIntact).toBe(true);
    expect(messages.courseMesgs).toEqual([{ sport: 'cycling', name: 'Col é', subSport: 'road' }]);
  });

  // The size is the UTF-8 length plus one for the closing zero byte, so even an empty text takes
  // 1.
  it.each([
    ['', 1],
    ['abc', 4],
    ['é', 3],
    ['€', 4],
    ['🚴', 5],
  ])('encodes %j in %i bytes', (text, size) => {
    expect(encodedStrSize(text)).toBe(size);
  });

  // A field's size is a single byte, and 253 + 3 + 1 = 257 does not fit. The three-byte character
  // is dropped whole, leaving 253 letters and the zero byte: 254.
  it('cuts a text longer than a field holds after the last whole character that fits', () => {
    const encoder = new FitEncoder();
    encoder.writeCourse({ name: `${'a'.repeat(253)}€` });
    expect(encoder.msgBuffers[0][7]).toBe(254);
    const { messages, isIntact } = decodeWithSdk(encoder.createArrayBuffer());
    expect(isIntact).toBe(true);
    expect(messages.courseMesgs[0].name).toBe('a'.repeat(253));
  });
});

describe('FitEncoder refusals', () => {
  // In the event row the first field is valid and only the second fails, so a refusal partway
  // through the fields must leave nothing behind either.
  it.each([
    ['an unknown message', 'no_such_message', { a: 1 }, /no message "no_such_message"/],
    ['a field type without a writer', 'file_id', { serial_number: 1234 }, /serial_number of type uint32z/],
    ['a value the named type does not list', 'event', { event: 'timer', event_type: 'pause' }, /"pause" is not a value/],
    ['an array field', 'record', { compressed_speed_distance: 1 }, /compressed_speed_distance/],
  ])('refuses %s and appends nothing', (_, name, values, message) => {
    // Starting from a file that already has a message shows that a refused write leaves earlier
    // contents readable.
    const encoder = fileIdExample();
    const before = encoder.byteLength;
    expect(() => encoder.writeMessage(name, values)).toThrow(message);
    expect(encoder.byteLength).toBe(before);
    expect(decodeWithSdk(encoder.createArrayBuffer()).isIntact).toBe(true);
  });

  it('ignores entries the message does not have', () => {
    const encoder = new FitEncoder();
    encoder.writeEvent({ event: 'timer', event_type: 'stop_all', colour: 'red', timestamp: undefined });
    // Byte 5 of a definition is its field count: the unknown key and the undefined timestamp are
    // both left out.
    expect(encoder.msgBuffers[0][5]).toBe(2);
  });

  // The local number has four bits in the message header, which gives 0 to 15.
  it('refuses a seventeenth message name', () => {
    const encoder = new FitEncoder();
    const names = Object.keys(FIT_MESSAGES).filter((name) => !FIT_MESSAGES[name].fields.some((f) => f.name === 'x'));
    // A write without values is enough to take up a local number.
    for (const name of names.slice(0, 16)) encoder.writeMessage(name, {});
    expect(() => encoder.writeMessage(names[16], {})).toThrow(/at most 16/);
    expect(encoder.localNumMap.size).toBe(16);
  });
});

describe('FIT profile tables', () => {
  it('hold the published numbers, scales and offsets', () => {
    const lap = FIT_MESSAGES.lap;
    expect(lap.num).toBe(19);
    const byName = Object.fromEntries(lap.fields.map((field) => [field.name, field]));
    // The offset is added after dividing by the scale, so a stored 3000 reads as 3000 / 5 - 500 =
    // 100 m.
    expect(byName.avg_altitude).toMatchObject({ number: 42, type: 'uint16', scale: 5, offset: -500, units: 'm' });
    expect(byName.total_elapsed_time).toMatchObject({ number: 7, scale: 1000, offset: null, units: 's' });
    expect(byName.start_position_lat.units).toBe('semicircles');
    // Fields are written in table order, so the ascending numbers here are what put timestamp,
    // 253, near the end of a message.
    expect(lap.fields.map((field) => field.number)).toEqual([...lap.fields.map((field) => field.number)].sort((a, b) => a - b));
    expect(FIT_TYPES.event_type).toMatchObject({ start: 0, stop: 1, marker: 3, stop_all: 4 });
    expect(FIT_TYPES.file.course).toBe(6);
    expect(FIT_TYPES.intensity).toMatchObject({ active: 0, rest: 1, warmup: 2, cooldown: 3 });
  });
});
