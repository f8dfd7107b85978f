// Placeholder: replaced when the real module lands.
// Keeps a trainer subscribed to the no-trainer alert topic. This stand-in takes the events and does nothing.
import type { AppDispatch, GetState } from '@state/types';

import { LocalStorage } from './LocalStorage';

export const Events = {
  NOTIFICATION_ENABLED: 'NOTIFICATION_ENABLED',
  NOTIFICATION_DISABLED: 'NOTIFICATION_DISABLED',
  HOME_SCREEN_ENTRY: 'HOME_SCREEN_ENTRY',
  AVAILABLE_FOR_SITTINGS: 'AVAILABLE_FOR_SITTINGS',
  UNAVAILABLE_FOR_SITTINGS: 'UNAVAILABLE_FOR_SITTINGS',
  MEDITATION_SESSION_STARTED: 'MEDITATION_SESSION_STARTED',
  MEDITATION_SESSION_ENDED: 'MEDITATION_SESSION_ENDED',
} as const;

export type ZeroPreceptorEvent = (typeof Events)[keyof typeof Events];

export const ZeroPreceptorNotificationSubscriptionMachine = {
  initialize(_dispatch: AppDispatch, _getState: GetState): void {},
  /** Stops the machine, removes its stored state and starts it afresh. */
  reset(): void {
    LocalStorage.zeroPreceptorNotificationSubscriptionMachine.clear().catch(() => undefined);
  },
  send(_event: ZeroPreceptorEvent): void {},
};
