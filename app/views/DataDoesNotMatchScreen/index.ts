export { default } from './DataDoesNotMatchScreenContainer';
