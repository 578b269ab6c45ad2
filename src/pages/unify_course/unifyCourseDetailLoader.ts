import type { ArgumentMap } from '@/container/types';
import { CommonUrl } from '@/http/comm_url';
import { ScienceUrlw } from '@/http/science_urlw';
import { requestValue } from '@/http/request';
import type { DioReply } from '@/http/service_method';
import { joinPath, withQuery } from '@/http/urlEncode';
import type { MediaActionRequests } from '@/widget/media_bar/mediaActionLoader';
import { itemShare, type ShareArgs, wholeNumber } from '@/pages/course_media';
import { MusicModel } from '@/pages/OpenCourses/tools';
import { UnifyCourseDetailModel, type Data, type MediaFeeList } from './UnifyCourseDetailModel';
import { textOrDigits } from '@/model/recordToolkit';

/** The type code under which this page writes its comments (and the comment list reads them). */
export const UNIFY_COMMENT_TYPE = 59;
export const AUDIO_TITLE_FALLBACK = 'Kavri欢迎您';
export const SHARE_PAGE_NAME = '基础课';

/** 0 audio, 1 video; another number gives no playing action until a load sets the mode. */
export type PlayMode = number;

export interface UnifyRouteArgs {
  courseId: string;
  mediaId: string;
  /** Read, never used: the server's buy status decides. */
  isBuy: number | null;
  /** As the caller passed it: sent as `jump_type` and as the like `type`. */
  jumpType: string | number;
  /** The jump type as a whole number, for the course detail jump; null when it is none. */
  jumpTypeInt: number | null;
  playMode: PlayMode;
}

/** The route arguments, read leniently: a value of the wrong kind falls back to its default instead of failing the page. */
export function readRouteArgs(args: ArgumentMap | undefined): UnifyRouteArgs {
  const map = args ?? {};
  const rawJump = map.jumpType;
  const jumpType = typeof rawJump === 'number' || typeof rawJump === 'string' ? rawJump : '';
  return {
    courseId: textOrDigits(map.course_id),
    mediaId: textOrDigits(map.media_id),
    isBuy: wholeNumber(map.is_buy),
    jumpType,
    jumpTypeInt: wholeNumber(rawJump),
    playMode: wholeNumber(map.isAudio) ?? 1,
  };
}

/** Why a load ended without a course to show. */
export class UnifyLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnifyLoadError';
  }
}

/** The buy status of the reply's `data.is_buy`, given as an integer or an integer text. */
export function buyStatusOf(reply: DioReply): number {
  const data = reply.data;
  const raw = data && typeof data === 'object' ? (data as Record<string, unknown>).is_buy : undefined;
  const status = wholeNumber(raw);
  if (status === null) throw new UnifyLoadError('unreadable buy status');
  return status;
}

export interface UnifyLoad {
  model: UnifyCourseDetailModel;
  /** The media id this load was made for. */
  mediaId: string;
}

/**
 * One load of the page: the buy status, then the detail with that status. Any
 * failure (either request, an unreadable buy status, a reply that does not fit
 * the record) throws, so the page shows its error view instead of waiting.
 */
export async function loadUnifyCourse(courseId: string, jumpType: string | number, mediaId: string, signal?: AbortSignal): Promise<UnifyLoad> {
  const status = await requestValue('postJson', ScienceUrlw.getUnifyCourseBuyStatus, { course_id: courseId, jump_type: jumpType }, buyStatusOf, signal);
  const body = { course_id: courseId, jump_type: jumpType, is_buy: status };
  const model = await requestValue('postJson', ScienceUrlw.getUnifyCourseDetail, body, UnifyCourseDetailModel.fromJson, signal);
  return { model, mediaId };
}

export interface CourseView {
  course: Data;
  freeList: MediaFeeList[];
  allList: MediaFeeList[];
  /** The free list followed by the all list (a free item that is also paid stands twice). */
  combinedList: MediaFeeList[];
  currentItem: MediaFeeList | null;
  /** Index of the last item of the combined list with the current media id; 0 when none. */
  currentIndex: number;
  /** The mode of the last paid item (1 audio gives 0, any other type 1); the route's mode while the paid list is empty. */
  playMode: PlayMode;
  /** An empty paid list shows the empty view. */
  isEmpty: boolean;
}

export function courseView(model: UnifyCourseDetailModel, mediaId: string, routeMode: PlayMode): CourseView {
  const course = model.data;
  const freeList = [...course.mediaFreeList];
  const allList = [...course.mediaFeeList];
  const combinedList = [...freeList, ...allList];
  let currentItem: MediaFeeList | null = null;
  let playMode = routeMode;
  // Every item in turn: a later match replaces an earlier one, and the last item sets the mode.
  for (const item of combinedList) {
    if (item.mediaId === mediaId) currentItem = item;
    playMode = item.mediaType === 1 ? 0 : 1;
  }
  // Only the paid list's last item decides; an empty paid list shows the empty view and keeps the route's mode.
  if (allList.length === 0) playMode = routeMode;
  let currentIndex = 0;
  combinedList.forEach((item, index) => {
    if (item.mediaId === mediaId) currentIndex = index;
  });
  return { course, freeList, allList, combinedList, currentItem, currentIndex, playMode, isEmpty: allList.length === 0 };
}

/** 1 when the free list holds the media id, else 2. */
export function inArray(freeList: readonly MediaFeeList[], mediaId: string | undefined): 1 | 2 {
  return freeList.some((item) => item.mediaId === mediaId) ? 1 : 2;
}

export type RowTapAction = 'purchase' | 'comingSoon' | 'playVideo' | 'playAudio' | 'none';

/** What a tap on an episode row does. */
export function rowTapAction(item: MediaFeeList, freeList: readonly MediaFeeList[], playMode: PlayMode): RowTapAction {
  const mayPlay = item.isBuy !== 0 || inArray(freeList, item.mediaId) === 1;
  if (!mayPlay) return 'purchase';
  if (item.mediaVideoUrl === '' || item.mediaVideoUrl === undefined) return 'comingSoon';
  if (playMode === 1) return 'playVideo';
  if (playMode === 0) return 'playAudio';
  return 'none';
}

/** The play list of the global audio player: one entry per item of the combined list, in order. */
export function processingAudioData(combined: readonly MediaFeeList[], course: Data, playMode: PlayMode): MusicModel[] {
  const audio = playMode === 0;
  return combined.map((item) =>
    MusicModel.fromMap({
      video_id: item.mediaId,
      video_url: audio ? item.mediaVideoUrl : item.audioUrl,
      video_title: item.mediaTitle ?? AUDIO_TITLE_FALLBACK,
      introduce: item.mediaContent,
      vtype: audio ? 1 : 2,
      is_buyed: item.isBuyed,
      video_duration: item.mediaVideoDuration,
      course_id: course.courseId,
      course_title: course.courseTitle,
      jump_type: course.jumpType,
      share_title: item.shareTitle,
      share_desc: item.shareDesc,
      share_url: item.shareUrl,
      share_icon: item.shareIcon,
      playProgress: item.playProgress,
    }),
  );
}

/**
 * The audio entry a play of an item starts. The play list begins with the `freeCount` entries of the
 * free list, so an item of both lists stands twice. An item of the free list takes its free-list entry
 * (the first of the two), handed over as a free trial: its paid copy carries the buy flag of a course
 * not bought, which the player refuses, and a free item may always be played. Any other item takes
 * its last entry. Null when no entry has the id.
 */
export function audioEntryFor(list: readonly MusicModel[], mediaId: string | undefined, freeCount: number): MusicModel | null {
  const free = list.slice(0, freeCount).find((entry) => entry.video_id === mediaId);
  if (free) return MusicModel.asFreeTrial(free);
  let found: MusicModel | null = null;
  for (const entry of list) if (entry.video_id === mediaId) found = entry;
  return found;
}

/** The like, favourite and comment requests of the current item. */
export function unifyActionRequests(courseId: string, routeJumpType: string | number, course: Data, item: MediaFeeList): MediaActionRequests {
  const mediaId = item.mediaId ?? '';
  const courseType = course.jumpType ?? '';
  const courseOwnId = course.courseId ?? '';
  return {
    itemKey: `${courseId}/${mediaId}`,
    likeState: { url: joinPath(CommonUrl.mediaRecommends, courseId, courseType, mediaId) },
    likeToggle: (isLike) => ({
      url: CommonUrl.mediaUserLikeComment,
      body: { course_id: courseId, media_id: mediaId, type: routeJumpType, is_like: isLike },
    }),
    favouriteState: { url: withQuery(ScienceUrlw.getIsShoucang, { course_type: courseType, course_id: courseOwnId, media_id: mediaId }) },
    favouriteToggle: (state) => ({
      url: ScienceUrlw.getShoucang,
      body: { course_id: courseOwnId, media_id: mediaId, type: courseType, is_collection: state },
    }),
    comment: (text) => ({
      url: CommonUrl.mediaUserSubmitComment,
      body: { course_id: courseId, media_id: mediaId, type: UNIFY_COMMENT_TYPE, comment: text },
    }),
  };
}

/** The share of the current item; null when it has no link ("请重试"). */
export function shareOf(course: Data, item: MediaFeeList | null): ShareArgs | null {
  if (!item) return null;
  return itemShare(
    { share_title: item.shareTitle, share_desc: item.shareDesc, share_url: item.shareUrl, share_icon: item.shareIcon },
    { sourceId: course.courseTitle ?? '', jumpType: course.jumpType ?? '', pageName: SHARE_PAGE_NAME },
  );
}

/** The page ignores an announced or started item that is not one of its course's. */
export function isCourseItem(combined: readonly MediaFeeList[], mediaId: string): boolean {
  return mediaId !== '' && combined.some((item) => item.mediaId === mediaId);
}
