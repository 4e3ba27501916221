/**
 * Case folding for search keys, for every script: SQLite's own lower() and LIKE fold only ASCII.
 * Upper-casing first maps letters with several lower forms (final sigma, the long s) together.
 */
export function foldCase(text: string): string {
  const composed = typeof text.normalize === 'function' ? text.normalize('NFC') : text;
  return composed.toUpperCase().toLowerCase();
}

/** A stable digest of a value's JSON form (cyrb53: two 32-bit lanes, 53 bits as hex text). */
export function contentHash(value: unknown): string {
  const text = JSON.stringify(value) ?? 'undefined';
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0') + `:${text.length.toString(16)}`;
}

/** A deep copy of a plain value (records, lists, numbers, texts, booleans, null). */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
