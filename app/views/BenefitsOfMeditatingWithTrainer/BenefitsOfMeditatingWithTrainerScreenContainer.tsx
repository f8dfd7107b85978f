/*
 * Holds the carousel's position and decides what the card, Continue, Skip and back do. A card tap
 * works out the next index, waits 200 ms, then updates the state and logs the card it moved to.
 * Continue and Skip each log their own event and open the same scene.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { goBack } from '@services/startup/backButtonHandlers';
import { wait } from '@services/seekerMeditation/wait';
import { Scenes } from '@shared/constants';
import type { AppDispatch } from '@state/types';

import { benefitsCarouselCardData } from './benefitsCarouselCardData';
import { BenefitsOfMeditatingWithTrainerScreen } from './BenefitsOfMeditatingWithTrainerScreen';

const SCENE = Scenes.benefitsOfMeditatingWithTrainer;
const CARD_CHANGE_DELAY_MS = 200;

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  goBack: () => dispatch(goBack()),
});

type BenefitsOfMeditatingWithTrainerScreenContainerProps = ReturnType<typeof mapDispatchToProps> & {
  t: TFunction;
};

type Carousel = { selectedIndex: number; enableContinueButton: boolean };

/** Three cards on why to meditate with a trainer, before the request. */
function BenefitsOfMeditatingWithTrainerScreenContainer(
  props: BenefitsOfMeditatingWithTrainerScreenContainerProps,
) {
  // Index and flag share one object so that a tap changes both in a single update, and the last
  // card never renders with Continue still closed.
  const [carousel, setCarousel] = useState<Carousel>({ selectedIndex: 0, enableContinueButton: false });
  const totalContent = benefitsCarouselCardData.length;
  const lastIndex = totalContent - 1;

  // Computed from the state of the tap: taps within the pause move one card on between them.
  const onPressCarouselCard = async () => {
    // With three cards the index runs 0, 1, 2 and back to 0.
    const next = carousel.selectedIndex === lastIndex ? 0 : carousel.selectedIndex + 1;
    // Moving to index 2 sets the flag; on the wrap to 0 the first operand keeps it true.
    const enableContinueButton = carousel.enableContinueButton || next === lastIndex;
    await wait(CARD_CHANGE_DELAY_MS);
    setCarousel({ selectedIndex: next, enableContinueButton });
    // The number is one-based: moving to index 1 logs `AboutOVT_Carosel_2`. The first display logs
    // nothing, so number 1 appears just after a wrap.
    AnalyticsLogger.logEvent(`AboutOVT_Carosel_${next + 1}`, SCENE);
  };

  const onPressContinueButton = () => {
    AnalyticsLogger.logEvent('BenefitsOfMeditatingWithTrainer_Continue', SCENE);
    Actions.push(Scenes.additionalAbhyasisMeditatingInputScreen);
  };

  const onSkipPress = () => {
    AnalyticsLogger.logEvent('BenefitsOfMeditatingWithTrainer_Skip', SCENE);
    Actions.push(Scenes.additionalAbhyasisMeditatingInputScreen);
  };

  // The index stays between 0 and `lastIndex`, which is what the non-null assertion relies on.
  return (
    <BenefitsOfMeditatingWithTrainerScreen
      t={props.t}
      content={benefitsCarouselCardData[carousel.selectedIndex]!}
      enableContinueButton={carousel.enableContinueButton}
      serialNo={String(carousel.selectedIndex + 1).padStart(2, '0')}
      selectedIndex={carousel.selectedIndex}
      totalContent={totalContent}
      onPressCarouselCard={onPressCarouselCard}
      onPressContinueButton={onPressContinueButton}
      onSkipPress={onSkipPress}
      onBackPress={props.goBack}
    />
  );
}

export default connect(
  null,
  mapDispatchToProps,
)(withTranslation()(BenefitsOfMeditatingWithTrainerScreenContainer));
