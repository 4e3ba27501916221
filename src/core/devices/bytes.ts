import { readSint, readUint } from '../platform/ble';

/**
 * Reads little-endian fields from the front of a value. A field that does not fit in what is left
 * gives undefined and marks the reader short; it never throws.
 */
export class ByteReader {
  offset = 0;
  isShort = false;
  private readonly bytes: readonly number[];

  constructor(bytes: readonly number[] | null | undefined, offset = 0) {
    this.bytes = Array.isArray(bytes) ? bytes : [];
    this.offset = offset;
  }

  get remaining(): number {
    return Math.max(0, this.bytes.length - this.offset);
  }

  uint(size: number): number | undefined {
    return this.take(size, readUint);
  }

  sint(size: number): number | undefined {
    return this.take(size, readSint);
  }

  private take(size: number, read: typeof readUint): number | undefined {
    const value = read(this.bytes, this.offset, size);
    if (value === undefined) {
      this.isShort = true;
      this.offset = this.bytes.length;
      return undefined;
    }
    this.offset += size;
    return value;
  }

  u8(): number | undefined {
    return this.uint(1);
  }

  u16(): number | undefined {
    return this.uint(2);
  }

  s16(): number | undefined {
    return this.sint(2);
  }

  u24(): number | undefined {
    return this.uint(3);
  }

  u32(): number | undefined {
    return this.uint(4);
  }

  skip(size: number): boolean {
    return this.uint(size) !== undefined || size === 0;
  }
}

/**
 * Fixed-width little-endian reads for the measurement parsers, which are called for every
 * notification: the caller checks that the field fits, and nothing is allocated. Each byte is
 * taken as its low eight bits, as the reader above takes it.
 */
export const u8At = (b: readonly number[], at: number): number => b[at] & 0xff;
export const u16At = (b: readonly number[], at: number): number => (b[at] & 0xff) | ((b[at + 1] & 0xff) << 8);

const NO_BYTES: readonly number[] = [];
/** What a parser reads: the value's bytes, or none when the value is not a list. */
export const bytesOf = (value: readonly number[] | null | undefined): readonly number[] => (Array.isArray(value) ? value : NO_BYTES);

export { encodeSint, encodeUint } from '../platform/ble';

export const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

/** Rounds halves towards positive infinity, to the given number of decimals. */
export const roundTo = (value: number, decimals: number): number => {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
};

/** Difference of two counters of the given width, across a roll-over. */
export const counterDelta = (current: number, previous: number, span: number): number =>
  (((current - previous) % span) + span) % span;
