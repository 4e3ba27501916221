/*
 * Opens a mail message by pointing the page at a mailto link; without a window it does nothing.
 */
import { mailtoUrl, type MailPort } from './types';

export function createPlatformMail(): MailPort {
  return {
    async openMailTo(address) {
      if (typeof window === 'undefined') return;
      window.location.href = mailtoUrl(address);
    },
  } satisfies MailPort;
}
