/*
 * Holds the chosen channel and carries out the form's actions. Pressing a radio row logs that
 * option's event and updates the local state; submitting sends the state to the profile server,
 * marks the sittings as taken in the store and moves on to the benefits screen. The options come
 * from a module constant, so the list is the same object on each render.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { goBack } from '@services/startup/backButtonHandlers';
import { ProfileServiceBridge, type IntroSittingChannel } from '@services/identity/ProfileServiceBridge';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch } from '@state/types';

import { IntroductorySittingsAttestationScreen } from './IntroductorySittingsAttestationScreen';
import {
  COMPLETED_INTRO_SESSIONS_AT_EVENT,
  IntroductorySittingsAttestationOptions,
  type IntroductorySittingsAttestationOption,
} from './IntroductorySittingsAttestationOptions';

const SCENE = Scenes.introductorySittingsAttestationScreen;

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setTakenIntroductorySittings: (flag: boolean) =>
    dispatch(operations.user.setTakenIntroductorySittings(flag)),
  goBack: () => dispatch(goBack()),
});

type IntroductorySittingsAttestationScreenContainerProps = ReturnType<typeof mapDispatchToProps> & {
  t: TFunction;
};

/** Where the seeker took the introductory sessions; the answer opens the road to a sitting. */
function IntroductorySittingsAttestationScreenContainer(
  props: IntroductorySittingsAttestationScreenContainerProps,
) {
  // Starts with a real answer, so there is no empty state to check: submitting an untouched form
  // attests 'EVENT'.
  const [introSessionCompletionStatus, setIntroSessionCompletionStatus] = useState<IntroSittingChannel>(
    COMPLETED_INTRO_SESSIONS_AT_EVENT,
  );
  const options = IntroductorySittingsAttestationOptions;

  // Looks the option up again by id and ignores one that is not in the list, so the state can only
  // hold a listed channel. Pressing the row already selected logs its event again and leaves the
  // selection unchanged.
  const onAttestationRadioPress = ({ id }: IntroductorySittingsAttestationOption) => {
    const chosen = options.find((option) => option.id === id);
    if (!chosen) return;
    AnalyticsLogger.logEvent(chosen.firebaseEvent, SCENE);
    setIntroSessionCompletionStatus(chosen.id);
  };

  // The empty catch keeps a refused attestation from becoming an unhandled rejection. Navigation
  // follows in the same press, without waiting for the reply.
  const onSubmitPress = () => {
    AnalyticsLogger.logEvent('taken3Sittings_submit', SCENE);
    // Not awaited and not retried; the local flag below is set whatever the server answers.
    ProfileServiceBridge.selfAttestForIntroSitting({ introSessionCompletionStatus }).catch(() => undefined);
    // The home screen reads this flag through hasTakenIntroductorySittings; once it is true, the
    // button there skips the enquiry and opens the benefits screen.
    props.setTakenIntroductorySittings(true);
    Actions.push(Scenes.benefitsOfMeditatingWithTrainer);
  };

  // Logs before dispatching the back action, an order that the screen's test checks. The selection
  // is neither sent nor stored.
  const onBackPress = () => {
    AnalyticsLogger.logEvent('taken3Sittings_back', SCENE);
    props.goBack();
  };

  return (
    <IntroductorySittingsAttestationScreen
      t={props.t}
      introSessionCompletionStatus={introSessionCompletionStatus}
      options={options}
      onAttestationRadioPress={onAttestationRadioPress}
      onSubmitPress={onSubmitPress}
      onBackPress={onBackPress}
    />
  );
}

export default connect(
  null,
  mapDispatchToProps,
)(withTranslation()(IntroductorySittingsAttestationScreenContainer));
