export { default, DataDoesNotMatchScreenContainer } from './DataDoesNotMatchScreenContainer';
