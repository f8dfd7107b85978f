export { default } from './SeekerMeditationSessionScreenContainer';
