export { readPayReply } from './package_pay/packagePayLoader';
