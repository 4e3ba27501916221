/*
 * Checks the numeric training inputs and the smoothing slider, from typing or dragging to the
 * store and the server. The server call is replaced by a list of sent bodies, and time moves only
 * when a test advances the manual scheduler. Input tests go through focus, text and a save event,
 * because typing alone stores nothing. Slider tests rely on the delay between the last change and
 * the save.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createManualSchedulers, schedulersPort, type ManualSchedulers } from '../../core/platform/schedulers';
import { configureStoreServices } from '../../shared/store';
import { renderWithStore } from '../../shared/ui/testing/renderWithStore';
import { ErgStepSetting, FtpInput, PowerSmoothingSlider, ResistanceStepSetting, SMOOTHING_SAVE_DELAY_MS, ThresholdHrInput } from './trainingValues';

let sent: object[];
let schedulers: ManualSchedulers;
beforeEach(() => {
  sent = [];
  // Collects the bodies in order, so a test can check how many were sent as well as what they
  // held.
  configureStoreServices({ updateSettings: async (body) => void sent.push(body) });
  schedulers = createManualSchedulers(Date.UTC(2027, 0, 1));
  schedulersPort.install(schedulers);
});

/**
 * Fires only the chosen save event, so one call stands for exactly one save attempt.
 */
function enter(testID: string, text: string, how: 'blur' | 'submit' = 'blur') {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, how === 'blur' ? 'blur' : 'submitEditing');
}
/**
 * Gives an empty string when no error is drawn, which lets the table use '' for a valid entry.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? '';

describe('training values', () => {
  // Both ends of each range are accepted and their neighbours refused: 20 and 800 pass for FTP, 19
  // and 801 do not. A refused entry leaves the stored value as it was, here 100 for FTP and 140
  // for heart rate. The one-percent values follow the entry, so 250 gives 2.5.
  it.each([
    ['ftp-input', '20', { ftp: 20, ftpOnePercent: 0.2 }, ''],
    ['ftp-input', '800', { ftp: 800, ftpOnePercent: 8 }, ''],
    ['ftp-input', '250', { ftp: 250, ftpOnePercent: 2.5 }, ''],
    ['ftp-input', '19', { ftp: 100 }, 'must be between 20 - 800'],
    ['ftp-input', '801', { ftp: 100 }, 'must be between 20 - 800'],
    ['ftp-input', '', { ftp: 100 }, 'must be between 20 - 800'],
    ['threshold-hr-input', '150', { hr: 150, hrOnePercent: 1.5 }, ''],
    ['threshold-hr-input', '79', { hr: 140 }, 'must be between 80 - 200'],
    ['threshold-hr-input', '201', { hr: 140 }, 'must be between 80 - 200'],
    ['erg-step-input', '20', { ergStep: 20 }, ''],
    ['erg-step-input', '21', { ergStep: 10 }, 'step must be between 1 - 20'],
    ['erg-step-input', '0', { ergStep: 10 }, 'step must be between 1 - 20'],
    ['resistance-step-input', '10', { freeRideStep: 10 }, ''],
    ['resistance-step-input', '11', { freeRideStep: 3 }, 'step must be between 1 - 10'],
  ])('%s "%s" stores %j with error %j', (testID, text, stored, error) => {
    const { store } = renderWithStore(
      <>
        <FtpInput />
        <ThresholdHrInput />
        <ErgStepSetting />
        <ResistanceStepSetting />
      </>,
    );
    enter(testID, text);
    // toMatchObject compares just the listed keys, so a refused row need only name the value that
    // must not change.
    expect(store.getState().settings.workout).toMatchObject(stored);
    expect(errorOf(testID)).toBe(error);
  });

  it('keeps digits only, the typed text after an error, and clears the error with a valid save', () => {
    const { store } = renderWithStore(<FtpInput />);
    const input = () => screen.getByTestId('ftp-input');
    fireEvent.changeText(input(), '2a5');
    // The letter is dropped while typing, before any save.
    expect(input().props.value).toBe('25');
    fireEvent.changeText(input(), '9');
    fireEvent(input(), 'blur');
    // The refused 9 stays visible next to its error, while the store keeps 100.
    expect(input().props.value).toBe('9');
    expect(errorOf('ftp-input')).toBe('must be between 20 - 800');
    expect(store.getState().settings.workout.ftp).toBe(100);
    enter('ftp-input', '300');
    expect(errorOf('ftp-input')).toBe('');
    expect(store.getState().settings.workout.ftp).toBe(300);

    // The stored value replaces the text when it changes elsewhere (the server sync).
    act(() => {
      // Changes the store without touching the input, as a sync would.
      store.dispatch({ type: 'SAVE_SETTINGS_WORKOUT_ITEM', key: 'ftp', value: 280 });
    });
    expect(input().props.value).toBe('280');
  });

  it('sends FTP and threshold heart rate to the server once per save event, also unchanged', () => {
    renderWithStore(
      <>
        <FtpInput />
        <ThresholdHrInput />
      </>,
    );
    enter('ftp-input', '250');
    // A second blur with the same 250 sends it again; the save does not compare it with the stored
    // value.
    fireEvent(screen.getByTestId('ftp-input'), 'blur');
    enter('threshold-hr-input', '170', 'submit');
    // 900 is out of range, so it adds nothing to the list.
    enter('threshold-hr-input', '900');
    expect(sent).toEqual([{ ftp: 250 }, { ftp: 250 }, { thresholdHR: 170 }]);
  });

  it('takes two characters for the steps and three for FTP', () => {
    renderWithStore(
      <>
        <FtpInput />
        <ErgStepSetting />
      </>,
    );
    // Three characters are enough for the upper limit of 800, and two for the largest step of 20.
    expect(screen.getByTestId('ftp-input').props.maxLength).toBe(3);
    expect(screen.getByTestId('erg-step-input').props.maxLength).toBe(2);
  });
});

describe('power smoothing', () => {
  it('follows a drag at once and stores only the last value, one second after it', () => {
    const { store } = renderWithStore(<PowerSmoothingSlider />);
    const slider = () => screen.UNSAFE_getByType(Slider);
    expect(screen.getByTestId('power-smoothing-label').props.children).toBe('Power Smoothing 0s');
    for (const value of [1, 2, 3, 4, 5]) {
      // Each change comes 100 ms after the one before, well inside the delay, so each puts off the
      // save.
      act(() => slider().props.onValueChange(value));
      act(() => schedulers.advance(100));
    }
    expect(screen.getByTestId('power-smoothing-label').props.children).toBe('Power Smoothing 5s');
    expect(store.getState().settings.workout.powerSmoothing).toBe(0);
    // 100 ms have already passed since the last change, so this stops 1 ms before the save is due.
    act(() => schedulers.advance(SMOOTHING_SAVE_DELAY_MS - 101));
    expect(store.getState().settings.workout.powerSmoothing).toBe(0);
    // The last millisecond completes the delay, and only the final value 5 is stored.
    act(() => schedulers.advance(1));
    expect(store.getState().settings.workout.powerSmoothing).toBe(5);
  });

  it('still saves when the row goes away before its save', () => {
    const { store, unmount } = renderWithStore(<PowerSmoothingSlider />);
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(7));
    // The row goes while its save is still waiting; the value must reach the store all the same.
    unmount();
    act(() => schedulers.advance(SMOOTHING_SAVE_DELAY_MS));
    expect(store.getState().settings.workout.powerSmoothing).toBe(7);
  });
});
