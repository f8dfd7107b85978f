/*
 * Draws the screen where a donor chooses a currency and an amount, holding no state of its own.
 * What shows comes in through props, and touches go out through callbacks, so a change is visible
 * only once the owner passes new props. A typed amount and a pressed suggestion both end in
 * onDonationAmountChange, while picking a currency resets everything that depended on the old one.
 * A Donate press is merely reported; the owner answers by switching the error text, the minimum
 * notice or the conversion popup on.
 */
import type { TFunction } from 'i18next';
import { Modal, Pressable, View } from 'react-native';

import type { CurrencyEntry } from '@core/RemoteConfiguration';
import { ArrowDown } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, Input, MediumBoldText, Text } from '@shared/ui';
import { amountRegExp } from '@shared/validators';
import { AppContainer } from '@views/shared/AppContainer';
import { ListScreen, type ListItem } from '@views/shared/ListScreen';
import { ScreenHeader } from '@views/shared/ScreenHeader';

import { CurrencyConversionPopup } from './components/CurrencyConversionPopup';
import { AMOUNT_MAX_LENGTH } from './getConversion';
import { QuickAmountButton } from './components/QuickAmountButton';
import { amountScreenStyles, type AmountScreenStyles } from './styles';

export type DonationPromptingMeditationSessionEndedScreenProps = {
  t: TFunction;
  currency: string;
  /**
   * Amounts in the selected currency. The first entry doubles as the minimum in the notice below,
   * so the order matters: with INR and 50, 100, 150 the notice ends in "INR 50."
   */
  amountSuggestions: readonly string[];
  /**
   * Undefined and the empty string both show as an empty box.
   */
  donationAmount: string | undefined;
  convertedDonationAmount: string | undefined;
  currencyTable: readonly CurrencyEntry[];
  showErrorText: boolean;
  /**
   * Read only while showErrorText is true, so a stale text here does no harm.
   */
  amountErrorText: string;
  showMinimumAmountError: boolean;
  showAmountModal: boolean;
  showCurrencyList: boolean;
  enableModalYesButton: boolean;
  onDonationAmountChange: (amount: string) => void;
  onDonationCurrencyChange: (currency: string) => void;
  onAmountSuggestionsChange: (amounts: string[]) => void;
  onCurrencyListVisibility: (visible: boolean) => void;
  onMinimumAmountErrorVisibilityChange: (visible: boolean) => void;
  onDonateButtonPress: () => void;
  /**
   * Takes no amount and returns nothing: the popup calls it on opening, and the result comes back
   * through convertedDonationAmount and enableModalYesButton.
   */
  getAmountConversion: () => void;
  onModalYesButtonPress: () => void;
  onModalNoButtonPress: () => void;
  onBackPress: () => void;
};

type Props = DonationPromptingMeditationSessionEndedScreenProps & ThemeProps<AmountScreenStyles>;

/**
 * The i18next namespace, written before the colon in each key this view looks up.
 */
const NS = 'donationPromptingMeditationSessionEndedScreen';
const ID = 'DonationPromptingMeditationSessionEndedScreen';

/**
 * The popup and the currency list stay in the tree and are shown through their visible flags, so
 * closing either one means having the owner change its flag.
 */
function DonationPromptingMeditationSessionEndedScreenView(props: Props) {
  const { t, styles } = props;
  // Only text the pattern accepts is kept; anything else leaves the stored amount showing.
  const onAmountTyped = (text: string) => {
    // Suggested amounts do not pass through this test: their buttons call onDonationAmountChange
    // directly with the configured string.
    if (amountRegExp.test(text)) props.onDonationAmountChange(text);
  };
  // Brings the screen in line with the picked row. Currency and suggestions have to change
  // together, because the first suggestion is shown as the minimum next to the currency code: new
  // code with old amounts would state a wrong minimum.
  const onCurrencySelected = (item: ListItem) => {
    // The cast relies on the list handing back a row of the currencyTable it was given as data;
    // ListItem alone does not promise value and amounts.
    const entry = item as CurrencyEntry;
    props.onDonationCurrencyChange(entry.value);
    // The amount was entered in the previous currency, so it is cleared rather than carried over:
    // 500 meant as rupees must not turn into 500 dollars.
    props.onDonationAmountChange('');
    // The notice was judged against the previous currency's minimum and no longer applies.
    props.onMinimumAmountErrorVisibilityChange(false);
    props.onCurrencyListVisibility(false);
    // Copied so that the receiver does not hold the table row's own array.
    props.onAmountSuggestionsChange([...entry.amounts]);
  };
  // Serves both the list's back button and the modal's close request. It leaves currency, amount
  // and suggestions as they were.
  const hideList = () => props.onCurrencyListVisibility(false);
  return (
    <AppContainer noBackground>
      <ScreenHeader title={t(`${NS}:title`)} onBackPress={props.onBackPress} />
      <View style={styles.content}>
        <Text style={styles.message}>{t(`${NS}:message`)}</Text>
        <View style={styles.panel}>
          <MediumBoldText style={styles.label}>{t(`${NS}:amount`)}</MediumBoldText>
          <View style={styles.inputRow}>
            <Pressable
              testID={`${ID}__currency--button`}
              accessibilityRole="button"
              style={styles.currency}
              onPress={() => props.onCurrencyListVisibility(true)}
            >
              <ArrowDown style={styles.currencyIcon} />
              <MediumBoldText style={styles.currencyCode}>{props.currency}</MediumBoldText>
            </Pressable>
            <View style={styles.divider} />
            <View style={styles.amountItem}>
              <Input
                testID={`${ID}__amount--input`}
                accessibilityLabel={t(`${NS}:amount`)}
                value={props.donationAmount ?? ''}
                onChangeText={onAmountTyped}
                keyboardType="numeric"
                maxLength={AMOUNT_MAX_LENGTH}
                itemStyle={styles.amountFrame}
                style={styles.amountInput}
              />
            </View>
          </View>
          {props.showErrorText ? (
            <Text testID={`${ID}__error--text`} style={styles.error}>
              {props.amountErrorText}
            </Text>
          ) : null}
          <View style={styles.quickAmounts}>
            {props.amountSuggestions.map((amount, index) => (
              <QuickAmountButton
                key={String(index)}
                amount={amount}
                onQuickAmountPress={props.onDonationAmountChange}
              />
            ))}
          </View>
        </View>
        {props.showMinimumAmountError ? (
          <View style={styles.minimum}>
            <Text testID={`${ID}__minimumAmountError--text`} style={styles.minimumText}>
              {`${t(`${NS}:onlineTransactionCouldBeMinimum`)} ${props.currency} ${props.amountSuggestions[0] ?? ''}.`}
            </Text>
            <Text style={styles.minimumText}>{t(`${NS}:pleaseAdjustTheAmountAccordingly`)}</Text>
          </View>
        ) : null}
        <Button
          rounded
          testID={`${ID}__donate--button`}
          text={t(`${NS}:donate`)}
          style={styles.donate}
          onPress={props.onDonateButtonPress}
        />
        <CurrencyConversionPopup
          t={t}
          visible={props.showAmountModal}
          currency={props.currency}
          donationAmount={props.donationAmount}
          convertedDonationAmount={props.convertedDonationAmount}
          getAmountConversion={props.getAmountConversion}
          enableModalYesButton={props.enableModalYesButton}
          onModalYesButtonPress={props.onModalYesButtonPress}
          onModalNoButtonPress={props.onModalNoButtonPress}
        />
        <Modal animationType="slide" visible={props.showCurrencyList} onRequestClose={hideList}>
          <View testID={`${ID}__listScreen--Modal`} style={styles.fill}>
            <ListScreen
              listHeadingText={t(`${NS}:selectACurrency`)}
              data={props.currencyTable}
              onItemSelect={onCurrencySelected}
              onBackPress={hideList}
            />
          </View>
        </Modal>
      </View>
    </AppContainer>
  );
}

/**
 * withTheme supplies the styles the view reads, so a caller passes just the exported props.
 */
export const DonationPromptingMeditationSessionEndedScreen = withTheme(
  DonationPromptingMeditationSessionEndedScreenView,
  amountScreenStyles,
);
