import { request, requestOrNull } from '@/http/request';
import { serverText } from '@/http/replyRead';
import { messageOf } from '@/model/recordToolkit';
import { DioManager } from '@/http/service_method';
import { MineUrl } from '@/http/mine_url';
import { joinPath } from '@/http/urlEncode';
import { HotIntegralsModel, type Datum as Goods } from '@/pages/mine/MineModle/HotIntegralsModel';
import { IntegralDetailsModel, type Data as ItemDetails } from '@/pages/mine/MineModle/IntegralDetailsModel';
import { IntegralMallExchangeModel, type Datum as ExchangeRecord } from '@/pages/mine/MineModle/IntegralMallExchangeModel';
import { UserIntegralIncomeModel, type Datum as Day } from '@/pages/mine/MineModle/UserIntegralIncomeModel';
import { UserIntegralsModel, type Data as Balance } from '@/pages/mine/MineModle/UserIntegralsModel';
import type { PageReply } from '@/widget/refresh/PagedList';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';

export const NO_DATA_TEXT = '暂时还没有数据...';
export const LIST_END_TEXT = END_TEXTS.ownList;
export const SHORT_POINTS_TEXT = '积分不足，请兑换其他商品！';
export const NO_RULES_TEXT = '暂无数据';
export const MALL_ROUTE = 'IntegralMall';
export const DETAILS_ROUTE = 'IntegralDetails';
export const SUBMIT_ROUTE = 'CreditSubmissionOrder';
export const RECORDS_ROUTE = 'IntegralMallExchange';
/** The hot grid shows three rows of three. */
export const HOT_SHOWN = 9;

/** The user's points and the rules; null when the request failed. */
export async function loadBalance(): Promise<Balance | null> {
  return requestOrNull('get', MineUrl.get_user_integral, {}, (reply) => UserIntegralsModel.fromJson(reply).data ?? null);
}

export async function loadHotGoods(): Promise<Goods[] | null> {
  return requestOrNull('get', MineUrl.get_hot_integrals, {}, (reply) => HotIntegralsModel.fromJson(reply).data ?? []);
}

/** The income and the spending pages: one page, two endpoints. */
export const DAY_LISTS = {
  IntegralIncome: { title: '积分收入', url: () => MineUrl.get_user_integral_income },
  IntegralSpending: { title: '积分支出', url: () => MineUrl.get_user_integral_spending },
} as const;

export type DayListRoute = keyof typeof DAY_LISTS;

export async function loadDays(route: DayListRoute): Promise<Day[] | null> {
  return requestOrNull('get', DAY_LISTS[route].url(), {}, (reply) => UserIntegralIncomeModel.fromJson(reply).data ?? []);
}

/** One page of the mall's goods; the reply carries no paging flag. */
export async function fetchMallPage(page: number): Promise<PageReply<Goods> | null> {
  return requestOrNull('get', `${MineUrl.get_integrals}?page=${page}`, {}, (reply) => ({ items: HotIntegralsModel.fromJson(reply).data ?? [] }));
}

/** One page of the user's exchanges; the reply carries no paging flag. */
export async function fetchExchangePage(page: number): Promise<PageReply<ExchangeRecord> | null> {
  return requestOrNull('get', `${MineUrl.get_user_exchange}?page=${page}`, {}, (reply) => ({ items: IntegralMallExchangeModel.fromJson(reply).data ?? [] }));
}

export class ItemLoadError extends Error {
  constructor(what: string) {
    super(`the points item could not be loaded: ${what}`);
    this.name = 'ItemLoadError';
  }
}

/** One goods item with the user's points; throws when there is no id, the request failed or the reply holds no item. */
export async function loadItem(id: string): Promise<ItemDetails> {
  if (!id) throw new MissingArgumentError('an item id');
  const outcome = await request('get', joinPath(MineUrl.get_integrals_detial, id), {}, (reply) => IntegralDetailsModel.fromJson(reply).data);
  if (!outcome.ok) throw new ItemLoadError('the request failed');
  const data = outcome.value;
  if (!data) throw new ItemLoadError('the reply holds no item');
  return data;
}

export function readItemId(args: Record<string, unknown> | undefined): string {
  const id = args?.ID;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/** Whether the points cover the price (an equal balance is enough); null when the item lacks either number. */
export function pointsCover(item: ItemDetails | undefined): boolean | null {
  if (item?.price === undefined || item.userIntegral === undefined) return null;
  return item.userIntegral >= item.price;
}

export function exchangeBody(item: ItemDetails): string {
  return JSON.stringify({ product_id: item.id ?? '', num: 1 });
}

/** Exchanges one piece: the server's message, or on a failure its refusal text (empty for a status, a time-out or an unreadable reply). */
export async function exchange(item: ItemDetails): Promise<{ ok: true; message: string } | { ok: false; message: string }> {
  const outcome = await DioManager.getInstance().call('postJson', MineUrl.get_user_integral_exchange, exchangeBody(item));
  return outcome.ok ? { ok: true, message: messageOf(outcome.reply) } : { ok: false, message: serverText(outcome) };
}

/** "立即兑换   120积分". */
export function exchangeBarText(price: number | undefined): string {
  return `立即兑换   ${price ?? ''}积分`;
}
