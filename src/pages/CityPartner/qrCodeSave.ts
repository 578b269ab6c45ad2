import { downloadPicture, saveToGallery, type GallerySave } from '@/host/saveToGallery';
import { showGallerySaveOutcome } from '@/widget/gallery_save/showGallerySaveOutcome';

let saved = 0;

/** A name of its own for every save, so a second code never replaces the first in the gallery. */
function qrCodeFileName(type: string, now = Date.now()): string {
  saved += 1;
  const extension = type === 'image/jpeg' ? 'jpg' : type === 'image/svg+xml' ? 'svg' : type === 'image/webp' ? 'webp' : 'png';
  return `kavri_partner_qrcode_${now}_${saved}.${extension}`;
}

/** A downloaded code goes to the gallery under a name of its own, at quality 60. */
export function qrCodeSave(type: string, now = Date.now()): GallerySave {
  return { name: qrCodeFileName(type, now), quality: 60 };
}

/**
 * Downloads a code as the server serves it now and saves it to the gallery, then says
 * what really happened: "图片保存到相册" only when the gallery stored it; on iOS a
 * refused save opens the host's permission prompt. A code that cannot be downloaded
 * is not saved, and nothing is said.
 */
export async function saveQrCode(url: string): Promise<void> {
  const picture = await downloadPicture(url);
  if (!picture) return;
  showGallerySaveOutcome(await saveToGallery(picture, qrCodeSave(picture.type)));
}
