import { AppStateMonitor, type AppStateSubscription } from '@platform/appState';
import { errorText } from '@shared/errorText';

import { log } from './log';

export type AppStateChangeListener = { onAppStateChange(appState: string): Promise<void> };

/** Passes the app's foreground and background changes to the seeker sitting service while a sitting is open. */
export class AppStateChangeFacade {
  isMeditationServiceSubscribedForEvent = false;
  private subscription: AppStateSubscription | undefined;
  private service: AppStateChangeListener | undefined;

  /** Listens to the platform's app-state changes, in place of an earlier registration; forwarding starts off. */
  register(service: AppStateChangeListener): void {
    this.subscription?.remove();
    this.subscription = undefined;
    this.isMeditationServiceSubscribedForEvent = false;
    this.service = service;
    this.subscription = AppStateMonitor.addListener((appState) => {
      if (!this.isMeditationServiceSubscribedForEvent) return;
      this.service
        ?.onAppStateChange(appState)
        .catch((error: unknown) => log('onAppStateChange-error', { appState, error: errorText(error) }));
    });
  }

  subscribe(): void {
    this.isMeditationServiceSubscribedForEvent = true;
  }

  unSubscribe(): void {
    this.isMeditationServiceSubscribedForEvent = false;
  }
}

export const appStateChangeFacade = new AppStateChangeFacade();
