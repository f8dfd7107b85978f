export { default } from './NewToOrvantaScreenContainer';
