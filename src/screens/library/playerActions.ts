// The player's workout actions that the library starts rides with.
export { deepLinkRideNow, mergeWorkout, rideNow, setInitialDeepLink } from '../../features/player';
