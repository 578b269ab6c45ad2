import { expect, type Page, type Request } from '@playwright/test';

/** Opens the module as the browser host does, with settings in the address (for example `route=X&platform=ios`). */
export async function openModule(page: Page, query = ''): Promise<void> {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  (page as Page & { __errors?: Error[] }).__errors = errors;
  const tourists = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/v2/tourist')) tourists.add(request);
  });
  page.on('requestfinished', (request) => tourists.delete(request));
  page.on('requestfailed', (request) => tourists.delete(request));
  (page as Page & { __tourists?: Set<Request> }).__tourists = tourists;
  await page.addInitScript(recordToasts);
  await page.goto(`/${query ? `?${query}` : ''}`);
  await expect(page.locator('.kavri-app')).toBeAttached();
}

/**
 * Keeps the text of every toast the page shows on `window.__toasts`. A toast is gone after a
 * second, which a loaded machine can miss; the record stays, so tests poll it instead.
 */
function recordToasts(): void {
  const seen: string[] = [];
  (window as unknown as { __toasts: string[] }).__toasts = seen;
  const last = new WeakMap<Element, string>();
  const look = () => {
    for (const toast of document.querySelectorAll('.adm-toast-main')) {
      const text = toast.textContent ?? '';
      if (text && last.get(toast) !== text) {
        last.set(toast, text);
        seen.push(text);
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The texts of the toasts shown since the page was (re)loaded, oldest first. */
export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);
}

/**
 * Waits until the module's start-up tourist session is in place and no tourist request is
 * still out, as a user is before logging in: a tourist reply that lands after a login
 * replaces the logged-in user, and on a loaded machine the start-up's replies come late.
 */
export async function touristSessionStarted(page: Page): Promise<void> {
  const pending = (page as Page & { __tourists?: Set<Request> }).__tourists;
  await expect
    .poll(async () => (pending?.size ?? 0) === 0 && (await page.evaluate(() => window.__kavriServices!.LoginServices.isNeedLogin)))
    .toBe(true);
  // The last reply has been read; let the page finish handling it.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Uncaught errors seen on the page so far. */
export function pageErrors(page: Page): Error[] {
  return (page as Page & { __errors?: Error[] }).__errors ?? [];
}

/** What the browser host recorded of the module's calls. */
export function hostRecord(page: Page): Promise<unknown[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__kavriHost?.record ?? [])) as unknown[]);
}

/** Pushes a page through the module's container and keeps its result on `window.__results[key]`. */
export async function pushRoute(page: Page, key: string, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([k, n, a]) => {
      const w = window as unknown as { __results: Record<string, unknown> };
      w.__results ??= {};
      void window.__kavriContainer!.push(n as string, a as Record<string, unknown> | undefined).then((result) => {
        w.__results[k as string] = { done: true, result };
      });
    },
    [key, name, args] as const,
  );
}

export function pushResult(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => (window as unknown as { __results?: Record<string, unknown> }).__results?.[k] ?? null, key);
}
