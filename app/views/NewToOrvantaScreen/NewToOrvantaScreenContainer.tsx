/*
 * Holds the carousel's state and joins it to the onboarding status in the store. A press on the
 * card waits briefly, shows the next card and logs it. Skip and Proceed both log an event and save
 * the status, differing only in the event and the scene to land on.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { wait } from '@services/seekerMeditation/wait';
import { Scenes } from '@shared/constants';
import {
  mapDispatchToProps,
  mapStateToProps,
  type OnboardingBindingProps,
} from '@views/shared/onboardingBindings';

import { CarouselCardData } from './CarouselCardData';
import { NewToOrvantaScreen } from './NewToOrvantaScreen';

const SCENE = Scenes.newToOrvanta;
const CARD_CHANGE_DELAY_MS = 250;

type NewToOrvantaScreenContainerProps = OnboardingBindingProps;

type Carousel = { selectedIndex: number; enableProceedButton: boolean };

/** The newcomer's three cards about Orvanta, before the onboarding questions. */
function NewToOrvantaScreenContainer({
  roleDeclaredByUser,
  saveOnboardingStatus,
}: NewToOrvantaScreenContainerProps) {
  const { t } = useTranslation();
  // Both values sit in one object, so the card and the Proceed button change in the same update.
  const [carousel, setCarousel] = useState<Carousel>({ selectedIndex: 0, enableProceedButton: false });
  const totalContent = CarouselCardData.length;
  const lastIndex = totalContent - 1;

  // Computed from the state of the press: presses within the pause move one card on between them.
  const _onPressCarouselCard = async () => {
    // Runs 0, 1, 2 and back to 0.
    const next = carousel.selectedIndex < lastIndex ? carousel.selectedIndex + 1 : 0;
    // Once the last card has been reached this stays true, so wrapping round to the first card
    // doesn't disable Proceed again.
    const enableProceedButton = carousel.enableProceedButton || next === lastIndex;
    await wait(CARD_CHANGE_DELAY_MS);
    setCarousel({ selectedIndex: next, enableProceedButton });
    // Logged after the pause, together with the change; index 1 is logged as card 2.
    AnalyticsLogger.logEvent(`about_ovt_carosel_${next + 1}`, SCENE);
  };

  // Nothing here changes the scene directly: the landing scene goes to saveOnboardingStatus, with
  // the role passed on unchanged and true marking onboarding as finished.
  const finish = (event: string, landingScene: string) => {
    AnalyticsLogger.logEvent(event, SCENE);
    saveOnboardingStatus(landingScene, roleDeclaredByUser, true);
  };

  return (
    <NewToOrvantaScreen
      t={t}
      content={CarouselCardData[carousel.selectedIndex]!}
      cards={CarouselCardData}
      enableProceedButton={carousel.enableProceedButton}
      selectedIndex={carousel.selectedIndex}
      totalContent={totalContent}
      onPressCarouselCard={() => void _onPressCarouselCard()}
      onPressProceedButton={() => finish('about_ovt_proceed', Scenes.whatAreYouLookingForScreen)}
      onSkipPress={() => finish('about_ovt_skip', Scenes.home)}
    />
  );
}
NewToOrvantaScreenContainer.displayName = 'NewToOrvantaScreenContainer';

export default connect(mapStateToProps, mapDispatchToProps)(NewToOrvantaScreenContainer);
