export * from './kit';
export * from './theme';
export * from './banner';
export { AppStateContext, FOREGROUND, useAppState, type AppStateValue } from './appState';
export { chartMargins, chartMaskPoints, type ChartMarginsPx } from './chart/chartMargins';
