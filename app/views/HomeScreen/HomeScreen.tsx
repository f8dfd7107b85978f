/*
 * Lays out the home screen from ready-made props and keeps no state of its own. Flags worked out
 * by the parent choose the blocks: a trainer gets the dashboard with a session count, others get a
 * picture, and the buttons follow for both. Presses and switch changes go straight back up through
 * callbacks. Both popups share one modal at the end, so the parent opens and closes them by
 * changing flags.
 */
import type { TFunction } from 'i18next';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { PopupModal } from '@shared/ui';
import { AgeConsentPopup } from '@views/shared/AgeConsentPopup';
import { AppContainer } from '@views/shared/AppContainer';

import { AvailableForSittingsWarningPopup } from './components/AvailableForSittingsWarningPopup';
import { HomeBigButton } from './components/HomeBigButton';
import { HomeScreenHeader } from './components/HomeScreenHeader';
import { PreceptorDashboardCard } from './components/PreceptorDashboardCard';
import { SessionCountCard } from './components/SessionCountCard';
import { homeScreenImages, type HomeScreenImages } from './images';
import { homeScreenStyles, type HomeScreenStyles } from './styles';

/**
 * All that the view draws is decided by the parent. A switch or tick box shows its new position
 * once the parent passes the new value back down.
 */
export type HomeScreenProps = {
  t: TFunction;
  greeting: string;
  /**
   * Null means there is no picture; the initials go to the header as well, so it has something to
   * draw instead.
   */
  profilePicture: ImageSourcePropType | null;
  initials: string;
  canSignOut: boolean;
  /**
   * Chooses between the dashboard with its count card and the meditator picture, so one of the two
   * is on screen at any time.
   */
  isPreceptor: boolean;
  showLearnToMeditate: boolean;
  /**
   * Separate from isPreceptor, and the view does not check one against the other. If both were
   * true, two count cards would show the same number, so the parent has to keep them apart.
   */
  showSeekerSessionCount: boolean;
  /**
   * Feeds the trainer's card and the seeker's card alike; only the titles differ. With a count of
   * 12, a trainer sees it as sessions conducted and a seeker as sessions taken.
   */
  meditationSessionCount: number;
  available: boolean;
  /**
   * Governs the availability switch alone. The zero-trainer alert is passed as changeable whatever
   * the state of the server.
   */
  isApplicationServerReachable: boolean;
  isZeroPreceptorNotificationEnabled: boolean;
  /**
   * The modal is visible while this or the warning flag is true. The view sets no priority, so
   * with both raised both popups would be drawn inside the one modal.
   */
  showAgeConsentPopUp: boolean;
  showAvailableForSittingsWarningPopUp: boolean;
  /**
   * The tick is held by the parent, which also decides whether Accept may go through; the view
   * passes the press on either way.
   */
  ageConsentCheckBoxChecked: boolean;
  onProfilePress: () => void;
  onSignInPress: () => void;
  onSignOutPress: () => void;
  onLearnToMeditatePress: () => void;
  onMeditateWithTrainerPress: () => void;
  onGuidedPracticePress: () => void;
  onLifeStylePress: () => void;
  /**
   * Receives the new position of the switch, not the old one.
   */
  onAvailabilityChange: (value: boolean) => void;
  onZeroPreceptorNotificationChange: (value: boolean) => void;
  onAgeConsentCheckBoxPress: (checked: boolean) => void;
  onTermsOfUsePress: () => void;
  onPrivacyPolicyPress: () => void;
  onAgeConsentAcceptPress: () => void;
  onAgeConsentCancelPress: () => void;
  onWarningClose: () => void;
};

type Props = HomeScreenProps & ThemeProps<HomeScreenStyles, HomeScreenImages>;

/**
 * The theme's parts and t are taken out by name and the rest stays in props, which sets the
 * parent's data apart from the styling. The mode is handed on to each big button together with its
 * kind.
 */
function HomeScreenView({ t, mode, styles, images, ...props }: Props) {
  return (
    <AppContainer>
      <View style={styles.content}>
        <HomeScreenHeader
          t={t}
          profilePicture={props.profilePicture}
          initials={props.initials}
          greeting={props.greeting}
          canSignOut={props.canSignOut}
          onProfilePress={props.onProfilePress}
          onSignInPress={props.onSignInPress}
          onSignOutPress={props.onSignOutPress}
        />
        {props.isPreceptor ? (
          <>
            <PreceptorDashboardCard
              t={t}
              available={props.available}
              canChangeAvailability={props.isApplicationServerReachable}
              isZeroPreceptorNotificationEnabled={props.isZeroPreceptorNotificationEnabled}
              canChangeZeroPreceptorNotification
              onAvailabilityChange={props.onAvailabilityChange}
              onZeroPreceptorNotificationChange={props.onZeroPreceptorNotificationChange}
            />
            <SessionCountCard
              title={t('HomeScreen:sessionsConducted')}
              subtitle={t('HomeScreen:byYou')}
              count={props.meditationSessionCount}
              picture={images.sessionCount}
            />
          </>
        ) : (
          <Image
            testID="homeScreen__meditatorImage--image"
            source={images.meditator}
            style={styles.meditator}
            resizeMode="contain"
          />
        )}
        <View style={styles.bigButtons}>
          {props.showLearnToMeditate ? (
            <HomeBigButton
              kind="learnToMeditate"
              mode={mode}
              testID="homeScreen__learnToMeditate--button"
              title={t('HomeScreen:learnToMeditate')}
              picture={images.learnToMeditate}
              onPress={props.onLearnToMeditatePress}
            />
          ) : null}
          <HomeBigButton
            kind="meditateWithTrainer"
            mode={mode}
            testID="homeScreen__meditateWithTrainer--button"
            title={t('HomeScreen:meditateWithTrainer')}
            picture={images.meditateWithTrainer}
            onPress={props.onMeditateWithTrainerPress}
          />
          <HomeBigButton
            kind="guidedPractice"
            mode={mode}
            testID="homeScreen__basicPracticeIntroductorySession--button"
            title={t('HomeScreen:guidedPractice')}
            picture={images.guidedPractice}
            onPress={props.onGuidedPracticePress}
          />
          <HomeBigButton
            kind="lifeStyle"
            mode={mode}
            testID="homeScreen__lifeStyle--button"
            title={t('HomeScreen:lifeStyle')}
            picture={images.lifeStyle}
            onPress={props.onLifeStylePress}
          />
        </View>
        {props.showSeekerSessionCount ? (
          <SessionCountCard
            title={t('HomeScreen:sessionTakenByYou')}
            count={props.meditationSessionCount}
            picture={images.sessionCount}
            style={styles.seekerCount}
          />
        ) : null}
      </View>
      <PopupModal visible={props.showAgeConsentPopUp || props.showAvailableForSittingsWarningPopUp}>
        {props.showAgeConsentPopUp ? (
          <AgeConsentPopup
            t={t}
            ageConsentCheckBoxChecked={props.ageConsentCheckBoxChecked}
            onCheckBoxPress={props.onAgeConsentCheckBoxPress}
            onTermsOfUsePress={props.onTermsOfUsePress}
            onPrivacyPolicyPress={props.onPrivacyPolicyPress}
            onAcceptButtonPress={props.onAgeConsentAcceptPress}
            onCancelButtonPress={props.onAgeConsentCancelPress}
          />
        ) : null}
        {props.showAvailableForSittingsWarningPopUp ? (
          <AvailableForSittingsWarningPopup t={t} onClose={props.onWarningClose} />
        ) : null}
      </PopupModal>
    </AppContainer>
  );
}

/**
 * The styles and images are supplied here, so the container passes just HomeScreenProps. Both
 * functions are handed over uncalled, which lets the theme wrapper run them for the current theme.
 */
export const HomeScreen = withTheme(HomeScreenView, homeScreenStyles, homeScreenImages);
