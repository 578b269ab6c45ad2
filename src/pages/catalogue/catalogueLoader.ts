import { requestOrNull } from '@/http/request';
import type { CatalogueCategory, CatalogueGuide, CataloguePageReply } from '@/model/CatalogueCourse';
import { RecordReadError, type RecordClass } from '@/model/recordToolkit';
import type { PageReply } from '@/widget/refresh/PagedList';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { flagAtLeastOne, type NextPageTest } from '@/widget/refresh/nextPageFlag';

export const NO_MORE_TEXT = END_TEXTS.ownList;

/** How a catalogue home asks for its categories. */
export interface GuideRequest {
  url: () => string;
  pageSign: string;
  reply: RecordClass<CatalogueGuide>;
}

/**
 * The categories of a catalogue home, in reply order; null when the request
 * failed or its reply cannot be read. A reply without categories is an empty strip.
 */
export function fetchCategories(request: GuideRequest): Promise<CatalogueCategory[] | null> {
  return requestOrNull('postJson', request.url(), { page_sign: request.pageSign }, (reply) => request.reply.fromJson(reply).data ?? []);
}

/** The tab shown first: the first category whose id equals the argument, else the first tab. */
export function initialTabIndex(categories: readonly CatalogueCategory[], argument: unknown): number {
  const wanted = typeof argument === 'string' ? argument : typeof argument === 'number' ? String(argument) : '';
  if (wanted === '') return 0;
  const index = categories.findIndex((category) => category.categoryId === wanted);
  return index < 0 ? 0 : index;
}

/** A list request: its address, the reply's class and the body's fixed keys after `category_id` and `page`. */
export interface ListRequest<T> {
  url: () => string;
  reply: RecordClass<CataloguePageReply<T>>;
  extra?: Record<string, number>;
  /** How the reply's `is_next_page` reads; `flagAtLeastOne` when not given. */
  paging?: NextPageTest;
}

/**
 * One page of a catalogue list; null when the request failed or its reply
 * cannot be read. The list's paging rule reads `is_next_page`. A first page
 * without data or without a list is the empty list; a later page without data
 * cannot be read, so the list asks for it again instead of ending unseen.
 */
export function fetchCataloguePage<T>(request: ListRequest<T>, categoryId: string, page: number): Promise<PageReply<T> | null> {
  const body = { category_id: categoryId, page, ...request.extra };
  return requestOrNull('postJson', request.url(), body, (reply) => {
    const { data } = request.reply.fromJson(reply);
    if (!data) {
      if (page === 1) return { items: [], hasMore: false, endMark: true };
      throw new RecordReadError(['data'], 'an object', 'nothing');
    }
    return { items: data.list ?? [], ...(request.paging ?? flagAtLeastOne)(data.isNextPage) };
  });
}

/** The detail page's arguments for a course of a list. */
export function detailArguments(courseId: string | undefined): { course_id: string } {
  return { course_id: courseId ?? '' };
}

/** The index of the group a scroll goes to: the last one with the selected id, else the one before. */
export function targetGroupIndex(groupIds: readonly (string | undefined)[], selectedId: string, previous: number): number {
  // Nothing selected (a tab entry): the list goes to its top.
  if (selectedId === '') return -1;
  let target = previous;
  groupIds.forEach((id, index) => {
    if (id !== undefined && id === selectedId) target = index;
  });
  return target;
}
