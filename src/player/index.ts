export { getTargetRpm } from './getTargetRpm';
export { toggleModeErgFreeRide } from './toggleModeErgFreeRide';
