import type { SingleTestReportMediaList } from '@/pages/LearningPlan2/models/SingleTestReportMediaList';

/** A package price as the dialog and the order page write it: the yuan sign before the number. */
export const yuanPrice = (price: string | undefined) => `¥${price ?? ''}`;

export const hasAvailableMedium = (media: readonly SingleTestReportMediaList[]) => media.some((medium) => medium.isExistenceMediaUrl === 1);

/** All media when nothing can be opened yet or the package is bought; else a preview of one or two. */
export function itemCount(mediaCount: number, bought: boolean, noMediumAvailable: boolean): number {
  if (noMediumAvailable || bought) return mediaCount;
  return mediaCount === 1 ? 1 : Math.min(2, mediaCount);
}

/** Room under a single preview row for the lock overlay, in logical pixels. */
export const fillHeight = (bought: boolean, shown: number) => (!bought && shown === 1 ? 100 : 0);

export const showsOverlay = (mediaCount: number, bought: boolean, noMediumAvailable: boolean) => mediaCount > 0 && !bought && !noMediumAvailable;

export type RightIcon = { kind: 'text'; text: string } | { kind: 'picture'; picture: string };

export function rightIconOf(isExistenceMediaUrl: number, bought: boolean, mediaType: number): RightIcon {
  if (isExistenceMediaUrl === 0) return { kind: 'text', text: '即将上新…' };
  if (!bought) return { kind: 'picture', picture: 'images/public_media_lock.png' };
  if (mediaType === 1) return { kind: 'picture', picture: 'images/public_media_audio.png' };
  if (mediaType === 2) return { kind: 'picture', picture: 'images/public_media_video.png' };
  return { kind: 'picture', picture: 'images/ic_learning_plan_article.png' };
}

/** The time line joins the first dot to the last: above the first and below the last it is clear. */
export function segmentTransparent(segment: 0 | 1, index: number, mediaCount: number): boolean {
  return (segment === 0 && index === 0) || (segment === 1 && index === mediaCount - 1);
}
