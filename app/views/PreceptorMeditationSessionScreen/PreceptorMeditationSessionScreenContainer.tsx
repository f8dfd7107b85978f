/*
 * Connects the trainer's session screen to the store and gives its buttons their effects. Data
 * takes two paths: the bound props go through screenStateOf to the screen, while a direct store
 * subscription feeds the session cues. Presses stop the ring where needed and run the session
 * commands, which report their progress through setBusy.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { connect, useStore } from 'react-redux';

import { showAlert } from '@platform/alert';
import { Actions } from '@platform/router/Actions';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { DiagnosticLog } from '@core/DiagnosticLog';
import { OnlineMetricsService } from '@services/meditation/OnlineMetricsService';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import { SoundService } from '@views/shared/Sound/SoundService';

import { acceptSession, cancelSession, endMeditation, startMeditation } from './sittingCommands';
import { PreceptorMeditationSessionScreen } from './PreceptorMeditationSessionScreen';
import { screenStateOf } from './screenState';
import { createSessionCues, ENTITY } from './sessionCues';

const NS = 'preceptorMeditationSessionScreen';

const mapStateToProps = (state: RootState) => ({
  uiState: state.preceptorMeditation.uiState,
  totalNoOfSeekers: state.preceptorMeditation.totalNoOfSeekers,
  elapsedMeditationDuration: state.preceptorMeditation.elapsedMeditationDuration,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setBusy: (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy)),
});

type PreceptorMeditationSessionScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/** The trainer session scene: follows the trainer sitting's state, which only the trainer session service sets. */
function PreceptorMeditationSessionScreenContainer({
  uiState,
  totalNoOfSeekers,
  elapsedMeditationDuration,
  setBusy,
}: PreceptorMeditationSessionScreenContainerProps) {
  const { t } = useTranslation();
  // The cues follow the store itself, not the bound props: a render may skip states that passed in one turn.
  const store = useStore<RootState>();

  useEffect(() => {
    // The cues' files are fetched as the screen opens, before the first ring.
    SoundService.load();
    const cues = createSessionCues();
    // Reads the state afresh on each store change, including changes that have nothing to do with
    // the sitting; the cues ignore a state they have just seen.
    const follow = () => cues.follow(store.getState().preceptorMeditation.uiState);
    // A subscription reports later changes only, so the state the screen opens in has to be passed
    // on by hand.
    follow();
    const unsubscribe = store.subscribe(follow);
    return () => {
      // Unsubscribing comes first, so no store change can switch a cue on again after leave has
      // undone it.
      unsubscribe();
      cues.leave();
    };
  }, [store]);

  const onAcceptPress = () => {
    // The ring stops at the press, without waiting for the server or for the next state.
    SoundService.stopAppleRing();
    void acceptSession(setBusy);
  };

  const onNotNowPress = () => {
    SoundService.stopAppleRing();
    void cancelSession(setBusy);
  };

  const onStartPress = () => {
    SoundService.stopAppleRing();
    void startMeditation(setBusy);
    // Logged at the press; the command has not been awaited, so the entry says nothing about its
    // outcome.
    void DiagnosticLog.log(ENTITY, '_handleStartMeditationPress');
  };

  const onEndPress = async () => {
    // Checked before the question is asked, so nobody confirms an end that cannot be sent.
    if (!(await ConnectivityService.determineNetworkConnectivityStatus())) return;
    showAlert(t(`${NS}:end`), t(`${NS}:endConfirmation`), [
      { text: t(`${NS}:endSession`), onPress: () => void endMeditation(setBusy) },
      { text: t(`${NS}:continue`), style: 'cancel' },
    ]);
  };

  const onHomePress = () => {
    Actions.replace(Scenes.home);
    // Not awaited: the move home does not depend on the metrics.
    void OnlineMetricsService.doGetOnlineMetrics();
  };

  return (
    <PreceptorMeditationSessionScreen
      t={t}
      {...screenStateOf(uiState, totalNoOfSeekers, elapsedMeditationDuration, t)}
      elapsedMeditationDuration={elapsedMeditationDuration}
      onAcceptPress={onAcceptPress}
      onNotNowPress={onNotNowPress}
      onStartPress={onStartPress}
      onEndPress={() => void onEndPress()}
      onHomePress={onHomePress}
    />
  );
}
PreceptorMeditationSessionScreenContainer.displayName = 'PreceptorMeditationSessionScreenContainer';

export default connect(mapStateToProps, mapDispatchToProps)(PreceptorMeditationSessionScreenContainer);
