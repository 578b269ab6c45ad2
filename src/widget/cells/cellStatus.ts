/** The status icon of a lesson row, or null for an empty space. */

export function publicMediaStatusIcon(o: {
  isBuy: boolean;
  isBuyed: number;
  noMedia: boolean;
  isPlay: boolean;
  mediaType: number;
  blankWhenNoMedia?: boolean;
}): string | null {
  if (o.noMedia && o.blankWhenNoMedia) return null;
  if (!o.isBuy && o.isBuyed === 0) return 'images/public_media_lock.png';
  if (o.noMedia) return null;
  if (o.isPlay) return 'images/app-yp.gif';
  // In these rows 1 is audio.
  return o.mediaType === 1 ? 'images/public_media_audio.png' : 'images/public_media_video.png';
}

export function generalCourseStatusIcon(o: { isBuyed: boolean; hasMedia: boolean; isPlay: boolean; mediaType: number }): string | null {
  if (!o.isBuyed) return 'images/public_media_lock.png';
  if (!o.hasMedia) return null;
  if (o.isPlay) return 'images/app-yp.gif';
  // In the open-course rows 2 is audio.
  return o.mediaType === 2 ? 'images/public_media_audio.png' : 'images/public_media_video.png';
}

/** Null strings show as empty ones. */
export const text = (value: string | null | undefined): string => value ?? '';
