/** Little-endian GATT fields. Writers clamp to the field's range, so a value is never wrapped onto the wire. */
const clampInt = (value: number, min: number, max: number) =>
  Math.min(max, Math.max(min, Math.trunc(Number.isFinite(value) ? value : 0)));

export function encodeUint(value: number, bytes: number): number[] {
  const max = 2 ** (8 * bytes) - 1;
  let v = clampInt(value, 0, max);
  const out: number[] = [];
  for (let i = 0; i < bytes; i++) {
    out.push(v % 256);
    v = Math.floor(v / 256);
  }
  return out;
}

export function encodeSint(value: number, bytes: number): number[] {
  const half = 2 ** (8 * bytes - 1);
  const v = clampInt(value, -half, half - 1);
  return encodeUint(v < 0 ? v + 2 * half : v, bytes);
}

/** A counter field: the value wraps around the field's width, as real counters do. */
export function encodeCounter(value: number, bytes: number): number[] {
  const span = 2 ** (8 * bytes);
  return encodeUint(((Math.floor(value) % span) + span) % span, bytes);
}

export function readUint(bytes: readonly number[], offset: number, size: number): number | undefined {
  if (offset + size > bytes.length) return undefined;
  let v = 0;
  for (let i = size - 1; i >= 0; i--) v = v * 256 + (Number(bytes[offset + i]) & 0xff);
  return v;
}

export function readSint(bytes: readonly number[], offset: number, size: number): number | undefined {
  const v = readUint(bytes, offset, size);
  if (v === undefined) return undefined;
  const half = 2 ** (8 * size - 1);
  return v >= half ? v - 2 * half : v;
}
