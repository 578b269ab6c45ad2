import { requestOrNull } from '@/http/request';
import { MineUrl } from '@/http/mine_url';
import { TransactionDetailsModel, type Datum } from '@/pages/mine/MineModle/TransactionDetailsModel';
import type { PageReply } from '@/widget/refresh/PagedList';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';

export const SPENDING = '消费';
export const LIST_END_TEXT = END_TEXTS.ownList;

export function transactionsUrl(page: number): string {
  return `${MineUrl.get_transaction_deital}/?page=${page}`;
}

/** One page of movements; null when the request failed. The server sends no paging flag. */
export async function fetchTransactions(page: number): Promise<PageReply<Datum> | null> {
  return requestOrNull('get', transactionsUrl(page), {}, (reply) => {
    return { items: TransactionDetailsModel.fromJson(reply).data ?? [] };
  });
}

/** Spending in red, everything else in gold. */
export function amountColor(movement: Datum): string {
  return movement.walletTypeName === SPENDING ? '#C6463B' : '#AD763F';
}
