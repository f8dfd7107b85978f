/*
 * Draws the age consent card: a picture, a title, a tick box beside the wording with its two
 * links, and the Accept and Cancel buttons. The tick comes in as a prop and goes out as a request,
 * so the card changes only once the caller passes the new value back. That one value also enables
 * Accept and picks between the coloured and grey styles of the box and both buttons. The caller
 * gives the texts function, the tick and the handlers, while withTheme adds theme, styles and
 * images.
 */
import type { TFunction } from 'i18next';
import { Image, View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { NativeText, PopupButtons, PopupCard, Text } from '@shared/ui';
import { LabeledCheckBox } from '@views/shared/LabeledCheckBox';

import { ageConsentPopupImages, type AgeConsentPopupImages } from './images';
import { ageConsentPopupStyles, type AgeConsentPopupStyles } from './styles';

export type AgeConsentPopupProps = {
  t: TFunction;
  ageConsentCheckBoxChecked: boolean;
  /**
   * Receives the wanted state, not the current one: with ageConsentCheckBoxChecked false, a press
   * passes true. The caller has to store it, or the box stays as it was.
   */
  onCheckBoxPress: (checked: boolean) => void;
  onTermsOfUsePress: () => void;
  onPrivacyPolicyPress: () => void;
  /**
   * The button behind this is disabled while the box is unticked, so the caller gets the answer
   * with the tick set.
   */
  onAcceptButtonPress: () => void;
  onCancelButtonPress: () => void;
};

type Props = AgeConsentPopupProps & ThemeProps<AgeConsentPopupStyles, AgeConsentPopupImages>;

/**
 * Namespace put before each translation key, so the accept text is looked up as
 * ageConsentPopup:accept.
 */
const NS = 'ageConsentPopup';

/** Asks for the consent of being 16 or older; the caller owns the tick, the visibility and the answers. */
function AgeConsentPopupView({
  t,
  theme,
  styles,
  images,
  ageConsentCheckBoxChecked: ticked,
  ...props
}: Props) {
  return (
    <PopupCard style={styles.popup}>
      <Image
        testID="AgeConsentPopup__note--image"
        source={images.note}
        style={styles.note}
        resizeMode="contain"
      />
      <Text style={styles.title}>{t(`${NS}:ageConsentTitle`)}</Text>
      <View style={styles.consentRow}>
        <LabeledCheckBox
          testID="AgeConsentPopup__checkBox--button"
          checked={ticked}
          color={theme.brandPrimary}
          style={[styles.checkBox, ticked ? styles.checkBoxTicked : styles.checkBoxUnticked]}
          onPress={() => props.onCheckBoxPress(!ticked)}
        />
        <View style={styles.consentTexts}>
          <Text style={styles.consentText}>{t(`${NS}:iAm16YearsOrOlderAndIAgree`)}</Text>
          <Text style={styles.consentText}>
            <NativeText
              testID="AgeConsentPopup__termsOfUse--link"
              style={styles.link}
              onPress={props.onTermsOfUsePress}
            >
              {t(`${NS}:termsOfUse`)}
            </NativeText>
            {` ${t(`${NS}:and`)} `}
            <NativeText
              testID="AgeConsentPopup__privacyPolicy--link"
              style={styles.link}
              onPress={props.onPrivacyPolicyPress}
            >
              {t(`${NS}:privacyPolicy`)}
            </NativeText>
          </Text>
          <Text style={styles.consentText}>{t(`${NS}:ofVelloq`)}</Text>
        </View>
      </View>
      <PopupButtons
        direction="row"
        style={styles.buttons}
        buttons={[
          {
            testID: 'AgeConsentPopup__accept--button',
            text: t(`${NS}:accept`),
            disabled: !ticked,
            style: ticked ? styles.acceptTicked : styles.acceptUnticked,
            textStyle: styles.acceptText,
            onPress: props.onAcceptButtonPress,
          },
          {
            // Greyed with the accept button until the tick, yet always answers.
            testID: 'AgeConsentPopup__cancel--button',
            text: t(`${NS}:cancel`),
            isOutlined: true,
            style: [styles.cancel, ticked ? styles.cancelTicked : styles.cancelUnticked],
            textStyle: ticked ? styles.cancelTextTicked : styles.cancelTextUnticked,
            onPress: props.onCancelButtonPress,
          },
        ]}
      />
    </PopupCard>
  );
}

/**
 * Styles and pictures are handed over as functions, not results, because the first depends on the
 * theme's variables and the second on its mode.
 */
export const AgeConsentPopup = withTheme(AgeConsentPopupView, ageConsentPopupStyles, ageConsentPopupImages);
