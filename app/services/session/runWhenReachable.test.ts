/*
 * Records the steps of a run as texts in one shared list, so the tests can compare their exact
 * order: the busy flag first and last, and the connectivity check before the work.
 */
import { ConnectivityService } from './ConnectivityService';
import { runWhenReachable } from './runWhenReachable';

describe('runWhenReachable', () => {
  let steps: string[];
  // Returns a callback that notes its step when called; `void` discards the new length that `push`
  // returns.
  const record = (step: string) => () => void steps.push(step);
  const run = (
    work: () => void | Promise<void>,
    onFailure = (e: unknown) => void steps.push(`failure ${e}`),
  ) =>
    runWhenReachable({
      setBusy: (busy) => steps.push(`busy ${busy}`),
      work,
      onFailure,
      onUnreachable: record('unreachable'),
    });

  beforeEach(() => {
    steps = [];
    jest.spyOn(ConnectivityService, 'determineNetworkConnectivityStatus').mockImplementation(async () => {
      steps.push('check');
      return true;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // An undefined answer takes the unreachable path, since only a strict `true` lets the work run.
  it.each([
    ['reachable', true, ['busy true', 'check', 'work', 'busy false']],
    ['unreachable', false, ['busy true', 'check', 'unreachable', 'busy false']],
    ['not known yet', undefined, ['busy true', 'check', 'unreachable', 'busy false']],
  ])('%s: steps in order', async (_case, reachable, expected) => {
    jest.mocked(ConnectivityService.determineNetworkConnectivityStatus).mockImplementation(async () => {
      steps.push('check');
      return reachable;
    });
    await run(record('work'));
    expect(steps).toEqual(expected);
  });

  // The first case throws before any promise exists, the second hands back a rejected one; both
  // must reach the same failure callback.
  it.each([
    [
      'throws',
      () => {
        throw new Error('refused');
      },
    ],
    ['rejects', () => Promise.reject(new Error('refused'))],
  ])('work that %s is reported before the busy flag comes down', async (_case, work) => {
    await run(work);
    expect(steps).toEqual(['busy true', 'check', 'failure Error: refused', 'busy false']);
  });

  it('waits for asynchronous work before lowering the flag', async () => {
    await run(async () => {
      await Promise.resolve();
      steps.push('work done');
    });
    expect(steps).toEqual(['busy true', 'check', 'work done', 'busy false']);
  });

  // This failure callback throws instead of recording, so no failure step appears. The error goes
  // on to the caller, yet the flag is lowered by `finally`.
  it('lowers the flag even when reporting the failure throws', async () => {
    const failing = run(
      () => Promise.reject(new Error('refused')),
      () => {
        throw new Error('no alert host');
      },
    );
    await expect(failing).rejects.toThrow('no alert host');
    expect(steps).toEqual(['busy true', 'check', 'busy false']);
  });
});
