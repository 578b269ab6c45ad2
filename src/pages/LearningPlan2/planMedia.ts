import type { PlanMediaList } from '@/model/LearnMediaDetailsModel';
import type { LearnMediaDetailsData } from '@/model/LearnMediaDetailsModel';
import type { StudyMediaEdition } from '@/pages/LearningPlan';
import { MusicModel } from '@/pages/OpenCourses/tools';

/** The study time goes out this often while the item plays. */
export const PLAN_STUDY_TICK_MS = 5000;
export const QUIZ_LOCKED = '看完媒体后，可解锁媒体测试题~';
export const QUIZ_COMING = '即将上新,敬请期待~';

/** This edition: only an `is_collection` of 1 is collected, and a like names the item's own jump type. */
export const PLAN_EDITION_MARKS: StudyMediaEdition = {
  collected: (item) => item.isCollection === 1,
  likeType: (item) => item.mediaJumpType ?? 0,
};

/** `isPurchased` as the opener gives it: true, or its text form. */
export function purchasedArg(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** The one entry the page hands to the app's audio player. */
export function planPlayItem(item: LearnMediaDetailsData): MusicModel {
  return MusicModel.fromMap({
    video_id: item.id ?? '',
    video_url: item.mediaUrl ?? '',
    video_title: item.title ?? '',
    introduce: item.content ?? '',
    vtype: 1,
    is_buyed: 1,
    video_duration: item.mediaDuration ?? '',
    course_id: item.packageId ?? '',
    course_title: item.packageTitle ?? '',
    jump_type: item.courseJumpType ?? 0,
    share_title: item.shareTitle ?? '',
    share_desc: item.shareDesc ?? '',
    share_url: item.shareUrl ?? '',
    share_icon: item.shareIcon ?? '',
    playProgress: '0',
  });
}

export interface TickInput {
  mediaType: number;
  /** 1 while the item is being studied: only then is study time reported. */
  mediaState: number;
  /** A report is still waiting for its answer: the next one waits for it. */
  reporting: boolean;
  audio: { currentUrl: string | null; ownUrl: string; playing: boolean; positionMs: number };
  video: { exists: boolean; playing: boolean; positionMs: number };
}

/** The position (whole seconds) a tick reports, or null when it sends nothing. */
export function tickReport(input: TickInput): number | null {
  if (input.reporting || input.mediaState !== 1) return null;
  if (input.mediaType === 1) {
    const { currentUrl, ownUrl, playing, positionMs } = input.audio;
    if (currentUrl === null || currentUrl !== ownUrl || !playing) return null;
    return Math.trunc(positionMs / 1000);
  }
  const { exists, playing, positionMs } = input.video;
  if (!exists || !playing) return null;
  return Math.round(positionMs / 1000);
}

export type QuizTap = { kind: 'toast'; text: string } | { kind: 'open'; mediaId: string };

/** "测一测" of a row: open once the row is studied and has questions. */
export function quizTapOf(row: PlanMediaList): QuizTap {
  if (row.mediaState !== 2) return { kind: 'toast', text: QUIZ_LOCKED };
  if (row.isExistenceTestQuestion === 1) return { kind: 'open', mediaId: row.id ?? '' };
  return { kind: 'toast', text: QUIZ_COMING };
}

export const quizOpen = (row: PlanMediaList) => row.mediaState === 2 && row.isExistenceTestQuestion === 1;
