import Big from 'big.js';
import { requestOrNull } from '@/http/request';
import { apiUrl } from '@/http/endpoint';
import { MineUrl } from '@/http/mine_url';
import { ScienceUrl } from '@/http/science_url';
import type { CommonlyUsedTabDataModel } from '@/model/CommonlyUsedTabDataModel';
import { dataOf, messageOf } from '@/model/recordToolkit';
import type { LearningPackageClassDatum } from '@/model/LearningPackageClassModel';
import { payCoins } from '@/pages/course_order';
import { readPayReply } from '@/pages/mine';
import { AbilityStudyPackageModel2, type Data } from './models/AbilityStudyPackageModel2';
import { PackageSubmitOrderModel, type PackageSubmitOrderData } from './models/PackageSubmitOrderModel';


/** The tabs change when their number does or an ability's test state does; else the page keeps its tabs and selection. */
export function tabsChanged(tabs: readonly CommonlyUsedTabDataModel[], list: readonly LearningPackageClassDatum[]): boolean {
  if (tabs.length !== list.length) return true;
  return list.some((datum) => {
    const tab = tabs.find((item) => item.id === datum.abilityId);
    return !tab || tab.status !== datum.isTestComplete;
  });
}

export async function loadAbilityPackages(abilityId: string): Promise<AbilityStudyPackageModel2 | null> {
  return requestOrNull('get', apiUrl('/kavriapp-ms-api/learning/ability/v2/user_package_list'), { ability_id: abilityId }, AbilityStudyPackageModel2.fromJson);
}

export const studyTimeText = (data: Data | undefined) => `今日学习：${data?.todayStudyTime ?? ''} ｜ 总学习：${data?.totalTime ?? ''}`;

/** Some package not owned yet has a medium that can be opened. */
export function offersWholePack(data: Data | undefined): boolean {
  for (const dimension of data?.list ?? []) {
    for (const pack of dimension.packageList) {
      if (pack.isBuy === 1) continue;
      if (pack.mediaList.some((medium) => medium.isExistenceMediaUrl === 1)) return true;
    }
  }
  return false;
}

// ---- the order page ----

export const ORDER_MISSING = '订单信息缺失！';
export const PAY_FAILED = '支付失败！';

export interface OrderGoods {
  abilityId: string | null;
  packageId: string | null;
}

/** The order preview: the whole pack of an ability wins over a single package. */
export async function loadOrderPreview({ abilityId, packageId }: OrderGoods): Promise<PackageSubmitOrderModel | null> {
  if (abilityId) {
    return requestOrNull('get', apiUrl('/kavriapp-ms-api/learning/ability/v2/all_submit_order'), { ability_id: abilityId }, PackageSubmitOrderModel.fromJson);
  }
  return requestOrNull('postJson', apiUrl('/kavriapp-ms-api/learning/ability/v2/submit_order'), { package_id: packageId }, PackageSubmitOrderModel.fromJson);
}

export const goodsCount = (order: PackageSubmitOrderData | undefined) => Math.max(1, order?.packageList.length ?? 0);

/**
 * A package price: an unsigned decimal text of coins, or null when the text is not one. Unlike the
 * order pages' `coins` (which reads a signed balance), a price with a sign is no price.
 */
function priceCoins(text: string | undefined): Big | null {
  if (!text || !/^\d+(\.\d+)?$/.test(text.trim())) return null;
  return new Big(text.trim());
}

/** The balance as plain decimal text (never with an exponent). */
export const balanceText = (money: number | undefined) => (money === undefined || !Number.isFinite(money) ? '' : new Big(money).toFixed());

export type BuyDecision = 'wallet' | 'pay' | 'unpriced';

/** Decimals decide: only a balance strictly below the price opens the wallet. */
export function buyDecision(order: PackageSubmitOrderData | undefined): BuyDecision {
  const price = priceCoins(order?.presentPrice);
  if (!price) return 'unpriced';
  const money = order?.walletMoney;
  const balance = money !== undefined && Number.isFinite(money) ? new Big(money) : new Big(0);
  return balance.lt(price) ? 'wallet' : 'pay';
}

export function createOrderBody(order: PackageSubmitOrderData): string {
  return JSON.stringify({
    has_p_book: 0,
    platform_type: 'app',
    pay_type: 'walletpay',
    pay_price: order.presentPrice,
    goods_type: order.goodsType,
    gateway: 'app',
    goods: order.packageList.map((line) => ({ goods_id: line.goodsId, goods_num: line.goodsNum, goods_type: line.goodsType, goods_price: line.goodsPrice })),
  });
}

export function unifiedOrderBody(order: PackageSubmitOrderData, packageId: string): string {
  return JSON.stringify({
    platform_type: 'app',
    pay_type: 'walletpay',
    pay_price: order.presentPrice,
    goods_type: order.goodsType,
    gateway: 'app',
    goods: [{ goods_id: packageId, goods_num: 1 }],
  });
}

/** Step 1 of the whole pack: the order number and the text for the overlay; null when there is no usable number. */
export function createPackOrder(order: PackageSubmitOrderData): Promise<{ orderSn: string; message: string } | null> {
  return requestOrNull('postJson', MineUrl.get_create_order, createOrderBody(order), (reply) => {
    const orderSn = dataOf(reply)?.order_sn;
    return typeof orderSn === 'string' && orderSn !== '' ? { orderSn, message: messageOf(reply) } : null;
  });
}

/** Step 2: pays the order from the wallet; a reply that says nothing was taken is no success. */
export async function payPackOrder(orderSn: string): Promise<boolean> {
  const body = JSON.stringify({ pay_type: 'walletpay', gateway: 'app', order_sn: orderSn });
  return (await requestOrNull('postJson', MineUrl.get_buy_Pay, body, readPayReply))?.status === 'paid';
}

export async function payOnePackage(order: PackageSubmitOrderData, packageId: string): Promise<boolean> {
  return (await payCoins(ScienceUrl.userBuySubjectCourse, unifiedOrderBody(order, packageId))).status === 'paid';
}

