import { expect, test, worldMobile, type Locator, type Page, type Request } from './fixtures';
import { fingerDrag } from './finger';

/** Follows a page's XHR and fetch requests: those still out, and how many it has started. */
export function trackRequests(page: Page): { out: Set<Request>; started: { count: number } } {
  const out = new Set<Request>();
  const started = { count: 0 };
  page.on('request', (request) => {
    if (!/^(xhr|fetch)$/.test(request.resourceType())) return;
    out.add(request);
    started.count += 1;
  });
  page.on('requestfinished', (request) => out.delete(request));
  page.on('requestfailed', (request) => out.delete(request));
  return { out, started };
}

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
  const { out, started } = trackRequests(page);
  (page as Page & { __requestsOut?: Set<Request> }).__requestsOut = out;
  (page as Page & { __requestsStarted?: { count: number } }).__requestsStarted = started;
  await page.addInitScript(recordToasts);
  await page.addInitScript(recordPlays);
  await page.goto(`/${query ? `?${query}` : ''}`);
  await expect(page.locator('.kavri-app')).toBeAttached();
}

/** Keeps how each start of a video or sound ended on `window.__plays`: "played", or the name of the refusal. */
function recordPlays(): void {
  const plays: { video: boolean; outcome: string }[] = [];
  (window as unknown as { __plays: typeof plays }).__plays = plays;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const started = play.call(this);
    const video = this instanceof HTMLVideoElement;
    started.then(
      () => plays.push({ video, outcome: 'played' }),
      (error: unknown) => plays.push({ video, outcome: error instanceof DOMException ? error.name : 'Error' }),
    );
    return started;
  };
}

/**
 * Waits until the page's own start of its video has been decided: it played, or the browser held it
 * back until a tap (then the user's tap on "播放" starts it). A tap while the start is still out would
 * race it, and could pause what had just begun.
 */
export async function videoStartedByPage(page: Page, play: Locator): Promise<void> {
  const outcomes = () =>
    page.evaluate(() => ((window as unknown as { __plays?: { video: boolean; outcome: string }[] }).__plays ?? []).filter((entry) => entry.video).map((entry) => entry.outcome));
  await expect.poll(async () => (await outcomes()).length, { message: 'the page never started its video', timeout: 30_000 }).toBeGreaterThan(0);
  if ((await outcomes()).at(-1) === 'NotAllowedError') await play.click();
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

/**
 * Waits until none of the page's requests (its XHR and fetch) is out, and the page has handled the
 * last reply and drawn what it brought without sending another: no request is out at two readings a
 * while apart, and none started between them (a busy page handles a reply well after it came, and
 * may ask again then). What a test then counts is final. A page that keeps asking never lets it come.
 * (Playwright's "networkidle" fires once per page load: it tells the first load is over, never a later quiet.)
 */
export async function nothingOut(page: Page): Promise<void> {
  const out = (page as Page & { __requestsOut?: Set<Request> }).__requestsOut;
  const started = (page as Page & { __requestsStarted?: { count: number } }).__requestsStarted;
  if (!out || !started) throw new Error('nothingOut needs a page opened by openModule');
  // The page's first load, pictures and all, is over.
  await page.waitForLoadState('networkidle');
  let last = -1;
  await expect
    .poll(
      async () => {
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
        const still = out.size === 0 && started.count === last;
        last = started.count;
        return still;
      },
      { message: 'requests still out, or still starting', timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * Waits until the app font's face for `sample` is in. The module registers the font only once the
 * first screen has settled, and text takes its metrics then: a measure of text before that reads
 * the fallback serif's.
 */
export async function appFontIn(page: Page, sample = 'y'): Promise<void> {
  await expect
    .poll(() => page.evaluate(async (text) => (await document.fonts.load('16px SourceHanSerifCN', text)).length, sample), { timeout: 30_000 })
    .toBeGreaterThan(0);
}

/**
 * Waits until both weights of the app font are registered and no face of it is loading. Each
 * weight comes at a moment of its own (the regular once the first screen has settled, the bold a
 * while after a second page opened), and as its faces are registered the page's text is laid out
 * again: on a runner without a Chinese system font its characters show for a few frames as narrow
 * boxes, and what follows them moves (a row of chips wraps one line shorter), so a press sent then
 * misses its control. Call it once a second page has opened.
 */
export async function appFontStands(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const weights = new Set([...document.fonts].filter((face) => face.family.replaceAll('"', '') === 'SourceHanSerifCN').map((face) => face.weight));
          return document.fonts.status === 'loaded' && weights.has('400') && weights.has('700');
        }),
      { message: 'both weights of the app font registered, and none of its faces loading', timeout: 30_000 },
    )
    .toBe(true);
}

/**
 * Stops the page's clock a little ahead of the page's own time, by more than a busy runner takes to
 * send the pause (a time read from the runner's clock can already lie in the page's past). From
 * then on the page's time moves only by `runFor`, `fastForward` or `resume`.
 */
export async function pauseClockSoon(page: Page, ahead = 3000): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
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

/** Pushes a page (its result kept under its own name) and waits until it is the top page; returns that page. */
export async function pushTop(page: Page, name: string, args?: Record<string, unknown>): Promise<Locator> {
  await pushRoute(page, name, name, args);
  await expect.poll(() => topRoute(page)).toBe(name);
  return topPage(page);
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

/* Boxes at rest: a page that still settles (a picture arriving, the app font swapping in, a popup
 * or a pager still moving) moves one box between two separate reads, so boxes are compared only
 * as read together, once the page holds still. */

/** A box in CSS pixels from the window's top left, as `boundingBox()` gives it. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The boxes of the elements, read in one frame once they are at rest: every picture shown has
 * loaded or failed, no font is loading, no transition or animation runs on them or around them,
 * and two readings `frames` animation frames apart agree. Each locator must find one element.
 */
export async function settledBoxes(locators: readonly Locator[], { frames = 3, timeout = 15_000 }: { frames?: number; timeout?: number } = {}): Promise<Box[]> {
  const page = locators[0].page();
  let boxes: Box[] | null = null;
  await expect(async () => {
    // Found again on each try: a page that rebuilds a part replaces the elements.
    const handles = await Promise.all(locators.map((locator) => locator.elementHandle({ timeout: 2000 })));
    try {
      boxes = await page.evaluate(readAtRest, { elements: handles, frames });
    } finally {
      await Promise.all(handles.map((handle) => handle.dispose()));
    }
    expect(boxes, 'the boxes did not come to rest').not.toBeNull();
  }).toPass({ timeout });
  return boxes!;
}

/** In the page: the boxes once at rest, or null when they do not settle within a few seconds' frames or an element left. */
async function readAtRest({ elements, frames }: { elements: Element[]; frames: number }): Promise<Box[] | null> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const moving = () =>
    document.fonts.status === 'loading' ||
    [...document.images].some((img) => !img.complete && img.loading !== 'lazy' && img.checkVisibility()) ||
    document.getAnimations().some((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      const ends = Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity);
      return animation.playState === 'running' && ends && target !== null && elements.some((element) => target.contains(element));
    });
  const read = () =>
    elements.map((element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
  const same = (a: Box[], b: Box[]) => a.every((box, i) => (['x', 'y', 'width', 'height'] as const).every((key) => Math.abs(box[key] - b[i][key]) < 0.01));
  let last: Box[] | null = null;
  for (let tries = 0; tries < 100; tries += 1) {
    if (elements.some((element) => !element.isConnected)) return null;
    const boxes = moving() ? null : read();
    if (boxes && last && same(boxes, last)) return boxes;
    last = boxes;
    for (let left = frames; left > 0; left -= 1) await frame();
  }
  return null;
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

/**
 * Logs a user of the test's own in as an applicant of the officer class (status 1) and opens its
 * sign-up page by the home's "我要报名", as a finger does; the sign-up page's status is in.
 */
export async function openOfficerSignUp(page: Page, mobile: string): Promise<void> {
  expect(((await (await page.request.post('/_sandbox/test/officer', { data: { mobile, status: 1 } })).json()) as { code: number }).code).toBe(0);
  await startLoggedIn(page, mobile, 'returning=1&platform=android');
  const homeKnows = nextOfficerStatus(page);
  await pushRoute(page, 'ExperienceOfficerHome', 'ExperienceOfficerHome', { type: 1, entrance: 'ExperienceOfficerHome' });
  await expect(topPage(page).getByText('第七期体验官班')).toBeVisible();
  await homeKnows;
  // The cards act on the status the sign-up page asks for itself.
  const known = nextOfficerStatus(page);
  await topPage(page).locator('.exo-bottom-bar').getByRole('button', { name: '我要报名' }).tap();
  await expect.poll(() => topRoute(page)).toBe('ExperienceOfficerSubmitOrder');
  await known;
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

/** Waits until a vertical pager rests on a whole card (the same offset two frames apart). */
async function pagerAtRest(pager: Locator): Promise<void> {
  await expect
    .poll(() =>
      pager.evaluate(async (el) => {
        const first = el.scrollTop;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const card = el.scrollTop / el.clientHeight;
        return Math.abs(el.scrollTop - first) < 0.5 && Math.abs(card - Math.round(card)) < 0.01;
      }),
    )
    .toBe(true);
}

/** One turn of the wheel over a vertical pager at rest, by one card: it must bring `target` on screen. */
export async function wheelTo(page: Page, pager: Locator, step: number, target: Locator): Promise<void> {
  await pagerAtRest(pager);
  await page.mouse.wheel(0, step);
  await expect(target).toBeInViewport();
}

/** The lists that load on a pull-up: the shared refresh list, and the reading page's own. */
const PULL_UP_LISTS = '.qz-easy-refresh, .reading-page-scroll';

/** How far the finger moves in one pull-up, in steps of 20 px: twice the 80 px the list needs. */
const PULL_MOVES = 8;

/** Where a finger stands towards a list's end: how far its boxes can still scroll, and the part of the list and of its scroll box on screen. */
interface ListSpot {
  /** The list's own verdict: it stands at its end (its `data-at-end`, set at each move and rest). */
  atEnd: boolean;
  /** The pulls the list has taken so far (its `data-pulls`). */
  pulls: number;
  /** How far the boxes around the list can still scroll: how far a finger must drag to reach the end. */
  left: number;
  x: number;
  /** The part of the box that scrolls the list that is on screen (a finger there scrolls it). */
  area: { top: number; bottom: number };
  /** The part of the list itself on screen (a finger there reaches the list's own pull). */
  shown: { top: number; bottom: number };
}

/**
 * Picks the list a pull-up is for (`list` is the list or a part of the page holding it: its last
 * list shown) and waits until its pictures are in, its footer rests and its height holds (a footer
 * springing back after "加载成功" shortens the list). The list is kept on `window.__pullList` for the
 * readings that follow.
 */
async function pickList(list: Locator): Promise<void> {
  await list.evaluate(async (scope, lists) => {
    // A list shown on screen: not one in a hidden tab, nor one beside the screen in a tab pager.
    const onScreen = (el: Element) => {
      const rect = el.getBoundingClientRect();
      return el.checkVisibility() && rect.left < window.innerWidth && rect.right > 0 && rect.height > 0;
    };
    const el = [scope, ...scope.querySelectorAll(lists)].filter((candidate) => candidate.matches(lists) && onScreen(candidate)).at(-1);
    if (!el) throw new Error('no list shown to pull up');
    (window as unknown as { __pullList: Element }).__pullList = el;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const settled = (img: HTMLImageElement) =>
      img.complete
        ? null
        : new Promise((resolve) => {
            img.addEventListener('load', resolve, { once: true });
            img.addEventListener('error', resolve, { once: true });
          });
    await Promise.all([...el.querySelectorAll('img')].map(settled));
    // The list's own footer, once it rests: no load out, no "加载成功" about to spring back.
    const footer = [...el.querySelectorAll('.qz-easy-refresh-foot-box')].find((box) => box.closest('.qz-easy-refresh') === el);
    const resting = () => !footer || !/加载中|加载成功/.test(footer.textContent ?? '');
    for (let frames = 0, height = -1; frames < 300 && (height !== el.scrollHeight || !resting()); frames += 1) {
      height = el.scrollHeight;
      await frame();
      await frame();
    }
  }, PULL_UP_LISTS);
}

/**
 * Reads where the picked list stands: its own verdicts (at its end, the pulls it took) and, to size a
 * finger's drag, how far the boxes that scroll it (the list and each box around it whose overflow lets
 * it scroll and that holds more than it shows) can still go on.
 */
function listSpot(page: Page): Promise<ListSpot> {
  return page.evaluate(() => {
    const el = (window as unknown as { __pullList: HTMLElement }).__pullList;
    const boxes: Element[] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const scrolls = node === document.scrollingElement || /^(auto|scroll|overlay)$/.test(getComputedStyle(node).overflowY);
      if (scrolls && node.scrollHeight > node.clientHeight + 1) boxes.push(node);
    }
    const left = boxes.reduce((sum, box) => sum + Math.max(0, box.scrollHeight - box.clientHeight - Math.ceil(box.scrollTop) - 1), 0);
    const clip = (rect: { top: number; bottom: number }) => {
      let [top, bottom] = [Math.max(rect.top, 0), Math.min(rect.bottom, window.innerHeight)];
      for (const box of boxes) {
        if (box === document.scrollingElement) continue;
        const r = box.getBoundingClientRect();
        [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.top + box.clientTop + box.clientHeight)];
      }
      return { top, bottom };
    };
    const rect = el.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const outer = boxes.at(-1);
    const outerRect = outer && outer !== document.scrollingElement ? outer.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
    // What a finger there touches: a bar laid over the box's lower edge (the main tab bar) is not the box.
    const reaching = (part: { top: number; bottom: number }, owner: Element) => {
      let bottom = part.bottom;
      while (bottom - 8 > part.top && !owner.contains(document.elementFromPoint(x, bottom - 4))) bottom -= 8;
      return { top: part.top, bottom };
    };
    return {
      atEnd: el.dataset.atEnd === 'true',
      pulls: Number(el.dataset.pulls ?? 0),
      left,
      x,
      area: reaching(clip(outerRect), outer ?? el),
      shown: reaching(clip(rect), el),
    };
  });
}

/** Waits until the boxes around the picked list hold still for a few frames: a drag's last moves are applied. */
async function scrollsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const el = (window as unknown as { __pullList: Element }).__pullList;
    const offsets = () => {
      let sum = 0;
      for (let node: Element | null = el; node; node = node.parentElement) sum += node.scrollTop + node.scrollHeight;
      return sum;
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let still = 0, last = offsets(), frames = 0; still < 3 && frames < 120; frames += 1) {
      await frame();
      const now = offsets();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** The scroll offsets of the picked list and the boxes around it, summed: a drag that scrolled changes it. */
function scrolledSoFar(page: Page): Promise<number> {
  return page.evaluate(() => {
    let sum = 0;
    for (let node: Element | null = (window as unknown as { __pullList: Element }).__pullList; node; node = node.parentElement) sum += node.scrollTop;
    return sum;
  });
}

/**
 * Scrolls a list to its end as a finger does: drags up over the box that scrolls it, each by what is
 * left to scroll (and the little a drag loses before the page follows it), until the list says it
 * stands at its end. No drag goes on past the end far enough to pull, and each drag must scroll: a
 * finger that moves nothing fails the step.
 */
export async function fingerToListEnd(page: Page, list: Locator): Promise<void> {
  await pickList(list);
  for (let drag = 0; drag < 40; drag += 1) {
    await scrollsSettled(page);
    const spot = await listSpot(page);
    if (spot.atEnd) return;
    const start = spot.area.bottom - 15;
    const travel = Math.min(spot.left + 20, start - spot.area.top - 15);
    const before = await scrolledSoFar(page);
    await fingerDrag(page, { x: spot.x, y: start, dy: -Math.max(travel, 30) });
    await scrollsSettled(page);
    const after = await scrolledSoFar(page);
    if (after === before) throw new Error(`a finger drag of ${Math.max(travel, 30)} px scrolled nothing, and the list is not at its end (${spot.left} px left)`);
  }
  throw new Error('the list never reached its end');
}

/**
 * One pull-up at the end of a list, as a finger does it: finger drags scroll the list to its end once
 * its pictures are in and its height holds, then a touch on the list moves up 160 px (the list loads
 * once the finger has moved 80 px past its end) and lifts. `list` is the list, or a part of the page
 * holding it (its last list shown is pulled). The list must take the pull (its own count of pulls goes
 * up by one): a pull it did not take fails the step, with the list's reading at each move.
 * `during` runs after each move of the pull, the finger still down, with how far it has moved.
 */
export async function pullUp(page: Page, list: Locator, during?: (moved: number) => Promise<void>): Promise<void> {
  await fingerToListEnd(page, list);
  const spot = await listSpot(page);
  const start = Math.round(spot.shown.bottom - Math.min(15, (spot.shown.bottom - spot.shown.top) / 2));
  const readings: string[] = [];
  await fingerDrag(page, { x: spot.x, y: start, dy: -PULL_MOVES * 20, step: 20 }, async (moved) => {
    readings.push(await page.evaluate(() => (window as unknown as { __pullList: HTMLElement }).__pullList.dataset.atEnd ?? '?'));
    await during?.(moved);
  });
  const pulls = (await listSpot(page)).pulls;
  if (pulls !== spot.pulls + 1) {
    throw new Error(`the list took ${pulls - spot.pulls} pulls for one; at its end at each move: ${readings.join(', ')}`);
  }
}

/**
 * Pages a list to its end as a user does: one pull at a time, each once the page the previous pull
 * asked for has come back and its rows are in, until `end` shows; no pull after the end line. Every
 * pull must ask for a page (a list request) or find the end there: a pull that does neither fails.
 */
export async function pullUpToEnd(page: Page, scope: Locator, end: string, timeout = 60_000): Promise<void> {
  const until = Date.now() + timeout;
  const endLine = scope.getByText(end);
  for (;;) {
    await pickList(scope);
    if (await endLine.isVisible()) return;
    if (Date.now() > until) throw new Error(`"${end}" did not show within ${timeout} ms`);
    const asked: Request[] = [];
    const onRequest = (request: Request) => {
      if (/^(xhr|fetch)$/.test(request.resourceType()) && pageOf(request) !== null) asked.push(request);
    };
    page.on('request', onRequest);
    try {
      await pullUp(page, scope);
      await expect
        .poll(async () => asked.length > 0 || (await endLine.isVisible()), { message: 'a pull asked for no page and found no end' })
        .toBe(true);
    } finally {
      page.off('request', onRequest);
    }
    for (const request of asked) await request.response();
  }
}

/** The page number a list request asks for: in its query or in its JSON body. */
export function pageOf(request: Request): number | null {
  const query = new URL(request.url()).searchParams.get('page');
  if (query !== null) return Number(query);
  try {
    const body = JSON.parse(request.postData() ?? '') as { page?: unknown };
    return typeof body.page === 'number' ? body.page : null;
  } catch {
    return null;
  }
}

/** One press of a run: a finger's touch or, in a mouse run, a click. */
export interface RunPress {
  /** Where it lands, in CSS pixels of the viewport. */
  spot: { x: number; y: number };
  /** When it lands, in ms after the run's start. */
  at: number;
  /** How long it rests before it lifts (40 ms by default). */
  hold?: number;
  /** How far down a finger slides, in small steps over its hold, before it lifts there. */
  wobble?: number;
  /**
   * Sent no sooner than this is done (the surface it must land on is up), still stamped with its
   * planned time: as a page busy past that time handles the touch it was given then.
   */
  once?: () => Promise<unknown>;
}

/**
 * A quick run of presses through the browser's own input: touches on the touch screen, or with
 * `mouse` a mouse's clicks, the mouse moving on between them as a hand's does. No state is waited
 * for between them. Each event carries its own time stamp, the moment the run meant it for, and is
 * sent at that moment or, on a busy runner, later: the page reads the run it was meant to be, so
 * a "60 ms" run is never judged as a slower one. How late each landing was sent (ms) is returned
 * and noted on the test ("press lag"). `first` runs at the start (a system back the presses follow).
 */
export async function pressRun(
  page: Page,
  presses: readonly RunPress[],
  options: { mouse?: boolean; first?: () => Promise<unknown> } = {},
): Promise<number[]> {
  type Sent = { at: number; press: number; once?: () => Promise<unknown>; send: (timestamp: number) => Promise<unknown> };
  const events: Sent[] = [];
  const cdp = await page.context().newCDPSession(page);
  const round = (spot: { x: number; y: number }) => ({ x: Math.round(spot.x), y: Math.round(spot.y) });
  let clickCount = 0;
  presses.forEach((press, index) => {
    const spot = round(press.spot);
    const hold = press.hold ?? 40;
    const steps = press.wobble ? Math.max(1, Math.ceil(Math.abs(press.wobble) / 4)) : 0;
    const slid = (step: number) => (steps ? { x: spot.x, y: Math.round(spot.y + ((press.wobble ?? 0) * step) / steps) } : spot);
    if (options.mouse) {
      const previous = presses[index - 1];
      // As the system counts clicks: one soon after the last, close by, is its second.
      clickCount = previous && press.at - previous.at < 500 && Math.hypot(spot.x - previous.spot.x, spot.y - previous.spot.y) < 5 ? clickCount + 1 : 1;
      const count = clickCount;
      const mouse = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', at: { x: number; y: number }, buttons: number) => (timestamp: number) =>
        cdp.send('Input.dispatchMouseEvent', { type, ...at, button: type === 'mouseMoved' ? 'none' : 'left', buttons, clickCount: type === 'mouseMoved' ? 0 : count, timestamp });
      if (previous) {
        // Between clicks the hand moves on: over to this spot, or off by a few px and back onto it.
        const from = round(previous.spot);
        const lifted = previous.at + (previous.hold ?? 40);
        const via = from.x === spot.x && from.y === spot.y ? [{ x: spot.x + 6, y: spot.y + 3 }, spot] : [{ x: (from.x + spot.x) / 2, y: (from.y + spot.y) / 2 }, spot];
        via.forEach((point, step) => events.push({ at: lifted + ((press.at - lifted) * (step + 1)) / (via.length + 1), press: -1, send: mouse('mouseMoved', round(point), 0) }));
      }
      events.push({ at: press.at, press: index, once: press.once, send: mouse('mousePressed', spot, 1) });
      for (let step = 1; step <= steps; step++) events.push({ at: press.at + (hold * step) / (steps + 1), press: -1, send: mouse('mouseMoved', slid(step), 1) });
      events.push({ at: press.at + hold, press: -1, send: mouse('mouseReleased', slid(steps), 0) });
    } else {
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) => (timestamp: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
      events.push({ at: press.at, press: index, once: press.once, send: touch('touchStart', [spot]) });
      for (let step = 1; step <= steps; step++) events.push({ at: press.at + (hold * step) / (steps + 1), press: -1, send: touch('touchMove', [slid(step)]) });
      events.push({ at: press.at + hold, press: -1, send: touch('touchEnd', []) });
    }
  });
  events.sort((a, b) => a.at - b.at);
  const lags: number[] = presses.map(() => 0);
  try {
    // The runner's clock and the stamps' (seconds of the epoch) read at one moment.
    const start = performance.now();
    const epoch = Date.now();
    await options.first?.();
    for (const event of events) {
      const early = start + event.at - performance.now();
      if (early > 0) await new Promise((resolve) => setTimeout(resolve, early));
      await event.once?.();
      if (event.press >= 0) lags[event.press] = Math.round(performance.now() - start - event.at);
      await event.send((epoch + event.at) / 1000);
    }
  } finally {
    await cdp.detach();
  }
  test.info().annotations.push({ type: 'press lag', description: presses.map((press, index) => `${press.at} ms +${lags[index]}`).join(', ') });
  return lags;
}

/**
 * A quick finger's run of taps at one point of the screen (`pressRun`): each tap lands `at` ms
 * after the first one landed and lifts `hold` ms after it landed.
 */
export function fingerTaps(page: Page, point: { x: number; y: number }, at: readonly number[], hold = 40): Promise<number[]> {
  return pressRun(page, at.map((time) => ({ spot: point, at: time, hold })));
}

/** A list of the sandbox made longer for one test: page 1 of the reply carries `times` copies of its rows, each with an id of its own. */
export async function lengthen(page: Page, path: string, times: number): Promise<void> {
  await page.route((url) => url.pathname.endsWith(path), async (route) => {
    type Reply = { data?: { list?: Record<string, unknown>[]; is_next_page?: number } };
    let response: Awaited<ReturnType<typeof route.fetch>>;
    let json: Reply;
    try {
      response = await route.fetch();
      json = (await response.json()) as Reply;
    } catch {
      // The page let go of this request (a tab drawn again, a season left): nothing is waiting for it.
      await route.abort().catch(() => undefined);
      return;
    }
    const list = json.data?.list;
    if (pageOf(route.request()) !== 1 || !list?.length) return route.fulfill({ response });
    json.data!.list = Array.from({ length: times }, (_, copy) => list.map((row) => ({ ...row, id: copy === 0 ? row.id : `${String(row.id)}-${copy}` }))).flat();
    json.data!.is_next_page = 1;
    await route.fulfill({ response, json });
  });
}

/** Replies on `path` (every reply of the sandbox's API for '/kavriapp-ms-api/') with every list of rows in them cut down to its first `keep`: a tab left short. */
export async function shorten(page: Page, path: string, keep: number): Promise<void> {
  const cut = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.slice(0, value.some((item) => typeof item === 'object' && item !== null) ? keep : value.length).map(cut);
    if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cut(item)]));
    return value;
  };
  await page.route((url) => (path.endsWith('/') ? url.pathname.includes(path) : url.pathname.endsWith(path)), async (route) => {
    let response: Awaited<ReturnType<typeof route.fetch>>;
    let json: unknown;
    try {
      response = await route.fetch();
      json = await response.json();
    } catch {
      await route.abort().catch(() => undefined);
      return;
    }
    await route.fulfill({ response, json: cut(json) });
  });
}

/** Ticks the cart's one book and returns its "结算": the cart loads again each time it shows, with nothing picked. */
export async function cartCheckout(page: Page): Promise<Locator> {
  const pick = topPage(page).getByRole('checkbox', { name: '中国哲学简史·精读课' });
  // The cart reloads each time it shows again, and its reply sets the ticks anew: tick once it is in.
  await nothingOut(page);
  await expect(pick).not.toBeChecked();
  await pick.tap();
  await expect(pick).toBeChecked();
  return topPage(page).getByRole('button', { name: '结算' });
}
