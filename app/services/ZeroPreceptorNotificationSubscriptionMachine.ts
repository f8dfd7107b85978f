// Placeholder: replaced when the real module lands.
import { LocalStorage } from './LocalStorage';

export const ZeroPreceptorNotificationSubscriptionMachine = {
  /** Stops the machine, removes its stored state and starts it afresh. */
  reset(): void {
    LocalStorage.zeroPreceptorNotificationSubscriptionMachine.clear().catch(() => undefined);
  },
};
