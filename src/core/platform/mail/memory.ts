/*
 * Records mail links instead of opening them. Addresses pass through mailtoUrl, so the list holds
 * finished links, trimmed and encoded.
 */
import { mailtoUrl, type MailPort } from './types';

export interface RecordingMail extends MailPort {
  /** The mailto addresses opened, oldest first. */
  readonly opened: string[];
}

export function createRecordingMail(): RecordingMail {
  const opened: string[] = [];
  return {
    opened,
    async openMailTo(address) {
      opened.push(mailtoUrl(address));
    },
  } satisfies RecordingMail;
}
