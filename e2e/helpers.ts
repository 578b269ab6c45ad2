import { expect, worldMobile, type Locator, type Page, type Request } from './fixtures';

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

/** The sandbox's SMS code: every number logs in with it. */
export const SMS_CODE = '246810';

/** Waits until the page has drawn `count` more frames: what it was handling when called is then on screen. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    count,
  );
}

/** The page the user sees: the last page of the stack that is not hidden. */
export const topPage = (page: Page) => page.locator('.kavri-container-page:not([hidden])').last();

/** The route name of the page the user sees. */
export const topRoute = (page: Page) => topPage(page).getAttribute('data-route');

/** The container's top page, name and arguments. */
export const topEntry = (page: Page): Promise<{ name: string; args: unknown } | null> =>
  page.evaluate(() => {
    const top = window.__kavriContainer?.top;
    return top ? { name: top.name, args: JSON.parse(JSON.stringify(top.args)) as unknown } : null;
  });

/** The arguments of the container's top page. */
export const topArgs = (page: Page): Promise<unknown> =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.__kavriContainer!.getStack().at(-1)?.args ?? null)) as unknown);

/**
 * A mobile number of the current test's own: the same key gives the same number within a test,
 * different keys different users. Each test lives in its own sandbox world besides.
 */
export function freshMobile(key: number | string = 0): string {
  return worldMobile(key);
}

/**
 * Collects the requests whose path matches: a text is the end of the path, a pattern is tried on
 * the path and on the path with its query.
 */
export function watch(page: Page, path: RegExp | string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const hit = typeof path === 'string' ? url.pathname.endsWith(path) : path.test(url.pathname) || path.test(url.pathname + url.search);
    if (hit) seen.push(request);
  });
  return seen;
}

/** Collects every request to the sandbox API. */
export function watchApi(page: Page): Request[] {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/_sandbox/api/')) requests.push(request);
  });
  return requests;
}

/** Logs the user in by SMS once the start-up tourist session is in place (a late tourist reply would replace the user). */
export async function logIn(page: Page, mobile: string = freshMobile()): Promise<void> {
  await touristSessionStarted(page);
  const ok = await page.evaluate(([m, code]) => window.__kavriServices!.LoginServices.userPhoneNumberLogin(m, code), [mobile, SMS_CODE]);
  expect(ok).toBe(true);
}

/**
 * Opens the module and logs a user of this test's own in. Returns what the last API request
 * carried as its credential, for tests that call the sandbox directly as that user.
 */
export async function startLoggedIn(page: Page, mobile: string | number = freshMobile(), query = 'returning=1'): Promise<() => string> {
  let credential = '';
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header && new URL(request.url()).pathname.startsWith('/_sandbox/api/')) credential = header;
  });
  await openModule(page, query);
  await logIn(page, typeof mobile === 'number' ? freshMobile(mobile) : mobile);
  // The user's own credential as stored at login; later requests keep it current.
  credential = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('user_information_persistence_key') ?? '{}') as { info?: { authorization?: string } }).info?.authorization ?? '',
  );
  return () => credential;
}

/** Gives the user of a mobile number a coin balance in this test's sandbox world (the user is made when missing). */
export async function seedWallet(page: Page, mobile: string, balance: string): Promise<void> {
  const reply = await page.request.post('/_sandbox/test/wallet', { data: { mobile, balance } });
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

/** Marks the tests of the named abilities (every ability when none is named) taken by the user of a mobile number. */
export async function seedTested(page: Page, mobile: string, abilities?: string[]): Promise<void> {
  const reply = await page.request.post('/_sandbox/test/tested', { data: abilities ? { mobile, abilities } : { mobile } });
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

/**
 * Logs a user of the test's own in first, then opens the route over the landing tab: a page that
 * reloads on a login would otherwise drop a pick the test makes before that reload lands.
 */
export async function openLoggedIn(page: Page, mobile: string, route: string, args?: Record<string, unknown>, query = 'returning=1'): Promise<void> {
  await openModule(page, query);
  await logIn(page, mobile);
  await pushRoute(page, route, route, args);
  await expect.poll(() => topRoute(page)).toBe(route);
}

/**
 * Resolves once the next officer-status request has its reply: the officer pages' buttons act on the
 * status known at the tap, and a tap before a page's status is in does nothing.
 */
export function nextOfficerStatus(page: Page): Promise<Request> {
  return page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname.endsWith('/cxo/check/status'));
}

/** Opens the module on a route with its argument map. */
export function openRoute(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  return openModule(page, `route=${route}${args ? `&args=${encodeURIComponent(JSON.stringify(args))}` : ''}`);
}

/** When a later start says the overlays were seen. */
export const SEEN = '2025-01-01 10:00:00.000000';

/** A later start: consent given, the guide seen, and no experience-officer popup over the first screen. */
export async function laterStart(page: Page): Promise<void> {
  await page.addInitScript((seen) => {
    for (const key of ['isShowGuideOverlay', 'isAgreeAgreementKey_v2.0']) localStorage.setItem(key, seen);
  }, SEEN);
  await page.route('**/kavriapp-ms-api/cxo/activity/bounced', (route) =>
    route.fulfill({ json: { code: 0, msg: 'success', data: { is_bounced: 0, cover_img: '' } } }),
  );
}

/**
 * Waits until the main tab page has started: it asks the host for a pending jump once it listens for
 * host jumps, so a jump sent after this is not lost to a tab page still loading.
 */
export async function mainTabStarted(page: Page): Promise<void> {
  await expect
    .poll(async () => (await hostRecord(page)).some((entry) => (entry as { type?: string; name?: string }).type === 'pushPage' && (entry as { name?: string }).name === 'getAppJumpEventParameters'))
    .toBe(true);
}

/**
 * Scrolls a paged list to its end until `end` shows: each try nudges the list back first, as a finger would, so it
 * scrolls (and asks for the next page) even when the footer is already on screen.
 */
export async function scrollListToEnd(scope: Locator, end: string, timeout = 30_000): Promise<void> {
  const footer = scope.locator('.qz-easy-refresh-foot').last();
  await expect(async () => {
    await footer.evaluate((el) => {
      let list = el.parentElement;
      while (list && !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))) list = list.parentElement;
      list?.scrollBy(0, -200);
    });
    await footer.scrollIntoViewIfNeeded();
    await expect(scope.getByText(end)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout });
}
