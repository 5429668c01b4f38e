import { legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import type { AppAction } from './actions';
import { rootReducer } from './reducers';
import type { AppState } from './state';

// Plain redux: the slices are updated by plain reducers, so the toolkit's immer and selector
// layers would only add weight to the web bundle.
export function createAppStore(preloaded?: AppState): Store<AppState, AppAction> {
  return createStore(rootReducer as Reducer<AppState, AppAction>, preloaded);
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
