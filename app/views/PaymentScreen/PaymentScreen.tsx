/*
 * Draws the payment step from its props: the gateway's page in a web view while payment is in
 * progress, then the outcome with its buttons. It makes no decisions about the payment; navigation
 * states, load events and presses are passed up to the owner. The last navigation state and a load
 * failure are also kept in refs, because the back action needs them at the moment it runs. One
 * back callback serves both the header and the hardware button, and the owner decides what it
 * does.
 */
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { PlatformWebView, type PlatformWebViewHandle, type WebViewNavigationState } from '@platform/webView';
import { Check, Exclamation } from '@shared/icons';
import { withTheme, type ThemeProps } from '@shared/theme';
import { Button, MediumBoldText, Spinner, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';

import { paymentScreenStyles, type PaymentScreenStyles } from './styles';

/** The gateway page to load: an HTML text (POST) or an address (GET). */
export type PaymentSource = { html: string } | { uri: string };

/** What the back action may do with the web view. */
export type PaymentWebView = { goBack(): void; hasLoadFailed: boolean };

/**
 * Title, message and e-mail matter for the outcome view; source, indicator and header matter while
 * paying. `isPaymentInProgress` picks between the two.
 */
export type PaymentScreenProps = {
  t: TFunction;
  /**
   * Undefined when there is nothing to load; the web view is then not drawn.
   */
  source: PaymentSource | undefined;
  transactionTitle: string | undefined;
  transactionMessage: string | undefined;
  userEmail: string | undefined;
  isPaymentSuccess: boolean;
  isPaymentInProgress: boolean;
  showActivityIndicator: boolean;
  showOptionsScreenHeader: boolean;
  onNavigationStateChange: (state: WebViewNavigationState) => void;
  /**
   * The state is undefined until the web view has reported one, and the web view is undefined
   * while none is mounted, so the owner must handle both.
   */
  onBackButtonPress: (state: WebViewNavigationState | undefined, webView: PaymentWebView | undefined) => void;
  onGoToHomePress: () => void;
  onRetryPaymentPress: () => void;
  onActivityIndicatorVisibilityChange: (visible: boolean) => void;
  /** Hands over the back action that the hardware back button runs. */
  registerBackHandler: (handler: () => void) => void;
};

type Props = PaymentScreenProps & ThemeProps<PaymentScreenStyles>;

function PaymentScreenView({ t, styles, theme, ...props }: Props) {
  // A ref and not state: nothing drawn here depends on it, so storing a report needs no render.
  const webViewState = useRef<WebViewNavigationState | undefined>(undefined);
  const webView = useRef<PlatformWebViewHandle>(null);
  // Once true it stays true while this component is mounted; a later successful load does not
  // reset it.
  const hasLoadFailed = useRef(false);
  // Also turns false when the owner clears the page on the way out, so the web view is removed
  // rather than left without a source.
  const showsPage = props.isPaymentInProgress && props.source !== undefined;

  const { onBackButtonPress, registerBackHandler } = props;
  // Reads the refs when pressed, not when created. So it sees the latest page and failure, yet
  // keeps its identity as long as `onBackButtonPress` does.
  const back = useCallback(() => {
    const handle = webView.current;
    onBackButtonPress(
      webViewState.current,
      handle ? { goBack: () => handle.goBack(), hasLoadFailed: hasLoadFailed.current } : undefined,
    );
  }, [onBackButtonPress]);
  // Registers again when either function changes. The owner should pass stable functions, or this
  // would run after each render.
  useEffect(() => registerBackHandler(back), [registerBackHandler, back]);

  // This early return has to stay below the hooks: React needs them called in the same order on
  // each render, also on the one that switches to the outcome.
  if (!props.isPaymentInProgress) {
    return (
      <AppContainer noBackground enableScroll={false}>
        <View style={styles.outcome}>
          <View style={[styles.disc, props.isPaymentSuccess ? styles.success : styles.failure]}>
            {props.isPaymentSuccess ? (
              <Check style={styles.discIcon} />
            ) : (
              <Exclamation style={styles.discIcon} />
            )}
          </View>
          {props.transactionTitle ? (
            <MediumBoldText testID="PaymentScreen__title--text" style={styles.title}>
              {props.transactionTitle}
            </MediumBoldText>
          ) : null}
          <Text testID="PaymentScreen__message--text" style={styles.message}>
            {props.transactionMessage}
          </Text>
          {props.isPaymentSuccess ? (
            <MediumBoldText testID="PaymentScreen__email--text" style={styles.email}>
              {props.userEmail}
            </MediumBoldText>
          ) : null}
          <View style={styles.buttons}>
            {props.isPaymentSuccess ? null : (
              <Button
                rounded
                transparent
                testID="PaymentScreen__retry--button"
                text={t('paymentScreen:retry')}
                style={styles.retry}
                textStyle={styles.retryText}
                onPress={props.onRetryPaymentPress}
              />
            )}
            <Button
              rounded
              testID="PaymentScreen__backToHome--button"
              text={t('paymentScreen:backToHome')}
              style={styles.home}
              onPress={props.onGoToHomePress}
            />
          </View>
        </View>
      </AppContainer>
    );
  }

  // While paying, the header depends on the owner's flag and the web view on a source, so with
  // neither the container is drawn empty.
  return (
    <AppContainer noBackground enableScroll={false}>
      {props.showOptionsScreenHeader ? <ScreenHeader onBackPress={back} /> : null}
      {showsPage ? (
        <View style={styles.fill}>
          <PlatformWebView
            ref={webView}
            testID="PaymentScreen__webView"
            {...props.source}
            onNavigationStateChange={(state) => {
              // Keeps `canGoBack` of the latest report for the back action; the owner gets the
              // same report to look for an outcome.
              webViewState.current = state;
              props.onNavigationStateChange(state);
            }}
            onLoadStart={() => props.onActivityIndicatorVisibilityChange(true)}
            onLoadEnd={() => props.onActivityIndicatorVisibilityChange(false)}
            onLoadError={() => {
              // Nothing changes on screen. The flag makes the next back press leave the payment as
              // well as step back.
              hasLoadFailed.current = true;
            }}
          />
          {props.showActivityIndicator ? (
            <View style={styles.busy} pointerEvents="none">
              <Spinner testID="PaymentScreen__spinner" size="large" color={theme.brandPrimary} />
            </View>
          ) : null}
        </View>
      ) : null}
    </AppContainer>
  );
}

/** The gateway's page while paying, then the outcome with Home (and Retry after a failure). */
export const PaymentScreen = withTheme(PaymentScreenView, paymentScreenStyles);
