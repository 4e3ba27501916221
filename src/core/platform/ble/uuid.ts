const SIG_BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';

/**
 * Lower case, and a UUID on the Bluetooth SIG base shortened to four hex digits, so that
 * "00002A5B-0000-1000-8000-00805F9B34FB", "0x2A5B" and "2a5b" compare equal.
 */
export function normalizeUuid(uuid: string): string {
  let text = String(uuid).trim().toLowerCase();
  if (text.startsWith('0x')) text = text.slice(2);
  if (text.length === 36 && text.endsWith(SIG_BASE_SUFFIX) && text.startsWith('0000')) return text.slice(4, 8);
  if (text.length === 8 && text.startsWith('0000')) return text.slice(4);
  return text;
}

/** The full 128-bit form (Web Bluetooth takes only that or a number). */
export function fullUuid(uuid: string): string {
  const text = normalizeUuid(uuid);
  if (text.length === 4) return `0000${text}${SIG_BASE_SUFFIX}`;
  if (text.length === 8) return `${text}${SIG_BASE_SUFFIX}`;
  return text;
}
