import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { QZEasyRefreshController } from './QZEasyRefreshController';
import { usePullUpLoad } from './usePullUpLoad';
import { usePullDownRefresh } from './usePullDownRefresh';
import { useFooterHeight } from './useFooterHeight';
import { FOOTER_HEIGHT } from './PullUpGesture';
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
   * The list's own box, for pages that follow or set the scroll offset (a back-to-top button, a title
   * bar that fades in, a jump to a group). It scrolls when the page gives it a height; a list that
   * grows to its content hands the scrolling to the page box around it, which the page then follows.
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

/** The header's height while it refreshes, and how far it must open before a release refreshes. */
const HEAD_HEIGHT = 56;
const HEAD_THRESHOLD = 60;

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
  const { setList, setFootBox, follow, restAt } = useFooterHeight();

  const pullUp = usePullUpLoad(load, !!props.onLoad && hasMore, { onDrag: follow });
  const failed = pullUp.failed;
  const shownStatus: FooterStatus = !hasMore ? (props.endMark === false ? 'idle' : 'noMore') : failed ? 'failed' : footerStatus;
  useLayoutEffect(() => restAt(shownStatus), [shownStatus, restAt]);

  const pullDown = usePullDownRefresh(refresh, { headHeight: HEAD_HEIGHT, threshold: HEAD_THRESHOLD, completeDelay: COMPLETE_DELAY });

  // The page's scroll target is handed the list's box once, and again only when the page gives another
  // callback: a ref callback made anew on each render would bind the list again, mid-drag too.
  const givenTarget = useRef(scrollTarget);
  useLayoutEffect(() => {
    if (givenTarget.current === scrollTarget) return;
    givenTarget.current?.(null);
    givenTarget.current = scrollTarget;
    scrollTarget?.(root.current);
  }, [scrollTarget]);

  const hasLoad = !!props.onLoad;
  const bindPullUp = pullUp.bind;
  const bindPullDown = pullDown.bind;
  const setRoot = useCallback(
    (element: HTMLDivElement | null) => {
      root.current = element;
      setList(element);
      bindPullUp(hasLoad ? element : null);
      // The header belongs to the whole box: a pull-down may start on the blank under a short list's rows.
      bindPullDown(element);
      givenTarget.current?.(element);
    },
    [setList, bindPullUp, bindPullDown, hasLoad],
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
      <div
        className={`${classPrefix}-pull-head${pullDown.dragging ? ` ${classPrefix}-pull-head-dragging` : ''}`}
        style={{ height: pullDown.height }}
      >
        <div className={`${classPrefix}-pull-head-content`} style={{ height: HEAD_HEIGHT }}>
          {renderHeader(pullDown.status)}
        </div>
      </div>
      <div className={`${classPrefix}-content`}>
        {props.children}
        {props.onLoad && (
          <div className={`${classPrefix}-foot-box`} ref={setFootBox}>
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
      </div>
    </div>
  );
}
