/**
 * The FIT file CRC: CRC-16/ARC (reflected polynomial 0xA001, start 0, no final inversion). The FIT
 * protocol describes it four bits at a time; a table of all 256 bytes gives the same values a byte
 * at a time. Entry k is k shifted right eight times, XORed with 0xA001 after each shift that drops
 * a 1 bit.
 */
const BYTE_TABLE = (() => {
  const table = new Uint16Array(256);
  for (let byte = 0; byte < 256; byte += 1) {
    let value = byte;
    for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? (value >>> 1) ^ 0xa001 : value >>> 1;
    table[byte] = value;
  }
  return table;
})();

/** The FIT CRC of `bytes`, continuing from `start` (0 for a new CRC). */
export function crc(bytes: ArrayLike<number>, start = 0): number {
  let value = start & 0xffff;
  for (let i = 0; i < bytes.length; i += 1) value = (value >>> 8) ^ BYTE_TABLE[(value ^ bytes[i]) & 0xff];
  return value;
}
