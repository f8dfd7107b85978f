/*
 * Installs the hooks on plain objects instead of the global one, first with the flag given and
 * then with its default.
 */
import { DiagnosticLog } from '@core/DiagnosticLog';
import { installTestHooks, type TestHooks } from './testHooks';

describe('test hooks', () => {
  it('are installed only in builds made for the browser tests', () => {
    const page: { __velloqTestHooks?: TestHooks } = {};
    installTestHooks(page, false);
    expect(page.__velloqTestHooks).toBeUndefined();
    installTestHooks(page, true);
    // The same function, not a copy, so a browser test reads the app's own log.
    expect(page.__velloqTestHooks?.diagnosticLog.getLogs).toBe(DiagnosticLog.getLogs);
    expect(page.__velloqTestHooks?.notifications?.channels()).toEqual([]);
    expect(page.__velloqTestHooks?.push.topics()).toEqual([]);
    expect(typeof page.__velloqTestHooks?.linking?.open).toBe('function');
    expect(page.__velloqTestHooks?.linking?.opened()).toEqual([]);
  });

  it('are off unless the build says so', () => {
    const page: { __velloqTestHooks?: TestHooks } = {};
    // The default is read from EXPO_PUBLIC_TEST_HOOKS at call time, so this passes as long as the
    // test run does not set it to 1.
    installTestHooks(page);
    expect(page.__velloqTestHooks).toBeUndefined();
  });
});
