import type { StatusWorkout } from '../../../shared/store';

/** How long power must hold before the player starts or pauses by itself. */
export const AUTO_START_PAUSE_DELAY_MS = 500;

/**
 * The manual-override flag after a change of status. A pause made while pedalling, a start made
 * without pedalling and a finish hold the player against automatic calls; loading a workout frees
 * it, except after a finished ride while the rider is still pedalling: the next ride must not start
 * by itself before the power has dropped to 0 once.
 */
export function overrideAfterStatusChange(options: {
  isOverride: boolean;
  previousStatus: StatusWorkout | null;
  status: StatusWorkout;
  watts: number;
}): boolean {
  const { isOverride, previousStatus, status, watts } = options;
  switch (status) {
    case 'ready':
      return previousStatus === 'finished' && watts > 0;
    case 'pause':
      return watts > 0 ? true : isOverride;
    case 'finished':
      return true;
    case 'playing':
      return watts === 0 ? true : isOverride;
  }
}

export interface AutoStartPauseInput {
  isOverride: boolean;
  watts: number;
  prevWatts: number;
  status: StatusWorkout;
  isOld: boolean;
  isDisableAutoPause: boolean;
  hasPowerSource: boolean;
}

export interface AutoStartPauseDecision {
  isOverride: boolean;
  call: 'start' | 'pause' | null;
  isPowerDetected: boolean;
}

/** What follows a change of the live power, the status or the auto-pause setting. */
export function decideAutoStartPause(input: AutoStartPauseInput): AutoStartPauseDecision {
  const { watts, prevWatts, status, isOld, isDisableAutoPause, hasPowerSource } = input;
  if (isDisableAutoPause) {
    const isPowerDetected = prevWatts === 0 && watts > 0 && (status === 'pause' || status === 'ready');
    return { isOverride: input.isOverride, call: null, isPowerDetected };
  }
  const isReleased =
    (watts === 0 && (status === 'pause' || status === 'ready')) || (watts > 0 && status === 'playing') || !hasPowerSource;
  const isOverride = isReleased ? false : input.isOverride;
  let call: AutoStartPauseDecision['call'] = null;
  if (!isOverride && !isOld && hasPowerSource && status !== 'finished') {
    if ((status === 'ready' || status === 'pause') && watts > 0) call = 'start';
    else if (status === 'playing' && watts === 0) call = 'pause';
  }
  return { isOverride, call, isPowerDetected: false };
}
