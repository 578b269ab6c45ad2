import { MineUrl } from '@/http/mine_url';
import { requestOrNull } from '@/http/request';
import { encodeValue } from '@/http/urlEncode';
import { AudioData, MediaList } from '@/model/AudioListModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import type { PageReply } from '@/widget/refresh/PagedList';
import { HistoricalRecordModel, type ListElement } from '../MineModle/HistoricalRecordModel';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';

/** The kind of record a list asks for and the kind of content. */
export interface RecordParams {
  record_type: string;
  show_type: string;
}

export type RecordPageName = 'MineCollectionPage' | 'MineLikePage' | 'MineHistory';

/** The three record pages: one design, its title and record kind apart. */
export const RECORD_PAGES: Readonly<Record<RecordPageName, { title: string; recordType: string }>> = {
  MineCollectionPage: { title: '收藏', recordType: '2' },
  MineLikePage: { title: '点赞', recordType: '1' },
  MineHistory: { title: '历史记录', recordType: '3' },
};

export type RecordTabView = 'shortVideo' | 'course' | 'article';
export type MineTagsArticleStyle = 'LiteraryExtract' | 'Headlines';

/** The five tabs every record page shows, in order. */
export const RECORD_TABS: readonly { title: string; showType: string; view: RecordTabView; style?: MineTagsArticleStyle }[] = [
  { title: '短视频', showType: '1', view: 'shortVideo' },
  { title: '课程', showType: '2', view: 'course' },
  { title: '计划', showType: '6', view: 'course' },
  { title: '文萃', showType: '5', view: 'article', style: 'LiteraryExtract' },
  { title: '头条', showType: '4', view: 'article', style: 'Headlines' },
];

export const BOTTOM_TEXT = END_TEXTS.ownList;

export function recordUrl(params: RecordParams, page: number): string {
  return `${MineUrl.get_records_new}${encodeValue(page)}&record_type=${encodeValue(params.record_type)}&show_type=${encodeValue(params.show_type)}`;
}

/** One page of records; the reply's `is_next_page` is not read (the list declares that it has no end). */
export async function fetchRecords(params: RecordParams, page: number): Promise<PageReply<ListElement> | null> {
  return requestOrNull('get', recordUrl(params, page), {}, (reply) => {
    return { items: HistoricalRecordModel.fromJson(reply).data?.list ?? [] };
  });
}

/** The date part of a publication time: what comes before its first blank. */
export function recordDate(time: string | undefined): string {
  if (!time) return '';
  const blank = time.indexOf(' ');
  return blank < 0 ? time : time.slice(0, blank);
}

/** A record without a media id stands for a whole course. */
export function isMediaRecord(record: ListElement): boolean {
  return (record.media_id ?? '') !== '';
}

/** The kind picture of a media record. */
export function mediaKindIcon(kind: number | undefined): string {
  if (kind === 2) return 'images/yinpin_lishi.png';
  if (kind === 3) return 'images/ic_learning_plan_article.png';
  return 'images/shipin_lishi.png';
}

/** Opens the course of a record (the upper row, and a whole-course record). */
export function courseAction(record: ListElement): void {
  extractingUtil.jumpPlanDetails(record.course_type ?? 0, record.course_id ?? null, { media_type: record.video_type ?? null, mediaId: record.media_id ?? null });
}

/** Opens an article or headline record by its media type. */
export function articleAction(record: ListElement): void {
  extractingUtil.jumpPlanDetails(record.media_type ?? 0, record.media_id ?? null, { teacherId: record.teacher_id ?? null });
}

const GENERAL_COURSES = new Set([4, 5, 6, 7, 8, 9]);

export type MediaTap = { kind: 'course' } | { kind: 'courseOnly' } | { kind: 'media'; mediaId: string } | { kind: 'audio' } | { kind: 'none' };

/** What the lower row of a media record does, by the first rule that fits. */
export function mediaTap(record: ListElement, showType: number): MediaTap {
  if (showType === 6) return { kind: 'course' };
  const videoType = record.video_type ?? 0;
  const courseType = record.course_type ?? 0;
  if (videoType === 0) return { kind: 'courseOnly' };
  if (videoType === 1) {
    if (courseType === 49) return { kind: 'courseOnly' };
    return { kind: 'media', mediaId: (GENERAL_COURSES.has(courseType) ? record.media_id : record.video_id) ?? '' };
  }
  if (videoType === 2) return { kind: 'audio' };
  return { kind: 'none' };
}

/** The record as a one-item audio list, read the way an audio list reply is read. */
export function audioPlayList(record: ListElement): { audioData: AudioData; list: MediaList[] } {
  const audioData = AudioData.fromJson({
    course_type: record.course_type ?? null,
    course_id: record.course_id ?? null,
    course_title: record.course_title ?? null,
    course_img: record.media_img ?? null,
    course_Desc: record.media_desc ?? null,
    is_new: 1,
    teacher_name: '',
    teacher_avatar: '',
    goods_type: 1,
    type: record.video_type ?? null,
  });
  const item = MediaList.fromJson({
    media_url: record.media_url ?? null,
    media_duration: record.media_duraion ?? null,
    media_title: record.media_title ?? null,
    media_id: record.media_id ?? null,
    video_id: record.video_id ?? null,
    media_content: record.media_content ?? null,
    share_title: record.share_title ?? null,
    share_desc: record.share_desc ?? null,
    share_url: record.share_url ?? null,
    share_icon: record.share_icon ?? null,
    play_progress: record.play_progress ?? null,
  });
  // The player's form of the item: bought, played by its video id, in the course's family.
  item.isBuyed = 1;
  item.file_url = item.mediaUrl;
  item.media_id = item.video_id;
  item.voice_id = item.video_id;
  item.title = item.media_title;
  item.courseId = audioData.courseId;
  item.sourcetype = audioData.courseType;
  item.jumpType = audioData.courseType;
  item.jump_type = audioData.courseType;
  item.coursetype = audioData.courseType;
  item.txt = item.mediaContent;
  item.productType = audioData.goodsType;
  item.free_label = '';
  item.teacherName = audioData.teacherName;
  item.course_name = audioData.courseTitle;
  audioData.mediaList = [item];
  return { audioData, list: [item] };
}

/** Runs the lower row of a media record. */
export function mediaAction(record: ListElement, showType: number): void {
  const tap = mediaTap(record, showType);
  switch (tap.kind) {
    case 'course':
      return courseAction(record);
    case 'courseOnly':
      return extractingUtil.jumpPlanDetails(record.course_type ?? 0, record.course_id ?? null);
    case 'media':
      return extractingUtil.jumpMediaDetails(record.course_type ?? 0, record.course_id ?? '', tap.mediaId, 1, record.media_type ?? 0);
    case 'audio': {
      const { audioData, list } = audioPlayList(record);
      return iOSAudioControl.play(0, true, { mAudioListMediaList: list, homeIndex: 0, audioData, isShouye: false });
    }
    case 'none':
      return;
  }
}

/** The short-video player's arguments for a record. */
export function shortVideoArgs(record: ListElement): Record<string, unknown> {
  return {
    currentVideoUrl: record.media_url ?? '',
    title: record.media_title ?? '',
    courseTitle: record.course_title ?? '',
    courseId: record.course_id ?? '',
    courseType: record.course_type ?? 0,
  };
}
