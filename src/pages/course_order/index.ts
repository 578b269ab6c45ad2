export { balanceDecision, CANCELLED_TEXT, coins, coinText, CONFIRM_TEXT, PAID_TEXT, payCoins, TOO_FEW_COINS_TEXT, WALLET_ROUTE } from './courseOrderLoader';
export { useCoinPayment } from './useCoinPayment';
