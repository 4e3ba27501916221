export { getTargetRpm } from '../toolkit';
export { toggleModeErgFreeRide } from './toggleModeErgFreeRide';
export { rideNowDefault, DEFAULT_WORKOUT_ID } from './rideNowDefault';
