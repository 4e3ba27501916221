/** The margins of the workout charts, in px: the player's chart and the library's profile charts share them. */
export const chartMargins = { top: 10, bottom: 20, left: 0, right: 0 } as const;

/**
 * The column of value labels at the left of a chart that shows them. The plot starts right of it:
 * a label drawn over the profile would make the workout's start look ridden.
 */
export const chartLabelsWidthY = 30;

export interface ChartMarginsPx {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The corners of the region a chart's masked layers show: the plot below the top margin and the
 * strip of the minute labels under it, which reaches 7 px left of the plot.
 */
export function chartMaskPoints(width: number, height: number, { top, bottom, left, right }: ChartMarginsPx): [number, number][] {
  return [
    [left, top],
    [width - right, top],
    [width - right, height - bottom + 5],
    [width, height - bottom + 5],
    [width, height],
    [left - 7, height],
    [left - 7, height - bottom + 5],
    [left, height - bottom + 5],
  ];
}
