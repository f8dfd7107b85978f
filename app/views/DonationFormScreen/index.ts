export { default } from './DonationContainer';
