/*
 * Supplies the SVG layers of the workout chart: background, grid, axis labels, mask and live
 * curves. The horizontal layers place values through `scaleChartY` with the bottom margin already
 * taken off the height, so grid lines and value labels agree. Minute labels receive ready x
 * positions, while a curve receives the scale itself and hands it to its path cache. Most layers
 * are memoised, so callers should keep array, colour and scale props stable to avoid needless
 * drawing.
 */
import { memo, useEffect, useReducer, useState } from 'react';
import { G, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { chartMargins, chartMaskPoints, fontFamilyNumber, useTheme } from '../../../shared/ui';
import { ChunkedCurvePath, type ChartDot } from './chartPaths';
import { CHART_PLOT_LEFT, scaleChartY } from './chartScales';

/**
 * Taken from the theme hook's return type, so the layers follow any change to the theme's chart
 * colours.
 */
type Colors = ReturnType<typeof useTheme>['colors']['chart'];

/**
 * The size is clamped at 0 because a surface smaller than its margins, as before the first layout,
 * would give a negative width or height.
 */
export const ChartBackground = memo(function ChartBackground({ width, height, color }: { width: number; height: number; color: string }) {
  const { top, bottom, left, right } = chartMargins;
  return <Rect x={0} y={0} width={Math.max(width - left - right, 0)} height={Math.max(height - top - bottom, 0)} fill={color} />;
});

/**
 * Fractions of the chart's maximum. The even eighths are short because value labels stand beside
 * them; the odd eighths run the full width between the labels. Each fraction is also a React key,
 * so it must occur once.
 */
const GRID_ROWS: readonly { fraction: number; isShort: boolean; isMiddle?: boolean; strokeWidth: number }[] = [
  { fraction: 8 / 8, isShort: true, strokeWidth: 1 },
  { fraction: 5 / 8, isShort: false, strokeWidth: 1 },
  { fraction: 6 / 8, isShort: true, strokeWidth: 1 },
  { fraction: 7 / 8, isShort: false, strokeWidth: 1 },
  { fraction: 4 / 8, isShort: true, isMiddle: true, strokeWidth: 1.5 },
  { fraction: 1 / 8, isShort: false, strokeWidth: 1 },
  { fraction: 2 / 8, isShort: true, strokeWidth: 1 },
  { fraction: 3 / 8, isShort: false, strokeWidth: 1 },
  { fraction: 0, isShort: true, strokeWidth: 0.1 },
];

export const ChartGrid = memo(function ChartGrid({ width, height, max, colors }: { width: number; height: number; max: number; colors: Colors }) {
  // A short line starts at this x plus 34, which is one pixel right of the 30-pixel label column
  // that begins at the left margin.
  const x0 = chartMargins.left - 3;
  const zeroY = height - chartMargins.bottom;
  return (
    <G testID="chart-grid">
      {GRID_ROWS.map(({ fraction, isShort, isMiddle, strokeWidth }) => {
        const y = scaleChartY({ height: zeroY, max }, fraction * max);
        const x = isShort ? x0 + 34 : x0;
        // Shortening by the same 34 that the start moves makes short and long lines end at the
        // same x.
        const length = isShort ? width - 34 : width;
        return <Line key={fraction} x1={x} y1={y} x2={x + length} y2={y} stroke={isMiddle ? colors.lineMiddle : colors.line} strokeWidth={strokeWidth} />;
      })}
    </G>
  );
});

/**
 * The text is rounded down but the position is exact. For a maximum of 426 the step is 106, giving
 * 106, 212 and 318 at 106.5, 213 and 319.5. The top label shows the maximum itself, not 4 * 106 =
 * 424.
 */
export function getValueLabels(max: number): { value: number; at: number; isMiddle: boolean }[] {
  const f = Math.floor(max / 4);
  return [
    { value: f, at: max / 4, isMiddle: false },
    { value: 2 * f, at: max / 2, isMiddle: true },
    { value: 3 * f, at: (3 * max) / 4, isMiddle: false },
    { value: max, at: max, isMiddle: false },
  ];
}

export const ChartLabelsY = memo(function ChartLabelsY({ height, max, colors }: { height: number; max: number; colors: Colors }) {
  const zeroY = height - chartMargins.bottom;
  // Written as a negation so that NaN is refused as well as 0. With a maximum of 0 the four
  // positions would coincide and their keys would clash.
  if (!(max > 0)) return null;
  return (
    <G testID="chart-labels-y">
      <Rect x={chartMargins.left} y={chartMargins.top} width={30} height={Math.max(zeroY - chartMargins.top, 0)} fill={colors.backgroundColorLabelsY} />
      {getValueLabels(max).map(({ value, at, isMiddle }) => (
        <SvgText
          key={at}
          x={chartMargins.left + 3}
          y={scaleChartY({ height: zeroY, max }, at) + 3.5}
          fontSize={isMiddle ? 14 : 12}
          fontFamily={isMiddle ? fontFamilyNumber.bold : fontFamilyNumber.medium}
          fontWeight={isMiddle ? 700 : 500}
          fill={isMiddle ? colors.textMiddle : colors.textY}
        >
          {String(value)}
        </SvgText>
      ))}
    </G>
  );
});

/** About half the width of one digit of a 14 px minute label. */
const LABEL_HALF_DIGIT = 4.5;

/**
 * Where a minute label's text stands. A label whose tick lies on the surface but whose centred text
 * would pass its right edge (the workout's or the window's last minute) ends at the edge instead, so
 * "20" never reads as "2"; labels beyond the edge stay there, unseen.
 */
export function getMinuteLabelPlacement(tickX: number, index: number, minute: number, width: number): { x: number; textAnchor: 'middle' | 'end' } {
  // An estimate from the digit count, not a measurement: "20" counts as 9 pixels to each side of
  // its tick.
  const halfWidth = String(minute).length * LABEL_HALF_DIGIT;
  // On a surface 400 wide, "20" at tick 400 would reach 409, so it ends at 400. The half pixel
  // allows for rounding in the scale.
  if (index > 0 && tickX + halfWidth > width && tickX <= width + 0.5) return { x: width, textAnchor: 'end' };
  // The first label moves 5 pixels right, away from the value column: a tick at 30 puts its text
  // at 35.
  return { x: tickX + (index === 0 ? 5 : 0), textAnchor: 'middle' };
}

/**
 * `labels` and `xs` run in parallel: `xs[index]` is the tick position of `labels[index]`, so both
 * must have the same length and order.
 */
export const ChartLabelsX = memo(function ChartLabelsX({ labels, xs, height, width, color }: { labels: readonly number[]; xs: readonly number[]; height: number; width: number; color: string }) {
  const zeroY = height - chartMargins.bottom;
  return (
    <G testID="chart-labels-x">
      {labels.map((minute, index) => {
        // A minute the zoom window has passed would stand in the value labels' column.
        if (xs[index] < CHART_PLOT_LEFT - 0.5) return null;
        // Only the text uses the adjusted x; the tick mark below keeps `xs[index]`, so it still
        // marks the true minute.
        const { x, textAnchor } = getMinuteLabelPlacement(xs[index], index, minute, width);
        return (
          <G key={minute}>
            <Rect x={xs[index]} y={height - 25} width={1} height={Math.max(zeroY - (height - 25), 0)} fill={color} />
            <SvgText x={x} y={height - 5} fontSize={14} fontFamily={fontFamilyNumber.regular} fill={color} textAnchor={textAnchor}>
              {String(minute)}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
});

/** The white polygon of the mask: everything above the top margin is hidden. */
export function ChartMask({ width, height }: { width: number; height: number }) {
  // The plot's left edge replaces the left margin, which keeps masked content out of the value
  // labels' column.
  const corners = chartMaskPoints(width, height, { ...chartMargins, left: CHART_PLOT_LEFT });
  // The first corner is repeated at the end to close the outline explicitly.
  const points = [...corners, corners[0]].map(([x, y]) => `${x},${y}`).join(' ');
  return <Polygon points={points} fill="white" />;
}

export interface CurveStyle {
  width: number;
  opacity: number;
}

export type CurveStyleAction = { type: 'changeMode'; width: number; opacity: number };

/**
 * Returns the same object when nothing changes, so React can skip another drawing; a new object
 * with equal numbers would lose that.
 */
export function curveStyleReducer(state: CurveStyle, action: CurveStyleAction): CurveStyle {
  switch (action.type) {
    case 'changeMode':
      return state.width === action.width && state.opacity === action.opacity ? state : { width: action.width, opacity: action.opacity };
    default:
      // The only action type is handled above, so TypeScript narrows `action` to never here and
      // the cast is needed to read its type.
      throw new Error(`unknown curve style action ${(action as { type: string }).type}`);
  }
}

/**
 * Used for the first drawing, before the effect has run. It equals the power curve's style in
 * power mode, so that curve needs no second drawing.
 */
const INITIAL_STYLE: CurveStyle = { width: 2.5, opacity: 1 };

/**
 * The curve of the current mode is 2.5 wide and the other 1.5. Power stays opaque; only the
 * heart-rate curve fades, a little less on a dark theme and a little less in its own mode.
 */
export function getCurveStyle(curve: 'power' | 'heartRate', isHeartRateMode: boolean, isDark: boolean): CurveStyle {
  if (curve === 'power') return { width: isHeartRateMode ? 1.5 : 2.5, opacity: 1 };
  const opacity = isDark ? (isHeartRateMode ? 0.7 : 0.6) : isHeartRateMode ? 0.65 : 0.55;
  return { width: isHeartRateMode ? 2.5 : 1.5, opacity };
}

/**
 * Its props are strings and numbers, compared by value, so a piece whose path text is unchanged is
 * not drawn again.
 */
const CurvePiece = memo(function CurvePiece({ d, color, width, opacity }: { d: string; color: string; width: number; opacity: number }) {
  return <Path d={d} fill="transparent" stroke={color} strokeWidth={width} strokeOpacity={opacity} />;
});

/** The finished pieces of a curve: drawn again only when a piece is finished, every few minutes. */
const FinishedPieces = memo(function FinishedPieces({ paths, color, width, opacity }: { paths: readonly string[]; color: string; width: number; opacity: number }) {
  return (
    <>
      {paths.map((d, index) => (
        <CurvePiece key={index} d={d} color={color} width={width} opacity={opacity} />
      ))}
    </>
  );
});

export interface CurveProps {
  /**
   * Turns a second of the workout into a horizontal position; a new function makes the curve draw
   * again.
   */
  xScale: (second: number) => number;
  height: number;
  max: number;
  dots: readonly ChartDot[];
  /** The length of `dots`: a new dot pushed onto the same list still draws. */
  dotCount: number;
  color: string;
  curve: 'power' | 'heartRate';
  isHeartRateMode: boolean;
  isDark: boolean;
  testID: string;
}

/** One live curve, drawn in pieces so that a new dot builds only the last piece again. */
export const Curve = memo(function Curve({ xScale, height, max, dots, color, curve, isHeartRateMode, isDark, testID }: CurveProps) {
  const [style, dispatch] = useReducer(curveStyleReducer, INITIAL_STYLE);
  // Runs after the drawing is committed, so a style that differs from the current one takes effect
  // in a following drawing.
  useEffect(() => {
    dispatch({ type: 'changeMode', ...getCurveStyle(curve, isHeartRateMode, isDark) });
  }, [curve, isHeartRateMode, isDark]);
  // The initialiser creates one cache per mounted curve and keeps it across drawings; creating it
  // in the body would lose the finished pieces each time.
  const [cache] = useState(() => new ChunkedCurvePath());
  // Scale, height and maximum go in with the dots because the stored path texts depend on them as
  // well.
  const { finished, last } = cache.updateParts({ xScale, chartHeight: height, max }, dots);
  return (
    <G testID={testID}>
      <FinishedPieces paths={finished} color={color} width={style.width} opacity={style.opacity} />
      <CurvePiece d={last} color={color} width={style.width} opacity={style.opacity} />
    </G>
  );
});
