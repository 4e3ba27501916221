// The element trees the trainer benches draw; JSX lives here so the benches stay plain scripts.
import { Provider } from 'react-redux';
import { BleContext, type BleContextValue } from '../src/features/bluetooth';
import { type PlayerEngine } from '../src/features/player';
import { ActivityPlayerProvider, PlayerEngineProvider, PlayerTargetProvider, PlayerTimerProvider } from '../src/features/player/react';
import { WorkoutChart, type WorkoutChartProps } from '../src/screens/trainer/chart/WorkoutChart';
import { IndicatorsPanel } from '../src/screens/trainer/IndicatorsPanel';
import type { AppStore } from '../src/shared/store';
import { darkTheme, ThemeProvider } from '../src/shared/ui';

/**
 * The chart gets just a store and a theme here, with everything else coming in through `props`.
 */
export function chartTree(store: AppStore, props: WorkoutChartProps) {
  return (
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <WorkoutChart {...props} />
      </ThemeProvider>
    </Provider>
  );
}

/**
 * The caller passes the store and engine of the same ride, so that what the ride changes reaches
 * the panel. Bluetooth state is the plain value given as `ble`, so the tree itself connects to no
 * device. The engine provider is fixed to the foreground with the trainer screen focused. The
 * panel sits innermost, where it can read from every provider around it.
 */
export function panelTree(store: AppStore, engine: PlayerEngine, ble: BleContextValue) {
  return (
    <Provider store={store}>
      <ThemeProvider theme={darkTheme}>
        <BleContext.Provider value={ble}>
          <PlayerEngineProvider engine={engine} isBackground={false} isTrainerFocused>
            <ActivityPlayerProvider>
              <PlayerTimerProvider>
                <PlayerTargetProvider>
                  <IndicatorsPanel />
                </PlayerTargetProvider>
              </PlayerTimerProvider>
            </ActivityPlayerProvider>
          </PlayerEngineProvider>
        </BleContext.Provider>
      </ThemeProvider>
    </Provider>
  );
}
