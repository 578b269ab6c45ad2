import { toCanvas } from 'html-to-image';
import { uploadPicture } from '@/http/pictureUpload';

/** What a capture starts from: the element itself or a ref to it. */
export type CaptureTarget = HTMLElement | { readonly current: HTMLElement | null };

/** Path prefix of the pictures this run keeps in memory. */
export const CAPTURE_PREFIX = 'memory/captures/';

/**
 * Turns a part of the screen into a shareable picture: capture, keep as PNG,
 * upload. Pictures are kept as in-memory blobs under a path of their own, so
 * two captures never overwrite each other.
 */
export class ImageLoaderUtils {
  private static _loader: ImageLoaderUtils | null = null;

  private readonly saved = new Map<string, Blob>();
  private nextSave = 1;

  static get loader(): ImageLoaderUtils {
    ImageLoaderUtils._loader ??= new ImageLoaderUtils();
    return ImageLoaderUtils._loader;
  }

  /** Renders the element at the screen's physical resolution. Fails when nothing is attached. */
  async getImageBy(target: CaptureTarget): Promise<HTMLCanvasElement> {
    const element = target instanceof HTMLElement ? target : target.current;
    if (!element) throw new Error('nothing to capture');
    return toCanvas(element, { pixelRatio: window.devicePixelRatio || 1, cacheBust: true });
  }

  /** Encodes the image as PNG and keeps it; completes with the picture's path. */
  async save_ui_image(image: HTMLCanvasElement): Promise<string> {
    const blob = await new Promise<Blob | null>((resolve) => image.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the picture could not be encoded');
    const path = `${CAPTURE_PREFIX}${Date.now()}-${this.nextSave++}.png`;
    this.saved.set(path, blob);
    return path;
  }

  /** The PNG kept under a path, or null. */
  picture(path: string): Blob | null {
    return this.saved.get(path) ?? null;
  }

  /** Forgets a kept picture once the page no longer needs it. */
  release(path: string): void {
    this.saved.delete(path);
  }

  /**
   * Uploads a kept picture (or a picked file) and completes with its server
   * address; the empty text on any failure. Shows nothing.
   */
  async getImageUrl(source: string | File): Promise<string> {
    const file = typeof source === 'string' ? this.fileAt(source) : source;
    if (!file) return '';
    return (await uploadPicture(file)) ?? '';
  }

  private fileAt(path: string): { path: string; data: Blob } | null {
    const data = this.saved.get(path);
    return data ? { path, data } : null;
  }
}
