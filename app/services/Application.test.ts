import AsyncStorage from '@react-native-async-storage/async-storage';

import { Actions } from '@platform/router/Actions';
import { createAppStore } from '@state/store';

import { Application } from './Application';
import { ConnectivityService } from './ConnectivityService';

jest.mock('@platform/router/Actions', () => ({ Actions: { replace: jest.fn(), currentScene: jest.fn() } }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('start-up', () => {
  it.each([
    ['nothing stored', undefined, 'onboarding'],
    ['a stored landing scene', JSON.stringify({ landingScene: 'home', onboardingFinished: true }), 'home'],
    [
      'a landing scene it cannot land on',
      JSON.stringify({ landingScene: 'webViewScreen', onboardingFinished: true }),
      'onboarding',
    ],
  ])('with %s, loads the stored data and replaces the entry scene with %s', async (_c, stored, scene) => {
    if (stored) await AsyncStorage.setItem('ORG_VELLOQ_ONBOARDING_STATUS', stored);
    const store = createAppStore();
    await Application.initialize(store.dispatch, store.getState);
    expect(store.getState().onboardingStatus.landingScene).toBe(scene);
    expect(Actions.replace).toHaveBeenCalledTimes(1);
    expect(Actions.replace).toHaveBeenCalledWith(scene);
  });

  it('takes a stored sign-in without a text uid as nobody signed in: no sitting is looked for', async () => {
    await AsyncStorage.multiSet([
      ['ORG_VELLOQ_AUTHENTICATION_INFO', JSON.stringify({ uid: 7, email: 'trainer@example.org' })],
      ['ORG_VELLOQ_ONBOARDING_STATUS', JSON.stringify({ landingScene: 'home', onboardingFinished: true })],
    ]);
    const reachable = jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus');
    const store = createAppStore();
    await Application.initialize(store.dispatch, store.getState);
    expect(store.getState().user.authenticated).toBeNull();
    expect(reachable).not.toHaveBeenCalled();
    expect(Actions.replace).toHaveBeenCalledWith('home');
    Application.cleanup();
  });

  it('navigates nowhere once cleaned up while loading', async () => {
    const store = createAppStore();
    const started = Application.initialize(store.dispatch, store.getState);
    Application.cleanup();
    await started;
    expect(Actions.replace).not.toHaveBeenCalled();
  });
});

describe('a trainer sitting at start-up', () => {
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['ORG_VELLOQ_AUTHENTICATION_INFO', JSON.stringify({ uid: 'trainer-1' })],
      ['ORG_VELLOQ_ONBOARDING_STATUS', JSON.stringify({ landingScene: 'home', onboardingFinished: true })],
    ]);
  });

  it.each([
    ['taken up: the trainer screen comes forward instead of the landing scene', true, true, []],
    ['none to take up: the landing scene', true, false, ['home']],
    ['the server unreachable: checked once it is, the landing scene', false, false, ['home']],
  ])('%s', async (_c, reachable, connected, replaced) => {
    jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockResolvedValue(reachable);
    const check = jest
      .spyOn(Application, 'checkAndConnectToOngoingMeditationSession')
      .mockResolvedValue(connected);
    const store = createAppStore();
    await Application.initialize(store.dispatch, store.getState);
    expect(check).toHaveBeenCalledTimes(reachable ? 1 : 0);
    expect(ConnectivityService.isOngoingSessionCheckQueued).toBe(!reachable);
    expect(jest.mocked(Actions.replace).mock.calls.map(([scene]) => scene)).toEqual(replaced);
    Application.cleanup();
  });
});
