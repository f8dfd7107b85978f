import { useCallback, useEffect } from 'react';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { backButtonHandlers } from '@services/startup/backButtonHandlers';
import { operations } from '@state/operations';
import type { AppDispatch } from '@state/types';

import { WebViewScreen } from './WebViewScreen';

export type WebViewScreenContainerProps = {
  uri?: string;
  html?: string;
  javascriptToInject?: string;
  title?: string;
};

const AGE_CONSENT_RECHECK_DELAY_MS = 300;

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  askForAgeConsentCheck: () => dispatch(operations.user.setAgeConsentPopupVisibility(true)),
});

type BoundProps = WebViewScreenContainerProps & ReturnType<typeof mapDispatchToProps>;

/** One web page inside the app; leaving it asks the landing and home screens to re-check age consent. */
function WebViewScreenContainer({ askForAgeConsentCheck, ...page }: BoundProps) {
  const handleBackPress = useCallback(() => {
    Actions.pop();
    // Runs after the scene has gone: it must not be tied to this screen's life.
    setTimeout(askForAgeConsentCheck, AGE_CONSENT_RECHECK_DELAY_MS);
  }, [askForAgeConsentCheck]);

  useEffect(() => {
    backButtonHandlers.setWebViewScreenHandler(handleBackPress);
  }, [handleBackPress]);

  return <WebViewScreen {...page} onBackPress={handleBackPress} />;
}
WebViewScreenContainer.displayName = 'WebViewScreenContainer';

export default connect(null, mapDispatchToProps)(WebViewScreenContainer);
