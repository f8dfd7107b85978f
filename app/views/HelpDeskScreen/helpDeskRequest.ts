import { DiagnosticLog } from '@core/DiagnosticLog';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { ProfileServiceBridge } from '@services/identity/ProfileServiceBridge';
import { errorText } from '@shared/errorText';
import { OFFLINE, SUCCESS, failure, type ScreenOutcome } from '@views/shared/screenOutcome';

export type HelpDeskValues = {
  name: string;
  email: string;
  mobileNo: string;
  issue: string;
  sendDiagnosticLog: boolean;
};

export type HelpDeskProps = { setBusy: (busy: boolean) => void };

/** The log goes up in pages of this many entries, one page at a time. */
export const LOG_PAGE_SIZE = 1000;

// Answers false when a page was not taken (the bridge's toast has told why); a refusal is raised.
async function uploadDiagnosticLog(): Promise<boolean> {
  await DiagnosticLog.deleteLogsOlderThan7Days();
  for (let offset = 0; ; offset += LOG_PAGE_SIZE) {
    const logs = await DiagnosticLog.getLogs(offset, LOG_PAGE_SIZE);
    if (logs.length === 0) break;
    if ((await ProfileServiceBridge.sendLogsToServer({ logs })) === false) return false;
  }
  await DiagnosticLog.deleteAllLogs();
  return true;
}

/** Sends the support request and, when asked, the diagnostic log, which is emptied once it is up. */
export async function onHelpDesk(values: HelpDeskValues, props: HelpDeskProps): Promise<ScreenOutcome> {
  props.setBusy(true);
  if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) {
    props.setBusy(false);
    return OFFLINE;
  }
  try {
    const request = await ProfileServiceBridge.submitFeedbackToHelpDesk({
      issue: values.issue,
      name: values.name,
      email: values.email,
      mobileNo: values.mobileNo,
    });
    // No request on the server: the log stays, and so does the form for another try (the toast told).
    if (request === null) {
      props.setBusy(false);
      return failure(undefined);
    }
    if (values.sendDiagnosticLog && !(await uploadDiagnosticLog())) {
      props.setBusy(false);
      return failure(undefined);
    }
    props.setBusy(false);
    return SUCCESS;
  } catch (error) {
    props.setBusy(false);
    return failure(errorText(error, '') || undefined);
  }
}
