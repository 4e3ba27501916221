/*
 * Reports a page as background while its document is hidden and active otherwise, and restarts by
 * reloading the page. Without a document the state is active and a subscription does nothing.
 */
import type { AppLifecyclePort, AppStateName } from './types';

const read = (): AppStateName =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';

export function createPlatformAppLifecycle(): AppLifecyclePort {
  return {
    currentState: read,
    subscribe(listener) {
      if (typeof document === 'undefined') return () => {};
      const onChange = () => listener(read());
      // A tab closed or navigated away may skip the visibility change; `pagehide` comes last either way.
      const onPageHide = () => listener('background');
      document.addEventListener('visibilitychange', onChange);
      if (typeof window !== 'undefined') window.addEventListener('pagehide', onPageHide);
      // Both handlers are kept in constants because `removeEventListener` matches by function
      // identity; a fresh arrow function here would leave the old listeners attached.
      return () => {
        document.removeEventListener('visibilitychange', onChange);
        if (typeof window !== 'undefined') window.removeEventListener('pagehide', onPageHide);
      };
    },
    async restart() {
      if (typeof window !== 'undefined') window.location.reload();
    },
  } satisfies AppLifecyclePort;
}
