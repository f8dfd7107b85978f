import { AppState } from 'react-native';

export type AppStateSubscription = { remove(): void };

/** The app's foreground state as the platform reports it ("active", "background", "inactive", …). */
export const AppStateMonitor = {
  currentState(): string | null | undefined {
    return AppState.currentState as string | null | undefined;
  },
  /** Calls the listener with the new state on every change. */
  addListener(listener: (state: string) => void): AppStateSubscription {
    const subscription = AppState.addEventListener('change', listener);
    return { remove: () => subscription.remove() };
  },
};
