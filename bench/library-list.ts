/**
 * The library's card list with 2,000 workouts in one list, in the test renderer: time to the first
 * page, and the cost of one more page (five rows appended and scrolled to) at page 1 and at page 100.
 * The two sides are two lists in one rendered tree, warmed up, measured alternately page by page.
 * Run: npx jest --testMatch '**\/bench/library-list.ts' --testTimeout 300000
 */
import { act, fireEvent, within, type RenderResult } from '@testing-library/react-native';
import { View } from 'react-native';
import { performance } from 'node:perf_hooks';
import { createElement } from 'react';
import { getLocalDatabase, type WorkoutInput } from '../src/core/db';
import { initialStateVelomir } from '../src/shared/store';
import { LibraryProvider } from '../src/features/library/LibraryContext';
import { WorkoutCardList } from '../src/screens/library/list/WorkoutCardList';
import { libraryRowHeight } from '../src/screens/library/list/sizes';
import { renderWithStore } from '../src/shared/ui/testing/renderWithStore';

const LIST = 'bench-list';
const WORKOUTS = 2000;
const MEASURED_PAGES = 20;
const WIDTH = 360;
const HEIGHT = 800;

const workouts: WorkoutInput[] = Array.from({ length: WORKOUTS }, (_, i) => ({
  id: 10_000 + i,
  slug: `bench-${i}`,
  title: `Bench Workout ${i}`,
  author: 'Bench',
  durationMinutes: 60,
  bikeStress: 60 + (i % 40),
  dominantZone: ['tempo', 'threshold', 'endurance'][i % 3],
  segments: Array.from({ length: 10 }, (_, s) => [6, 50 + s * 5 + (i % 7), 55 + s * 5, null, null, 'interval', null, null]),
  listIds: [{ listId: LIST, insertDate: new Date(Date.UTC(2020, 0, 1) + i * 3_600_000).toISOString() }],
}));

type Side = () => ReturnType<RenderResult['getByTestId']>;

const side = (testID: string) => createElement(View, { testID }, createElement(LibraryProvider, null, createElement(WorkoutCardList)));

/** The lists in one tree, each a library list of its own. */
function mountSides(...names: string[]): { view: RenderResult; sides: Side[] } {
  const view = renderWithStore(createElement(View, null, ...names.map(side)), {
    preloadedState: { velomir: { ...initialStateVelomir, selectedWorkoutList: LIST } },
  });
  return { view, sides: names.map((name) => () => within(view.getByTestId(name)).getByTestId('workout-card-list')) };
}

function layOut(list: Side) {
  act(() => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  });
}

/** One page: five more rows, then a scroll that brings the newest rows into view. */
function nextPage(list: Side): number {
  const started = performance.now();
  act(() => {
    fireEvent(list(), 'onEndReached');
  });
  const rows = list().props.data.length as number;
  act(() => {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, rows * libraryRowHeight - HEIGHT) },
        contentSize: { width: WIDTH, height: rows * libraryRowHeight },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
      },
    });
  });
  return performance.now() - started;
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

test('library list benchmark', () => {
  getLocalDatabase().setWorkouts(workouts, true);

  // Warm-up: one list mounted and paged, so the first measured mount does not pay for loading code.
  const warm = mountSides('warm');
  layOut(warm.sides[0]);
  for (let i = 0; i < 5; i++) nextPage(warm.sides[0]);
  warm.view.unmount();

  const started = performance.now();
  const single = mountSides('first');
  const firstPageMs = performance.now() - started;
  single.view.unmount();

  const { view, sides } = mountSides('early', 'late');
  const [early, late] = sides;
  layOut(early);
  layOut(late);
  for (let page = 1; page < 100; page++) nextPage(late);

  const earlyMs: number[] = [];
  const lateMs: number[] = [];
  for (let i = 0; i < MEASURED_PAGES; i++) {
    earlyMs.push(nextPage(early));
    lateMs.push(nextPage(late));
  }
  const pageOne = mean(earlyMs);
  const pageHundred = mean(lateMs);
  console.log(`first page: ${firstPageMs.toFixed(1)} ms`);
  console.log(`page 1 cost: ${pageOne.toFixed(2)} ms`);
  console.log(`page 100 cost: ${pageHundred.toFixed(2)} ms`);
  console.log(`ratio: ${(pageHundred / pageOne).toFixed(2)}`);
  console.log(`rows shown: ${early().props.data.length} and ${late().props.data.length}`);
  view.unmount();
});
