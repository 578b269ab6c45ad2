import type { ReactNode } from 'react';
import { w } from '@/style/scale';
import { EmptyView, ErrorView } from '@/widget/load_state/LoadStateViews';
import type { Loader } from '@/widget/load_state/useLoader';

/**
 * The study-loop views' own load states: their quiet loading text while the
 * first reply is on its way, then the content; a failure shows the error view
 * with a retry and an empty reply the empty view, so no view stays on its
 * loading text. A later reload that fails keeps the content it had.
 */
export function PlanLoadState<T>({ loader, loadingText, children }: { loader: Loader<T>; loadingText: string; children: (data: T) => ReactNode }) {
  const { status, data } = loader;
  if (data !== undefined && status !== 'empty') return <>{children(data)}</>;
  if (status === 'error') return <ErrorView onRetry={loader.retry} />;
  if (status === 'empty') return <EmptyView />;
  return (
    <div className="study-plan-loading" role="status" style={{ fontSize: w(15) }}>
      {loadingText}
    </div>
  );
}
