/*
 * Connects the sitting screen to the store, the remote configuration and the trainer service.
 * Anonymity comes from the state and sets the bound inside the screen; the busy flag, the state
 * reset and the back step go out as dispatches. On submit the count text becomes a number and is
 * passed on with two of those callbacks.
 */
import type { TFunction } from 'i18next';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { goBack } from '@services/startup/backButtonHandlers';
import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { handleMeditateWithTrainerPress } from '@services/seekerMeditation/handleMeditateWithTrainerPress';
import { IsAndroid } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';

import {
  AdditionalAbhyasisMeditatingInputScreen,
  type AdditionalAbhyasisSubmitValues,
} from './AdditionalAbhyasisMeditatingInputScreen';

const mapStateToProps = (state: RootState) => ({
  isAnonymousUser: operations.user.isAnonymous(state),
});

/**
 * The callbacks are bound to dispatch here, so the service can be handed setBusy and the reset
 * without being given the store.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setBusy: (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy)),
  resetSeekerMeditationState: () => dispatch(operations.seekerMeditation.reset()),
  goBack: () => dispatch(goBack()),
});

type AdditionalAbhyasisMeditatingInputScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

// The longest sitting in whole minutes, two digits at least; an hour or more stays in minutes (60).
const minutesOf = (seconds: number) =>
  String(Math.floor((Number.isFinite(seconds) && seconds > 0 ? seconds : 0) / 60)).padStart(2, '0');

/** How many people meditate along; its connect button asks for the sitting. */
function AdditionalAbhyasisMeditatingInputScreenContainer(
  props: AdditionalAbhyasisMeditatingInputScreenContainerProps,
) {
  const onAdditionalAbhyasisSubmit = ({ additionalAbhyasisCount }: AdditionalAbhyasisSubmitValues) => {
    // An empty text would parse to NaN, so it counts as 0; "2" gives 2.
    const count = additionalAbhyasisCount ? parseInt(additionalAbhyasisCount, 10) : 0;
    // Not awaited: the submit handler returns at once, and the service acts on the store through
    // the two callbacks.
    void handleMeditateWithTrainerPress(count, props.setBusy, props.resetSeekerMeditationState);
  };
  return (
    <AdditionalAbhyasisMeditatingInputScreen
      t={props.t}
      onAdditionalAbhyasisSubmit={onAdditionalAbhyasisSubmit}
      showDNDInstruction={IsAndroid}
      onBackPress={props.goBack}
      isAnonymousUser={props.isAnonymousUser}
      maxMeditationTime={minutesOf(RemoteConfiguration.getMaxMeditationSessionDurationInSeconds())}
    />
  );
}

export default connect(
  mapStateToProps,
  mapDispatchToProps,
)(withTranslation()(AdditionalAbhyasisMeditatingInputScreenContainer));
