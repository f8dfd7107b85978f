/*
 * Connects the scene to the store and ties each button to a server check. A press hands the
 * container's props to a function of serverCheck, which raises the busy flag through setBusy, asks
 * for the connectivity status and lowers the flag again. The outcome it resolves to is dropped
 * here.
 */
import type { TFunction } from 'i18next';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { goBack } from '@services/startup/backButtonHandlers';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';

import { onDataDoesNotMatchContactHelpDeskScreen, onDataDoesNotMatchTryAgain } from './serverCheck';
import { DataDoesNotMatchScreen } from './DataDoesNotMatchScreen';

const mapStateToProps = (state: RootState) => ({ onboardingStatus: state.onboardingStatus });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The name has to stay setBusy: the whole props object is passed to the check functions, which
  // look for it under that key.
  setBusy: (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy)),
  goBack: () => dispatch(goBack()),
});

type DataDoesNotMatchScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

/** The data-does-not-match scene; no screen leads here yet, and its back arrow goes nowhere. */
function DataDoesNotMatchScreenContainer(props: DataDoesNotMatchScreenContainerProps) {
  return (
    <DataDoesNotMatchScreen
      t={props.t}
      onTryAgain={() => void onDataDoesNotMatchTryAgain({}, props)}
      onHelpDeskPress={() => void onDataDoesNotMatchContactHelpDeskScreen({}, props)}
      onBackPress={() => undefined}
    />
  );
}

export default connect(
  mapStateToProps,
  mapDispatchToProps,
)(withTranslation()(DataDoesNotMatchScreenContainer));
