import { useEffect, useRef, useState, type ReactNode, type TouchEvent, type UIEvent } from 'react';
import { useSnapFlicks } from '@/widget/pager/useSnapFlicks';
import { QZPageController } from './QZPageController';
import './refresh.css';

const classPrefix = 'qz-custom-page-view';

export type Axis = 'horizontal' | 'vertical';

export interface QZCustomPageViewProps {
  /** When none is given, one shared default controller is used. */
  controller?: QZPageController | null;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Called with the page the scroll settled on. */
  onSettle?: (index: number) => void;
  scrollDirection: Axis;
  /** Called as soon as the position passes half way to another page. */
  onPageChanged?: (index: number) => void;
  /**
   * A drag along the axis that cannot move the pager (past its last page, or before its first)
   * ends as a settle on the page it started on, as a drag that snaps back does.
   */
  edgeDragSettles?: boolean;
}

/** How far a finger moves along the axis before a touch counts as a drag and not a tap. */
const DRAG_SLOP = 8;

/** How long without scrolling counts as the scroll having ended, where the browser has no scrollend. */
const SETTLE_DELAY = 150;

/**
 * Whether the browser says when a scroll has ended. Where it does, only it settles: a busy page's
 * pause within one scroll is no end, and a timer's settle beside it would settle that scroll twice.
 */
const endsScrolls = () => typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * A snapping page view built page by page: only the pages under the viewport
 * exist. Reports the page it passes while dragging and the page it settles on.
 */
export function QZCustomPageView({
  controller,
  itemBuilder,
  itemCount,
  onSettle,
  scrollDirection,
  onPageChanged,
  edgeDragSettles = false,
}: QZCustomPageViewProps) {
  const pages = controller ?? QZPageController.shared();
  const vertical = scrollDirection === 'vertical';
  const element = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(() => pages.page);
  const [position, setPosition] = useState(() => pages.page);
  const lastRounded = useRef(pages.page);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The touch under way: where it started, and whether the pager has scrolled since.
  const touch = useRef<{ start: number; scrolled: boolean } | null>(null);

  const flicks = useSnapFlicks(element, vertical);

  const latest = useRef({ onSettle, onPageChanged });
  useEffect(() => {
    latest.current = { onSettle, onPageChanged };
  });

  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const size = vertical ? node.clientHeight : node.clientWidth;
    const offset = pages.page * size;
    if (vertical) node.scrollTop = offset;
    else node.scrollLeft = offset;
    return pages.attach(node, vertical);
  }, [pages, vertical]);

  useEffect(() => () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
  }, []);

  const settle = () => {
    if (flicks.holding()) return;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    latest.current.onSettle?.(lastRounded.current);
  };

  const along = (event: TouchEvent<HTMLDivElement>) => {
    const point = event.changedTouches[0];
    return vertical ? point.clientY : point.clientX;
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    touch.current = event.touches.length === 1 ? { start: along(event), scrolled: false } : null;
  };
  const onTouchEnd = (event: TouchEvent<HTMLDivElement>) => {
    const ended = touch.current;
    touch.current = null;
    if (!ended || ended.scrolled || Math.abs(along(event) - ended.start) < DRAG_SLOP) return;
    settle();
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (touch.current) touch.current.scrolled = true;
    const node = event.currentTarget;
    const size = vertical ? node.clientHeight : node.clientWidth;
    if (size <= 0) return;
    const exact = (vertical ? node.scrollTop : node.scrollLeft) / size;
    setPosition(exact);
    const rounded = Math.round(exact);
    lastRounded.current = rounded;
    pages.reportPage(rounded);
    if (rounded !== current) {
      setCurrent(rounded);
      latest.current.onPageChanged?.(rounded);
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = endsScrolls() ? null : setTimeout(settle, SETTLE_DELAY);
  };

  const built = (index: number) => index >= Math.floor(position) && index <= Math.ceil(position);

  return (
    <div
      ref={element}
      className={`${classPrefix} ${classPrefix}-${scrollDirection}`}
      onScroll={onScroll}
      onScrollEnd={settle}
      {...(edgeDragSettles ? { onTouchStart, onTouchEnd, onTouchCancel: () => (touch.current = null) } : {})}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div key={index} className={`${classPrefix}-page`} data-page={index}>
          {built(index) ? itemBuilder(index) : null}
        </div>
      ))}
    </div>
  );
}
