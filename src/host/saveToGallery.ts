import { toBlob } from 'html-to-image';
import { gallerySaveOutcome, type GallerySaveOutcome } from './gallery';
import type { HostBridge } from './HostBridge';
import { hostBridge } from './index';

/** How a page's picture is kept: the file name, and the compression quality (1–100) where the page sets one. */
export interface GallerySave {
  name: string;
  quality?: number;
}

/**
 * Hands picture bytes to the gallery and says what follows from the saver's answer
 * (`gallerySaveOutcome`). No bytes, or a saver that fails with an error, yield
 * null: nothing was saved and there is nothing to say.
 */
export async function saveToGallery(
  picture: Blob | null,
  save: GallerySave,
  bridge: Pick<HostBridge, 'platform' | 'saveImageToGallery'> = hostBridge(),
): Promise<GallerySaveOutcome | null> {
  if (!picture || picture.size === 0) return null;
  try {
    const answer = await (save.quality === undefined ? bridge.saveImageToGallery(picture, save.name) : bridge.saveImageToGallery(picture, save.name, { quality: save.quality }));
    return gallerySaveOutcome(answer, bridge.platform);
  } catch {
    return null;
  }
}

/**
 * A picture the server serves, as plain bytes fetched afresh: no session headers or
 * cookies (it is a picture, not our API). Null when it cannot be had or is empty.
 */
export async function downloadPicture(url: string, fetcher: typeof fetch = fetch): Promise<Blob | null> {
  if (!url) return null;
  try {
    const reply = await fetcher(url, { credentials: 'omit', cache: 'no-store' });
    if (!reply.ok) return null;
    const picture = await reply.blob();
    return picture.size > 0 ? picture : null;
  } catch {
    return null;
  }
}

/** An element as drawn on screen, as PNG bytes at `pixelRatio` device pixels a pixel; null when it cannot be drawn. */
export async function pictureOf(element: HTMLElement | null, pixelRatio: number): Promise<Blob | null> {
  if (!element) return null;
  return toBlob(element, { pixelRatio }).catch(() => null);
}
