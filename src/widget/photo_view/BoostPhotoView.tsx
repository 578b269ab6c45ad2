/*
 * Shows a list of pictures as a swipeable gallery with a counter above it. The toolkit's viewer
 * does the swiping and reports page changes to `onIndexChange`, which either accepts them or sends
 * the viewer back. Accepted pages go both to a ref, read by the touch code, and to state, which
 * redraws the counter.
 */
import { useRef, useState } from 'react';
import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ToolkitGesture } from '@/widget/gesture/ToolkitGesture';
import { useFingerWay } from '@/widget/gesture/useFingerWay';
import { useToolkitFlicks } from '@/widget/pager/useToolkitFlicks';
import { counterText, readGalleryArgs } from './galleryArgs';
import './photo_view.css';

const classPrefix = 'qz-photo-view';

/** The full-screen photo gallery of route "BoostPhotoView": swipe through the pictures, zoom each one. */
export function BoostPhotoView({ arguments: args }: PageProps) {
  // Read once on mount: arguments that change later do not alter the list or the start.
  const [{ galleryItems, defaultImage }] = useState(() => readGalleryArgs(args));
  const [index, setIndex] = useState(defaultImage);
  const viewer = useRef<MultiImageViewerRef>(null);
  // Holds the same page as `index`, but is up to date at once, without waiting for a render, for
  // the callbacks below.
  const shown = useRef(defaultImage);
  const finger = useFingerWay();
  const flicks = useToolkitFlicks({
    vertical: false,
    loops: false,
    count: () => galleryItems.length,
    current: () => shown.current,
    parts: (touched) => {
      const box = touched.closest('.adm-image-viewer-slides');
      // Without a box or a slide for this page `parts` gives null, and the flick code leaves that
      // touch to the toolkit.
      const slide = box?.querySelectorAll('.adm-image-viewer-slide')[shown.current];
      return box && slide ? { box, slide } : null;
    },
    swipeTo: (page) => viewer.current?.swipeTo(page),
  });
  const onIndexChange = (next: number) => {
    const way = finger.lastWay();
    // Stretched past the first or last picture, the gallery springs back as the finger lifts, and the
    // toolkit may count that spring as a swipe on: a picture never turns against the finger.
    if ((way === 'back' && next > shown.current) || (way === 'on' && next < shown.current)) {
      // On the first picture, a finger moving back with a report of page 1 is refused: `shown`
      // stays 0 and the counter does not change. The swipe back waits in a microtask until the
      // toolkit's running call is over. Its own report of page 0 equals `shown`, so neither
      // comparison refuses it.
      const keep = shown.current;
      queueMicrotask(() => viewer.current?.swipeTo(keep));
      return;
    }
    shown.current = next;
    setIndex(next);
  };
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('图片浏览')}
      <div className={`${classPrefix}-gallery`} {...finger.handlers} {...flicks}>
        {galleryItems.length > 0 && (
          <>
            <ToolkitGesture axis="any">
              <ImageViewer.Multi
                ref={viewer}
                visible
                images={galleryItems}
                defaultIndex={defaultImage}
                onIndexChange={onIndexChange}
                classNames={{ mask: `${classPrefix}-mask` }}
              />
            </ToolkitGesture>
            <div className={`${classPrefix}-counter`} aria-live="polite">
              {counterText(index, galleryItems.length)}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
