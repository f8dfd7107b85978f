import { ConnectivityService } from '@services/ConnectivityService';

/**
 * One list of the calls a test's stand-ins saw, in order: `record(name, result)` makes a stand-in that
 * writes its name and resolves to `result`, `busy()` a busy-flag setter that writes "busy true/false".
 */
export function callOrder() {
  const order: string[] = [];
  const record =
    (name: string, result?: unknown) =>
    (..._args: unknown[]) => {
      order.push(name);
      return Promise.resolve(result) as never;
    };
  const busy = () => jest.fn((flag: boolean) => void order.push(`busy ${flag}`));
  return { order, record, busy };
}

/** The reachability check as a stand-in that writes "reachable?" and answers reachable unless told otherwise. */
export const stubReachability = (record: ReturnType<typeof callOrder>['record']) =>
  jest
    .spyOn(ConnectivityService, 'determineNetworkConnectivityStatus')
    .mockImplementation(record('reachable?', true));
