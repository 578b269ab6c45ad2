import { expect, type Page } from '@playwright/test';

/** Opens the module as the browser host does, with settings in the address (for example `route=X&platform=ios`). */
export async function openModule(page: Page, query = ''): Promise<void> {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  (page as Page & { __errors?: Error[] }).__errors = errors;
  await page.goto(`/${query ? `?${query}` : ''}`);
  await expect(page.locator('.kavri-app')).toBeAttached();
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
