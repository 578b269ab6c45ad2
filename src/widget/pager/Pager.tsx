import { Swiper, type SwiperProps, type SwiperRef } from 'antd-mobile';
import { Children, forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { ToolkitGesture } from '@/widget/gesture/ToolkitGesture';
import { useToolkitFlicks } from './useToolkitFlicks';

/** Which ends of a pager it stands at: none for one that loops, both for a single page. */
interface Ends {
  first: boolean;
  last: boolean;
}

/**
 * Touches that are not the pager's, told by their first move, and let go: the pager hears the touch
 * end before that move reaches it, and the browser moves the page around it as anywhere else.
 * - The toolkit's sideways pager takes a finger that rests on it a moment (a quarter second) before
 *   it moves, and from then on keeps the page from scrolling, whichever way the finger goes: a thumb
 *   that lands on a banner, pauses and goes up would not move the page. A first move more up or down
 *   than sideways is the page's.
 * - An up-and-down pager keeps every up-and-down touch from the page: at its first page a drag down,
 *   and at its last a drag up, would move nothing. There a first move past the end is the page's (it
 *   scrolls, or pulls its refresh at the top), and the track lets the browser take that way.
 */
function useLetGo(wrapper: RefObject<HTMLDivElement | null>, vertical: boolean, ends: Ends) {
  const from = useRef<{ x: number; y: number } | null>(null);
  const handsOn = vertical ? [ends.first && !ends.last ? 'pan-up' : '', ends.last && !ends.first ? 'pan-down' : '', ends.first && ends.last ? 'pan-y' : ''].filter(Boolean) : [];
  const touchAction = handsOn.length > 0 ? ['pan-x', ...handsOn].join(' ') : '';
  useEffect(() => {
    const track = wrapper.current?.querySelector<HTMLElement>(':scope > .adm-swiper > .adm-swiper-track');
    if (track) track.style.touchAction = touchAction;
  });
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
      const down = point.clientY > start.y;
      if (vertical && !(down ? ends.first : ends.last)) return;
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
  const swiper = useRef<SwiperRef>(null);
  // The toolkit hands out a new handle on each draw: the page's handle always reaches the latest.
  useImperativeHandle(
    ref,
    () => ({
      swipeTo: (index: number) => swiper.current?.swipeTo(index),
      swipeNext: () => swiper.current?.swipeNext(),
      swipePrev: () => swiper.current?.swipePrev(),
    }),
    [],
  );
  // The page the toolkit is on or heading for, as it last said.
  const [current, setCurrent] = useState(props.defaultIndex ?? 0);
  const heading = useRef(current);
  const count = props.total ?? countOf(props.children);
  const loops = props.loop === true;
  const wrapper = useRef<HTMLDivElement>(null);
  const letGo = useLetGo(wrapper, vertical, { first: !loops && current === 0, last: !loops && current === count - 1 });
  const { onIndexChange } = props;
  const flicks = useToolkitFlicks({
    vertical,
    loops,
    count: () => count,
    current: () => heading.current,
    parts: (touched) => {
      const box = touched.closest('.adm-swiper');
      const slide = box?.querySelector(':scope > .adm-swiper-track .adm-swiper-slide-active');
      return box && slide ? { box, slide } : null;
    },
    swipeTo: (page) => swiper.current?.swipeTo(page),
  });
  return (
    <ToolkitGesture axis={vertical ? 'y' : 'x'} off={props.allowTouchMove === false}>
      <div ref={wrapper} className="kavri-pager" style={{ display: 'contents' }} {...letGo} {...(props.allowTouchMove === false ? {} : flicks)}>
        <Swiper
          {...props}
          ref={swiper}
          rubberband={false}
          onIndexChange={(index, ...rest) => {
            heading.current = index;
            setCurrent(index);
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
