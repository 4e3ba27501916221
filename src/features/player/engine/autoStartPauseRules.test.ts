import { decideAutoStartPause, overrideAfterStatusChange, type AutoStartPauseInput } from './autoStartPauseRules';

const base: AutoStartPauseInput = {
  isOverride: false,
  watts: 0,
  prevWatts: 0,
  status: 'ready',
  isOld: false,
  isDisableAutoPause: false,
  hasPowerSource: true,
};

describe('the manual-override flag on a change of status', () => {
  it.each([
    ['a pause while pedalling holds', { status: 'pause', watts: 150, isOverride: false }, true],
    ['a pause without power keeps it', { status: 'pause', watts: 0, isOverride: false }, false],
    ['a start without pedalling holds', { status: 'playing', watts: 0, isOverride: false }, true],
    ['a start while pedalling keeps it', { status: 'playing', watts: 120, isOverride: true }, true],
    ['a finish holds', { status: 'finished', watts: 0, isOverride: false }, true],
    ['loading a workout frees it', { status: 'ready', watts: 150, isOverride: true, previousStatus: 'pause' }, false],
    ['after a finished ride a rider still pedalling stays held', { status: 'ready', watts: 150, isOverride: true, previousStatus: 'finished' }, true],
    ['after a finished ride without power it is free', { status: 'ready', watts: 0, isOverride: true, previousStatus: 'finished' }, false],
  ] as const)('%s', (_name, change, expected) => {
    expect(overrideAfterStatusChange({ previousStatus: null, ...change })).toBe(expected);
  });
});

describe('the automatic start and pause', () => {
  it.each([
    ['power while ready starts', { watts: 80 }, 'start'],
    ['power while paused resumes', { status: 'pause', watts: 80 }, 'start'],
    ['no power while playing pauses', { status: 'playing', watts: 0 }, 'pause'],
    ['power while playing does nothing', { status: 'playing', watts: 80 }, null],
    ['nothing for an old ride', { status: 'pause', watts: 80, isOld: true }, null],
    ['nothing for a finished ride', { status: 'finished', watts: 80 }, null],
    ['nothing without a power source', { watts: 80, hasPowerSource: false }, null],
    ['nothing while a manual pause holds and power stays', { status: 'pause', watts: 80, isOverride: true }, null],
    ['nothing with auto pause off', { watts: 80, isDisableAutoPause: true }, null],
  ] as const)('%s', (_name, input, call) => {
    expect(decideAutoStartPause({ ...base, ...input }).call).toBe(call);
  });

  it.each([
    ['zero power while paused', { status: 'pause', watts: 0 }, false],
    ['power while playing', { status: 'playing', watts: 50 }, false],
    ['zero power while ready', { status: 'ready', watts: 0 }, false],
    ['no power source', { status: 'pause', watts: 50, hasPowerSource: false }, false],
    ['power while paused', { status: 'pause', watts: 50 }, true],
  ] as const)('releases a held flag on %s: %s', (_name, input, isOverride) => {
    expect(decideAutoStartPause({ ...base, ...input, isOverride: true }).isOverride).toBe(isOverride);
  });

  it.each([
    ['a rise while paused', { status: 'pause', prevWatts: 0, watts: 120 }, true],
    ['a rise while ready', { status: 'ready', prevWatts: 0, watts: 120 }, true],
    ['a rise while playing', { status: 'playing', prevWatts: 0, watts: 120 }, false],
    ['power that was already there', { status: 'pause', prevWatts: 100, watts: 120 }, false],
  ] as const)('with auto pause off, %s opens the power-detected popup: %s', (_name, input, isPowerDetected) => {
    expect(decideAutoStartPause({ ...base, ...input, isDisableAutoPause: true }).isPowerDetected).toBe(isPowerDetected);
  });
});
