import Big from 'big.js';
import { CommonUrl } from '@/http/comm_url';
import { requestOrNull } from '@/http/request';
import { UserWalletBalance, type Wallet } from '@/model/UserWalletBalance';
import { coins, payCoins } from '@/pages/course_order';
import { Storage } from '@/services/Storage';
import { cardText, chosenCard, wholeCoins, type SellableCard } from './memberCardsLoader';

export const SHEET_TITLE = '赠人知识手有余香 ';
export const COUNT_LABEL = '赠送数量';
export const TIPS_TITLE = '温馨提示：';
export const TIPS =
  '1.选择购买数量，购买成功后可赠送好友； \n2.购买成功后可在我的礼品卡中查看您的赠送状态；\n3.已送出的会员卡，若好友未能及时领取，可重新选择好友再次赠送；\n4.Kavri会员为虚拟商品，提供虚拟内容服务，购买成功后概不支持退款，退换';
export const BUY_NOW = '立即购买';
export const PRESETS_KEY = 'addCopiesIsSelect';
export const NO_BALANCE_YET = '正在获取余额，请稍后再试';
export const NO_CARD_CHOSEN = '请先选择会员卡';

export interface CopyPreset {
  title: string;
  num: number;
  index: number;
  isSelect: number;
}

/** The six counts on offer; every opening starts on "1份". */
export function freshPresets(): CopyPreset[] {
  return [1, 2, 5, 10, 20, 50].map((num, index) => ({ title: `${num}份`, num, index, isSelect: index === 0 ? 1 : 0 }));
}

/** A tap on a preset: it alone is selected, and the count becomes its own. */
export function pickPreset(presets: readonly CopyPreset[], index: number): { presets: CopyPreset[]; num: number | null } {
  let num: number | null = null;
  const next = presets.map((preset) => {
    if (preset.index !== index) return { ...preset, isSelect: 0 };
    num = preset.num;
    return { ...preset, isSelect: 1 };
  });
  return { presets: next, num };
}

/** Kept after every preset tap; the sheet never reads it back. */
export function storePresets(presets: readonly CopyPreset[]): Promise<void> {
  return Storage.setString(PRESETS_KEY, JSON.stringify(presets));
}

export interface ChosenCopy {
  goodsId: string;
  /** One copy in whole coins: the card's former price, halves up. */
  copyPrice: Big;
  card: SellableCard;
}

/** The card whose copies are bought: the last one marked on the membership page; null when none is or its price is unreadable. */
export function chosenCopy(cards: readonly SellableCard[]): ChosenCopy | null {
  const card = chosenCard(cards);
  if (!card) return null;
  const copyPrice = wholeCoins(card.present_price);
  const goodsId = cardText(card, 'id');
  if (!copyPrice || !goodsId) return null;
  return { goodsId, copyPrice, card };
}

/** Whole coins for `num` copies. */
export function totalPaid(copyPrice: Big, num: number): Big {
  return copyPrice.times(num);
}

export function priceUnit(cardType: number | null | undefined): string {
  return cardType === 2 ? '月 ' : '年';
}

export type CopyDecision = 'pay' | 'tooFewCoins' | 'noBalance';

/** The balance against the total, in decimals: "419.99" does not pay 420. */
export function copyDecision(wallet: Pick<Wallet, 'money'> | null, total: Big): CopyDecision {
  const balance = coins(wallet?.money);
  if (!balance) return 'noBalance';
  return balance.lt(total) ? 'tooFewCoins' : 'pay';
}

/** The order of gift copies, keys in the order the pay host reads them. */
export function giftOrderBody(total: Big, num: number, goodsId: string): string {
  return JSON.stringify({
    goods_type: 'gift',
    pay_type: 'walletpay',
    pay_price: total.toNumber(),
    gateway: 'app',
    goods: [{ goods_num: num, goods_id: goodsId }],
  });
}

export async function getUserWallet(): Promise<Wallet | null> {
  return requestOrNull('get', CommonUrl.userWalletDetail, {}, (reply) => {
    try {
      return UserWalletBalance.fromJson(reply).data ?? null;
    } catch {
      return null;
    }
  });
}

/** `paid` with the server's word, or the message of a refusal or a failed request. */
export async function buyCopies(body: string): Promise<{ paid: boolean; message: string }> {
  const outcome = await payCoins(CommonUrl.userBuyCourse, body);
  return outcome.status === 'paid' ? { paid: true, message: '' } : { paid: false, message: outcome.message };
}
