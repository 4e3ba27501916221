/**
 * Number rules shared by the toolkit: rounding takes halves towards +infinity (2.5 → 3, −2.5 → −2),
 * texts carry the shortest decimal form, and no NaN or Infinity leaves a calculation.
 */

/** Moves the decimal point of x by `places` without the binary error of multiplying (1.005 stays 1.005). */
function shiftDecimalPoint(x: number, places: number): number {
  const [mantissa, exponent] = x.toExponential().split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** x to the nearest multiple of 10^−decimals, halves upward; a non-finite x is returned as it is. */
export function roundHalfUp(x: number, decimals = 0): number {
  if (!Number.isFinite(x)) return x;
  if (decimals !== 0) {
    const shifted = shiftDecimalPoint(x, decimals);
    // So large that no digit is left at that place (or it would overflow): x is already rounded.
    if (!Number.isFinite(shifted) || Math.abs(shifted) >= 2 ** 53) return x;
  }
  const rounded =
    decimals === 0 ? Math.round(x) : shiftDecimalPoint(Math.round(shiftDecimalPoint(x, decimals)), -decimals);
  return rounded === 0 ? 0 : rounded;
}

/** The value itself when it is a finite number, else the fallback. */
export function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/** A number read from a number or a text of one; anything else gives null. */
export function toNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * The shortest decimal text that reads back as x, never in exponent form: 5, 0.1, 2.7777777777777777,
 * 0.0000001. Negative zero is written as 0; a non-finite x as 0, so no file or text ever holds NaN.
 */
export function formatNumber(x: number): string {
  if (!Number.isFinite(x) || x === 0) return '0';
  const text = String(x);
  if (!/e/i.test(text)) return text;
  const [mantissa, exponentText] = x.toExponential().split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const digits = mantissa.replace('-', '').replace('.', '');
  let plain: string;
  if (exponent < 0) {
    plain = `0.${'0'.repeat(-exponent - 1)}${digits}`;
  } else if (digits.length <= exponent + 1) {
    plain = digits + '0'.repeat(exponent + 1 - digits.length);
  } else {
    plain = `${digits.slice(0, exponent + 1)}.${digits.slice(exponent + 1)}`;
  }
  return negative ? `-${plain}` : plain;
}

/**
 * The arithmetic mean of a non-empty list. The mean of an empty list is an error, so it throws;
 * code that must not fail (a played second) checks the length first.
 */
export function ma(values: readonly number[]): number {
  if (values.length === 0) throw new RangeError('The mean of an empty list is undefined.');
  let sum = 0;
  for (const value of values) sum += value;
  return sum / values.length;
}

/**
 * The smallest and the largest value, as Math.min and Math.max give them ([Infinity, -Infinity] for
 * none), without spreading the list into a call: a long list would overflow the stack.
 */
export function extentOf(values: readonly number[]): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (Number.isNaN(value)) return [NaN, NaN];
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return [min, max];
}
