/*
 * Runs signInDeclaredNewcomer against a real store, with the anonymous login, the preference save
 * and the connectivity check replaced by spies. The setup before each test describes a start where
 * the sign-in can go through: server reachable, login answering a profile, consent time in
 * storage. A test then varies the landing scene, the role, the signed-in state or a spy's answer,
 * and reads the outcome from the spies and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CrashReporter } from '@core/CrashReporter';
import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { AuthService } from '../identity/AuthService';
import { ConnectivityService } from '../session/ConnectivityService';
import { signInDeclaredNewcomer } from './NewcomerSignIn';
import { ProfileServiceBridge } from '../identity/ProfileServiceBridge';

const CONSENT = 1_767_000_000;
const PROFILE = { uId: 'anon-1', anonymous: true };

let login: jest.SpyInstance;
let save: jest.SpyInstance;
let reachable: jest.SpyInstance;

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // Must follow the clear, which would wipe it. Storage holds text, while the first table expects
  // the number back in timeOfConsent.
  await AsyncStorage.setItem('ORG_VELLOQ_AGE_CONSENT_TIMESTAMP', String(CONSENT));
  login = jest.spyOn(AuthService, 'loginAnonymously').mockResolvedValue(PROFILE as never);
  save = jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockResolvedValue(undefined);
  reachable = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(true);
});

/**
 * signedIn sets both the platform identity and the member profile, because the start-up sign-in is
 * skipped only when both are present.
 */
function storeWith(landingScene: string, role: string | null, signedIn = false) {
  const store = createAppStore();
  store.dispatch({
    type: 'app/onboardingStatus/SET',
    payload: { landingScene, roleDeclaredByUser: role, onboardingFinished: false, showIntroToOrvanta: true },
  });
  if (signedIn) {
    operations.user.setAuthenticationInfo({ uid: 'u-1' } as never)(store.dispatch);
    operations.user.setOvtProfile({ uId: 'u-1', anonymous: true } as never)(store.dispatch);
  }
  return store;
}

describe('the start-up sign-in of a declared newcomer', () => {
  it.each([
    ['closed behind the carousel', 'newToOrvanta', false],
    ['the background sign-in failed and home was reached', 'home', false],
    ['closed after the platform sign-in, before the profile was saved', 'newToOrvanta', true],
  ])(
    '%s: signs in anonymously, keeps the profile and sends the stored consent time',
    async (_case, scene, platformUser) => {
      const store = storeWith(scene, 'newToOrvanta');
      // Identity without a profile: isLoggedIn alone must not end the run, so login is still
      // expected once.
      if (platformUser) operations.user.setAuthenticationInfo({ uid: 'anon-1' } as never)(store.dispatch);
      await signInDeclaredNewcomer(store.dispatch, store.getState);
      expect(login).toHaveBeenCalledTimes(1);
      expect(store.getState().user.ovtProfile).toMatchObject(PROFILE);
      expect(save).toHaveBeenCalledTimes(1);
      expect(save.mock.calls[0]?.[0]).toMatchObject({ timeOfConsent: CONSENT });
    },
  );

  // Each row meets one stopping condition: identity plus profile, the sign-in scene, another role,
  // then no connection. The rest would let the sign-in through, so a dropped check shows up as a
  // login call.
  it.each<[string, string, string | null, boolean, boolean]>([
    ['signed in already', 'newToOrvanta', 'newToOrvanta', true, true],
    ['signed out to the sign-in screen', 'signIn', 'newToOrvanta', false, true],
    ['a practitioner', 'home', 'existingPractitioner', false, true],
    ['offline', 'newToOrvanta', 'newToOrvanta', false, false],
  ])('%s: nothing is signed in or sent', async (_case, scene, role, signedIn, isReachable) => {
    reachable.mockResolvedValue(isReachable);
    const store = storeWith(scene, role, signedIn);
    await signInDeclaredNewcomer(store.dispatch, store.getState);
    expect(login).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('a failing sign-in is recorded, sends nothing and does not reject', async () => {
    const recorded = jest.spyOn(CrashReporter, 'recordException').mockImplementation(() => undefined);
    login.mockRejectedValue(new Error('network'));
    const store = storeWith('newToOrvanta', 'newToOrvanta');
    // The rejection must end inside the function, so a caller at start-up can await it without a
    // catch of its own.
    await expect(signInDeclaredNewcomer(store.dispatch, store.getState)).resolves.toBeUndefined();
    expect(save).not.toHaveBeenCalled();
    expect(recorded).toHaveBeenCalledTimes(1);
  });
});
