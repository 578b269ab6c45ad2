import { Swiper, type SwiperProps, type SwiperRef } from 'antd-mobile';
import { Children, forwardRef, useImperativeHandle, useRef, type ReactNode, type TouchEvent } from 'react';
import { ToolkitGesture } from '@/widget/gesture/ToolkitGesture';
import { useToolkitFlicks } from './useToolkitFlicks';

/**
 * The toolkit's sideways pager takes a finger that rests on it a moment (a quarter second) before it
 * moves, and from then on keeps the page from scrolling, whichever way the finger goes: a thumb that
 * lands on a banner, pauses and goes up would not move the page. A finger whose first move goes more
 * up or down than sideways is not the pager's: the pager hears the touch end before that move reaches
 * it, and the browser scrolls the page as anywhere else.
 */
function useLetGoUpAndDown(vertical: boolean) {
  const from = useRef<{ x: number; y: number } | null>(null);
  if (vertical) return {};
  return {
    onTouchStartCapture: (event: TouchEvent) => {
      const point = event.touches[0];
      from.current = event.touches.length === 1 && point ? { x: point.clientX, y: point.clientY } : null;
    },
    onTouchMoveCapture: (event: TouchEvent) => {
      const start = from.current;
      const point = event.touches[0];
      if (!start || !point) return;
      const sideways = Math.abs(point.clientX - start.x);
      const upDown = Math.abs(point.clientY - start.y);
      if (sideways === upDown) return;
      from.current = null;
      if (upDown < sideways) return;
      // The toolkit listens on the window for the touch's end; this move reaches the window after it.
      const changedTouches = [...event.nativeEvent.changedTouches];
      window.dispatchEvent(new globalThis.TouchEvent('touchcancel', { changedTouches, touches: [], targetTouches: [] }));
    },
  };
}

/**
 * The toolkit's pager with hard ends: a pager that stretched past its first or last page springs
 * back as the finger lifts, and the toolkit counts that spring as a swipe on to the next page, so a
 * swipe back on the first page would show the second. Stopping hard at the ends keeps the page.
 * A looping pager has no end and is not touched by this.
 */
export const Pager = forwardRef<SwiperRef, SwiperProps>(function Pager(props, ref) {
  const vertical = props.direction === 'vertical';
  const letGo = useLetGoUpAndDown(vertical);
  const swiper = useRef<SwiperRef>(null);
  useImperativeHandle(ref, () => swiper.current!, []);
  // The page the toolkit is on or heading for, as it last said.
  const current = useRef(props.defaultIndex ?? 0);
  const { onIndexChange } = props;
  const flicks = useToolkitFlicks({
    vertical,
    loops: props.loop === true,
    count: () => props.total ?? countOf(props.children),
    current: () => current.current,
    parts: (touched) => {
      const box = touched.closest('.adm-swiper');
      const slide = box?.querySelector(':scope > .adm-swiper-track .adm-swiper-slide-active');
      return box && slide ? { box, slide } : null;
    },
    swipeTo: (page) => swiper.current?.swipeTo(page),
  });
  return (
    <ToolkitGesture axis={vertical ? 'y' : 'x'} off={props.allowTouchMove === false}>
      <div className="kavri-pager" style={{ display: 'contents' }} {...letGo} {...(props.allowTouchMove === false ? {} : flicks)}>
        <Swiper
          {...props}
          ref={swiper}
          rubberband={false}
          onIndexChange={(index, ...rest) => {
            current.current = index;
            onIndexChange?.(index, ...rest);
          }}
        />
      </div>
    </ToolkitGesture>
  );
});

/** How many pages a pager drawn from its children has. */
function countOf(children: SwiperProps['children']): number {
  return Children.toArray(children as ReactNode).length;
}

/** A page of a `Pager`. */
export const PagerItem = Swiper.Item;
