export { readPayReply } from './package_pay/packagePay';
