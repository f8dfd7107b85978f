/*
 * Connects the home screen to the store and supplies the plain props that HomeScreen draws from.
 * Store fields arrive through mapStateToProps, while the popup flags and the consent tick live in
 * local state. One memoised duties object holds the longer flows (consent check, sign-out, web
 * views) and gets the popup setters, so those flows can open and close popups from outside the
 * component. Simple presses are answered here with a scene push and an analytics event. The two
 * switches write the store first and then start the server work, which gets the same setter so
 * that it can undo the change.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { useIsCurrentScene } from '@platform/router/useIsCurrentScene';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import {
  handleOnlineStatusChange,
  handleZeroPreceptorNotificationStatusChange,
  startPollingOnlineMetrics,
  stopPollingOnlineMetrics,
} from '@services/trainer/preceptorAvailability';
import { Scenes, SIGN_IN_OVER_SCENE } from '@shared/constants';
import { getFirstLetter } from '@shared/getFirstLetter';
import { ThemeContext } from '@shared/theme';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import { storeAccessOf } from '@views/shared/storeAccess';

import { HomeScreen } from './HomeScreen';
import { homeScreenDuties } from './homeScreenDuties';
import { homeScreenImages } from './images';

const SCENE = Scenes.home;

/**
 * The comparisons with true turn an absent flag into false, so the switches and conditions below
 * always get a real boolean. The profile may be missing altogether, hence the optional chaining
 * and textOf around its three fields.
 */
const mapStateToProps = (state: RootState) => ({
  authenticated: operations.user.isLoggedIn(state),
  anonymous: operations.user.isAnonymous(state),
  isPreceptor: operations.user.isPreceptor(state),
  takenIntroSittings: operations.user.hasTakenIntroductorySittings(state),
  available: state.preceptorDashboard.available === true,
  zeroTrainerAlert: state.preceptorDashboard.isZeroPreceptorNotificationEnabled === true,
  reachable: state.deviceState.isApplicationServerReachable === true,
  consentRecheck: state.user.isAgeConsentPopupVisibile,
  sittingRequest: state.seekerMeditation.shouldRequestForMeditationWithTrainerSession === true,
  meditationSessionCount: state.user.meditationSessionCount,
  firstName: textOf(state.user.ovtProfile?.firstName),
  lastName: textOf(state.user.ovtProfile?.lastName),
  photoURL: textOf(state.user.ovtProfile?.photoURL),
});

const mapDispatchToProps = (dispatch: AppDispatch) => storeAccessOf(dispatch);

type HomeScreenContainerProps = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

/**
 * Anything but a string becomes an empty string, so a missing profile gives '' for both names and
 * the photo. The text 'null' is a string and passes unchanged; the picture choice further down
 * deals with it.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The hub: binds the store, runs the three mount duties and answers every press of the home screen. */
function HomeScreenContainer({
  authenticated,
  anonymous,
  isPreceptor,
  takenIntroSittings,
  available,
  zeroTrainerAlert,
  reachable,
  consentRecheck,
  sittingRequest,
  meditationSessionCount,
  firstName,
  lastName,
  photoURL,
  dispatch,
  getState,
}: HomeScreenContainerProps) {
  const { t } = useTranslation();
  const { mode } = useContext(ThemeContext);

  const [showAvailableForSittingsWarningPopUp, setShowAvailableForSittingsWarningPopUp] = useState(false);
  const [showAgeConsentPopUp, setShowAgeConsentPopUp] = useState(false);
  const [ageConsentCheckBoxChecked, setAgeConsentCheckBoxChecked] = useState(false);

  const isHomeOnScreen = useIsCurrentScene(SCENE);

  // The mount effect depends on this object, so it must keep its identity between renders: a new
  // one would stop and restart the polling and repeat both checks. The two state setters are left
  // out of the dependencies because React keeps them the same for the component's life.
  const duties = useMemo(
    () =>
      homeScreenDuties({
        dispatch,
        getState,
        setShowAgeConsentPopUp,
        setShowAvailableForSittingsWarningPopUp,
      }),
    [dispatch, getState],
  );

  // Polling lasts as long as the component is mounted, not just while the tab is in view. The
  // checks are started without waiting, as an effect can return only its cleanup.
  useEffect(() => {
    startPollingOnlineMetrics();
    void duties.checkAgeConsentTimeStampValue();
    void duties.checkSpotLightDisplayedOnce();
    return () => stopPollingOnlineMetrics();
  }, [duties]);

  // A raised flag asks for the check again (after a sign-in, or back from the terms).
  useEffect(() => {
    if (!consentRecheck) return;
    // Lowered before the check starts, so that raising the flag later is a change again and reruns
    // this effect. The run caused by the lowering itself ends at the guard above.
    dispatch(operations.user.setAgeConsentPopupVisibility(false));
    void duties.checkAgeConsentTimeStampValue();
  }, [consentRecheck, dispatch, duties]);

  // An opened trainer reminder asks for a sitting: an available trainer is warned instead, again on every
  // change while the request stays raised (set while drawing, so the warning comes with the same frame).
  if (sittingRequest && isPreceptor && available && !showAvailableForSittingsWarningPopUp) {
    // Setting state while rendering makes React render again at once. The last part of the
    // condition stops a loop: on the second pass the popup flag is already true and the branch is
    // skipped.
    setShowAvailableForSittingsWarningPopUp(true);
  }

  const setBusy = (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy));

  const onAvailabilityChange = (value: boolean) => {
    const setAvailable = (flag: boolean) => dispatch(operations.preceptorDashboard.setAvailable(flag));
    // The store first: the zero-trainer machine's guard reads it when the action's event arrives.
    setAvailable(value);
    // The setter goes along for the way back. Switching on with the server unreachable stores true
    // first, and the action then calls setAvailable(false), so the switch returns to off.
    void handleOnlineStatusChange(setBusy, value, setAvailable);
  };

  const onZeroPreceptorNotificationChange = (value: boolean) => {
    const setEnabled = (flag: boolean) =>
      dispatch(operations.preceptorDashboard.setZeroPreceptorNotificationEnabled(flag));
    // Same order as for availability: the switch moves at once, and the action puts the opposite
    // value back if the server can't be reached. The analytics event records the press even when
    // that happens.
    setEnabled(value);
    AnalyticsLogger.logEvent('zero_preceptor_notification', SCENE, { enabled: value });
    void handleZeroPreceptorNotificationStatusChange(setBusy, value, setEnabled);
  };

  const onProfilePress = () => {
    // The guest's picture is pressable too, so the press ends here, before both the navigation and
    // the event.
    if (anonymous) return;
    Actions.push(Scenes.profileScreen);
    AnalyticsLogger.logEvent('profile_press', SCENE);
  };

  const onSignInPress = () => {
    Actions.push(Scenes.signIn, SIGN_IN_OVER_SCENE);
    AnalyticsLogger.logEvent('sign_in_press', SCENE);
  };

  const onGuidedPracticePress = () => {
    Actions.push(Scenes.basicPracticesScreen);
    AnalyticsLogger.logEvent('basic_practices_press', SCENE);
  };

  const onLifeStylePress = () => {
    Actions.push(Scenes.lifeStyleScreen);
    AnalyticsLogger.logEvent('lifestyle_press', SCENE);
  };

  // Three outcomes: a guest gets the theme's guest picture; a user whose photo is missing or is
  // the literal text 'null' gets null, which makes the header draw initials; any other text is
  // used as an image address.
  const profilePicture = anonymous
    ? homeScreenImages(mode).guestProfilePic
    : photoURL === '' || photoURL === 'null'
      ? null
      : { uri: photoURL };

  // Learning to meditate and the session count exclude each other: both need a signed-in
  // non-trainer, and takenIntroSittings picks between them. A trainer sees neither. A guest gets
  // canSignOut false even when authenticated is true, so the header offers signing in.
  return (
    <HomeScreen
      t={t}
      greeting={anonymous ? t('HomeScreen:hello') : t('HomeScreen:welcome', { userName: firstName })}
      profilePicture={profilePicture}
      initials={getFirstLetter(firstName, lastName) ?? ''}
      canSignOut={authenticated && !anonymous}
      isPreceptor={isPreceptor}
      showLearnToMeditate={authenticated && !isPreceptor && !takenIntroSittings}
      showSeekerSessionCount={authenticated && !isPreceptor && takenIntroSittings}
      meditationSessionCount={meditationSessionCount}
      available={available}
      isApplicationServerReachable={reachable}
      isZeroPreceptorNotificationEnabled={zeroTrainerAlert}
      // Only on the home tab itself: hidden while the tour, a web view or any scene lies on top.
      showAgeConsentPopUp={showAgeConsentPopUp && isHomeOnScreen}
      showAvailableForSittingsWarningPopUp={showAvailableForSittingsWarningPopUp}
      ageConsentCheckBoxChecked={ageConsentCheckBoxChecked}
      onProfilePress={onProfilePress}
      onSignInPress={onSignInPress}
      onSignOutPress={duties.handleSignoutPress}
      onLearnToMeditatePress={duties.learnToMeditate}
      onMeditateWithTrainerPress={duties.handleMeditateWithTrainerPress}
      onGuidedPracticePress={onGuidedPracticePress}
      onLifeStylePress={onLifeStylePress}
      onAvailabilityChange={onAvailabilityChange}
      onZeroPreceptorNotificationChange={onZeroPreceptorNotificationChange}
      onAgeConsentCheckBoxPress={setAgeConsentCheckBoxChecked}
      onTermsOfUsePress={() => duties.openWebView(duties.termsOfUse())}
      onPrivacyPolicyPress={() => duties.openWebView(duties.privacyPolicy())}
      onAgeConsentAcceptPress={() => void duties.handleAgeConsentPopupAcceptPress()}
      onAgeConsentCancelPress={() => void duties.handleAgeConsentCancelPress()}
      onWarningClose={duties.closeWarning}
    />
  );
}
HomeScreenContainer.displayName = 'HomeScreenContainer';

export default connect(mapStateToProps, mapDispatchToProps)(HomeScreenContainer);
