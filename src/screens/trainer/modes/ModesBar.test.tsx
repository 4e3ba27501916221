/*
 * Drives the modes bar through presses and checks both the checkbox state and the workout flags in
 * the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreenPart } from '../testing';
import { ModesBar } from './ModesBar';

// Empty modules take the place of these native packages for the test; jest hoists the mocks above
// the imports, so they are in place before ModesBar loads.
jest.mock('react-native-background-actions', () => ({}));
jest.mock('expo-audio', () => ({}));

/**
 * A function rather than a constant, so that each call reads the state after the latest render.
 */
const erg = () => screen.getByTestId('mode-erg').props.accessibilityState;

test('without a smart trainer ERG is off and takes no press; with one it is checked, and unchecking it turns free ride on', () => {
  const { store, update } = renderScreenPart(<ModesBar />);
  expect(erg()).toEqual({ checked: false, disabled: true });
  fireEvent.press(screen.getByTestId('mode-erg'));
  expect(store.getState().workout.isFreeRideMode).toBe(false);
  update({ ble: { hasFreeRideMode: true } });
  expect(erg()).toEqual({ checked: true, disabled: false });
  // Unchecking hands false to the switch, which inverts it and sets free ride to true.
  fireEvent.press(screen.getByTestId('mode-erg'));
  expect(store.getState().workout.isFreeRideMode).toBe(true);
  expect(erg()).toEqual({ checked: false, disabled: false });
});

test('HR MODE switches at any time, with or without devices', () => {
  const { store } = renderScreenPart(<ModesBar />, { state: { workout: { statusWorkout: 'playing' } } });
  fireEvent.press(screen.getByTestId('mode-heart-rate'));
  expect(store.getState().workout.isHeartRateMode).toBe(true);
  fireEvent.press(screen.getByTestId('mode-heart-rate'));
  expect(store.getState().workout.isHeartRateMode).toBe(false);
});
