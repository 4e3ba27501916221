export { getTargetRpm } from './getTargetRpm';
export { toggleModeErgFreeRide } from './toggleModeErgFreeRide';
export { rideNowDefault, DEFAULT_WORKOUT_ID } from './rideNowDefault';
