export { default } from './FirstTimeLandingScreenContainer';
