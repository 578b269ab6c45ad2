import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { extractingUtil } from '@/utils/extractingUtil';
import type { ListElement, MediaList } from './models/TeacherCourseModelone';

export type CourseRowTap = 'video' | 'audio' | 'comingSoon' | 'nothing' | 'purchase';

/** What a tap on a media row does: play what is bought and published, tell what is to come, offer the rest for sale. */
export function courseRowTap(item: Pick<MediaList, 'is_buyed' | 'media_video_url' | 'media_type'>): CourseRowTap {
  const url = item.media_video_url ?? '';
  if (item.is_buyed === 1 && url !== '') return item.media_type === 2 ? 'video' : 'audio';
  // Only a 0 offers the purchase: an item without the flag is told "即将上新" or left alone like any other.
  if (item.is_buyed !== 0) return url === '' ? 'comingSoon' : 'nothing';
  return 'purchase';
}

/** One item as the global player reads it from a course list. */
export type PlayerItem = Record<string, unknown>;

/** The player's members of an item, filled from its own and its course's (as the audio service expects them). */
export function playerItem(course: ListElement, item: MediaList): PlayerItem {
  const jump = course.course_jump_type;
  return {
    media_id: item.media_id,
    video_id: item.video_id,
    voice_id: item.video_id,
    mediaUrl: item.media_video_url,
    file_url: item.media_video_url,
    mediaDuration: item.media_video_duration,
    media_title: item.serial_title,
    title: item.media_title,
    teacher_name: course.course_title,
    course_id: course.course_id,
    course_name: course.course_title,
    sourcetype: jump,
    jumpType: jump,
    jump_type: jump,
    coursetype: jump,
    txt: '',
    free_label: item.free_label,
    share_title: item.share_title,
    share_desc: item.share_desc,
    share_icon: item.share_icon,
    share_url: item.share_url,
    play_progress: item.play_progress,
  };
}

/** Whether the user may play an item: bought or free, and published. */
export function mayPlay(item: MediaList): boolean {
  return (item.is_buyed === 1 || item.is_free === 1) && (item.media_video_url ?? '') !== '';
}

/**
 * The play list of a tapped audio item: the course's audio items the user may
 * play, in order, and the tapped one's place among them (its last match). No
 * list for a video, nor for an item that is not among them.
 */
export function audioPlayList(course: ListElement, tapped: MediaList): { list: PlayerItem[]; start: number } | null {
  if (tapped.media_type !== 1) return null;
  const playable = course.media_list.filter((item) => item.media_type === 1 && mayPlay(item));
  let start = -1;
  playable.forEach((item, index) => {
    if (item.media_id === tapped.media_id) start = index;
  });
  if (start < 0) return null;
  return { list: playable.map((item) => playerItem(course, item)), start };
}

/** Runs a media row's tap; `toast` shows "即将上新". */
export function tapCourseRow(course: ListElement, item: MediaList, toast: (text: string) => void): void {
  const courseId = course.course_id ?? '';
  const jump = course.course_jump_type ?? 0;
  switch (courseRowTap(item)) {
    case 'video':
      extractingUtil.jumpMediaDetails(jump, courseId, item.video_id ?? '', item.is_buyed ?? 0, item.media_type ?? 0);
      return;
    case 'audio': {
      void extractingUtil.getHistoryRecord(courseId, item.media_jump_type ?? 0, item.video_id ?? '', 2).catch(() => undefined);
      const plan = audioPlayList(course, item);
      if (plan) {
        iOSAudioControl.play(plan.start, true, {
          mAudioListMediaList: plan.list,
          courseId,
          courseTitle: course.course_title,
          courseType: String(jump),
          // The tap filed the history entry just above.
          historyFiled: true,
        });
      }
      return;
    }
    case 'comingSoon':
      toast('即将上新');
      return;
    case 'purchase':
      void new extractingUtil().purchaseCourse(courseId, 1, { courseType: jump });
      return;
    default:
  }
}
