/*
 * Builds the app's route table and mounts the router over it. Screens imported at the top are
 * available at once, while the rest are wrapped by onDemand, which gives them a shared loading
 * view, failure view and error handler. buildRoutes joins those components with scene names, enter
 * and exit handlers and the tab bar, using the current translate function and theme.
 * RoutesComponent memoizes that table, passes it to the Router, and ties the application's start
 * and cleanup to its own mounting.
 */
import i18next, { type TFunction } from 'i18next';
import { useContext, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { lockPortrait } from '@platform/orientation';
import { Toast } from '@platform/toast';
import { Actions } from '@platform/router/Actions';
import { lazyScene, type SceneModule } from '@platform/router/lazyScene';
import {
  Router,
  type RouteDefinition,
  type SceneDefinition,
  type SceneParams,
} from '@platform/router/Router';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { CrashReporter } from '@core/CrashReporter';
import { ERROR_TOAST_DURATION_MS } from '@core/onError';
import { Application } from '@services/startup/Application';
import { ApplicationEventHandlers } from '@services/startup/ApplicationEventHandlers';
import {
  Events,
  ZeroPreceptorNotificationSubscriptionMachine,
} from '@services/session/ZeroPreceptorNotificationSubscriptionMachine';
import { Scenes } from '@shared/constants';
import { errorText } from '@shared/errorText';
import { ThemeContext, type ThemeVariables } from '@shared/theme';
import { Spinner } from '@shared/ui';
import { store } from '@state/store';
import { AppEntryPointScreen } from '@views/AppEntryPointScreen/AppEntryPointScreen';
import FirstTimeLandingScreenContainer from '@views/FirstTimeLandingScreen';
import HomeScreenContainer from '@views/HomeScreen';
import { CenterView } from '@views/shared/CenterView';
import { SceneErrorBoundary } from '@views/shared/SceneErrorBoundary';
import { SceneLoadFailed } from '@views/shared/SceneLoadFailed';

import { styles as tabBarStyles } from './styles';
import * as TabIcon from './tabIcons';

/** Records the entered scene for analytics and logs the scene's page event, if it has one. */
export function onSceneEnter(props: SceneParams = {}): void {
  // The name comes from the router, not from props, so the scene must already be current when this
  // runs. With a string pattern, replace removes just the first underscore: 'a_b_c' would be
  // recorded as 'ab_c'.
  AnalyticsLogger.setCurrentSceneForAnalytics(Actions.currentScene().replace('_', ''));
  // Scenes registered without page() carry no logEventPage, so they set the current scene but log
  // no page event. The typeof check also skips a value that is not a string.
  if (typeof props.logEventPage === 'string') AnalyticsLogger.logEvent(props.logEventPage);
}

/**
 * Home does the common scene logging first and then tells the subscription machine about the
 * entry. The home tab names this handler in place of onSceneEnter, so dropping the inner call
 * would leave home out of the analytics.
 */
export function onHomeScreenEnter(props: SceneParams = {}): void {
  onSceneEnter(props);
  ZeroPreceptorNotificationSubscriptionMachine.send(Events.HOME_SCREEN_ENTRY);
}

/** Leaving a video scene, which may have turned the screen sideways. */
export function _lockScreenOrientationOnExitFromScreen(): void {
  lockPortrait();
}

/** The Inspiration tab opens the weekly inspiration over the tabs instead of being selected. */
export function _onPressTabBarWeeklyInspiration(): void {
  Actions.push(Scenes.weeklyInspiration);
}

// What shows while a scene's code loads: the entry spinner's look.
function SceneLoading() {
  // The theme is read from context because nothing here passes it as a prop. The optional access
  // on the colour below lets the spinner render even when the context holds no theme.
  const { theme } = useContext(ThemeContext);
  return (
    <CenterView testID="sceneLoading">
      <Spinner testID="sceneLoading__spinner" color={theme?.brandPrimary} />
    </CenterView>
  );
}

/**
 * A scene whose code could not be fetched: crash reporting gets the scene and the error, the member a toast
 * in their language; the scene draws its notice in its own place.
 */
export function onSceneLoadError(error: unknown, scene: string): void {
  // The scene name goes into the message so that failures of different scenes can be told apart in
  // the reports.
  CrashReporter.recordError(`Opening ${scene} - ${errorText(error, 'undefined')}`);
  // Uses the global i18next instance because this callback runs outside a component, where the
  // useTranslation hook is not available. The text is therefore looked up at the moment of the
  // failure.
  Toast.show(i18next.t('sceneLoadFailed:title'), ERROR_TOAST_DURATION_MS);
}

/**
 * Gives each lazily loaded scene the same three behaviours: a spinner while loading, a notice on
 * failure, and the report with a toast. The name passed here should be the same Scenes constant as
 * in buildRoutes, so that an error report points at the right route.
 */
const onDemand = (name: string, load: () => Promise<SceneModule>) =>
  lazyScene(name, load, { fallback: SceneLoading, failed: SceneLoadFailed, onLoadError: onSceneLoadError });

// Scenes that share libraries come in one chunk (see accountScenes.ts and videoScenes.ts).
type AccountScenes = typeof import('./accountScenes');
/**
 * These typeof imports exist for type checking alone and are erased, so they load nothing at
 * start. They limit the two helpers below to names their module really exports, which turns a
 * misspelt or removed export into a compile error.
 */
type VideoScenes = typeof import('./videoScenes');
/**
 * Returns a loader rather than a promise, so calling accountScene does not start the import. The
 * chosen named export is repackaged as a default export, the shape the other loaders get from a
 * plain import: accountScene('SignUpScreenContainer') resolves to { default:
 * scenes.SignUpScreenContainer }. Once the module has loaded, later account scenes reuse it.
 */
const accountScene = (name: keyof AccountScenes) => () =>
  import('./accountScenes').then((scenes) => ({ default: scenes[name] }));
/**
 * Same repackaging for the video scenes. The two helpers stay separate because a bundler needs a
 * literal path in import() to know which chunk to make; a path passed in as a parameter would
 * defeat that.
 */
const videoScene = (name: keyof VideoScenes) => () =>
  import('./videoScenes').then((scenes) => ({ default: scenes[name] }));

// Every scene a start cannot land on comes with its own code when first opened.
const AdditionalAbhyasisMeditatingInputScreenContainer = onDemand(
  Scenes.additionalAbhyasisMeditatingInputScreen,
  accountScene('AdditionalAbhyasisMeditatingInputScreenContainer'),
);
/**
 * Opening this scene brings in the code of the other video scenes too, since videoScene imports
 * the whole shared module.
 */
const BasicPracticesScreenContainer = onDemand(
  Scenes.basicPracticesScreen,
  videoScene('BasicPracticesScreenContainer'),
);
/**
 * Here the view module's own default export is the screen, so the import result is handed over as
 * it is, without the repackaging that the shared chunks need.
 */
const BenefitsOfMeditatingWithTrainerScreenContainer = onDemand(
  Scenes.benefitsOfMeditatingWithTrainer,
  () => import('@views/BenefitsOfMeditatingWithTrainer'),
);
const ChangePasswordScreenContainer = onDemand(
  Scenes.changePasswordScreen,
  accountScene('ChangePasswordScreenContainer'),
);
const DataDoesNotMatchScreenContainer = onDemand(
  Scenes.dataDoesNotMatch,
  () => import('@views/DataDoesNotMatchScreen'),
);
const DonationContainer = onDemand(Scenes.donationFormScreen, accountScene('DonationContainer'));
/**
 * The route constant and the component have different names here; the constant is what navigation
 * and error reports use.
 */
const MeditationSessionEndedScreenContainer = onDemand(
  Scenes.donationPromptingMeditation,
  accountScene('MeditationSessionEndedScreenContainer'),
);
const ExperienceInMeditationScreenContainer = onDemand(
  Scenes.experienceInMeditationScreen,
  () => import('@views/ExperienceInMeditationScreen'),
);
const ForgotPasswordScreenContainer = onDemand(
  Scenes.forgotPassword,
  accountScene('ForgotPasswordScreenContainer'),
);
const HelpDeskScreenContainer = onDemand(Scenes.helpDesk, accountScene('HelpDeskScreenContainer'));
const IntroSittingCompletionEnquiryScreenContainer = onDemand(
  Scenes.introSittingCompletionEnquiryScreen,
  () => import('@views/IntroSittingCompletionEnquiryScreen'),
);
const IntroductorySittingsAttestationScreenContainer = onDemand(
  Scenes.introductorySittingsAttestationScreen,
  () => import('@views/IntroductorySittingsAttestationScreen'),
);
const LifeStyleScreenContainer = onDemand(Scenes.lifeStyleScreen, videoScene('LifeStyleScreenContainer'));
/**
 * A tab can be loaded on demand too: Locate and More are, while Home is imported directly at the
 * top and needs no loading view.
 */
const LocateScreen = onDemand(Scenes.locate, () => import('@views/LocateScreen'));
const MasterClassesScreenContainer = onDemand(
  Scenes.masterClassesScreen,
  videoScene('MasterClassesScreenContainer'),
);
const MeditationExperienceDetailScreenContainer = onDemand(
  Scenes.meditationExperienceDetailScreen,
  () => import('@views/MeditationExperienceDetailScreen'),
);
const MoreScreenContainer = onDemand(Scenes.more, () => import('@views/MoreScreen'));
const MyAccountScreenContainer = onDemand(Scenes.myAccountScreen, accountScene('MyAccountScreenContainer'));
const PersonalInfoScreenContainer = onDemand(
  Scenes.personalInfoScreen,
  accountScene('PersonalInfoScreenContainer'),
);
const NewToOrvantaScreenContainer = onDemand(Scenes.newToOrvanta, () => import('@views/NewToOrvantaScreen'));
const NotificationSettingsScreenContainer = onDemand(
  Scenes.notificationSettingsScreen,
  () => import('@views/NotificationSettingsScreen'),
);
const PaymentScreenContainer = onDemand(Scenes.paymentScreen, accountScene('PaymentScreenContainer'));
const PreceptorMeditationSessionScreenContainer = onDemand(
  Scenes.preceptorMeditationSession,
  () => import('@views/PreceptorMeditationSessionScreen'),
);
const ProfileScreenContainer = onDemand(Scenes.profileScreen, () => import('@views/ProfileScreen'));
const ReminderSettingsContainer = onDemand(
  Scenes.reminderSettingsScreen,
  () => import('@views/ReminderSettingsScreen'),
);
const SeekerMeditationCancellationReasonScreenContainer = onDemand(
  Scenes.seekerMeditationCancellationReasonScreen,
  () => import('@views/SeekerMeditationCancellationReasonScreen'),
);
const SeekerMeditationSessionScreenContainer = onDemand(
  Scenes.seekerMeditationSession,
  () => import('@views/SeekerMeditationSessionScreen'),
);
const SignInScreenContainer = onDemand(Scenes.signIn, accountScene('SignInScreenContainer'));
const SignUpScreenContainer = onDemand(Scenes.signUp, accountScene('SignUpScreenContainer'));
const SpotlightScreenContainer = onDemand(Scenes.spotlight, () => import('@views/SpotlightScreen'));
const ThemeSelectionScreenContainer = onDemand(
  Scenes.themeSelectionScreen,
  () => import('@views/ThemeSelectionScreen'),
);
const WebViewScreenContainer = onDemand(Scenes.webViewScreen, () => import('@views/shared/WebViewScreen'));
const WeeklyInspirationScreenContainer = onDemand(
  Scenes.weeklyInspiration,
  () => import('@views/WeeklyInspirationScreen'),
);
const WhatAreYouLookingForScreenContainer = onDemand(
  Scenes.whatAreYouLookingForScreen,
  () => import('@views/WhatAreYouLookingForScreen'),
);

// The Inspiration tab is never shown: its press opens a scene instead.
function InspirationTabScreen() {
  // The tab still needs a component in its definition, so an empty view fills the place.
  return <View />;
}

/**
 * Fills in the common scene definition. The extra fields are spread last, so they add to the
 * defaults or override them: page('welcome_page') adds props and keeps onEnter, whereas an extra
 * with its own onEnter would replace the analytics handler, which would then have to be called
 * from the new one.
 */
const scene = (
  name: string,
  component: SceneDefinition['component'],
  extra: Partial<SceneDefinition> = {},
): SceneDefinition => ({ name, component, onEnter: onSceneEnter, ...extra });

/**
 * The key must stay in step with onSceneEnter, which reads logEventPage from the params it
 * receives. To give a scene both a page event and an exit handler, spread this result and
 * lockOnExit into one object, because scene takes a single extra argument.
 */
const page = (logEventPage: string) => ({ props: { logEventPage } });
/**
 * Adds the exit handler without touching onEnter, so a scene that uses it is still recorded on
 * entry.
 */
const lockOnExit = { onExit: _lockScreenOrientationOnExitFromScreen };

// Every scene of the app, the first being the initial one.
function buildRoutes(t: TFunction, theme: ThemeVariables): RouteDefinition[] {
  // One style sheet per call, shared by the tab bar's appearance and its icons, so both follow the
  // same theme.
  const s = tabBarStyles(theme);
  // Order matters at the top, since the first entry is where the app starts. The entry point and
  // the web view are written as plain objects instead of through scene(), so they have no onEnter
  // and do not pass through onSceneEnter.
  return [
    { name: Scenes.appEntryPoint, component: AppEntryPointScreen },
    scene(Scenes.onboarding, FirstTimeLandingScreenContainer, page('welcome_page')),
    scene(Scenes.additionalAbhyasisMeditatingInputScreen, AdditionalAbhyasisMeditatingInputScreenContainer),
    scene(Scenes.masterClassesScreen, MasterClassesScreenContainer, lockOnExit),
    scene(Scenes.signIn, SignInScreenContainer),
    scene(Scenes.seekerMeditationSession, SeekerMeditationSessionScreenContainer),
    scene(Scenes.donationPromptingMeditation, MeditationSessionEndedScreenContainer),
    scene(Scenes.paymentScreen, PaymentScreenContainer),
    scene(Scenes.preceptorMeditationSession, PreceptorMeditationSessionScreenContainer),
    scene(Scenes.signUp, SignUpScreenContainer),
    scene(Scenes.helpDesk, HelpDeskScreenContainer),
    scene(Scenes.dataDoesNotMatch, DataDoesNotMatchScreenContainer),
    scene(Scenes.forgotPassword, ForgotPasswordScreenContainer),
    { name: Scenes.webViewScreen, component: WebViewScreenContainer },
    scene(Scenes.basicPracticesScreen, BasicPracticesScreenContainer, lockOnExit),
    scene(Scenes.profileScreen, ProfileScreenContainer),
    scene(Scenes.myAccountScreen, MyAccountScreenContainer),
    scene(Scenes.personalInfoScreen, PersonalInfoScreenContainer),
    scene(Scenes.changePasswordScreen, ChangePasswordScreenContainer),
    scene(Scenes.lifeStyleScreen, LifeStyleScreenContainer),
    scene(Scenes.donationFormScreen, DonationContainer),
    scene(Scenes.themeSelectionScreen, ThemeSelectionScreenContainer),
    scene(Scenes.seekerMeditationCancellationReasonScreen, SeekerMeditationCancellationReasonScreenContainer),
    scene(Scenes.notificationSettingsScreen, NotificationSettingsScreenContainer),
    scene(Scenes.reminderSettingsScreen, ReminderSettingsContainer),
    scene(
      Scenes.experienceInMeditationScreen,
      ExperienceInMeditationScreenContainer,
      page('meditation_exp_page'),
    ),
    scene(
      Scenes.meditationExperienceDetailScreen,
      MeditationExperienceDetailScreenContainer,
      page('hello_beginner_page'),
    ),
    scene(Scenes.whatAreYouLookingForScreen, WhatAreYouLookingForScreenContainer, page('looking_for_page')),
    scene(Scenes.spotlight, SpotlightScreenContainer),
    scene(Scenes.introSittingCompletionEnquiryScreen, IntroSittingCompletionEnquiryScreenContainer),
    scene(Scenes.introductorySittingsAttestationScreen, IntroductorySittingsAttestationScreenContainer),
    {
      name: 'appTabs',
      appearance: {
        activeTintColor: theme.brandPrimary,
        inactiveTintColor: theme.tabIconColor,
        labelStyle: s.labelStyle,
        style: s.tabbar,
      },
      tabs: [
        {
          name: Scenes.home,
          title: t('appTabs:home'),
          component: HomeScreenContainer,
          // The icon is a function of the focused flag, so the selected look is decided at drawing
          // time; the styles come from the enclosing call.
          icon: (focused) => <TabIcon.Home focused={focused} styles={s} />,
          testID: 'appTabs__home--button',
          onEnter: onHomeScreenEnter,
        },
        {
          name: Scenes.locate,
          title: t('appTabs:locate'),
          component: LocateScreen,
          icon: (focused) => <TabIcon.Locate focused={focused} styles={s} />,
          testID: 'appTabs__locate--button',
          onEnter: onSceneEnter,
        },
        {
          name: 'inspirationTab',
          title: t('appTabs:inspiration'),
          component: InspirationTabScreen,
          // This tab has an onPress and no onEnter. The analytics entry comes from the
          // weeklyInspiration scene that the press opens, which is registered through scene()
          // below.
          icon: (focused) => <TabIcon.Inspiration focused={focused} styles={s} />,
          testID: 'appTabs__inspiration--button',
          onPress: _onPressTabBarWeeklyInspiration,
        },
        {
          name: Scenes.more,
          title: t('appTabs:more'),
          component: MoreScreenContainer,
          icon: (focused) => <TabIcon.Menu focused={focused} styles={s} />,
          testID: 'appTabs__more--button',
          onEnter: onSceneEnter,
        },
      ],
    },
    scene(Scenes.weeklyInspiration, WeeklyInspirationScreenContainer),
    scene(Scenes.newToOrvanta, NewToOrvantaScreenContainer, page('about_ovt_page')),
    scene(Scenes.benefitsOfMeditatingWithTrainer, BenefitsOfMeditatingWithTrainerScreenContainer),
  ];
}

export type RoutesComponentProps = {
  /**
   * Tab titles are translated while the table is built, so a new translate function is what brings
   * them into another language.
   */
  t: TFunction;
  theme: ThemeVariables;
  /** A new key builds the router afresh (a theme change): every open scene closes. */
  routerKey?: number;
};

/** The scene router. Mounting it starts the application initializer; unmounting cleans it up. */
export function RoutesComponent({ t, theme, routerKey = 0 }: RoutesComponentProps) {
  // The empty dependency list ties the start to the mounting of this component, not to its
  // renders. A new routerKey remounts just the Router below, so a theme change does not initialize
  // the application again.
  useEffect(() => {
    // The initializer gets the store's two functions instead of importing the store here by
    // itself. The empty catch keeps a failed start from surfacing as an unhandled promise
    // rejection; nothing at this level reacts to it.
    Application.initialize(store.dispatch, store.getState).catch(() => undefined);
    return () => Application.cleanup();
  }, []);
  // Keeps the same array between renders until t or theme changes, so an unrelated render does not
  // hand the Router a new table. The routerKey is left out on purpose of the dependencies: it
  // changes the Router's identity, not the contents of the routes.
  const routes = useMemo(() => buildRoutes(t, theme), [t, theme]);
  return (
    <Router
      key={routerKey}
      routes={routes}
      onBackPress={ApplicationEventHandlers.hardwareBackPress}
      sceneBoundary={SceneErrorBoundary}
    />
  );
}
