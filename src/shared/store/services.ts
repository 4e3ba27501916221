/**
 * What the store needs from the local database and the server, supplied by the app's entry before
 * the saved state is restored. The store itself imports neither.
 */
export interface StoreServices {
  /** Deletes every stored record; a failure reaches the caller. */
  emptyDatabase(): Promise<void>;
  /** Moves library lists out of an old saved state (the second argument: forced). */
  setWorkoutLists(lists: unknown[], force: boolean): Promise<void> | void;
  /** Moves library workouts out of an old saved state (the second argument: forced). */
  setWorkouts(workouts: unknown[], force: boolean): Promise<void> | void;
  /** `updateSettings` of the server API: sends the rider's FTP or threshold heart rate. */
  updateSettings(body: { ftp?: number; thresholdHR?: number }): Promise<unknown>;
}

const notConfigured = (name: string) => () => {
  throw new Error(`store service ${name} is not configured`);
};

const defaults: StoreServices = {
  emptyDatabase: async () => {},
  // Without a database the old lists stay in the saved state rather than being dropped.
  setWorkoutLists: notConfigured('setWorkoutLists'),
  setWorkouts: notConfigured('setWorkouts'),
  updateSettings: async () => undefined,
};

let services: StoreServices = { ...defaults };

export function configureStoreServices(overrides: Partial<StoreServices>): void {
  services = { ...services, ...overrides };
}

/** Back to the defaults (tests). */
export function resetStoreServices(): void {
  services = { ...defaults };
}

export function getStoreServices(): StoreServices {
  return services;
}
