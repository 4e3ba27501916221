/*
 * Exercises the history list's window and its following of stored rides against the shared local
 * database, with no React involved. Rides are written through the database and the controller's
 * listener reloads at once, so each expectation can follow its write directly. The database
 * outlives a test, hence the clearing before each one.
 */
import { getLocalDatabase } from '../../core/db';
import { FIRST_WINDOW, HistoryController } from './HistoryController';

const ride = (month: number) => ({ startDateLocal: new Date(Date.UTC(2026, month, 15, 10)).toISOString(), name: `Ride ${month}`, durationMinutes: 1, durationSeconds: 60 });

beforeEach(() => getLocalDatabase().clearData());

describe('HistoryController', () => {
  // One section per ride keeps the window arithmetic visible.
  const build = () => {
    const controller = new HistoryController({ buildSections: (summaries) => summaries.map((summary) => summary.startDateLocal).sort().reverse() });
    const notified = jest.fn();
    controller.subscribe(notified);
    return { controller, notified };
  };

  it('reads on mount, shows one more at each end of the list, and follows the stored rides', () => {
    getLocalDatabase().setActivities(Array.from({ length: FIRST_WINDOW + 3 }, (_, month) => ride(month)));
    // Each read widens the window before slicing: mounting gives 10 + 1 = 11 of the 13 rides,
    // showMore gives 12, and the reload after the added ride gives 13 of 14.
    const { controller } = build();
    controller.mount('en');
    expect(controller.getState().shown).toHaveLength(FIRST_WINDOW + 1);
    controller.showMore();
    expect(controller.getState().shown).toHaveLength(FIRST_WINDOW + 2);
    // Month 20 rolls over into September 2027, later than the twelve months and one before it, so
    // this ride sorts first.
    getLocalDatabase().addActivity(ride(20));
    expect(controller.getState().shown[0]).toBe(ride(20).startDateLocal);
    expect(controller.getState().shown).toHaveLength(FIRST_WINDOW + 3);
  });

  it('stops following the rides once unmounted, and a mount in another language keeps one listener', () => {
    const { controller, notified } = build();
    controller.mount('en');
    controller.mount('de');
    // Both mounts have notified by now; clearing the count leaves one call per listener for the
    // next write, so a listener left from the first mount would show as two.
    notified.mockClear();
    getLocalDatabase().addActivity(ride(1));
    expect(notified).toHaveBeenCalledTimes(1);
    controller.unmount();
    getLocalDatabase().addActivity(ride(2));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(controller.getState().shown).toEqual([ride(1).startDateLocal]);
  });
});
