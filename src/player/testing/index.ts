export { createRideHarness, groupDevices, seededRandom, WARM_UP, type HarnessDevice, type RideHarness, type RideHarnessOptions } from './rideHarness';
export { createHarnessClock, withLateness, type HarnessClock, type Lateness } from './harnessClock';
