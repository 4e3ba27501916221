/*
 * Checks the toolbar at three levels: the pure rules, the view with plain props, and the connected
 * component on a store. The rule tests pin the rounding and the limits with fixed numbers. The
 * store tests press the real buttons and then read both the stored offset and the text on screen,
 * so they also cover the thunk and the reducers behind it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { initialStateSettings } from '../../../shared/store';
import { renderWithStore } from '../../../shared/ui/testing/renderWithStore';
import { renderScreenPart } from '../testing';
import { PlayerToolbar } from './PlayerToolbar';
import { PlayerToolbarView } from './PlayerToolbarView';
import { getOffsetChange, getPowerMatchOffsetText, getStatusValue, getStepLabel, getToolbarMode, type Offsets } from './toolbarRules';

// Empty objects stand in for these native modules, so imports that reach them load under Jest.
// Jest's Babel plugin lifts these calls above the imports, which is why they work from here.
jest.mock('react-native-background-actions', () => ({}));
jest.mock('expo-audio', () => ({}));

/**
 * The two steps differ from each other and from the slope step of 1, so a label or change taken
 * from the wrong one fails.
 */
const steps = { ergStep: 10, freeRideStep: 3 };

describe('toolbar rules', () => {
  // The second row has the slope flag set without free ride: the mode is still ERG.
  test.each([
    [false, false, 'erg', '10%'],
    [false, true, 'erg', '10%'],
    [true, false, 'resistance', '3%'],
    [true, true, 'slope', '1%'],
  ] as const)('free ride %s, slope mode %s: %s with steps of %s', (isFreeRide, isSlope, mode, label) => {
    expect(getToolbarMode(isFreeRide, isSlope)).toBe(mode);
    expect(getStepLabel(mode, steps)).toBe(label);
  });

  test('resistance 15 with step 3 reaches 0 in five presses and stays there; 99 reaches 100 and stays', () => {
    let offsets: Offsets = { power: 100, resistance: 15, slope: 3 };
    const seen: number[] = [];
    // Five presses use up 15 in steps of 3; the sixth shows that 0 is held. Each press starts from
    // the result of the one before.
    for (let press = 0; press < 6; press++) {
      const change = getOffsetChange('resistance', -1, offsets, steps);
      // Narrows the union so `resistance` can be read, and names the wrong kind if the rule
      // returns another.
      if (change.kind !== 'resistance') throw new Error(change.kind);
      offsets = { ...offsets, resistance: change.resistance };
      seen.push(change.resistance);
    }
    expect(seen).toEqual([12, 9, 6, 3, 0, 0]);
    // 99 + 3 = 102 is cut to 100.
    expect(getOffsetChange('resistance', 1, { ...offsets, resistance: 99 }, steps)).toEqual({ kind: 'resistance', resistance: 100 });
    expect(getOffsetChange('resistance', 1, { ...offsets, resistance: 100 }, steps)).toEqual({ kind: 'resistance', resistance: 100 });
  });

  test('a slope of 2.5 shows 2 %, goes down to 1 and up to 3; at -100 minus stays, plus has no limit', () => {
    const offsets = { power: 100, resistance: 15, slope: 2.5 };
    expect(getStatusValue('slope', offsets)).toBe('2%');
    // The step comes first and the rounding after: 2.5 - 1 = 1.5 gives 1, and 2.5 + 1 = 3.5 gives
    // 3.
    expect(getOffsetChange('slope', -1, offsets, steps)).toEqual({ kind: 'slope', slope: 1 });
    expect(getOffsetChange('slope', 1, offsets, steps)).toEqual({ kind: 'slope', slope: 3 });
    expect(getOffsetChange('slope', -1, { ...offsets, slope: -100 }, steps)).toEqual({ kind: 'slope', slope: -100 });
    expect(getOffsetChange('slope', 1, { ...offsets, slope: 400 }, steps)).toEqual({ kind: 'slope', slope: 401 });
  });

  test('ERG presses change the power offset by the step; the status shows it as stored', () => {
    // The result is the signed step alone; the stored 100 plays no part in it.
    expect(getOffsetChange('erg', -1, { power: 100, resistance: 15, slope: 3 }, steps)).toEqual({ kind: 'power', change: -10 });
    expect(getStatusValue('erg', { power: 100, resistance: 15, slope: 3 })).toBe('100%');
  });

  // A negative number brings its own minus sign, and zero takes the plus.
  test.each([
    [12, 215, '+12w (215w)'],
    [-8, 190, '-8w (190w)'],
    [0, 0, '+0w (0w)'],
  ])('a power-match offset of %d W at %d W reads %s', (offset, watts, text) => {
    expect(getPowerMatchOffsetText(offset, watts)).toBe(text);
  });
});

test('the toolbar shows the step on both buttons, the status, and the power-match line only when given', () => {
  const onDecrease = jest.fn();
  const onIncrease = jest.fn();
  const { rerender } = renderWithStore(<PlayerToolbarView stepLabel="10%" statusValue="90%" powerMatchText={null} onDecrease={onDecrease} onIncrease={onIncrease} />);
  expect(screen.getAllByText('10%')).toHaveLength(2);
  expect(screen.getByTestId('toolbar-status-value')).toHaveTextContent('90%');
  expect(screen.queryByTestId('toolbar-power-match')).toBeNull();
  fireEvent.press(screen.getByTestId('toolbar-decrease'));
  fireEvent.press(screen.getByTestId('toolbar-increase'));
  expect([onDecrease.mock.calls.length, onIncrease.mock.calls.length]).toEqual([1, 1]);
  rerender(<PlayerToolbarView stepLabel="10%" statusValue="100%" powerMatchText="CALIBRATING" onDecrease={onDecrease} onIncrease={onIncrease} />);
  // The texts are joined without a gap, and the view trims the title, so no space follows the
  // colon.
  expect(screen.getByTestId('toolbar-power-match')).toHaveTextContent('Power Match:CALIBRATING');
});

describe('toolbar on the store', () => {
  // Each press gets its own awaited `act`, so the store change and the new render are finished
  // before the next press.
  const pressTimes = async (testID: string, times: number) => {
    for (let press = 0; press < times; press++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(testID));
      });
    }
  };

  // The lowest value comes from the power action, not from the toolbar rules, which set no limit
  // in ERG mode. From 100 in steps of 10, 30 is reached after seven presses and 20 after eight;
  // the rest of the ten change nothing.
  test.each([
    [100, 30],
    [200, 20],
  ])('ERG mode with an FTP of %d: minus stops at %d %%; plus has no upper limit', async (ftp, lowest) => {
    // `ftpOnePercent` is a stored value of its own and the one a press passes on, so it has to be
    // set along with `ftp`.
    const { store } = renderScreenPart(<PlayerToolbar />, { state: { settings: { workout: { ...initialStateSettings.workout, ftp, ftpOnePercent: ftp / 100 } } } });
    expect(screen.getByTestId('toolbar-status-value')).toHaveTextContent('100%');
    await pressTimes('toolbar-decrease', 10);
    expect(store.getState().workout.userOffsetTarget.power).toBe(lowest);
    expect(screen.getByTestId('toolbar-status-value')).toHaveTextContent(`${lowest}%`);
    await pressTimes('toolbar-increase', 20);
    // Twenty presses of 10 add 200 to the lowest value, which takes the offset well past 100.
    expect(store.getState().workout.userOffsetTarget.power).toBe(lowest + 200);
  });

  test('free ride and slope mode move their own offsets; the power-match line shows only in ERG with both devices', async () => {
    const { store, update } = renderScreenPart(<PlayerToolbar />, {
      state: { workout: { isFreeRideMode: true } },
      settingsSystem: { isPowerMatch: true },
      ble: { haveDevicesForPowerMode: true },
    });
    expect(screen.getAllByText('3%')).toHaveLength(2);
    // Power match is on and the devices are there, so the mode alone hides the line.
    expect(screen.queryByTestId('toolbar-power-match')).toBeNull();
    await pressTimes('toolbar-decrease', 6);
    // Six steps of 3 take off up to 18, enough to bring the starting resistance down to the limit
    // of 0.
    expect(store.getState().workout.userOffsetTarget.resistance).toBe(0);
    await act(async () => {
      store.dispatch({ type: 'TOGGLE_SLOPE_MODE' });
    });
    // The same mounted toolbar has swapped its label from 3% to 1% on the change of mode.
    expect(screen.getAllByText('1%')).toHaveLength(2);
    await pressTimes('toolbar-increase', 1);
    expect(store.getState().workout.userOffsetTarget.slope).toBe(4);
    await act(async () => {
      store.dispatch({ type: 'TOGGLE_MODE_ERG_OR_FREE_RIDE', isFreeRideMode: false });
    });
    // The offset and the watts come from the player's target context, not from the store, so they
    // are given through `update`.
    update({ ble: { haveDevicesForPowerMode: true }, target: { adjustedTarget: { offset: 12, target: 0 }, wattsST: 215 } });
    expect(screen.getByTestId('toolbar-power-match-value')).toHaveTextContent('+12w (215w)');
  });
});
