import type { AudioData, MediaList } from '@/model/AudioListModel';
import { AudioPlayerState, type MusicModel } from '@/pages/OpenCourses/tools';
import { courseDetail, type HomeJump } from '@/pages/HomePage/homeJumps';

/** The strip shows the first two courses of the free audio list. */
export const AUDIO_CARDS = 2;

export const PLAYING_PICTURE = 'images/ic_audio_animation.gif';
export const STILL_PICTURE = 'images/home_playing_audio.png';

/**
 * Fills the play fields of each entry in place from the entry and its course
 * (so filling twice gives the same entries) and returns them in order.
 */
export function dealVoiceList(list: readonly MediaList[], item: AudioData): MediaList[] {
  return list.map((entry) => {
    entry.isBuyed = 1;
    entry.file_url = entry.mediaUrl;
    entry.duration = entry.mediaDuration;
    entry.voice_id = entry.video_id;
    entry.title = entry.media_title;
    entry.teacherName = item.teacherName;
    entry.courseId = item.courseId;
    entry.sourcetype = item.courseType;
    entry.jumpType = item.courseType;
    entry.jump_type = item.courseType;
    entry.txt = entry.mediaContent;
    entry.productType = item.goodsType;
    entry.course_name = item.course_name;
    return entry;
  });
}

/** The position of the first media among all of the course's media; the last match counts. */
export function startIndex(list: readonly MediaList[], first: MediaList): number | null {
  let index: number | null = null;
  list.forEach((entry, position) => {
    if (entry.media_id === first.media_id) index = position;
  });
  return index;
}

export interface AudioPlay {
  start: number;
  list: MediaList[];
  /** The history entry of the tap: the course, the first media's id and its media type. */
  history: { courseId: string; courseType: number; mediaId: string };
}

/** What a card tap does: open the course, play from a start index, or nothing. */
export type AudioCardTap = { kind: 'detail'; jump: HomeJump | null } | { kind: 'play'; play: AudioPlay } | { kind: 'none' };

export function audioCardTap(item: AudioData): AudioCardTap {
  if (item.type === 1) return { kind: 'detail', jump: courseDetail(item.courseType, item.courseId) };
  const first = item.mediaList?.[0];
  if (!first) return { kind: 'none' };
  const all = item.allMediaList ?? [];
  const start = startIndex(all, first);
  // The course's whole list names no such item: play the item's own list from its first entry.
  const [list, from] = start === null ? [item.mediaList ?? [], 0] : [all, start];
  return {
    kind: 'play',
    play: {
      start: from,
      list: dealVoiceList(list, item),
      // The history service takes this entry's media type in the course-type place.
      history: { courseId: item.courseId ?? '', courseType: first.media_type ?? 0, mediaId: first.video_id ?? '' },
    },
  };
}

/** The started card shows the playing picture while the player plays that card's course. */
export function isPlayingRow(
  startedRow: number,
  items: readonly AudioData[],
  current: Pick<MusicModel, 'course_id'> | null,
  state: AudioPlayerState,
): boolean {
  if (startedRow < 0 || startedRow >= items.length || !current) return false;
  return state === AudioPlayerState.playing && items[startedRow].courseId === current.course_id;
}
