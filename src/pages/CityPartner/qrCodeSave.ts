import { hostBridge } from '@/host';
import { GALLERY_SAVE_FAILED, GALLERY_SAVE_FAILED_TEXT, gallerySaveOutcome } from '@/host/gallery';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';

let saved = 0;

/** A name of its own for every save, so a second code never replaces the first in the gallery. */
export function qrCodeFileName(type: string, now = Date.now()): string {
  saved += 1;
  const extension = type === 'image/jpeg' ? 'jpg' : type === 'image/svg+xml' ? 'svg' : type === 'image/webp' ? 'webp' : 'png';
  return `kavri_partner_qrcode_${now}_${saved}.${extension}`;
}

/** The gallery keeps a saved code at this quality. */
export const QR_CODE_QUALITY = 60;

/** The code picture as the server serves it now: fetched afresh, without the session's headers or cookies. */
async function download(url: string): Promise<Blob | null> {
  try {
    const reply = await fetch(url, { credentials: 'omit', cache: 'no-store' });
    if (!reply.ok) return null;
    const picture = await reply.blob();
    return picture.size > 0 ? picture : null;
  } catch {
    return null;
  }
}

/**
 * Downloads a code and saves it to the gallery, then says what really happened:
 * "图片保存到相册" only when the gallery stored it, else "图片保存失败"; on iOS a
 * refused save also opens the host's permission prompt.
 */
export async function saveQrCode(url: string): Promise<boolean> {
  const picture = url ? await download(url) : null;
  if (!picture) {
    QZToast.show(GALLERY_SAVE_FAILED_TEXT);
    return false;
  }
  const bridge = hostBridge();
  const result = await bridge.saveImageToGallery(picture, qrCodeFileName(picture.type), { quality: QR_CODE_QUALITY }).catch(() => GALLERY_SAVE_FAILED);
  const outcome = gallerySaveOutcome(result, bridge.platform);
  if (outcome.kind === 'toast') {
    QZToast.show(outcome.text);
  } else {
    QZToast.show(GALLERY_SAVE_FAILED_TEXT);
    void MbBoostNavigatorWidget.boostNavigator(outcome.name, { arguments: outcome.arguments, withContainer: true });
  }
  return result.isSuccess;
}
