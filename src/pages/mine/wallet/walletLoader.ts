import type { ArgumentMap } from '@/container/types';
import { requestOrNull } from '@/http/request';
import { MineUrl } from '@/http/mine_url';
import { RecordReadError, type JsonMap, type JsonValue } from '@/model/recordToolkit';
import { WalletModel } from '@/pages/mine/MineModle/WalletModel';

export const WALLET_TITLE = '钱包';
export const NO_PACKAGES_TEXT = '还没有任何的订单记录呦～';
export const AGREEMENT_LINK = '《隐私协议》';
export const CHECK_PAY_STATE = 'checkPayState';

/** The wallet as the page holds it: the record, and the packages as the server sent them. */
export interface WalletView {
  record: WalletModel;
  /** The reply's own package objects, so the host gets exactly the values the server sent. */
  packages: JsonMap[];
}

function rawPackages(reply: Record<string, unknown>): JsonMap[] {
  const data = reply.data as JsonMap | undefined;
  const list = data?.list;
  return Array.isArray(list) ? (list.filter((p) => p && typeof p === 'object' && !Array.isArray(p)) as JsonMap[]) : [];
}

function namesProduct(pack: JsonMap): boolean {
  const named = (value: JsonValue | undefined) => (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
  return named(pack.id) || named(pack.product_id);
}

/** The wallet and its packages; null when the request failed or its reply cannot be read. */
export async function loadWallet(): Promise<WalletView | null> {
  return requestOrNull('get', MineUrl.get_wallet, {}, (reply) => {
    const record = WalletModel.fromJson(reply);
    // The typed list says whether there are packages; the raw entries are what is sent on.
    const packages = record.data?.list?.length ? rawPackages(reply) : [];
    // A package that names no product cannot be bought: the host's store page would open on nothing.
    const nameless = packages.findIndex((pack) => !namesProduct(pack));
    if (nameless >= 0) throw new RecordReadError(['data', `list[${nameless}]`, 'id'], 'a goods or product id', 'neither');
    return { record, packages };
  });
}

/** The map the host's store page is opened with, the same on both platforms. */
export function purchasingArgs(pack: JsonMap, record: WalletModel): ArgumentMap {
  const value = (key: string): JsonValue | undefined => pack[key];
  return {
    goods_num: '1',
    goods_id: value('id'),
    pay_type: 'applepay',
    pay_price: value('price'),
    desc: '充值价格',
    gateway: 'app',
    goods_type: 'wallet',
    product_id: value('product_id'),
    product_type: record.data?.productType,
  };
}

/** "6币": a package cell's text. */
export function packageText(pack: JsonMap): string {
  const price = pack.price;
  return `${typeof price === 'string' || typeof price === 'number' ? String(price) : ''}币`;
}
