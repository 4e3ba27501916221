import type { RatingPort, RatingRequest } from './types';

export interface RecordingRating extends RatingPort {
  readonly requests: RatingRequest[];
  /** Ends the oldest open dialog with the given outcome. */
  answer(result: boolean): void;
}

/** A rating dialog that stays open until the test answers it. */
export function createRecordingRating(): RecordingRating {
  const requests: RatingRequest[] = [];
  const open: ((result: boolean) => void)[] = [];
  return {
    requests,
    requestRating(request) {
      requests.push(request);
      return new Promise<boolean>((resolve) => open.push(resolve));
    },
    answer(result) {
      open.shift()?.(result);
    },
  } satisfies RecordingRating;
}
