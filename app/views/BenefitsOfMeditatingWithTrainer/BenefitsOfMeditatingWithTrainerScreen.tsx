/*
 * Lays out the benefits step: back arrow and Skip in a header row, the card filling the space
 * below, and Continue at the bottom. It is stateless: index, texts and the Continue flag come in
 * as props, and each press goes out through a callback. A card record names its picture, and the
 * current theme's image set turns that name into the source the card draws.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { Button } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { BackArrowButton } from '@views/shared/BackArrowButton';

import { BenefitsCarouselCard } from './BenefitsCarouselCard';
import type { BenefitsCarouselCardRecord } from './benefitsCarouselCardData';
import { benefitsImages, type BenefitsImages } from './images';
import { benefitsScreenStyles, type BenefitsScreenStyles } from './styles';

export type BenefitsOfMeditatingWithTrainerScreenProps = {
  t: TFunction;
  content: BenefitsCarouselCardRecord;
  /**
   * Governs Continue alone, both its disabled state and its colour; Skip does not depend on it.
   */
  enableContinueButton: boolean;
  /**
   * Display text such as "01", one higher than the zero-based `selectedIndex`.
   */
  serialNo: string;
  selectedIndex: number;
  totalContent: number;
  onPressCarouselCard: () => void;
  onPressContinueButton: () => void;
  onSkipPress: () => void;
  onBackPress: () => void;
};

type Props = BenefitsOfMeditatingWithTrainerScreenProps & ThemeProps<BenefitsScreenStyles, BenefitsImages>;

/**
 * Translation namespace, joined to a key with a colon, as in
 * `benefitsOfMeditatingWithTrainer:skip`.
 */
const NS = 'benefitsOfMeditatingWithTrainer';

function BenefitsOfMeditatingWithTrainerScreenView({ t, styles, images, content, ...props }: Props) {
  // Scrolling is off because the card and its picture size themselves with flex, which needs a
  // container of bounded height.
  return (
    <AppContainer enableScroll={false}>
      <View style={styles.header}>
        <BackArrowButton testID="benefitsOfMeditatingWithTrainer_back--button" onPress={props.onBackPress} />
        <View>
          <Button
            transparent
            testID="benefitsOfMeditatingWithTrainer_skip--button"
            text={t(`${NS}:skip`)}
            style={styles.skip}
            textStyle={styles.skipText}
            onPress={props.onSkipPress}
          />
        </View>
      </View>
      <View style={styles.content}>
        <View style={styles.card}>
          <BenefitsCarouselCard
            onPress={props.onPressCarouselCard}
            totalContent={props.totalContent}
            selectedIndex={props.selectedIndex}
            serialNo={props.serialNo}
            image={images[content.image]}
            title={content.title}
            description={content.description}
            descriptionHighlightedText={content.descriptionHighlightedText}
            descriptionSuffix={content.descriptionSuffix}
          />
        </View>
        <Button
          rounded
          testID="benefitsOfMeditatingWithTrainer_continue--button"
          text={t(`${NS}:continue`)}
          disabled={!props.enableContinueButton}
          style={props.enableContinueButton ? styles.continue : styles.continueDisabled}
          onPress={props.onPressContinueButton}
        />
      </View>
    </AppContainer>
  );
}

/**
 * The two functions supply `styles` and `images`, so callers pass just the remaining props.
 */
export const BenefitsOfMeditatingWithTrainerScreen = withTheme(
  BenefitsOfMeditatingWithTrainerScreenView,
  benefitsScreenStyles,
  benefitsImages,
);
