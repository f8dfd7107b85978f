export { default } from './HomeScreenContainer';
