import { requestOrNull } from '@/http/request';
import { ScienceUrl } from '@/http/science_url';
import { ScienceUrlw } from '@/http/science_urlw';
import { LearnMediaDetailsModel, type LearnMediaDetailsData } from '@/model/LearnMediaDetailsModel';
import { StudyRecordModel } from '@/model/StudyRecordModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { sendAction, type ActionOutcome } from '@/widget/media_bar/mediaActionLoader';

export const COMING_SOON_ARTICLE = '即将上新，敬请期待~';
export const COMING_SOON_MEDIA = '即将上新,敬请期待~';
export const SHARE_PAGE_NAME = '学习包详情';
/** The study-time report runs this often while a video is open. */
export const STUDY_TICK_MS = 2000;

/** A reply the page cannot show (no item in it) is a failed load. */
export class UnusableItemError extends Error {
  constructor(what: string) {
    super(`the study-package item reply has no ${what}`);
    this.name = 'UnusableItemError';
  }
}

/** One study-package item; the article page asks with `type` 1, the media page with none. */
export async function loadStudyItem(mediaId: string, type?: number): Promise<LearnMediaDetailsData | null> {
  const query: Record<string, string | number> = { media_id: mediaId };
  if (type !== undefined) query.type = type;
  return requestOrNull('get', ScienceUrl.learning_package_media_info, query, (reply) => {
    const data = LearnMediaDetailsModel.fromJson(reply).data;
    if (!data) throw new UnusableItemError('data');
    return data;
  });
}

/** The media page also needs the study road and the item's length; without them it shows the error view. */
export async function loadStudyMedia(mediaId: string): Promise<LearnMediaDetailsData | null> {
  const data = await loadStudyItem(mediaId);
  if (data && !data.studyDistance) throw new UnusableItemError('study_distance');
  if (data && data.mediaDurationSecond === undefined) throw new UnusableItemError('media_duration_second');
  return data;
}

export function recordVisit(item: LearnMediaDetailsData): void {
  void extractingUtil.getHistoryRecord(item.packageId ?? '', item.mediaJumpType ?? 0, item.id ?? '', item.mediaType ?? 0).catch(() => undefined);
}

export type CollectionOutcome = { ok: true; message: string; state: 1 | 2 } | { ok: false; message: string };

/** State 1 asks to collect, 2 to take it back; the reply says how it now stands. */
export async function toggleCollection(item: LearnMediaDetailsData, state: number): Promise<CollectionOutcome> {
  const outcome = await sendAction({
    url: ScienceUrlw.getShoucang,
    body: { course_id: item.packageId ?? '', media_id: item.id ?? '', type: item.mediaJumpType ?? 0, is_collection: state },
  });
  if (!outcome.ok) return outcome;
  const data = outcome.reply.data;
  const collected = data !== null && typeof data === 'object' && (data as Record<string, unknown>).is_collection === 1;
  return { ok: true, message: typeof outcome.reply.msg === 'string' ? outcome.reply.msg : '', state: collected ? 2 : 1 };
}

/** A like of the item; `type` is the jump type the page's edition names. */
export function sendLike(item: LearnMediaDetailsData, isLike: 1 | 2, type: number): Promise<ActionOutcome> {
  return sendAction({
    url: ScienceUrl.subjectMediaUserLikeComment,
    body: { course_id: item.packageId ?? '', media_id: item.id ?? '', type, is_like: isLike },
  });
}

/** Where the two plan editions read an item differently for its marks. */
export interface StudyMediaEdition {
  /** Whether the loaded item counts as collected. */
  collected(item: LearnMediaDetailsData): boolean;
  /** The `type` a like sends. */
  likeType(item: LearnMediaDetailsData): number;
}

/** The first edition: only an `is_collection` of 0 is not collected, and a like names the course's jump type. */
export const FIRST_EDITION_MARKS: StudyMediaEdition = {
  collected: (item) => item.collectionState === 2,
  likeType: (item) => item.courseJumpType ?? 0,
};

export function sendComment(item: LearnMediaDetailsData, comment: string): Promise<ActionOutcome> {
  return sendAction({
    url: ScienceUrl.subjectMediaUserSubmitComment,
    body: { course_id: item.packageId ?? '', media_id: item.id ?? '', type: item.courseJumpType ?? 0, comment },
  });
}

export function shareItem(item: LearnMediaDetailsData): void {
  extractingUtil.detailsPageShare(item.shareTitle ?? '', item.shareDesc ?? '', item.shareUrl ?? '', item.id ?? '', item.courseJumpType ?? 0, SHARE_PAGE_NAME, {
    shareIcon: item.shareIcon ?? '',
  });
}

/** Today's local date as the report sends it: 20261227. */
export function studyDate(now: Date): number {
  return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
}

/**
 * The position a study tick reports, or null: while the video plays and is
 * past today's mark, or when it stands at the item's end (playing or not).
 */
export function reportPosition(positionMs: number, playing: boolean, mark: number, fullSeconds: number): number | null {
  const position = Math.sign(positionMs) * Math.round(Math.abs(positionMs) / 1000);
  if ((playing && position > mark) || position === Math.trunc(fullSeconds)) return position;
  return null;
}

/** True when the study report says the item is now studied to its end. */
export async function reportStudy(mediaId: string, duration: number, now: Date): Promise<boolean | null> {
  return requestOrNull('postJson', ScienceUrl.user_study_record, { media_id: mediaId, date: studyDate(now), duration }, (reply) => {
    try {
      return StudyRecordModel.fromJson(reply).data?.isStudyFinish !== 0;
    } catch {
      return null;
    }
  });
}

/** What the page keeps of the study road. */
export interface StudyRoad {
  fullSeconds: number;
  todaySeconds: number;
  /** Today's time as loaded: reports go out only beyond it. */
  reportMark: number;
  firstSeconds: number;
  secondSeconds: number;
  startDate: string;
}

export function studyRoadOf(item: LearnMediaDetailsData): StudyRoad {
  const fullSeconds = item.mediaDurationSecond ?? 0;
  const distance = item.studyDistance?.distance;
  if (!distance) return { fullSeconds, todaySeconds: 1, reportMark: 1, firstSeconds: 1, secondSeconds: 1, startDate: '' };
  const today = distance.thirdParagraph ?? 0;
  return {
    fullSeconds,
    todaySeconds: today,
    reportMark: today,
    firstSeconds: distance.firstParagraph ?? 0,
    secondSeconds: distance.secondParagraph ?? 0,
    startDate: item.studyDistance?.firstStudyDate ?? '',
  };
}

/** The road view's inputs: today's stretch while studying, the rest of the item once studied. */
export function roadView(road: StudyRoad, mediaState: number | undefined) {
  const studying = mediaState === 1;
  return {
    leftText: `${road.startDate}开始学习`,
    total: road.fullSeconds,
    firstTime: road.firstSeconds,
    secondTime: road.secondSeconds,
    current: studying ? road.todaySeconds : road.fullSeconds - road.firstSeconds - road.secondSeconds,
    rightTextMessage: studying ? `今日学习时长${Math.floor(road.todaySeconds / 60)}分` : '已学完',
  };
}

/** The audio item as the global player's study list takes it, keys in the player's order. */
export function studyPlayItem(item: LearnMediaDetailsData): Record<string, unknown> {
  const jumpType = item.courseJumpType ?? 0;
  return {
    jumpType,
    jump_type: jumpType,
    coursetype: jumpType,
    file_url: item.mediaUrl ?? '',
    media_duration: item.mediaDuration ?? '',
    voice_id: item.id ?? '',
    media_id: item.id ?? '',
    course_id: item.packageId ?? '',
    title: item.title ?? '',
    txt: item.content ?? '',
    isBuyed: 1,
    product_type: jumpType,
    course_name: item.title ?? '',
    media_state: item.mediaState ?? 0,
  };
}
