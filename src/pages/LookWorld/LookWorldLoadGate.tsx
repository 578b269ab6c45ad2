import type { ReactNode } from 'react';
import { ErrorView, MissingView } from '@/widget/load_state/LoadStateViews';
import type { Loader } from '@/widget/load_state/useLoader';
import './LookWorldLoadGate.css';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';

export const LOADING_TEXT = '加载中...';

/**
 * The world-view pages' own load states: the centred "加载中..." until the
 * first reply, the shared error view with a retry that loads again when it
 * failed, then the content (kept through later failures).
 */
export function LookWorldLoadGate<T>({ loader, children, onBack }: { loader: Loader<T>; children: (data: T) => ReactNode; onBack?: () => void }) {
  if (loader.data !== undefined) return <>{children(loader.data)}</>;
  if (loader.status === 'error' && loader.error instanceof MissingArgumentError) return <MissingView onBack={onBack} />;
  if (loader.status === 'error') return <ErrorView onRetry={loader.retry} onBack={onBack} />;
  return (
    <div className="look-world-loading" data-testid="look-world-loading">
      {LOADING_TEXT}
    </div>
  );
}
