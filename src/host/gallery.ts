import type { GallerySaveResult, Platform } from './HostBridge';

export const GALLERY_SAVE_FAILED: GallerySaveResult = { isSuccess: false, filePath: '' };

/** Reads the host's answer: only a real `true` counts as saved. */
export function gallerySaveResultOf(isSuccess: unknown, filePath: unknown): GallerySaveResult {
  return { isSuccess: isSuccess === true, filePath: typeof filePath === 'string' ? filePath : '' };
}

/** The PNG bytes as base64 text, the form the bytes cross the bridge in. */
export async function pngBase64(png: Blob): Promise<string> {
  const bytes = new Uint8Array(await png.arrayBuffer());
  let binary = '';
  // Chunks keep String.fromCharCode's argument list short for large pictures.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * The browser host's stand-in for the phone's gallery: the download folder.
 * The picture is handed over as a PNG download; it fails when the page cannot start one.
 */
export function downloadToGallery(png: Blob, name: string): GallerySaveResult {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return GALLERY_SAVE_FAILED;
  const address = URL.createObjectURL(png);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { isSuccess: true, filePath: name };
  } catch {
    return GALLERY_SAVE_FAILED;
  } finally {
    // Give the browser a moment to start the download before the address goes.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}

export const GALLERY_SAVED_TEXT = '图片保存到相册';
export const GALLERY_SAVE_FAILED_TEXT = '图片保存失败';

/** What follows a gallery save: a toast, or (iOS) the host's photo-permission prompt. */
export type GallerySaveOutcome = { kind: 'toast'; text: string } | { kind: 'permission'; name: string; arguments: Record<string, string> };

/** The toast tells the saver's real answer on both platforms; a refusal on iOS opens the permission prompt. */
export function gallerySaveOutcome(result: GallerySaveResult, platform: Platform): GallerySaveOutcome {
  if (result.isSuccess) return { kind: 'toast', text: GALLERY_SAVED_TEXT };
  // The key begins with a blank.
  if (platform === 'ios') return { kind: 'permission', name: 'OpenCamera', arguments: { ' desc': '相机权限' } };
  return { kind: 'toast', text: GALLERY_SAVE_FAILED_TEXT };
}
