import { ConnectivityService } from '@services/session/ConnectivityService';
import { OFFLINE, SUCCESS, type ScreenOutcome } from '@views/shared/screenOutcome';

export type DataDoesNotMatchProps = { setBusy: (busy: boolean) => void };

// Nothing leads on from here yet: both buttons only check the server under the busy flag.
async function checkServer(props: DataDoesNotMatchProps): Promise<ScreenOutcome> {
  props.setBusy(true);
  const reachable = await ConnectivityService.determineNetworkConnectivityStatus();
  props.setBusy(false);
  return reachable === true ? SUCCESS : OFFLINE;
}

export function onDataDoesNotMatchTryAgain(_values: unknown, props: DataDoesNotMatchProps) {
  return checkServer(props);
}

export function onDataDoesNotMatchContactHelpDeskScreen(_values: unknown, props: DataDoesNotMatchProps) {
  return checkServer(props);
}
