export { seededRandom } from '../../../core/toolkit';
export { createRideHarness, WARM_UP, type HarnessDevice, type RideHarness, type RideHarnessOptions } from './rideHarness';
