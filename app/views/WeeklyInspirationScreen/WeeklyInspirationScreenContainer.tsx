import { useEffect, useState } from 'react';
import { connect } from 'react-redux';

import { RemoteConfiguration } from '@core/RemoteConfiguration';
import { Actions } from '@platform/router/Actions';
import { useSceneKey } from '@platform/router/useSceneKey';
import { goBack } from '@services/startup/backButtonHandlers';
import { openExternalUrl } from '@services/device/openExternalUrl';
import type { AppDispatch, RootState } from '@state/types';

import ThemedWeeklyInspirationScreen from './WeeklyInspirationScreen';
import { isSocialShareLink, pageDate, pageSource } from './weeklyPage';

export const mapStateToProps = (state: RootState) => ({
  isApplicationServerReachable: state.deviceState.isApplicationServerReachable as unknown,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  goBack: () => dispatch(goBack()),
});

type WeeklyInspirationScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & {
    /** Scene parameter: a magazine link has just subscribed the user to the weekly topic. */
    showSubscriptionSuccess?: boolean;
  };

const SUBSCRIPTION_POPUP_MS = 4000;

/** Share pages open outside the app; the article stays. Every other address loads in the web view. */
export function handleURLOpening(url: string): boolean {
  if (!isSocialShareLink(url)) return true;
  void openExternalUrl(url);
  return false;
}

/** This week's article, the error page while the server is unreachable, and the thank-you popup. */
export function WeeklyInspirationScreenContainer(props: WeeklyInspirationScreenContainerProps) {
  const { isApplicationServerReachable } = props;
  const [showSubscriptionSuccess, setShowSubscriptionSuccess] = useState(false);
  const [isPopupTimerRunning, setIsPopupTimerRunning] = useState(false);
  const [hasServedRequest, setHasServedRequest] = useState(false);
  const [requestToReload, setRequestToReload] = useState<true | undefined>(undefined);
  const sceneKey = useSceneKey();

  // Both rules are checked at every display. A page shown while the server was out of reach is loaded
  // again once it is back.
  if (isApplicationServerReachable === false && requestToReload === undefined) setRequestToReload(true);
  // A request is served once: the parameter the timer resets may still read true for a display.
  const isRequested = props.showSubscriptionSuccess === true;
  if (!isRequested && hasServedRequest) setHasServedRequest(false);
  if (isRequested && !hasServedRequest && !showSubscriptionSuccess && !isPopupTimerRunning) {
    setShowSubscriptionSuccess(true);
    setIsPopupTimerRunning(true);
    setHasServedRequest(true);
  }

  // Cleared when the screen goes away, so a late timer never refreshes whatever scene is on screen then.
  useEffect(() => {
    if (!isPopupTimerRunning) return undefined;
    const timer = setTimeout(() => {
      // Only this scene's parameter goes back, so the popup does not come again.
      Actions.refresh({ showSubscriptionSuccess: false }, sceneKey);
      setShowSubscriptionSuccess(false);
      setIsPopupTimerRunning(false);
    }, SUBSCRIPTION_POPUP_MS);
    return () => clearTimeout(timer);
  }, [isPopupTimerRunning, sceneKey]);

  const source = pageSource(
    isApplicationServerReachable,
    RemoteConfiguration.getWeeklyInspirationScreenSource(),
    pageDate(RemoteConfiguration.getWeeklyInspirationPublicationDay()),
    RemoteConfiguration.getWeeklyInspirationErrorHTMLContent(),
  );

  return (
    <ThemedWeeklyInspirationScreen
      source={source}
      requestToWebViewReload={isApplicationServerReachable === true && requestToReload === true}
      handleURLOpening={handleURLOpening}
      onBackPress={props.goBack}
      onWebViewError={() => setRequestToReload(true)}
      onWebViewLoadEnd={() => setRequestToReload(undefined)}
      showSubscriptionSuccess={showSubscriptionSuccess}
    />
  );
}

export default connect(mapStateToProps, mapDispatchToProps)(WeeklyInspirationScreenContainer);
