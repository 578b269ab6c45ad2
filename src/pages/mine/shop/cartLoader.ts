import Big from 'big.js';
import { requestDone, requestOrNull } from '@/http/request';
import { MineUrl } from '@/http/mine_url';
import { joinPath } from '@/http/urlEncode';
import type { JsonMap } from '@/model/recordToolkit';
import { coins } from '@/pages/course_order';
import { ShopCarModel, type Datum } from '@/pages/mine/MineModle/ShopCarModel';

export const CART_TITLE = '购物车';
export const MAX_COPIES = 99;
export const MAX_COPIES_TEXT = '购买数量最多99本！';
export const MIN_COPIES_TEXT = '购买数量至少需要一本！';
export const CHECKOUT_ROUTE = 'OrderConfirPurchase';

/** One cart row: the record it shows and the reply's own object, which the checkout receives. */
export interface CartRow {
  record: Datum;
  /** The decoded item with "isSelect" (valid items only) and the copies the user set. */
  item: JsonMap;
  valid: boolean;
}

/** The cart's rows in reply order; null when the request failed. */
export async function loadCart(): Promise<CartRow[] | null> {
  return requestOrNull('get', MineUrl.get_new_cart, {}, (reply) => {
    const records = ShopCarModel.fromJson(reply).data ?? [];
    const raw = Array.isArray(reply.data) ? (reply.data as JsonMap[]) : [];
    return records.map((record, index) => {
      const valid = record.firstFailure !== 1;
      const item: JsonMap = { ...raw[index] };
      if (valid) item.isSelect = 0;
      return { record, item, valid };
    });
  });
}

export const isSelected = (row: CartRow): boolean => row.valid && row.item.isSelect === 1;

/** A unit price as the total reads it: rounded to two places; unreadable text counts nothing. */
function unitPrice(price: string | undefined): Big {
  return (coins(price) ?? new Big(0)).round(2, Big.roundHalfUp);
}

/** The selected valid rows' prices times their copies, in decimals. */
export function cartTotal(rows: readonly CartRow[]): Big {
  return rows.filter(isSelected).reduce((sum, row) => sum.plus(unitPrice(row.record.price).times(row.record.goodsNumber ?? 0)), new Big(0));
}

/** "39.90": a total as the bar and the checkout show it. */
export function totalText(total: Big): string {
  return total.toFixed(2);
}

/** Every valid row picked or none; the mark is set only while the total is above 0. */
export function selectAll(rows: readonly CartRow[], on: boolean): CartRow[] {
  return rows.map((row) => (row.valid ? { ...row, item: { ...row.item, isSelect: on ? 1 : 0 } } : row));
}

export function toggle(rows: readonly CartRow[], index: number): CartRow[] {
  return rows.map((row, i) => (i === index && row.valid ? { ...row, item: { ...row.item, isSelect: row.item.isSelect === 1 ? 0 : 1 } } : row));
}

export function allSelected(rows: readonly CartRow[]): boolean {
  const valid = rows.filter((row) => row.valid);
  return valid.length > 0 && valid.every(isSelected);
}

/**
 * The copies of one row after a step; the toast's text when the step goes past
 * 1 or 99. The new count goes into the record and the item both, so the total,
 * the checkout and the order all use it.
 */
export function stepCopies(rows: readonly CartRow[], index: number, step: 1 | -1): { rows: CartRow[]; refusal?: string } {
  const row = rows[index];
  const copies = row?.record.goodsNumber ?? 1;
  if (step > 0 && copies >= MAX_COPIES) return { rows: [...rows], refusal: MAX_COPIES_TEXT };
  if (step < 0 && copies <= 1) return { rows: [...rows], refusal: MIN_COPIES_TEXT };
  const next = copies + step;
  return {
    rows: rows.map((r, i) => {
      if (i !== index) return r;
      const record = Object.assign(Object.create(Object.getPrototypeOf(r.record) as object) as Datum, r.record, { goodsNumber: next });
      return { ...r, record, item: { ...r.item, goods_number: next } };
    }),
  };
}

/** "11,12": the selected entries' ids in list order. */
export function cartIds(rows: readonly CartRow[]): string {
  return rows
    .filter(isSelected)
    .map((row) => row.record.id ?? '')
    .join(',');
}

export async function batchDelete(ids: string): Promise<string | null> {
  return requestOrNull('postJson', MineUrl.get_batch_del_cart, { cartIds: ids }, (reply) => typeof reply.msg === 'string' ? reply.msg : '');
}

export function clearUrl(cartId: string): string {
  return `${joinPath(MineUrl.get_new_cart, cartId)}?clear=1`;
}

/** Clears the invalid entries: one request, named by the first of them, after which the server holds none; true when it went. */
export async function clearInvalid(rows: readonly CartRow[]): Promise<boolean> {
  const first = rows.find((row) => !row.valid && row.record.id);
  if (!first) return false;
  return requestDone('delect', clearUrl(first.record.id ?? ''), null);
}

/** The checkout's map: every valid item (picked ones marked) and the total with two decimals. */
export function checkoutArgs(rows: readonly CartRow[]): { dataList: JsonMap[]; TotalAmount: string } {
  return { dataList: rows.filter((row) => row.valid).map((row) => row.item), TotalAmount: totalText(cartTotal(rows)) };
}
