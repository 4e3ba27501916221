import { fitSdk } from './fitSdk';

import { crc } from './crc';
import { findFitField, findFitMessage, toProfileName } from './profile';

const NORMAL_HEADER_SIZES = [12, 14];
const CANONICAL_HEADER_SIZE = 14;
const CRC_SIZE = 2;
const SEMICIRCLES_TO_DEGREES = 180 / 2 ** 31;

/** The decoder could not walk the file's messages. */
export class FitDecodeError extends Error {
  override name = 'FitDecodeError';
}

/** One decoded message: its profile name ("record", "event", "course" …) and its fields by profile name. */
export interface FitDecodedMessage {
  readonly name: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

interface FitDecodeResult {
  /** Every message of the file, in file order. */
  readonly messages: readonly FitDecodedMessage[];
  /** Faults of the header, signature or CRC that decoding carried on past. */
  readonly faults: readonly string[];
}

function readUint32LittleEndian(bytes: Uint8Array, offset: number): number {
  return (bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16)) + bytes[offset + 3] * 2 ** 24;
}

function toBytes(data: ArrayBuffer | Uint8Array): Uint8Array {
  return data instanceof Uint8Array ? data : new Uint8Array(data);
}

interface FieldNaming {
  readonly name: string;
  readonly isSemicircles: boolean;
}

/** Per global message number: its profile name and how each of the SDK's field keys is named. */
const namings = new Map<number, { name: string; fields: Map<string, FieldNaming> }>();

function namingOf(globalNumber: number) {
  let naming = namings.get(globalNumber);
  if (!naming) {
    const camelName = (fitSdk().Profile.messages as Record<number, { name: string } | undefined>)[globalNumber]?.name;
    naming = { name: camelName ? toProfileName(camelName) : String(globalNumber), fields: new Map() };
    namings.set(globalNumber, naming);
  }
  return naming;
}

/** Fields by their profile names, positions in degrees. */
function toDecodedMessage(globalNumber: number, message: Record<string, unknown>): FitDecodedMessage {
  const naming = namingOf(globalNumber);
  const fields: Record<string, unknown> = Object.create(null);
  for (const key in message) {
    if (key === 'developerFields') continue;
    let field = naming.fields.get(key);
    if (!field) {
      const entry = findFitField(findFitMessage(naming.name)?.entry.fields ?? [], key);
      field = { name: entry?.name ?? toProfileName(key), isSemicircles: entry?.units === 'semicircles' };
      naming.fields.set(key, field);
    }
    const value = message[key];
    fields[field.name] = field.isSemicircles && typeof value === 'number' ? value * SEMICIRCLES_TO_DEGREES : value;
  }
  return { name: naming.name, fields };
}

function headerFaults(bytes: Uint8Array): string[] {
  const faults: string[] = [];
  const headerSize = bytes[0];
  if (!NORMAL_HEADER_SIZES.includes(headerSize)) faults.push(`header size ${headerSize} is not 12 or 14`);
  if (bytes.length < 12 || String.fromCharCode(...bytes.subarray(8, 12)) !== '.FIT') {
    faults.push('the ".FIT" signature is missing');
  }
  if (headerSize === 14 && bytes.length >= 14) {
    const headerCrc = bytes[12] | (bytes[13] << 8);
    if (headerCrc !== 0 && headerCrc !== crc(bytes.subarray(0, 12))) faults.push('the header CRC does not match');
  }
  return faults;
}

/**
 * The bytes laid out as a well-formed file for the SDK's header-skipping mode: a header of 14 bytes,
 * the data the file's own header points at (as far as the file goes), and room for the CRC.
 */
function withCanonicalHeader(bytes: Uint8Array): Uint8Array {
  const headerSize = bytes[0];
  const dataSize = readUint32LittleEndian(bytes, 4);
  const data = bytes.subarray(Math.min(headerSize, bytes.length), Math.min(headerSize + dataSize, bytes.length));
  const laidOut = new Uint8Array(CANONICAL_HEADER_SIZE + data.length + CRC_SIZE);
  laidOut.set(data, CANONICAL_HEADER_SIZE);
  return laidOut;
}

/**
 * Decodes a FIT file into its messages in file order, with the profile's scales and offsets applied
 * (metres, seconds, watts), named values as their names, times as Dates and positions in degrees.
 * Decoding carries on past a file shorter than a header, a header size other than 12 or 14, a missing
 * ".FIT" signature and header or file CRC faults, and reports them in `faults`. Throws a
 * `FitDecodeError` when the messages themselves cannot be walked (a file cut inside a message, a
 * data message without its definition).
 */
export function decodeFit(data: ArrayBuffer | Uint8Array): FitDecodeResult {
  const bytes = toBytes(data);
  if (bytes.length < 12) {
    return { messages: [], faults: [`the file holds ${bytes.length} bytes, fewer than a FIT header`] };
  }
  const faults = headerFaults(bytes);
  const { Decoder, Stream } = fitSdk();
  const isWellFormed = Decoder.isFIT(Stream.fromByteArray(bytes));
  const input = isWellFormed ? bytes : withCanonicalHeader(bytes);
  const messages: FitDecodedMessage[] = [];
  const decoder = new Decoder(Stream.fromByteArray(input));
  const { errors } = decoder.read({
    mesgListener: (globalNumber, message) => {
      messages.push(toDecodedMessage(globalNumber, message as Record<string, unknown>));
    },
    applyScaleAndOffset: true,
    expandSubFields: true,
    expandComponents: true,
    convertTypesToStrings: true,
    convertDateTimesToDates: true,
    includeUnknownData: false,
    mergeHeartRates: false,
    skipHeader: !isWellFormed,
  });
  for (const error of errors as unknown[]) {
    const text = error instanceof Error ? error.message : String(error);
    if (/CRC error$/.test(text)) faults.push('the file CRC does not match');
    else throw new FitDecodeError(`The FIT file cannot be read: ${text}`);
  }
  return { messages, faults };
}
