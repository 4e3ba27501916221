export { AppStateProvider, appStateReducer, useAppState, type AppStateValue } from './AppStateProvider';
