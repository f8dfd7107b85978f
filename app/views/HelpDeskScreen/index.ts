export { default } from './HelpDeskScreenContainer';
