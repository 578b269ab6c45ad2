import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { MineUrl } from '@/http/mine_url';
import { requestValue } from '@/http/request';
import { withQuery } from '@/http/urlEncode';
import { MineUserOrderModel, type ListData } from '@/model/MineUserOrderModel';
import type { PageReply } from '@/widget/refresh/PagedList';
import { KnowledgeRankLimitListModel, type KnowledgeRankLimitList } from './KnowledgeTestMoele/KnowledgeRankLimitListModel';
import { KnowledgeTestHistoryListModel, type ListElement } from './KnowledgeTestMoele/KnowledgeTestHistoryListModel';
import { textOrDigits } from '@/model/recordToolkit';
import { flagIsOne } from '@/widget/refresh/nextPageFlag';

/** The ranking's query: the theme, then the page; both encoded. */
export function rankingUrl(themeId: unknown, page: number): string {
  return withQuery(KnowledgeTestUrl.get_knowledge_rank_limit_list, { theme_id: textOrDigits(themeId), page });
}

export async function loadRankingPage(themeId: unknown, page: number, signal?: AbortSignal): Promise<PageReply<KnowledgeRankLimitList>> {
  const data = (await requestValue('get', rankingUrl(themeId, page), null, KnowledgeRankLimitListModel.fromJson, signal)).data;
  return { items: data?.list ?? [], ...flagIsOne(data?.isNextPage) };
}

/** The podium from left to right: second, first, third (as many as there are). */
export function podium<T>(entries: readonly T[]): { place: 1 | 2 | 3; entry: T }[] {
  const [first, second, third] = entries;
  const cells: { place: 1 | 2 | 3; entry: T }[] = [];
  if (second !== undefined) cells.push({ place: 2, entry: second });
  if (first !== undefined) cells.push({ place: 1, entry: first });
  if (third !== undefined) cells.push({ place: 3, entry: third });
  return cells;
}

export function accuracyText(knowledgePower: string | undefined): string {
  return `正确率：${knowledgePower ?? ''}%`;
}

/** The history list of a test type: 2 values, 3 daily, anything else the basis tests. */
export function historyEndpoint(type: unknown): string {
  if (type === 2) return KnowledgeTestUrl.get_knowledge_test_topic_history_list;
  if (type === 3) return KnowledgeTestUrl.get_knowledge_test_ask_history_list;
  return KnowledgeTestUrl.get_knowledge_test_history_list;
}

/** The history's query: the page, then the theme; both encoded. */
export function historyUrl(type: unknown, themeId: unknown, page: number): string {
  return withQuery(historyEndpoint(type), { page, theme_id: textOrDigits(themeId) });
}

export async function loadHistoryPage(type: unknown, themeId: unknown, page: number, signal?: AbortSignal): Promise<PageReply<ListElement>> {
  // The server's next-page mark is read into the record but not asked.
  const data = (await requestValue('get', historyUrl(type, themeId, page), null, KnowledgeTestHistoryListModel.fromJson, signal)).data;
  return { items: data?.list ?? [] };
}

/** The result page of a finished test of the type; nothing for another type. */
export function historyRecordRoute(type: unknown, row: ListElement): { name: string; args: Record<string, unknown> } | null {
  if (type === 1) return { name: 'BasisKnowledgeTestDetialResults', args: { record_id: row.id ?? '' } };
  if (type === 2) return { name: 'ValueKnowledgeResults', args: { record_id: row.id ?? '', theme_id: row.themeId ?? '' } };
  if (type === 3) return { name: 'KnowledgeDayResults', args: { record_id: row.id ?? '', theme_id: row.themeId ?? '', questionType: row.questionType, isReturnHome: false } };
  return null;
}

/** One page of the user's orders. */
export async function loadOrdersPage(page: number, signal?: AbortSignal): Promise<PageReply<ListData>> {
  return { items: (await requestValue('get', withQuery(MineUrl.getMineOrders, { page }), null, MineUserOrderModel.fromJson, signal)).data ?? [] };
}
