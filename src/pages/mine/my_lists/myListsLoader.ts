import { requestOrNull } from '@/http/request';
import { MineUrl } from '@/http/mine_url';
import { withQuery } from '@/http/urlEncode';
import { MineUserOrderModel, type ListData as BoughtCourse } from '@/model/MineUserOrderModel';
import { KnowledgeConceptsModel, type Datum as Concept } from '@/pages/mine/MineModle/KnowledgeConceptsModel';
import { MineCollectionsModel, type ListData as CollectedItem } from '@/pages/mine/MineModle/MineCollectionsModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { PageReply } from '@/widget/refresh/PagedList';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';

export const LIST_END_TEXT = END_TEXTS.ownList;
/** A study-package item opens its media page, not a course page. */
export const STUDY_PACKAGE_ITEM = 69;

export function mineCoursesUrl(page: number): string {
  return withQuery(MineUrl.getMineOrders, { page });
}

/** One page of bought courses; null when the request failed. The reply has no paging flag. */
export async function fetchMineCourses(page: number): Promise<PageReply<BoughtCourse> | null> {
  return requestOrNull('get', mineCoursesUrl(page), {}, (reply) => {
    return { items: MineUserOrderModel.fromJson(reply).data ?? [] };
  });
}

export function openBoughtCourse(course: BoughtCourse): void {
  const id = course.goodsId ?? '';
  if (course.jumpType === STUDY_PACKAGE_ITEM) {
    void MbBoostNavigatorWidget.boostNavigator('PlanMediaDetailsPage', { arguments: { mediaId: id, isPurchased: true } });
    return;
  }
  extractingUtil.jumpPlanDetails(course.jumpType ?? 0, id, { mediaId: id });
}

export function conceptsUrl(): string {
  return withQuery(MineUrl.getConcepts, { page: 1 });
}

/** The user's concepts (always page 1); null when the request failed. */
export async function loadConcepts(): Promise<Concept[] | null> {
  return requestOrNull('get', conceptsUrl(), {}, (reply) => KnowledgeConceptsModel.fromJson(reply).data ?? []);
}

/** The concept's map full screen, alone (1 of 1); a concept without a map opens nothing. */
export function openConcept(concept: Concept): void {
  if (!concept.conceptImg) return;
  void MbBoostNavigatorWidget.boostNavigator('BoostPhotoView', { arguments: { galleryItems: [concept.conceptImg], defaultImage: 0 } });
}

/** The collection list the live-subscription and notes pages show; null when the request failed. */
export async function loadCollections(): Promise<CollectedItem[] | null> {
  return requestOrNull('get', MineUrl.getMineCollections, {}, (reply) => MineCollectionsModel.fromJson(reply).data ?? []);
}

/** A video (vtype 0) shows its length, anything else its audition's. */
export function durationOf(item: CollectedItem): string {
  return (item.vtype === 0 ? item.videoDuration : item.auditionsDuration) ?? '';
}

/** The two pages on the collection list: only their titles differ. */
export const COLLECTION_PAGES = {
  MineLiveSubscribePage: '直播预约',
  MyNotesPage: '我的笔记',
} as const;

export type CollectionRoute = keyof typeof COLLECTION_PAGES;
