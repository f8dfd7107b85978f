import i18next from 'i18next';

import { AuthService } from '@services/identity/AuthService';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { onError } from '@core/onError';
import { errorText } from '@shared/errorText';
import type { OvtProfile } from '@state/user/types';

/** The personal-information form's values. */
export type PersonalInfoValues = {
  firstName: string;
  lastName: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  cityPlaceId: string;
  countryName: string;
  postalCode: string;
  phoneNumber: string;
};

export type PersonalInfoStoreProps = {
  userProfile: OvtProfile | null | undefined;
  setOvtProfile: (profile: OvtProfile) => void;
};

/**
 * What the member is shown of a refusal "CODE: text: more": the piece after the first colon up to the
 * next, its blank included; a message without a colon is shown whole.
 */
export function refusalText(message: string): string | undefined {
  if (!message.includes(':')) return message || undefined;
  return message.split(':')[1] || undefined;
}

// The server's record is kept, but the sign-in provider is the one recorded at sign-in.
const withProviderOf = (answer: object, profile: OvtProfile | null | undefined): OvtProfile =>
  ({ ...answer, providerId: profile?.providerId }) as OvtProfile;

// Only the member's own record is a profile: null, {} or a list would leave a guest's record behind.
function isProfileOf(answer: unknown, profile: OvtProfile | null | undefined): answer is object {
  const member = profile?.uId ?? AuthService.currentFirebaseUser()?.uid;
  const uId = typeof answer === 'object' && answer !== null ? (answer as { uId?: unknown }).uId : undefined;
  return !Array.isArray(answer) && typeof uId === 'string' && uId === member;
}

/** Refreshes the stored profile from the server when it can be reached; a failure is only reported. */
export async function fetchProfile({ setOvtProfile, userProfile }: PersonalInfoStoreProps): Promise<void> {
  try {
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
    const profile = await ProfileServiceBridge.getProfile();
    if (isProfileOf(profile, userProfile)) setOvtProfile(withProviderOf(profile, userProfile));
  } catch (error) {
    onError(error, 'PIS-FP');
  }
}

/**
 * Saves the form to the profile server. Answers null once saved, the text to show when refused, and
 * nothing when offline or when the refusal has no text.
 */
export async function updateProfile(
  values: PersonalInfoValues,
  { setOvtProfile, userProfile }: PersonalInfoStoreProps,
): Promise<string | null | undefined> {
  // The server takes exactly these fields, in this order.
  const profile = {
    email: userProfile?.email,
    profileId: userProfile?.profileId,
    uId: userProfile?.uId,
    gender: userProfile?.gender,
    firstName: values.firstName,
    lastName: values.lastName,
    addressLine1: values.addressLine1,
    addressLine2: values.addressLine2,
    city: values.city,
    cityPlaceId: values.cityPlaceId,
    countryName: values.countryName,
    postalCode: values.postalCode,
    phone: values.phoneNumber,
  };
  if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return undefined;
  try {
    const saved: unknown = await ProfileServiceBridge.saveProfile(profile);
    // An answer that is no profile is no save: the stored profile stays and the member is told.
    if (!isProfileOf(saved, userProfile))
      return i18next.t('somethingWentWrongWhileInitializingAppPopup:title');
    setOvtProfile(withProviderOf(saved, userProfile));
    return null;
  } catch (error) {
    return refusalText(errorText(error, ''));
  }
}
