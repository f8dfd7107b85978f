/*
 * Draws a prompt with a back arrow and title, a picture with three lines of text, and a Continue
 * button. It keeps no state: both presses go straight to the caller's callbacks, the texts come
 * through the caller's `t`, and withTheme supplies the styles and images.
 */
import type { TFunction } from 'i18next';
import { Image, View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, MediumBoldText, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { BackArrowButton } from '@views/shared/BackArrowButton';

import { introductionImages, type IntroductionImages } from './images';
import { introductionStyles, type IntroductionStyles } from './styles';

/**
 * What the caller passes; `styles` and `images` are left out because withTheme adds them.
 */
export type IntroductionToOVTMeditationProps = {
  t: TFunction;
  onBackPress: () => void;
  onContinuePress: () => void;
};

type Props = IntroductionToOVTMeditationProps & ThemeProps<IntroductionStyles, IntroductionImages>;

/**
 * Namespace put before each translation key, so `${NS}:continue` is looked up as
 * 'masterClassesScreen:continue'.
 */
const NS = 'masterClassesScreen';

/** The prompt before the course: three introductory sessions to get started. */
function IntroductionToOVTMeditationView({ t, styles, images, onBackPress, onContinuePress }: Props) {
  // Scrolling is off so that the middle block can stretch over the free height and keep the button
  // at the bottom. The sentence is split over three keys because its middle part is set in bold.
  return (
    <AppContainer enableScroll={false}>
      <View style={styles.header}>
        <BackArrowButton testID="IntroductionToOVTMeditation__back--button" onPress={onBackPress} />
        <MediumBoldText style={styles.title}>{t(`${NS}:description`)}</MediumBoldText>
      </View>
      <View style={styles.content}>
        <View style={styles.middle}>
          <Image source={images.introductory} style={styles.picture} resizeMode="contain" />
          <Text style={styles.line}>{t(`${NS}:pleaseComplete`)}</Text>
          <BoldText style={styles.bold}>{t(`${NS}:threeIntroductory`)}</BoldText>
          <Text style={styles.line}>{t(`${NS}:sessionsToGetStarted`)}</Text>
        </View>
        <Button
          rounded
          testID="IntroductionToOVTMeditation__continue--button"
          text={t(`${NS}:continue`)}
          style={styles.continue}
          onPress={onContinuePress}
        />
      </View>
    </AppContainer>
  );
}

export const IntroductionToOVTMeditation = withTheme(
  IntroductionToOVTMeditationView,
  introductionStyles,
  introductionImages,
);
