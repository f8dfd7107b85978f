export { default } from './LifeStyleScreenContainer';
