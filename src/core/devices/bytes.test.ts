/*
 * Checks the byte reader, the clamping encoders, rounding and counter differences on plain arrays,
 * with no device involved.
 */
import { ByteReader, counterDelta, encodeSint, encodeUint, roundTo } from './bytes';

describe('byte fields', () => {
  it.each([
    [encodeUint(0x1234, 2), [0x34, 0x12]],
    [encodeUint(70000, 2), [0xff, 0xff]],
    [encodeUint(-5, 2), [0x00, 0x00]],
    [encodeUint(Number.NaN, 1), [0x00]],
    [encodeSint(-100, 2), [0x9c, 0xff]],
    [encodeSint(40000, 2), [0xff, 0x7f]],
    [encodeSint(-40000, 2), [0x00, 0x80]],
    [encodeUint(0x01020304, 4), [4, 3, 2, 1]],
  ])('encodes clamped little-endian %j', (bytes, expected) => expect(bytes).toEqual(expected));

  it('decodes what it encodes', () => {
    for (const v of [-32768, -1, 0, 1, 250, 32767]) expect(new ByteReader(encodeSint(v, 2)).s16()).toBe(v);
    // 16777215 is 2^24 - 1, the largest value three bytes hold, so u24 is also tried at its upper
    // limit.
    for (const v of [0, 255, 65535, 16777215]) expect(new ByteReader(encodeUint(v, 3)).u24()).toBe(v);
  });

  it('reads nothing past the end and says so', () => {
    const r = new ByteReader([1, 2, 3]);
    expect(r.u16()).toBe(0x0201);
    expect(r.u16()).toBeUndefined();
    expect(r.isShort).toBe(true);
    // The failed u16 moved the offset to the end, so the leftover byte 3 is not handed out as a
    // field.
    expect(r.u8()).toBeUndefined();
  });

  it('rounds halves up and measures counters across a roll-over', () => {
    expect(roundTo(2.5, 0)).toBe(3);
    expect(roundTo(-2.5, 0)).toBe(-2);
    expect(roundTo(15.1056, 2)).toBe(15.11);
    // 1000 - 65000 is -64000, and adding the span of 65536 gives 1536.
    expect(counterDelta(1000, 65000, 65536)).toBe(1536);
    expect(counterDelta(1, 0xffffffff, 2 ** 32)).toBe(2);
  });
});
