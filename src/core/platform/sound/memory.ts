/*
 * Records the played names in order and counts the prepare calls instead of making sound;
 * releasing leaves both records as they are.
 */
import type { SoundName, SoundPort } from './types';

export interface RecordingSound extends SoundPort {
  readonly played: SoundName[];
  readonly prepared: number;
}

export function createRecordingSound(): RecordingSound {
  const played: SoundName[] = [];
  let prepared = 0;
  return {
    played,
    // A getter, so readers see the current count and not the 0 it had when the object was made.
    get prepared() {
      return prepared;
    },
    prepare() {
      prepared += 1;
    },
    play(name) {
      played.push(name);
    },
    release() {},
  } satisfies RecordingSound;
}
