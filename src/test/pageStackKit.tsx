import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { pageContainer } from '@/container';
import { ContainerView } from '@/container/ContainerView';
import type { BrowserHost } from '@/host/BrowserHost';
import type { BrowserHostConfig } from '@/host/browserHostConfig';
import { installRouteTable } from '@/routers/routeFactory';
import { LoginServices } from '@/services/LoginServices';
import { removeAllOverlays } from '@/widget/dialog/overlayRoot';
import { sandboxState, type SandboxUser } from '@sandbox/state';
import { freshSession } from './sessionKit';
import { PAGE_LOAD_WAIT_MS } from './timing';

/** Lets queued stream items, requests and renders finish. */
export async function settle(ms = 40): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** A fresh module with the page stack on screen and no dialogs left over. */
export function freshPageStack(config: Partial<BrowserHostConfig> = {}): BrowserHost {
  act(() => removeAllOverlays());
  const host = freshSession(config);
  installRouteTable(pageContainer());
  render(
    <div className="kavri-app">
      <ContainerView />
    </div>,
  );
  return host;
}

export async function startTourist(): Promise<void> {
  await act(async () => {
    await LoginServices.touristLogin();
  });
}

/** A phone login (the sandbox's SMS code); yields the sandbox user, whose balance tests may set. */
export async function signIn(mobile = '13800001111'): Promise<SandboxUser> {
  await act(async () => {
    await LoginServices.touristLogin();
    await LoginServices.userPhoneNumberLogin(mobile, '246810');
  });
  await settle();
  return [...sandboxState().users.values()].find((user) => user.isLogin && user.mobile === mobile)!;
}

/** Opens a route; `closed` is the promise of its result. */
export async function openRoute(name: string, args: Record<string, unknown>): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve(null);
  await act(async () => {
    closed = pageContainer().push(name, args);
  });
  // The page's chunk may take a while when the whole suite runs at once.
  await waitFor(() => expect(document.querySelector('.kavri-container-loading')).toBeNull(), { timeout: PAGE_LOAD_WAIT_MS });
  await settle(80);
  return { closed };
}

export function topPage(): { name: string; args: Record<string, unknown> } {
  const top = pageContainer().top!;
  return { name: top.name, args: top.args };
}

/** The pages of that name on the stack. */
export function pagesNamed(name: string): unknown[] {
  return pageContainer()
    .getStack()
    .filter((entry) => entry.name === name);
}

/**
 * Three taps in one task, before anything the first one opens has drawn, then checks that they
 * opened exactly one `route` on top of the stack.
 */
export async function quickTapsOpenOne(element: HTMLElement, route: string): Promise<void> {
  act(() => {
    element.click();
    element.click();
    element.click();
  });
  await waitFor(() => expect(topPage().name).toBe(route));
  await settle();
  expect(pagesNamed(route)).toHaveLength(1);
}
