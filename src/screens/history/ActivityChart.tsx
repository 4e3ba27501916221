/*
 * Draws one ride as layered SVG from its props alone, with no state of its own. Workout segments
 * become an area path, used once as the plain fill and once as the clip for the ridden part, while
 * the power and heart-rate dots become smoothed curves. One time scale in seconds serves all
 * layers; values use two vertical scales, one up to max for grid, labels and curves, and one up to
 * ftp for the workout area. Later elements in render cover earlier ones, so their order matters.
 * As a PureComponent it redraws when a prop changes by shallow comparison, so callers must pass
 * new arrays instead of changing old ones.
 */
import { scaleLinear } from 'd3-scale';
import { area, curveBasis, curveLinear, line } from 'd3-shape';
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Line, Mask, Path, Rect, Text as SvgText } from 'react-native-svg';
import { extentOf } from '../../core/toolkit';
import { chartLabelsWidthY, colors, fontFamilyNumber, type ThemeColor } from '../../shared/ui';
import { ACTIVITY_CHART_MARGINS, gridValues, labelValues, maskPath, rideMarks, segmentsData, type Dot } from './activityChartModel';

export interface ActivityChartProps {
  width: number;
  height: number;
  /**
   * Value at the top of the plot for the grid, the labels and both curves.
   */
  max: number;
  /**
   * Value at the top of the plot for the workout area. The area lines up with the grid when this
   * equals max.
   */
  ftp: number;
  themeColor: ThemeColor;
  /**
   * Raw value of unchecked shape; the segmentsData helper turns it into points of [second, value].
   */
  segments: unknown;
  currentSecond: number;
  /**
   * Passed to rideMarks together with the ridden seconds; it does not affect the time scale.
   */
  durationMinutes: number;
  isPowerLine: boolean;
  isHeartRateLine: boolean;
  /**
   * Each dot is [value, second], the reverse of the usual x, y order.
   */
  dotsPower: readonly Dot[];
  dotsHeartRate: readonly Dot[];
}

/**
 * The id must match the Mask defined in render, or the elements that refer to it lose their
 * masking.
 */
const MASK = 'url(#theMask)';
/** About half the width of one character of a 14 px minute label. */
const LABEL_HALF_CHARACTER = 4.5;
const { top, bottom, left, right } = ACTIVITY_CHART_MARGINS;

/** The ride's chart: workout area, ridden part, grid and labels, minute marks, power and heart-rate curves. */
export class ActivityChart extends PureComponent<ActivityChartProps> {
  private color(role: keyof typeof colors.chart): string {
    return colors.chart[role][this.props.themeColor];
  }

  get segmentsData() {
    return segmentsData(this.props.segments);
  }

  /**
   * The ride's length spans the plot, right of the value labels: the workout's unridden rest lies
   * past the edge. A ride of no length falls back to the workout's.
   */
  get x() {
    // With a width of 390, a 600 s ride of a 1200 s workout puts second 0 at x 30 and second 600
    // at 390. The scale does not clamp, so the workout's end lands at 750, outside the drawing.
    const rideSeconds = this.currentSecond;
    const domain = rideSeconds > 0 ? [0, rideSeconds] : extentOf(this.segmentsData.map((point) => point[0]));
    return scaleLinear()
      .domain(domain)
      .range([left + chartLabelsWidthY, this.props.width - right]);
  }

  /** The chart is never zoomed: the identity transform of `x`. */
  get xZoomed() {
    return this.x;
  }

  /**
   * The range runs from bottom to top because SVG y grows downwards: value 0 sits on the lower
   * edge and max on the upper one.
   */
  get y() {
    return scaleLinear().domain([0, this.props.max]).range([this.props.height - bottom, top]);
  }

  /**
   * Same pixel range as y but a different domain, so a segment value equal to ftp reaches the top
   * of the plot.
   */
  get yFtp() {
    return scaleLinear().domain([0, this.props.ftp]).range([this.props.height - bottom, top]);
  }

  /**
   * A missing, NaN or infinite value counts as 0, which makes x fall back to the workout's own
   * length.
   */
  get currentSecond(): number {
    const value = this.props.currentSecond;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  linesY(x: (value: number) => number, y: (value: number) => number) {
    const { max, width } = this.props;
    return gridValues(max).map((value, index) => {
      // The fifth grid value is drawn as the middle line, thicker and in its own colour; this
      // depends on the order in which gridValues returns its values.
      const isMiddle = index === 4;
      return (
        <Line
          key={`grid-${index}`}
          x1={left - 3}
          x2={left - 3 + (width - left - right)}
          y1={y(value)}
          y2={y(value)}
          stroke={this.color(isMiddle ? 'lineMiddle' : 'line')}
          strokeWidth={isMiddle ? 1.5 : value === 0 ? 0.1 : 1}
        />
      );
    });
  }

  labelsY(x: (value: number) => number, y: (value: number) => number) {
    const { max } = this.props;
    // Labels are placed at exact quarters of max, not at the printed numbers, which may be
    // rounded. With max 466 the labels read 117, 234, 351 and 466, while the heights are 116.5,
    // 233, 349.5 and 466. Both lists must keep the same order, as they are paired by index.
    const heights = [max / 4, max / 2, (3 * max) / 4, max];
    return labelValues(max).map((value, index) => {
      const isHalf = index === 1;
      return (
        <SvgText
          key={`label-${index}`}
          testID={`chart-label-y-${index}`}
          x={left + 3}
          y={y(heights[index]) + 3.5}
          textAnchor="start"
          fontFamily={fontFamilyNumber.medium}
          fontWeight={isHalf ? '700' : '500'}
          fontSize={isHalf ? 14 : 12}
          fill={this.color(isHalf ? 'textMiddle' : 'textY')}
        >
          {String(value)}
        </SvgText>
      );
    });
  }

  labelsX(xZoomed: (value: number) => number, y: (value: number) => number) {
    return rideMarks(this.currentSecond, this.props.durationMinutes).map(({ second, name }, index) => {
      // The tick stands exactly at the mark, while its centred label may be moved. With a width of
      // 390 and no right margin, "10" at x 390 gets 390 - 9 - 390 = -9 and is centred at 381, so
      // it ends near the edge. At x 300 the sum is 81, and the minimum with 0 leaves the label in
      // place.
      const at = xZoomed(second);
      const minute = name;
      // The first label stands a little right of its tick; one at the right edge ends there instead of being cut.
      const shift = index === 0 ? 5 : Math.min(0, this.props.width - right - LABEL_HALF_CHARACTER * name.length - at);
      return (
        <G key={`minute-${minute}`}>
          <Rect x={at} y={y(0) - 5} width={1} height={5} fill={this.color('textX')} />
          <SvgText
            testID={`chart-label-x-${minute}`}
            x={at + shift}
            y={y(0) + 16}
            fontSize={14}
            fontFamily={fontFamilyNumber.regular}
            textAnchor="middle"
            fill={this.color('textX')}
          >
            {name}
          </SvgText>
        </G>
      );
    });
  }

  /**
   * The basis spline starts at the first dot and ends at the last, but passes near the dots
   * between them instead of through them, so a short peak looks lower than its sample. No dots
   * give an empty path.
   */
  curve(dots: readonly Dot[]): string {
    const xZoomed = this.xZoomed;
    const y = this.y;
    if (dots.length === 0) return '';
    return (
      line<Dot>()
        .x((dot) => xZoomed(dot[1]))
        .y((dot) => y(dot[0]))
        .curve(curveBasis)(dots as Dot[]) ?? ''
    );
  }

  get powerCurve(): string {
    return this.props.isPowerLine ? this.curve(this.props.dotsPower) : '';
  }

  get heartRateCurve(): string {
    return this.props.isHeartRateLine ? this.curve(this.props.dotsHeartRate) : '';
  }

  get powerLineConfig() {
    return { stroke: this.color('powerLine'), strokeWidth: 2.5, opacity: 1 };
  }

  /**
   * Heart rate is drawn thinner and fainter when the power curve is shown too, so that power stays
   * the dominant line.
   */
  get heartRateLineConfig() {
    const isDark = this.props.themeColor === 'dark';
    const withPower = this.props.isPowerLine;
    return {
      stroke: this.color('heartRateLine'),
      strokeWidth: withPower ? 1.5 : 2.5,
      opacity: withPower ? (isDark ? 0.6 : 0.55) : isDark ? 0.7 : 0.65,
    };
  }

  /**
   * Heart rate comes after power and so lies on top of it. With both switches off the heart-rate
   * path is still returned, but its empty data draws nothing.
   */
  planLine() {
    const power = <Path key="power" testID="chart-power-curve" d={this.powerCurve} fill="none" mask={MASK} {...this.powerLineConfig} />;
    const heartRate = (
      <Path key="heart-rate" testID="chart-heart-rate-curve" d={this.heartRateCurve} fill="none" mask={MASK} {...this.heartRateLineConfig} />
    );
    if (this.props.isPowerLine && this.props.isHeartRateLine) return [power, heartRate];
    if (this.props.isPowerLine) return [power];
    return [heartRate];
  }

  override render() {
    const { width, height } = this.props;
    // Each getter builds a new scale from the props, so the scales taken here and those the curve
    // methods read for themselves agree within one render.
    const x = this.x;
    const xZoomed = this.xZoomed;
    const y = this.y;
    const yFtp = this.yFtp;
    const workoutArea =
      area<[number, number]>()
        .x((point) => xZoomed(point[0]))
        .y0(yFtp(0))
        .y1((point) => yFtp(point[1]))
        .curve(curveLinear)(this.segmentsData) ?? '';
    // Math.max passes NaN through, which is why both rectangles that use this value test it with
    // Number.isFinite. For a ride with a length it equals the right end of the time scale.
    const ridden = Math.max(0, xZoomed(this.currentSecond));
    return (
      <View style={styles.frame} testID="activity-chart">
        <Svg width={width} height={height}>
          <Rect x={left} y={top} width={width - left - right} height={height - top - bottom} fill={this.color('backgroundColor')} />
          {this.linesY(x, y)}
          <Path testID="chart-workout" d={workoutArea} fill={this.color('workout')} mask={MASK} />
          <Defs>
            <ClipPath id="mainPath">
              <Path d={workoutArea} />
            </ClipPath>
            <Mask id="theMask" x={0} y={0} width={width} height={height} maskUnits="userSpaceOnUse">
              <Path d={maskPath(width, height)} fill="white" />
            </Mask>
          </Defs>
          <Rect x={0} y={0} width={Number.isFinite(ridden) ? ridden : 0} height={height} fill={this.color('workoutPassed')} mask={MASK} clipPath="url(#mainPath)" />
          <G mask={MASK}>{this.labelsX(xZoomed, y)}</G>
          <Rect x={left} y={top} width={chartLabelsWidthY} height={height - 30} fill={this.color('backgroundColorLabelsY')} />
          {this.labelsY(x, y)}
          {this.planLine()}
          <Rect testID="chart-progress" x={Number.isFinite(ridden) ? ridden : 0} y={0} width={1} height={height - bottom} fill={this.color('progressLine')} />
        </Svg>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'flex-start' },
});
