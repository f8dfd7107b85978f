import AsyncStorage from '@react-native-async-storage/async-storage';

import { Actions } from '@platform/router/Actions';
import { createAppStore } from '@state/store';

import { Application } from './Application';

jest.mock('@platform/router/Actions', () => ({ Actions: { replace: jest.fn(), currentScene: jest.fn() } }));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('start-up', () => {
  it.each([
    ['nothing stored', undefined, 'onboarding'],
    ['a stored landing scene', JSON.stringify({ landingScene: 'home', onboardingFinished: true }), 'home'],
  ])('with %s, loads the stored data and replaces the entry scene with %s', async (_c, stored, scene) => {
    if (stored) await AsyncStorage.setItem('ORG_VELLOQ_ONBOARDING_STATUS', stored);
    const store = createAppStore();
    await Application.initialize(store.dispatch, store.getState);
    expect(store.getState().onboardingStatus.landingScene).toBe(scene);
    expect(Actions.replace).toHaveBeenCalledTimes(1);
    expect(Actions.replace).toHaveBeenCalledWith(scene);
  });

  it('navigates nowhere once cleaned up while loading', async () => {
    const store = createAppStore();
    const started = Application.initialize(store.dispatch, store.getState);
    Application.cleanup();
    await started;
    expect(Actions.replace).not.toHaveBeenCalled();
  });
});
