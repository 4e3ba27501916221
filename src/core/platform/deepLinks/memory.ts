import type { DeepLinksPort } from './types';

export interface ControllableDeepLinks extends DeepLinksPort {
  /** Delivers an address as if the system opened it while the app runs. */
  open(url: string): void;
  listenerCount(): number;
}

/** Deep links for tests and local use: a fixed launch address (or a failing read) and links opened by hand. */
export function createControllableDeepLinks(initial: string | null | Error = null): ControllableDeepLinks {
  const listeners = new Set<(url: string) => void>();
  return {
    async getInitialURL() {
      if (initial instanceof Error) throw initial;
      return initial;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(url) {
      for (const listener of [...listeners]) listener(url);
    },
    listenerCount: () => listeners.size,
  } satisfies ControllableDeepLinks;
}
