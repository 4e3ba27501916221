// The player's workout actions that the library starts rides with. Only the actions are taken, not the
// player's providers, so the library loads without the player's native services.
export { deepLinkRideNow, mergeWorkout, rideNow, setInitialDeepLink } from '../player/actions';
