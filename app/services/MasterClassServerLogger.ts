// Placeholder: replaced when the real module lands.
import type { AppDispatch, GetState } from '@state/types';

import { LocalStorage } from '@core/LocalStorage';

export const MasterClassServerLogger = {
  /** Keeps the store's dispatch and getState. */
  initialize(_dispatch: AppDispatch, _getState: GetState): void {},
  /** Reads which master-class days were already sent to the profile server. */
  async load(): Promise<void> {},
  /** Forgets which master-class days were sent to the profile server. */
  clear(): void {
    LocalStorage.clearMasterClassServerLoggingStatus().catch(() => undefined);
  },
};
