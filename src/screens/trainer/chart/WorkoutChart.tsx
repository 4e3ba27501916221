/*
 * Draws the planned workout as a filled profile with the live power and heart-rate curves over it,
 * inside one pressable area that asks for another zoom. Paths are built on a scale that does not
 * depend on the current second, and a second's progress only changes a sideways shift. The profile
 * and curves get that shift from a group transform, while the minute labels and the progress line
 * stand outside those groups and subtract it themselves. Zoom dots and an optional flash are laid
 * over the drawing.
 */
import { memo, useEffect, useEffectEvent, useId, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';
import { chartMargins, useTheme } from '../../../shared/ui';
import { ChartBackground, ChartGrid, ChartLabelsX, ChartLabelsY, ChartMask, Curve } from './ChartLayers';
import { buildWorkoutAreaPath, segmentsToChartPoints, type ChartDot } from './chartPaths';
import { getDrawingScale, getWindowShift, getZoomFactor } from './chartScales';
import { buildMinuteLists, chooseMinuteLabels } from './minuteLabels';

export interface ChartDotsProp {
  watts: readonly ChartDot[];
  bpm: readonly ChartDot[];
}

export interface WorkoutChartProps {
  /**
   * Top of the value axis and of both curves; the profile does not use it.
   */
  max: number;
  /**
   * Top of the profile's own scale. The container passes twice the FTP, so a segment at the FTP
   * reaches half the plot height, in heart-rate mode too.
   */
  ftp: number;
  width: number;
  height: number;
  /**
   * Length of the zoom window. A value of 0, or one not below the duration, leaves the whole
   * workout in view even while playing.
   */
  shownMinutes: number;
  durationMinutes: number;
  isPlaying: boolean;
  /**
   * Each row is read as minutes, start value, end value; an end of 0 or null takes the start
   * value.
   */
  segments: readonly (readonly unknown[])[];
  currentSecond: number;
  onChangeZoom: () => void;
  dots: ChartDotsProp;
  /** The lengths of the two curves: the dots may grow in place. */
  dotCounts: { watts: number; bpm: number };
  areLines: { watts: boolean; bpm: boolean };
  isHeartRateMode: boolean;
  isVisualIntervalIndicator: boolean;
  flashesEffect: unknown;
}

type Dot = { isActive: boolean };

/**
 * The duration sets how many dots there are: exactly 5 minutes gives one, exactly 20 gives two, 45
 * gives three. A playing 45-minute workout with a 20-minute window lights the middle dot.
 */
export function getZoomDots(durationMinutes: number, shownMinutes: number, isPlaying: boolean): Dot[] {
  const count = durationMinutes > 20 ? 3 : durationMinutes > 5 ? 2 : 1;
  // Without playback the zoom factor is 1 and the whole workout is in view, so the last dot,
  // standing for the widest view, is lit whatever shownMinutes holds.
  if (!isPlaying || count === 1) return Array.from({ length: count }, (_, index) => ({ isActive: index === count - 1 }));
  if (count === 3) return [{ isActive: shownMinutes <= 5 }, { isActive: shownMinutes === 20 }, { isActive: shownMinutes > 20 }];
  return [{ isActive: shownMinutes <= 5 }, { isActive: shownMinutes > 5 }];
}

/**
 * The props are plain numbers, strings and a boolean, so memo skips this part when only the
 * current second has changed.
 */
const ZoomIndicator = memo(function ZoomIndicator({ durationMinutes, shownMinutes, isPlaying, zoom, zoomActive }: { durationMinutes: number; shownMinutes: number; isPlaying: boolean; zoom: string; zoomActive: string }) {
  const dots = getZoomDots(durationMinutes, shownMinutes, isPlaying);
  return (
    <View testID="chart-zoom-dots" style={styles.zoomDots} pointerEvents="none">
      {dots.map(({ isActive }, index) => (
        <View key={index} testID={isActive ? 'zoom-dot-active' : 'zoom-dot'} style={[styles.zoomDot, { backgroundColor: isActive ? zoomActive : zoom }]} />
      ))}
    </View>
  );
});

/** A short white flash over the chart each time the change beep sounds; the value at first drawing starts none. */
function Flash({ width, height, flashesEffect, currentSecond }: { width: number; height: number; flashesEffect: unknown; currentSecond: number }) {
  // The initialiser runs once, so the same animated value lives through all renders; a new one per
  // render would cut a running flash off from the view.
  const [opacity] = useState(() => new Animated.Value(0));
  const [valueAtFirstDrawing] = useState(flashesEffect);
  // Reads the latest second without making it a dependency. As a dependency it would run the
  // effect again each second, stopping the flash and starting it anew.
  const isRiding = useEffectEvent(() => currentSecond > 0);
  useEffect(() => {
    if (flashesEffect === valueAtFirstDrawing || !isRiding()) return;
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 0.7, duration: 100, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 0, duration: 700, useNativeDriver: false }),
    ]);
    animation.start();
    // A new signal or an unmount stops the running fade, so two animations never drive the same
    // opacity.
    return () => animation.stop();
  }, [flashesEffect, valueAtFirstDrawing, opacity]);
  return <Animated.View testID="chart-flash" pointerEvents="none" style={[styles.flash, { width, height: Math.max(height - 20, 0), opacity }]} />;
}

/** Ids in the web page are global and every tab stays mounted: each chart names its own. */
function useSvgIds(): { mask: string; clip: string } {
  // The id goes into url(#...) references, so characters outside letters, digits, hyphen and
  // underscore are removed.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return { mask: `theMask-${id}`, clip: `mainPath-${id}` };
}

export function WorkoutChart(props: WorkoutChartProps) {
  const { max, ftp, width, height, shownMinutes, durationMinutes, isPlaying, segments, currentSecond, onChangeZoom, dots, dotCounts, areLines, isHeartRateMode } = props;
  const theme = useTheme();
  const colors = theme.colors.chart;
  const ids = useSvgIds();

  const zoomFactor = useMemo(() => getZoomFactor({ durationMinutes, shownMinutes, isPlaying }), [durationMinutes, shownMinutes, isPlaying]);
  const points = useMemo(() => segmentsToChartPoints(segments), [segments]);
  // Keep this memoized: ChunkedCurvePath compares the scale by reference, and a new function makes
  // it drop its finished pieces and draw the curve anew.
  const xScale = useMemo(() => getDrawingScale({ segmentsData: points, width, zoomFactor }), [points, width, zoomFactor]);
  // Worked out on each render because it follows the current second. For 60 minutes, a 20-minute
  // window, 400 px and second 600, the window starts at 300 s and the shift is 3 × 370 × 300 /
  // 3600 = 92.5 px.
  const shift = getWindowShift({ currentSecond, durationMinutes, shownMinutes, width, segmentsData: points, zoomFactor });
  const areaPath = useMemo(() => buildWorkoutAreaPath({ xZoomed: xScale, height, ftp, segmentsData: points }), [xScale, height, ftp, points]);

  const minuteLists = useMemo(() => buildMinuteLists(durationMinutes), [durationMinutes]);
  // Rounding down to the minute lets the label choice be reused for up to 60 renders: seconds 600
  // to 659 all ask for second 600.
  const minute = Math.floor(Math.max(currentSecond, 0) / 60);
  const labels = useMemo(() => chooseMinuteLabels(minuteLists, shownMinutes, minute * 60), [minuteLists, shownMinutes, minute]);
  const labelXs = useMemo(() => labels.map((m) => xScale(60 * m) - shift), [labels, xScale, shift]);

  // Unshifted position: the ridden rectangle uses it as it is inside the moved group, and the
  // progress line subtracts the shift.
  const progressX = xScale(Math.max(currentSecond, 0));
  const zeroY = height - chartMargins.bottom;
  const moved = shift === 0 ? undefined : `translate(${-shift}, 0)`;
  const powerCurve = areLines.watts ? (
    <Curve key="power" testID="chart-power-curve" curve="power" xScale={xScale} height={height} max={max} dots={dots.watts} dotCount={dotCounts.watts} color={colors.powerLine} isHeartRateMode={isHeartRateMode} isDark={theme.isDark} />
  ) : null;
  const heartRateCurve = areLines.bpm ? (
    <Curve key="heart" testID="chart-heart-rate-curve" curve="heartRate" xScale={xScale} height={height} max={max} dots={dots.bpm} dotCount={dotCounts.bpm} color={colors.heartRateLine} isHeartRateMode={isHeartRateMode} isDark={theme.isDark} />
  ) : null;

  // Later elements paint over earlier ones, so the curve of the current mode comes last; the keys
  // let React reorder the two curves without remounting them. The ridden part is a plain rectangle
  // clipped to the profile, so a passing second changes its width and no path.
  return (
    <Pressable testID="workout-chart" onPress={onChangeZoom} style={{ width, height }}>
      <Svg width={width} height={height}>
        <Defs>
          <Mask id={ids.mask} maskUnits="userSpaceOnUse" x={-10} y={0} width={width + 20} height={height}>
            <ChartMask width={width} height={height} />
          </Mask>
        </Defs>
        <ChartBackground width={width} height={height} color={colors.backgroundColor} />
        <ChartGrid width={width} height={height} max={max} colors={colors} />
        <G mask={`url(#${ids.mask})`}>
          <G transform={moved}>
            <Path testID="chart-profile" d={areaPath} fill={colors.workout} />
            <Defs>
              <ClipPath id={ids.clip}>
                <Path d={areaPath} />
              </ClipPath>
            </Defs>
            <Rect testID="chart-ridden" x={0} y={0} width={Math.max(progressX, 0)} height={height} fill={colors.workoutPassed} clipPath={`url(#${ids.clip})`} />
          </G>
        </G>
        <ChartLabelsX labels={labels} xs={labelXs} height={height} width={width} color={colors.textX} />
        <ChartLabelsY height={height} max={max} colors={colors} />
        <G mask={`url(#${ids.mask})`}>
          <G transform={moved}>{isHeartRateMode ? [powerCurve, heartRateCurve] : [heartRateCurve, powerCurve]}</G>
        </G>
        <Rect testID="chart-progress-line" x={progressX - shift} y={chartMargins.top - 10} width={1} height={Math.max(zeroY - chartMargins.top + 10, 0)} fill={colors.progressLine} />
      </Svg>
      <ZoomIndicator durationMinutes={durationMinutes} shownMinutes={shownMinutes} isPlaying={isPlaying} zoom={colors.zoom} zoomActive={colors.zoomActive} />
      {props.isVisualIntervalIndicator ? <Flash width={width} height={height} flashesEffect={props.flashesEffect} currentSecond={currentSecond} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zoomDots: { position: 'absolute', top: 2, right: 10, flexDirection: 'row' },
  zoomDot: { width: 10, height: 10, borderRadius: 5, margin: 2.5 },
  flash: { position: 'absolute', left: 0, top: 0, backgroundColor: 'white' },
});
