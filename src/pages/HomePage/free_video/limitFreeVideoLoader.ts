import type { AudioData } from '@/model/AudioListModel';
import { courseDetail, type HomeJump } from '@/pages/HomePage/homeJumps';

/** The strip shows the first two courses of the free video list. */
export const VIDEO_CARDS = 2;

const WEEK_COURSE = 28;

/** A card tap: the course page for a whole course, else the first media's page, opened as not bought. */
export function videoCardJump(item: AudioData): HomeJump | null {
  if (item.type === 1) return courseDetail(item.courseType, item.courseId);
  const first = item.mediaList?.[0];
  if (!first || item.courseType === undefined) return null;
  const mediaId = first.video_id ?? '';
  if (item.courseType === WEEK_COURSE) {
    return { kind: 'route', name: 'KnownByPlayDetail', arguments: { courseId: item.courseId, mediaId, isBuy: 0, media_type: 2 } };
  }
  return { kind: 'media', jumpType: item.courseType, courseId: item.courseId ?? '', mediaId, isBuy: 0, mediaType: 2 };
}

/** The title area always opens the course page, as video. */
export function videoTitleJump(item: AudioData): HomeJump | null {
  return courseDetail(item.courseType, item.courseId, 2);
}
