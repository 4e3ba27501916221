/*
 * A foreground service in memory that only logs its calls and keeps a flag. Repeated starts are
 * each logged, while the flag shows just the last request.
 */
import type { ForegroundServicePort } from './types';

export interface RecordingForegroundService extends ForegroundServicePort {
  readonly calls: ('start' | 'stop')[];
}

export function createRecordingForegroundService(): RecordingForegroundService {
  const calls: ('start' | 'stop')[] = [];
  let running = false;
  return {
    calls,
    start() {
      calls.push('start');
      running = true;
    },
    stop() {
      calls.push('stop');
      running = false;
    },
    isRunning: () => running,
  } satisfies RecordingForegroundService;
}
