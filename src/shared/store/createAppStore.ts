import { legacy_createStore as createStore, applyMiddleware, type Store } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { createPersistor, type Persistor } from './persistor';
import { rootReducer, type StoreAction } from './rootReducer';
import type { RootState } from './stateTypes';

export interface ThunkExtra {
  persistor: Persistor;
}

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, StoreAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, ThunkExtra, StoreAction>;
export type AppStore = Store<RootState, StoreAction> & { dispatch: AppDispatch };

export interface AppStoreOptions {
  /** State to start from before the saved state is restored (tests). */
  preloadedState?: Partial<RootState>;
  /** Delay between a change and its write-back. */
  throttleMs?: number;
}

/** A store with function actions (given dispatch, the current state and the persistor) and its persistor. */
export function createAppStore(options: AppStoreOptions = {}): { store: AppStore; persistor: Persistor } {
  const extra = {} as ThunkExtra;
  const store = createStore(
    rootReducer,
    options.preloadedState as RootState | undefined,
    applyMiddleware(withExtraArgument<RootState, StoreAction, ThunkExtra>(extra)),
  ) as AppStore;
  extra.persistor = createPersistor(store, { throttleMs: options.throttleMs });
  return { store, persistor: extra.persistor };
}
