import type { ReactElement } from 'react';
import { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { chartLabelsWidthY, chartMargins, fontFamily, type Theme } from '../../../shared/ui';

const scaleY = (top: number, height: number) => (value: number) => {
  const plot = height - chartMargins.bottom - chartMargins.top;
  return height - chartMargins.bottom - (top > 0 ? (value / top) * plot : 0);
};

/** Horizontal grid lines at eighths of the scale, the middle one emphasised. */
function linesY(theme: Theme, scaleTop: number, width: number, height: number): ReactElement {
  const y = scaleY(scaleTop, height);
  return (
    <G>
      {Array.from({ length: 8 }, (_, i) => i + 1).map((step) => {
        const at = y((scaleTop * step) / 8);
        return (
          <Line
            key={step}
            x1={chartMargins.left}
            x2={width - chartMargins.right}
            y1={at}
            y2={at}
            stroke={step === 4 ? theme.colors.chart.lineMiddle : theme.colors.chart.line}
            strokeWidth={1}
          />
        );
      })}
    </G>
  );
}

/** Value labels at quarters of the scale, running up to the label top value. */
function labelsY(theme: Theme, scaleTop: number, labelTop: number, height: number): ReactElement {
  const y = scaleY(scaleTop, height);
  return (
    <G>
      {[1, 2, 3, 4].map((quarter) => {
        const at = y((scaleTop * quarter) / 4);
        return (
          <SvgText
            key={quarter}
            x={4}
            y={quarter === 4 ? at + 11 : at - 2}
            fontSize={10}
            fontFamily={fontFamily.regular}
            fill={quarter === 2 ? theme.colors.chart.textMiddle : theme.colors.chart.textY}
          >
            {String(Math.round((labelTop * quarter) / 4))}
          </SvgText>
        );
      })}
    </G>
  );
}

/** The strip behind the labels, over the plot's height. */
function backgroundLabelsY(theme: Theme, height: number): ReactElement {
  return (
    <Rect
      x={chartMargins.left}
      y={chartMargins.top}
      width={chartLabelsWidthY}
      height={Math.max(0, height - chartMargins.top - chartMargins.bottom)}
      fill={theme.colors.chart.backgroundColorLabelsY}
    />
  );
}

/** Builders of the grid layers the profile charts' callers hand in, built once and shared by every chart. */
export const chartGridHelpers = { linesY, labelsY, backgroundLabelsY };
