/** The saver's answer: whether the picture was saved, and where. */
export interface GallerySaveResult {
  isSuccess: boolean;
  filePath: string;
}

export type GallerySaver = (png: Blob, name: string) => Promise<GallerySaveResult>;

/**
 * In a browser the phone's gallery is the download folder: the picture is
 * handed over as a PNG download. It fails when the page cannot start one.
 */
export const downloadSaver: GallerySaver = async (png, name) => {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return { isSuccess: false, filePath: '' };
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
    return { isSuccess: false, filePath: '' };
  } finally {
    // Give the browser a moment to start the download before the address goes.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
};

let saver: GallerySaver = downloadSaver;

/** Saves PNG bytes to the gallery; never throws. */
export async function saveImageToGallery(png: Blob, name: string): Promise<GallerySaveResult> {
  try {
    return await saver(png, name);
  } catch {
    return { isSuccess: false, filePath: '' };
  }
}

/** Tests (and a native host) put their own saver in place; null brings back the download. */
export function setGallerySaver(next: GallerySaver | null): void {
  saver = next ?? downloadSaver;
}
