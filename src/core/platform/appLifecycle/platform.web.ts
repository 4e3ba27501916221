import type { AppLifecyclePort, AppStateName } from './types';

const read = (): AppStateName =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';

export function createPlatformAppLifecycle(): AppLifecyclePort {
  return {
    currentState: read,
    subscribe(listener) {
      if (typeof document === 'undefined') return () => {};
      const onChange = () => listener(read());
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    async restart() {
      if (typeof window !== 'undefined') window.location.reload();
    },
  } satisfies AppLifecyclePort;
}
