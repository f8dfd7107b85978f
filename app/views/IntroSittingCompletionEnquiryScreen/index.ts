export { default } from './IntroSittingCompletionEnquiryScreenContainer';
