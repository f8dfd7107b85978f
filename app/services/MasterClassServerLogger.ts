// Placeholder: replaced when the real module lands.
import { LocalStorage } from '@core/LocalStorage';

export const MasterClassServerLogger = {
  /** Forgets which master-class days were sent to the profile server. */
  clear(): void {
    LocalStorage.clearMasterClassServerLoggingStatus().catch(() => undefined);
  },
};
