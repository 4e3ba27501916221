/*
 * Defines the files port, passing the platform's factory rather than a finished instance.
 */
import { definePort } from '../port';
import { createPlatformFiles } from './platform';
import type { FilesPort } from './types';

export { createMemoryFiles, type MemoryFiles } from './memory';
export type { ShareOutcome } from './types';

export const filesPort = definePort<FilesPort>(createPlatformFiles);
