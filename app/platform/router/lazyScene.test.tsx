/*
 * Exercises lazyScene with a hand-driven network and loaders whose promises the tests settle. Each
 * scene is defined with its own jest.fn loader, rendered, and then moved on by async act calls
 * that let the load promise and the state updates it causes finish. The network mock shares
 * mockNetwork and mockListeners with the tests: report changes the state and tells the listeners,
 * and the size of the set shows whether a notice is still subscribed. Both are put back before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { NetworkState } from '@platform/network';

import { lazyScene, type SceneLoadFailedProps } from './lazyScene';

// The network as the monitor reports it: the state now, and a report to every listener.
let mockNetwork: NetworkState = { isConnected: true, isInternetReachable: true };
/**
 * Jest lifts the mock below above the imports, and its factory may only use outer variables whose
 * names begin with "mock". They are read when fetch or addListener is called, not when the factory
 * runs, so they are initialised by then.
 */
const mockListeners = new Set<(state: NetworkState) => void>();
jest.mock('@platform/network', () => ({
  NetworkMonitor: {
    fetch: async () => mockNetwork,
    addListener: (listener: (state: NetworkState) => void) => {
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener) };
    },
  },
}));
const report = (online: boolean) =>
  act(async () => {
    // The state changes before the listeners run, so a fetch made in response to a report agrees
    // with it. The loop walks a copy because a listener may cause subscriptions to be added or
    // removed.
    mockNetwork = { isConnected: online, isInternetReachable: online };
    for (const listener of [...mockListeners]) listener(mockNetwork);
  });

function Loading() {
  return <Text testID="loading">loading</Text>;
}
function Failed({ onRetry }: SceneLoadFailedProps) {
  return (
    <Pressable testID="failed" onPress={onRetry}>
      <Text>could not load</Text>
    </Pressable>
  );
}
function Greeting({ name }: { name?: string }) {
  return <Text testID="scene">hello {name}</Text>;
}

/**
 * A Promise executor runs synchronously, so both functions are assigned before the return, which
 * is why the "!" declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Cast because Greeting's optional name does not fit the Record<string, never> props of a
 * SceneComponent.
 */
const asScene = (component: typeof Greeting) => ({ default: component as never });

/** A scene whose first load fails and every later one succeeds. */
function failingOnce() {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(asScene(Greeting));
  // eager is given explicitly because its default follows SCENES_LOAD_ON_DEMAND. An eager load
  // would use up the single rejection before anything is rendered.
  const Scene = lazyScene('greeting', load, {
    fallback: Loading,
    failed: Failed,
    onLoadError: jest.fn(),
    eager: false,
  });
  return { load, Scene };
}

beforeEach(() => {
  mockNetwork = { isConnected: true, isInternetReachable: true };
  mockListeners.clear();
});

describe('lazyScene', () => {
  it('draws the fallback until the code is there, then the scene with its props; later openings at once', async () => {
    const pending = deferred<{ default: never }>();
    const load = jest.fn(() => pending.promise);
    const Scene = lazyScene('greeting', load, {
      fallback: Loading,
      failed: Failed,
      onLoadError: jest.fn(),
      eager: false,
    });
    expect(load).not.toHaveBeenCalled();

    const Opened = Scene as unknown as typeof Greeting;
    const first = render(<Opened name="Ana" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Resolving inside act lets the scene's then handler and its setScreen run before the next
    // expectation.
    await act(async () => pending.resolve(asScene(Greeting)));
    expect(screen.getByText('hello Ana')).toBeTruthy();
    first.unmount();

    // A new mount reads the already loaded component in its useState initialiser, so no act is
    // needed and the loader is not called again.
    render(<Scene />);
    expect(screen.getByTestId('scene')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is reported with the scene name and draws the notice in its place; Retry loads again', async () => {
    const onLoadError = jest.fn();
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed again'))
      .mockResolvedValue(asScene(Greeting));
    const Scene = lazyScene('greeting', load, {
      fallback: Loading,
      failed: Failed,
      onLoadError,
      eager: false,
    });

    render(<Scene />);
    // An empty async act gives the rejected load time to reach the component and draw the notice.
    await act(async () => undefined);
    expect(onLoadError).toHaveBeenCalledWith(new Error('chunk failed'), 'greeting');
    expect(screen.getByTestId('failed')).toBeTruthy();

    // A retry that fails shows the notice again; the next one draws the scene where the notice was.
    await act(async () => fireEvent.press(screen.getByTestId('failed')));
    expect(onLoadError).toHaveBeenLastCalledWith(new Error('chunk failed again'), 'greeting');
    expect(screen.getByTestId('failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('failed')));
    expect(screen.getByTestId('scene')).toBeTruthy();
    // One opening plus two retries. The count would stay at 1 if the rejected promise were kept
    // instead of being cleared for the next attempt.
    expect(load).toHaveBeenCalledTimes(3);
    expect(onLoadError).toHaveBeenCalledTimes(2);
  });

  // Columns: case name, reachable at the start, reports sent, loads expected. For the drop and
  // return, the hook remembers true, true, then false, and the last true follows a false, so it
  // retries and the loader reaches 2 calls.
  it.each([
    ['offline, then back online', false, [true], 2],
    ['online, then a drop and a return', true, [true, false, true], 2],
    ['online, and a report that it still is', true, [true], 1],
    ['offline, and a report that it still is', false, [false], 1],
  ])('failed while %s', async (_case, online, reports, loads) => {
    mockNetwork = { isConnected: online, isInternetReachable: online };
    const { load, Scene } = failingOnce();
    render(<Scene />);
    // The starting state must also have been fetched before the first report. With no remembered
    // state, a report of true would not count as a return.
    await act(async () => undefined);
    expect(screen.getByTestId('failed')).toBeTruthy();
    for (const state of reports) await report(state);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(screen.queryByTestId(loads > 1 ? 'scene' : 'failed')).toBeTruthy();
    // Once drawn, the scene stops listening.
    expect(mockListeners.size).toBe(loads > 1 ? 0 : 1);
  });

  it('a notice that is left stops listening, and the next opening loads again', async () => {
    const { Scene } = failingOnce();
    const first = render(<Scene />);
    await act(async () => undefined);
    first.unmount();
    expect(mockListeners.size).toBe(0);
    // The first failure cleared the shared promise, so this mount calls the loader a second time
    // and gets Greeting.
    render(<Scene />);
    await act(async () => undefined);
    expect(screen.getByTestId('scene')).toBeTruthy();
  });

  it('an eager scene starts loading when defined, so it draws at once when first opened', async () => {
    const load = jest.fn(async () => asScene(Greeting));
    const Scene = lazyScene('greeting', load, {
      fallback: Loading,
      failed: Failed,
      onLoadError: jest.fn(),
      eager: true,
    });
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the load begun at definition finish before the first render, which then finds the
    // component without passing through the fallback.
    await act(async () => undefined);
    render(<Scene />);
    expect(screen.getByTestId('scene')).toBeTruthy();
  });
});
