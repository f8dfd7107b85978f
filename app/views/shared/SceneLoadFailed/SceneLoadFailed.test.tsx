/*
 * Drives a real Router whose first scene is lazy and whose loader is a mock, to check the failure
 * screen together with the navigation it triggers. Each test starts the router, waits for the
 * failure screen, presses one of its buttons and then compares the drawn scene and the route names
 * in the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@platform/router/Actions';
import { lazyScene } from '@platform/router/lazyScene';
import { Router, type RouteDefinition } from '@platform/router/Router';
import { Scenes } from '@shared/constants';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { SceneLoadFailed } from './index';

function Loading() {
  return <Text testID="loading">loading</Text>;
}
function Landing() {
  return <Text testID="landing">signed out</Text>;
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// The scene a start replaced the entry scene with: nothing lies under it.
function start(load: jest.Mock) {
  const routes: RouteDefinition[] = [
    {
      name: 'landing',
      component: lazyScene('landing', load, {
        fallback: Loading,
        failed: SceneLoadFailed,
        // The rejection is expected here, so the callback swallows it.
        onLoadError: () => undefined,
        eager: false,
      }),
    },
    { name: Scenes.home, component: () => <Text testID="home">home</Text> },
  ];
  renderWithProviders(<Router routes={routes} />);
}

describe('a scene at the bottom of the stack whose code does not arrive', () => {
  it('shows what happened with Retry and Home, and Retry draws the scene in its place', async () => {
    // The first load rejects and each later one resolves, so the scene can only appear through a
    // second call of the loader.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ default: Landing });
    start(load);
    await screen.findByTestId('sceneLoadFailed');
    expect(screen.getByText('This screen could not be loaded')).toBeTruthy();
    expect(
      screen.getByText('Check your connection. It loads by itself once the server can be reached again.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The async act lets the promise of the second load settle before the next line looks for the
    // scene.
    await act(async () => fireEvent.press(screen.getByTestId('sceneLoadFailed__retry--button')));
    expect(screen.getByTestId('landing')).toBeTruthy();
    // Still one route under the same name: Retry loads in place and does not navigate.
    expect(stack()).toEqual(['landing']);
  });

  it('Home leaves it for home', async () => {
    // Rejects on each call, so no later load can bring the scene up and hide what Home does.
    start(jest.fn().mockRejectedValue(new Error('Loading module failed')));
    await screen.findByTestId('sceneLoadFailed');
    await act(async () => fireEvent.press(screen.getByTestId('sceneLoadFailed__home--button')));
    // The exact list proves a replace; a push would leave ['landing', Scenes.home].
    expect(stack()).toEqual([Scenes.home]);
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
