import type { ArgumentMap } from '@/container/types';

export interface GalleryArgs {
  galleryItems: string[];
  defaultImage: number;
}

/**
 * Reads the gallery's argument map. Addresses that are not texts are left out;
 * a start index that is not a whole number within the list starts at the
 * nearest picture instead of a page that does not exist.
 */
export function readGalleryArgs(args: ArgumentMap | undefined): GalleryArgs {
  const raw = args?.galleryItems;
  const galleryItems = Array.isArray(raw) ? raw.filter((item): item is string => typeof item === 'string') : [];
  const wanted = args?.defaultImage;
  const index = typeof wanted === 'number' && Number.isInteger(wanted) ? wanted : 0;
  const defaultImage = Math.min(Math.max(index, 0), Math.max(galleryItems.length - 1, 0));
  return { galleryItems, defaultImage };
}

/** The counter over the gallery, "3/5". */
export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
