/*
 * Renders a small probe component inside and outside the engine provider and reads its text, to
 * check that timer values follow the engine and that absent layers fall back to their defaults.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createRideHarness, type RideHarness } from '../testing';
import { PlayerTimerProvider, usePlayerChart, usePlayerTimer } from './layerProviders';
import { PlayerEngineProvider } from './PlayerEngineProvider';

let ride: RideHarness;
// `ride` is still undefined if creating the harness fails, hence the optional call.
afterEach(() => ride?.dispose());

function Probe() {
  const { currentSecond, time } = usePlayerTimer();
  const { shownMinutes } = usePlayerChart();
  return <Text testID="probe">{`${currentSecond} ${time.total} ${shownMinutes}`}</Text>;
}

describe('the player providers', () => {
  it('mount the engine and follow its published seconds; a layer not added gives its defaults', async () => {
    // The harness would mount the engine itself by default; `mount: false` leaves that to the
    // provider, so `isMounted` below proves the provider did it.
    ride = await createRideHarness({ mount: false, optionalLayers: {} });
    render(
      <PlayerEngineProvider engine={ride.engine} isBackground={false} isTrainerFocused>
        <PlayerTimerProvider>
          <Probe />
        </PlayerTimerProvider>
      </PlayerEngineProvider>,
    );
    expect(ride.engine.isMounted).toBe(true);
    // The stored 20-minute warm-up gives 1200 s; the last 20 is the chart default, as no chart
    // layer was added.
    expect(screen.getByTestId('probe')).toHaveTextContent('0 1200 20');
    act(() => ride.store.dispatch({ type: 'SET_TEST_MODE', isTestMode: true }));
    await act(() => ride.seconds(3));
    expect(screen.getByTestId('probe')).toHaveTextContent('3 1197 20');
  });

  it('give zeros outside the engine', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('0 0 20');
  });
});
