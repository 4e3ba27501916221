/*
 * Keeps the screen's wanted state in memory and logs the calls in order. Activations are not
 * counted: two of them followed by one deactivation leave isActive false.
 */
import type { KeepAwakePort } from './types';

export interface RecordingKeepAwake extends KeepAwakePort {
  readonly isActive: boolean;
  readonly calls: ('activate' | 'deactivate')[];
}

export function createRecordingKeepAwake(): RecordingKeepAwake {
  const calls: ('activate' | 'deactivate')[] = [];
  let isActive = false;
  return {
    calls,
    get isActive() {
      return isActive;
    },
    activate() {
      isActive = true;
      calls.push('activate');
    },
    deactivate() {
      isActive = false;
      calls.push('deactivate');
    },
  } satisfies RecordingKeepAwake;
}
