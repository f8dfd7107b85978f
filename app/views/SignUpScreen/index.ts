export { default, SignUpScreenContainer } from './SignUpScreenContainer';
