export { KonwbeVIP } from './KonwbeVIP';
export { openConfirmPayment } from './membershipPurchase';
