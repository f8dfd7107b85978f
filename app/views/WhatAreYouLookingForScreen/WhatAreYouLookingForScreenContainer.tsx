/*
 * Connects the topic question to the onboarding state and to analytics. A tile press flips the
 * entry in the shared table, logs the topic and redraws; Skip and Continue log their event and
 * save the scene to land on. Whether Continue is enabled is worked out from the table at each
 * render.
 */
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { Scenes } from '@shared/constants';
import {
  mapDispatchToProps,
  mapStateToProps,
  type OnboardingBindingProps,
} from '@views/shared/onboardingBindings';

import { whatAreYouLookingForData } from './whatAreYouLookingForData';
import { WhatAreYouLookingForScreen } from './WhatAreYouLookingForScreen';

const SCENE = Scenes.whatAreYouLookingForScreen;

type WhatAreYouLookingForScreenContainerProps = OnboardingBindingProps;

/** The first question: what the newcomer is looking for (one topic or more). */
function WhatAreYouLookingForScreenContainer({
  roleDeclaredByUser,
  saveOnboardingStatus,
}: WhatAreYouLookingForScreenContainerProps) {
  const { t } = useTranslation();
  // The table is changed in place; this only asks for the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const contents = whatAreYouLookingForData;

  const _handleTileButtonPress = (id: number, isSelected: boolean) => {
    const entry = contents.find((tile) => tile.id === id);
    // An id that is not in the table changes nothing and logs nothing.
    if (!entry) return;
    // Flips the value the tile was drawn with: pressing tile 3 while unselected stores true and
    // logs "lookingFor_improveFocus", and unselecting it logs the same event.
    entry.isSelected = !isSelected;
    AnalyticsLogger.logEvent(`lookingFor_${entry.firebaseEvent}`, SCENE);
    redraw();
  };

  const finish = (event: string, landingScene: string) => {
    AnalyticsLogger.logEvent(event, SCENE);
    // The role is handed back as it was read, so saving the landing scene leaves it unchanged;
    // true marks onboarding as finished.
    saveOnboardingStatus(landingScene, roleDeclaredByUser, true);
  };

  return (
    <WhatAreYouLookingForScreen
      t={t}
      contents={contents}
      onTileButtonPress={_handleTileButtonPress}
      onSkipButtonPress={() => finish('lookingFor_skip', Scenes.home)}
      onContinueButtonPress={() => finish('lookingFor_continue', Scenes.experienceInMeditationScreen)}
      isContinueButtonDisabled={!contents.some((tile) => tile.isSelected)}
    />
  );
}
WhatAreYouLookingForScreenContainer.displayName = 'WhatAreYouLookingForScreenContainer';

export default connect(mapStateToProps, mapDispatchToProps)(WhatAreYouLookingForScreenContainer);
