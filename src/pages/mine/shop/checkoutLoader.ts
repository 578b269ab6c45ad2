import type { ArgumentMap } from '@/container/types';
import { DioManager } from '@/http/service_method';
import { MineUrl } from '@/http/mine_url';
import { dataOf, type JsonMap, textOrDigits } from '@/model/recordToolkit';
import type { Datum as Address } from '@/pages/mine/MineModle/AddressMangerModel';
import { serverText } from '@/http/replyRead';
import { NO_ORDER_NUMBER_TEXT } from '@/pages/mine/package_pay/packagePayLoader';

export const CHECKOUT_TITLE = '购物车';

/** An item of the cart as the checkout reads it. */
export interface CheckoutItem {
  title: string;
  desc: string;
  price: string;
  coverImg: string;
  knowledgeIndex?: number;
  easyIndex?: number;
  press: string;
  publicationTime: string;
  goodsId: string;
  goodsNumber: string;
  productType?: number;
  goodsType: string;
}

export interface CheckoutArgs {
  totalAmount: string;
  items: CheckoutItem[];
  /** 1 when an item is a printed book. */
  hasPBook: number;
}

function asInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function itemOf(object: JsonMap): CheckoutItem {
  return {
    title: textOrDigits(object.title),
    desc: textOrDigits(object.desc),
    price: textOrDigits(object.price),
    coverImg: textOrDigits(object.cover_img),
    knowledgeIndex: asInt(object.knowledge_index),
    easyIndex: asInt(object.easy_index),
    press: textOrDigits(object.press),
    publicationTime: textOrDigits(object.publication_time),
    goodsId: textOrDigits(object.goods_id),
    goodsNumber: textOrDigits(object.goods_number),
    productType: asInt(object.product_type),
    goodsType: textOrDigits(object.goods_type),
  };
}

/** The picked items of the cart's list, in its order, and the total it computed. */
export function readCheckoutArgs(args: ArgumentMap | undefined): CheckoutArgs {
  const list = Array.isArray(args?.dataList) ? (args.dataList as unknown[]) : [];
  const items = list
    .filter((o): o is JsonMap => !!o && typeof o === 'object' && !Array.isArray(o) && (o as JsonMap).isSelect === 1)
    .map(itemOf);
  return { totalAmount: textOrDigits(args?.TotalAmount), items, hasPBook: items.some((item) => item.productType === 13) ? 1 : 0 };
}

/** The create-order body, members in the order the pay host reads them; a book order names its address. */
export function createOrderBody(args: CheckoutArgs, address: Address | undefined): string {
  return JSON.stringify({
    pay_price: args.totalAmount,
    has_p_book: args.hasPBook,
    ...(args.hasPBook === 1 && address?.id !== undefined ? { addr_id: address.id } : {}),
    goods: args.items.map((item) => ({
      goods_id: item.goodsId,
      goods_price: item.price,
      goods_num: item.goodsNumber,
      goods_type: item.goodsType,
    })),
  });
}

export type CreateOutcome = { status: 'created'; orderSn: string } | { status: 'failed'; message: string };

/**
 * Places the package order on the pay host. A reply without an order number
 * places nothing the checkout could pay: it fails, and no pay request follows.
 * The message is the server's refusal text, or "" (nothing to show).
 */
export async function createOrder(body: string): Promise<CreateOutcome> {
  const outcome = await DioManager.getInstance().call('postJson', MineUrl.get_create_order, body);
  if (!outcome.ok) return { status: 'failed', message: serverText(outcome) };
  const orderSn = textOrDigits(dataOf(outcome.reply)?.order_sn);
  return orderSn ? { status: 'created', orderSn } : { status: 'failed', message: NO_ORDER_NUMBER_TEXT };
}
