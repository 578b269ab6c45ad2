import { Swiper, type SwiperProps, type SwiperRef } from 'antd-mobile';
import { forwardRef } from 'react';
import { ToolkitGesture } from '@/widget/gesture/ToolkitGesture';

/**
 * The toolkit's pager with hard ends: a pager that stretched past its first or last page springs
 * back as the finger lifts, and the toolkit counts that spring as a swipe on to the next page, so a
 * swipe back on the first page would show the second. Stopping hard at the ends keeps the page.
 * A looping pager has no end and is not touched by this.
 */
export const Pager = forwardRef<SwiperRef, SwiperProps>(function Pager(props, ref) {
  return (
    <ToolkitGesture axis={props.direction === 'vertical' ? 'y' : 'x'} off={props.allowTouchMove === false}>
      <Swiper {...props} ref={ref} rubberband={false} />
    </ToolkitGesture>
  );
});

/** A page of a `Pager`. */
export const PagerItem = Swiper.Item;
