export { default } from './ExperienceInMeditationScreenContainer';
