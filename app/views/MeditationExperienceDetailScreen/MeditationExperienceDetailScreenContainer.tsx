import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { Scenes } from '@shared/constants';
import { NEVER_MEDITATED } from '@shared/experienceOptions';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';

import { MeditationExperienceDetailScreen } from './MeditationExperienceDetailScreen';

const SCENE = Scenes.meditationExperienceDetailScreen;
const NS = 'meditationExperienceDetailScreen';

const selectRole = (state: RootState) => state.onboardingStatus.roleDeclaredByUser;

export type MeditationExperienceDetailScreenContainerProps = { selectedOption?: string };

/** A word of encouragement for the chosen level; either button ends onboarding on home. */
export default function MeditationExperienceDetailScreenContainer({
  selectedOption,
}: MeditationExperienceDetailScreenContainerProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const roleDeclaredByUser = useSelector(selectRole);
  const isBeginner = selectedOption === NEVER_MEDITATED;
  const page = isBeginner ? 'page1' : 'page2';

  const finish = (button: 'skip' | 'letsStart') => {
    AnalyticsLogger.logEvent(`hello_beginner_${page}_${button}`, SCENE);
    dispatch(operations.onboardingStatus.saveOnboardingStatus(Scenes.home, roleDeclaredByUser, true));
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
