import type { TFunction } from 'i18next';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { AuthService, ERROR_CODES } from '@services/AuthService';
import { IsIOS, Scenes } from '@shared/constants';
import { errorText } from '@shared/errorText';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';

import { SignInScreen, type EmailLoginValues } from './SignInScreen';

const ERROR_TEXT_KEYS: Record<string, string> = {
  [ERROR_CODES.ACCOUNT_ALREADY_EXISTS]: 'signInScreen:accountAlreadyExists',
  [ERROR_CODES.INVALID_CREDENTIALS]: 'signInScreen:invalidCredentials',
  [ERROR_CODES.INVALID_EMAIL]: 'signInScreen:invalidEmail',
  [ERROR_CODES.OPERATION_NOT_ENABLED]: 'signInScreen:operationNotEnabled',
  [ERROR_CODES.UNABLE_TO_GET_ACCESS_TOKEN]: 'signInScreen:unableToGetAccessToken',
  [ERROR_CODES.USER_CANCELLED_LOGIN]: 'signInScreen:loginCancelledByUser',
  [ERROR_CODES.USER_DISABLED]: 'signInScreen:userDisabled',
  [ERROR_CODES.USER_NOT_FOUND]: 'signInScreen:userNotFound',
  [ERROR_CODES.WRONG_PASSWORD]: 'signInScreen:wrongPassword',
  [ERROR_CODES.EMAIL_NOT_VERIFIED]: 'signInScreen:emailNotVerified',
};

/** The text for a failed sign-in: a known code in the UI language, else the failure's own message. */
export function signInErrorText(error: unknown, t: TFunction): string {
  const code = (error as { errorCode?: unknown } | null)?.errorCode;
  const key = typeof code === 'string' ? ERROR_TEXT_KEYS[code] : undefined;
  if (key) return t(key);
  return errorText(error, '');
}

type SignInMethod = (values?: EmailLoginValues) => Promise<Record<string, unknown> | null>;

/**
 * The sign-in scene while the accounts screens are being built: signs in through `AuthService` and
 * brings the store into the signed-in state, then lands on home.
 */
export default function SignInScreenContainer() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const roleDeclaredByUser = useSelector((state: RootState) => state.onboardingStatus.roleDeclaredByUser);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  const signIn = useCallback(
    async (method: SignInMethod, values?: EmailLoginValues) => {
      dispatch(operations.appBusyStatus.setBusy(true));
      try {
        const profile = await method(values);
        const user = AuthService.currentFirebaseUser();
        const providerId = user?.providerData?.[0]?.providerId;
        dispatch(operations.user.setOvtProfile({ ...(profile ?? {}), providerId }));
        // Until the app's auth-state handler keeps the store in step with the platform.
        dispatch(operations.user.setAuthenticationInfo(user));
        dispatch(operations.user.setTakenIntroductorySittings(false));
        dispatch(operations.onboardingStatus.saveOnboardingStatus(Scenes.home, roleDeclaredByUser, true));
        setErrorMessage(undefined);
      } catch (error) {
        setErrorMessage(signInErrorText(error, t));
      } finally {
        dispatch(operations.appBusyStatus.setBusy(false));
      }
    },
    [dispatch, roleDeclaredByUser, t],
  );

  return (
    <SignInScreen
      t={t}
      errorMessage={errorMessage}
      showAppleLogin={IsIOS}
      onGooglePress={() => signIn(() => AuthService.loginUsingGoogle())}
      onFacebookPress={() => signIn(() => AuthService.loginUsingFacebook())}
      onApplePress={() => signIn(() => AuthService.loginUsingApple())}
      onEmailPress={(values) =>
        signIn((v) => AuthService.loginUsingEmailPassword(v as EmailLoginValues), values)
      }
      onSkipPress={() => signIn(() => AuthService.loginAnonymously())}
    />
  );
}

export { SignInScreenContainer };
