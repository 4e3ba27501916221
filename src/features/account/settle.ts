/** The outcome of an awaited step as an error-and-result pair; `failed` tells a rejection apart. */
type Settled<T> = { failed: true; error: unknown; result: undefined } | { failed: false; error: null; result: T };

export async function settle<T>(step: Promise<T> | T): Promise<Settled<T>> {
  try {
    return { failed: false, error: null, result: await step };
  } catch (error) {
    return { failed: true, error, result: undefined };
  }
}

/** A text list or a text, as the web site sends error messages: its first text, or undefined. */
export function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}
