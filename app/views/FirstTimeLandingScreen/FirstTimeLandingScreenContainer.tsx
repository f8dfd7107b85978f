/*
 * Connects the landing to the store and turns presses into actions. Trainers and existing
 * practitioners go straight to onUserRoleSelected, while a newcomer first gets the age-consent
 * popup and reaches it only by accepting. The popup has two flags: a local one that drives the
 * drawing, and one in the store that can raise it again, so both are lowered together. The
 * remaining store values and operations are gathered in one object for the role set-up, which
 * chooses the next scene.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { useIsCurrentScene } from '@platform/router/useIsCurrentScene';
import { Toast } from '@platform/toast';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { RemoteConfiguration, type LegalPage } from '@core/RemoteConfiguration';
import { Scenes } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import type { OvtProfile } from '@state/user/types';

import { FirstTimeLandingScreen } from './FirstTimeLandingScreen';
import { onUserRoleSelected, type LandingScreenValues } from './onUserRoleSelected';
import { NEW_TO_ORVANTA, TRAINER, type LandingRole } from './roles';

// The landing's events carry the carousel's scene.
const EVENT_SCENE = Scenes.newToOrvanta;
const TOAST_MS = 6000;

const mapStateToProps = (state: RootState) => ({
  isUserLoggedIn: operations.user.isLoggedIn(state),
  shouldPlayGuidedRelaxationAudio: operations.user.shouldPlayGuidedRelaxation(state),
  isWeeklyInspirationNotificationSubscribed:
    operations.user.hasUserSubscribedToWeeklyInspirationNotification(state),
  meditationRemindersSettings: state.user.meditationRemindersSettings,
  isAgeConsentPopupVisibile: state.user.isAgeConsentPopupVisibile,
});

/**
 * The names match LandingScreenValues, so the bound props can be handed to onUserRoleSelected
 * without a mapping.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The server's answer is the slice's member profile (its photo of null counts as none).
  setOvtProfile: (profile: unknown) => dispatch(operations.user.setOvtProfile(profile as OvtProfile | null)),
  saveOnboardingStatus: (...status: Parameters<typeof operations.onboardingStatus.saveOnboardingStatus>) =>
    dispatch(operations.onboardingStatus.saveOnboardingStatus(...status)),
  setBusy: (busy: boolean) => dispatch(operations.appBusyStatus.setBusy(busy)),
  setAgeConsentPopupVisibility: (visible: boolean) =>
    dispatch(operations.user.setAgeConsentPopupVisibility(visible)),
});

type FirstTimeLandingScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/** The first screen of a fresh installation: who is the user? */
function FirstTimeLandingScreenContainer({
  isAgeConsentPopupVisibile,
  setAgeConsentPopupVisibility,
  ...bound
}: FirstTimeLandingScreenContainerProps) {
  const { t } = useTranslation();
  const [showAgeConsentPopUp, setShowAgeConsentPopUp] = useState(false);
  // Outlives the popup: accepting or opening a legal page leaves the tick as it is, while
  // cancelling clears it.
  const [ageConsentCheckBoxChecked, setAgeConsentCheckBoxChecked] = useState(false);

  // Holds the popup back while another scene is current, even if the local flag is already set.
  const isLandingOnScreen = useIsCurrentScene(Scenes.onboarding);

  // Back from the terms or the privacy page the store asks for the popup again (set while drawing, so it
  // comes with the same frame).
  if (isAgeConsentPopupVisibile && !showAgeConsentPopUp) setShowAgeConsentPopUp(true);

  // A snapshot of this render: the set-up goes on with the login state and preferences seen at the
  // press, whatever the store does meanwhile.
  const values: LandingScreenValues = bound;

  // Both flags have to go: with the store flag still true, the check during drawing would set the
  // local one again at once and the popup would not close.
  const hidePopup = () => {
    setShowAgeConsentPopUp(false);
    setAgeConsentPopupVisibility(false);
  };

  const handleOptionPress = (role: LandingRole) => {
    // No event and no sign-in yet; both wait until the consent is accepted.
    if (role === NEW_TO_ORVANTA) {
      setShowAgeConsentPopUp(true);
      return;
    }
    // Logged before the connectivity check, so an offline attempt is logged too, and a second try
    // logs again.
    AnalyticsLogger.logEvent(role === TRAINER ? 'welcome_trainer' : 'welcome_meditator', EVENT_SCENE);
    void onUserRoleSelected(values, role);
  };

  const _handleAgeConsentPopupAcceptPress = () => {
    hidePopup();
    AnalyticsLogger.logEvent('welcome_new_to_ovt', EVENT_SCENE);
    void onUserRoleSelected(values, NEW_TO_ORVANTA);
  };

  const _handleAgeConsentCancelPress = () => {
    hidePopup();
    setAgeConsentCheckBoxChecked(false);
    Toast.show(t('HomeScreen:pleaseTryOrvantaMeditationAfterMinimumAge'), TOAST_MS);
  };

  const openWebView = (page: LegalPage) => {
    hidePopup();
    Actions.push(Scenes.webViewScreen, page);
  };

  return (
    <FirstTimeLandingScreen
      t={t}
      onOptionPress={handleOptionPress}
      showAgeConsentPopUp={showAgeConsentPopUp && isLandingOnScreen}
      ageConsentCheckBoxChecked={ageConsentCheckBoxChecked}
      onAgeConsentCheckBoxPress={setAgeConsentCheckBoxChecked}
      onAgeConsentPopupAcceptPress={_handleAgeConsentPopupAcceptPress}
      onAgeConsentPopupCancelPress={_handleAgeConsentCancelPress}
      onAgeConsentPopupTermsOfUsePress={() => openWebView(RemoteConfiguration.getTermsAndConditionsPage())}
      onAgeConsentPopupPrivacyPolicyPress={() => openWebView(RemoteConfiguration.getPrivacyPolicyPage())}
    />
  );
}
// Set before connect runs, because connect builds its wrapper's name from it.
FirstTimeLandingScreenContainer.displayName = 'FirstTimeLandingScreenContainer';

export default connect(mapStateToProps, mapDispatchToProps)(FirstTimeLandingScreenContainer);
