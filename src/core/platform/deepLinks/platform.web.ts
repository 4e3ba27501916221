import type { DeepLinksPort } from './types';

const WEB_LINK_SCHEME = 'velomir';

/**
 * In the browser a link is the page's own path: /workout/sweet-spot reads as velomir://workout/sweet-spot.
 * The launch path is consumed (the address bar goes back to the root), so a reload does not open it again.
 */
const linkOfLocation = (): string | null => {
  if (typeof window === 'undefined') return null;
  const path = window.location.pathname.replace(/^\/+/, '');
  return path === '' ? null : `${WEB_LINK_SCHEME}://${path}`;
};

export function createPlatformDeepLinks(): DeepLinksPort {
  return {
    async getInitialURL() {
      const url = linkOfLocation();
      if (url && typeof window !== 'undefined') window.history.replaceState(window.history.state, '', '/');
      return url;
    },
    subscribe(listener) {
      if (typeof window === 'undefined') return () => {};
      const onChange = () => {
        const url = linkOfLocation();
        if (!url) return;
        window.history.replaceState(window.history.state, '', '/');
        listener(url);
      };
      window.addEventListener('popstate', onChange);
      return () => window.removeEventListener('popstate', onChange);
    },
  } satisfies DeepLinksPort;
}
