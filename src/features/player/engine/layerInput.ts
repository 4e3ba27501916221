import type { PlayerStep } from './types';

/**
 * The inputs a part of a layer watches, read fresh after each event. Its step runs when any value
 * changed (compared with Object.is, as the engine compares deps) and is handed the values it saw
 * the time before: null at the first run.
 */
export class WatchedInput<I extends object> {
  private seen: I | null = null;

  constructor(private readonly read: () => I) {}

  /** The inputs as they stand now. */
  now(): I {
    return this.read();
  }

  /** The inputs as the step last saw them (null before its first run). */
  get last(): I | null {
    return this.seen;
  }

  step(name: string, order: number, update: (next: I, previous: I | null) => void, options: { atMount?: boolean } = {}): PlayerStep {
    return {
      name,
      order,
      atMount: options.atMount,
      deps: () => Object.values(this.read()),
      run: () => {
        const next = this.read();
        const previous = this.seen;
        this.seen = next;
        update(next, previous);
      },
    };
  }
}

/** A reader of just these inputs, in this order: what a part watches, out of what its layer reads. */
export function pickInput<I extends object, K extends keyof I>(read: () => I, keys: readonly K[]): () => Pick<I, K> {
  return () => {
    const input = read();
    const picked = {} as Pick<I, K>;
    for (const key of keys) picked[key] = input[key];
    return picked;
  };
}

/** Keys whose values differ between two readings of the same inputs (all of them at the first reading). */
export function changedKeys<I extends object>(next: I, previous: I | null): (keyof I)[] {
  const keys = Object.keys(next) as (keyof I)[];
  return previous === null ? keys : keys.filter((key) => !Object.is(previous[key], next[key]));
}

/** A layer's snapshot: the same object until one of its fields changes, so a subscriber renders only on a change. */
export class Snapshot<S extends object> {
  constructor(private value: S) {}

  get(): S {
    return this.value;
  }

  set(changes: Partial<S>): void {
    const keys = Object.keys(changes) as (keyof S)[];
    if (keys.every((key) => Object.is(this.value[key], changes[key]))) return;
    this.value = { ...this.value, ...changes };
  }
}
