/*
 * Checks the TCX export from file name to share sheet, with files, alerts, error reports and
 * timers replaced by in-memory ports. Fresh ports are installed before each test, the component is
 * rendered and pressed, `settle` lets its promises finish, and the recorded calls are then
 * inspected. Time moves only through the manual schedulers, so the busy period can be tested to
 * the millisecond. The produced XML is also validated by the external `xmllint` command, which
 * must be installed.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alertsPort, createRecordingAlerts, type RecordingAlerts } from '../../../core/platform/alerts';
import { createRecordingErrorReporting, errorReportingPort } from '../../../core/platform/errorReporting';
import { createMemoryFiles, filesPort, type MemoryFiles } from '../../../core/platform/files';
import { createManualSchedulers, schedulersPort, type ManualSchedulers } from '../../../core/platform/schedulers';
import { renderWithStore } from '../testing/renderWithStore';
import { emptyTcxFolder, tcxFileName, TCX_MIME_TYPE } from './shareTcx';
import { SHARE_READY_AGAIN_MS, TheShareTcx } from './TheShareTcx';

/**
 * Five levels up leads out of the app's own folder, so the schema is read from a `shared` folder
 * beside it.
 */
const SCHEMA = path.resolve(__dirname, '..', '..', '..', '..', '..', 'shared', 'validators', 'tcx.xsd');

/**
 * Three samples per series match the three seconds of duration; tests override single fields to
 * build broken or extreme rides.
 */
const ride = (name: unknown) => ({
  name,
  startDateLocal: '2026-12-01T10:00:00.000Z',
  durationMinutes: 0,
  durationSeconds: 3,
  averageWatts: 210,
  averageBpm: 141,
  maximumBpm: 142,
  averageRpm: 90,
  watts: [200, 210, 220],
  bpm: [140, 141, 142],
  rpm: [89, 90, 91],
  speed: [30, 31, 32],
  segments: [[1, 50, 50]],
});

let files: MemoryFiles;
let schedulers: ManualSchedulers;
let alerts: RecordingAlerts;
let reports: ReturnType<typeof createRecordingErrorReporting>;
// The ports are shared module state, so each test needs new ones or files and alerts from the
// previous test would leak in.
beforeEach(() => {
  files = createMemoryFiles();
  filesPort.install(files);
  alerts = createRecordingAlerts();
  alertsPort.install(alerts);
  reports = createRecordingErrorReporting();
  errorReportingPort.install(reports);
  schedulers = createManualSchedulers(Date.UTC(2027, 0, 1));
  schedulersPort.install(schedulers);
});

/** Lets the export's awaited steps run. */
const settle = () => act(async () => {
  // Each turn lets one more chained await continue. No timer fires here, so a share that has
  // finished still shows as busy.
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

describe('tcxFileName', () => {
  // Forbidden characters become a dash one by one, so `??` gives `--`. Leading dots and spaces are
  // dropped, and a name left empty falls back to `activity`. Device names reserved by Windows get
  // an underscore in any letter case, even before an extension, while `COM10` is not reserved and
  // stays.
  it.each([
    ['Ramp/Test: 1', 'Ramp-Test- 1.tcx'],
    ['??', '--.tcx'],
    ['a\\b%c*d|e"f<g>h', 'a-b-c-d-e-f-g-h.tcx'],
    ['#1 ride', '-1 ride.tcx'],
    ['../../etc/passwd', '-..-etc-passwd.tcx'],
    ['.bashrc', 'bashrc.tcx'],
    [' ..hidden ride', 'hidden ride.tcx'],
    ['...', 'activity.tcx'],
    ['ride\u202Egpj.exe', 'ride-gpj.exe.tcx'],
    ['\u2067right\u2069 \u200Fto left', '-right- -to left.tcx'],
    ['half \uD83D of a bike', 'half - of a bike.tcx'],
    ['tail \uDEB4', 'tail -.tcx'],
    ['CON', '_CON.tcx'],
    ['nul.backup', '_nul.backup.tcx'],
    ['Lpt1 ', '_Lpt1 .tcx'],
    ['Console ride', 'Console ride.tcx'],
    ['COM10', 'COM10.tcx'],
    ['line\nbreak', 'line-break.tcx'],
    ['', 'activity.tcx'],
    ['   ', 'activity.tcx'],
    [undefined, 'activity.tcx'],
    ['Zażółć 🚴 ride', 'Zażółć 🚴 ride.tcx'],
  ])('%j gives %j', (name, expected) => {
    expect(tcxFileName(name)).toBe(expected);
  });

  it('cuts a long name to 100 characters, never inside a character', () => {
    expect(tcxFileName('x'.repeat(300))).toBe(`${'x'.repeat(100)}.tcx`);
    // The emoji takes two UTF-16 units, so 99 letters plus one emoji are 100 characters but 101
    // units; cutting by units would split it.
    expect(tcxFileName(`${'x'.repeat(99)}🚴🚴`)).toBe(`${'x'.repeat(99)}🚴.tcx`);
  });

  // The extension takes 4 of the 255 bytes, leaving 251. That fits 62 emoji (248 bytes) or 83 CJK
  // characters (249), while Cyrillic reaches the 100-character limit first, at 200 bytes.
  it.each([
    ['emoji (4 bytes each)', '🚴'.repeat(100), 62],
    ['Cyrillic (2 bytes each)', 'ж'.repeat(200), 100],
    ['CJK (3 bytes each)', '自'.repeat(200), 83],
    ['ASCII after one emoji', `🚴${'x'.repeat(300)}`, 100],
  ])('keeps a name of %s within 255 bytes of UTF-8, ".tcx" included', (_name, name, characters) => {
    const fileName = tcxFileName(name);
    expect(Buffer.byteLength(fileName, 'utf8')).toBeLessThanOrEqual(255);
    // `Array.from` counts code points, where `length` would count each emoji twice.
    expect(Array.from(fileName.slice(0, -4))).toHaveLength(characters);
    expect(name.startsWith(fileName.slice(0, -4))).toBe(true);
  });

  it('never ends a cut name on a joiner', () => {
    // One family takes 18 bytes. Thirteen fill 234 of the 251, and the next one's first four code
    // points reach 248, so a plain byte cut would end exactly on a joiner.
    const family = '👨\u200D👩\u200D👧';
    const fileName = tcxFileName(family.repeat(30));
    expect(Buffer.byteLength(fileName, 'utf8')).toBeLessThanOrEqual(255);
    expect(fileName).not.toMatch(/\u200D\.tcx$/);
  });
});

describe('TheShareTcx', () => {
  it('writes a valid TCX file into the tcx folder, shares it, and is busy until 700 ms after', async () => {
    const activity = ride('Ramp/Test: 1');
    const before = JSON.stringify(activity);
    renderWithStore(<TheShareTcx activity={activity} />);
    fireEvent.press(screen.getByTestId('share-tcx'));
    // The second press comes before the first export settles and must be ignored; one shared file
    // proves it.
    fireEvent.press(screen.getByTestId('share-tcx'));
    await settle();

    expect([...files.files.keys()]).toEqual(['tcx/Ramp-Test- 1.tcx']);
    expect(files.shared).toEqual([{ uri: 'memory://documents/tcx/Ramp-Test- 1.tcx', mimeType: TCX_MIME_TYPE }]);
    expect(JSON.stringify(activity)).toBe(before);
    expect(screen.getByTestId('share-tcx').props.accessibilityState).toMatchObject({ busy: true });

    // `xmllint` reads from disk, so the text held in memory is copied to a temporary folder. A
    // schema error makes the command exit with a failure, which throws and fails the test.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'share-'));
    try {
      const file = path.join(folder, 'ride.tcx');
      fs.writeFileSync(file, files.files.get('tcx/Ramp-Test- 1.tcx') as string, 'utf8');
      execFileSync('xmllint', ['--noout', '--schema', SCHEMA, file], { stdio: 'pipe' });
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }

    // At 699 ms a press still does nothing; one millisecond later the button is ready and the next
    // press shares again.
    act(() => schedulers.advance(SHARE_READY_AGAIN_MS - 1));
    fireEvent.press(screen.getByTestId('share-tcx'));
    await settle();
    expect(files.shared).toHaveLength(1);
    act(() => schedulers.advance(1));
    expect(screen.getByTestId('share-tcx').props.accessibilityState).toMatchObject({ busy: false });
    fireEvent.press(screen.getByTestId('share-tcx'));
    await settle();
    expect(files.shared).toHaveLength(2);
  });

  // The second ride starts in the last second of year 9999, so its later samples would need a
  // five-digit year. All three cases must leave no file, show one alert and send one error report.
  it.each([
    ['a record it cannot read', {}, null],
    ['a ride whose times no TCX file can hold', { ...ride('Late'), startDateLocal: '9999-12-31T23:59:59.000Z' }, null],
    ['a file the file system refuses', ride('Full disk'), 'ENOSPC: no space left on device'],
  ])('tells the rider when %s cannot be written, and is ready again after 700 ms', async (_name, activity, writeError) => {
    // Overrides this test's own memory files, which the next `beforeEach` replaces.
    if (writeError) files.writeText = () => Promise.reject(new Error(writeError));
    renderWithStore(<TheShareTcx activity={activity} />);
    fireEvent.press(screen.getByTestId('share-tcx'));
    await settle();
    expect(files.files.size).toBe(0);
    expect(files.shared).toEqual([]);
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Could not share', message: 'This ride could not be written as a TCX file, so it cannot be shared.' }),
    ]);
    expect(reports.reports).toHaveLength(1);
    act(() => schedulers.advance(SHARE_READY_AGAIN_MS));
    expect(screen.getByTestId('share-tcx').props.accessibilityState).toMatchObject({ busy: false });
  });

  // Uncut, this name would take 400 bytes plus the extension.
  it('writes a file for a name of emoji that the file system limits to 255 bytes', async () => {
    renderWithStore(<TheShareTcx activity={ride('🚴'.repeat(100))} />);
    fireEvent.press(screen.getByTestId('share-tcx'));
    await settle();
    expect(files.shared).toHaveLength(1);
    expect(alerts.shown).toEqual([]);
  });

  // Output is capped at 12 × 60 × 60 = 43,200 trackpoints whatever the record claims, which bounds
  // the file's size.
  it('shares a ride claiming a billion seconds with millions of samples as a file of twelve hours', async () => {
    const hostile = { ...ride('Endless'), durationSeconds: 1e9, watts: new Array(3_000_000).fill(200) };
    renderWithStore(<TheShareTcx activity={hostile} />);
    fireEvent.press(screen.getByTestId('share-tcx'));
    await settle();
    const text = files.files.get('tcx/Endless.tcx') as string;
    expect(text.match(/<Trackpoint>/g)).toHaveLength(12 * 60 * 60);
    expect(text.length).toBeLessThan(25 * 1024 * 1024);
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['says nothing when the rider closes the sheet without sharing', 'cancelled' as const, []],
    ['tells the rider when the share itself fails', new Error('No activity found to handle Intent'), [expect.objectContaining({ title: 'Could not share' })]],
  ])('%s, and is ready again after 700 ms', async (_name, outcome, shown) => {
    // Has to be set before the press, as it decides how the coming share ends.
    files.endNextShare(outcome);
    renderWithStore(<TheShareTcx activity={ride('Ride')} />);
    fireEvent.press(screen.getByTestId('share-tcx'));
    await settle();
    // The file is written before the sheet opens, so it exists even when sharing is cancelled or
    // fails.
    expect(files.files.size).toBe(1);
    expect(alerts.shown).toEqual(shown);
    // A cancelled share counts as a choice and is not reported, so reports match alerts: none or
    // one.
    expect(reports.reports).toHaveLength(shown.length);
    act(() => schedulers.advance(SHARE_READY_AGAIN_MS));
    expect(screen.getByTestId('share-tcx').props.accessibilityState).toMatchObject({ busy: false });
  });

  // Readiness is checked without advancing the clock: with no activity, the busy period must not
  // start at all.
  it('does nothing without an activity', async () => {
    renderWithStore(<TheShareTcx activity={null} />);
    fireEvent.press(screen.getByTestId('share-tcx'));
    await settle();
    expect(screen.getByTestId('share-tcx').props.accessibilityState).toMatchObject({ busy: false });
  });
});

// The workout file outside the folder shows that the deletion is limited to `tcx/`.
it('emptyTcxFolder deletes every file of the folder and nothing else', async () => {
  await files.writeText('tcx/a.tcx', 'a');
  await files.writeText('tcx/b.tcx', 'b');
  await files.writeText('workouts/w.zwo', 'w');
  await emptyTcxFolder();
  expect([...files.files.keys()]).toEqual(['workouts/w.zwo']);
});
