import { act, render, waitFor } from '@testing-library/react';
import { pageContainer } from '@/container';
import { ContainerView } from '@/container/ContainerView';
import type { BrowserHost } from '@/host/BrowserHost';
import type { BrowserHostConfig } from '@/host/browserHostConfig';
import { installRouteTable } from '@/routers/routeFactory';
import { freshSession } from '@/test/sessionKit';
import { PAGE_LOAD_WAIT_MS } from '@/test/timing';

/** Lets queued events, sandbox replies and renders finish. */
export async function settle(ms = 40): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** A fresh module with the page stack on screen, opened at one route. */
export async function openRoute(name: string, args: Record<string, unknown> = {}, config: Partial<BrowserHostConfig> = {}): Promise<BrowserHost> {
  const host = freshSession(config);
  installRouteTable(pageContainer());
  render(
    <div className="kavri-app">
      <ContainerView />
    </div>,
  );
  await act(async () => {
    void pageContainer().push(name, args);
  });
  // The route's page arrives as its own chunk.
  await waitFor(
    () => {
      if (document.querySelector('.kavri-container-loading')) throw new Error('the page is still loading');
    },
    { timeout: PAGE_LOAD_WAIT_MS },
  );
  await settle();
  return host;
}

/** The route names opened since the module started, newest last (module pages and host pages alike). */
export function topRoute(): string | undefined {
  return pageContainer().top?.name;
}
