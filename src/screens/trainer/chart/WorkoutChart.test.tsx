/*
 * Renders the whole workout chart with fixed props and reads positions, labels and paths back from
 * the rendered tree. Each case starts from `chartProps`, a 60-minute ride at second 600 seen
 * through a 20-minute window, and overrides only what it is about. The expected positions follow
 * from a surface 400 wide whose plot begins at 30, leaving 370 pixels for the window. Later cases
 * cover degenerate workouts, ids shared between charts, the zoom dots and the interval flash.
 */
import { screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { renderWithStore } from '../../../shared/ui/testing/renderWithStore';
import { WorkoutChart, getZoomDots, type WorkoutChartProps } from './WorkoutChart';

// The rendered tree's nodes, as the test renderer gives them.
type ReactTestInstance = { props: Record<string, any>; type: unknown };

/**
 * The first number of a segment is its length in minutes, so it has to agree with
 * `durationMinutes` in the props.
 */
const sixtyMinutes = [[60, 200, 200]];

/**
 * The overrides are spread last and replace whole fields; a case that changes the workout's length
 * must pass both `segments` and `durationMinutes`.
 */
function chartProps(change: Partial<WorkoutChartProps> = {}): WorkoutChartProps {
  return {
    max: 426,
    ftp: 426,
    width: 400,
    height: 220,
    shownMinutes: 20,
    durationMinutes: 60,
    isPlaying: true,
    segments: sixtyMinutes,
    currentSecond: 600,
    onChangeZoom: () => undefined,
    dots: { watts: [[0, 0], [150, 1], [160, 2]], bpm: [[0, 0], [120, 1]] },
    dotCounts: { watts: 3, bpm: 2 },
    areLines: { watts: true, bpm: true },
    isHeartRateMode: false,
    isVisualIntervalIndicator: true,
    flashesEffect: 0,
    ...change,
  };
}

/**
 * Requiring a font size picks out the text elements and passes over other nodes that merely have a
 * string child.
 */
const texts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node: ReactTestInstance) => typeof node.props.children === 'string' && node.props.fontSize !== undefined)
    .map((node: ReactTestInstance) => node.props.children as string);

/**
 * Searches the whole tree rather than one layer, so a bad number in any path shows up.
 */
function allPaths(): string[] {
  return screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.props.d === 'string').map((node: ReactTestInstance) => node.props.d as string);
}

describe('workout chart', () => {
  test('a 60-minute ride at the 20-minute zoom at second 600 labels 5 to 25 and the values of an FTP of 213', () => {
    renderWithStore(<WorkoutChart {...chartProps()} />);
    // Minute 0 has left the window: it would stand in the value labels' column.
    expect([...new Set(texts('chart-labels-x'))]).toEqual(['5', '10', '15', '20', '25']);
    // A quarter of 426 rounded down is 106, so the steps are 106, 212 and 318, and the top label
    // is the maximum.
    expect(texts('chart-labels-y')).toEqual(['106', '212', '318', '426']);
    // The window runs from 300 s to 1500 s over the plot from 30 px to 400 px, so second 600 stands at 122.5 px.
    expect(screen.getByTestId('chart-progress-line').props.x).toBeCloseTo(122.5);
  });

  test('the last minute on the surface stays whole at the right edge; labels beyond the window stay beyond it', () => {
    // Takes the first match and reads its props at once, so a missing label fails the test with an
    // error.
    const labelAt = (minute: string) =>
      screen.getByTestId('chart-labels-x').findAll((node: ReactTestInstance) => node.props.children === minute && node.props.fontSize !== undefined)[0].props;
    // A whole 20-minute workout, ready: "20" stands at x = 400, the right edge.
    renderWithStore(<WorkoutChart {...chartProps({ durationMinutes: 20, segments: [[20, 100, 100]], isPlaying: false, currentSecond: 0, shownMinutes: 20 })} />);
    // Centred, "20" would reach 409 on a surface 400 wide, so it is anchored by its end.
    expect(labelAt('20')).toMatchObject({ x: 400, textAnchor: 'end' });
    // The plot starts at 30 and the first label is moved 5 to the right.
    expect(labelAt('0')).toMatchObject({ x: 35, textAnchor: 'middle' });
    // Half of the 20-minute window is half of 370 pixels: 30 + 185 = 215.
    expect(labelAt('10')).toMatchObject({ x: 215, textAnchor: 'middle' });
    screen.unmount();
    // The 20-minute window at second 600 runs 300 s to 1500 s: 25 ends it, 0 lies off the left.
    renderWithStore(<WorkoutChart {...chartProps()} />);
    expect(labelAt('25')).toMatchObject({ x: 400, textAnchor: 'end' });
    // Minute 20 is 900 of the window's 1200 seconds, at 30 + 277.5 = 307.5, with ample room to
    // stay centred.
    expect(labelAt('20').textAnchor).toBe('middle');
    screen.unmount();
    // The 5-minute window at second 0 labels 0 to 6: 5 ends it, 6 lies past the edge, unseen.
    renderWithStore(<WorkoutChart {...chartProps({ shownMinutes: 5, currentSecond: 0 })} />);
    expect(labelAt('5')).toMatchObject({ x: 400, textAnchor: 'end' });
    // 360 of 300 seconds gives 30 + 370 * 1.2 = 474, beyond the edge, so the label is not pulled
    // back to 400.
    expect(labelAt('6').x).toBeCloseTo(474);
  });

  test('in power mode the heart-rate curve lies under the power curve; heart-rate mode swaps them', () => {
    // SVG paints later elements over earlier ones, so the order in the tree is the stacking order.
    // The set used below drops repeats but keeps the order of first appearance.
    const order = () => screen.UNSAFE_root.findAll((node: ReactTestInstance) => /chart-.*-curve/.test(node.props.testID ?? '') && node.type !== 'View').map((node: ReactTestInstance) => node.props.testID);
    const { rerender } = renderWithStore(<WorkoutChart {...chartProps()} />);
    expect([...new Set(order())]).toEqual(['chart-heart-rate-curve', 'chart-power-curve']);
    rerender(<WorkoutChart {...chartProps({ isHeartRateMode: true, max: 340 })} />);
    expect([...new Set(order())]).toEqual(['chart-power-curve', 'chart-heart-rate-curve']);
  });

  test('no curve is drawn before a source has been seen', () => {
    renderWithStore(<WorkoutChart {...chartProps({ areLines: { watts: false, bpm: false } })} />);
    expect(screen.queryByTestId('chart-power-curve')).toBeNull();
    expect(screen.queryByTestId('chart-heart-rate-curve')).toBeNull();
  });

  // Zero lengths and a zero maximum are the inputs that would divide by zero in the scales.
  test.each([
    ['an empty workout', { segments: [], durationMinutes: 0, shownMinutes: 0, isPlaying: false }],
    ['a workout of no length', { segments: [[0, 100, 100]], durationMinutes: 0, shownMinutes: 0 }],
    ['a 3-minute workout', { segments: [[3, 100, 100]], durationMinutes: 3, shownMinutes: 3 }],
    ['an FTP of 0', { ftp: 0, max: 0 }],
  ])('%s draws without NaN', (_, change) => {
    renderWithStore(<WorkoutChart {...chartProps(change)} />);
    // Infinity is checked too, because a non-zero number divided by zero gives that instead of
    // NaN.
    expect(allPaths().join(' ')).not.toMatch(/NaN|Infinity/);
    expect(String(screen.getByTestId('chart-progress-line').props.x)).not.toMatch(/NaN/);
  });

  test('two charts on one page name their mask and clip path apart', () => {
    renderWithStore(
      <>
        <WorkoutChart {...chartProps()} />
        <WorkoutChart {...chartProps()} />
      </>,
    );
    const ids = screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.props.id === 'string' && /Mask|mainPath/i.test(node.props.id)).map((node: ReactTestInstance) => node.props.id);
    // Two charts with one mask and one clip path each make four ids; shared names would leave two.
    expect(new Set(ids).size).toBe(4);
  });

  // Exactly one dot is active in each row. While not playing, the last dot is active even though 5
  // minutes are requested, as in the fourth row.
  test.each([
    [45, 20, true, [false, true, false]],
    [45, 5, true, [true, false, false]],
    [45, 45, true, [false, false, true]],
    [45, 5, false, [false, false, true]],
    [15, 5, true, [true, false]],
    [15, 15, true, [false, true]],
    [5, 5, true, [true]],
  ])('a %d-minute workout showing %d minutes, playing %s: active zoom dots %j', (duration, shown, isPlaying, active) => {
    expect(getZoomDots(duration, shown, isPlaying).map((dot) => dot.isActive)).toEqual(active);
  });

  test('a change of the beep value flashes the chart while riding; the value at first drawing and second 0 do not', () => {
    // The spy records the calls and still runs the real animation.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderWithStore(<WorkoutChart {...chartProps({ currentSecond: 30, flashesEffect: 0.1 })} />);
    expect(timing).not.toHaveBeenCalled();
    rerender(<WorkoutChart {...chartProps({ currentSecond: 31, flashesEffect: 0.7 })} />);
    // The flash rises to the new value in 100 ms and then fades to 0 over 700 ms.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0.7, 100],
      [0, 700],
    ]);
    // Forgets the two calls above, so that the next check speaks only of the drawing at second 0.
    timing.mockClear();
    rerender(<WorkoutChart {...chartProps({ currentSecond: 0, flashesEffect: 0.3 })} />);
    expect(timing).not.toHaveBeenCalled();
    // `currentSecond` is back at its default of 600, so the missing flash comes from the
    // switched-off setting and not from second 0.
    rerender(<WorkoutChart {...chartProps({ isVisualIntervalIndicator: false, flashesEffect: 0.9 })} />);
    expect(screen.queryByTestId('chart-flash')).toBeNull();
    timing.mockRestore();
  });
});
