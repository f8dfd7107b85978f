import { DiagnosticLog } from '@core/DiagnosticLog';

export type TestHooks = {
  diagnosticLog: Pick<typeof DiagnosticLog, 'log' | 'getLogs' | 'getTotalNoOfLogs' | 'deleteAllLogs'>;
};

/**
 * Builds made for the browser tests (exported with EXPO_PUBLIC_TEST_HOOKS=1) hand the page a few of the
 * app's own services, so a test can drive them and read what they stored. Other builds install nothing.
 */
export function installTestHooks(
  target: { __velloqTestHooks?: TestHooks } = globalThis as { __velloqTestHooks?: TestHooks },
  enabled: boolean = process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
): void {
  if (!enabled) return;
  target.__velloqTestHooks = {
    diagnosticLog: {
      log: DiagnosticLog.log,
      getLogs: DiagnosticLog.getLogs,
      getTotalNoOfLogs: DiagnosticLog.getTotalNoOfLogs,
      deleteAllLogs: DiagnosticLog.deleteAllLogs,
    },
  };
}
