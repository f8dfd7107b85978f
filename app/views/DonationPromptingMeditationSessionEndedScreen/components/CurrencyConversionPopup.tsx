import type { TFunction } from 'i18next';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseCircle } from '@shared/icons';
import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { BoldText, Button, MediumBoldText, Spinner, Text } from '@shared/ui';

export type CurrencyConversionPopupProps = {
  t: TFunction;
  currency: string;
  donationAmount: string | undefined;
  convertedDonationAmount: string | undefined;
  getAmountConversion: () => void;
  enableModalYesButton: boolean;
  onModalYesButtonPress: () => void;
  onModalNoButtonPress: () => void;
};

type Props = CurrencyConversionPopupProps & ThemeProps<PopupStyles>;

const NS = 'CurrencyConversionPopup';

/** "USD 5 (INR 416.00)", or "INR 76.00" for rupees. */
export function amountLine(currency: string, donationAmount: string | undefined, converted: string): string {
  return currency === 'INR' ? `INR ${converted}` : `${currency} ${donationAmount ?? ''} (INR ${converted})`;
}

function CurrencyConversionPopupView(props: Props) {
  const { t, styles, theme, getAmountConversion } = props;
  // Every opening mounts the popup afresh, so every opening converts the amount of that moment.
  const convertOnMount = useRef(getAmountConversion);
  useEffect(() => convertOnMount.current(), []);
  const converted = props.convertedDonationAmount;
  return (
    <View style={styles.backdrop}>
      <View testID="CurrencyConversionPopup" style={styles.card}>
        <Pressable
          testID="CurrencyConversionPopup__close--button"
          accessibilityRole="button"
          accessibilityLabel={t('common:close')}
          onPress={props.onModalNoButtonPress}
          style={styles.close}
        >
          <CloseCircle style={styles.closeIcon} />
        </Pressable>
        <MediumBoldText style={styles.thankYou}>{t(`${NS}:thankYou`)}</MediumBoldText>
        <Text style={styles.text}>{t(`${NS}:youHaveEntered`)}</Text>
        <View style={styles.amountRow}>
          {converted ? (
            <BoldText testID="CurrencyConversionPopup__amount--text" style={styles.amount}>
              {amountLine(props.currency, props.donationAmount, converted)}
            </BoldText>
          ) : (
            <Spinner testID="CurrencyConversionPopup__spinner" size="large" color={theme.brandPrimary} />
          )}
        </View>
        <Text style={styles.text}>{t(`${NS}:asADonationTowardsOrvanta`)}</Text>
        <Text style={[styles.text, styles.question]}>{t(`${NS}:wouldYouLikeToContinue`)}</Text>
        <View style={styles.buttons}>
          <Button
            rounded
            testID="CurrencyConversionPopup__yes--button"
            text="Yes"
            disabled={!props.enableModalYesButton}
            style={[styles.button, props.enableModalYesButton ? styles.yes : styles.yesDisabled]}
            onPress={props.onModalYesButtonPress}
          />
          <Button
            rounded
            transparent
            testID="CurrencyConversionPopup__no--button"
            text="No"
            style={[styles.button, styles.no]}
            textStyle={styles.noText}
            onPress={props.onModalNoButtonPress}
          />
        </View>
      </View>
    </View>
  );
}

const popupStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: {
      alignSelf: 'stretch',
      maxWidth: 420,
      width: '100%',
      marginHorizontal: 'auto',
      backgroundColor: '#fff',
      borderRadius: 12,
      paddingHorizontal: 24,
      paddingTop: 36,
      paddingBottom: 24,
      alignItems: 'center',
    },
    close: { position: 'absolute', top: 8, right: 8, padding: 4 },
    closeIcon: { color: 'red', fontSize: 28 },
    thankYou: { fontSize: 22, color: theme.brandPrimary, marginBottom: 12 },
    text: { fontSize: 16, color: theme.lightTextColor, textAlign: 'center', marginVertical: 2 },
    amountRow: { minHeight: 48, justifyContent: 'center', marginVertical: 8 },
    amount: { fontSize: 20, color: theme.normalTextColor, textAlign: 'center' },
    question: { marginTop: 12 },
    buttons: { alignSelf: 'stretch', marginTop: 20 },
    button: { marginVertical: 6 },
    yes: { backgroundColor: theme.brandPrimary },
    yesDisabled: { backgroundColor: '#BDBDBD' },
    no: { borderWidth: 1, borderColor: theme.brandPrimary, backgroundColor: 'transparent' },
    noText: { color: theme.brandPrimary },
  });

type PopupStyles = ReturnType<typeof popupStyles>;

/** Shows the chosen amount in rupees and asks whether to go on. */
export const CurrencyConversionPopup = withTheme(CurrencyConversionPopupView, popupStyles);
