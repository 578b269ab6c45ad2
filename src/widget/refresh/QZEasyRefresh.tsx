import { useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent, type WheelEvent } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { QZEasyRefreshController } from './QZEasyRefreshController';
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
  /** Pull-up; without it the list has no load-more footer. A rejection offers to ask again; false means nothing was loaded. */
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
  /** Load more only when the user pulls or scrolls at the end, one page per gesture, never because the footer is in view. */
  loadOnPull?: boolean;
  /** The "更新于 9:05" line under the header and footer texts; most lists carry their texts alone. */
  updatedAtLine?: boolean;
}

export const qzEasyRefreshDefaults = { firstRefresh: false, updatedAtLine: false };

/** The footer's height while it shows, in unscaled pixels, like the header's. */
const FOOTER_HEIGHT = 70;

/** How long "刷新成功" and "加载成功" stay before the list goes back to idle. */
const COMPLETE_DELAY = 600;

const noopSubscribe = () => () => undefined;

/** The app's pull-to-refresh and load-more list with its Chinese header and footer. */
export function QZEasyRefresh(p: QZEasyRefreshProps) {
  const props = mergeProps(qzEasyRefreshDefaults, p);
  const { controller, scrollTarget, onScroll } = props;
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
  // With `loadOnPull`, a load waits for the user's next gesture on the list.
  const [armed, setArmed] = useState(false);
  const touchY = useRef<number | null>(null);
  // Only a gesture towards the end arms the load: a pull down is the refresh's.
  const gestures = props.loadOnPull
    ? {
        onTouchStart: (event: TouchEvent) => void (touchY.current = event.touches[0]?.clientY ?? null),
        onTouchMove: (event: TouchEvent) => {
          const y = event.touches[0]?.clientY;
          if (touchY.current !== null && y !== undefined && y < touchY.current) setArmed(true);
        },
        onWheel: (event: WheelEvent) => event.deltaY > 0 && setArmed(true),
        onScrollCapture: () => setArmed(true),
      }
    : {};

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The load-more finds its scroll parent only when it renders while shown: a list that was made
  // inside a hidden tab renders once more when it comes into view, or it would never load more.
  const root = useRef<HTMLDivElement | null>(null);
  const setRoot = useCallback(
    (element: HTMLDivElement | null) => {
      root.current = element;
      scrollTarget?.(element);
    },
    [scrollTarget],
  );
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const element = root.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    let shown = element.offsetParent !== null;
    const observer = new ResizeObserver(() => {
      const now = element.offsetParent !== null;
      if (now && !shown) renderAgain();
      shown = now;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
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
    if (latest.current.loadOnPull) setArmed(false);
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

  const renderHeader = (status: HeaderStatus) => (
    <div className={`${classPrefix}-head`}>
      <span className={`${classPrefix}-head-text`}>{headerText(status)}</span>
      {props.updatedAtLine && <span className={`${classPrefix}-info`}>{updatedAtText(refreshedAt)}</span>}
    </div>
  );

  return (
    <div className={classPrefix} ref={setRoot} onScroll={onScroll && ((event) => onScroll(event.currentTarget))} {...gestures}>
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
          <InfiniteScroll loadMore={load} hasMore={hasMore && (!props.loadOnPull || armed)} threshold={80} className={`${classPrefix}-foot-wrap`}>
            {(armedMore, failed, retry) => {
              // The footer tells the list's own end, also while a load waits for the next gesture.
              const more = hasMore && (armedMore || !!props.loadOnPull);
              return (
                <div className={`${classPrefix}-foot`} style={{ minHeight: FOOTER_HEIGHT }}>
                  <span className={`${classPrefix}-foot-text`}>
                    {footerText(!more ? (props.endMark === false ? 'idle' : 'noMore') : failed ? 'failed' : footerStatus, texts)}
                  </span>
                  {more && failed && (
                    <button type="button" className={`${classPrefix}-retry`} onClick={() => void retry()}>
                      {RETRY_TEXT}
                    </button>
                  )}
                  {props.updatedAtLine && more && !failed && footerStatus !== 'idle' && (
                    <span className={`${classPrefix}-info`}>{updatedAtText(loadedAt)}</span>
                  )}
                </div>
              );
            }}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
