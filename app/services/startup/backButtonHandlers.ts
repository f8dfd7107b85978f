import i18next from 'i18next';

import { exitApp as closeApp } from '@platform/backButton';
import { Actions } from '@platform/router/Actions';
import { Toast } from '@platform/toast';
import { Scenes, SIGN_IN_OVER_SCENE } from '@shared/constants';
import { operations } from '@state/operations';
import type { AppDispatch, GetState, Operation } from '@state/types';

type Handler = () => void;

type SlotName =
  | '_masterClassScreenHandler'
  | '_basicPracticesHandler'
  | '_lifeStyleHandler'
  | '_donationPromptingMeditationScreenHandler'
  | '_donationFormScreenHandler'
  | '_personalInfoScreenHandler'
  | '_paymentScreenHandler'
  | '_changePasswordScreenHandler'
  | '_themeSelectionScreenHandler'
  | '_webViewScreenHandler';

// One slot per screen that answers back itself. A slot keeps the last function registered: each new
// instance of the screen replaces the previous one's, and nothing ever empties it.
const slots: Partial<Record<SlotName, Handler>> = {};

const setter = (slot: SlotName) => (handler: Handler) => {
  slots[slot] = handler;
};
const invoker = (slot: SlotName) => () => {
  slots[slot]?.();
};

/** The back handlers that screens register when they are created. */
export const backButtonHandlers = {
  setMasterClassScreenHandler: setter('_masterClassScreenHandler'),
  handleMasterClassScreenBackPress: invoker('_masterClassScreenHandler'),
  setBasicPracticesScreenHandler: setter('_basicPracticesHandler'),
  handleBasicPracticesScreenBackPress: invoker('_basicPracticesHandler'),
  setLifeStyleScreenHandler: setter('_lifeStyleHandler'),
  handleLifeStyleScreenBackPress: invoker('_lifeStyleHandler'),
  setDonationPromptingMeditationScreenHandler: setter('_donationPromptingMeditationScreenHandler'),
  handleDonationPromptingMeditationScreenBackPress: invoker('_donationPromptingMeditationScreenHandler'),
  setDonationFormScreenHandler: setter('_donationFormScreenHandler'),
  handleDonationFormScreenBackPress: invoker('_donationFormScreenHandler'),
  setPersonalInfoScreenHandler: setter('_personalInfoScreenHandler'),
  handlePersonalInfoScreenHandler: invoker('_personalInfoScreenHandler'),
  setPaymentScreenHandler: setter('_paymentScreenHandler'),
  handlePaymentScreenBackPress: invoker('_paymentScreenHandler'),
  setChangePasswordScreenHandler: setter('_changePasswordScreenHandler'),
  handleChangePasswordScreenBackPress: invoker('_changePasswordScreenHandler'),
  setThemeSelectionScreenHandler: setter('_themeSelectionScreenHandler'),
  handleThemeSelectionScreenHandler: invoker('_themeSelectionScreenHandler'),
  setWebViewScreenHandler: setter('_webViewScreenHandler'),
  handleWebViewScreenHandler: invoker('_webViewScreenHandler'),
};

const EXIT_WINDOW_MS = 3000;
const EXIT_TOAST_MS = 2000;

/** Leaving the app takes a second back press within 3 s of the first. */
export const ExitAppConfirmation = {
  timer: { ref: undefined as ReturnType<typeof setTimeout> | undefined, isTimerRunning: false },

  exitApp(): boolean | undefined {
    const { timer } = ExitAppConfirmation;
    if (timer.isTimerRunning) {
      closeApp();
      return undefined;
    }
    timer.isTimerRunning = true;
    if (timer.ref !== undefined) clearTimeout(timer.ref);
    timer.ref = setTimeout(() => {
      timer.isTimerRunning = false;
      timer.ref = undefined;
    }, EXIT_WINDOW_MS);
    Toast.show(i18next.t('common:pressBackToExitApp'), EXIT_TOAST_MS);
    return true;
  },
};

type BackAction = (dispatch: AppDispatch, getState: GetState) => void;

const exit: BackAction = () => {
  ExitAppConfirmation.exitApp();
};
const pop: BackAction = () => Actions.pop();
const run =
  (handler: Handler): BackAction =>
  () =>
    handler();

// Pushed over another scene, back from sign-in returns there. As the landing scene: before onboarding is
// finished, back returns to the onboarding scene, after it asks to leave the app.
const signInBack: BackAction = (dispatch, getState) => {
  if (Actions.currentParams()?.isOverAnotherScene === SIGN_IN_OVER_SCENE.isOverAnotherScene) {
    Actions.pop();
  } else if (getState().onboardingStatus.onboardingFinished === true) {
    ExitAppConfirmation.exitApp();
  } else {
    operations.onboardingStatus.saveOnboardingStatus(Scenes.onboarding)(dispatch);
  }
};

// Scenes without an entry (the sitting scenes among them) do nothing on back.
const backTable: ReadonlyMap<string, BackAction> = new Map<string, BackAction>([
  [Scenes.onboarding, exit],
  [Scenes.home, exit],
  [Scenes.signIn, signInBack],
  [Scenes.signUp, pop],
  [Scenes.benefitsOfMeditatingWithTrainer, pop],
  [Scenes.helpDesk, pop],
  [Scenes.forgotPassword, pop],
  [Scenes.basicPracticesScreen, run(backButtonHandlers.handleBasicPracticesScreenBackPress)],
  [Scenes.lifeStyleScreen, run(backButtonHandlers.handleLifeStyleScreenBackPress)],
  [Scenes.profileScreen, pop],
  [Scenes.locate, pop],
  [Scenes.weeklyInspiration, pop],
  [Scenes.more, pop],
  [Scenes.notificationSettingsScreen, pop],
  [Scenes.paymentScreen, run(backButtonHandlers.handlePaymentScreenBackPress)],
  [Scenes.changePasswordScreen, run(backButtonHandlers.handleChangePasswordScreenBackPress)],
  [Scenes.donationFormScreen, run(backButtonHandlers.handleDonationFormScreenBackPress)],
  [Scenes.myAccountScreen, pop],
  [Scenes.personalInfoScreen, run(backButtonHandlers.handlePersonalInfoScreenHandler)],
  [Scenes.themeSelectionScreen, run(backButtonHandlers.handleThemeSelectionScreenHandler)],
  [Scenes.webViewScreen, run(backButtonHandlers.handleWebViewScreenHandler)],
  [Scenes.reminderSettingsScreen, pop],
  [Scenes.masterClassesScreen, run(backButtonHandlers.handleMasterClassScreenBackPress)],
  [Scenes.introSittingCompletionEnquiryScreen, pop],
  [Scenes.introductorySittingsAttestationScreen, pop],
  [Scenes.additionalAbhyasisMeditatingInputScreen, pop],
  [
    Scenes.donationPromptingMeditation,
    run(backButtonHandlers.handleDonationPromptingMeditationScreenBackPress),
  ],
]);

/** Runs the back action of the current scene, if it has one. */
export function handleGoBack(dispatch: AppDispatch, getState: GetState): void {
  const scene = Actions.currentScene().replace('_', '');
  backTable.get(scene)?.(dispatch, getState);
}

/** The store operation that screens bind for their own back controls: the same as the hardware button. */
export const goBack = (): Operation => handleGoBack;
