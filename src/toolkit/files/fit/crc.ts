/**
 * The FIT file CRC: CRC-16/ARC (reflected polynomial 0xA001, start 0, no final inversion), worked
 * four bits at a time. Entry k is k shifted right four times, XORed with 0xA001 after each shift
 * that drops a 1 bit.
 */
const NIBBLE_TABLE: readonly number[] = Array.from({ length: 16 }, (_, nibble) => {
  let value = nibble;
  for (let bit = 0; bit < 4; bit += 1) value = value & 1 ? (value >>> 1) ^ 0xa001 : value >>> 1;
  return value;
});

function addNibble(crcValue: number, nibble: number): number {
  return ((crcValue >>> 4) & 0x0fff) ^ NIBBLE_TABLE[crcValue & 0x0f] ^ NIBBLE_TABLE[nibble];
}

/** The FIT CRC of `bytes`, continuing from `start` (0 for a new CRC): low nibble first, then high. */
export function crc(bytes: ArrayLike<number>, start = 0): number {
  let value = start & 0xffff;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i] & 0xff;
    value = addNibble(value, byte & 0x0f);
    value = addNibble(value, byte >>> 4);
  }
  return value;
}
