export * from './kit';
export * from './theme';
export * from './banner';
export { AppStateContext, FOREGROUND, useAppState, type AppStateValue } from './appState';
export { chartMargins } from './chart/chartMargins';
