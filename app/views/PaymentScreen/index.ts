export { default } from './PaymentScreenContainer';
