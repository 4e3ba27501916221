export { AppStateProvider, appStateReducer } from './AppStateProvider';
export { useAppState, type AppStateValue } from '../../shared/ui';
