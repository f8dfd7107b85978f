export { default, HelpDeskScreenContainer } from './HelpDeskScreenContainer';
