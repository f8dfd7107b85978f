import type { TFunction } from 'i18next';
import { Modal, Pressable, View } from 'react-native';

import { Exclamation } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, MediumBoldText, Text } from '@shared/ui';

import { restrictionPopupStyles, type RestrictionPopupStyles } from '../styles';

export type ForeignCurrencyRestrictionPopupProps = {
  t: TFunction;
  visible: boolean;
  accountInfoEmail: string;
  onSendEmailPress: () => void;
  onClosePress: () => void;
};

type Props = ForeignCurrencyRestrictionPopupProps & ThemeProps<RestrictionPopupStyles>;

const NS = 'donationFormScreen';
const ID = 'DonationForm__ForeignCurrencyRestrictionPopup';

function ForeignCurrencyRestrictionPopupView({ t, styles, ...props }: Props) {
  return (
    // Only Close closes it: neither a tap beside it nor the back key does.
    <Modal transparent animationType="fade" visible={props.visible} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View testID={ID} style={styles.card}>
          <View style={styles.mark}>
            <Exclamation style={styles.markIcon} />
          </View>
          <MediumBoldText style={styles.title}>{t(`${NS}:weAreSorry`)}</MediumBoldText>
          <Text style={styles.text}>{t(`${NS}:currentlyWeAreUnableToCollectDonations`)}</Text>
          <Text style={[styles.text, styles.writeTo]}>{t(`${NS}:kindlyWriteToUsAt`)}</Text>
          <Pressable
            testID={`${ID}_email--TouchableOpacity`}
            accessibilityRole="link"
            onPress={props.onSendEmailPress}
          >
            <MediumBoldText style={styles.email}>{props.accountInfoEmail}</MediumBoldText>
          </Pressable>
          <Text style={styles.text}>{t(`${NS}:toGetBankDetailsForTransfer`)}</Text>
          <Button
            rounded
            testID={`${ID}_close--button`}
            text={t(`${NS}:close`)}
            style={styles.close}
            onPress={props.onClosePress}
          />
        </View>
      </View>
    </Modal>
  );
}

/** Turns away a donor who is not a citizen of India, with the address to write to instead. */
export const ForeignCurrencyRestrictionPopup = withTheme(
  ForeignCurrencyRestrictionPopupView,
  restrictionPopupStyles,
);
