import { request } from '@/http/request';
import { KnownByDetailsModel } from '@/model/KnownByDetailsModel';
import { TakeawayModel } from '@/model/TakeawayModel';
import { TeacherClassDetailsModel } from '@/model/TeacherClassDetailsModel';
import type { MediaList, TodayList } from '@/model/TimeLimitAudioModel';
import { TogetherEvolutionListPageModel } from '@/model/TogetherEvolutionListPageModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';

/** A record of a course's play list, as `extractingUtil.integrationData` fills it. */
export interface PlayRecord {
  mediaId?: string;
  media_type?: number;
}

const GENERAL_COURSES = new Set([4, 5, 6, 7, 8, 9]);

/** Whether a course family has a detail request to build its play list from. */
export function hasPlayList(courseType: number | undefined): boolean {
  return courseType !== undefined && extractingUtil.getLiberalTypeUrl(courseType) !== null;
}

/** The play list of a detail reply, read by the course's family (directory items first, then the media). */
export function playListOf(courseType: number, reply: unknown): PlayRecord[] {
  if (courseType === 2) {
    const data = TeacherClassDetailsModel.fromJson(reply).data;
    return extractingUtil.integrationData({ famousTeacherList: [...(data?.tlist ?? []), ...(data?.mediaData ?? [])], teacherClassDetails: data });
  }
  if (GENERAL_COURSES.has(courseType)) {
    const data = TogetherEvolutionListPageModel.fromJson(reply).data;
    return extractingUtil.integrationData({ famousTeacherList: [...(data?.tlist ?? []), ...(data?.mediaData ?? [])], knowledgeDetails: data });
  }
  if (courseType === 13) {
    const data = TakeawayModel.fromJson(reply).data;
    return extractingUtil.integrationData({ readingGuideList: [...(data?.tlist ?? []), ...(data?.vlist ?? [])], readingGuideData: data });
  }
  if (courseType === 28) {
    const data = KnownByDetailsModel.fromJson(reply).data;
    return extractingUtil.integrationData({ orvoList: [...(data?.tlist ?? []), ...(data?.media ?? [])], orvoDetails: data });
  }
  return [];
}

/** The course's play list; nothing when it has no detail request, the request failed or the reply cannot be read. */
export async function fetchPlayList(course: TodayList): Promise<PlayRecord[] | undefined> {
  const type = course.courseType;
  const url = type === undefined ? null : extractingUtil.getLiberalTypeUrl(type);
  if (type === undefined || url === null) return undefined;
  const outcome = await request('get', url + encodeURIComponent(course.courseId ?? ''), null, (reply) => {
    try {
      return playListOf(type, reply);
    } catch {
      return undefined;
    }
  });
  return outcome.ok ? outcome.value : undefined;
}

export interface HandOver {
  audio: PlayRecord[];
  /** The tapped item's place among the audio records; -1 when it is not among them. */
  start: number;
}

/** The audio records of a play list and where the tapped item stands among them (its last match). */
export function handOver(playList: readonly PlayRecord[], item: MediaList): HandOver {
  const audio = playList.filter((record) => record.media_type === 1);
  let start = -1;
  audio.forEach((record, index) => {
    if (record.mediaId === item.mediaId) start = index;
  });
  return { audio, start };
}

/**
 * Hands the course's audio to the app-wide player from the tapped item. An
 * item that is not among the course's audio plays nothing rather than some
 * other item; the answer says whether anything was handed over.
 */
export function transmitData(playList: readonly PlayRecord[], item: MediaList, course: TodayList): boolean {
  const { audio, start } = handOver(playList, item);
  if (start < 0) return false;
  iOSAudioControl.play(start, true, {
    mtMediaList: audio,
    homeIndex: start,
    courseId: course.courseId,
    courseTitle: course.courseTitle,
    courseType: String(course.courseType ?? ''),
    // The row tap files the history entry (postRowHistory).
    historyFiled: true,
  });
  return true;
}

/** The history entry of a row tap: the course under its family's jump code, the item by its video id, as audio-page media type 2. */
export function postRowHistory(course: TodayList, item: MediaList): void {
  void extractingUtil.getHistoryRecord(course.courseId ?? '', course.courseType ?? 0, item.videoId ?? '', 2).catch(() => undefined);
}
