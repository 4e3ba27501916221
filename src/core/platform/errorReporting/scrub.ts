/**
 * Replaces secrets in two ways: a key matching one of these whole names loses its value whatever
 * its type, and strings lose the parts that look secret. Containers are copied, not changed.
 */
const SECRET_KEYS = /^(authorization|accesstoken|access_token|token|password|pass|wpwhpro_api_key|apikey|api_key|webhookkey|secret)$/i;
const SECRET_IN_TEXT = [
  /(Bearer\s+)[A-Za-z0-9._~+/=-]+/g,
  /((?:wpwhpro_api_key|api_key|apikey|token|password)=)[^&\s"]+/gi,
];
const REDACTED = '[redacted]';

/** Removes tokens, passwords, Authorization headers and API keys from anything sent to error reporting. */
export function scrubSecrets(value: unknown, depth = 0): unknown {
  // `$1` puts the captured prefix back: 'token=abc failed' becomes 'token=[redacted] failed'.
  if (typeof value === 'string') return SECRET_IN_TEXT.reduce((text, pattern) => text.replace(pattern, `$1${REDACTED}`), value);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  // An error's message and stack are not enumerable, so the object copy below would drop them.
  if (value instanceof Error) {
    const copy = new Error(scrubSecrets(value.message, depth + 1) as string);
    copy.name = value.name;
    copy.stack = scrubSecrets(value.stack ?? '', depth + 1) as string;
    return copy;
  }
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) ? REDACTED : scrubSecrets(item, depth + 1);
  }
  return out;
}
