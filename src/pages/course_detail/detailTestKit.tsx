import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { pageContainer } from '@/container';
import { ContainerView } from '@/container/ContainerView';
import type { BrowserHost } from '@/host/BrowserHost';
import { LoginServices } from '@/services/LoginServices';
import { installRouteTable } from '@/routers/routeFactory';
import { freshSession } from '@/test/sessionKit';
import { PAGE_LOAD_WAIT_MS } from '@/test/timing';

/** Lets queued stream items, requests and renders finish. */
export async function settle(ms = 40): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** A fresh module with the page stack on screen. */
export function freshDetailModule(): BrowserHost {
  const host = freshSession();
  installRouteTable(pageContainer());
  render(
    <div className="kavri-app">
      <ContainerView />
    </div>,
  );
  return host;
}

/** A tourist session, then a phone login when asked for (the sandbox's SMS code). */
export async function signIn(mobile = '13800001111'): Promise<void> {
  await act(async () => {
    await LoginServices.touristLogin();
    await LoginServices.userPhoneNumberLogin(mobile, '246810');
  });
  await settle();
}

export async function openRoute(name: string, args: Record<string, unknown>): Promise<void> {
  await act(async () => {
    void pageContainer().push(name, args);
  });
  // The route's page arrives as its own chunk, which a loaded machine takes its time over.
  await waitFor(() => expect(document.querySelector('.kavri-container-loading')).toBeNull(), { timeout: PAGE_LOAD_WAIT_MS });
  await settle(80);
}

/** The page on top of the stack. */
export function topPage(): { name: string; args: Record<string, unknown> } {
  const top = pageContainer().getStack().at(-1)!;
  return { name: top.name, args: top.args };
}
