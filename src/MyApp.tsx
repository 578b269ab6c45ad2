import { lazy, Suspense, type MouseEvent } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { ContainerView } from './container/ContainerView';
import { browserHost } from './host';
import { PlanListProvider } from './provider/PlanListProvider';
import { LoadingOverlayHost } from './widget/loading/LoadingOverlayHost';

// Only a plain browser shows the stand-in host's sheets; a native host never loads them.
const BrowserHostLayer = lazy(() => import('./host/BrowserHostLayer').then((m) => ({ default: m.BrowserHostLayer })));

const CONTROLS = 'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [tabindex]';

/** A tap that no control takes drops the keyboard focus. */
export function unfocusOnTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(CONTROLS)) return;
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === document.body || active === event.currentTarget) return;
  if (event.currentTarget.contains(active)) active.blur();
}

/** The root view: everything every page shares, around the container's page stack. */
export function MyApp() {
  const host = browserHost();
  return (
    <PlanListProvider>
      <ConfigProvider locale={zhCN}>
        <div className="kavri-app" lang="zh-CN" onClick={unfocusOnTap}>
          <ContainerView />
          <LoadingOverlayHost />
          {host && (
            <Suspense fallback={null}>
              <BrowserHostLayer host={host} />
            </Suspense>
          )}
        </div>
      </ConfigProvider>
    </PlanListProvider>
  );
}
