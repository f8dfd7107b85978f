/*
 * Renders the connected scene and checks that its buttons do no more than toggle the busy flag and
 * that its arrow does not navigate. The store and ConnectivityService are the app's own; the
 * network below them is a fake, and the navigation actions are jest mocks, so that a stray move
 * shows up as a call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Actions } from '@platform/router/Actions';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { createAppStore } from '@state/store';
import { fakeNetwork } from '../../test-utils/fakeDeviceMonitors';
import { renderWithProviders } from '../../test-utils/renderWithProviders';

import DataDoesNotMatchScreenContainer from '.';

// requireActual yields the same module instance as the fakeNetwork import, so goOnline and
// goOffline act on the network that stands in for the platform's.
jest.mock('@platform/network', () => jest.requireActual('../../test-utils/fakeDeviceMonitors'));
jest.mock('@platform/router/Actions', () => ({
  Actions: { pop: jest.fn(), push: jest.fn(), replace: jest.fn(), currentScene: jest.fn() },
}));

describe('the data-does-not-match scene', () => {
  it.each([
    ['Try Again', true],
    ['Try Again', false],
    ['Contact Help Desk', true],
    ['Contact Help Desk', false],
  ])(
    '%s (server reachable: %s) raises and lowers the busy flag and changes nothing else',
    async (button, online) => {
      if (online) fakeNetwork.goOnline();
      else fakeNetwork.goOffline();
      const store = createAppStore();
      ConnectivityService.initialize(store.dispatch, store.getState);
      const busy: boolean[] = [];
      // Subscribed after initialize, so that what it dispatches synchronously is not recorded. The
      // listener runs on every dispatch and keeps changes only: busy seen as true, true, false is
      // recorded as [true, false].
      store.subscribe(() => {
        const now = store.getState().appBusyStatus.busy;
        if (busy.at(-1) !== now) busy.push(now);
      });
      renderWithProviders(<DataDoesNotMatchScreenContainer />, { store });
      const before = screen.toJSON();

      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(busy).toEqual([true, false]));
      // Shows that the check really ran against the chosen network state, which the busy flag
      // alone would not tell.
      expect(store.getState().deviceState.isApplicationServerReachable).toBe(online);
      expect(screen.toJSON()).toEqual(before);
      for (const move of ['pop', 'push', 'replace'] as const) expect(Actions[move]).not.toHaveBeenCalled();
    },
  );

  it('its back arrow goes nowhere', () => {
    renderWithProviders(<DataDoesNotMatchScreenContainer />);
    fireEvent.press(screen.getByTestId('dataDoesNotMatchScreen__back--button'));
    for (const move of ['pop', 'push', 'replace'] as const) expect(Actions[move]).not.toHaveBeenCalled();
  });
});
