export { default } from './ForgotPasswordScreenContainer';
