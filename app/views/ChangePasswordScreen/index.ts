export { default } from './ChangePasswordScreenContainer';
