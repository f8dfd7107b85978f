export { default } from './SignUpScreenContainer';
