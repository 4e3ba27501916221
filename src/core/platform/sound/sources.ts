// The two sounds of the app, bundled as assets.
export const SOUND_SOURCES = {
  up: require('../../../../assets/beep_up_v2.mp3') as number,
  down: require('../../../../assets/beep_down_v2.mp3') as number,
} as const;
