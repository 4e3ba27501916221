/*
 * Turns the platform's lifecycle events into a context value and runs the side effects that go
 * with them. A background event starts a battery check and marks the value; an active one clears
 * the mark. The reducer drops repeated values, but the side effects sit in the subscriber, outside
 * it, and so run again on a repeat.
 */
import { useEffect, useReducer, type ReactNode } from 'react';
import { appLifecyclePort, type AppStateName } from '../../core/platform/appLifecycle';
import { batteryOptimizationPort } from '../../core/platform/batteryOptimization';
import { reportError } from '../../core/platform/errorReporting';
import { AppStateContext, FOREGROUND, hideMessage, type AppStateValue } from '../../shared/ui';
import { syncSettingsWithServer } from '../../features/account';
import { useAppDispatch } from '../../shared/store/react';

type AppStateAction = { type: 'Background'; isBackground: boolean };

/**
 * Returns the old object when the flag is unchanged: a second `background` keeps the same `{
 * isBackground: true }`, and the context's consumers are not redrawn.
 */
function appStateReducer(state: AppStateValue, action: AppStateAction): AppStateValue {
  switch (action.type) {
    case 'Background':
      return state.isBackground === action.isBackground ? state : { isBackground: action.isBackground };
    default:
      throw new Error(`unknown app-state action ${(action as { type: string }).type}`);
  }
}

/** Offers the system's battery-optimisation dialog when optimisation is on for the app; nothing waits. */
function offerBatteryDialog(): void {
  // The dialog's promise is returned into the chain, so a failed check and a failed dialog both
  // end in the one `catch`.
  const battery = batteryOptimizationPort.get();
  battery
    .isEnabled()
    .then((isEnabled) => (isEnabled ? battery.openDialog() : undefined))
    .catch((error: unknown) => reportError(error, { where: 'battery optimisation' }));
}

/** Tells the signed-in tree whether the app is in the background; syncs the settings once on mount. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const [value, dispatchLocal] = useReducer(appStateReducer, FOREGROUND);
  const dispatch = useAppDispatch();

  useEffect(() => {
    const unsubscribe = appLifecyclePort.get().subscribe((state: AppStateName) => {
      if (state === 'background') {
        offerBatteryDialog();
        dispatchLocal({ type: 'Background', isBackground: true });
      } else if (state === 'active') {
        dispatchLocal({ type: 'Background', isBackground: false });
      }
      // Outside the branches on purpose of order: `inactive` changes no value but must still hide
      // the banner.
      hideMessage();
    });
    void dispatch(syncSettingsWithServer());
    // As the effect's cleanup this stops events from reaching an unmounted provider.
    return unsubscribe;
  }, [dispatch]);

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}
