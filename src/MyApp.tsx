import type { MouseEvent } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { ContainerView } from './container/ContainerView';
import { BrowserHostLayer } from './host/BrowserHostLayer';
import { browserHost } from './host';
import { PlanListProvider } from './provider/PlanListProvider';
import { LoadingOverlayHost } from './widget/loading/LoadingOverlayHost';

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
          {host && <BrowserHostLayer host={host} />}
        </div>
      </ConfigProvider>
    </PlanListProvider>
  );
}
