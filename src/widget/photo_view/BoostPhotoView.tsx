import { useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { counterText, readGalleryArgs } from './galleryArgs';
import './photo_view.css';

const classPrefix = 'qz-photo-view';

/** The full-screen photo gallery of route "BoostPhotoView": swipe through the pictures, zoom each one. */
export function BoostPhotoView({ arguments: args }: PageProps) {
  const [{ galleryItems, defaultImage }] = useState(() => readGalleryArgs(args));
  const [index, setIndex] = useState(defaultImage);
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('图片浏览')}
      <div className={`${classPrefix}-gallery`}>
        {galleryItems.length > 0 && (
          <>
            <ImageViewer.Multi
              visible
              images={galleryItems}
              defaultIndex={defaultImage}
              onIndexChange={setIndex}
              classNames={{ mask: `${classPrefix}-mask` }}
            />
            <div className={`${classPrefix}-counter`} aria-live="polite">
              {counterText(index, galleryItems.length)}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
