/*
 * Checks the order of the sign-out steps, since the server calls must come before the local data
 * goes. The stubs and the busy callback write into one list, which is compared as a whole for
 * trainer, seeker and offline. A failed de-registration must stop everything after it.
 */
import { showAlert } from '@platform/alert';

import { callOrder, stubReachability } from '../../test-utils/callOrder';
import { PreceptorSession } from '../trainer/PreceptorSession';
import { ProfileServiceBridge } from '../identity/ProfileServiceBridge';
import { SessionManager } from '../session/SessionManager';
import { signOut } from './signOut';

jest.mock('@platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const { order, record, busy } = callOrder();

let reachable: jest.SpyInstance;
beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockClear();
  order.length = 0;
  // Set up again for each test, because restoreAllMocks has just removed the earlier stub.
  reachable = stubReachability(record);
  jest.spyOn(PreceptorSession, 'stop').mockImplementation(record('stop'));
  jest.spyOn(ProfileServiceBridge, 'deRegisterFCMToken').mockImplementation(record('deRegister'));
  // signOut does not await onLogout, so this stub is a plain synchronous one.
  jest.spyOn(SessionManager, 'onLogout').mockImplementation(() => void order.push('onLogout'));
});

describe('signOut', () => {
  it('offline: nothing but the busy flag up and down', async () => {
    // The new answer replaces the recording stub, so "reachable?" does not appear in the list.
    reachable.mockResolvedValue(false);
    await signOut(true, busy());
    expect(order).toEqual(['busy true', 'busy false']);
  });

  it.each([
    [
      'a trainer goes offline on the server before the local data goes',
      true,
      ['deRegister', 'stop', 'onLogout'],
    ],
    ['a seeker is not stopped as a trainer', false, ['deRegister', 'onLogout']],
  ])('%s', async (_c, isTrainer, steps) => {
    await signOut(isTrainer, busy());
    expect(order).toEqual(['busy true', 'reachable?', ...steps, 'busy false']);
    if (isTrainer) expect(PreceptorSession.stop).toHaveBeenCalledWith(true);
  });

  it('a failed de-registration shows "Error" and keeps the user signed in', async () => {
    jest
      .spyOn(ProfileServiceBridge, 'deRegisterFCMToken')
      .mockRejectedValue(new Error('No user is signed in'));
    await signOut(true, busy());
    expect(showAlert).toHaveBeenCalledWith('Error', 'No user is signed in');
    expect(SessionManager.onLogout).not.toHaveBeenCalled();
    expect(PreceptorSession.stop).not.toHaveBeenCalled();
    // The busy flag must come down after a failure too.
    expect(order.at(-1)).toBe('busy false');
  });
});
