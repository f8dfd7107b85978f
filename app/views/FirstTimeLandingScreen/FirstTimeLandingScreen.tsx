/*
 * Draws the landing where a new user says who they are, and keeps no state of its own. Each entry
 * of LANDING_ROLES becomes one button, and a press hands that entry's role to onOptionPress. The
 * age-consent popup sits beside the list, with its visibility, its tick and its five callbacks all
 * coming from the parent. Styles and images arrive through withTheme, so the parent passes only
 * the screen's own props.
 */
import type { TFunction } from 'i18next';
import { Image, View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BolderText, PopupModal, Text } from '@shared/ui';
import { AgeConsentPopup } from '@views/shared/AgeConsentPopup';
import { AppContainer } from '@views/shared/AppContainer';

import { firstTimeLandingImages, type FirstTimeLandingImages } from './images';
import { LandingOptionButton } from './LandingOptionButton';
import { LANDING_ROLES, NEW_TO_ORVANTA, type LandingRole } from './roles';
import { firstTimeLandingStyles, type FirstTimeLandingStyles } from './styles';

/**
 * The parent decides what follows each press: nothing here closes the popup or changes the tick,
 * so the parent must update showAgeConsentPopUp and ageConsentCheckBoxChecked for the screen to
 * change.
 */
export type FirstTimeLandingScreenProps = {
  t: TFunction;
  onOptionPress: (role: LandingRole) => void;
  showAgeConsentPopUp: boolean;
  ageConsentCheckBoxChecked: boolean;
  /**
   * Receives the new state of the box, so a plain state setter fits.
   */
  onAgeConsentCheckBoxPress: (checked: boolean) => void;
  onAgeConsentPopupAcceptPress: () => void;
  onAgeConsentPopupCancelPress: () => void;
  onAgeConsentPopupTermsOfUsePress: () => void;
  onAgeConsentPopupPrivacyPolicyPress: () => void;
};

type Props = FirstTimeLandingScreenProps & ThemeProps<FirstTimeLandingStyles, FirstTimeLandingImages>;

/**
 * Only the NEW_TO_ORVANTA button gets the highlighted card and text; the other two pass undefined
 * and keep the button's own look.
 */
function FirstTimeLandingScreenView({ t, styles, images, ...props }: Props) {
  return (
    <AppContainer>
      <View style={styles.content}>
        <BolderText style={styles.heading}>{t('firstTimeLandingScreen:heading')}</BolderText>
        <Text style={styles.subheading}>{t('firstTimeLandingScreen:subheading')}</Text>
        <Image source={images.flower} style={styles.flower} resizeMode="contain" />
        {LANDING_ROLES.map(({ role, textKey }) => (
          <View key={role} style={styles.option}>
            <LandingOptionButton
              testID={`firstTimeLandingScreen__${role}--button`}
              text={t(textKey)}
              onPress={() => props.onOptionPress(role)}
              containerStyle={role === NEW_TO_ORVANTA ? styles.newcomer : undefined}
              style={role === NEW_TO_ORVANTA ? styles.newcomerText : undefined}
            />
          </View>
        ))}
      </View>
      <PopupModal visible={props.showAgeConsentPopUp}>
        <AgeConsentPopup
          t={t}
          ageConsentCheckBoxChecked={props.ageConsentCheckBoxChecked}
          onCheckBoxPress={props.onAgeConsentCheckBoxPress}
          onAcceptButtonPress={props.onAgeConsentPopupAcceptPress}
          onCancelButtonPress={props.onAgeConsentPopupCancelPress}
          onTermsOfUsePress={props.onAgeConsentPopupTermsOfUsePress}
          onPrivacyPolicyPress={props.onAgeConsentPopupPrivacyPolicyPress}
        />
      </PopupModal>
    </AppContainer>
  );
}

export const FirstTimeLandingScreen = withTheme(
  FirstTimeLandingScreenView,
  firstTimeLandingStyles,
  firstTimeLandingImages,
);
