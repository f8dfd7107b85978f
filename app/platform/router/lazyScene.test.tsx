import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScene } from './lazyScene';

function Loading() {
  return <Text testID="loading">loading</Text>;
}
function Greeting({ name }: { name?: string }) {
  return <Text testID="scene">hello {name}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const asScene = (component: typeof Greeting) => ({ default: component as never });

describe('lazyScene', () => {
  it('draws the fallback until the code is there, then the scene with its props; later openings at once', async () => {
    const pending = deferred<{ default: never }>();
    const load = jest.fn(() => pending.promise);
    const Scene = lazyScene('greeting', load, { fallback: Loading, onLoadError: jest.fn(), eager: false });
    expect(load).not.toHaveBeenCalled();

    const Opened = Scene as unknown as typeof Greeting;
    const first = render(<Opened name="Ana" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => pending.resolve(asScene(Greeting)));
    expect(screen.getByText('hello Ana')).toBeTruthy();
    first.unmount();

    render(<Scene />);
    expect(screen.getByTestId('scene')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is reported with the scene name, the fallback stays, and the next opening loads again', async () => {
    const onLoadError = jest.fn();
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(asScene(Greeting));
    const Scene = lazyScene('greeting', load, { fallback: Loading, onLoadError, eager: false });

    const first = render(<Scene />);
    await act(async () => undefined);
    expect(onLoadError).toHaveBeenCalledWith(new Error('chunk failed'), 'greeting');
    expect(screen.getByTestId('loading')).toBeTruthy();
    first.unmount();

    render(<Scene />);
    await act(async () => undefined);
    expect(screen.getByTestId('scene')).toBeTruthy();
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });

  it('an eager scene starts loading when defined, so it draws at once when first opened', async () => {
    const load = jest.fn(async () => asScene(Greeting));
    const Scene = lazyScene('greeting', load, { fallback: Loading, onLoadError: jest.fn(), eager: true });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    render(<Scene />);
    expect(screen.getByTestId('scene')).toBeTruthy();
  });
});
