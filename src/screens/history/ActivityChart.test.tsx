/*
 * Checks how the chart places the ride along its width and how the time marks are chosen. The
 * first test renders the chart with a ride that covers half of its workout and reads positions and
 * labels from the SVG nodes; the table below it calls rideMarks directly for short and empty
 * rides.
 */
import { screen } from '@testing-library/react-native';
import { renderWithStore } from '../../shared/ui/testing/renderWithStore';
import { ActivityChart, type ActivityChartProps } from './ActivityChart';
import { rideMarks } from './activityChartModel';

// A 20-minute workout of which the rider rode `currentSecond` seconds.
const props = (change: Partial<ActivityChartProps>): ActivityChartProps => ({
  width: 390,
  height: 300,
  max: 400,
  ftp: 400,
  themeColor: 'light',
  segments: [[20, 200, 200]],
  currentSecond: 600,
  durationMinutes: 10,
  isPowerLine: true,
  isHeartRateLine: false,
  dotsPower: [[150, 0], [160, 300], [170, 600]],
  dotsHeartRate: [],
  ...change,
});

/**
 * The search walks the whole tree, where a component and the elements it renders can carry the
 * same testID and children, so one label may turn up more than once; the test removes duplicates
 * with a Set.
 */
const labelsX = () =>
  screen.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => typeof node.props.testID === 'string' && (node.props.testID as string).startsWith('chart-label-x-') && typeof node.props.children === 'string').map((node: { props: Record<string, unknown> }) => node.props.children);

describe('activity chart', () => {
  test('the ridden part spans the plot right of the value labels, with minute marks for the ride', () => {
    renderWithStore(<ActivityChart {...props({})} />);
    // 600 s of the 1200 s workout: the ride ends at the right edge, the workout's rest lies past it.
    expect(screen.getByTestId('chart-progress').props.x).toBeCloseTo(390);
    // The first dot lies at second 0, so its x of 30 is where the plot starts, just right of the
    // value labels.
    expect(screen.getByTestId('chart-power-curve').props.d).toMatch(/^M30,/);
    expect([...new Set(labelsX())]).toEqual(['0', '2', '4', '6', '8', '10']);
  });

  // Below one minute the end is marked with the time itself, as in 0:05. From one minute on only
  // full minutes count, so 90 s stops at 1. With 0 seconds the planned minutes supply the marks.
  test.each([
    ['a 5-second ride', 5, 0, ['0', '0:05']],
    ['a 59-second ride', 59, 0, ['0', '0:59']],
    ['a ride of 90 s', 90, 1, ['0', '1']],
    ['a ride with no seconds recorded', 0, 7, ['0', '1', '2', '3', '4', '5', '6', '7']],
  ])('%s is marked %p', (_, seconds, minutes, names) => {
    expect(rideMarks(seconds, minutes).map((mark) => mark.name)).toEqual(names);
  });
});
