export { default } from './BenefitsOfMeditatingWithTrainerScreenContainer';
