export { default } from './LocateScreen';
