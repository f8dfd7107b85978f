/*
 * Draws the sign-in scene from its props: the view keeps no state of its own, starts no sign-in
 * itself and hands each tap to a callback it was given. The provider pictures, the e-mail form,
 * the skip button and the inline links all follow that pattern, so the parent decides what a tap
 * sets off. Three props switch parts in and out: the back button, the error line and the Apple
 * picture. The theme wrapper at the end supplies styles and pictures, and the parent supplies
 * everything else.
 */
import type { TFunction } from 'i18next';
import { Image, Pressable, View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { BoldText, Button, NativeText, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { HeaderBackButton } from '@views/shared/ScreenHeader';
import { sharedImages, type SharedImageSet } from '@views/shared/Images';

import type { EmailLoginValues } from '@services/account/onLoginPress';
import { EmailLoginForm } from './EmailLoginForm';
import { signInScreenStyles, type SignInScreenStyles } from './styles';

export type SignInScreenProps = {
  t: TFunction;
  /**
   * Undefined leaves the error line out altogether. The check is on the type, not on truthiness,
   * so an empty string would still render a line.
   */
  errorMessage: string | undefined;
  canGoBack: boolean;
  /**
   * When false, the Apple picture is left out of the row rather than disabled, so `onApplePress`
   * cannot fire.
   */
  showAppleLogin: boolean;
  onBackPress: () => void;
  onGooglePress: () => void;
  onFacebookPress: () => void;
  onApplePress: () => void;
  /**
   * Receives the values from `EmailLoginForm`, unlike the other callbacks, which carry no data.
   */
  onEmailPress: (values: EmailLoginValues) => void;
  onSkipPress: () => void;
  onForgotPasswordPress: () => void;
  onCreateAccountPress: () => void;
  onHelpDeskPress: () => void;
  onTermsAndConditionsPress: () => void;
  onPrivacyPolicyPress: () => void;
};

/**
 * Callers pass only `SignInScreenProps`; the theme part is filled in by `withTheme`.
 */
type Props = SignInScreenProps & ThemeProps<SignInScreenStyles, SharedImageSet>;

/**
 * Gives the providers one shape, so a further provider needs only a picture, a label and a
 * callback. It sits at module level because a component defined inside the view would be a new
 * type on each render and would remount.
 */
function ProviderButton({
  testID,
  label,
  picture,
  style,
  onPress,
}: {
  testID: string;
  /** What a screen reader says: the picture alone says nothing. */
  label: string;
  /**
   * The type is borrowed from the Google entry but also serves the Facebook and Apple pictures, so
   * those entries must stay assignable to it.
   */
  picture: SharedImageSet['googleImage'];
  style: SignInScreenStyles['providerPicture'];
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Image source={picture} style={style} />
    </Pressable>
  );
}

/** Sign-in with a provider, an e-mail account or as a guest, and the ways to the account screens. */
function SignInScreenView(props: Props) {
  // Only the names used repeatedly in the markup are unpacked; callbacks and switches are read
  // from `props` where they are used.
  const { t, styles, images } = props;
  return (
    <AppContainer noBackground>
      <View style={styles.top}>
        {props.canGoBack ? (
          <HeaderBackButton testID="signInScreen__back--button" onBackPress={props.onBackPress} />
        ) : null}
      </View>
      <View style={styles.content}>
        <BoldText style={styles.heading}>{t('signInScreen:heading')}</BoldText>
        {typeof props.errorMessage === 'string' ? (
          <Text testID="signInScreen__errorMessage--text" style={styles.error}>
            {props.errorMessage}
          </Text>
        ) : null}
        <Text style={styles.label}>{t('signInScreen:connectWith')}</Text>
        <View style={styles.providers}>
          <ProviderButton
            testID="signInScreen__loginWithGoogle--button"
            label={t('signInScreen:loginWithGoogle')}
            picture={images.googleImage}
            style={styles.providerPicture}
            onPress={props.onGooglePress}
          />
          <ProviderButton
            testID="signInScreen__loginWithFacebook--button"
            label={t('signInScreen:loginWithFacebook')}
            picture={images.facebookImage}
            style={styles.providerPicture}
            onPress={props.onFacebookPress}
          />
          {props.showAppleLogin ? (
            <ProviderButton
              testID="signInScreen__loginWithApple--button"
              label={t('signInScreen:loginWithApple')}
              picture={images.appleImage}
              style={styles.providerPicture}
              onPress={props.onApplePress}
            />
          ) : null}
        </View>
        <View style={styles.separator}>
          <View style={styles.rule} />
          <Text style={styles.or}>{t('signInScreen:or')}</Text>
          <View style={styles.rule} />
        </View>
        <EmailLoginForm
          t={t}
          onLoginPress={props.onEmailPress}
          onForgotPasswordPress={props.onForgotPasswordPress}
        />
        <Button
          testID="signInScreen__skip--button"
          transparent
          text={t('signInScreen:skip')}
          style={styles.skip}
          textStyle={styles.skipText}
          onPress={props.onSkipPress}
        />
        <Text style={styles.line}>
          {t('signInScreen:newToOrvanta')}{' '}
          <NativeText style={styles.link} onPress={props.onCreateAccountPress}>
            {t('signInScreen:createAccount')}
          </NativeText>
        </Text>
        <Text style={styles.line}>
          {t('signInScreen:issuesWithLogin')}{' '}
          <NativeText style={styles.link} onPress={props.onHelpDeskPress}>
            {t('signInScreen:helpDesk')}
          </NativeText>
        </Text>
        <Text style={[styles.line, styles.terms]}>
          {t('signInScreen:byUsingApp')}
          <NativeText style={styles.link} onPress={props.onTermsAndConditionsPress}>
            {t('signInScreen:termsOfUse')}
          </NativeText>{' '}
          {t('signInScreen:and')}
          <NativeText style={styles.link} onPress={props.onPrivacyPolicyPress}>
            {t('signInScreen:privacyPolicy')}
          </NativeText>
        </Text>
      </View>
    </AppContainer>
  );
}

/**
 * The wrapping happens once, at module load. Doing it during a render would create a new component
 * type each time and remount the whole screen, form included.
 */
export const SignInScreen = withTheme(SignInScreenView, signInScreenStyles, sharedImages);
