/*
 * Runs the payment step between the donation form and its outcome. The request method and page in
 * the donation slice choose what the web view loads; the addresses it then visits go through
 * `paymentOutcome`, and the first outcome resets parts of the slice and switches the view. What
 * must outlast the screen lives in the slice, what concerns its display in component state. Back
 * and Retry resume the donor's draft and return to the form, while Home leaves without it.
 */
import type { TFunction } from 'i18next';
import { Component } from 'react';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import type { WebViewNavigationState } from '@platform/webView';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { donationDraft } from '@services/donation/donationDraft';
import { IsIOS, Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';

import { PaymentScreen, type PaymentSource, type PaymentWebView } from './PaymentScreen';
import { paymentOutcome } from './paymentResult';

// After an outcome the amount screen starts again from rupees, with these quick amounts.
const INR_AMOUNT_SUGGESTIONS = ['50', '100', '150'];

const mapStateToProps = (state: RootState) => ({
  paymentGatewayRequestMethod: state.donation.paymentGatewayRequestMethod,
  donationPaymentURL: state.donation.donationPaymentURL,
  userEmail: state.donation.userEmail,
});

/**
 * The operations take their value first and `dispatch` second; these wrappers supply the latter,
 * so the component passes just the value.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  saveDonationAmount: (amount: string) => operations.donation.saveDonationAmount(amount)(dispatch),
  saveCurrency: (currency: string) => operations.donation.saveCurrency(currency)(dispatch),
  saveAmountSuggestions: (amounts: string[]) => operations.donation.saveAmountSuggestions(amounts)(dispatch),
  // Undefined clears the page, which also takes the web view's source away.
  setDonationPaymentURL: (page: string | undefined) =>
    operations.donation.setDonationPaymentURL(page)(dispatch),
});

type PaymentScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

/**
 * The first two flags give three situations: paying (true, false), success (false, true) and
 * failure (false, false).
 */
type State = {
  isPaymentInProgress: boolean;
  isPaymentSuccess: boolean;
  showActivityIndicator: boolean;
  showOptionsScreenHeader: boolean;
};

/** The gateway's page in a web view, the outcome read from the addresses it visits, and the ways on. */
class PaymentScreenContainer extends Component<PaymentScreenContainerProps, State> {
  // The outcome is final for this visit: reports the web view still delivers after it change nothing.
  private outcomeKnown = false;

  constructor(props: PaymentScreenContainerProps) {
    super(props);
    // The indicator starts on, to cover the time before the first load event; the header stays off
    // until the mount check has looked at the page.
    this.state = {
      isPaymentInProgress: true,
      isPaymentSuccess: false,
      showActivityIndicator: true,
      showOptionsScreenHeader: false,
    };
  }

  componentDidMount(): void {
    // Nothing to pay on: back to the form, as back would.
    if (this._getSourceType() === undefined) {
      // Returns right after leaving, so that the header is not worked out for a screen with
      // nothing to show.
      this._onBackButtonPress();
      return;
    }
    this._checkForPayuURL();
  }

  /**
   * Undefined for a missing or empty page and for a method other than POST or GET, such as 'PUT'.
   * It is read at mount and on each render, so clearing the page in the slice removes the web view
   * on the next one.
   */
  _getSourceType = (): PaymentSource | undefined => {
    const { paymentGatewayRequestMethod: method, donationPaymentURL: page } = this.props;
    if (!page) return undefined;
    if (method === 'POST') return { html: page };
    if (method === 'GET') return { uri: page };
    return undefined;
  };

  _checkForPayuURL = () => {
    // iOS has no hardware back: its header is the only way back.
    const isPayu = (this.props.donationPaymentURL ?? '').includes('payu');
    // On Android a page mentioning "payu" gives false || false, no header. With POST the text
    // searched is the whole markup, so a form action containing "payu" is enough.
    this.setState({ showOptionsScreenHeader: IsIOS || !isPayu });
  };

  onNavigationStateChange = ({ url }: WebViewNavigationState) => {
    if (this.outcomeKnown) return;
    const outcome = paymentOutcome(url);
    // An instance field takes effect at once, whereas `setState` may be applied later; a second
    // report arriving in between would otherwise be handled too.
    if (outcome) this.outcomeKnown = true;
    if (outcome === 'success') this.onDonationPaymentSuccess();
    else if (outcome === 'failure') this.onDonationPaymentFailed();
  };

  /**
   * Unlike a failure, this keeps the donation amount; Home clears it later. Clearing the page here
   * means that the slice no longer offers a finished payment for loading.
   */
  onDonationPaymentSuccess = () => {
    this.props.saveCurrency('INR');
    // A copy is handed over, so the shared constant is not the array the store receives.
    this.props.saveAmountSuggestions([...INR_AMOUNT_SUGGESTIONS]);
    this.props.setDonationPaymentURL(undefined);
    this.setState({ isPaymentInProgress: false, isPaymentSuccess: true });
  };

  /**
   * Clears the amount along with the currency and page, so Retry has nothing left to reset.
   */
  onDonationPaymentFailed = () => {
    this.props.saveDonationAmount('');
    this.props.saveCurrency('INR');
    this.props.saveAmountSuggestions([...INR_AMOUNT_SUGGESTIONS]);
    this.props.setDonationPaymentURL(undefined);
    this.setState({ isPaymentInProgress: false, isPaymentSuccess: false });
  };

  /**
   * Reached from either outcome, so it repeats the reset that a failure has already done; after a
   * success this is where the amount is emptied. The draft is not resumed.
   */
  _handleGoToHomePress = () => {
    this.props.saveDonationAmount('');
    this.props.saveCurrency('INR');
    this.props.saveAmountSuggestions([...INR_AMOUNT_SUGGESTIONS]);
    this.setState({ isPaymentInProgress: true, isPaymentSuccess: false });
    Actions.replace(Scenes.home);
  };

  /**
   * The draft is resumed before navigating, so that it is ready by the time the form opens.
   */
  _handleRetryPaymentPress = () => {
    donationDraft.resume();
    Actions.replace(Scenes.donationFormScreen);
  };

  onBackPress = (webViewState: WebViewNavigationState | undefined, webView: PaymentWebView | undefined) => {
    // The outcome screen is left only by its buttons.
    if (!this.state.isPaymentInProgress) return;
    // Without a web view, a navigation state or history, back falls through and leaves the
    // payment.
    if (webView && webViewState?.canGoBack) {
      webView.goBack();
      // After a failed load, stepping back in the history is not relied on alone: the screen is
      // left too.
      if (webView.hasLoadFailed) this._onBackButtonPress();
      return;
    }
    this._onBackButtonPress();
  };

  /**
   * Clears just the page. Amount, currency and suggestions stay, so a donor who chose 5 USD finds
   * them unchanged on the form. The mount check uses this way out as well.
   */
  _onBackButtonPress = () => {
    this.props.setDonationPaymentURL(undefined);
    this.setState({ isPaymentInProgress: true, isPaymentSuccess: false });
    donationDraft.resume();
    Actions.replace(Scenes.donationFormScreen);
  };

  /**
   * An arrow function held by the instance keeps its identity between renders, so the view's
   * effect does not register the handler anew each time.
   */
  _registerBackHandler = (handler: () => void) => backButtonHandlers.setPaymentScreenHandler(handler);

  render() {
    const { t } = this.props;
    const { isPaymentInProgress, isPaymentSuccess } = this.state;
    return (
      <PaymentScreen
        t={t}
        source={this._getSourceType()}
        transactionTitle={!isPaymentInProgress && isPaymentSuccess ? t('paymentScreen:thankYou') : undefined}
        transactionMessage={
          isPaymentInProgress
            ? undefined
            : t(isPaymentSuccess ? 'paymentScreen:receiptEmail' : 'paymentScreen:paymentFailed')
        }
        userEmail={this.props.userEmail}
        isPaymentSuccess={isPaymentSuccess}
        isPaymentInProgress={isPaymentInProgress}
        showActivityIndicator={this.state.showActivityIndicator}
        showOptionsScreenHeader={this.state.showOptionsScreenHeader}
        onNavigationStateChange={this.onNavigationStateChange}
        onBackButtonPress={this.onBackPress}
        onGoToHomePress={this._handleGoToHomePress}
        onRetryPaymentPress={this._handleRetryPaymentPress}
        onActivityIndicatorVisibilityChange={(visible) => this.setState({ showActivityIndicator: visible })}
        registerBackHandler={this._registerBackHandler}
      />
    );
  }
}

/**
 * `connect` is outermost and passes the slice's values and operations through `withTranslation`,
 * which adds `t`.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTranslation()(PaymentScreenContainer));
