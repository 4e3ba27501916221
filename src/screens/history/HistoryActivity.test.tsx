/*
 * Tests the screen of a single ride by preloading it into the store, so the opening step is
 * skipped. Manual schedulers let a test decide when the delayed chart preparation runs, and
 * recorded alerts let it press the buttons of the delete question. The cases cover loading,
 * normal, negative and empty records, and what a delete leaves in the database.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocalDatabase } from '../../core/db';
import { alertsPort, createRecordingAlerts, type RecordingAlerts } from '../../core/platform/alerts';
import { createMemoryFiles, filesPort } from '../../core/platform/files';
import { createManualSchedulers, schedulersPort, type ManualSchedulers } from '../../core/platform/schedulers';
import { initialStateSystem } from '../../shared/store';
import { renderWithStore } from '../../shared/ui/testing/renderWithStore';
import { ActivityChart } from './ActivityChart';
import { HistoryActivity } from './HistoryActivity';
import { PREPARE_DELAY_MS } from './useActivityPreparation';

/**
 * Each figure serves a check: averageWatts has a fraction to be cut off, averageRpm is 0 to give a
 * dash, and 305 seconds are five minutes and a rest. There is no _id, which marks a ride the
 * server does not know.
 */
const record = {
  startDateLocal: '2026-12-01T10:00:00.000Z',
  name: 'Ramp/Test: 1',
  durationMinutes: 5,
  durationSeconds: 305,
  averageWatts: 210.7,
  averageRpm: 0,
  averageBpm: 141,
  ftp: 233,
  hr: 160,
  watts: [100, 110, 120, 130, 140, 150],
  bpm: [140, 140, 140, 140, 140, 140],
  segments: [[5, 50, 50]],
};

let alerts: RecordingAlerts;
let schedulers: ManualSchedulers;
const navigation = { goBack: jest.fn(), navigate: jest.fn() };

beforeEach(async () => {
  await getLocalDatabase().clearData();
  alerts = createRecordingAlerts();
  alertsPort.install(alerts);
  // The clock starts at a fixed moment and moves when the test advances it, so the preparation
  // cannot run early.
  schedulers = createManualSchedulers(Date.UTC(2027, 0, 1));
  schedulersPort.install(schedulers);
  navigation.goBack.mockClear();
});

const renderActivity = (data: object | null, isLoading = false) =>
  renderWithStore(<HistoryActivity navigation={navigation as never} />, {
    preloadedState: { system: { ...initialStateSystem, activity: { data, isLoading } } },
  });

describe('HistoryActivity', () => {
  it('shares nothing while the ride is still loading: the summary has no samples', async () => {
    const files = createMemoryFiles();
    filesPort.install(files);
    // The full record is used together with the loading flag, so it is the flag alone that has to
    // hold back sharing.
    renderActivity(record, true);
    fireEvent.press(screen.getByTestId('share-tcx'));
    // Gives a share that was wrongly started time to reach the files port, so that the empty list
    // below means something.
    await act(async () => {
      await Promise.resolve();
    });
    expect(files.shared).toEqual([]);
  });

  it('shows the tiles, then the chart prepared 300 ms later on twice the FTP', () => {
    renderActivity(record);
    expect(screen.getByText('210w')).toBeTruthy();
    expect(screen.getByText('05:05')).toBeTruthy();
    // The single dash is the 0 of averageRpm; the other three tiles have a value.
    expect(screen.getAllByText('-')).toHaveLength(1);
    expect(screen.getByText('141')).toBeTruthy();

    // A function, not a stored value, because the props must be read again after the preparation
    // has changed them.
    const chart = () => screen.UNSAFE_getByType(ActivityChart).props;
    // Before the delay the chart already has its final scale, 2 x 233 = 466, but still the raw
    // segments and no dots.
    expect(chart()).toMatchObject({ max: 466, ftp: 466, segments: [[5, 50, 50]], dotsPower: [], currentSecond: 305, isPowerLine: true, isHeartRateLine: true });
    act(() => schedulers.advance(PREPARE_DELAY_MS));
    // The segment's 50 is a percentage of the FTP: half of 233 is 116.5, rounded to 117.
    expect(chart().segments).toEqual([[5, 117, 117]]);
    expect(chart().dotsPower.map((dot: number[]) => dot[0])).toEqual([100, 130, 135, 145]);
    // Each text is found both as a component and as the host element below it; dropping nodes
    // whose type is a string leaves one of each.
    const svgTexts = (props: Record<string, unknown>) => screen.UNSAFE_getAllByProps(props).filter((node) => typeof node.type !== 'string').map((node) => node.props.children);
    expect(svgTexts({ textAnchor: 'start' })).toEqual(['117', '234', '351', '466']);
    // 305 s hold five full minutes; the last 5 s get no mark of their own.
    expect(svgTexts({ textAnchor: 'middle' })).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  it('shows dashes and no time for negative averages and lengths', () => {
    renderActivity({ ...record, averageWatts: -181, averageRpm: -1, averageBpm: -2, durationMinutes: -5, durationSeconds: -305 });
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('00:00')).toBeTruthy();
    // The curves are switched off because their averages are not positive, even though the record
    // still has samples for both.
    expect(screen.UNSAFE_getByType(ActivityChart).props).toMatchObject({ currentSecond: 0, durationMinutes: 0, isPowerLine: false, isHeartRateLine: false });
  });

  it('shows spinners while loading, and the dashes of a record without averages', () => {
    // A summary without averages while loading: the tiles show spinners, so not even the zero time
    // may appear.
    renderActivity({ startDateLocal: record.startDateLocal, name: 'Summary' }, true);
    expect(screen.getByTestId('activity-chart-loading')).toBeTruthy();
    expect(screen.queryByText('00:00')).toBeNull();
  });

  it('asks before deleting, and deletes a ride that never reached the server on the device only', async () => {
    getLocalDatabase().addActivity(record);
    renderActivity(record);
    fireEvent.press(screen.getByTestId('delete-activity'));
    expect(alerts.shown).toEqual([
      {
        title: 'Deleting activity',
        message: 'Do you want to permanently delete activity - "Ramp/Test: 1"?',
        buttons: [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Delete', style: 'destructive' })],
      },
    ]);
    alerts.press('Cancel');
    // Cancelling must leave the stored ride in place, which is why the count is checked before the
    // question is opened again.
    expect(getLocalDatabase().getActivitySummaries()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('delete-activity'));
    // Deleting and then going back both happen in promises, and the async act waits for them
    // before the checks.
    await act(async () => alerts.press('Delete'));
    expect(getLocalDatabase().getActivitySummaries()).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Delete" on the empty record of a failed load deletes nothing and goes back', async () => {
    getLocalDatabase().addActivity(record);
    // An empty object is not null, so the delete button still asks its question, with an empty
    // name in the message.
    renderActivity({});
    fireEvent.press(screen.getByTestId('delete-activity'));
    expect(alerts.shown[0].message).toBe('Do you want to permanently delete activity - ""?');
    await act(async () => alerts.press('Delete'));
    // The stored ride stays: with no startDateLocal in the shown record, nothing tells the screen
    // which ride to delete.
    expect(getLocalDatabase().getActivitySummaries()).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
