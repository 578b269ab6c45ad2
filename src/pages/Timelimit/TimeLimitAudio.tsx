import { useRef, useState } from 'react';
import { useContainerEvent, usePage } from '@/container/PageContext';
import type { MediaList, TodayList } from '@/model/TimeLimitAudioModel';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { fetchPlayList, hasPlayList, postRowHistory, transmitData, type PlayRecord } from './freeAudioPlayLoader';
import { openCourseDetail } from './freeListsLoader';
import { FREE_AUDIO, TimeLimitFrame } from './TimeLimitFrame';

const classPrefix = 'time-limit';
export const LOADING_TEXT = '加载中...';
export const AUDIO_END_EVENT = 'audioEndRefreshNotification';

interface Tapped {
  course: TodayList;
  item: MediaList;
}

/**
 * "知识随身听": the free audio courses. A row plays its course in the app-wide
 * player from that row; the course's play list is fetched once and reused
 * while the same course is tapped again.
 */
export function TimeLimitAudio() {
  const page = usePage();
  const requests = useLatestRequest();
  const [busy, setBusy] = useState(false);
  const playingCourseId = useRef('');
  const playList = useRef<PlayRecord[]>([]);
  const lastTapped = useRef<Tapped | null>(null);
  const refreshOnly = useRef(false);

  const getAllAudioData = async (course: TodayList, item: MediaList, withOverlay: boolean) => {
    if (withOverlay) setBusy(true);
    const list = await fetchPlayList(course).catch(() => undefined);
    if (!requests.isOpen()) return;
    if (withOverlay) setBusy(false);
    // A failed fetch keeps the course and list held before; nothing plays.
    if (!list) return;
    playingCourseId.current = course.courseId ?? '';
    playList.current = list;
    if (!refreshOnly.current) transmitData(list, item, course);
  };

  const onRow = (course: TodayList, item: MediaList) => {
    lastTapped.current = { course, item };
    refreshOnly.current = false;
    if (playingCourseId.current !== '' && playingCourseId.current === course.courseId) {
      transmitData(playList.current, item, course);
    } else if (hasPlayList(course.courseType)) {
      void getAllAudioData(course, item, true);
    } else {
      // A family without a detail request has no play list here: its own page plays it.
      openCourseDetail(course, FREE_AUDIO.mediaType);
      return;
    }
    postRowHistory(course, item);
  };

  // The host finished the audio: the last tapped course's list is fetched again, silently, and nothing plays.
  useContainerEvent(AUDIO_END_EVENT, () => {
    const tapped = lastTapped.current;
    if (!tapped) return;
    refreshOnly.current = true;
    void getAllAudioData(tapped.course, tapped.item, false);
  });

  const overlay = busy ? (
    <div className={`${classPrefix}-overlay`} data-testid="time-limit-loading">
      <div className={`${classPrefix}-overlay-box`} role="status">
        {LOADING_TEXT}
      </div>
    </div>
  ) : null;

  return <TimeLimitFrame family={FREE_AUDIO} onBack={() => page.pop()} onRow={onRow} overlay={overlay} />;
}
