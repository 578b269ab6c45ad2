/*
 * Sets up the world the login page tests run in and reads back what a login left behind.
 * touristWorld prepares the host, routes, container and tourist session, and open then pushes a
 * page onto that container; the readers look at localStorage, request bodies and the stack.
 */
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { pageContainer } from '@/container';
import { ContainerView } from '@/container/ContainerView';
import type { BrowserHost } from '@/host/BrowserHost';
import type { BrowserHostConfig } from '@/host/browserHostConfig';
import { installRouteTable } from '@/routers/routeFactory';
import { LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { freshSession, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';

export const USER_KEY = 'user_information_persistence_key';

/** Lets queued stream items, requests and renders finish. */
export async function settle(ms = 30): Promise<void> {
  // The wait runs inside act so that state updates during it are flushed. It needs a real
  // setTimeout.
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

export interface LoginWorld {
  host: BrowserHost;
  seen: SeenRequest[];
  toasts: ReturnType<typeof vi.fn>;
}

/** A fresh module on screen with a tourist session, every request watched and toasts caught. */
export async function touristWorld(config: Partial<BrowserHostConfig> = {}): Promise<LoginWorld> {
  const host = freshSession(config);
  // Fixed device answers for both platforms, independent of the machine running the tests.
  QZDataManager.deviceFacility = {
    androidInfo: async () => ({ androidId: 'android-id-1', model: 'Pixel 8', version: { release: '14' } }),
    iosInfo: async () => ({ identifierForVendor: 'vendor-id-1', systemVersion: '17.2', utsname: { machine: 'iPhone15,2' } }),
  };
  const toasts = vi.fn();
  vi.spyOn(QZToast, 'show').mockImplementation(toasts);
  installRouteTable(pageContainer());
  render(
    <div className="kavri-app">
      <ContainerView />
    </div>,
  );
  await LoginServices.touristLogin();
  await settle();
  // Watching starts only now, which keeps the tourist login out of seen.
  return { host, seen: watchRequests(), toasts };
}

/** Pushes a page and keeps what it closes with. */
export async function open(name: string, args?: Record<string, unknown>): Promise<{ result: () => unknown; closed: () => boolean }> {
  // A separate flag, because a page may close with undefined and the value alone could not tell
  // that from still open.
  let done = false;
  let value: unknown;
  await act(async () => {
    // Not awaited: the promise settles when the page closes, so waiting here would block the test.
    void pageContainer()
      .push(name, args)
      .then((result) => {
        done = true;
        value = result;
      });
  });
  await settle();
  return { result: () => value, closed: () => done };
}

export function storedUser(): { isLogin: boolean; info: Record<string, unknown> } | null {
  return JSON.parse(localStorage.getItem(USER_KEY) ?? 'null') as { isLogin: boolean; info: Record<string, unknown> } | null;
}

/** A multipart form body as the sandbox saw it: field name → value. */
export function formFields(request: SeenRequest): Record<string, string> {
  const out: Record<string, string> = {};
  // A part reading name="mobile", a blank line and 13912345678 becomes mobile → 13912345678. A
  // repeated name keeps its last value, and a JSON body yields an empty object.
  for (const match of request.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) out[match[1]] = match[2];
  return out;
}

/** The route names on the container's stack, bottom first. */
export function stackNames(): string[] {
  return pageContainer()
    .getStack()
    .map((entry) => entry.name);
}
