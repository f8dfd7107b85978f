import { ConnectivityService } from './ConnectivityService';

export type ReachableRun = {
  /** Raised first and lowered last, whatever happens in between. */
  setBusy: (busy: boolean) => void;
  /** Runs only when the server is reachable; a promise it returns is awaited. */
  work: () => void | Promise<void>;
  /** Told of a failure of `work` (thrown or rejected). */
  onFailure: (error: unknown) => void;
  /** Runs instead of `work` when the server is not reachable. */
  onUnreachable?: () => void;
};

/** A press that needs the server: busy flag up, reachability checked, the work run, its failure reported. */
export async function runWhenReachable({
  setBusy,
  work,
  onFailure,
  onUnreachable,
}: ReachableRun): Promise<void> {
  setBusy(true);
  try {
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) === true) {
      try {
        // Work that finishes at once lowers the flag in the same turn, as the callers always did.
        const pending = work();
        if (pending) await pending;
      } catch (error) {
        onFailure(error);
      }
    } else {
      onUnreachable?.();
    }
  } finally {
    setBusy(false);
  }
}
