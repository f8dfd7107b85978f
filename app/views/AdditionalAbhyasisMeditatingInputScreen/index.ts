export { default } from './AdditionalAbhyasisMeditatingInputScreenContainer';
