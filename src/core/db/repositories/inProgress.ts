import { CurrentDataInProgressWorkout, type CurrentDataInProgressWorkoutRecord } from '../records';
import { deepCopy } from '../text';
import type { RepositoryContext } from './context';

export type InProgressSampleInput = [rpm: number, bpm: number, watts: number, speed: number];

const EMPTY_LISTS = { bpm: [], rpm: [], watts: [], speed: [] };

/**
 * The ride in progress: one record, its samples appended one second at a time. Setters create the
 * record from the empty template when none is stored. Every write says whether it was stored: true
 * once committed; false when it failed (a full disk), the failure reported at most once a minute and
 * the record left as it was, so the caller can keep what was not stored and write it again.
 */
export function createInProgressRepository({ db, guard, write, firstOf, nowIso }: RepositoryContext) {
  // Made once, when the data access is set up; callers get copies.
  const emptyInProgress: Readonly<CurrentDataInProgressWorkoutRecord> = Object.freeze({
    ...new CurrentDataInProgressWorkout({ startDateLocal: nowIso() }),
  });

  const setInProgress = (operation: string, changes: Partial<CurrentDataInProgressWorkoutRecord>) =>
    write(() => {
      const stored = firstOf('CurrentDataInProgressWorkout');
      if (stored) db.update(stored, changes);
      else db.create('CurrentDataInProgressWorkout', { ...emptyInProgress, ...EMPTY_LISTS, ...changes });
    }, operation);

  /**
   * Empties the ride in progress inside the caller's write transaction, starting it now; a missing
   * record is stored as the empty template, or started now too with `{ startNow: true }`.
   */
  function clearInTransaction(missing: { startNow: boolean } = { startNow: false }): void {
    const stored = firstOf('CurrentDataInProgressWorkout');
    const cleared = { ...EMPTY_LISTS, startDateLocal: nowIso(), currentSecond: 0, currentSegmentSecond: 0, currentSegmentIndex: 0 };
    if (stored) db.update(stored, cleared);
    else db.create('CurrentDataInProgressWorkout', missing.startNow ? { ...emptyInProgress, ...cleared } : { ...emptyInProgress, ...EMPTY_LISTS });
  }

  return {
    clearInTransaction,
    operations: {
      appendCurrentDataInProgressWorkout(sample: InProgressSampleInput): boolean {
        return write(() => {
          const stored =
            firstOf('CurrentDataInProgressWorkout') ??
            db.create('CurrentDataInProgressWorkout', new CurrentDataInProgressWorkout({ startDateLocal: nowIso() }));
          db.appendInProgressSample(stored, sample);
        }, 'appendCurrentDataInProgressWorkout');
      },

      clearCurrentDataInProgressWorkout(): boolean {
        return write(() => clearInTransaction(), 'clearCurrentDataInProgressWorkout');
      },

      setDateCurrentDataInProgressWorkout(startDateLocal: string = nowIso()): boolean {
        return setInProgress('setDateCurrentDataInProgressWorkout', { startDateLocal });
      },

      setSecondsCurrentDataInProgressWorkout(currentSecond: number, currentSegmentSecond: number): boolean {
        return setInProgress('setSecondsCurrentDataInProgressWorkout', { currentSecond, currentSegmentSecond });
      },

      setSegmentIndexCurrentDataInProgressWorkout(currentSegmentIndex: number): boolean {
        return setInProgress('setSegmentIndexCurrentDataInProgressWorkout', { currentSegmentIndex });
      },

      getCurrentDataInProgressWorkout(): CurrentDataInProgressWorkoutRecord {
        const template = () => deepCopy(emptyInProgress) as CurrentDataInProgressWorkoutRecord;
        return guard(template(), () => firstOf('CurrentDataInProgressWorkout')?.value ?? template());
      },
    },
  };
}
