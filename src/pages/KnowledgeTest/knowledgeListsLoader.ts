import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { MineUrl } from '@/http/mine_url';
import { DioManager, type DioReply } from '@/http/service_method';
import { withQuery } from '@/http/urlEncode';
import { MineUserOrderModel, type ListData } from '@/model/MineUserOrderModel';
import type { PageReply } from '@/widget/refresh/PagedList';
import { KnowledgeRankLimitListModel, type KnowledgeRankLimitList } from './KnowledgeTestMoele/KnowledgeRankLimitListModel';
import { KnowledgeTestHistoryListModel, type ListElement } from './KnowledgeTestMoele/KnowledgeTestHistoryListModel';
import { KnowledgeRequestFailed, textOf } from './knowledgeTestLoader';

/** GET through the app client with an empty form; the reply envelope, or a `KnowledgeRequestFailed`. */
export async function getJson(url: string): Promise<DioReply> {
  let message = '';
  let kind: ConstructorParameters<typeof KnowledgeRequestFailed>[1] = 'noReply';
  const reply = await DioManager.getInstance().get(url, null, undefined, (text, failure) => {
    message = text;
    kind = failure;
  });
  if (!reply) throw new KnowledgeRequestFailed(message, kind);
  return reply;
}

/** The ranking's query: the theme, then the page; both encoded. */
export function rankingUrl(themeId: unknown, page: number): string {
  return withQuery(KnowledgeTestUrl.get_knowledge_rank_limit_list, { theme_id: textOf(themeId), page });
}

export async function loadRankingPage(themeId: unknown, page: number): Promise<PageReply<KnowledgeRankLimitList>> {
  const data = KnowledgeRankLimitListModel.fromJson(await getJson(rankingUrl(themeId, page))).data;
  return { items: data?.list ?? [], hasMore: data?.isNextPage === 1 };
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
  return withQuery(historyEndpoint(type), { page, theme_id: textOf(themeId) });
}

export async function loadHistoryPage(type: unknown, themeId: unknown, page: number): Promise<PageReply<ListElement>> {
  const data = KnowledgeTestHistoryListModel.fromJson(await getJson(historyUrl(type, themeId, page))).data;
  const items = data?.list ?? [];
  // The server's next-page mark is not asked: while pages bring rows the next
  // pull-up asks for the page after. A page without rows ends the list, as the
  // footer asks by itself whenever it is in view.
  return { items, hasMore: items.length > 0 };
}

/** The result page of a finished test of the type; nothing for another type. */
export function historyRecordRoute(type: unknown, row: ListElement): { name: string; args: Record<string, unknown> } | null {
  if (type === 1) return { name: 'BasisKnowledgeTestDetialResults', args: { record_id: row.id ?? '' } };
  if (type === 2) return { name: 'ValueKnowledgeResults', args: { record_id: row.id ?? '', theme_id: row.themeId ?? '' } };
  if (type === 3) return { name: 'KnowledgeDayResults', args: { record_id: row.id ?? '', theme_id: row.themeId ?? '', questionType: row.questionType, isReturnHome: false } };
  return null;
}

/** One page of the user's orders. */
export async function loadOrdersPage(page: number): Promise<PageReply<ListData>> {
  const items = MineUserOrderModel.fromJson(await getJson(withQuery(MineUrl.getMineOrders, { page }))).data ?? [];
  return { items, hasMore: items.length > 0 };
}
