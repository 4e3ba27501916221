/** The server's replies as the app reads them; fields the app does not read are not listed. */
type StandardRow = unknown[];

interface ServerListId {
  listId: string;
  insertDate?: string | null;
}

/** A type, not an interface, so that it stands as a plain record where the local database takes one. */
export type ServerWorkout = {
  _id?: string;
  id?: number;
  slug?: string;
  title: string;
  /** Rows or segment records: the reply check lets nothing else through. */
  segments: (readonly unknown[] | Readonly<Record<string, unknown>>)[];
  listIds?: ServerListId[];
  planInfo?: { day: number; dayNumber: number; week: number } | null;
  timeInZones?: Record<'z1' | 'z2' | 'z3' | 'z4' | 'z5' | 'z6', number> | null;
  updateDate?: string | null;
  durationMinutes?: number;
  author?: string | null;
  bikeStress?: number | null;
  intensity?: number | null;
  popularityIndex?: number | null;
  dominantZone?: string | null;
  workoutDate?: string | null;
  description?: string | null;
  workoutStatus?: string | null;
  isRampTest?: boolean;
};

export interface SimilarWorkout {
  title: string;
  slug: string;
  durationMinutes: number;
  bikeStress: number;
  intensity: number;
  dominantZone: string;
  segments: StandardRow[];
}

export interface ServerWorkoutWithSimilar extends ServerWorkout {
  similarWorkouts?: SimilarWorkout[];
}

export interface ServerWorkoutList {
  _id?: string | null;
  listId: string;
  listName: string;
  showInApp?: boolean | null;
  slug?: string | null;
  shortName?: string | null;
  progress?: { planId?: string | null; lastCompletedWorkoutOfPlanIndex?: number | null } | null;
}

export interface ServerLibrary {
  workouts: ServerWorkout[];
  lists: ServerWorkoutList[];
}

export interface SearchResult {
  count: number;
  items: ServerWorkout[];
}

export interface ServerProfile {
  userId?: number;
  username?: string;
  ftp?: number | null;
  thresholdHR?: number | null;
  criticalPower?: number | null;
  params?: { riderWeight?: number | null; bikeWeight?: number | null } | null;
}

/** An activity as the server lists or returns it: the stored `Activity` fields, segments as rows. */
export interface ServerActivity {
  _id: string;
  startDateLocal: string;
  durationMinutes?: number;
  durationSeconds?: number;
  segments?: StandardRow[];
  [field: string]: unknown;
}

/** The activity list as the app keeps it: the rows that fit, and how many were dropped. */
export type ServerActivityList = ServerActivity[] & { droppedRows: number };

type ErrorTexts = Partial<Record<string, string[] | string | undefined>>;

export interface LoginReply {
  success?: boolean;
  data?: { token?: string; errors?: ErrorTexts } | null;
}

export interface RegisterReply {
  success?: boolean;
  data?: { user_id?: number | { errors?: ErrorTexts } | null; errors?: ErrorTexts } | null;
}

export interface ResetPasswordReply {
  message?: string;
}

export interface UpdateSettingsBody {
  ftp?: number;
  thresholdHR?: number;
}

export interface PlanProgressBody {
  planId: string;
  workoutIndex: number;
}
