import { type FitBaseTypeName, findFitTypeValue, getFitTypeBase, isFitNamedType, profileKey } from './profile';

/** Seconds from 1970-01-01T00:00:00Z to the FIT epoch 1989-12-31T00:00:00Z. */
const FIT_EPOCH_SECONDS = 631065600;

/** The size byte of a field limits a string to 254 bytes before its zero byte. */
const MAX_STRING_BYTES = 254;

/** A value that cannot go into a FIT file as given; nothing is written for it. */
export class FitEncodeError extends Error {
  override name = 'FitEncodeError';
}

export interface FitTypeDescriptor {
  readonly size: number;
  /** The FIT base type number written in definition messages. */
  readonly baseType: number;
  /** The stored number (or, for strings, the bytes) that a given value becomes; throws when it has none. */
  readonly mapValue?: (value: unknown) => number | Uint8Array;
  /** Writes a stored value big-endian at `position`. */
  readonly setValue: (view: DataView, position: number, value: number | Uint8Array) => void;
}

interface IntegerLayout {
  readonly size: 1 | 2 | 4;
  readonly baseType: number;
}

/** FIT base type numbers and sizes of the integer types a value can be written as. */
const INTEGER_LAYOUTS: Partial<Record<FitBaseTypeName, IntegerLayout>> = {
  enum: { size: 1, baseType: 0x00 },
  sint8: { size: 1, baseType: 0x01 },
  uint8: { size: 1, baseType: 0x02 },
  sint16: { size: 2, baseType: 0x83 },
  uint16: { size: 2, baseType: 0x84 },
  sint32: { size: 4, baseType: 0x85 },
  uint32: { size: 4, baseType: 0x86 },
  uint8z: { size: 1, baseType: 0x0a },
  uint16z: { size: 2, baseType: 0x8b },
  uint32z: { size: 4, baseType: 0x8c },
};

const STRING_BASE_TYPE = 0x07;

/**
 * Writes an integer of the field's width: the fraction dropped toward zero, a value outside the
 * range reduced modulo 2^bits (two's complement for signed types), a value that is not a number as 0.
 */
function integerWriter(size: 1 | 2 | 4): FitTypeDescriptor['setValue'] {
  const modulus = 2 ** (8 * size);
  return (view, position, value) => {
    const number = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
    const reduced = ((number % modulus) + modulus) % modulus;
    if (size === 1) view.setUint8(position, reduced);
    else if (size === 2) view.setUint16(position, reduced, false);
    else view.setUint32(position, reduced, false);
  };
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Milliseconds since 1970 of a point in time given as a Date or a number of milliseconds. */
function toEpochMilliseconds(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  return toNumber(value);
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** A lone surrogate cannot be encoded; it is written as U+FFFD, as UTF-8 encoders do. */
function codePointsOf(text: string): number[] {
  const codePoints: number[] = [];
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? 0xfffd;
    codePoints.push(codePoint >= 0xd800 && codePoint <= 0xdfff ? 0xfffd : codePoint);
  }
  return codePoints;
}

/** The UTF-8 length of a text plus its zero byte. */
export function encodedStrSize(text: string): number {
  return codePointsOf(text).reduce((sum, codePoint) => sum + utf8Length(codePoint), 1);
}

/**
 * The text in UTF-8 with its zero byte. A text longer than a field can hold is cut after the last
 * whole character that fits in 254 bytes.
 */
function encodeFitString(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const codePoint of codePointsOf(text)) {
    const length = utf8Length(codePoint);
    if (bytes.length + length > MAX_STRING_BYTES) break;
    if (length === 1) bytes.push(codePoint);
    else if (length === 2) bytes.push(0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f));
    else if (length === 3)
      bytes.push(0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f));
    else
      bytes.push(
        0xf0 | (codePoint >> 18),
        0x80 | ((codePoint >> 12) & 0x3f),
        0x80 | ((codePoint >> 6) & 0x3f),
        0x80 | (codePoint & 0x3f),
      );
  }
  bytes.push(0);
  return Uint8Array.from(bytes);
}

function integerDescriptor(layout: IntegerLayout, mapValue?: FitTypeDescriptor['mapValue']): FitTypeDescriptor {
  return { size: layout.size, baseType: layout.baseType, mapValue, setValue: integerWriter(layout.size) };
}

const BASE_DESCRIPTORS: Readonly<Record<string, FitTypeDescriptor>> = {
  sint8: integerDescriptor(INTEGER_LAYOUTS.sint8!),
  uint8: integerDescriptor(INTEGER_LAYOUTS.uint8!),
  sint16: integerDescriptor(INTEGER_LAYOUTS.sint16!),
  uint16: integerDescriptor(INTEGER_LAYOUTS.uint16!),
  sint32: integerDescriptor(INTEGER_LAYOUTS.sint32!),
  uint32: integerDescriptor(INTEGER_LAYOUTS.uint32!),
  string: {
    size: 1,
    baseType: STRING_BASE_TYPE,
    mapValue: (value) => encodeFitString(typeof value === 'string' ? value : String(value)),
    setValue: (view, position, value) => {
      if (value instanceof Uint8Array) new Uint8Array(view.buffer, view.byteOffset + position, value.length).set(value);
    },
  },
  distance: integerDescriptor(INTEGER_LAYOUTS.uint32!, (value) => Math.round(100 * toNumber(value))),
  date_time: integerDescriptor(
    INTEGER_LAYOUTS.uint32!,
    (value) => Math.round(toEpochMilliseconds(value) / 1000) - FIT_EPOCH_SECONDS,
  ),
};

/**
 * A value of a named type: its name as the profile lists it, or the number itself (message indices,
 * manufacturers newer than the profile).
 */
function namedValueMapper(typeName: string): NonNullable<FitTypeDescriptor['mapValue']> {
  return (value) => {
    if (typeof value === 'number') return value;
    const number = typeof value === 'string' ? findFitTypeValue(typeName, value) : undefined;
    if (number === undefined) {
      throw new FitEncodeError(`"${String(value)}" is not a value of the FIT type ${typeName}`);
    }
    return number;
  };
}

const namedDescriptors = new Map<string, FitTypeDescriptor | undefined>();

/**
 * The descriptor of a type name: one of the base names above, or a named type of the profile, written
 * at the size the profile stores it (an enum in one byte, `manufacturer` and `message_index` in two).
 * Undefined for a type that has no writer here.
 */
export function getTypeDescriptor(typeName: string): FitTypeDescriptor | undefined {
  const base = BASE_DESCRIPTORS[typeName];
  if (base) return base;
  const key = profileKey(typeName);
  if (namedDescriptors.has(key)) return namedDescriptors.get(key);
  let descriptor: FitTypeDescriptor | undefined;
  if (isFitNamedType(typeName)) {
    const layout = INTEGER_LAYOUTS[getFitTypeBase(typeName)];
    if (layout) descriptor = integerDescriptor(layout, namedValueMapper(typeName));
  }
  namedDescriptors.set(key, descriptor);
  return descriptor;
}
