import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { backButtonHandlers } from '@services/backButtonHandlers';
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

/** One web page inside the app; leaving it asks the landing and home screens to re-check age consent. */
export default function WebViewScreenContainer(props: WebViewScreenContainerProps) {
  const dispatch = useDispatch<AppDispatch>();

  const handleBackPress = useCallback(() => {
    Actions.pop();
    // Runs after the scene has gone: it must not be tied to this screen's life.
    setTimeout(
      () => dispatch(operations.user.setAgeConsentPopupVisibility(true)),
      AGE_CONSENT_RECHECK_DELAY_MS,
    );
  }, [dispatch]);

  useEffect(() => {
    backButtonHandlers.setWebViewScreenHandler(handleBackPress);
  }, [handleBackPress]);

  return <WebViewScreen {...props} onBackPress={handleBackPress} />;
}
WebViewScreenContainer.displayName = 'WebViewScreenContainer';
