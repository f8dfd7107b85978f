/*
 * Draws the enquiry about the introductory sessions: a back arrow, a description, a picture, the
 * question and two answer buttons side by side. The view keeps no state and decides nothing; each
 * press goes straight to a callback from the container. Texts come through the translate function,
 * while styles and pictures arrive from the theme wrapper at the bottom.
 */
import type { TFunction } from 'i18next';
import { Image, View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { BackArrowButton } from '@views/shared/BackArrowButton';

import { introSittingEnquiryImages, type IntroSittingEnquiryImages } from './images';
import { introSittingEnquiryStyles, type IntroSittingEnquiryStyles } from './styles';

/**
 * What the container has to pass in; styles and images are added by withTheme and are not part of
 * this type.
 */
export type IntroSittingCompletionEnquiryScreenProps = {
  t: TFunction;
  onYesButtonPress: () => void;
  onIWouldLikeToButtonPress: () => void;
  onBackButtonPress: () => void;
};

type Props = IntroSittingCompletionEnquiryScreenProps &
  ThemeProps<IntroSittingEnquiryStyles, IntroSittingEnquiryImages>;

/**
 * Prefix for the translation keys: `${NS}:yes` becomes 'introSittingCompletionEnquiry:yes', where
 * the part before the colon is the i18next namespace.
 */
const NS = 'introSittingCompletionEnquiry';

function IntroSittingCompletionEnquiryScreenView({ t, styles, images, ...props }: Props) {
  return (
    <AppContainer enableScroll={false}>
      <BackArrowButton onPress={props.onBackButtonPress} />
      <View style={styles.content}>
        <Text style={styles.description}>{t(`${NS}:description`)}</Text>
        <Image source={images.meditation} style={styles.picture} resizeMode="contain" />
        <Text style={styles.question}>{t(`${NS}:haveYouCompleted`)}</Text>
        <BoldText style={styles.highlighted}>{t(`${NS}:introductorySessions`)}</BoldText>
        <View style={styles.buttons}>
          <View style={styles.slot}>
            <Button
              rounded
              testID="IntroSittingCompletionEnquiry__yes--button"
              text={t(`${NS}:yes`)}
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={props.onYesButtonPress}
            />
          </View>
          <View style={styles.slot}>
            <Button
              rounded
              testID="IntroSittingCompletionEnquiry__iWouldLikeTo--button"
              text={t(`${NS}:iWouldLikeTo`)}
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={props.onIWouldLikeToButtonPress}
            />
          </View>
        </View>
      </View>
    </AppContainer>
  );
}

/**
 * The style factory and the picture chooser are handed over uncalled, so that the wrapper can
 * apply them to the theme in use.
 */
export const IntroSittingCompletionEnquiryScreen = withTheme(
  IntroSittingCompletionEnquiryScreenView,
  introSittingEnquiryStyles,
  introSittingEnquiryImages,
);
