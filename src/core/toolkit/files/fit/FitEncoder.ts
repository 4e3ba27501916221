import { crc } from './crc';
import { FitMessage, toStoredNumber, type FitValues } from './FitMessage';
import { type FitFieldEntry, findFitField, findFitMessage } from './profile';
import { FitEncodeError, type FitTypeDescriptor } from './typeDescriptors';

const HEADER_SIZE = 14;
const TRAILER_SIZE = 2;
const PROTOCOL_VERSION = 0x10;
const PROFILE_VERSION = 2159;
/** The record header holds the local message number in four bits. */
const MAX_LOCAL_MESSAGES = 16;
/** Layouts kept per message name; a ride's records take one or two. */
const MAX_LAYOUTS = 8;
const INITIAL_CAPACITY = 4096;

const hasOwn = Object.prototype.hasOwnProperty;

/** One field of a kept layout: the caller's name for it and how its value is written. */
interface Slot {
  readonly key: string;
  readonly field: FitFieldEntry;
  readonly mapValue: FitTypeDescriptor['mapValue'];
  readonly size: number;
  readonly modulus: number;
}

/**
 * The layout of one message name for one set of given names, kept so that a message with the same
 * names is written without going through the profile again. Only layouts of fixed-size fields are
 * kept: a string's size is that of its value.
 */
interface Layout {
  /** The names given a value, in the order of the values record, ignored names included. */
  readonly keys: readonly string[];
  /** Fields in definition order. */
  readonly slots: readonly Slot[];
  /** The message the layout was made from; its definition is the layout's. */
  readonly message: FitMessage;
  readonly dataSize: number;
}

interface MessageKind {
  readonly profileName: string;
  readonly localNum: number;
  readonly layouts: Layout[];
}

/** The given names of `values` match the layout's, in order. */
function matches(layout: Layout, values: FitValues): boolean {
  const keys = layout.keys;
  let i = 0;
  for (const key in values) {
    if (!hasOwn.call(values, key)) continue;
    const value = values[key];
    if (value === undefined || value === null) continue;
    if (keys[i] !== key) return false;
    i += 1;
  }
  return i === keys.length;
}

/**
 * Writes a FIT file in memory: a 14-byte header, definition and data messages (big-endian) in the
 * order written, and the CRC trailer. The file can be taken at any time and writing can go on.
 * Messages go into one growing buffer; each message name keeps the layouts it was written with.
 */
export class FitEncoder {
  readonly localNumMap = new Map<string, number>();
  readonly fitMessages = new Map<number, FitMessage>();
  private readonly kinds = new Map<string, MessageKind>();
  private bytes = new Uint8Array(INITIAL_CAPACITY);
  private length = 0;
  /** Where each message written so far ends. */
  private readonly ends: number[] = [];
  private crcValue = 0;
  private crcLength = 0;

  /**
   * Appends one message of a profile message; `values` is keyed by the profile's field names and
   * entries the message lacks are ignored. Throws a `FitEncodeError`, having appended nothing, for a
   * message the profile lacks, a value that cannot be written or a 17th message name.
   */
  writeMessage(name: string, values: FitValues): void {
    const kind = this.kinds.get(name) ?? this.kindOf(name);
    const layouts = kind.layouts;
    for (let i = 0; i < layouts.length; i += 1) {
      if (matches(layouts[i], values)) {
        this.writeWithLayout(kind, layouts[i], values);
        return;
      }
    }
    const message = new FitMessage(kind.profileName, kind.localNum, values);
    const layout = this.layoutOf(message, values);
    if (layout) {
      if (layouts.length >= MAX_LAYOUTS) layouts.pop();
      layouts.unshift(layout);
    }
    const defined = this.fitMessages.get(kind.localNum);
    if (!defined || !defined.isSameMsg(message)) {
      this.append(message.getSizeBuff());
      this.fitMessages.set(kind.localNum, message);
    }
    this.append(message.getDataBuff());
  }

  private kindOf(name: string): MessageKind {
    const profileName = findFitMessage(name)?.name;
    if (profileName === undefined) throw new FitEncodeError(`The FIT profile has no message "${name}"`);
    let localNum = this.localNumMap.get(profileName);
    if (localNum === undefined) {
      if (this.localNumMap.size >= MAX_LOCAL_MESSAGES) {
        throw new FitEncodeError(`A FIT file holds at most ${MAX_LOCAL_MESSAGES} kinds of message`);
      }
      localNum = this.localNumMap.size;
      this.localNumMap.set(profileName, localNum);
    }
    const shared = [...this.kinds.values()].find((kind) => kind.profileName === profileName);
    const kind = shared ?? { profileName, localNum, layouts: [] };
    this.kinds.set(name, kind);
    return kind;
  }

  /** The layout of a message just made from `values`, or undefined when it holds a string. */
  private layoutOf(message: FitMessage, values: FitValues): Layout | undefined {
    if (message.fields.some(({ stored }) => stored instanceof Uint8Array)) return undefined;
    const profileFields = findFitMessage(message.name)!.entry.fields;
    const keys: string[] = [];
    const keyOfField = new Map<number, string>();
    for (const key in values) {
      if (!hasOwn.call(values, key)) continue;
      const value = values[key];
      if (value === undefined || value === null) continue;
      keys.push(key);
      const field = findFitField(profileFields, key);
      // The first name given for a field is the one its value is taken from, as the message does.
      if (field && !keyOfField.has(field.number)) keyOfField.set(field.number, key);
    }
    const slots = message.fields.map(({ field, descriptor }) => ({
      key: keyOfField.get(field.number)!,
      field,
      mapValue: descriptor.mapValue,
      size: descriptor.size,
      modulus: 2 ** (8 * descriptor.size),
    }));
    return { keys, slots, message, dataSize: 1 + slots.reduce((sum, slot) => sum + slot.size, 0) };
  }

  /** Writes the definition if another one is in force, then the data; on a refused value, nothing. */
  private writeWithLayout(kind: MessageKind, layout: Layout, values: FitValues): void {
    const defined = this.fitMessages.get(kind.localNum);
    const definition = defined === layout.message || (defined && defined.isSameMsg(layout.message)) ? undefined : layout.message.getSizeBuff();
    const start = this.length;
    const dataStart = start + (definition ? definition.length : 0);
    this.reserve(dataStart + layout.dataSize - start);
    const bytes = this.bytes;
    if (definition) bytes.set(definition, start);
    bytes[dataStart] = kind.localNum;
    let position = dataStart + 1;
    const slots = layout.slots;
    for (let i = 0; i < slots.length; i += 1) {
      const slot = slots[i];
      const value = values[slot.key];
      // Integer fields only: their mapping gives a number, never bytes.
      const stored = toStoredNumber(slot.field, slot.mapValue ? (slot.mapValue(value) as number) : Number(value));
      // As the field writers do: the fraction dropped, reduced modulo the width, a non-number as 0.
      const whole = Number.isFinite(stored) ? Math.trunc(stored) : 0;
      const reduced = ((whole % slot.modulus) + slot.modulus) % slot.modulus;
      switch (slot.size) {
        case 1:
          bytes[position] = reduced;
          break;
        case 2:
          bytes[position] = reduced >>> 8;
          bytes[position + 1] = reduced;
          break;
        default:
          bytes[position] = reduced >>> 24;
          bytes[position + 1] = reduced >>> 16;
          bytes[position + 2] = reduced >>> 8;
          bytes[position + 3] = reduced;
      }
      position += slot.size;
    }
    if (definition) {
      this.ends.push(dataStart);
      this.fitMessages.set(kind.localNum, layout.message);
    }
    this.ends.push(position);
    this.length = position;
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(needed, this.bytes.length * 2));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  private append(block: Uint8Array): void {
    this.reserve(block.length);
    this.bytes.set(block, this.length);
    this.length += block.length;
    this.ends.push(this.length);
  }

  writeFileId(values: FitValues): void {
    this.writeMessage('file_id', values);
  }

  writeLap(values: FitValues): void {
    this.writeMessage('lap', values);
  }

  writeEvent(values: FitValues): void {
    this.writeMessage('event', values);
  }

  writeRecord(values: FitValues): void {
    this.writeMessage('record', values);
  }

  writeCourse(values: FitValues): void {
    this.writeMessage('course', values);
  }

  /** Copies of the messages written so far, definitions and data each on their own, in order. */
  get msgBuffers(): Uint8Array[] {
    return this.ends.map((end, i) => this.bytes.slice(i === 0 ? 0 : this.ends[i - 1], end));
  }

  get dataLength(): number {
    return this.length;
  }

  get header(): Uint8Array {
    const bytes = new Uint8Array(HEADER_SIZE);
    const view = new DataView(bytes.buffer);
    view.setUint8(0, HEADER_SIZE);
    view.setUint8(1, PROTOCOL_VERSION);
    view.setUint16(2, PROFILE_VERSION, true);
    view.setUint32(4, this.dataLength, true);
    bytes.set([0x2e, 0x46, 0x49, 0x54], 8);
    view.setUint16(12, crc(bytes.subarray(0, 12)), true);
    return bytes;
  }

  /** The CRC of the messages, carried on from where it was last asked for. */
  get dataCrc(): number {
    if (this.crcLength < this.length) {
      this.crcValue = crc(this.bytes.subarray(this.crcLength, this.length), this.crcValue);
      this.crcLength = this.length;
    }
    return this.crcValue;
  }

  get trailer(): Uint8Array {
    const value = this.dataCrc;
    return Uint8Array.of(value & 0xff, value >> 8);
  }

  get byteLength(): number {
    return HEADER_SIZE + this.dataLength + TRAILER_SIZE;
  }

  get dataArrayBuffer(): Uint8Array[] {
    return [this.header, ...this.msgBuffers, this.trailer];
  }

  createArrayBuffer(): ArrayBuffer {
    const bytes = new Uint8Array(this.byteLength);
    bytes.set(this.header, 0);
    bytes.set(this.bytes.subarray(0, this.length), HEADER_SIZE);
    bytes.set(this.trailer, HEADER_SIZE + this.length);
    return bytes.buffer;
  }
}
