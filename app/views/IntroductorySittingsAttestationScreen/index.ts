export { default } from './IntroductorySittingsAttestationScreenContainer';
