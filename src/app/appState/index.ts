export { AppStateProvider } from './AppStateProvider';
export { useAppState } from '../../shared/ui';
