import type { ArgumentMap } from '@/container/types';
import { request } from '@/http/request';
import { OrdersDetialModel, type Data } from '@/pages/mine/MineModle/OrdersDetialModel';
import { orderUrl } from './ordersLoader';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';

export const DETAILS_TITLE = '订单详情';

export interface DetailsArgs {
  orderSn: string;
  /** The state the list showed; the reply's own state takes over once it arrives. */
  orderType: number;
}

export function readDetailsArgs(args: ArgumentMap | undefined): DetailsArgs {
  const sn = args?.order_sn;
  const type = args?.order_type;
  return {
    orderSn: typeof sn === 'string' ? sn : typeof sn === 'number' ? String(sn) : '',
    orderType: typeof type === 'number' && Number.isInteger(type) ? type : 1,
  };
}

export class OrderLoadError extends Error {
  constructor(what: string) {
    super(`the order could not be loaded: ${what}`);
    this.name = 'OrderLoadError';
  }
}

/** The order; throws when there is no number, the request failed or the reply holds no order. */
export async function loadOrderDetail(orderSn: string): Promise<Data> {
  if (!orderSn) throw new MissingArgumentError('an order number');
  const outcome = await request('get', orderUrl(orderSn), {}, (reply) => OrdersDetialModel.fromJson(reply).data);
  if (!outcome.ok) throw new OrderLoadError('the request failed');
  const data = outcome.value;
  if (!data) throw new OrderLoadError('the reply holds no order');
  return data;
}

/** The state the page shows: the server's once it has said one, else the one it was opened with. */
export function shownState(data: Data | undefined, args: DetailsArgs): number {
  return data?.orderType ?? args.orderType;
}

export type DetailAction = '删除订单' | '立即购买';

/** The bottom bar: null for no bar and no line (2, 3); an empty list for the line alone (unknown states). */
export function detailActions(state: number): readonly DetailAction[] | null {
  if (state === 1) return ['删除订单', '立即购买'];
  if (state === 4 || state === 5) return ['删除订单'];
  if (state === 2 || state === 3) return null;
  return [];
}
