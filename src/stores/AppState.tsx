import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The operating system's app state; "active" outside a provider. */
export const AppStateContext = createContext<AppStateStatus | string>('active');

/** Keeps the app state from the first "active" on, following the system's change events. */
export function AppStateProvider({ children }: { children?: ReactNode }) {
  const [appState, setAppState] = useState<AppStateStatus | string>('active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);
  return <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>;
}

export type AppStateInfo = {
  appState: string;
  isForeground: boolean;
  isBackground: boolean;
  /** As seen by this accessor's previous render: in the render after a change, the state before it. */
  wasForeground: boolean;
  wasBackground: boolean;
};

export function useAppState(): AppStateInfo {
  const appState = useContext(AppStateContext);
  // The state the previous render saw: read during render on purpose, updated after each commit.
  const seen = useRef(appState);
  // eslint-disable-next-line react-hooks/refs
  const previous = seen.current;
  useEffect(() => {
    seen.current = appState;
  });
  const isForeground = appState === 'active';
  return {
    appState,
    isForeground,
    isBackground: !isForeground,
    wasForeground: previous === 'active',
    wasBackground: previous !== 'active',
  };
}
