import { filesPort } from '../../core/platform/files';

export const WORKOUTS_FOLDER = 'workouts/';

/** Makes the documents folder "workouts/", the one logging out deletes; a failure is ignored. */
export function makeWorkoutsFolder(): Promise<void> {
  return Promise.resolve()
    .then(() => filesPort.get().makeDirectory(WORKOUTS_FOLDER))
    .catch(() => undefined);
}
