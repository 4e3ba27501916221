import { type FitFieldEntry, findFitField, findFitMessage } from './profile';
import { FitEncodeError, type FitTypeDescriptor, getTypeDescriptor } from './typeDescriptors';

const DEFINITION_HEADER = 0x40;
const BIG_ENDIAN_ARCHITECTURE = 1;
const DEGREES_TO_SEMICIRCLES = 2 ** 31 / 180;

/** Values of one message keyed by the profile's field names. */
export type FitValues = Readonly<Record<string, unknown>>;

interface FitFieldSize {
  readonly number: number;
  readonly baseType: number;
  readonly size: number;
}

/** A field that was given a value, with the number (or string bytes) that goes into the file. */
interface FitMessageField {
  readonly field: FitFieldEntry;
  readonly value: unknown;
  readonly stored: number | Uint8Array;
  readonly descriptor: FitTypeDescriptor;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The number stored for a numeric value: degrees to semicircles where the units are "semicircles",
 * then the offset taken off and the scale applied. A scaled or offset value is rounded to the nearest
 * whole unit, so 0.29 m at scale 100 is stored as 29, not as 28 from 28.999….
 */
export function toStoredNumber(field: FitFieldEntry, mapped: number): number {
  let stored = mapped;
  let isScaled = false;
  if (field.units === 'semicircles') stored = Math.round(stored * DEGREES_TO_SEMICIRCLES);
  if (field.offset !== null && Number.isFinite(field.offset) && field.offset !== 0) {
    stored -= field.offset;
    isScaled = true;
  }
  if (field.scale !== null && Number.isFinite(field.scale) && field.scale !== 0) {
    stored *= field.scale;
    isScaled = true;
  }
  return isScaled ? Math.round(stored) : stored;
}

/** One profile message being written: its layout (for the definition message) and its data. */
export class FitMessage {
  readonly name: string;
  readonly localNum: number;
  readonly msgNum: number;
  readonly fields: readonly FitMessageField[];
  readonly fieldsSize: readonly FitFieldSize[];

  /** Throws a `FitEncodeError` for a message the profile lacks or a value that cannot be written. */
  constructor(name: string, localNum: number, values: FitValues) {
    const message = findFitMessage(name);
    if (!message) throw new FitEncodeError(`The FIT profile has no message "${name}"`);
    this.name = message.name;
    this.localNum = localNum;
    this.msgNum = message.entry.num;
    this.fields = this.createFields(message.entry.fields, values);
    this.fieldsSize = this.fields.map((entry) => this.getFieldSize(entry));
  }

  /** The profile's fields that `values` names, in profile order, each with its stored value. */
  createFields(profileFields: readonly FitFieldEntry[], values: FitValues): FitMessageField[] {
    const chosen = new Map<number, [FitFieldEntry, unknown]>();
    for (const [key, value] of Object.entries(values)) {
      const field = isGiven(value) ? findFitField(profileFields, key) : undefined;
      if (field && !chosen.has(field.number)) chosen.set(field.number, [field, value]);
    }
    return [...chosen.values()]
      .sort(([a], [b]) => a.number - b.number)
      .map(([field, value]) => {
        const descriptor = field.isArray ? undefined : getTypeDescriptor(field.type);
        if (!descriptor) {
          throw new FitEncodeError(`The FIT field ${this.name}.${field.name} of type ${field.type} cannot be written`);
        }
        const mapped = descriptor.mapValue ? descriptor.mapValue(value) : Number(value);
        const stored = mapped instanceof Uint8Array ? mapped : toStoredNumber(field, mapped);
        return { field, value, stored, descriptor };
      });
  }

  getFieldSize({ field, stored, descriptor }: FitMessageField): FitFieldSize {
    const size = stored instanceof Uint8Array ? stored.length : descriptor.size;
    return { number: field.number, baseType: descriptor.baseType, size };
  }

  static isSameSize(a: FitFieldSize, b: FitFieldSize): boolean {
    return a.number === b.number && a.size === b.size && a.baseType === b.baseType;
  }

  isSameSize(a: FitFieldSize, b: FitFieldSize): boolean {
    return FitMessage.isSameSize(a, b);
  }

  /** Same global and local number and the same fields with the same sizes and base types. */
  isSameMsg(other: FitMessage): boolean {
    return (
      other.msgNum === this.msgNum &&
      other.localNum === this.localNum &&
      other.fieldsSize.length === this.fieldsSize.length &&
      this.fieldsSize.every((size, i) => FitMessage.isSameSize(size, other.fieldsSize[i]))
    );
  }

  /** The definition message: header, reserved, architecture, global number, field count, fields. */
  getSizeBuff(): Uint8Array {
    const bytes = new Uint8Array(6 + 3 * this.fieldsSize.length);
    bytes[0] = DEFINITION_HEADER | this.localNum;
    bytes[1] = 0;
    bytes[2] = BIG_ENDIAN_ARCHITECTURE;
    bytes[3] = (this.msgNum >> 8) & 0xff;
    bytes[4] = this.msgNum & 0xff;
    bytes[5] = this.fieldsSize.length;
    this.fieldsSize.forEach(({ number, size, baseType }, i) => {
      bytes[6 + 3 * i] = number;
      bytes[7 + 3 * i] = size;
      bytes[8 + 3 * i] = baseType;
    });
    return bytes;
  }

  /** The data message: the local number, then each field's value big-endian in definition order. */
  getDataBuff(): Uint8Array {
    const length = this.fieldsSize.reduce((sum, { size }) => sum + size, 1);
    const bytes = new Uint8Array(length);
    const view = new DataView(bytes.buffer);
    bytes[0] = this.localNum;
    let position = 1;
    this.fields.forEach(({ stored, descriptor }, i) => {
      descriptor.setValue(view, position, stored);
      position += this.fieldsSize[i].size;
    });
    return bytes;
  }
}
