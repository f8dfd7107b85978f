export { default } from './PersonalInfoScreenContainer';
