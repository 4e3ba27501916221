import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createMemoryFiles, filesPort, type MemoryFiles } from '../../../core/platform/files';
import { createManualSchedulers, schedulersPort, type ManualSchedulers } from '../../../core/platform/schedulers';
import { renderWithStore } from '../testing/renderWithStore';
import { emptyTcxFolder, tcxFileName, TCX_MIME_TYPE } from './shareTcx';
import { SHARE_READY_AGAIN_MS, TheShareTcx } from './TheShareTcx';

const SCHEMA = path.resolve(__dirname, '..', '..', '..', '..', '..', 'shared', 'validators', 'tcx.xsd');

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
beforeEach(() => {
  files = createMemoryFiles();
  filesPort.install(files);
  schedulers = createManualSchedulers(Date.UTC(2027, 0, 1));
  schedulersPort.install(schedulers);
});

/** Lets the export's awaited steps run. */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

describe('tcxFileName', () => {
  it.each([
    ['Ramp/Test: 1', 'Ramp-Test- 1.tcx'],
    ['??', '--.tcx'],
    ['a\\b%c*d|e"f<g>h', 'a-b-c-d-e-f-g-h.tcx'],
    ['#1 ride', '-1 ride.tcx'],
    ['../../etc/passwd', '..-..-etc-passwd.tcx'],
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
    expect(tcxFileName(`${'x'.repeat(99)}🚴🚴`)).toBe(`${'x'.repeat(99)}🚴.tcx`);
  });
});

describe('TheShareTcx', () => {
  it('writes a valid TCX file into the tcx folder, shares it, and is busy until 700 ms after', async () => {
    const activity = ride('Ramp/Test: 1');
    const before = JSON.stringify(activity);
    renderWithStore(<TheShareTcx activity={activity} />);
    fireEvent.press(screen.getByTestId('share-tcx'));
    fireEvent.press(screen.getByTestId('share-tcx'));
    await settle();

    expect([...files.files.keys()]).toEqual(['tcx/Ramp-Test- 1.tcx']);
    expect(files.shared).toEqual([{ uri: 'memory://documents/tcx/Ramp-Test- 1.tcx', mimeType: TCX_MIME_TYPE }]);
    expect(JSON.stringify(activity)).toBe(before);
    expect(screen.getByTestId('share-tcx').props.accessibilityState).toMatchObject({ busy: true });

    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'share-'));
    try {
      const file = path.join(folder, 'ride.tcx');
      fs.writeFileSync(file, files.files.get('tcx/Ramp-Test- 1.tcx') as string, 'utf8');
      execFileSync('xmllint', ['--noout', '--schema', SCHEMA, file], { stdio: 'pipe' });
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }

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

  it('fails silently for a record it cannot write, and is ready again after 700 ms', async () => {
    renderWithStore(<TheShareTcx activity={{}} />);
    fireEvent.press(screen.getByTestId('share-tcx'));
    await settle();
    expect(files.files.size).toBe(0);
    expect(files.shared).toEqual([]);
    act(() => schedulers.advance(SHARE_READY_AGAIN_MS));
    expect(screen.getByTestId('share-tcx').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('does nothing without an activity', async () => {
    renderWithStore(<TheShareTcx activity={null} />);
    fireEvent.press(screen.getByTestId('share-tcx'));
    await settle();
    expect(screen.getByTestId('share-tcx').props.accessibilityState).toMatchObject({ busy: false });
  });
});

it('emptyTcxFolder deletes every file of the folder and nothing else', async () => {
  await files.writeText('tcx/a.tcx', 'a');
  await files.writeText('tcx/b.tcx', 'b');
  await files.writeText('workouts/w.zwo', 'w');
  await emptyTcxFolder();
  expect([...files.files.keys()]).toEqual(['workouts/w.zwo']);
});
