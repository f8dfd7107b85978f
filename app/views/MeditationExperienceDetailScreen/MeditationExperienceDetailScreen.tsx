/*
 * Draws the encouragement page: a skip button, a heart picture, a title, a description and a start
 * button. It decides nothing itself; the texts and both press handlers come from its container,
 * and withTheme adds the styles and images chosen for the current theme.
 */
import type { TFunction } from 'i18next';
import { Image, View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';

import { meditationExperienceDetailImages, type MeditationExperienceDetailImages } from './images';
import { meditationExperienceDetailStyles, type MeditationExperienceDetailStyles } from './styles';

export type MeditationExperienceDetailScreenProps = {
  t: TFunction;
  /**
   * Title and description arrive already translated, because the choice between the two levels is
   * made by the container; only the button labels are looked up here.
   */
  title: string;
  description: string;
  onSkipPress: () => void;
  onLetsStartPress: () => void;
};

/**
 * The second half is what withTheme injects, so a caller passes only the first type.
 */
type Props = MeditationExperienceDetailScreenProps &
  ThemeProps<MeditationExperienceDetailStyles, MeditationExperienceDetailImages>;

/**
 * Translation namespace for the labels. The test ids are written out separately, so changing this
 * does not change them.
 */
const NS = 'meditationExperienceDetailScreen';

function MeditationExperienceDetailScreenView({ t, styles, images, ...props }: Props) {
  return (
    <AppContainer>
      <View style={styles.content}>
        <Button
          transparent
          testID="meditationExperienceDetailScreen_skip--button"
          text={t(`${NS}:skip`)}
          style={styles.skip}
          textStyle={styles.skipText}
          onPress={props.onSkipPress}
        />
        <Image source={images.heartImage} style={styles.heart} resizeMode="contain" />
        <BoldText testID="meditationExperienceDetailScreen__title--text" style={styles.title}>
          {props.title}
        </BoldText>
        <Text testID="meditationExperienceDetailScreen__description--text" style={styles.description}>
          {props.description}
        </Text>
        <Button
          rounded
          testID="meditationExperienceDetailScreen_letsStart--button"
          text={t(`${NS}:letsStart`)}
          style={styles.letsStart}
          textStyle={styles.letsStartText}
          onPress={props.onLetsStartPress}
        />
      </View>
    </AppContainer>
  );
}

export const MeditationExperienceDetailScreen = withTheme(
  MeditationExperienceDetailScreenView,
  meditationExperienceDetailStyles,
  meditationExperienceDetailImages,
);
