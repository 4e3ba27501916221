export type SoundName = 'up' | 'down';

/** The two short change sounds shipped with the app, played over other audio. */
export interface SoundPort {
  /** Loads both sounds (once), so the first plays without delay. */
  prepare(): void;
  play(name: SoundName): void;
  /** Lets the loaded sounds go. */
  release(): void;
}
