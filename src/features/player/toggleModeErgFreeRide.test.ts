/*
 * Checks the action's shape, then sends it through a real store to see the workout state follow.
 */
import { createAppStore } from '../../shared/store/createAppStore';
import { toggleModeErgFreeRide } from '.';

describe('toggleModeErgFreeRide', () => {
  it('sets free ride and back to ERG through the workout slice', () => {
    const { store } = createAppStore();
    expect(toggleModeErgFreeRide(true)).toEqual({ type: 'TOGGLE_MODE_ERG_OR_FREE_RIDE', isFreeRideMode: true });
    store.dispatch(toggleModeErgFreeRide(true));
    expect(store.getState().workout.isFreeRideMode).toBe(true);
    // Free ride was switched on first, so this false cannot be just the initial state.
    store.dispatch(toggleModeErgFreeRide(false));
    expect(store.getState().workout.isFreeRideMode).toBe(false);
  });
});
