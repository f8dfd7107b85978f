/*
 * Connects the meditation experience question to translation, logging, navigation and the stored
 * onboarding status. An answer logs its event and pushes the detail screen without touching the
 * status, whereas Skip saves the status with home as landing scene and onboarding finished.
 */
import { useTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { Scenes } from '@shared/constants';
import { FEW_TIMES_MEDITATED, NEVER_MEDITATED, REGULARLY_MEDITATED } from '@shared/experienceOptions';
import {
  mapDispatchToProps,
  mapStateToProps,
  type OnboardingBindingProps,
} from '@views/shared/onboardingBindings';

import { ExperienceInMeditationScreen } from './ExperienceInMeditationScreen';

const SCENE = Scenes.experienceInMeditationScreen;

type ExperienceInMeditationScreenContainerProps = OnboardingBindingProps;

/** The second question: how much the newcomer has meditated. */
function ExperienceInMeditationScreenContainer({
  roleDeclaredByUser,
  saveOnboardingStatus,
}: ExperienceInMeditationScreenContainerProps) {
  const { t } = useTranslation();

  // The detail screen goes on top; the stored landing scene stays this one.
  const showDetail = (event: string, selectedOption: string) => {
    // The answer travels as a route parameter and is not saved here, so the detail screen depends
    // on `selectedOption` being passed.
    AnalyticsLogger.logEvent(event, SCENE);
    Actions.push(Scenes.meditationExperienceDetailScreen, { selectedOption });
  };

  const _handleSkipPress = () => {
    AnalyticsLogger.logEvent('meditation_exp_skip', SCENE);
    // The role already declared is handed back in, because the save takes scene, role and finished
    // flag together. No navigation call stands here: the move to home comes out of the save.
    saveOnboardingStatus(Scenes.home, roleDeclaredByUser, true);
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
// Keeps a readable name in React's developer tools and warnings even when function names are
// shortened in a build.
ExperienceInMeditationScreenContainer.displayName = 'ExperienceInMeditationScreenContainer';

export default connect(mapStateToProps, mapDispatchToProps)(ExperienceInMeditationScreenContainer);
