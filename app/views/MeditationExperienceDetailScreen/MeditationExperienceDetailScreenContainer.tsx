/*
 * Turns the chosen experience level into the texts of the detail screen and ends onboarding when
 * either button is pressed. The level also picks the page name used in the analytics event, and
 * the role and the save function come from the store through the shared onboarding bindings.
 */
import { useTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { Scenes } from '@shared/constants';
import { NEVER_MEDITATED } from '@shared/experienceOptions';
import {
  mapDispatchToProps,
  mapStateToProps,
  type OnboardingBindingProps,
} from '@views/shared/onboardingBindings';

import { MeditationExperienceDetailScreen } from './MeditationExperienceDetailScreen';

const SCENE = Scenes.meditationExperienceDetailScreen;
const NS = 'meditationExperienceDetailScreen';

type MeditationExperienceDetailScreenContainerProps = OnboardingBindingProps & { selectedOption?: string };

/** A word of encouragement for the chosen level; either button ends onboarding on home. */
function MeditationExperienceDetailScreenContainer({
  selectedOption,
  roleDeclaredByUser,
  saveOnboardingStatus,
}: MeditationExperienceDetailScreenContainerProps) {
  const { t } = useTranslation();
  // Anything other than NEVER_MEDITATED, a missing option included, counts as experienced.
  const isBeginner = selectedOption === NEVER_MEDITATED;
  const page = isBeginner ? 'page1' : 'page2';

  // Logs first, then saves. For a beginner who skips, the event is hello_beginner_page1_skip; the
  // prefix stays hello_beginner for page2 too.
  const finish = (button: 'skip' | 'letsStart') => {
    AnalyticsLogger.logEvent(`hello_beginner_${page}_${button}`, SCENE);
    // The declared role is handed back unchanged, so that saving does not lose it.
    saveOnboardingStatus(Scenes.home, roleDeclaredByUser, true);
  };

  return (
    <MeditationExperienceDetailScreen
      t={t}
      title={t(isBeginner ? `${NS}:beginnerTitle` : `${NS}:experiencedTitle`)}
      description={t(isBeginner ? `${NS}:beginnerDescription` : `${NS}:experiencedDescription`)}
      onSkipPress={() => finish('skip')}
      onLetsStartPress={() => finish('letsStart')}
    />
  );
}
MeditationExperienceDetailScreenContainer.displayName = 'MeditationExperienceDetailScreenContainer';

export default connect(mapStateToProps, mapDispatchToProps)(MeditationExperienceDetailScreenContainer);
