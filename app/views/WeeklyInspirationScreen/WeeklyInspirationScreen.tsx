import type { TFunction } from 'i18next';
import { useEffect, useRef } from 'react';
import { withTranslation } from 'react-i18next';

import { PlatformWebView, type PlatformWebViewHandle, type WebViewLoadRequest } from '@platform/webView';
import { withTheme, type ThemeProps } from '@shared/theme';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';

import { weeklyInspirationScreenStyles, type WeeklyInspirationScreenStyles } from './styles';
import { SubscriptionPopup } from './SubscriptionPopup';
import type { WeeklyPageSource } from './weeklyPage';

export type WeeklyInspirationScreenProps = {
  t: TFunction;
  requestToWebViewReload: boolean;
  source: WeeklyPageSource;
  /** Asked before each load: whether the web view may load the address. */
  handleURLOpening: (url: string) => boolean;
  onBackPress: () => void;
  onWebViewError: () => void;
  onWebViewLoadEnd: () => void;
  showSubscriptionSuccess: boolean;
};

type Props = WeeklyInspirationScreenProps & ThemeProps<WeeklyInspirationScreenStyles>;

/** The header over the week's article (or the error page), and the thank-you popup over both. */
export function WeeklyInspirationScreen({ t, styles, source, ...props }: Props) {
  const webView = useRef<PlatformWebViewHandle>(null);

  // Asked at every display while a reload is wanted; the load's end lowers the wish.
  useEffect(() => {
    if (props.requestToWebViewReload) webView.current?.reload();
  });

  return (
    <AppContainer noBackground enableScroll={false}>
      <ScreenHeader title={t('weeklyInspirationScreen:title')} onBackPress={props.onBackPress} />
      <PlatformWebView
        ref={webView}
        testID="weeklyInspirationScreen__webView"
        style={styles?.page}
        uri={'uri' in source ? source.uri : undefined}
        html={'html' in source ? source.html : undefined}
        onShouldStartLoadWithRequest={({ url }: WebViewLoadRequest) => props.handleURLOpening(url)}
        onLoadError={props.onWebViewError}
        onLoadEnd={props.onWebViewLoadEnd}
      />
      <SubscriptionPopup visible={props.showSubscriptionSuccess} />
    </AppContainer>
  );
}

export default withTranslation()(withTheme(WeeklyInspirationScreen, weeklyInspirationScreenStyles));
