import { configureStore, Tuple, type Reducer } from '@reduxjs/toolkit';
import type { AppAction } from './actions';
import { rootReducer } from './reducers';
import type { AppState } from './state';

export function createAppStore(preloaded?: AppState) {
  return configureStore({
    reducer: rootReducer as Reducer<AppState, AppAction>,
    preloadedState: preloaded,
    // The slices hold plain service records and are updated by plain actions only; the
    // development-time deep checks would walk the whole menu map on every dispatch.
    middleware: () => new Tuple(),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
