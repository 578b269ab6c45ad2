import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { openModule, pageErrors } from './helpers';

const routeNames = JSON.parse(readFileSync(new URL('./routeNames.json', import.meta.url), 'utf8')) as string[];

/** The sandbox's fault kinds as the address names them; `faults` takes each kind in turn. */
const FAULT_MODES = ['fault-500', 'fault-401', 'fault-notjson', 'fault-types', 'fault-missing', 'faults', 'fault-slow'] as const;

/**
 * Root screens (the main tabs, the plan roots) and the sections the knowledge circle hosts under its
 * own bar: opened alone they have no way back of their own, and need none.
 */
const ROOT_PAGES = new Set([
  'MainTabBarPage',
  'HomePage',
  'FamousTeacherPage',
  'KnowledgeCircle',
  'MinePage',
  'PlanPage',
  'TabBarControllerPage',
  'LeanPlanHomeTop',
  'LearningPlanHomePage',
  'DynamicList',
  'KnownPunchingPage',
  'KnowledgeHomePage',
  'KnowledgeTestHome',
  'KnownHome',
  'ExperienceOfficerHome',
]);

const ROUTES_PER_PART = 30;
const routeParts = Array.from({ length: Math.ceil(routeNames.length / ROUTES_PER_PART) }, (_, part) =>
  routeNames.slice(part * ROUTES_PER_PART, (part + 1) * ROUTES_PER_PART),
);

/** Records uncaught errors and unhandled rejections on `window.__faults`, and the requests still out. */
async function watchFaults(page: Page): Promise<() => () => number> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __faults: string[] }).__faults = seen;
    // The retry check counts the requests the pages start.
    const counter = window as unknown as { __requestsStarted: number };
    counter.__requestsStarted = 0;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args: Parameters<XMLHttpRequest['send']>) {
      counter.__requestsStarted += 1;
      return send.apply(this, args);
    };
    const fetchOf = window.fetch.bind(window);
    window.fetch = (...args: Parameters<typeof fetch>) => {
      counter.__requestsStarted += 1;
      return fetchOf(...args);
    };
    // Named after the page on top when it happened (a late one may belong to the page before).
    const on = () => window.__kavriContainer?.top?.name ?? '';
    window.addEventListener('error', (event) => seen.push(`${on()}: uncaught error: ${event.message}`));
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason as { message?: string } | undefined;
      seen.push(`${on()}: unhandled rejection: ${reason?.message ?? String(event.reason)}`);
    });
  });
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  // The requests out at this moment, and how many of them are still out later.
  return () => {
    const then = new Set(open);
    return () => [...then].filter((request) => open.has(request)).length;
  };
}

function faultsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __faults?: string[] }).__faults ?? [])]);
}

interface Walk {
  problems: string[];
}

test.describe('route table under each sandbox fault kind', () => {
  for (const mode of FAULT_MODES) {
    for (const [part, names] of routeParts.entries()) {
      test(`${mode}: every route ends in its content or an error view with a retry and a way back, part ${part + 1} of ${routeParts.length}`, async ({ page }) => {
        test.setTimeout(mode === 'fault-slow' ? 300_000 : 240_000);
        const inFlight = await watchFaults(page);
        await page.addInitScript(() => {
          // A later run: no guide, no consent overlay over the pages.
          for (const key of ['isShowGuideOverlay', 'isAgreeAgreementKey_v2.0']) localStorage.setItem(key, '2025-01-01 10:00:00.000000');
        });
        await openModule(page, `sandbox=${mode}`);
        const walk: Walk = await page.evaluate(
          async ({ names, slow, roots }) => {
            const container = window.__kavriContainer!;
            const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
            const problems: string[] = [];
            const visible = (element: Element | null) => {
              if (!element) return false;
              const box = element.getBoundingClientRect();
              const style = getComputedStyle(element);
              return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
            };
            const painted = (root: Element) =>
              (root as HTMLElement).innerText.trim() !== '' ||
              [...root.querySelectorAll('img, svg, canvas, video, [style*="background-image"]')].some(visible);
            const loading = (root: Element) => [...root.querySelectorAll('.qz-load-state-loading, [aria-busy="true"]')].some(visible);
            const errorView = (root: Element) =>
              [...root.querySelectorAll('.qz-load-state-error')].find(visible) ??
              [...root.querySelectorAll('p, div, span')].find((node) => node.childElementCount === 0 && node.textContent === '网络不给力，请检查网络设置' && visible(node));
            const wayBack = (root: Element) =>
              [...root.querySelectorAll('[aria-label="返回"], button, [role="button"]')].some(
                (node) => visible(node) && (node.getAttribute('aria-label') === '返回' || node.textContent?.trim() === '返回'),
              );
            for (const name of names) {
              // Every key a page reads holds an id ("1"), so a page that cannot open without one is built and
              // meets the fault; what each page shows without its arguments is missing_arguments.e2e.ts's walk.
              const ids = new Proxy<Record<string, unknown>>({ from: 'e2e' }, { get: (map, key) => (typeof key === 'string' && key !== 'then' && key !== 'toJSON' ? (map[key] ?? '1') : undefined) });
              void container.push(name, ids).catch(() => undefined);
              const id = container.top!.id;
              if (container.top!.name !== name) continue;
              const element = () => document.querySelector(`[data-page-id="${id}"]`);
              const shown = () => {
                const root = element();
                return root && root.childElementCount > 0 && !root.querySelector('.kavri-container-loading') ? root : null;
              };
              // Under "slow" every reply comes past the client's timeout: once its chunk is in, the page must show
              // its loading view meanwhile, so the walk does not wait for the replies.
              // A loaded machine can take long over a page's first chunk: the budget is a ceiling, not a wait.
              const settleBy = Date.now() + 45_000;
              // A page may close itself on what its replies say (the plan adjustment with no plan left): that is a
              // way out, and on a loaded machine it can happen before the walk first sees the page.
              const closedItself = () => !container.getStack().some((entry) => entry.id === id);
              let root = shown();
              while ((!root || (!slow && loading(root))) && Date.now() < settleBy && !closedItself()) {
                await sleep(50);
                root = shown();
              }
              if (closedItself()) continue;
              if (!root) {
                problems.push(`${name}: never shown`);
              } else if (!slow && loading(root)) {
                problems.push(`${name}: still loading`);
              } else if (!painted(root)) {
                problems.push(`${name}: white page`);
              } else {
                const failed = errorView(root);
                // A page opened without what it needs says so and offers only the way back.
                const missing = [...root.querySelectorAll('.qz-load-state-missing')].some(visible);
                if (failed && !roots.includes(name) && !wayBack(root)) problems.push(`${name}: error view without a way back`);
                const retry = failed && [...root.querySelectorAll('button')].find((node) => node.textContent === '刷新一下' && visible(node));
                if (failed && !missing && !slow && !retry) problems.push(`${name}: error view without a retry`);
                if (retry) {
                  const started = () => (window as unknown as { __requestsStarted: number }).__requestsStarted;
                  const before = started();
                  retry.click();
                  // A ceiling for a busy machine: the retry's request may leave late, never not at all.
                  const askedBy = Date.now() + 30_000;
                  while (started() === before && Date.now() < askedBy) await sleep(50);
                  if (started() === before) problems.push(`${name}: the retry asks for nothing`);
                }
              }
              container.close(id);
            }
            return { problems };
          },
          { names, slow: mode === 'fault-slow', roots: [...ROOT_PAGES] },
        );
        // What the pages started ends after they closed: wait for the replies to what was out when the walk
        // ended (under "slow" a failure may start further tries, which do not hold the check up).
        await expect.poll(inFlight(), { timeout: mode === 'fault-slow' ? 60_000 : 20_000 }).toBe(0);
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect({ pages: walk.problems, thrown: await faultsSeen(page), pageErrors: pageErrors(page).length }).toEqual({
          pages: [],
          thrown: [],
          pageErrors: 0,
        });
      });
    }
  }
});
