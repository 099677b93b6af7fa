/*
 * Keeps the application state in a reducer at the root and hands it, with its `dispatch`, to
 * components below through a context.
 */
import React, { createContext, useContext, useMemo, useReducer } from 'react';
import type { Dispatch, ReactNode } from 'react';
import { appReducer, initialAppState } from '../store';
import type { AppAction, AppState } from '../store';

export interface AppStoreValue {
  state: AppState;
  dispatch: Dispatch<AppAction>;
}

/**
 * Null marks a missing provider, which `useAppStore` turns into an error.
 */
const AppStoreContext = createContext<AppStoreValue | null>(null);

/** The application-wide store; screens keep their own state, so it stays empty. */
export function AppStoreProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(appReducer, initialAppState);
  // The same object until the state changes, so a re-render of the provider alone does not
  // re-render its consumers.
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return (
    <AppStoreContext.Provider value={value}>
      {children}
    </AppStoreContext.Provider>
  );
}

export function useAppStore(): AppStoreValue {
  const store = useContext(AppStoreContext);
  if (!store) {
    throw new Error('useAppStore must be used inside the root App');
  }
  return store;
}
