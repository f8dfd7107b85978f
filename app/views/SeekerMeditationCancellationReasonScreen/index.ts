export { default } from './SeekerMeditationCancellationReasonScreenContainer';
