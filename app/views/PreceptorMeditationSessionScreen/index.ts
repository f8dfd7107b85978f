export { default } from './PreceptorMeditationSessionScreenContainer';
