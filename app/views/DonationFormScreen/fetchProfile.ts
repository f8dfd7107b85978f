import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import type { OvtProfile } from '@state/user/types';

export type ProfileStoreOperations = { setOvtProfile: (profile: OvtProfile) => void };

/** Refreshes the member profile, keeping the sign-in provider the form's profile has; null keeps it all. */
export async function fetchProfile(
  store: ProfileStoreOperations,
  ovtProfile: OvtProfile | null | undefined,
): Promise<void> {
  const profile = await ProfileServiceBridge.getProfile();
  if (profile === null) return;
  // The server's record is the member profile the store keeps; a null photo reads as none.
  store.setOvtProfile({ ...profile, providerId: ovtProfile?.providerId } as OvtProfile);
}
