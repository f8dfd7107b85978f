/*
 * Lays out the question about meditation experience: a header with Skip and the title, then one
 * picture button per answer. It keeps no state and decides nothing; each press goes straight to a
 * callback from the props. The theme wrapper at the end supplies styles and pictures, so a caller
 * passes just the translator and the callbacks.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, NativeMediumBoldText } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';

import { experienceInMeditationImages, type ExperienceInMeditationImages } from './images';
import { SpannableButton } from './SpannableButton';
import { experienceInMeditationStyles, type ExperienceInMeditationStyles } from './styles';

/**
 * What the caller must supply; styles and images are left out because `withTheme` adds them.
 */
export type ExperienceInMeditationScreenProps = {
  t: TFunction;
  onNeverMeditatedPress: () => void;
  onFewTimesMeditatedPress: () => void;
  onRegularlyMeditatedPress: () => void;
  onSkipPress: () => void;
};

type Props = ExperienceInMeditationScreenProps &
  ThemeProps<ExperienceInMeditationStyles, ExperienceInMeditationImages>;

/**
 * The i18next namespace, set before the colon of each key, as in
 * `experienceInMeditationScreen:skip`. The test IDs spell the same word out literally, so changing
 * this constant doesn't change them.
 */
const NS = 'experienceInMeditationScreen';

/**
 * Each sentence is split into separately translated parts so that the middle one can be
 * highlighted. The first answer goes on after its highlight and passes `endText`; the other two
 * end with the highlight and leave it out.
 */
function ExperienceInMeditationScreenView({ t, styles, images, ...props }: Props) {
  return (
    <AppContainer>
      <View style={styles.header}>
        <NativeMediumBoldText
          testID="experienceInMeditationScreen_skip--button"
          style={[styles.skip, styles.skipText]}
          onPress={props.onSkipPress}
        >
          {t(`${NS}:skip`)}
        </NativeMediumBoldText>
        <BoldText style={styles.title}>{t(`${NS}:title`)}</BoldText>
      </View>
      <View style={styles.options}>
        <SpannableButton
          testID="experienceInMeditationScreen__neverMeditated--button"
          startText={t(`${NS}:have`)}
          highlightedText={t(`${NS}:never`)}
          endText={t(`${NS}:meditatedBefore`)}
          imageSource={images.neverMeditatedImage}
          onPress={props.onNeverMeditatedPress}
        />
        <SpannableButton
          testID="experienceInMeditationScreen__fewTimesMeditated--button"
          startText={t(`${NS}:meditated`)}
          highlightedText={t(`${NS}:fewTimes`)}
          imageSource={images.fewTimesMeditatedImage}
          onPress={props.onFewTimesMeditatedPress}
        />
        <SpannableButton
          testID="experienceInMeditationScreen__regularlyMeditated--button"
          startText={t(`${NS}:meditate`)}
          highlightedText={t(`${NS}:regularly`)}
          imageSource={images.regularlyMeditatedImage}
          onPress={props.onRegularlyMeditatedPress}
        />
      </View>
    </AppContainer>
  );
}

export const ExperienceInMeditationScreen = withTheme(
  ExperienceInMeditationScreenView,
  experienceInMeditationStyles,
  experienceInMeditationImages,
);
