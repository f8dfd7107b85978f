import type { FirebaseUserInfo, MeditationRemindersSettings, OvtProfile, ProviderInfo } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Callers own the record's exact content; the slice only needs an object to read fields from.
export function isRemindersSettings(value: unknown): value is MeditationRemindersSettings {
  return isRecord(value);
}

export function isProfile(value: unknown): value is OvtProfile {
  return isRecord(value);
}

const IDENTITY_MEMBERS = ['uid', 'email', 'displayName', 'photoURL', 'phoneNumber', 'providerId'] as const;
const IDENTITY_FLAGS = ['emailVerified', 'isAnonymous'] as const;

function pickIdentity(source: Record<string, unknown>): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const member of IDENTITY_MEMBERS) {
    const value = source[member];
    if (typeof value === 'string' || value === null) picked[member] = value;
  }
  for (const flag of IDENTITY_FLAGS) {
    if (typeof source[flag] === 'boolean') picked[flag] = source[flag];
  }
  return picked;
}

/**
 * The platform user reduced to who it is. Tokens, token managers and anything else the platform
 * object carries never reach the slice or the device's storage.
 */
export function toUserInfo(user: Record<string, unknown>): FirebaseUserInfo {
  const info = pickIdentity(user) as FirebaseUserInfo;
  if (Array.isArray(user.providerData)) {
    info.providerData = user.providerData.filter(isRecord).map((entry) => {
      const { emailVerified: _verified, isAnonymous: _anonymous, ...provider } = pickIdentity(entry);
      return provider as ProviderInfo;
    });
  }
  return info;
}
