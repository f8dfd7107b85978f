/*
 * Keeps the chosen reason in local state and handles its submission. A radio press stores the
 * reason, which enables Submit; submitting checks the connection, logs the reason and then
 * replaces the scene with home.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { Scenes } from '@shared/constants';
import type { RadioOption } from '@views/shared/RadioButton';

import { SeekerMeditationCancellationReasonScreen } from './SeekerMeditationCancellationReasonScreen';

type SeekerMeditationCancellationReasonScreenContainerProps = { t: TFunction };

/** Asks why the seeker cancelled, records the reason and goes home. */
export function SeekerMeditationCancellationReasonScreenContainer({
  t,
}: SeekerMeditationCancellationReasonScreenContainerProps) {
  const [sessionCancellationReason, setSessionCancellationReason] = useState('');

  // Stored as a string so that the screen's strict comparison with its ids works; a new choice
  // overwrites the previous one.
  const _handleCancelReasonRadioPress = (option: RadioOption) =>
    setSessionCancellationReason(String(option.id));

  const _handleCancelReasonSubmitPress = async () => {
    // Any answer other than true ends the submission here, with nothing logged and the choice
    // kept, so the seeker can press Submit again.
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
    AnalyticsLogger.logSeekerMeditationCancellationReason(
      Scenes.seekerMeditationCancellationReasonScreen,
      sessionCancellationReason,
    );
    Actions.replace(Scenes.home);
  };

  // Derived from the state on each render, so there is no second flag to keep in step.
  const _shouldDisableSubmitButton = () => !sessionCancellationReason;

  return (
    <SeekerMeditationCancellationReasonScreen
      t={t}
      sessionCancellationReason={sessionCancellationReason}
      onCancellationReasonRadioPress={_handleCancelReasonRadioPress}
      onCancellationReasonSubmitPress={_handleCancelReasonSubmitPress}
      disableSubmitButton={_shouldDisableSubmitButton()}
    />
  );
}

/** The scene's component: the container with the translate function. */
export default function SeekerMeditationCancellationReasonScene() {
  // The hook renders the scene again when the language changes, which refreshes the labels.
  const { t } = useTranslation();
  return <SeekerMeditationCancellationReasonScreenContainer t={t} />;
}
