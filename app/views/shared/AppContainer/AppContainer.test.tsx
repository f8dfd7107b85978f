/*
 * Renders the screen frame against a real app store and looks for the offline bar, the background
 * picture and the busy layer. Flags go in through the same operations the app dispatches, so
 * reducers, selectors and components are exercised together.
 */
import { act, screen } from '@testing-library/react-native';

import { StyleSheet, Text } from 'react-native';

import { operations } from '@state/operations';
import { createAppStore } from '@state/store';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { AppContainer } from './index';

/**
 * All three flags are set before the first render, so it already shows the wanted state. busy
 * defaults to false to keep the overlay out of the notice cases.
 */
function storeWith(reachable: boolean | null, connected: boolean | null, busy = false) {
  const store = createAppStore();
  store.dispatch(operations.deviceState.setApplicationServerReachable(reachable));
  store.dispatch(operations.deviceState.setConnectedToNetwork(connected));
  store.dispatch(operations.appBusyStatus.setBusy(busy));
  return store;
}

describe('OfflineNotice', () => {
  // A reachable server hides the bar even with the network flag false. Otherwise only a network
  // flag of exactly false gives the 'No internet connection' text; null, as in the last row, is
  // worded like a working network.
  it.each([
    [true, true, null],
    [true, false, null],
    [false, true, 'Connecting to server'],
    [false, false, 'No internet connection'],
    [null, true, 'Connecting to server'],
    [false, null, 'Connecting to server'],
  ])('server reachable %p, network %p → %p', (reachable, connected, text) => {
    renderWithProviders(<AppContainer />, { store: storeWith(reachable, connected) });
    if (text === null) {
      expect(screen.queryByTestId('offlineNotice')).toBeNull();
    } else {
      expect(screen.getByTestId('offlineNotice')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('AppContainer', () => {
  it('scrolls by default; without scrolling the notice stays at the top of the content', () => {
    const { rerender } = renderWithProviders(<AppContainer />, { store: storeWith(false, true) });
    expect(screen.getByTestId('appContainer__content--scroll')).toBeTruthy();
    rerender(
      <AppContainer enableScroll={false}>
        <Text>content</Text>
      </AppContainer>,
    );
    // Host elements have a string as their type; without that check the components wrapping them
    // could match too and take the second place. findAll goes through the tree in drawing order,
    // so the first hit is the upper one.
    const [first, second] = screen
      .getByTestId('appContainer__content--view')
      .findAll(
        (node: { type: unknown; props: { testID?: string; children?: unknown } }) =>
          typeof node.type === 'string' &&
          (node.props.testID === 'offlineNotice' || node.props.children === 'content'),
      );
    expect(first?.props.testID).toBe('offlineNotice');
    expect(second?.props.children).toBe('content');
  });

  it('draws the theme background picture unless told not to', () => {
    const { rerender } = renderWithProviders(<AppContainer />);
    expect(screen.getByTestId('appContainer__background--image')).toBeTruthy();
    rerender(<AppContainer noBackground />);
    expect(screen.queryByTestId('appContainer__background--image')).toBeNull();
  });

  it('covers the screen with a layer that claims every touch while busy, and goes when idle', () => {
    const store = storeWith(true, true, true);
    renderWithProviders(<AppContainer />, { store });
    const overlay = screen.getByTestId('appBusyOverlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ position: 'absolute', opacity: 0.3 });
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // act applies the re-render caused by the dispatch before the next query runs.
    act(() => store.dispatch(operations.appBusyStatus.setBusy(false)));
    expect(screen.queryByTestId('appBusyOverlay')).toBeNull();
  });
});
