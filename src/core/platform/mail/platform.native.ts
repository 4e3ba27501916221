import * as Linking from 'expo-linking';
import { mailtoUrl, type MailPort } from './types';

export function createPlatformMail(): MailPort {
  return {
    async openMailTo(address) {
      // Without a mail app the link cannot open; nothing else happens.
      await Linking.openURL(mailtoUrl(address)).catch(() => undefined);
    },
  } satisfies MailPort;
}
