/*
 * Plays the two sounds through one expo-audio player each. The players are built by `prepare`, or
 * by the first `play` if that comes earlier, and are kept for reuse until `release`.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { log } from '../errorReporting';
import { SOUND_SOURCES } from './sources';
import type { SoundName, SoundPort } from './types';

/** expo-audio: playback mixed with other audio, also with the screen off during a ride. */
export function createPlatformSound(): SoundPort {
  let players: Record<SoundName, AudioPlayer> | null = null;
  const prepare = () => {
    if (players) return;
    // Not awaited, because `prepare` is synchronous: the players are created even if setting the
    // mode fails later.
    setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers', shouldPlayInBackground: true }).catch((error: unknown) =>
      log(`sound mode not set: ${String(error)}`),
    );
    players = { up: createAudioPlayer(SOUND_SOURCES.up), down: createAudioPlayer(SOUND_SOURCES.down) };
  };
  return {
    prepare,
    play(name) {
      try {
        prepare();
        const player = players![name];
        // A player that has finished stays at its end, so it is rewound first; if the seek fails
        // it is started all the same.
        void player.seekTo(0).then(() => player.play(), () => player.play());
      } catch (error) {
        log(`sound ${name} not played: ${String(error)}`);
      }
    },
    release() {
      if (!players) return;
      players.up.remove();
      players.down.remove();
      players = null;
    },
  } satisfies SoundPort;
}
