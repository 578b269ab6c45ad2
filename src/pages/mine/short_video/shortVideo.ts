import type { ArgumentMap } from '@/container/types';
import { SpUtil } from '@/utils/sp_util';
import { textOf } from '@/model/recordToolkit';

export interface ShortVideoArgs {
  currentVideoUrl: string;
  /** null when the opener passed none: the overlay layout with an empty title. */
  title: string | null;
  courseTitle: string;
  courseId: string;
  courseType: number;
}

export function readShortVideoArgs(args: ArgumentMap | undefined): ShortVideoArgs {
  const map = (args ?? {}) as Record<string, unknown>;
  const type = map.courseType;
  return {
    currentVideoUrl: textOf(map.currentVideoUrl),
    title: typeof map.title === 'string' ? map.title : null,
    courseTitle: textOf(map.courseTitle),
    courseId: textOf(map.courseId),
    courseType: typeof type === 'number' && Number.isInteger(type) ? type : 0,
  };
}

/** The plain layout (no overlay) is for an empty title only. */
export function isPlainLayout(args: ShortVideoArgs): boolean {
  return args.title === '';
}

/** The video picture's shape: landscape in the plain layout, portrait under the overlay. */
export function aspectRatioOf(args: ShortVideoArgs): number {
  return isPlainLayout(args) ? 1.8055555555555556 : 0.6;
}

/** How far the content starts below the top: 5 more on a screen with a notch ("isNeatbang" 1). */
export function topOffset(): number {
  const stored = SpUtil.getString('isNeatbang');
  const flag = /^-?\d+$/.test(stored) ? Number(stored) : 0;
  return flag === 1 ? 55 : 50;
}

export const SHORT_VIDEO_SPEEDS = [0.75, 1.0, 1.25, 1.5] as const;
