import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { QZEasyRefreshController } from './QZEasyRefreshController';
import { usePullUpLoad } from './usePullUpLoad';
import { damped, FOOTER_HEIGHT } from './PullUpGesture';
import { atListEnd, followGrowth, scrollBoxes, scrollOnBy } from './listEnd';
import {
  defaultFooterTexts,
  footerText,
  headerText,
  RETRY_TEXT,
  updatedAtText,
  type FooterStatus,
  type FooterTexts,
  type HeaderStatus,
} from './refreshTexts';
import './refresh.css';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { mergeProps } from '@/widget/mergeProps';

const classPrefix = 'qz-easy-refresh';

export interface QZEasyRefreshProps {
  children: ReactNode;
  controller?: QZEasyRefreshController;
  /** Pull-down; the header shows "刷新中..." until it settles. */
  onRefresh: () => Promise<unknown> | void;
  /**
   * Pull-up: one call per pull of 80 px past the list's end, never because the end is in view. Without
   * it the list has no load-more footer. A rejection offers to ask again; false means nothing was loaded.
   */
  onLoad?: () => Promise<unknown> | void;
  /** Whether a next page exists; when not given, the controller's no-more mark decides. */
  hasMore?: boolean;
  /** Whether the end (no next page) shows the end line; a list whose last page only stops the loading says false, and its footer rests as before a pull. */
  endMark?: boolean;
  footer?: Partial<FooterTexts>;
  /** Refresh once when the list is first shown. */
  firstRefresh?: boolean;
  /**
   * The scrolling element, for pages that follow or set the scroll offset (a back-to-top button,
   * a title bar that fades in, a jump to a group). The list is the one element that scrolls: a
   * wrapper around it never does.
   */
  scrollTarget?: (element: HTMLDivElement | null) => void;
  /** Called with the scrolling element on every scroll. */
  onScroll?: (element: HTMLDivElement) => void;
  /** The "更新于 9:05" line under the header and footer texts; most lists carry their texts alone. */
  updatedAtLine?: boolean;
}

export const qzEasyRefreshDefaults = { firstRefresh: false, updatedAtLine: false };

/** How long "刷新成功" and "加载成功" stay before the list goes back to idle. */
const COMPLETE_DELAY = 600;

/** How long the footer takes to spring to its resting height (the stylesheet's transition, and a frame to spare). */
const SPRING_MS = 300;

/**
 * How tall the footer rests: hidden while it waits for a pull (the list ends at its last row), open
 * while a load is out or has just come in, and as tall as its row for the end line or a retry.
 */
function footerRest(status: FooterStatus): number | 'auto' {
  if (status === 'loading' || status === 'loaded') return FOOTER_HEIGHT;
  if (status === 'noMore' || status === 'failed') return 'auto';
  return 0;
}

const noopSubscribe = () => () => undefined;

/** The app's pull-to-refresh and load-more list with its Chinese header and footer. */
export function QZEasyRefresh(p: QZEasyRefreshProps) {
  const props = mergeProps(qzEasyRefreshDefaults, p);
  const { controller, onScroll } = props;
  const { scrollTarget } = p;
  const texts = { ...defaultFooterTexts, ...props.footer };
  const [refreshedAt, setRefreshedAt] = useState(() => new Date());
  const [loadedAt, setLoadedAt] = useState(() => new Date());
  const [footerStatus, setFooterStatus] = useState<FooterStatus>('idle');
  const [autoHeader, setAutoHeader] = useState<HeaderStatus | null>(null);

  const noMoreMark = useSyncExternalStore(
    controller ? (listener) => controller.subscribe(listener) : noopSubscribe,
    () => controller?.noMore ?? false,
  );
  const hasMore = props.hasMore ?? !noMoreMark;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Whatever the page's refresh or load settles after the list closed changes nothing here.
  const pending = useLatestRequest();

  const refresh = async () => {
    try {
      await latest.current.onRefresh();
    } finally {
      if (pending.isOpen()) setRefreshedAt(new Date());
    }
  };

  // A refresh the page starts (first show, controller): the header shows without a pull.
  const autoRefresh = useRef<() => Promise<void>>(async () => undefined);
  useEffect(() => {
    autoRefresh.current = async () => {
      setAutoHeader('refreshing');
      try {
        await refresh();
        if (pending.isOpen()) setAutoHeader('complete');
        await new Promise((resolve) => setTimeout(resolve, COMPLETE_DELAY));
      } finally {
        if (pending.isOpen()) setAutoHeader(null);
      }
    };
  });
  useEffect(() => controller?.onRefreshRequest(() => void autoRefresh.current()), [controller]);
  useEffect(() => {
    if (latest.current.firstRefresh) void autoRefresh.current();
  }, []);

  const load = async () => {
    setFooterStatus('loading');
    let outcome: unknown;
    try {
      outcome = await latest.current.onLoad?.();
    } catch (error) {
      if (pending.isOpen()) setFooterStatus('failed');
      throw error;
    }
    if (!pending.isOpen()) return;
    if (outcome === false) {
      setFooterStatus('idle');
      return;
    }
    setLoadedAt(new Date());
    setFooterStatus('loaded');
    setTimeout(() => {
      if (pending.isOpen()) setFooterStatus((status) => (status === 'loaded' ? 'idle' : status));
    }, COMPLETE_DELAY);
  };

  // The footer's height follows the finger past the list's end, then springs to where it rests.
  const root = useRef<HTMLDivElement | null>(null);
  const footBox = useRef<HTMLDivElement | null>(null);
  const dragged = useRef<number | null>(null);
  const rest = useRef<number | 'auto' | null>(null);
  const stopFollowing = useRef<() => void>(() => undefined);
  const dragBoxes = useRef<Element[]>([]);
  const layFooter = useCallback((spring: boolean) => {
    const box = footBox.current;
    const list = root.current;
    if (!box || !list) return;
    const distance = dragged.current;
    const resting = rest.current ?? 0;
    stopFollowing.current();
    if (distance !== null) {
      // The end follows the finger: the footer grows under the list and the boxes scroll on with it.
      if (!box.classList.contains(`${classPrefix}-foot-box-dragging`)) dragBoxes.current = scrollBoxes(list);
      box.classList.add(`${classPrefix}-foot-box-dragging`);
      const before = box.getBoundingClientRect().height;
      box.style.height = `${Math.max(resting === 'auto' ? FOOTER_HEIGHT : resting, damped(distance))}px`;
      scrollOnBy(dragBoxes.current, box.getBoundingClientRect().height - before);
      return;
    }
    box.classList.remove(`${classPrefix}-foot-box-dragging`);
    // A footer that springs open at the list's end stays in view as it opens.
    const atEnd = spring && atListEnd(list);
    box.style.height = resting === 'auto' ? 'auto' : `${resting}px`;
    if (atEnd) stopFollowing.current = followGrowth(scrollBoxes(list), box, SPRING_MS);
  }, []);
  useEffect(() => () => stopFollowing.current(), []);

  const pullUp = usePullUpLoad(load, !!props.onLoad && hasMore, {
    onDrag: (distance) => {
      dragged.current = distance;
      layFooter(distance === null);
    },
  });
  const failed = pullUp.failed;
  const shownStatus: FooterStatus = !hasMore ? (props.endMark === false ? 'idle' : 'noMore') : failed ? 'failed' : footerStatus;
  useLayoutEffect(() => {
    const next = footerRest(shownStatus);
    if (next === rest.current) return;
    const first = rest.current === null;
    rest.current = next;
    layFooter(!first);
  }, [shownStatus, layFooter]);

  const hasLoad = !!props.onLoad;
  const bind = pullUp.bind;
  const setRoot = useCallback(
    (element: HTMLDivElement | null) => {
      root.current = element;
      bind(hasLoad ? element : null);
      scrollTarget?.(element);
    },
    [bind, hasLoad, scrollTarget],
  );

  const renderHeader = (status: HeaderStatus) => (
    <div className={`${classPrefix}-head`}>
      <span className={`${classPrefix}-head-text`}>{headerText(status)}</span>
      {props.updatedAtLine && <span className={`${classPrefix}-info`}>{updatedAtText(refreshedAt)}</span>}
    </div>
  );

  return (
    <div className={classPrefix} ref={setRoot} onScroll={onScroll && ((event) => onScroll(event.currentTarget))}>
      {autoHeader && <div className={`${classPrefix}-auto-head`}>{renderHeader(autoHeader)}</div>}
      <PullToRefresh
        onRefresh={refresh}
        renderText={renderHeader}
        headHeight={56}
        threshold={60}
        completeDelay={COMPLETE_DELAY}
      >
        {props.children}
        {props.onLoad && (
          <div className={`${classPrefix}-foot-box`} ref={footBox}>
            <div className={`${classPrefix}-foot`} style={{ minHeight: FOOTER_HEIGHT }}>
              <span className={`${classPrefix}-foot-text`}>{footerText(shownStatus, texts)}</span>
              {shownStatus === 'failed' && (
                <button type="button" className={`${classPrefix}-retry`} onClick={() => void pullUp.retry()}>
                  {RETRY_TEXT}
                </button>
              )}
              {props.updatedAtLine && hasMore && !failed && footerStatus !== 'idle' && (
                <span className={`${classPrefix}-info`}>{updatedAtText(loadedAt)}</span>
              )}
            </div>
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
