import { ScienceUrl } from '@/http/science_url';
import { requestOrNull } from '@/http/request';
import type { PageReply } from '@/widget/refresh/PagedList';
import { HeadLinesListModel, type MyHeadLinesList } from './models/HeadLinesListModel';
import { flagIsOne } from '@/widget/refresh/nextPageFlag';

/** One page of the headlines feed; null when the request failed or the reply cannot be read. */
export async function getHeadLinesList(page: number): Promise<PageReply<MyHeadLinesList> | null> {
  return requestOrNull('postJson', ScienceUrl.getHeadLinesList, { page }, (reply) => {
    let model: HeadLinesListModel;
    try {
      model = HeadLinesListModel.fromJson(reply);
    } catch {
      return null;
    }
    // A reply without its page holds no headlines.
    return { items: model.list?.list ?? [], ...flagIsOne(model.list?.is_next_page) };
  });
}

/** The next page is asked for when the reader settles on the second-to-last card. */
export function asksNextPage(settledIndex: number, shownCount: number, hasMore: boolean): boolean {
  return hasMore && settledIndex === shownCount - 2;
}

/** The card style of an item: 2 is the full-picture card, anything else the picture-on-top card. */
export function cardStyle(item: MyHeadLinesList): 'entirety' | 'vertical' {
  return item.type === 2 ? 'entirety' : 'vertical';
}
