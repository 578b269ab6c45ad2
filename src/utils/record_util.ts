import { MineUrl } from '@/http/mine_url';
import { requestDone } from '@/http/request';
import { eventBus } from '@/services/EventBus';
import { RefreshMediaPlay } from '@/services/Events';

/** The study-time report period. */
export const RECORD_PERIOD_MS = 5000;

/** What the reporter reads of a page's video player (the view with its controls). */
export interface RecordVideoPlayer {
  readonly isPlaying: boolean;
  readonly isFullScreen: boolean;
  pause(): void;
}

/** What the reporter reads of a page's video controller. */
export interface RecordVideoController {
  /** Play position and duration in milliseconds. */
  readonly value: { readonly position: number; readonly duration: number };
  dispose(): void;
}

/** An item of the general, week-course and self-account lists, read by member name. */
export interface NamedListItem {
  mediaId?: string | null;
  isBuyed?: number | null;
  videoUrl?: string | null;
  jumpType?: number | null;
  selfId?: string | null;
  video_id?: string | null;
}

/** An item of `allMediaList`. */
export interface AllListItem {
  mediaId?: string | null;
  isBuy?: number | null;
  mediaVideoUrl?: string | null;
}

export interface VideoEndLists {
  allMediaList?: readonly AllListItem[] | null;
  generalMediaList?: readonly NamedListItem[] | null;
  orvoMediaList?: readonly NamedListItem[] | null;
  selfMediaList?: readonly NamedListItem[] | null;
}

interface Report {
  player: RecordVideoPlayer | null | undefined;
  courseId: string;
  jumpType: string;
  mediaId: string;
  controller: RecordVideoController | null | undefined;
}

/** Whole seconds of a position in milliseconds, a half going up: 12,499 → 12, 12,500 → 13. */
export function recordSeconds(positionMs: number): number {
  return Math.round(Math.trunc(positionMs) / 1000);
}

/** Reports already started by pages still open, newest last; the newest one ticks. */
const reports = new Map<object, Report>();
/** Reports started without an owner share this key. */
const NO_OWNER = {};
let timer: ReturnType<typeof setInterval> | null = null;

function tick(report: Report): void {
  const { player, controller } = report;
  if (!controller || !player || !player.isPlaying) return;
  RecordUtil.submitMediaRecord(report.courseId, String(recordSeconds(controller.value.position)), report.jumpType, report.mediaId);
}

function startTimer(report: Report): void {
  if (timer !== null) clearInterval(timer);
  timer = setInterval(() => tick(report), RECORD_PERIOD_MS);
}

function stopTimer(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

function nonEmpty(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '';
}

/** The id to announce after the current item of the named lists, or null. */
function nextInNamed(list: readonly NamedListItem[], currentMediaId: string): string | null {
  for (let i = 0; i < list.length - 1; i++) {
    if (list[i].mediaId !== currentMediaId) continue;
    const next = list[i + 1];
    if (next.isBuyed !== 1 || !nonEmpty(next.videoUrl)) continue;
    return (next.jumpType === 16 ? next.selfId : next.video_id) ?? null;
  }
  return null;
}

function nextInAll(list: readonly AllListItem[], currentMediaId: string): string | null {
  for (let i = 0; i < list.length - 1; i++) {
    if (list[i].mediaId !== currentMediaId) continue;
    const next = list[i + 1];
    if (next.isBuy !== 1 || !nonEmpty(next.mediaVideoUrl)) continue;
    return next.mediaId ?? null;
  }
  return null;
}

/**
 * The study-time reporter of the media pages: one 5 s report timer for the
 * whole app, and the next-item search at the end of a video.
 *
 * Each report belongs to the page that started it. A page's `timeCancel`
 * ends only its own report; when the ticking report is ended, the newest
 * report of a page still open ticks again, so a closing page never silences
 * another page's video.
 */
export class RecordUtil {
  private constructor() {}

  /** Starts the 5 s study-time report for this player, replacing the one that ticks now. */
  static addMediaRecord(
    player: RecordVideoPlayer | null | undefined,
    courseId: string,
    jumpType: string,
    mediaId: string,
    controller: RecordVideoController | null | undefined,
    { owner }: { owner?: object } = {},
  ): void {
    const key = owner ?? NO_OWNER;
    const report: Report = { player, courseId, jumpType, mediaId, controller };
    // Re-inserting moves the owner to the newest place.
    reports.delete(key);
    reports.set(key, report);
    startTimer(report);
  }

  /** Posts one study record; the reply is ignored. */
  static submitMediaRecord(courseId: string, duration: string, jumpType: string, mediaId: string): void {
    void requestDone('postJson', MineUrl.add_media_record, { course_id: courseId, jump_type: jumpType, media_id: mediaId, duration });
  }

  /**
   * Stops a report. With an owner, only that page's report ends (the newest
   * remaining one takes the timer); without one, every report ends.
   */
  static timeCancel(owner?: object): void {
    if (owner === undefined) {
      reports.clear();
      stopTimer();
      return;
    }
    if (!reports.has(owner)) return;
    const newest = [...reports.keys()].at(-1);
    reports.delete(owner);
    if (newest !== owner) return;
    const remaining = [...reports.values()].at(-1);
    if (remaining) startTimer(remaining);
    else stopTimer();
  }

  /** Whether a report timer is running (for tests and diagnostics). */
  static get isReporting(): boolean {
    return timer !== null;
  }

  /**
   * At the end of a video (not in full screen), announces the item directly
   * after the current one when it is bought and has an address: pauses the
   * player, releases the controller and fires `RefreshMediaPlay` on `eventBus`.
   */
  static videoEnd(
    player: RecordVideoPlayer | null | undefined,
    currentMediaId: string,
    controller: RecordVideoController | null | undefined,
    lists: VideoEndLists = {},
  ): void {
    if (!controller) return;
    const { position, duration } = controller.value;
    if (position !== duration || Math.trunc(duration / 1000) === 0) return;
    const named = [...(lists.generalMediaList ?? []), ...(lists.orvoMediaList ?? []), ...(lists.selfMediaList ?? [])];
    if (player?.isFullScreen) return;
    let next: string | null;
    if (named.length > 0) next = nextInNamed(named, currentMediaId);
    else if (lists.allMediaList) next = nextInAll(lists.allMediaList, currentMediaId);
    else return;
    if (next === null) return;
    if (player?.isPlaying) player.pause();
    controller.dispose();
    eventBus.fire(new RefreshMediaPlay({ media_id: next }));
  }

  /** Tests start with no report running. */
  static resetForTests(): void {
    reports.clear();
    stopTimer();
  }
}
