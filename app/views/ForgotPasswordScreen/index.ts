export { default, ForgotPasswordScreenContainer } from './ForgotPasswordScreenContainer';
