export { default, SignInScreenContainer } from './SignInScreenContainer';
export { signInErrorText, SIGN_IN_ERROR_TEXT_KEYS } from './actions';
