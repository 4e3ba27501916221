/*
 * Drives the provider with a controllable lifecycle and battery port, and compares what consumers
 * see with the side effects of the same events. A repeated event must leave the context value
 * alone yet run the side effects again, so values and battery calls are counted separately. The
 * provider sits in a real store because it dispatches the settings sync on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { appLifecyclePort, createControllableAppLifecycle, type ControllableAppLifecycle } from '../../core/platform/appLifecycle';
import {
  batteryOptimizationPort,
  createControllableBatteryOptimization,
  type ControllableBatteryOptimization,
} from '../../core/platform/batteryOptimization';
import { showMessage, getShownMessage, useAppState } from '../../shared/ui';
import { createAppStore } from '../../shared/store';
import { AppStateProvider } from './AppStateProvider';

let lifecycle: ControllableAppLifecycle;
let battery: ControllableBatteryOptimization;
let seenValues: unknown[] = [];

/**
 * Records a value when its identity changes, not at every render, so `seenValues` shows whether
 * the provider handed out a new object.
 */
function Reader() {
  const value = useAppState();
  useEffect(() => {
    seenValues.push(value);
  }, [value]);
  return <Text testID="state">{value.isBackground ? 'background' : 'foreground'}</Text>;
}

function renderLayer() {
  const { store } = createAppStore();
  return render(
    <Provider store={store}>
      <AppStateProvider>
        <Reader />
      </AppStateProvider>
    </Provider>,
  );
}

/**
 * The async `act` also lets the battery check's promise chain settle, so the dialog count is final
 * when the next expectation runs.
 */
const change = async (state: 'active' | 'background' | 'inactive') => {
  await act(async () => {
    lifecycle.set(state);
  });
};

beforeEach(() => {
  lifecycle = createControllableAppLifecycle();
  // `true` means optimisation is on, so going to the background opens the dialog unless a test
  // turns `enabled` off. Both ports are new for every test, which starts the counts at zero.
  battery = createControllableBatteryOptimization(true);
  appLifecyclePort.install(lifecycle);
  batteryOptimizationPort.install(battery);
  seenValues = [];
});

describe('app-state layer', () => {
  test('two background changes change the value once, but check the battery and hide the banner twice', async () => {
    renderLayer();
    expect(screen.getByTestId('state')).toHaveTextContent('foreground');
    showMessage({ message: 'one', autoHide: false });
    await change('background');
    expect(getShownMessage()).toBeNull();
    showMessage({ message: 'two', autoHide: false });
    await change('background');
    expect(getShownMessage()).toBeNull();
    expect(screen.getByTestId('state')).toHaveTextContent('background');
    // The second `background` returned the same state object, so three entries here would mean
    // that repeats redraw the consumers.
    expect(seenValues).toEqual([{ isBackground: false }, { isBackground: true }]);
    expect(battery.checks).toBe(2);
    expect(battery.dialogsOpened).toBe(2);
    await change('active');
    expect(screen.getByTestId('state')).toHaveTextContent('foreground');
  });

  test('another state only hides the banner; with optimisation off no dialog opens', async () => {
    battery.enabled = false;
    renderLayer();
    showMessage({ message: 'one', autoHide: false });
    await change('inactive');
    expect(getShownMessage()).toBeNull();
    // `inactive` hides the banner but never reaches the battery port.
    expect(battery.checks).toBe(0);
    await change('background');
    expect(battery.checks).toBe(1);
    expect(battery.dialogsOpened).toBe(0);
  });

  test('unmounting removes the subscription; outside the layer the value is foreground', async () => {
    const view = renderLayer();
    view.unmount();
    await change('background');
    expect(battery.checks).toBe(0);
    // Drawn without the provider and after a background event, so `foreground` here shows that
    // nothing of the earlier state is left over.
    render(<Reader />);
    expect(screen.getByTestId('state')).toHaveTextContent('foreground');
  });
});
