/*
 * Renders the chart container with a real store and checks that the labels of the value axis
 * follow the settings and the heart-rate mode.
 */
import { act, screen } from '@testing-library/react-native';
import { typesSettings, typesWorkout } from '../../../shared/store';
import { renderScreenPart } from '../testing';
import { WorkoutChartContainer } from './WorkoutChartContainer';

jest.mock('react-native-background-actions', () => ({}));
jest.mock('expo-audio', () => ({}));

/**
 * Only the label texts have both a string child and a font size, which filters out the wrapping
 * nodes.
 */
const valueLabels = () =>
  screen
    .getByTestId('chart-labels-y')
    .findAll((node: { props: Record<string, unknown> }) => typeof node.props.children === 'string' && node.props.fontSize !== undefined)
    .map((node: { props: Record<string, unknown> }) => node.props.children);

test('the value axis follows the FTP, and the threshold heart rate in heart-rate mode', async () => {
  const { store } = renderScreenPart(<WorkoutChartContainer height={900} />, {
    state: { settings: { workout: { ftp: 213, hr: 170 } as never } },
  });
  // The axis tops out at 2 × 213 = 426.
  expect(valueLabels()).toEqual(['106', '212', '318', '426']);
  await act(async () => {
    store.dispatch({ type: typesWorkout.TOGGLE_MODE_HEART_RATE, isHeartRateMode: true });
  });
  expect(valueLabels()).toEqual(['85', '170', '255', '340']);
  await act(async () => {
    store.dispatch({ type: typesWorkout.TOGGLE_MODE_HEART_RATE, isHeartRateMode: false });
    store.dispatch({ type: typesSettings.SAVE_SETTINGS_WORKOUT_ITEM, key: 'ftp', value: 250 });
  });
  // Back in power mode, the new FTP gives 2 × 250 = 500.
  expect(valueLabels()).toEqual(['125', '250', '375', '500']);
});
