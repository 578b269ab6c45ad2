import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { isLoadingState, QZLoadStateEnum, result, type QZLoadState } from './QZLoadState';
import { classPrefix, EmptyView, ErrorView, LoadingView, type Brightness } from './LoadStateViews';
import { mergeProps } from '@/widget/mergeProps';

export interface QZLoadStateLayoutProps {
  /** Called on every build in success. */
  builder: () => ReactNode;
  loadState: QZLoadState;
  backgroundColor?: string;
  brightness?: Brightness;
  /** The error view's "刷新一下". */
  errorRetry?: () => void;
  /** The error view's own back control, for a page whose app bar the layout covers. */
  errorBack?: () => void;
  /** Starts the page's loader each time the layout enters the loading view. */
  onLoading?: () => void;
  /** Hears every post with this layout's key, before the rebuild. */
  stateChanged?: (state: QZLoadStateEnum) => void;
}

export const qzLoadStateLayoutDefaults = {
  backgroundColor: '#fff',
  brightness: 'light' as Brightness,
};

/**
 * Shows exactly one of loading, content, empty or error for a page's load
 * state, and follows the posts of every load state with the same key.
 */
export function QZLoadStateLayout(p: QZLoadStateLayoutProps) {
  const props = mergeProps(qzLoadStateLayoutDefaults, p);
  const { loadState } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(
    () =>
      result().listen((posted) => {
        if (posted.key !== latest.current.loadState.key) return;
        latest.current.stateChanged?.(posted.state);
        rebuild();
      }),
    [],
  );

  const state = loadState.state;
  // The loader starts once per entry into the loading view, not on every parent re-render.
  const loadingEntry = isLoadingState(state);
  useEffect(() => {
    if (loadingEntry) latest.current.onLoading?.();
  }, [loadingEntry, loadState]);

  return (
    <div className={classPrefix} style={{ '--qz-load-state-background': props.backgroundColor } as CSSProperties} data-load-state={state}>
      {chooseView(state, props)}
    </div>
  );
}

function chooseView(state: QZLoadStateEnum, props: QZLoadStateLayoutProps & typeof qzLoadStateLayoutDefaults): ReactNode {
  switch (state) {
    case QZLoadStateEnum.success:
      return props.builder();
    case QZLoadStateEnum.error:
      return <ErrorView brightness={props.brightness} onRetry={props.errorRetry} onBack={props.errorBack} />;
    case QZLoadStateEnum.empty:
      return <EmptyView brightness={props.brightness} />;
    case QZLoadStateEnum.loading:
    case QZLoadStateEnum.reload:
      return <LoadingView brightness={props.brightness} />;
    default:
      return null;
  }
}
