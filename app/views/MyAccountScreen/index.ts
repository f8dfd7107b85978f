export { default } from './MyAccountScreenContainer';
