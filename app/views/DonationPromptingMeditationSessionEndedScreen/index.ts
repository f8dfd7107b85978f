export { default } from './MeditationSessionEndedScreenContainer';
