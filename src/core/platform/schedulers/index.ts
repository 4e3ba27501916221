/*
 * Creates the shared schedulers port; the real timers are built on first get, unless a manual
 * clock was installed before.
 */
import { definePort } from '../port';
import { createRealSchedulers } from './real';
import type { SchedulersPort } from './types';

export type { SchedulersPort, TimerHandle } from './types';
export { createManualSchedulers, type ManualSchedulers } from './manual';

export const schedulersPort = definePort<SchedulersPort>(createRealSchedulers);
