// Placeholder: replaced when the real module lands.
export { default } from './HomeScreenContainer';
