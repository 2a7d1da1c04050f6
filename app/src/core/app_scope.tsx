import type { ReactNode } from 'react';
import { createContext, useContext, useSyncExternalStore } from 'react';

import type { AppState } from './app_state';

const AppStateContext = createContext<AppState | null>(null);

/** Publishes the one `AppState` to every screen below it. */
export function AppScope({ state, children }: { state: AppState; children?: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The state of the enclosing `AppScope`; the calling component re-renders on every notification. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (state === null) throw new Error('useAppState() was called outside <AppScope>.');
  useSyncExternalStore(state.subscribe, () => state.revision);
  return state;
}
