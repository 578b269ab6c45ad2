import { requestDone, requestOrNull } from '@/http/request';
import { MineUrl } from '@/http/mine_url';
import { encodeValue, joinPath } from '@/http/urlEncode';
import { OderMangerModel, type Datum } from '@/pages/mine/MineModle/OderMangerModel';
import type { PageReply } from '@/widget/refresh/PagedList';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';

export const ORDERS_TITLE = '我的订单';
export const LIST_END_TEXT = END_TEXTS.ownList;
export const DETAILS_ROUTE = 'OrderDetailsPage';

/** The four tabs: their titles (blanks included) and the state code each asks for. */
export const ORDER_TABS: readonly { title: string; type: string }[] = [
  { title: '  全部   ', type: '0' },
  { title: '  待付款  ', type: '1' },
  { title: '  已完成  ', type: '4' },
  { title: '  已取消  ', type: '5' },
];

export type OrderAction = '取消订单' | '立即购买' | '删除订单';

/** What a card shows for each state code; any other code shows no text and no buttons. */
export const ORDER_STATES: Readonly<Record<number, { text: string; actions: readonly OrderAction[] }>> = {
  1: { text: '待付款', actions: ['取消订单', '立即购买'] },
  2: { text: '待发货', actions: [] },
  3: { text: '待收货', actions: [] },
  4: { text: '已完成', actions: ['删除订单'] },
  5: { text: '已取消', actions: ['删除订单'] },
};

export function stateOf(orderType: number | undefined): { text: string; actions: readonly OrderAction[] } {
  return (orderType !== undefined && ORDER_STATES[orderType]) || { text: '', actions: [] };
}

export function ordersUrl(type: string, page: number): string {
  return `${MineUrl.get_order_manger}type=${encodeValue(type)}&page=${page}`;
}

/** One page of a tab's orders; null when the request failed. The reply has no paging flag. */
export async function fetchOrders(type: string, page: number): Promise<PageReply<Datum> | null> {
  return requestOrNull('get', ordersUrl(type, page), {}, (reply) => {
    return { items: OderMangerModel.fromJson(reply).data ?? [] };
  });
}

/** The order's own address: its number is one encoded path segment. */
export function orderUrl(orderSn: string): string {
  return joinPath(MineUrl.get_order_detial, orderSn);
}

export function cancelUrl(orderSn: string): string {
  return `${orderUrl(orderSn)}?cancel=1`;
}

/** Cancels a pending order; whether the server took it. An order without a number sends nothing. */
export async function cancelOrder(orderSn: string | undefined): Promise<boolean> {
  if (!orderSn) return false;
  return requestDone('delect', cancelUrl(orderSn), null);
}

/** Deletes an order; whether the server took it. */
export async function deleteOrder(orderSn: string | undefined): Promise<boolean> {
  if (!orderSn) return false;
  return requestDone('delect', orderUrl(orderSn), null);
}

/** The details page's arguments for an order of the list. */
export function detailsArgs(order: Datum): { order_sn: string; order_type: number | undefined } {
  return { order_sn: order.orderSn ?? '', order_type: order.orderType };
}
