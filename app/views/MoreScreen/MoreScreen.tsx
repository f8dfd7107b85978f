/*
 * Lays out the More menu: a header with a back button, a column of cards and a footer sentence
 * with two links. It keeps no state and does not navigate; each press goes to a handler from the
 * container, and withTheme supplies the styles and pictures. The one condition in the layout is
 * that the profile card is left out for an anonymous user.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { NativeText, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';

import { MoreMenuButton } from './components/MoreMenuButton';
import { moreScreenImages, type MoreScreenImages } from './images';
import { moreScreenStyles, type MoreScreenStyles } from './styles';

export type MoreScreenProps = {
  t: TFunction;
  /**
   * Hides the profile card when true. The other cards and the footer links do not depend on it.
   */
  anonymous: boolean;
  onBackPress: () => void;
  onMicroDonationPress: () => void;
  onMasterClassPress: () => void;
  onProfilePress: () => void;
  onReminderPress: () => void;
  onHelpAndSupportPress: () => void;
  /**
   * This and the next handler belong to texts nested inside the footer sentence, not to cards, so
   * the links flow and wrap with the words around them.
   */
  onTermsAndConditionsPress: () => void;
  onPrivacyPolicyPress: () => void;
};

/**
 * What the container passes, plus the styles and images that withTheme injects.
 */
type Props = MoreScreenProps & ThemeProps<MoreScreenStyles, MoreScreenImages>;

/**
 * Translation namespace of the labels. The test ids repeat the same word but are written out, so
 * they do not follow a change here.
 */
const NS = 'moreScreen';

/**
 * The rest of the props stay together in props, which keeps the handlers apart from the
 * translation function and the themed values.
 */
function MoreScreenView({ t, styles, images, ...props }: Props) {
  return (
    <AppContainer>
      <View style={styles.content}>
        <ScreenHeader title={t(`${NS}:title`)} onBackPress={props.onBackPress} />
        <View style={styles.menu}>
          <MoreMenuButton
            testID="moreScreen__microDonation--button"
            title={t(`${NS}:microDonation`)}
            picture={images.microDonation}
            onPress={props.onMicroDonationPress}
          />
          <MoreMenuButton
            testID="moreScreen__MasterClass--button"
            title={t(`${NS}:3DaysMasterClasses`)}
            picture={images.masterClass}
            onPress={props.onMasterClassPress}
          />
          {props.anonymous ? null : (
            <MoreMenuButton
              testID="moreScreen__profile--button"
              title={t(`${NS}:profile`)}
              picture={images.profile}
              onPress={props.onProfilePress}
            />
          )}
          <MoreMenuButton
            testID="moreScreen__Reminder--button"
            title={t(`${NS}:reminder`)}
            picture={images.reminder}
            onPress={props.onReminderPress}
          />
          <MoreMenuButton
            testID="moreScreen__helpAndSupport--button"
            title={t(`${NS}:helpAndSupport`)}
            picture={images.helpAndSupport}
            onPress={props.onHelpAndSupportPress}
          />
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{t(`${NS}:byUsingThisApp`)}</Text>
          <Text style={styles.footerText}>{t(`${NS}:toTheOrvantaInstitute`)}</Text>
          <Text style={styles.footerText}>
            <NativeText
              testID="moreScreen__termsAndConditions--button"
              style={styles.link}
              onPress={props.onTermsAndConditionsPress}
            >
              {t(`${NS}:termsAndConditions`)}
            </NativeText>
            {` ${t(`${NS}:and`)} `}
            <NativeText
              testID="moreScreen__privacyPolicy--button"
              style={styles.link}
              onPress={props.onPrivacyPolicyPress}
            >
              {t(`${NS}:privacyPolicy`)}
            </NativeText>
          </Text>
        </View>
      </View>
    </AppContainer>
  );
}

/**
 * The themed version is the one to render; the plain view would get neither styles nor images.
 */
export const MoreScreen = withTheme(MoreScreenView, moreScreenStyles, moreScreenImages);
