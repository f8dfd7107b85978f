import type { TFunction } from 'i18next';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import * as yup from 'yup';

import { withTheme, type ThemeProps } from '@shared/theme';
import { sharedImages, type SharedImageSet } from '@views/shared/Images';
import { BoldText, Button, Input, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';

import { buildStyles, type SignInScreenStyles } from './styles';

export type EmailLoginValues = { email: string; password: string };

export type SignInScreenProps = Partial<ThemeProps<SignInScreenStyles, SharedImageSet>> & {
  t: TFunction;
  errorMessage?: string;
  showAppleLogin: boolean;
  onGooglePress: () => void;
  onFacebookPress: () => void;
  onApplePress: () => void;
  onEmailPress: (values: EmailLoginValues) => void;
  onSkipPress: () => void;
};

const emailForm = yup.string().email();

function EmailLoginForm({
  t,
  styles,
  onLoginPress,
}: {
  t: TFunction;
  styles: SignInScreenStyles | undefined;
  onLoginPress: (values: EmailLoginValues) => void;
}) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ email?: string; password?: string }>({});

  // Checked on submission only, first failing rule per field.
  const submit = () => {
    const trimmed = email.trim();
    const next = {
      email: !emailForm.isValidSync(trimmed)
        ? t('validations:invalidEmail')
        : trimmed === ''
          ? t('validations:required')
          : undefined,
      password: password === '' ? t('validations:required') : undefined,
    };
    setErrors(next);
    if (!next.email && !next.password) onLoginPress({ email: trimmed, password });
  };

  return (
    <View>
      <View style={styles?.field}>
        <Input
          testID="signInScreen__email--input"
          placeholder={t('signInScreen:email')}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          error={errors.email}
        />
      </View>
      <View style={styles?.field}>
        <Input
          testID="signInScreen__password--input"
          placeholder={t('signInScreen:password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          error={errors.password}
        />
      </View>
      <Button
        testID="signInScreen__login--button"
        text={t('signInScreen:login')}
        onPress={submit}
        style={styles?.login}
      />
    </View>
  );
}

/** Sign-in with a provider, an e-mail account or anonymously. */
function SignInScreenView({
  t,
  styles,
  images,
  errorMessage,
  showAppleLogin,
  onGooglePress,
  onFacebookPress,
  onApplePress,
  onEmailPress,
  onSkipPress,
}: SignInScreenProps) {
  const pictures = images ?? sharedImages(undefined);
  return (
    <AppContainer noBackground>
      <View style={styles?.content}>
        <BoldText style={styles?.heading}>{t('signInScreen:heading')}</BoldText>
        {typeof errorMessage === 'string' ? (
          <Text testID="signInScreen__errorMessage--text" style={styles?.error}>
            {errorMessage}
          </Text>
        ) : null}
        <Text style={styles?.label}>{t('signInScreen:connectWith')}</Text>
        <View style={styles?.providers}>
          <Pressable
            testID="signInScreen__loginWithGoogle--button"
            accessibilityRole="button"
            onPress={onGooglePress}
          >
            <Image source={pictures.googleImage} style={styles?.providerPicture} />
          </Pressable>
          <Pressable
            testID="signInScreen__loginWithFacebook--button"
            accessibilityRole="button"
            onPress={onFacebookPress}
          >
            <Image source={pictures.facebookImage} style={styles?.providerPicture} />
          </Pressable>
          {showAppleLogin ? (
            <Pressable
              testID="signInScreen__loginWithApple--button"
              accessibilityRole="button"
              onPress={onApplePress}
            >
              <Image source={pictures.appleImage} style={styles?.providerPicture} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles?.label}>{t('signInScreen:or')}</Text>
        <EmailLoginForm t={t} styles={styles} onLoginPress={onEmailPress} />
        <Button
          testID="signInScreen__skip--button"
          transparent
          text={t('signInScreen:skip')}
          textStyle={styles?.skipText}
          onPress={onSkipPress}
        />
      </View>
    </AppContainer>
  );
}

export const SignInScreen = withTheme(SignInScreenView, buildStyles, sharedImages);
