import { ConnectivityService } from '@services/ConnectivityService';
import { ProfileServiceBridge, type UserPreferences } from '@services/ProfileService';

/** Sends the whole preferences record when the server is reachable; offline nothing is kept for later. */
export async function handleSaveUserPreferences(preferences: UserPreferences): Promise<void> {
  if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
  await ProfileServiceBridge.saveUserPreferences(preferences);
}
