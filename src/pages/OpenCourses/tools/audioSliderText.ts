import { TimeUtil } from '@/utils/TimeUtil';
import type { MusicModel } from './MusicModel';

/** Elapsed and total times under the slider: 0 and 1 s show "00:00", 75 s "01:15", 3725 s "01:02:05". */
export function sliderTimeText(seconds: number): string {
  if (seconds <= 1) return '00:00';
  return TimeUtil.constructTime(seconds);
}

/** The item's length in seconds from its "MM:SS" or "HH:MM:SS" duration; 0 for any other text. */
export function itemSeconds(item: MusicModel | null | undefined): number {
  return item ? TimeUtil.getSeconds(item.video_duration) : 0;
}

/** Two items are the same item when they play the same address. */
export function isSameItem(a: MusicModel | null | undefined, b: MusicModel | null | undefined): boolean {
  return !!a && !!b && a.video_url === b.video_url;
}

/** The text in the paddle above the thumb while dragging: "02:45 / 05:30". */
export function dragLabel(totalSeconds: number, progress: number, totalText: string): string {
  return `${sliderTimeText(Math.trunc(totalSeconds * progress))} / ${totalText}`;
}

/** One step per second when the length is known, else a hundred steps. */
export function sliderDivisions(totalSeconds: number): number {
  return totalSeconds !== 0 ? totalSeconds : 100;
}
