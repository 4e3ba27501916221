/*
 * Checks which steps handleDeepLink takes for an address, and in what order, by passing it steps
 * that write their names to an array instead of navigating or loading.
 */
import { handleDeepLink, type DeepLinkSteps } from './handleDeepLink';

function recordingSteps(isRideInProgress = false) {
  const calls: string[] = [];
  const steps: DeepLinkSteps = {
    goToTrainer: () => calls.push('trainer'),
    closeWorkoutInfo: () => calls.push('close-info'),
    isRideInProgress: () => isRideInProgress,
    askMergeOrDiscard: (slug) => calls.push(`ask:${slug}`),
    openWorkout: (slug) => calls.push(`open:${slug}`),
  };
  return { steps, calls };
}

describe('handleDeepLink', () => {
  it.each([
    ['x://workout/sweet-spot', ['trainer', 'close-info', 'open:sweet-spot']],
    ['x://workout/sweet-spot/', ['trainer', 'close-info', 'open:sweet-spot']],
    ['x://plan/abc', ['trainer']],
    ['https://velomir.example/workout/abc', ['trainer']],
    ['x:///workout/abc', ['trainer']],
    ['x://workout', ['trainer', 'close-info']],
    ['x://workout/..%2F..%2Fusers', ['trainer', 'close-info']],
    [`x://workout/${'a'.repeat(201)}`, ['trainer', 'close-info']],
  ])('%s', (address, expected) => {
    const { steps, calls } = recordingSteps();
    handleDeepLink(address, steps);
    expect(calls).toEqual(expected);
  });

  it('asks about the ride in progress instead of replacing it', () => {
    const { steps, calls } = recordingSteps(true);
    handleDeepLink('velomir://workout/tempo-2x15', steps);
    expect(calls).toEqual(['trainer', 'close-info', 'ask:tempo-2x15']);
  });
});
