import { BoostPhotoView } from '@/widget/photo_view/BoostPhotoView';

export interface PhotoPreviewProps {
  /** Network addresses of the pictures, in display order. */
  imageList?: readonly string[];
  /** 0 for the first picture. */
  initialIndex?: number;
  /** Accepted for the callers that pass it; the gallery always scrolls horizontally. */
  scrollDirection?: 'horizontal' | 'vertical';
}

/** The pictures full-screen, one at a time, with the counter; the shared gallery does the work. */
export function PhotoPreview({ imageList = [], initialIndex = 0 }: PhotoPreviewProps) {
  return <BoostPhotoView arguments={{ galleryItems: [...imageList], defaultImage: initialIndex }} />;
}

/** The route row: no pictures and the start index 1, as the route table builds it. */
export function PhotoPreviewRoute() {
  return <PhotoPreview imageList={[]} initialIndex={1} />;
}
