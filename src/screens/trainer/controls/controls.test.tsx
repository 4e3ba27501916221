/*
 * Renders the presentational parts of the trainer screen with literal props and checks what the
 * user sees and which callback a press reaches. The three groups cover the control bar, the header
 * and the mode switches. The views are rendered through renderWithStore, and jest mocks stand in
 * for the player's operations, so no workout has to run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { StatusWorkout } from '../../../shared/store';
import { renderWithStore } from '../../../shared/ui/testing/renderWithStore';
import { PlayerHeaderView } from '../header/PlayerHeader';
import { ModeCheckbox } from '../modes/ModeCheckbox';
import { PlayerControlsView } from './PlayerControlsView';

const noop = () => undefined;

describe('control bar', () => {
  // A function rather than a constant, so a caller gets fresh mocks and call counts do not leak
  // between tests.
  const handlers = () => ({ onStart: jest.fn(), onPause: jest.fn(), onFinish: jest.fn(), onEndTest: jest.fn(), onNextInterval: jest.fn() });
  // The result follows the order of this list, not the order on screen, so the expected arrays in
  // the table must be written in the same order.
  const shown = () => ['start', 'pause', 'resume', 'finish', 'endTest'].filter((kind) => screen.queryByTestId(`control-${kind}`));

  // The columns are status, isOld, isRampTest and the expected kinds. The rows with 'finished' and
  // 'pause' exercise the default branch of getControlButtons, with and without isOld.
  test.each<[StatusWorkout, boolean, boolean, string[]]>([
    ['ready', false, false, ['start']],
    ['ready', false, true, ['start']],
    ['playing', false, false, ['pause', 'finish']],
    ['playing', false, true, ['pause', 'endTest']],
    ['pause', false, false, ['resume', 'finish']],
    ['pause', true, false, ['finish']],
    ['pause', true, true, ['endTest']],
    ['finished', false, false, ['resume', 'finish']],
  ])('%s, old %s, ramp test %s: %j and the skip chevron', (status, isOld, isRampTest, buttons) => {
    renderWithStore(<PlayerControlsView statusWorkout={status} isOld={isOld} isRampTest={isRampTest} {...handlers()} />);
    expect(shown()).toEqual(buttons);
    expect(screen.getByTestId('control-next-interval')).toBeTruthy();
  });

  test('each button calls its operation; Resume is the same start as Start', () => {
    // Kept in a variable because the same mocks go into both renders below; the counts at the end
    // add up the presses from the two states.
    const calls = handlers();
    const { rerender } = renderWithStore(<PlayerControlsView statusWorkout="finished" isOld={false} isRampTest={false} {...calls} />);
    fireEvent.press(screen.getByText('Resume'));
    fireEvent.press(screen.getByText('Finish'));
    fireEvent.press(screen.getByTestId('control-next-interval'));
    // Pause and End Test do not exist in the 'finished' state, so the bar is rendered again as a
    // running ramp test before they can be pressed.
    rerender(<PlayerControlsView statusWorkout="playing" isOld={false} isRampTest {...calls} />);
    fireEvent.press(screen.getByText('Pause'));
    fireEvent.press(screen.getByText('End Test'));
    // Exactly one call apiece also shows that no press reached a second handler.
    expect([calls.onStart, calls.onFinish, calls.onNextInterval, calls.onPause, calls.onEndTest].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1, 1, 1]);
  });
});

describe('trainer header', () => {
  test('a ramp test in test mode shows both badges, test mode first; no title reads Loading', () => {
    renderWithStore(<PlayerHeaderView title={null} isTestMode isRampTest onBack={noop} onSettings={noop} />);
    // The matches come back in tree order, so comparing the array checks the order of the badges
    // as well as their presence.
    const badges = screen.getAllByText(/Test Mode|Ramp Test/).map((node) => node.props.children);
    expect(badges).toEqual(['Test Mode', 'Ramp Test']);
    expect(screen.getByTestId('player-header-title')).toHaveTextContent('Loading');
  });

  test('a tap on the title leads back to the library; the gear to the settings', () => {
    const onBack = jest.fn();
    const onSettings = jest.fn();
    renderWithStore(<PlayerHeaderView title="Warm-up with a long long title" isTestMode={false} isRampTest={false} onBack={onBack} onSettings={onSettings} />);
    expect(screen.queryByText('Test Mode')).toBeNull();
    // One line is what keeps a long title from growing past the header's fixed height.
    expect(screen.getByTestId('player-header-title').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('Warm-up with a long long title'));
    fireEvent.press(screen.getByTestId('player-header-settings'));
    expect([onBack.mock.calls.length, onSettings.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('mode switches', () => {
  // The columns are isOn, disabled and the expected label colour. No theme is passed to the store
  // here, unlike in the light theme test below.
  test.each([
    [true, false, '#CACACA'],
    [false, false, '#9A9CA2'],
    [false, true, '#5B5D66'],
  ])('dark theme: on %s, disabled %s labels in %s', (isOn, disabled, color) => {
    renderWithStore(<ModeCheckbox title="ERG" isOn={isOn} disabled={disabled} onClick={noop} />);
    expect(screen.getByText('ERG')).toHaveStyle({ color });
  });

  test('light theme: a disabled switch is greyed; it takes no press', () => {
    const onClick = jest.fn();
    renderWithStore(<ModeCheckbox testID="mode-erg" title="ERG" isOn={false} disabled onClick={onClick} />, { settingsSystem: { themeColor: 'light' } });
    expect(screen.getByText('ERG')).toHaveStyle({ color: '#CACACA' });
    fireEvent.press(screen.getByTestId('mode-erg'));
    expect(onClick).not.toHaveBeenCalled();
  });

  // The box reports the state it should change to, not the one it has: isOn is false, so the
  // callback receives true.
  test('a press on an enabled box gives the opposite state', () => {
    const onClick = jest.fn();
    renderWithStore(<ModeCheckbox testID="mode-heart-rate" title="HR MODE" isOn={false} disabled={false} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('mode-heart-rate'));
    expect(onClick).toHaveBeenCalledWith(true);
  });
});
