import type { CSSProperties, ReactNode } from 'react';
import { NoDataView } from '@/widget/no_data/NoDataView';
import { classPrefix, ErrorView, LoadingView } from './LoadStateViews';

/** States of the older layout, which the page keeps and rebuilds itself with. */
export enum LoadState {
  State_Loading = 'State_Loading',
  State_Success = 'State_Success',
  State_Error = 'State_Error',
  State_Empty = 'State_Empty',
}

export interface LoadStateLayoutProps {
  state: LoadState;
  /** The content, already built. */
  children?: ReactNode;
  errorRetry?: () => void;
  /** The error view's own back control, for a page whose app bar the layout covers. */
  errorBack?: () => void;
  /** Accepted for the pages that pass it; the empty view has no action. */
  emptyRetry?: () => void;
}

/** The older load-state layout: a plain state value and a ready-built content view. */
export function LoadStateLayout({ state, children, errorRetry, errorBack }: LoadStateLayoutProps) {
  return (
    <div className={classPrefix} style={{ '--qz-load-state-background': '#fff' } as CSSProperties} data-load-state={state}>
      {state === LoadState.State_Success && children}
      {state === LoadState.State_Error && <ErrorView onRetry={errorRetry} onBack={errorBack} />}
      {state === LoadState.State_Loading && <LoadingView lighter />}
      {state === LoadState.State_Empty && <NoDataView />}
    </div>
  );
}
