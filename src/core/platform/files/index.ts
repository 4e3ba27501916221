import { definePort } from '../port';
import { createPlatformFiles } from './platform';
import type { FilesPort } from './types';

export { createMemoryFiles, type MemoryFiles } from './memory';

export const filesPort = definePort<FilesPort>(createPlatformFiles);
