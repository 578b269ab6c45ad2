import type { ArgumentMap } from '@/container/types';
import { ScienceUrlw } from '@/http/science_urlw';
import { request } from '@/http/request';
import { Media } from '@/model/KnownByDetailsModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import type { PageReply } from '@/widget/refresh/PagedList';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import type { ThemeClassListDatum } from '@/pages/OpenCourses/model/NewMediaThemeClassListModel';
import { ComprehensiveStationCourseListModel, type Data as StationData } from './ComprehensiveStationCourseListModel';
import { FamousTeacherCourseListModel, type ListElement as RadioCourse } from './FamousTeacherCourseListModel';
import type { Programme, StationCourse } from './programmeFields';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { flagAboveZero } from '@/widget/refresh/nextPageFlag';

export const SOON_TEXT = '即将上新';
export const CATALOGUE_TEXT = '目录';
export const MORE_CATALOGUE_TEXT = '更多目录';
export const NO_MORE_TEXT = END_TEXTS.ownList;
export const SHARE_PAGE_NAME = '电视台';

/** Station items play as week-course audio: no media page opens for them. */
const STATION_JUMP_TYPE = 28;

export interface StationArgs {
  titleName: string;
  tabIndex: number;
  themeId: string;
}

/** The keys both station pages read; any other key (the carousel's `nameLst`) is ignored. */
export function readStationArgs(args: ArgumentMap | undefined): StationArgs {
  const title = args?.titleName;
  const index = args?.tabIndex_home;
  const theme = args?.themeID;
  return {
    titleName: typeof title === 'string' ? title : '',
    tabIndex: typeof index === 'number' && Number.isInteger(index) ? index : 0,
    themeId: typeof theme === 'string' ? theme : typeof theme === 'number' ? String(theme) : '',
  };
}

/** A tab index the opener or a reload left outside the tabs selects the nearest tab; without tabs, 0. */
export function clampTab(index: number, count: number): number {
  if (count <= 0 || index < 0) return 0;
  return Math.min(index, count - 1);
}

/** The TV-station course of one class (page 1 only); nothing when the request failed. */
export async function fetchStationCourse(categoryId: string | undefined): Promise<StationData | undefined> {
  const outcome = await request('get', ScienceUrlw.course_media_list, { category_id: categoryId ?? null, page: 1 }, (reply) => ComprehensiveStationCourseListModel.fromJson(reply).data);
  return outcome.ok ? outcome.value : undefined;
}

/** One page of a teacher radio class's courses; nothing when the request failed. */
export async function fetchRadioCourses(categoryId: string | undefined, page: number): Promise<PageReply<RadioCourse> | undefined> {
  const outcome = await request('get', ScienceUrlw.class_course_list, { category_id: categoryId ?? null, page }, (reply) => {
    const { data } = FamousTeacherCourseListModel.fromJson(reply);
    return { items: data.list, ...flagAboveZero(data.isNextPage) };
  });
  return outcome.ok ? outcome.value : undefined;
}

/** Whether a programme can be opened or played: it has its address. */
export function isPublished(row: Programme): boolean {
  return (row.mediaUrl ?? '') !== '';
}

/** The week-course audio item a station programme plays as. */
export function stationAudioItem(course: StationCourse, row: Programme): Media {
  return new Media({
    videoUrl: row.mediaUrl,
    file_url: row.mediaUrl,
    auditionsUrl: '',
    title: row.mediaTitle,
    duration: row.mediaDuration,
    txt: row.mediaContent,
    mediaId: row.mediaId,
    voice_id: row.mediaId,
    isBuyed: row.isBuyed,
    courseId: course.courseId,
    courseTitle: course.courseTitle,
    coursetype: course.courseType,
    jumpType: STATION_JUMP_TYPE,
    sourcetype: STATION_JUMP_TYPE,
    vtype: 0,
    mediaType: 1,
    media_type: 1,
    share_title: row.mediaShareTitle,
    share_desc: row.mediaShareDesc,
    share_icon: row.mediaShareIcon,
    share_url: row.shareUrl,
    free_label: '',
    voiceBackgroundColor: '',
    voiceBackgroundPic: '',
  });
}

export type RowTap = { kind: 'soon' } | { kind: 'video' } | { kind: 'audio'; item: Media } | { kind: 'none' };

/** What a tap on a TV-station programme does; audio plays the last row with the same id and address. */
export function stationRowTap(course: StationCourse, rows: readonly Programme[], row: Programme): RowTap {
  if (!isPublished(row)) return { kind: 'soon' };
  if (row.videoType === 1) return { kind: 'video' };
  if (row.videoType !== 2) return { kind: 'none' };
  let chosen = row;
  for (const candidate of rows) if (candidate.mediaId === row.mediaId && candidate.mediaUrl === row.mediaUrl) chosen = candidate;
  return { kind: 'audio', item: stationAudioItem(course, chosen) };
}

/** Runs a TV-station tap: the toast, the media page (opened with the programme's video id) or the audio hand-off. */
export function runStationTap(course: StationCourse, row: Programme, tap: RowTap, playAudio: (item: Media) => void): void {
  if (tap.kind === 'soon') QZToast.show(SOON_TEXT);
  else if (tap.kind === 'video') extractingUtil.jumpMediaDetails(course.courseType ?? 0, course.courseId ?? '', row.videoId ?? '', row.isBuyed ?? 0, 2);
  else if (tap.kind === 'audio') playAudio(tap.item);
}

/** Plays a station event's item from the audio items of its list. */
export function audioPlayEvent(media: unknown, list: readonly unknown[]): void {
  const isAudio = (value: unknown): value is Media => value instanceof Media && value.media_type === 1;
  const kept = list.filter(isAudio);
  if (!isAudio(media)) return;
  let position = -1;
  kept.forEach((item, index) => {
    if (item.mediaId === media.mediaId) position = index;
  });
  if (position < 0) return;
  iOSAudioControl.play(position, true, { mAudioListMedia: kept });
}

/**
 * A tap on a teacher radio programme: the toast, the media page (opened with
 * its media id), or, for an audio programme, the app-wide player as on the TV
 * station.
 */
export function radioRowTap(course: StationCourse, row: Programme): void {
  if (!isPublished(row)) {
    QZToast.show(SOON_TEXT);
    return;
  }
  if (row.videoType === 1) {
    extractingUtil.jumpMediaDetails(course.courseType ?? 0, course.courseId ?? '', row.mediaId ?? '', row.isBuyed ?? 0, 2);
    return;
  }
  if (row.videoType === 2) {
    const item = stationAudioItem(course, row);
    audioPlayEvent(item, [item]);
  }
}

/** The course's detail page, from its header or its "更多目录". */
export function openStationCourse(course: StationCourse): void {
  if (course.courseType === undefined) return;
  extractingUtil.jumpPlanDetails(course.courseType, course.courseId ?? null);
}

/** The radio card shows every programme up to two, and only the first two of three or more. */
export function shownProgrammes<T>(list: readonly T[]): T[] {
  return list.length < 3 ? [...list] : list.slice(0, 2);
}

/** Shares the selected class through the host; without a class there is nothing to share. */
export function shareClass(selected: ThemeClassListDatum | undefined): void {
  if (!selected) return;
  extractingUtil.detailsPageShare(selected.shareTitle ?? '', selected.shareDesc ?? '', selected.shareUrl ?? '', '', 0, SHARE_PAGE_NAME, {
    shareIcon: selected.shareIcon ?? null,
  });
}
