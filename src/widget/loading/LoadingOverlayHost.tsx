/*
 * Draws the loading overlay from EasyLoading's instance, used as an external store: a change there
 * calls the listener, getState gives the new state and the component renders again. While the
 * state is not visible it draws nothing.
 */
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { EasyLoading } from './EasyLoading';
import './LoadingOverlayHost.css';

// The indicator loads with the first overlay; the box and its text show at once.
const LoadingSpinner = lazy(() => import('./LoadingSpinner').then((module) => ({ default: module.LoadingSpinner })));

const classPrefix = 'kavri-loading-overlay';

/** Renders the app-wide loading overlay above every page. */
export function LoadingOverlayHost() {
  const instance = EasyLoading.instance;
  // getState has to return the same object until something changes; a fresh one on each call would
  // make React render again without end.
  const state = useSyncExternalStore(
    (listener) => instance.subscribe(listener),
    () => instance.getState(),
  );
  // Stays below the hook, which must run on every render, hidden or shown.
  if (!state.visible) return null;
  const style = instance.style;
  return (
    <div
      className={classPrefix}
      data-testid="loading-overlay"
      style={{ pointerEvents: style.userInteractions ? 'none' : 'auto' }}
      onClick={style.dismissOnTap ? () => EasyLoading.dismiss() : undefined}
    >
      <div className={`${classPrefix}-box ${classPrefix}-${style.loadingStyle}`} style={{ borderRadius: style.radius }} role="status">
        {state.mode === 'loading' && (
          <Suspense fallback={null}>
            <LoadingSpinner size={style.indicatorSize} />
          </Suspense>
        )}
        {state.status && <span className={`${classPrefix}-status`}>{state.status}</span>}
      </div>
    </div>
  );
}
