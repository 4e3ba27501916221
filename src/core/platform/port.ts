/**
 * A platform port: one interface, the variant for the running platform by default, and a way for
 * tests and local tooling to install another variant (in-memory, simulated) at one composition point.
 */
interface Port<T> {
  get(): T;
  install(variant: T): void;
}

export function definePort<T>(createDefault: () => T): Port<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) current = createDefault();
      return current;
    },
    install(variant) {
      current = variant;
    },
  };
}
