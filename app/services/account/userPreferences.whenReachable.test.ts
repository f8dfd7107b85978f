/*
 * Checks that the reachability answer decides whether a save follows, by recording both stubbed
 * calls in one shared list and comparing their order.
 */
import { ProfileServiceBridge } from '../identity/ProfileServiceBridge';

import { callOrder, stubReachability } from '../../test-utils/callOrder';
import { saveUserPreferencesWhenReachable, type UserPreferences } from './userPreferences';

const { order, record } = callOrder();

let reachable: jest.SpyInstance;
beforeEach(() => {
  jest.restoreAllMocks();
  // Emptied in place because both cases share this array; otherwise the second would start with
  // the first one's steps.
  order.length = 0;
  reachable = stubReachability(record);
  jest.spyOn(ProfileServiceBridge, 'saveUserPreferences').mockImplementation(record('save'));
});

describe('saveUserPreferencesWhenReachable', () => {
  const preferences = { timeOfConsent: 1700000000, language: 'en' } as UserPreferences;

  it.each([
    [true, ['reachable?', 'save']],
    [false, ['reachable?']],
  ])('reachable %p: %p', async (isReachable, steps) => {
    // Replaces the default stub with this row's answer; false must end the call before 'save' is
    // recorded.
    reachable.mockImplementation(record('reachable?', isReachable));
    await saveUserPreferencesWhenReachable(preferences);
    expect(order).toEqual(steps);
    if (isReachable) expect(ProfileServiceBridge.saveUserPreferences).toHaveBeenCalledWith(preferences);
  });
});
