import { isUsableSlug, parseDeepLink } from './parseDeepLink';

/** What handling a link may do; the library screen wires them to the store and the navigation. */
export interface DeepLinkSteps {
  goToTrainer(): void;
  closeWorkoutInfo(): void;
  /** A ride is playing, paused or finished but not yet saved. */
  isRideInProgress(): boolean;
  /** Lets the rider merge into, or discard, the ride in progress before the linked workout loads. */
  askMergeOrDiscard(slug: string): void;
  /** Remembers the link's slug and loads its workout into the player. */
  openWorkout(slug: string): void;
}

/**
 * Every link switches to the trainer tab; a workout link with a usable slug loads that workout, or,
 * while another ride is in progress, first asks what to do with that ride.
 */
export function handleDeepLink(address: string, steps: DeepLinkSteps): void {
  const { kind, slug } = parseDeepLink(address);
  steps.goToTrainer();
  if (kind !== 'workout') return;
  steps.closeWorkoutInfo();
  // A slug that is empty, too long or carries other characters requests nothing.
  if (!isUsableSlug(slug)) return;
  if (steps.isRideInProgress()) steps.askMergeOrDiscard(slug);
  else steps.openWorkout(slug);
}
