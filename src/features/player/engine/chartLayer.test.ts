import type { SimulatedHeartRateStrap } from '../../../core/platform/ble/simulated';
import type { SegmentRow } from '../../../shared/store';
import { autoExtend } from '../actions';
import { createRideHarness, type RideHarness } from '../testing';
import type { PlayerChartContextValue } from './types';

let ride: RideHarness;
afterEach(() => ride?.dispose());

const chart = () => ride.engine.getSnapshot<PlayerChartContextValue>('chart')!;
const rowsOf = (minutes: number[]): SegmentRow[] => minutes.map((m) => [m, 50, 50]);

async function playing(minutes: number[]) {
  ride = await createRideHarness({ devices: ['heartRate'] });
  ride.load(rowsOf(minutes));
  await ride.seconds(1);
  const ready = chart().shownMinutes;
  ride.start();
  await ride.seconds(2);
  return ready;
}

const zoomSteps = async (count: number) => {
  const steps: number[] = [];
  for (let i = 0; i < count; i++) {
    chart().handleChangeZoom();
    steps.push(chart().shownMinutes);
  }
  return steps;
};

describe('the chart window', () => {
  it.each([
    ['a 45-minute workout', [20, 25], 45, 20, [5, 45, 20]],
    ['a 15-minute workout', [10, 5], 15, 15, [5, 15]],
    ['a 5-minute workout ignores the zoom', [5], 5, 5, [5, 5]],
  ])('%s: ready, playing and zoom steps', async (_name, minutes, ready, atStart, steps) => {
    expect(await playing(minutes)).toBe(ready);
    expect(chart().shownMinutes).toBe(atStart);
    expect(await zoomSteps(steps.length)).toEqual(steps);
  });

  it('shows the whole workout again on pause', async () => {
    await playing([20, 25]);
    ride.player.pause();
    await ride.seconds(1);
    expect(chart().shownMinutes).toBe(45);
    chart().handleChangeZoom();
    expect(chart().shownMinutes).toBe(45);
  });

  it('turns the whole-workout view into the 20-minute view when the workout is extended, and keeps the 5-minute view', async () => {
    await playing([20, 10]);
    expect(await zoomSteps(2)).toEqual([5, 30]);
    await ride.store.dispatch(autoExtend());
    await ride.seconds(1);
    expect(chart().shownMinutes).toBe(20);
    chart().handleChangeZoom();
    await ride.store.dispatch(autoExtend());
    await ride.seconds(1);
    expect(chart().shownMinutes).toBe(5);
  });
});

describe('next interval', () => {
  const segmentIndex = () => ride.store.getState().workout.currentSegmentIndex;
  const totalSeconds = () => ride.store.getState().workout.totalSeconds;

  it('skips once for two presses within half a second, and again after it', async () => {
    await playing([1, 1, 1]);
    chart().handleNextInterval();
    chart().handleNextInterval();
    await ride.advance(10);
    // The current segment now ends 3 s from now.
    expect(totalSeconds()).toBeCloseTo(125, 3);
    await ride.advance(400);
    chart().handleNextInterval();
    await ride.advance(10);
    expect(totalSeconds()).toBeCloseTo(125, 3);
    await ride.advance(100);
    // With 3 s or less left the press drops the segment after this one.
    chart().handleNextInterval();
    await ride.advance(10);
    expect(totalSeconds()).toBeCloseTo(65, 3);
    await ride.seconds(4);
    expect(segmentIndex()).toBe(1);
  });

  it('does nothing in the last segment or with less than a second left', async () => {
    await playing([1]);
    chart().handleNextInterval();
    await ride.advance(10);
    expect(totalSeconds()).toBe(60);

    ride.dispose();
    // A segment of 0.33 minutes (19.8 s) has 0.8 s left at second 19.
    await playing([0.33, 1]);
    await ride.seconds(17);
    expect(ride.timer.time.interval).toBe(0.8);
    chart().handleNextInterval();
    await ride.advance(10);
    expect(totalSeconds()).toBeCloseTo(79.8, 6);
  });
});

describe('the curves drawn', () => {
  it('switch on with a meter once playing, stay on, start afresh from the ride in progress, and switch on with a reading', async () => {
    ride = await createRideHarness({ devices: ['heartRate'] });
    const strap = ride.peripherals.heartRate as SimulatedHeartRateStrap;
    strap.heartRate = 0;
    ride.load(rowsOf([10]));
    ride.start();
    await ride.seconds(2);
    expect(chart().areLines).toEqual({ watts: false, bpm: true });
    ride.player.pause();
    await ride.seconds(1);
    expect(chart().areLines.bpm).toBe(true);
    // The fresh start follows the empty ride in progress, whatever is connected.
    ride.player.reset();
    await ride.seconds(2);
    expect(chart().areLines).toEqual({ watts: false, bpm: false });
    strap.heartRate = 130;
    await ride.seconds(2);
    expect(chart().areLines).toEqual({ watts: false, bpm: true });
  });
});
