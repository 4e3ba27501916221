/*
 * Draws a workout's segments as a filled area over a minute axis, between grid layers supplied by
 * the caller. The component first settles the width left for the plot, then derives the time scale
 * and the area path from the same points, and passes that scale on to the axis so ticks and area
 * line up. The area is clipped by a frame defined in the same drawing and found through an id
 * unique to each chart.
 */
import { memo, useId, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { chartLabelsWidthY, fontFamily, useTheme } from '../../../shared/ui';
import {
  profileAreaPath,
  profileAxisTicks,
  profileFramePoints,
  profileScaleX,
  profileScaleY,
  segmentsToProfilePoints,
  type ProfileScaleX,
  type ProfileSegment,
} from './profileGeometry';

export interface WorkoutProfileChartProps {
  segments: readonly ProfileSegment[] | null | undefined;
  durationMinutes: number | null | undefined;
  width: number;
  height: number;
  isCurrent?: boolean;
  /**
   * Only places the axis baseline, which is the full height for any positive maximum; the area
   * uses the fixed percent scale.
   */
  max: number;
  linesY?: ReactNode;
  labelsY?: ReactNode;
  backgroundY?: ReactNode;
  fontSize?: number;
}

/**
 * Width taken off the chart of a current workout: 360 px leaves 344.
 */
const CURRENT_INSET = 16;

/** The frame the area is cut to: nothing of it shows above the top margin. */
export function ProfileFrameMask({ width, height }: { width: number; height: number }) {
  return <Polygon points={profileFramePoints(width, height).map(([x, y]) => `${x},${y}`).join(' ')} fill="white" />;
}

/**
 * The clip id has to name a ClipPath within the same Svg. An empty path draws nothing.
 */
export function ProfileArea({ segmentsPath, clipId, color }: { segmentsPath: string; clipId: string; color: string }) {
  if (!segmentsPath) return null;
  return <Path testID="profile-area" d={segmentsPath} fill={color} clipPath={`url(#${clipId})`} />;
}

/**
 * The scale expects seconds and must be the one the area was built with. At a height of 200 the
 * marks run from 175 to 180, ending on the plot's bottom, and the names stand at 195.
 */
export function ProfileAxisX({ x, height, max, durationMinutes, fontSize = 14, color }: { x: ProfileScaleX; height: number; max: number; durationMinutes: number | null | undefined; fontSize?: number; color: string }) {
  const baseline = profileScaleY({ height, max }, 0);
  return (
    <G>
      {profileAxisTicks(durationMinutes, fontSize).map((tick) => {
        // The mark stays at the exact time; only the name is moved by the correction.
        const at = x(tick.xPosition);
        return (
          <G key={tick.name}>
            <Rect x={at} y={baseline - 25} width={1} height={5} fill={color} />
            <SvgText x={at + tick.correction} y={baseline - 5} fontSize={fontSize} fontFamily={fontFamily.regular} fill={color} textAnchor="middle">
              {tick.name}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
}

/** A workout's power profile in percent of FTP, with minute ticks and the caller's grid. */
export const WorkoutProfileChart = memo(function WorkoutProfileChart({
  segments,
  durationMinutes,
  width,
  height,
  isCurrent = false,
  max,
  linesY,
  labelsY,
  backgroundY,
  fontSize = 14,
}: WorkoutProfileChartProps) {
  const theme = useTheme();
  // Several charts can be on screen at once, so each needs its own id. React's generated ids can
  // contain characters such as colons, which are removed to keep the url(#…) reference valid.
  const clipId = `profile-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const chartWidth = Math.max(0, isCurrent ? width - CURRENT_INSET : width);
  // With value labels the profile starts right of their column, never under it.
  const plotLeft = labelsY || backgroundY ? Math.min(chartLabelsWidthY, chartWidth) : 0;
  // Cannot go below 0, because the label column is capped at the chart's width: a 20 px chart
  // gives a shift of 20 and a plot of 0.
  const plotWidth = chartWidth - plotLeft;
  // Recomputed when the segments array is a new one; changing the array in place would leave the
  // old path on screen.
  const { x, path } = useMemo(() => {
    const points = segmentsToProfilePoints(segments);
    const scale = profileScaleX(points, plotWidth);
    return { x: scale, path: profileAreaPath(scale, height, points) };
    // The landscape flag of the shared theme object changes the layout on tablets.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [segments, plotWidth, height, theme.isLandscape]);
  // Order is depth here: grid lines lie under the profile, the label strip and labels on top. The
  // frame is measured by the plot's width, not the chart's, because it is applied inside the
  // shifted group.
  return (
    <View testID="workout-profile-chart" style={[styles.box, { height: height + 5 }]}>
      <Svg width={chartWidth} height={height}>
        <Defs>
          <ClipPath id={clipId}>
            <ProfileFrameMask width={plotWidth} height={height} />
          </ClipPath>
        </Defs>
        {linesY}
        <G testID="profile-plot" transform={plotLeft ? `translate(${plotLeft}, 0)` : undefined}>
          <ProfileArea segmentsPath={path} clipId={clipId} color={theme.colors.chart.workout} />
          <ProfileAxisX x={x} height={height} max={max} durationMinutes={durationMinutes} fontSize={fontSize} color={theme.colors.chart.textX} />
        </G>
        <G>
          {backgroundY}
          {labelsY}
        </G>
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
