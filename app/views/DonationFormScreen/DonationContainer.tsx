/*
 * Takes a donation from the form to the payment scene. A confirmed form passes the restriction for
 * non-citizens and a connection check, is kept as a draft and goes to makeDonation together with
 * the setter for the payment URL. The store, not the end of that call, leads onward: once
 * donationPaymentURL is set, a mount or update replaces this scene. A draft taken in the
 * constructor restores the form when the donor comes back. Which picker, popup or indicator is
 * showing lives in the component's state and decides what the back button does.
 */
import type { TFunction } from 'i18next';
import { Component } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { Actions } from '@platform/router/Actions';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { ConnectivityService } from '@services/session/ConnectivityService';
import { openExternalUrl } from '@services/device/openExternalUrl';
import { donationDraft, type DonationDraft } from '@services/donation/donationDraft';
import { Scenes } from '@shared/constants';
import { COUNTRIES } from '@state/countryStates/countries';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import type { OvtProfile } from '@state/user/types';
import type { ListItem } from '@views/shared/ListScreen';

import type { CitizenOption } from './DonationForm';
import { DonationFormScreen } from './DonationFormScreen';
import { initialDonationFormValues, type DonationFormFields } from './donationFormValues';
import { fetchProfile } from './fetchProfile';
import { makeDonation } from './makeDonation';

const mapStateToProps = (state: RootState) => ({
  donationPaymentURL: state.donation.donationPaymentURL,
  currency: state.donation.currency,
  donationAmount: state.donation.donationAmount,
  convertedDonationAmount: state.donation.convertedDonationAmount,
  userProfile: state.user.ovtProfile,
  countries: state.countryStates.countries,
  stateList: state.countryStates.stateList,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The donation and country operations return functions that are called with dispatch here,
  // whereas setOvtProfile returns something to be dispatched.
  savePaymentGatewayRequestMethod: (method: string | undefined) =>
    operations.donation.savePaymentGatewayRequestMethod(method)(dispatch),
  setDonationPaymentURL: (page: string | undefined) =>
    operations.donation.setDonationPaymentURL(page)(dispatch),
  saveUserEmail: (email: string | undefined) => operations.donation.saveUserEmail(email)(dispatch),
  setCountries: () => operations.countryStates.setCountries(COUNTRIES)(dispatch),
  setStateList: (countryId: number | string) => operations.countryStates.setStateList(countryId)(dispatch),
  clearStateList: () => operations.countryStates.clearStateList()(dispatch),
  setOvtProfile: (profile: OvtProfile) => dispatch(operations.user.setOvtProfile(profile)),
});

type DonationContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

type State = {
  loadActivityIndicatorVisible: boolean;
  citizenOfIndia: boolean;
  showCountryPicker: boolean;
  showStatePicker: boolean;
  errorMessage: string;
  showForeignCurrencyRestrictionPopup: boolean;
};

/** The donation form: the donor's details, the restriction for non-citizens and the donation request. */
class DonationContainer extends Component<DonationContainerProps, State> {
  state: State = {
    loadActivityIndicatorVisible: false,
    citizenOfIndia: true,
    showCountryPicker: false,
    showStatePicker: false,
    errorMessage: '',
    showForeignCurrencyRestrictionPopup: false,
  };

  // Set from a press of Confirm until it has been dealt with: further presses meanwhile are ignored.
  private isConfirming = false;
  /**
   * Set when the payment scene takes over. The URL stays in the props after that, and without this
   * flag each further update would replace the scene again.
   */
  private hasLeft = false;
  // The form as the donor left it, when the way back from the gateway reopens it.
  private readonly draft: DonationDraft<DonationFormFields> | undefined;

  constructor(props: DonationContainerProps) {
    super(props);
    // Taken before the first render, because render passes the draft to the form and the citizen
    // answer has to start from it. The class fields are initialised right after super(), so
    // this.state already holds the defaults to spread and the back handler below exists.
    this.draft = donationDraft.take<DonationFormFields>();
    if (this.draft) this.state = { ...this.state, citizenOfIndia: this.draft.citizenOfIndia };
    backButtonHandlers.setDonationFormScreenHandler(this.screenBackBackButtonHandler);
  }

  componentDidMount(): void {
    // With a payment URL already in the store the scene is on its way out, so neither the profile
    // nor the lists are loaded.
    if (this._navigatePaymentScreenIfDonationAvailable()) return;
    // Not waited for: the lookup of the states below works with the profile already in the props.
    void fetchProfile({ setOvtProfile: this.props.setOvtProfile }, this.props.userProfile);
    // The list the form was given: the amount screen has filled it before.
    const countries = this.props.countries;
    this.props.setCountries();
    this._getStatesListFromProfile(countries);
  }

  _startValues = (): DonationFormFields =>
    initialDonationFormValues({
      profile: this.props.userProfile,
      currency: this.props.currency,
      donationAmount: this.props.donationAmount,
      convertedDonationAmount: this.props.convertedDonationAmount,
    });

  componentDidUpdate(): void {
    this._navigatePaymentScreenIfDonationAvailable();
  }

  /**
   * A kept form's country goes before the profile's. A kept id loads its states directly, and
   * comparing it with undefined lets an id of 0 count; without an id the title is looked up in the
   * list. The match is exact: 'India' finds the entry titled 'India', while 'india' finds none and
   * the states are cleared.
   */
  _getStatesListFromProfile = (countries: readonly ListItem[]) => {
    const kept = this.draft?.values.country;
    if (kept?.id !== undefined) {
      this.props.setStateList(kept.id as number);
      return;
    }
    const name = kept ? kept.title : this.props.userProfile?.countryName;
    const country = countries.find((entry) => entry.title === name);
    if (country) this.props.setStateList(country.id as number);
    // A country the list does not know has no states to offer, whatever was loaded before.
    else this.props.clearStateList();
  };

  _navigatePaymentScreenIfDonationAvailable = (): boolean => {
    if (this.hasLeft || !this.props.donationPaymentURL) return false;
    // Set before the replace, so that an update caused by the navigation itself already finds it
    // true.
    this.hasLeft = true;
    Actions.replace(Scenes.paymentScreen);
    return true;
  };

  _handleCountrySelectionChange = (country: ListItem) => {
    this.props.setStateList(country.id as number);
  };

  _handleCitizenOfIndiaChange = (option: CitizenOption) => this.setState({ citizenOfIndia: option.value });

  _handleSendEmailPress = () => {
    void openExternalUrl(`mailto:${RemoteConfiguration.getAccountInfoEmailID()}`);
  };

  /**
   * With the restriction on and citizenOfIndia false, the popup opens and nothing is kept or sent;
   * with the restriction off, or for a citizen, the request goes ahead. The early return passes
   * through finally too, so the donor can close the popup, change the answer and confirm again.
   */
  _confirmDonationPress = async (values: DonationFormFields): Promise<void> => {
    if (this.isConfirming) return;
    this.isConfirming = true;
    try {
      if (RemoteConfiguration.restrictForeignCurrencyDonation() && !this.state.citizenOfIndia) {
        this._setRestrictionPopupVisible(true);
        return;
      }
      await this._makeDonation(values);
    } finally {
      this.isConfirming = false;
    }
  };

  _makeDonation = async (values: DonationFormFields): Promise<void> => {
    // Offline, the attempt ends before anything is touched: no e-mail saved, no draft kept, no
    // indicator shown.
    if ((await ConnectivityService.determineNetworkConnectivityStatus()) !== true) return;
    this.props.saveUserEmail(values.email);
    // Kept before the request, since the payment URL can replace this scene while makeDonation is
    // still being awaited. start holds the values the present props would give a fresh form,
    // beside those the donor entered.
    donationDraft.keep({ values, start: this._startValues(), citizenOfIndia: this.state.citizenOfIndia });
    this._setActivityIndicatorVisible(true);
    const result = await makeDonation(values, this.state.citizenOfIndia ? 'IN' : 'ROW', {
      savePaymentGatewayRequestMethod: this.props.savePaymentGatewayRequestMethod,
      setDonationPaymentURL: this.props.setDonationPaymentURL,
    });
    if (!result.ok) this.setState({ errorMessage: result.errorMessage });
    this._setActivityIndicatorVisible(false);
  };

  /**
   * Serves both the header's arrow and the back button table, so the two obey the same order: an
   * open picker is closed first, and only a later press can leave. Being an arrow function, it
   * keeps its this when called from the table.
   */
  screenBackBackButtonHandler = () => {
    // A device's list dialog takes the back button itself; the browser's back reaches this table instead.
    if (this.state.showCountryPicker || this.state.showStatePicker) {
      this.setState({ showCountryPicker: false, showStatePicker: false });
      return;
    }
    // A press is swallowed while a request runs, so the donor does not leave in the middle of it,
    // and while the restriction popup is open, which has its own close button.
    if (this.state.loadActivityIndicatorVisible || this.state.showForeignCurrencyRestrictionPopup) return;
    this.setState({ errorMessage: '' });
    Actions.pop();
  };

  _setCountryPickerVisible = (visible: boolean) => this.setState({ showCountryPicker: visible });

  _setStatePickerVisible = (visible: boolean) => this.setState({ showStatePicker: visible });

  _setRestrictionPopupVisible = (visible: boolean) =>
    this.setState({ showForeignCurrencyRestrictionPopup: visible });

  /**
   * The request can finish after the payment scene has taken over; the state is then left alone,
   * as this screen is going away.
   */
  _setActivityIndicatorVisible = (visible: boolean) => {
    if (!this.hasLeft) this.setState({ loadActivityIndicatorVisible: visible });
  };

  render() {
    return (
      <DonationFormScreen
        t={this.props.t}
        draft={this.draft}
        citizenOfIndia={this.state.citizenOfIndia}
        userProfile={this.props.userProfile}
        countries={this.props.countries}
        stateList={this.props.stateList}
        selectedCurrency={this.props.currency}
        donationAmount={this.props.donationAmount}
        convertedDonationAmount={this.props.convertedDonationAmount}
        showActivityIndicator={this.state.loadActivityIndicatorVisible}
        errorMessage={this.state.errorMessage}
        visibleCountryPicker={this.state.showCountryPicker}
        showStatePickerList={this.state.showStatePicker}
        showForeignCurrencyRestrictionPopup={this.state.showForeignCurrencyRestrictionPopup}
        accountInfoEmail={RemoteConfiguration.getAccountInfoEmailID()}
        onCitizenOfIndiaPress={this._handleCitizenOfIndiaChange}
        onConfirmDonationPress={this._confirmDonationPress}
        onBackPress={this.screenBackBackButtonHandler}
        onCountryItemSelected={this._handleCountrySelectionChange}
        onCountryVisibilityChange={this._setCountryPickerVisible}
        onStateListVisibilityChange={this._setStatePickerVisible}
        foreignCurrencyRestrictionPopupCloseButtonPress={() => this._setRestrictionPopupVisible(false)}
        onSendEmailPress={this._handleSendEmailPress}
      />
    );
  }
}

export default connect(mapStateToProps, mapDispatchToProps)(withTranslation()(DonationContainer));
