import { usePage } from '@/container/PageContext';
import type { MediaList, TodayList } from '@/model/TimeLimitAudioModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { FREE_VIDEO, TimeLimitFrame } from './TimeLimitFrame';

/** A row opens the media page of its item: by the course's family, the item's video id, not bought, as video. */
export function openFreeVideo(course: TodayList, item: MediaList): void {
  if (course.courseType === undefined) return;
  extractingUtil.jumpMediaDetails(course.courseType, course.courseId ?? '', item.videoId ?? '', 0, 2);
}

/** "知识随时看": the free video courses; a row opens its item's media page. */
export function TimeLimitVideo() {
  const page = usePage();
  return <TimeLimitFrame family={FREE_VIDEO} onBack={() => page.pop()} onRow={openFreeVideo} />;
}
