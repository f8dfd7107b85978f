/*
 * Asks the donor to confirm the amount after showing what it is worth in rupees. The popup does
 * not convert anything itself: a small child component calls getAmountConversion when the content
 * mounts, and the owner replies through props. Until a converted amount arrives a spinner stands
 * in its place, and Yes follows enableModalYesButton, not the text on show. Both No and the close
 * button report through onModalNoButtonPress.
 */
import type { TFunction } from 'i18next';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { withTheme, type ThemeProps, type ThemeVariables } from '@shared/theme';
import { BoldText, Popup, PopupButtons, PopupMessage, PopupTitle, Spinner } from '@shared/ui';

export type CurrencyConversionPopupProps = {
  t: TFunction;
  visible: boolean;
  currency: string;
  donationAmount: string | undefined;
  /**
   * Undefined and the empty string mean there is nothing to show yet. Any other text is displayed
   * as it is, "Invalid" included.
   */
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
  // Rupees show the converted value alone because it is the rounded one: 75.5 entered with INR
  // reads "INR 76.00". Other currencies show the entered amount beside it.
  return currency === 'INR' ? `INR ${converted}` : `${currency} ${donationAmount ?? ''} (INR ${converted})`;
}

// The modal mounts what it holds afresh at every opening, so every opening converts the amount of that moment.
function ConvertOnOpening({ convert }: { convert: () => void }) {
  // The ref keeps the callback of the first render. The owner passes a new function on each
  // render, so listing convert as an effect dependency would start another conversion every time,
  // and each conversion itself causes renders.
  const convertOnMount = useRef(convert);
  useEffect(() => convertOnMount.current(), []);
  return null;
}

/**
 * Closing is left to the owner: the buttons only call back, and the popup goes away once visible
 * turns false.
 */
function CurrencyConversionPopupView(props: Props) {
  const { t, styles, theme } = props;
  // Tested for truthiness below, which works because it is text: even "0.00" would count as a
  // result, and only undefined or an empty string brings up the spinner.
  const converted = props.convertedDonationAmount;
  return (
    // The system back button does nothing while it shows: only its own buttons close it.
    <Popup
      visible={props.visible}
      animationType="slide"
      testID="CurrencyConversionPopup"
      style={styles.card}
      onClosePress={props.onModalNoButtonPress}
      closeTestID="CurrencyConversionPopup__close--button"
      closeLabel={t('common:close')}
    >
      <ConvertOnOpening convert={props.getAmountConversion} />
      <PopupTitle style={styles.thankYou}>{t(`${NS}:thankYou`)}</PopupTitle>
      <PopupMessage style={styles.text}>{t(`${NS}:youHaveEntered`)}</PopupMessage>
      <View style={styles.amountRow}>
        {converted ? (
          <BoldText testID="CurrencyConversionPopup__amount--text" style={styles.amount}>
            {amountLine(props.currency, props.donationAmount, converted)}
          </BoldText>
        ) : (
          <Spinner testID="CurrencyConversionPopup__spinner" size="large" color={theme.brandPrimary} />
        )}
      </View>
      <PopupMessage style={styles.text}>{t(`${NS}:asADonationTowardsOrvanta`)}</PopupMessage>
      <PopupMessage style={[styles.text, styles.question]}>{t(`${NS}:wouldYouLikeToContinue`)}</PopupMessage>
      <PopupButtons
        buttons={[
          {
            testID: 'CurrencyConversionPopup__yes--button',
            text: 'Yes',
            disabled: !props.enableModalYesButton,
            onPress: props.onModalYesButtonPress,
          },
          {
            testID: 'CurrencyConversionPopup__no--button',
            text: 'No',
            isOutlined: true,
            onPress: props.onModalNoButtonPress,
          },
        ]}
      />
    </Popup>
  );
}

/**
 * The card's maximum width keeps it from stretching across wide windows, and the row's minimum
 * height limits the jump when the text replaces the spinner.
 */
const popupStyles = (theme: ThemeVariables) =>
  StyleSheet.create({
    card: { maxWidth: 420, paddingBottom: 24 },
    thankYou: { color: theme.brandPrimary },
    text: { marginVertical: 2 },
    amountRow: { minHeight: 48, justifyContent: 'center', marginVertical: 8 },
    amount: { fontSize: 20, color: theme.normalTextColor, textAlign: 'center' },
    question: { marginTop: 12 },
  });

type PopupStyles = ReturnType<typeof popupStyles>;

/** Shows the chosen amount in rupees and asks whether to go on. */
export const CurrencyConversionPopup = withTheme(CurrencyConversionPopupView, popupStyles);
