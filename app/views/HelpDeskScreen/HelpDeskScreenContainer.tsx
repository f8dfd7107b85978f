/*
 * Connects the help-desk form to the request, the router and the device's dialler and mail app. A
 * submission goes from the form to onHelpDesk, and the kind of outcome that comes back decides
 * what happens to the form and the error line. The error text is local state here; the busy flag
 * goes to the store through setBusy.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { CrashReporter } from '@core/CrashReporter';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { appVersion } from '@services/device/appVersion';
import { openExternalUrl } from '@services/device/openExternalUrl';
import { operations } from '@state/operations';
import type { AppDispatch } from '@state/types';

import { onHelpDesk } from './helpDeskRequest';
import { HelpDeskScreen, type HelpDeskSubmitValues } from './HelpDeskScreen';

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setBusy: (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy)),
});

type HelpDeskScreenContainerProps = ReturnType<typeof mapDispatchToProps> & { t: TFunction };

// The dialler or the mail app takes over; a device without one cannot open the address.
function open(address: string): void {
  void openExternalUrl(address, (error) => CrashReporter.recordException(error));
}

/** The help-desk scene: a success leaves it, a failure shows in the error line, offline changes nothing. */
function HelpDeskScreenContainer(props: HelpDeskScreenContainerProps) {
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  // Splitting off resetForm leaves just the form data for the request.
  const onSubmit = async ({ resetForm, ...values }: HelpDeskSubmitValues) => {
    // The props are passed for their setBusy, which onHelpDesk raises at its start and lowers
    // before each return.
    const outcome = await onHelpDesk(values, props);
    if (outcome.kind === 'success') {
      setErrorMessage(undefined);
      resetForm();
      Actions.pop();
    } else if (outcome.kind === 'failure') {
      // An undefined message wipes the line left by an earlier attempt, as when the server made no
      // request and a toast has already told the user.
      setErrorMessage(outcome.errorMessage);
    }
  };

  // Read at each drawing, so a newly fetched remote value shows at once.
  const tollFreeNumber = RemoteConfiguration.getTollFreeNumber();
  const supportEmail = RemoteConfiguration.getHelpAndSupportEmailID();

  return (
    <HelpDeskScreen
      t={props.t}
      errorMessage={errorMessage}
      contactInfoTollFreeNo={tollFreeNumber}
      contactInfoEmail={supportEmail}
      appVersion={appVersion()}
      onSubmit={(values) => void onSubmit(values)}
      onBackPress={(resetForm) => {
        // The form is cleared while it is still mounted, then the scene is left.
        resetForm();
        setErrorMessage(undefined);
        Actions.pop();
      }}
      onTollFreePress={() => open(`tel:${tollFreeNumber}`)}
      onEmailPress={() => open(`mailto:${supportEmail}`)}
    />
  );
}

export default connect(null, mapDispatchToProps)(withTranslation()(HelpDeskScreenContainer));
