import { ScienceUrl } from '@/http/science_url';
import { ScienceUrlw } from '@/http/science_urlw';
import { request } from '@/http/request';
import { SearchModel, type Datum } from '@/pages/HomePage/model/SearchModel';

export const HOT_HEADING = '热门搜索';
export const HISTORY_HEADING = '历史记录';
export const CLEAR_HISTORY_MESSAGE = '确认删除全部历史搜索？';
export const CANCEL_TEXT = '取消';
export const RESULTS_LOADING_TEXT = '加载中';
export const NO_RESULTS_TEXT = '暂无数据';
export const ALL_TEXT = '全部';

/** A group shows "全部" from this many rows on. */
export const ALL_BUTTON_ROWS = 3;

/** Each hot word as it is shown: its text form. */
function wordText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The hot words; nothing when the request failed. A reply without `hots` has no hot words. */
export async function requestHotWords(): Promise<string[] | undefined> {
  const outcome = await request('postJson', ScienceUrl.getHotSearch, { flag: 0 }, (reply) => {
    const data = reply.data;
    const hots = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).hots : undefined;
    return Array.isArray(hots) ? hots.map(wordText) : [];
  });
  return outcome.ok ? outcome.value : undefined;
}

/** One search; `type` 0 asks for every group. Nothing when it failed or its reply cannot be read. */
export async function requestSearch(searchName: unknown, type: unknown = 0): Promise<SearchModel | undefined> {
  const outcome = await request('postJson', ScienceUrlw.getsearch, { search_name: searchName, type, page: 1 }, SearchModel.fromJson);
  return outcome.ok ? outcome.value : undefined;
}

/** The arguments of "全部": the whole group on its own page. */
export function searchDetailArguments(searchText: string, group: Datum) {
  return { search_name: searchText, type: group.type ?? null, page: 1, appBarTittle: group.name ?? '' };
}

/** Title colour of a course group, by its type. */
export function groupTitleColor(type: number | undefined): string {
  switch (type) {
    case 1:
    case 53:
      return '#475E9C';
    case 63:
      return '#38594C';
    default:
      return '#BF8929';
  }
}

export const HEADLINE_GROUP = 14;

/** Headline rows alternate their ground by index. */
export function headlineRowColor(index: number): string {
  return index % 2 === 0 ? '#F2F3F4' : '#F8F9F9';
}
