import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { Scenes } from '@shared/constants';
import { FEW_TIMES_MEDITATED, NEVER_MEDITATED, REGULARLY_MEDITATED } from '@shared/experienceOptions';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';

import { ExperienceInMeditationScreen } from './ExperienceInMeditationScreen';

const SCENE = Scenes.experienceInMeditationScreen;

const selectRole = (state: RootState) => state.onboardingStatus.roleDeclaredByUser;

/** The second question: how much the newcomer has meditated. */
export default function ExperienceInMeditationScreenContainer() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const roleDeclaredByUser = useSelector(selectRole);

  // The detail screen goes on top; the stored landing scene stays this one.
  const showDetail = (event: string, selectedOption: string) => {
    AnalyticsLogger.logEvent(event, SCENE);
    Actions.push(Scenes.meditationExperienceDetailScreen, { selectedOption });
  };

  const _handleSkipPress = () => {
    AnalyticsLogger.logEvent('meditation_exp_skip', SCENE);
    dispatch(operations.onboardingStatus.saveOnboardingStatus(Scenes.home, roleDeclaredByUser, true));
  };

  return (
    <ExperienceInMeditationScreen
      t={t}
      onNeverMeditatedPress={() => showDetail('meditation_exp_never', NEVER_MEDITATED)}
      onFewTimesMeditatedPress={() => showDetail('meditation_exp_fewTimes', FEW_TIMES_MEDITATED)}
      onRegularlyMeditatedPress={() => showDetail('meditation_exp_regular', REGULARLY_MEDITATED)}
      onSkipPress={_handleSkipPress}
    />
  );
}
ExperienceInMeditationScreenContainer.displayName = 'ExperienceInMeditationScreenContainer';
