export { default } from './BasicPracticesScreenContainer';
