import { ScienceUrl } from '@/http/science_url';
import { requestOrNull } from '@/http/request';
import type { PageReply } from '@/widget/refresh/PagedList';
import {
  BookshelfClassificationModel,
  BookshelfListModel,
  BoutiqueBookListModel,
  FamousTeacherListModel,
  type BookshelfListBookList,
  type BookshelfListListElement,
  type BoutiqueBookListElement,
  type FamousTeacherListElement,
  type ShelfReply,
} from './models/BookshelfModels';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { flagAtLeastOne } from '@/widget/refresh/nextPageFlag';

export const PAGE_TITLE = '经典导读';
export const NO_MORE_TEXT = END_TEXTS.fullStop;
export const DETAIL_ROUTE = 'IntroductionDetailsPage';

/** A category of the left column, as the column reads it. */
export interface CategoryMap {
  selectIcon: string;
  unselectIcon: string;
  selectTitle: string;
  unselectTitle: string;
  /** "1" teachers, "2" boutique book lists, "3" bookshelves. */
  listType: string;
  id: string;
}

export type ShelfRow =
  | { kind: 'teacher'; row: FamousTeacherListElement }
  | { kind: 'boutique'; row: BoutiqueBookListElement }
  | { kind: 'shelf'; row: BookshelfListListElement };

/** The categories; null when the request failed or its reply cannot be read. */
export function fetchShelfCategories(): Promise<CategoryMap[] | null> {
  return requestOrNull('post', ScienceUrl.bookshelf_category, {}, (reply) =>
    BookshelfClassificationModel.fromJson(reply).data.map((datum) => ({
      selectIcon: datum.menuIconSelect ?? '',
      unselectIcon: datum.menuIcon ?? '',
      // The label is the title, never the category's `cate_name`.
      selectTitle: datum.title ?? '',
      unselectTitle: datum.title ?? '',
      listType: datum.listType === undefined ? '' : String(datum.listType),
      id: datum.id ?? '',
    })),
  );
}

/** Whether a category's list type has a list at all. */
export function hasList(category: CategoryMap): boolean {
  return category.listType === '1' || category.listType === '2' || category.listType === '3';
}

function page<T>(url: string, body: Record<string, unknown>, reply: { fromJson(json: unknown): ShelfReply<T> }, wrap: (row: T) => ShelfRow) {
  return requestOrNull('postJson', url, body, (answer) => {
    const { data } = reply.fromJson(answer);
    return { items: data.lists.map(wrap), ...flagAtLeastOne(data.isNextPage) };
  });
}

/** One page of the selected category's list; null when the request failed or its reply cannot be read. */
export function fetchShelfPage(category: CategoryMap, pageNumber: number): Promise<PageReply<ShelfRow> | null> {
  switch (category.listType) {
    case '1':
      return page(ScienceUrl.teacher_list, { page: pageNumber }, FamousTeacherListModel, (row) => ({ kind: 'teacher', row }));
    case '2':
      return page(ScienceUrl.category_list, { page: pageNumber }, BoutiqueBookListModel, (row) => ({ kind: 'boutique', row }));
    case '3':
      return page(ScienceUrl.bookshelf_list, { cat_id: category.id, page: pageNumber }, BookshelfListModel, (row) => ({ kind: 'shelf', row }));
    default:
      return Promise.resolve({ items: [], hasMore: false });
  }
}

/** The detail page's arguments: a teacher (1) or a book list (2). */
export function detailArguments(widgetType: 1 | 2, id: string | undefined): { widgetType: number; id: string } {
  return { widgetType, id: id ?? '' };
}

/** A book list row's number: "01", "02" … "10" … "100". */
export function serialNumber(position: number): string {
  return String(position).padStart(2, '0');
}

/** The rows of a bookshelf cell, one map per book list. */
export function bookListMaps(lists: readonly BookshelfListBookList[]): { id: string; title: string; shelf_id: string }[] {
  return lists.map((list) => ({ id: list.listId ?? '', title: list.listName ?? '', shelf_id: list.shelfId ?? '' }));
}
