/*
 * Holds the logic behind the donation amount screen. Currency, amount, suggestions and converted
 * amount live in the Redux store, while the flags for errors, list and popup live in component
 * state. A Donate press checks the connection and then the amount, and opens the popup if both
 * pass. The opened popup asks for the conversion, whose result decides whether Yes is enabled, and
 * Yes leads on to the donation form. Going back puts the stored choice back to rupees with no
 * amount.
 */
import type { TFunction } from 'i18next';
import { Component } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { Scenes } from '@shared/constants';
import { COUNTRIES } from '@state/countryStates/countries';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';

import { currencyTable, inrAmountSuggestions } from './currencyTable';
import { DonationPromptingMeditationSessionEndedScreen } from './DonationPromptingMeditationSessionEndedScreen';
import { getConversion } from './getConversion';

/**
 * The component reads these values again after each store change, so a handler that must keep to
 * one moment takes its own copy first, as _handleDonatePress does.
 */
const mapStateToProps = (state: RootState) => ({
  currency: state.donation.currency,
  amountSuggestions: state.donation.amountSuggestions,
  donationAmount: state.donation.donationAmount,
  convertedDonationAmount: state.donation.convertedDonationAmount,
});

/**
 * Each operation takes its value first and returns a function that is then called with dispatch,
 * hence the double call.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  saveCurrency: (currency: string) => operations.donation.saveCurrency(currency)(dispatch),
  saveAmountSuggestions: (amounts: string[]) => operations.donation.saveAmountSuggestions(amounts)(dispatch),
  saveDonationAmount: (amount: string) => operations.donation.saveDonationAmount(amount)(dispatch),
  saveConvertedDonationAmount: (amount: string) =>
    operations.donation.saveConvertedDonationAmount(amount)(dispatch),
  setCountries: () => operations.countryStates.setCountries(COUNTRIES)(dispatch),
});

/**
 * Store values and savers come from connect, t from withTranslation.
 */
type MeditationSessionEndedScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

type State = {
  showAmountModal: boolean;
  /**
   * Reaches the view as showCurrencyList; the two spellings differ, so a search for one misses the
   * other.
   */
  showCurrenyList: boolean;
  showErrorText: boolean;
  amountErrorText: string;
  showMinimumAmountError: boolean;
  /**
   * True only after the latest conversion gave a positive number; every new conversion turns it
   * off first.
   */
  enableModalYesButton: boolean;
};

/** The micro-donation amount screen: currency, amount, its checks and the conversion popup. */
class MeditationSessionEndedScreenContainer extends Component<
  MeditationSessionEndedScreenContainerProps,
  State
> {
  state: State = {
    showAmountModal: false,
    showCurrenyList: false,
    showErrorText: false,
    amountErrorText: '',
    showMinimumAmountError: false,
    enableModalYesButton: false,
  };

  // Numbers the conversions: only the latest one may store its result.
  private latestConversion = 0;

  constructor(props: MeditationSessionEndedScreenContainerProps) {
    super(props);
    // Class fields are assigned as soon as super returns, so the arrow function _handleBackPress
    // already exists here although it is written further down.
    backButtonHandlers.setDonationPromptingMeditationScreenHandler(this._handleBackPress);
  }

  componentDidMount(): void {
    // This screen does not read the countries itself: mapStateToProps selects nothing from them.
    this.props.setCountries();
  }

  _handleAmountChange = (amount: string) => this.props.saveDonationAmount(amount);

  _handleCurrencyChange = (currency: string) => this.props.saveCurrency(currency);

  _handleAmountSuggestionsChange = (amounts: string[]) => this.props.saveAmountSuggestions(amounts);

  /**
   * Runs its checks in order and stops at the first that fails: connection, amount present, amount
   * a non-zero number, amount at least the minimum. Only passing all four opens the popup.
   */
  _handleDonatePress = async () => {
    // Judged as they stand at the press, whatever changes while the check runs.
    const { donationAmount, amountSuggestions, t } = this.props;
    // Anything but a strict true ends the press here, before any error flag is touched.
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
    if (donationAmount === undefined || donationAmount === '') {
      this.setState({ showErrorText: true, amountErrorText: t('validations:required') });
      return;
    }
    // parseFloat reads a leading number, so ".5" becomes 0.5, while a lone "." becomes NaN and is
    // reported as invalid together with zero.
    const amount = parseFloat(donationAmount);
    if (Number.isNaN(amount) || amount === 0) {
      this.setState({ showErrorText: true, amountErrorText: t('validations:invalidValue') });
      return;
    }
    // The first suggestion is the minimum and is itself allowed: with 50, 100, 150 an amount of 50
    // opens the popup and 49 shows the notice. Without suggestions the minimum is 0, so any
    // positive amount passes.
    if (amount >= parseFloat(amountSuggestions[0] ?? '0')) {
      this.setState({ showAmountModal: true, showErrorText: false, showMinimumAmountError: false });
    } else {
      this.setState({ showMinimumAmountError: true });
    }
  };

  /**
   * Started by the popup at each opening. If the donor closes it and opens it again, conversions 1
   * and 2 may overlap; when 1 answers late, latestConversion is already 2 and its result is
   * dropped, so the rupees shown belong to the latest opening.
   */
  _handleGetConversion = async () => {
    const conversion = ++this.latestConversion;
    // Yes and the old result are cleared before the wait; otherwise the popup would offer the
    // previous amount's rupees until the new answer came.
    this.setState({ enableModalYesButton: false });
    this.props.saveConvertedDonationAmount('');
    const result = await getConversion(this.props);
    if (conversion !== this.latestConversion) return;
    this.props.saveConvertedDonationAmount(result);
    // Only a rupee amount can be donated: "Invalid" and an empty result leave Yes off.
    this.setState({ enableModalYesButton: Number(result) > 0 });
  };

  /**
   * Closes the popup before moving on, since a pushed scene can leave this screen mounted with its
   * modal still showing.
   */
  _handleModalYesButtonPress = () => {
    this.setState({ showAmountModal: false });
    Actions.push(Scenes.donationFormScreen);
  };

  /**
   * Does not cancel a running conversion: its result is still stored, and the next opening clears
   * it.
   */
  _handleModalNoButtonPress = () => this.setState({ showAmountModal: false });

  /**
   * Shared by the header's back button and the registered back handler. It deals with the topmost
   * layer first: popup, then list, then the screen itself.
   */
  _handleBackPress = () => {
    // A device's dialogs take the back button themselves; the browser's back reaches this table instead:
    // the popup ignores it and the list is dismissed, as on a device.
    if (this.state.showAmountModal) return;
    if (this.state.showCurrenyList) {
      this.setState({ showCurrenyList: false });
      return;
    }
    // The store outlives the screen, so the choice is reset before leaving. Currency and
    // suggestions go back together to keep the minimum in the right currency.
    this.setState({ showErrorText: false, showMinimumAmountError: false });
    this.props.saveDonationAmount('');
    this.props.saveCurrency('INR');
    this.props.saveAmountSuggestions(inrAmountSuggestions());
    Actions.pop();
  };

  /**
   * currencyTable() runs on every render, so the list follows the configuration as it stands then.
   * The void marks promises that are deliberately not awaited.
   */
  render() {
    return (
      <DonationPromptingMeditationSessionEndedScreen
        t={this.props.t}
        currency={this.props.currency}
        amountSuggestions={this.props.amountSuggestions}
        donationAmount={this.props.donationAmount}
        convertedDonationAmount={this.props.convertedDonationAmount}
        currencyTable={currencyTable()}
        showErrorText={this.state.showErrorText}
        amountErrorText={this.state.amountErrorText}
        showMinimumAmountError={this.state.showMinimumAmountError}
        showAmountModal={this.state.showAmountModal}
        showCurrencyList={this.state.showCurrenyList}
        enableModalYesButton={this.state.enableModalYesButton}
        onDonationAmountChange={this._handleAmountChange}
        onDonationCurrencyChange={this._handleCurrencyChange}
        onAmountSuggestionsChange={this._handleAmountSuggestionsChange}
        onCurrencyListVisibility={(visible) => this.setState({ showCurrenyList: visible })}
        onMinimumAmountErrorVisibilityChange={(visible) => this.setState({ showMinimumAmountError: visible })}
        onDonateButtonPress={() => void this._handleDonatePress()}
        getAmountConversion={() => void this._handleGetConversion()}
        onModalYesButtonPress={this._handleModalYesButtonPress}
        onModalNoButtonPress={this._handleModalNoButtonPress}
        onBackPress={this._handleBackPress}
      />
    );
  }
}

/**
 * connect is the outer wrapper: its props pass through withTranslation, which adds t, to the
 * class.
 */
export default connect(
  mapStateToProps,
  mapDispatchToProps,
)(withTranslation()(MeditationSessionEndedScreenContainer));
