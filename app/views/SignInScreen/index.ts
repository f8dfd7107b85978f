export { default, SignInScreenContainer, signInErrorText } from './SignInScreenContainer';
