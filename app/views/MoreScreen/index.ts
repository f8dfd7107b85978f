export { default } from './MoreScreenContainer';
