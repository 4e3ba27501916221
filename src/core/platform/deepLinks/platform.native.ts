/*
 * Passes Expo Linking's launch address and 'url' events to the port, giving listeners just the
 * address string.
 */
import * as Linking from 'expo-linking';
import type { DeepLinksPort } from './types';

export function createPlatformDeepLinks(): DeepLinksPort {
  return {
    getInitialURL: () => Linking.getInitialURL(),
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  } satisfies DeepLinksPort;
}
