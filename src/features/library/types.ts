import type { ListIdsRecord, PlanInfoRecord, SegmentRecord, TimeInZonesRecord } from '../../core/db';

/**
 * A workout as the library shows it: a plain copy of a stored workout or a catalogue item of the
 * server's search. Catalogue items may lack what only stored workouts carry.
 */
export interface LibraryWorkout {
  _id?: string | null;
  id?: number;
  slug?: string | null;
  title: string;
  author?: string | null;
  description?: string | null;
  durationMinutes?: number | null;
  bikeStress?: number | null;
  intensity?: number | null;
  popularityIndex?: number | null;
  workoutStatus?: string | null;
  dominantZone?: string | null;
  updateDate?: string | null;
  workoutDate?: string | null;
  planInfo?: PlanInfoRecord | null;
  listIds?: ListIdsRecord[] | null;
  timeInZones?: TimeInZonesRecord | null;
  segments: SegmentRecord[];
  isRampTest?: boolean;
  /** Set on the training plan's current workout. */
  current?: boolean;
}

export interface PlanProgress {
  workoutIndex: number;
  planId: string;
}
