/*
 * Draws the popup that says a donation cannot be collected and gives an e-mail address to write
 * to. It keeps no state: the parent decides when it shows, and both presses go straight to the
 * parent's callbacks. withTheme adds the styles built by restrictionPopupStyles, so a caller
 * passes only the exported props.
 */
import type { TFunction } from 'i18next';
import { Pressable } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { MediumBoldText, Popup, PopupButtons, PopupMessage, PopupTitle, PopupWarningMark } from '@shared/ui';

import { restrictionPopupStyles, type RestrictionPopupStyles } from '../styles';

export type ForeignCurrencyRestrictionPopupProps = {
  t: TFunction;
  visible: boolean;
  /**
   * Used only as the text of the link. The press callback's type takes no address, so the parent
   * must already know where to write.
   */
  accountInfoEmail: string;
  onSendEmailPress: () => void;
  onClosePress: () => void;
};

type Props = ForeignCurrencyRestrictionPopupProps & ThemeProps<RestrictionPopupStyles>;

const NS = 'donationFormScreen';
/**
 * Prefix of the test ids: the popup carries it bare, the link and the Close button add their own
 * suffix.
 */
const ID = 'DonationForm__ForeignCurrencyRestrictionPopup';

function ForeignCurrencyRestrictionPopupView({ t, styles, ...props }: Props) {
  return (
    // Only Close closes it: neither a tap beside it nor the back key does.
    <Popup visible={props.visible} animationType="fade" testID={ID} style={styles.card}>
      <PopupWarningMark />
      <PopupTitle>{t(`${NS}:weAreSorry`)}</PopupTitle>
      <PopupMessage style={styles.text}>{t(`${NS}:currentlyWeAreUnableToCollectDonations`)}</PopupMessage>
      <PopupMessage style={[styles.text, styles.writeTo]}>{t(`${NS}:kindlyWriteToUsAt`)}</PopupMessage>
      <Pressable
        testID={`${ID}_email--TouchableOpacity`}
        accessibilityRole="link"
        onPress={props.onSendEmailPress}
      >
        <MediumBoldText style={styles.email}>{props.accountInfoEmail}</MediumBoldText>
      </Pressable>
      <PopupMessage style={styles.text}>{t(`${NS}:toGetBankDetailsForTransfer`)}</PopupMessage>
      <PopupButtons
        style={styles.closeRow}
        buttons={[{ testID: `${ID}_close--button`, text: t(`${NS}:close`), onPress: props.onClosePress }]}
      />
    </Popup>
  );
}

/** Turns away a donor who is not a citizen of India, with the address to write to instead. */
export const ForeignCurrencyRestrictionPopup = withTheme(
  ForeignCurrencyRestrictionPopupView,
  restrictionPopupStyles,
);
