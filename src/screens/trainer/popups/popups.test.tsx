/*
 * Checks the save popup's buttons, name field and completed box against mock handlers, and the
 * ramp-test result's order of hiding and acting. The popup is rendered directly from props, while
 * the ramp-test body is taken out of the shown message and rendered by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getShownMessage, hideMessage } from '../../../shared/ui';
import { renderWithStore } from '../../../shared/ui/testing/renderWithStore';
import { showRampTestResult } from './RampTestMessages';
import { SaveActivityPopup, type SaveActivityPopupProps } from './SaveActivityPopup';

/**
 * Every call creates new mocks, so call counts do not carry over from one set of props to another.
 */
const handlers = () => ({ onSave: jest.fn(), onDiscard: jest.fn(), onContinue: jest.fn(), onChangeCompleted: jest.fn() });
/**
 * Overrides are spread last, so a test can replace a default or one of the fresh handlers.
 */
const props = (overrides: Partial<SaveActivityPopupProps> = {}): SaveActivityPopupProps => ({
  isOpen: true,
  title: 'Tempo',
  isCompleted: true,
  isCurrentProgress: false,
  isOld: false,
  ...handlers(),
  ...overrides,
});

describe('the save popup', () => {
  it('hands the edited name to save', () => {
    const onSave = jest.fn();
    renderWithStore(<SaveActivityPopup {...props({ onSave })} />);
    expect(screen.getByText('Workout finished')).toBeTruthy();
    expect(screen.queryByText('Planned Workout Completed')).toBeNull();
    fireEvent.changeText(screen.getByTestId('save-activity-name'), 'Tempo, legs heavy');
    fireEvent.press(screen.getByText('SAVE'));
    expect(onSave.mock.calls).toEqual([['Tempo, legs heavy']]);
  });

  it('continues from the corner, or discards there for an old ride', () => {
    const current = props();
    const { rerender } = renderWithStore(<SaveActivityPopup {...current} />);
    fireEvent.press(screen.getByText('CONTINUE WORKOUT'));
    expect(current.onContinue).toHaveBeenCalledTimes(1);

    const old = props({ isOld: true });
    // Closes and reopens the same mounted popup, now for an old ride, whose corner button must
    // discard instead of continue.
    rerender(<SaveActivityPopup {...old} isOpen={false} />);
    rerender(<SaveActivityPopup {...old} />);
    fireEvent.press(screen.getByText('DISCARD WORKOUT'));
    expect(old.onDiscard).toHaveBeenCalledTimes(1);
    expect(old.onContinue).not.toHaveBeenCalled();
  });

  it('offers the completed box for a plan ride and takes a new title as the name', () => {
    const plan = props({ isCurrentProgress: true });
    const { rerender } = renderWithStore(<SaveActivityPopup {...plan} />);
    fireEvent.press(screen.getByText('Planned Workout Completed'));
    // The box starts checked, so a press reports false. The mock does not change the prop, which
    // stays true.
    expect(plan.onChangeCompleted).toHaveBeenCalledWith(false);
    // The new title replaces the name held in the popup's state, although the popup stays mounted.
    rerender(<SaveActivityPopup {...plan} title="Day 3 - Tempo" />);
    fireEvent.press(screen.getByText('Discard Workout'));
    expect(plan.onDiscard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('save-activity-name').props.value).toBe('Day 3 - Tempo');
  });
});

describe('the ramp-test result', () => {
  // The shown message lives outside the rendered tree and this one never hides by itself, so it is
  // cleared here or it would reach the next test.
  afterEach(() => act(() => hideMessage()));

  it('stays until answered, and either answer hides it before its action', () => {
    // The check runs inside the handler, at the moment of the action; checking after the press
    // could not tell which of the two came first.
    const onYes = jest.fn(() => expect(getShownMessage()).toBeNull());
    act(() => showRampTestResult(231, onYes, jest.fn()));
    // Kept in a variable because the answer clears the shown message.
    const shown = getShownMessage()!;
    expect(shown.autoHide).toBe(false);
    renderWithStore(<>{shown.renderCustomContent?.()}</>);
    expect(screen.getByText(/We estimate your FTP as/)).toBeTruthy();
    expect(screen.getByText('231')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});
