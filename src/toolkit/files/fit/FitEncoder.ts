import { crc } from './crc';
import { FitMessage, type FitValues } from './FitMessage';
import { findFitMessage } from './profile';
import { FitEncodeError } from './typeDescriptors';

const HEADER_SIZE = 14;
const TRAILER_SIZE = 2;
const PROTOCOL_VERSION = 0x10;
const PROFILE_VERSION = 2159;
/** The record header holds the local message number in four bits. */
const MAX_LOCAL_MESSAGES = 16;

/**
 * Writes a FIT file in memory: a 14-byte header, definition and data messages (big-endian) in the
 * order written, and the CRC trailer. The file can be taken at any time and writing can go on.
 */
export class FitEncoder {
  readonly localNumMap = new Map<string, number>();
  readonly fitMessages = new Map<number, FitMessage>();
  readonly msgBuffers: Uint8Array[] = [];

  /**
   * Appends one message of a profile message; `values` is keyed by the profile's field names and
   * entries the message lacks are ignored. Throws a `FitEncodeError`, having appended nothing, for a
   * message the profile lacks, a value that cannot be written or a 17th message name.
   */
  writeMessage(name: string, values: FitValues): void {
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
    const message = new FitMessage(profileName, localNum, values);
    const defined = this.fitMessages.get(localNum);
    if (!defined || !defined.isSameMsg(message)) {
      this.msgBuffers.push(message.getSizeBuff());
      this.fitMessages.set(localNum, message);
    }
    this.msgBuffers.push(message.getDataBuff());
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

  get dataLength(): number {
    return this.msgBuffers.reduce((sum, block) => sum + block.length, 0);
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

  get dataCrc(): number {
    return this.msgBuffers.reduce((value, block) => crc(block, value), 0);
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
    let position = 0;
    for (const block of this.dataArrayBuffer) {
      bytes.set(block, position);
      position += block.length;
    }
    return bytes.buffer;
  }
}
