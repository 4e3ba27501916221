import { Asset } from 'expo-asset';
import { log } from '../errorReporting';
import { SOUND_SOURCES } from './sources';
import type { SoundName, SoundPort } from './types';

/** The browser's audio elements. */
export function createPlatformSound(): SoundPort {
  let players: Record<SoundName, HTMLAudioElement> | null = null;
  const make = (source: number) => {
    const audio = new Audio(Asset.fromModule(source).uri);
    audio.preload = 'auto';
    return audio;
  };
  const prepare = () => {
    if (players || typeof Audio === 'undefined') return;
    players = { up: make(SOUND_SOURCES.up), down: make(SOUND_SOURCES.down) };
  };
  return {
    prepare,
    play(name) {
      prepare();
      const audio = players?.[name];
      if (!audio) return;
      audio.currentTime = 0;
      // A browser may refuse sound before the page had a click; the ride goes on without it.
      audio.play().catch((error: unknown) => log(`sound ${name} not played: ${String(error)}`));
    },
    release() {
      players = null;
    },
  } satisfies SoundPort;
}
