import { configureStore } from '@reduxjs/toolkit';
import type { AppAction } from './actions';
import { rootReducer } from './reducers';
import type { AppState } from './state';

export function createAppStore(preloaded?: AppState) {
  return configureStore<AppState, AppAction>({
    reducer: rootReducer,
    preloadedState: preloaded,
    // The slices hold plain service records; the large menu map makes the development-time
    // deep checks cost more than they find.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
