export { default } from './SpotlightScreenContainer';
