import type { TFunction } from 'i18next';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { lockPortrait } from '@platform/orientation';
import { Actions } from '@platform/router/Actions';
import {
  Router,
  type RouteDefinition,
  type SceneDefinition,
  type SceneParams,
} from '@platform/router/Router';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { Application } from '@services/Application';
import { ApplicationEventHandlers } from '@services/ApplicationEventHandlers';
import {
  Events,
  ZeroPreceptorNotificationSubscriptionMachine,
} from '@services/ZeroPreceptorNotificationSubscriptionMachine';
import { Scenes } from '@shared/constants';
import type { ThemeVariables } from '@shared/theme';
import { store } from '@state/store';
import AdditionalAbhyasisMeditatingInputScreenContainer from '@views/AdditionalAbhyasisMeditatingInputScreen';
import { AppEntryPointScreen } from '@views/AppEntryPointScreen/AppEntryPointScreen';
import BasicPracticesScreenContainer from '@views/BasicPracticesScreen';
import BenefitsOfMeditatingWithTrainerScreenContainer from '@views/BenefitsOfMeditatingWithTrainer';
import ChangePasswordScreenContainer from '@views/ChangePasswordScreen';
import DataDoesNotMatchScreenContainer from '@views/DataDoesNotMatchScreen';
import DonationContainer from '@views/DonationFormScreen';
import MeditationSessionEndedScreenContainer from '@views/DonationPromptingMeditationSessionEndedScreen';
import ExperienceInMeditationScreenContainer from '@views/ExperienceInMeditationScreen';
import FirstTimeLandingScreenContainer from '@views/FirstTimeLandingScreen';
import ForgotPasswordScreenContainer from '@views/ForgotPasswordScreen';
import HelpDeskScreenContainer from '@views/HelpDeskScreen';
import HomeScreenContainer from '@views/HomeScreen';
import IntroSittingCompletionEnquiryScreenContainer from '@views/IntroSittingCompletionEnquiryScreen';
import IntroductorySittingsAttestationScreenContainer from '@views/IntroductorySittingsAttestationScreen';
import LifeStyleScreenContainer from '@views/LifeStyleScreen';
import LocateScreen from '@views/LocateScreen';
import MasterClassesScreenContainer from '@views/MasterClassesScreen';
import MeditationExperienceDetailScreenContainer from '@views/MeditationExperienceDetailScreen';
import MoreScreenContainer from '@views/MoreScreen';
import MyAccountScreenContainer from '@views/MyAccountScreen';
import PersonalInfoScreenContainer from '@views/MyAccountScreen/PersonalInfo';
import NewToOrvantaScreenContainer from '@views/NewToOrvantaScreen';
import NotificationSettingsScreenContainer from '@views/NotificationSettingsScreen';
import PaymentScreenContainer from '@views/PaymentScreen';
import PreceptorMeditationSessionScreenContainer from '@views/PreceptorMeditationSessionScreen';
import ProfileScreenContainer from '@views/ProfileScreen';
import ReminderSettingsContainer from '@views/ReminderSettingsScreen';
import SeekerMeditationCancellationReasonScreenContainer from '@views/SeekerMeditationCancellationReasonScreen';
import SeekerMeditationSessionScreenContainer from '@views/SeekerMeditationSessionScreen';
import SignInScreenContainer from '@views/SignInScreen';
import SignUpScreenContainer from '@views/SignUpScreen';
import SpotlightScreenContainer from '@views/SpotlightScreen';
import ThemeSelectionScreenContainer from '@views/ThemeSelectionScreen';
import WebViewScreenContainer from '@views/shared/WebViewScreen';
import WeeklyInspirationScreenContainer from '@views/WeeklyInspirationScreen';
import WhatAreYouLookingForScreenContainer from '@views/WhatAreYouLookingForScreen';
import { SceneErrorBoundary } from '@views/shared/SceneErrorBoundary';

import { styles as tabBarStyles } from './styles';
import * as TabIcon from './tabIcons';

/** Records the entered scene for analytics and logs the scene's page event, if it has one. */
export function onSceneEnter(props: SceneParams = {}): void {
  AnalyticsLogger.setCurrentSceneForAnalytics(Actions.currentScene().replace('_', ''));
  if (typeof props.logEventPage === 'string') AnalyticsLogger.logEvent(props.logEventPage);
}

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

// The Inspiration tab is never shown: its press opens a scene instead.
function InspirationTabScreen() {
  return <View />;
}

const scene = (
  name: string,
  component: SceneDefinition['component'],
  extra: Partial<SceneDefinition> = {},
): SceneDefinition => ({ name, component, onEnter: onSceneEnter, ...extra });

const page = (logEventPage: string) => ({ props: { logEventPage } });
const lockOnExit = { onExit: _lockScreenOrientationOnExitFromScreen };

// Every scene of the app, the first being the initial one.
function buildRoutes(t: TFunction, theme: ThemeVariables): RouteDefinition[] {
  const s = tabBarStyles(theme);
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
  t: TFunction;
  theme: ThemeVariables;
  /** A new key builds the router afresh (a theme change): every open scene closes. */
  routerKey?: number;
};

/** The scene router. Mounting it starts the application initializer; unmounting cleans it up. */
export function RoutesComponent({ t, theme, routerKey = 0 }: RoutesComponentProps) {
  useEffect(() => {
    Application.initialize(store.dispatch, store.getState).catch(() => undefined);
    return () => Application.cleanup();
  }, []);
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
