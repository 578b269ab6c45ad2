import { act, render, screen } from '@testing-library/react';
import { pageContainer } from '@/container';
import { ContainerView } from '@/container/ContainerView';
import type { BrowserHost } from '@/host/BrowserHost';
import type { BrowserHostConfig } from '@/host/browserHostConfig';
import { installRouteTable } from '@/routers/routeFactory';
import { AppGlobalPageVisibilityObserver } from '@/startup';
import { freshSession } from '@/test/sessionKit';
import { overlayLayer } from './OverlayLayer';
import { Privacy } from './MainViewModel';
import { QZPopupWidgets } from './QZPopupWidgets';

export const GUIDE_KEY = 'isShowGuideOverlay';
export const CONSENT_KEY = 'isAgreeAgreementKey_v2.0';

/** Lets queued stream items, requests and renders finish. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** A fresh module with the page stack on screen; the overlay chain starts from nothing. */
export function freshShell(config: Partial<BrowserHostConfig> = {}): BrowserHost {
  const host = freshSession(config);
  QZPopupWidgets.reset();
  overlayLayer.clear();
  Privacy.reset();
  installRouteTable(pageContainer());
  pageContainer().addGlobalObserver(AppGlobalPageVisibilityObserver);
  render(
    <div className="kavri-app">
      <ContainerView />
    </div>,
  );
  return host;
}

/** Opens the main tab page as the host does first, and waits for its bar. */
export async function openMainTabBar(): Promise<void> {
  await act(async () => {
    void pageContainer().push('MainTabBarPage');
  });
  await screen.findByText('我的');
  await settle();
}

export function selectedTab(): number {
  return Number(document.querySelector('[data-selected-tab]')?.getAttribute('data-selected-tab'));
}
