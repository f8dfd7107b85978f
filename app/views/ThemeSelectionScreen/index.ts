export { default } from './ThemeSelectionScreenContainer';
