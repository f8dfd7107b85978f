export { default } from './WeeklyInspirationScreenContainer';
