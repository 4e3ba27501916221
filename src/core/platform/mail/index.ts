/*
 * Offers opening a mail message as a port, passing the platform's factory uncalled.
 */
import { definePort } from '../port';
import { createPlatformMail } from './platform';
import type { MailPort } from './types';

export { createRecordingMail, type RecordingMail } from './memory';

export const mailPort = definePort<MailPort>(createPlatformMail);
