import { serverText } from '@/http/replyRead';
import type { ArgumentMap } from '@/container/types';
import { Constant } from '@/config/Constant';
import { ScienceUrl } from '@/http/science_url';
import { request, requestOrNull } from '@/http/request';
import type { DioReply } from '@/http/service_method';
import { messageOf, textOrDigits } from '@/model/recordToolkit';
import { joinPath } from '@/http/urlEncode';
import { TimeUtil } from '@/utils/TimeUtil';
import { LookDetilCountryModel } from './model/LookDetilCountryModel';
import { LookDetilModel, type ChapterList, type Data as Detail, type InterpretData } from './model/LookDetilModel';
import { LookRecommendsModel } from './model/LookRecommendsModel';
import { lookWorldRequest } from './lookWorldRequestLoader';

/** The like, favourite and history type of a world-view chapter. */
export const WORLD_VIEW_CHAPTER_TYPE = 52;
/** The history record's media type: video. */
export const VIDEO_MEDIA_TYPE = 2;
/** The jump type the course's share carries. */
export const SHARE_JUMP_TYPE = 49;
export const SHARE_PAGE_NAME = '看世界';
export const THROTTLED_TEXT = '操作太频繁了，慢一点吧';
export const QUESTIONS_HEADER = '真问真答';

/** What the page plays when a chapter has no video yet (the app's one placeholder video). */
export function placeholderVideoUrl(): string {
  return Constant.placeholderVideoUrl;
}

export interface DetailArgs {
  courseId: string;
  /** The chapter to open first; null lets the reply choose. */
  chapterId: string | null;
}

export function readDetailArgs(args: ArgumentMap | undefined): DetailArgs {
  const media = args?.media_id;
  return { courseId: textOrDigits(args?.courseID), chapterId: media === null || media === undefined ? null : textOrDigits(media) };
}

/** One JSON post of the detail page, read with `read`; throws with the failure's message. */
function post<T>(url: string, body: Record<string, unknown>, read: (reply: DioReply) => T): Promise<T> {
  return lookWorldRequest('postJson', url, body, read);
}

export async function loadDetail(courseId: string, chapterId: string | null): Promise<LookDetilModel> {
  return post(ScienceUrl.getLookWordDetil, { course_id: courseId, chapter_id: chapterId }, LookDetilModel.fromJson);
}

export async function loadSwitch(courseId: string): Promise<LookDetilCountryModel> {
  return post(ScienceUrl.getLookWordCountry, { course_id: courseId }, LookDetilCountryModel.fromJson);
}

export function likesUrl(courseId: string, chapterId: string): string {
  return joinPath(ScienceUrl.getLookWordMedia_recommends, courseId, WORLD_VIEW_CHAPTER_TYPE, chapterId);
}

/** The chapter's like count and the user's marks; null when the request failed or the reply cannot be read. */
export async function loadLikes(courseId: string, chapterId: string): Promise<LookRecommendsModel | null> {
  return requestOrNull('get', likesUrl(courseId, chapterId), null, (reply) => {
    try {
      return LookRecommendsModel.fromJson(reply);
    } catch {
      return null;
    }
  });
}

export interface MarkOutcome {
  ok: boolean;
  message: string;
}

/** The like (`is_like`) or favourite (`is_collection`) post: 1 sets the mark, 2 takes it back. */
export async function sendMark(kind: 'like' | 'favourite', courseId: string, chapterId: string, value: 1 | 2): Promise<MarkOutcome> {
  const url = kind === 'like' ? ScienceUrl.getLookWordDianzan : ScienceUrl.getLookWordShoucang;
  const key = kind === 'like' ? 'is_like' : 'is_collection';
  const outcome = await request('postJson', url, { course_id: courseId, media_id: chapterId, type: WORLD_VIEW_CHAPTER_TYPE, [key]: value }, messageOf);
  return outcome.ok ? { ok: true, message: outcome.value } : { ok: false, message: serverText(outcome) };
}

export interface Selection {
  chapterId: string | null;
  index: number;
}

/** The chapter the reply marks: the last marked one wins; with none marked, the previous choice stays. */
export function selectChapter(chapters: readonly ChapterList[], previous: Selection): Selection {
  let selection = previous;
  chapters.forEach((chapter, index) => {
    if (chapter.isSelect === 1) selection = { chapterId: chapter.chapterId ?? '', index };
  });
  return selection;
}

export interface Marks {
  likeIcon: string;
  /** `is_like` the next like tap sends. */
  likeValue: 1 | 2;
  favouriteIcon: string;
  favouriteText: string;
  favouriteValue: 1 | 2;
  likeCount: string;
}

/** 2 means "not marked"; any other value, none included, counts as marked. */
export function marksOf(likes: LookRecommendsModel | null): Marks {
  const data = likes?.data;
  const liked = data?.isLike !== 2;
  const collected = data?.isCollection !== 2;
  return {
    likeIcon: liked ? 'images/lookworld_dianzan.png' : 'images/lookworld_undianzan.png',
    likeValue: liked ? 2 : 1,
    favouriteIcon: collected ? 'images/lookworld_shoucang.png' : 'images/lookworld_unshoucang.png',
    favouriteText: collected ? '已收藏' : '收藏',
    favouriteValue: collected ? 2 : 1,
    likeCount: data?.totalLike ?? '',
  };
}

/** The article sections with cards, interpretations first. */
export function shownSections(detail: Detail): InterpretData[] {
  return [detail.interpretData, detail.teacherViewpoint].filter((section) => section.list.length > 0);
}

/** An article card's date (seconds since the epoch) as year-month-day; none shows nothing. */
export function returnTime(date: number | undefined): string {
  return date === undefined ? '' : TimeUtil.timestampToString(String(date));
}

/** The article page's arguments: `contentType` is the section's place among the shown ones, from 1. */
export function articleArgs(sectionPosition: number, courseId: string, contentId: string | undefined) {
  return { contentType: sectionPosition + 1, courseID: courseId, contentid: contentId ?? '' };
}
