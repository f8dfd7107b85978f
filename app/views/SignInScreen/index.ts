export { default } from './SignInScreenContainer';
