export { default } from './MeditationExperienceDetailScreenContainer';
