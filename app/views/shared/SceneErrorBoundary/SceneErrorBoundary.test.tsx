/*
 * Runs the error boundary inside the real router, with scenes that throw while rendering, and
 * checks the notice, the crash report and the navigation stack. Each test starts from a freshly
 * rendered home scene.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrashReporter } from '@core/CrashReporter';
import { Actions, navigationRef } from '@platform/router/Actions';
import { Router, type RouteDefinition } from '@platform/router/Router';
import { Scenes } from '@shared/constants';

import { renderWithProviders } from '../../../test-utils/renderWithProviders';
import { SceneErrorBoundary } from './index';

/**
 * Read by `Flaky` at each render, so a test can repair the scene midway.
 */
let failing = true;
function Broken(): never {
  throw new Error('cannot draw this');
}
function Flaky() {
  if (failing) throw new Error('not yet');
  return <Text testID="flaky">drawn</Text>;
}

const routes: RouteDefinition[] = [
  { name: Scenes.home, component: () => <Text testID="home">home</Text> },
  { name: 'broken', component: Broken },
  { name: 'flaky', component: Flaky },
];
/**
 * Scene names from the bottom of the stack to the top.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  // The second test leaves this false, so it is set again before each test.
  failing = true;
  // The failing render is the point: React's own report of it is noise here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderWithProviders(<Router routes={routes} sceneBoundary={SceneErrorBoundary} />);
  await screen.findByTestId('home');
});
// Removes the console and crash reporter spies, so recorded calls do not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('a scene that fails to render', () => {
  it('shows a plain notice, reports the failure, and leaves the scenes under it running', async () => {
    const reported = jest.spyOn(CrashReporter, 'recordException');
    await act(async () => Actions.push('broken'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot draw this' }));
    // The failed scene keeps its place on the stack until it is popped.
    expect(stack()).toEqual([Scenes.home, 'broken']);
    await act(async () => Actions.pop());
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('Home leaves it for home, and the scene draws again once it can', async () => {
    await act(async () => Actions.push('flaky'));
    await act(async () => fireEvent.press(screen.getByTestId('sceneErrorBoundary__home--button')));
    expect(stack()?.at(-1)).toBe(Scenes.home);
    // Checking the top alone would also pass if home had been pushed over the failed scene.
    expect(stack()).not.toContain('flaky');
    failing = false;
    await act(async () => Actions.push('flaky'));
    expect(screen.getByTestId('flaky')).toBeTruthy();
  });
});
