import type { setup as setupType } from 'xstate';

// Building a machine walks its state tree; importing the module must not, so the first frame does not wait.
describe.each([
  ['../seekerMeditation/SeekerMeditationSession.machine', 'SeekerMeditationSession'],
  ['../masterClass/MasterClassProgress.machine', 'MasterClassProgress'],
  ['../session/ZeroPreceptorNotificationSubscription.machine', 'ZeroPreceptorNotificationSubscription'],
])('%s', (path, name) => {
  it('builds its definition on the first use only, and once', () => {
    jest.isolateModules(() => {
      const xstate = jest.requireActual<{ setup: typeof setupType }>('xstate');
      const setup = jest.spyOn(xstate, 'setup');
      // A fresh module registry is only reachable through require.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const definition = (require(path) as Record<string, () => { id: string }>)[name]!;
      expect(setup).not.toHaveBeenCalled();
      const first = definition();
      expect(definition()).toBe(first);
      expect(first.id).toBe(name);
      expect(setup).toHaveBeenCalledTimes(1);
      setup.mockRestore();
    });
  });
});
