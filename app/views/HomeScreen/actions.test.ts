import { ConnectivityService } from '@services/ConnectivityService';
import { ProfileServiceBridge, type UserPreferences } from '@services/ProfileService';

import { handleSaveUserPreferences } from './actions';

const order: string[] = [];
const record =
  (name: string, result?: unknown) =>
  (..._args: unknown[]) => {
    order.push(name);
    return Promise.resolve(result) as never;
  };

let reachable: jest.SpyInstance;
beforeEach(() => {
  jest.restoreAllMocks();
  order.length = 0;
  reachable = jest
    .spyOn(ConnectivityService, 'determineNetworkConnectivityStatus')
    .mockImplementation(record('reachable?', true));
  jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockImplementation(record('save'));
});

describe('handleSaveUserPreferences', () => {
  const preferences = { timeOfConsent: 1700000000, language: 'en' } as UserPreferences;

  it.each([
    [true, ['reachable?', 'save']],
    [false, ['reachable?']],
  ])('reachable %p: %p', async (isReachable, steps) => {
    reachable.mockImplementation(record('reachable?', isReachable));
    await handleSaveUserPreferences(preferences);
    expect(order).toEqual(steps);
    if (isReachable) expect(ProfileServiceBridge.saveUserPreferences).toHaveBeenCalledWith(preferences);
  });
});
