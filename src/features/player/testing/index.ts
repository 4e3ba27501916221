export { createRideHarness, seededRandom, WARM_UP, type HarnessDevice, type RideHarness, type RideHarnessOptions } from './rideHarness';
