/**
 * An object made on its first use rather than when its module loads: every read, write and key
 * listing goes to the object `make` returns, made once. Modules that export a ready value whose
 * making reads a platform port (device facts, the window) keep their import free of that read.
 */
export function lazyObject<T extends object>(make: () => T): T {
  let made: T | undefined;
  const target = (): T => (made ??= make());
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(target(), key),
    set: (_, key, value) => Reflect.set(target(), key, value),
    has: (_, key) => Reflect.has(target(), key),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor: (_, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(target(), key);
      // A proxy may not report a property its own (empty) target lacks as fixed.
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
