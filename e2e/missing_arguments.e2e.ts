import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { pageErrors, startLoggedIn } from './helpers';

const routeNames = JSON.parse(readFileSync(new URL('./routeNames.json', import.meta.url), 'utf8')) as string[];

/**
 * Pages whose own rule for a missing or unknown argument is to keep loading (or to offer
 * a retry), with the reason. Every other page opened without what it needs says so
 * ("缺少必要的信息，无法打开此页面") or shows what it can without it.
 */
const KEEPS_ITS_OWN_RULE: Record<string, string> = {
  // Without a media type the page shows the video season's tabs and asks both lists without one;
  // they show whatever the server answers to that (the sandbox refuses it).
  LiveBroadcast: 'opens on the video season without a media type',
};

/** How a route is opened: with no arguments, and with every argument it reads of the wrong type (an object). */
const OPENINGS = ['no arguments', 'wrong-typed arguments'] as const;

const ROUTES_PER_PART = 45;
const routeParts = Array.from({ length: Math.ceil(routeNames.length / ROUTES_PER_PART) }, (_, part) =>
  routeNames.slice(part * ROUTES_PER_PART, (part + 1) * ROUTES_PER_PART),
);

test.describe('a page opened without what it needs', () => {
  for (const opening of OPENINGS) {
    for (const [part, names] of routeParts.entries()) {
      test(`${opening}: no route offers a retry that cannot succeed, part ${part + 1} of ${routeParts.length}`, async ({ page }) => {
        test.setTimeout(300_000);
        await page.addInitScript(() => {
          const seen: string[] = [];
          (window as unknown as { __faults: string[] }).__faults = seen;
          // The requests out: a page has settled only once its replies are in.
          const counter = window as unknown as { __requestsOut: number };
          counter.__requestsOut = 0;
          const send = XMLHttpRequest.prototype.send;
          XMLHttpRequest.prototype.send = function (...args: Parameters<XMLHttpRequest['send']>) {
            counter.__requestsOut += 1;
            this.addEventListener('loadend', () => (counter.__requestsOut -= 1), { once: true });
            return send.apply(this, args);
          };
          const fetchOf = window.fetch.bind(window);
          window.fetch = (...args: Parameters<typeof fetch>) => {
            counter.__requestsOut += 1;
            return fetchOf(...args).finally(() => (counter.__requestsOut -= 1));
          };
          const on = () => window.__kavriContainer?.top?.name ?? '';
          window.addEventListener('error', (event) => seen.push(`${on()}: uncaught error: ${event.message}`));
          window.addEventListener('unhandledrejection', (event) => {
            const reason = event.reason as { message?: string } | undefined;
            seen.push(`${on()}: unhandled rejection: ${reason?.message ?? String(event.reason)}`);
          });
        });
        await startLoggedIn(page);
        const problems = await page.evaluate(
          async ({ names, wrongTyped, ownRule }) => {
            const container = window.__kavriContainer!;
            const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
            const visible = (element: Element | null) => {
              if (!element) return false;
              const box = element.getBoundingClientRect();
              return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
            };
            const requestsOut = () => (window as unknown as { __requestsOut: number }).__requestsOut;
            const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
            const loading = (root: Element) => [...root.querySelectorAll('.qz-load-state-loading, [aria-busy="true"]')].some(visible);
            const retryOf = (root: Element) =>
              [...root.querySelectorAll('button')].find((node) => node.textContent === '刷新一下' && visible(node) && !node.closest('.qz-load-state-missing'));
            // Every key a page reads is there, holding an object where the page expects a text or a number.
            const wrongArgs = () => new Proxy({}, { get: (_, key) => (typeof key === 'string' && key !== 'then' && key !== 'toJSON' ? { wrong: [1] } : undefined), has: () => true });
            const found: string[] = [];
            for (const name of names) {
              void container.push(name, wrongTyped ? wrongArgs() : {}).catch(() => undefined);
              const top = container.top!;
              if (top.name !== name) continue;
              const id = top.id;
              const closedItself = () => !container.getStack().some((entry) => entry.id === id);
              const shown = () => {
                const root = document.querySelector(`[data-page-id="${id}"]`);
                return root && root.childElementCount > 0 && !root.querySelector('.kavri-container-loading') ? root : null;
              };
              // The page settles: shown and done loading, or gone by its own rule. The budget is a ceiling for a busy machine.
              const settled = async () => {
                const by = Date.now() + 30_000;
                const busy = (root: Element | null) => !root || loading(root) || requestsOut() > 0;
                let root = shown();
                for (;;) {
                  while (busy(root) && Date.now() < by && !closedItself()) {
                    await sleep(50);
                    root = shown();
                  }
                  // Quiet over two frames: the replies are in and drawn, and nothing new went out.
                  await frame();
                  await frame();
                  root = shown();
                  if (!busy(root) || Date.now() >= by || closedItself()) return root;
                }
              };
              const root = await settled();
              if (!closedItself() && !(name in ownRule)) {
                if (!root) found.push(`${name}: never shown`);
                else if (loading(root)) found.push(`${name}: still loading`);
                else {
                  const retry = retryOf(root);
                  if (retry) {
                    retry.click();
                    const again = await settled();
                    if (again && !closedItself() && retryOf(again)) found.push(`${name}: offers a retry that cannot succeed`);
                  }
                }
              }
              container.close(id);
            }
            return found;
          },
          { names, wrongTyped: opening === 'wrong-typed arguments', ownRule: KEEPS_ITS_OWN_RULE },
        );
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
        const thrown = await page.evaluate(() => [...((window as unknown as { __faults?: string[] }).__faults ?? [])]);
        expect({ problems, thrown, pageErrors: pageErrors(page).map((error) => error.message) }).toEqual({ problems: [], thrown: [], pageErrors: [] });
      });
    }
  }
});

test.describe('the missing view', () => {
  test('says what is missing, offers no retry, and its 返回 closes the page', async ({ page }) => {
    await startLoggedIn(page);
    const stack = () => page.evaluate(() => window.__kavriContainer!.getStack().map((entry) => entry.name));
    for (const [name, args] of [
      ['KnownPunchingArticle', {}],
      // A general course of a type outside the six has no detail address.
      ['TogetherEvolutionListPage', { course_id: 'g401', type: 99 }],
      ['BasisCourseDetailPage', { course_id: { id: 'b101' } }],
      // A search group without its word, a test history without its theme.
      ['SearchDetailPage', { type: 62, appBarTittle: '通识课' }],
      ['TestHistory', { type: 1, record_id: '' }],
      // A text page without its text would show an empty body under its bar.
      ['HtmlRichTextPage', { title: '用户协议' }],
      ['ExperienceOfficerInterview', {}],
      ['TeacherIntroductionPage', { title: '简介' }],
      ['BoostPhotoView', { defaultImage: 0 }],
    ] as const) {
      await page.evaluate(([n, a]) => void window.__kavriContainer!.push(n as string, a as Record<string, unknown>), [name, args] as const);
      const shown = page.locator(`.kavri-container-page[data-route="${name}"]`);
      await expect(shown.getByText('缺少必要的信息，无法打开此页面')).toBeVisible();
      await expect(shown.getByText('刷新一下')).toHaveCount(0);
      await shown.locator('.qz-load-state-missing').getByRole('button', { name: '返回' }).click();
      await expect.poll(stack).toEqual(['MainTabBarPage']);
    }
    expect(pageErrors(page)).toEqual([]);
  });
});
