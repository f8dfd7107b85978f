export { default } from './WebViewScreenContainer';
