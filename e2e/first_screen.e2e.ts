import { expect, test, type Page } from './fixtures';
import { framesDrawn, openModule, watch, watchApi } from './helpers';

const LONG_CACHE = 'public, max-age=31536000, immutable';

/** The app font's files fetched so far, with when they started (ms from navigation). */
function fontFiles(page: Page): Promise<{ name: string; start: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /noto-serif-sc-.*\.woff2$/.test(entry.name))
      .map((entry) => ({ name: entry.name.split('/').pop()!, start: entry.startTime })),
  );
}

test.describe('first screen', () => {
  test('paints without the app font; the regular weight follows once it settles, the bold one with the next page', async ({ page }) => {
    await openModule(page);
    await expect(page.locator('[data-tab-page="HomePage"]').getByText('通识课', { exact: true })).toBeVisible();

    // No font rule in the stylesheets that block the first paint.
    const blocking = await page.evaluate(async () => {
      const html = await (await fetch('/')).text();
      const hrefs = [...new DOMParser().parseFromString(html, 'text/html').querySelectorAll('link[rel="stylesheet"]')].map((link) => link.getAttribute('href')!);
      return Promise.all(hrefs.map(async (href) => ({ href, css: await (await fetch(href)).text() })));
    });
    expect(blocking.length).toBeGreaterThan(0);
    for (const { href, css } of blocking) expect(css, href).not.toContain('@font-face');

    await expect.poll(async () => (await fontFiles(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
    const firstPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0);
    const regular = await fontFiles(page);
    expect(firstPaint).toBeGreaterThan(0);
    for (const file of regular) {
      expect(file.name).toMatch(/-400-normal-/);
      expect(file.start).toBeGreaterThan(firstPaint);
    }
    // Only the ranges of the text on screen: a handful of the weight's hundred files.
    expect(regular.length).toBeLessThan(40);
    // The text on screen has taken the app font.
    const loadedFaces = () =>
      page.evaluate(() => [...document.fonts].filter((face) => face.family.replaceAll('"', '') === 'SourceHanSerifCN' && face.status === 'loaded').length);
    await expect.poll(loadedFaces, { timeout: 20_000 }).toBeGreaterThan(0);

    const boldFaces = () =>
      page.evaluate(() => [...document.fonts].filter((face) => face.family.replaceAll('"', '') === 'SourceHanSerifCN' && face.weight === '700').length);
    expect(await boldFaces()).toBe(0);
    await page.evaluate(() => void window.__kavriContainer!.push('BasisCourseDetailPage', { course_id: 'b101' }));
    await expect(page.getByText('已完成 | 共12节')).toBeVisible();
    // The bold faces are there once a second page opens; the browser fetches a range only when bold text of it shows.
    await expect.poll(boldFaces, { timeout: 20_000 }).toBeGreaterThan(0);
  });

  for (const start of [
    {
      name: 'a first run announces the home tab',
      query: '',
      tab: 'HomePage',
      chunk: 'landing-firstRun-',
      not: 'landing-returning-',
      ready: '[data-tab-page="HomePage"]',
      picture: null,
    },
    {
      name: 'a returning user announces the famous-teachers tab',
      query: 'returning=1',
      tab: 'FamousTeacherPage',
      chunk: 'landing-returning-',
      not: 'landing-firstRun-',
      ready: '[data-tab-page="FamousTeacherPage"]',
      picture: 'teacher_overlay_image-',
    },
  ]) {
    test(`${start.name}; every preload is used, and the session request leaves before the tab page is in`, async ({ page }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (/preload/i.test(message.text())) warnings.push(message.text());
      });
      // The tab page's chunk is held until the tourist request has gone out (or, failing that, a while);
      // a returning user's feed chunk, until the feed's first page has gone out.
      const seen = (path: string) => {
        let resolve = () => {};
        const sent = new Promise<void>((r) => (resolve = r));
        const hit = { sent: false, wait: () => Promise.race([sent, new Promise((r) => setTimeout(r, 20_000))]) };
        page.on('request', (request) => {
          if (new URL(request.url()).pathname.endsWith(path)) {
            hit.sent = true;
            resolve();
          }
        });
        return hit;
      };
      const tourist = seen('/v2/tourist');
      const feed = seen('/v2/new/teacher_guides');
      const feedPages = watch(page, '/v2/new/teacher_guides');
      let touristBeforeTabPage: boolean | null = null;
      let feedBeforeFeedPage: boolean | null = null;
      // The tab page rides in the chunk both starts share.
      await page.route(/\/assets\/landing-[\w-]{8}\.js$/, async (route) => {
        await tourist.wait();
        touristBeforeTabPage ??= tourist.sent;
        await route.continue();
      });
      if (start.tab === 'FamousTeacherPage') {
        await page.route(/\/assets\/landing-returning-[^/]*\.js$/, async (route) => {
          await feed.wait();
          feedBeforeFeedPage ??= feed.sent;
          await route.continue();
        });
      }
      await openModule(page, start.query);
      await expect(page.locator(start.ready)).toBeAttached();
      const announced = await page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map((link) => (link as HTMLLinkElement).href));
      expect(announced.some((href) => href.includes(`/assets/${start.chunk}`))).toBe(true);
      expect(announced.some((href) => href.includes(`/assets/${start.not}`))).toBe(false);
      // Two chunks, the one both starts share and this start's, not a queue of dozens on six connections.
      const landing = announced.filter((href) => /\/assets\/landing-[^/]*\.js$/.test(href)).map((href) => href.replace(/.*\/assets\/(landing(-\w+Run|-returning)?)-[\w-]{8}\.js$/, '$1'));
      // The entry's own preload of a chunk may stand beside the head's announcement of it: the browser fetches a module once.
      expect([...new Set(landing)].sort()).toEqual(['landing', start.chunk.slice(0, -1)]);
      expect(announced.some((href) => href.includes('NotBuiltPage'))).toBe(false);
      // The picture of a returning user's largest paint is on its way before the tab asks for it.
      if (start.picture) expect(announced.filter((href) => href.includes(`/assets/${start.picture}`))).toHaveLength(1);
      expect(announced.some((href) => href.includes('/assets/bg_placeholder-'))).toBe(false);
      // The tourist session is asked for as the entry runs, not once the tab page has loaded.
      expect(touristBeforeTabPage).toBe(true);
      if (start.tab === 'FamousTeacherPage') {
        // The feed's first page is asked for with the session, before the feed's own chunk is in, and once.
        await expect(page.locator('[data-tab-page="FamousTeacherPage"] .qz-teacher-video').first()).toBeAttached();
        expect(feedBeforeFeedPage).toBe(true);
        expect(feedPages.map((request) => new URL(request.url()).searchParams.get('page'))).toEqual(['1']);
        expect(feedPages[0].headers().authorization).toMatch(/^sandbox-tourist-/);
      }
      await page.waitForLoadState('load');
      expect(warnings).toEqual([]);
    });
  }

  for (const start of [
    { name: 'a first run asks for its tourist session', query: '', ready: '[data-tab-page="HomePage"] .home-page-column', feed: false },
    { name: 'a returning user asks for the session and the feed’s first page', query: 'returning=1', ready: '[data-tab-page="FamousTeacherPage"] .qz-teacher-video', feed: true },
  ]) {
    test(`${start.name} before the entry has arrived; the entry carries on with that session`, async ({ page }) => {
      const tourists = watch(page, '/v2/tourist');
      const feedPages = watch(page, '/v2/new/teacher_guides');
      const api = watchApi(page);
      // The stylesheet is held until the session request is out: the head's script must not wait for it.
      let styleHeld: boolean | null = null;
      await page.route(/\/assets\/index-[^/]*\.css$/, async (route) => {
        await expect.poll(() => tourists.length, { timeout: 20_000 }).toBe(1).catch(() => undefined);
        styleHeld ??= tourists.length === 1;
        await route.continue();
      });
      // The entry is held until the head's requests are out (or, failing that, a while).
      let entryHeld: boolean | null = null;
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await expect.poll(() => tourists.length + feedPages.length, { timeout: 20_000 }).toBe(start.feed ? 2 : 1).catch(() => undefined);
        entryHeld ??= tourists.length === 1 && feedPages.length === (start.feed ? 1 : 0);
        await route.continue();
      });
      await openModule(page, start.query);
      await expect(page.locator(start.ready).first()).toBeVisible();
      expect(styleHeld).toBe(true);
      expect(entryHeld).toBe(true);
      expect(tourists).toHaveLength(1);
      const session = (await (await tourists[0].response())!.json()).data.info.authorization;
      expect(session).toMatch(/^sandbox-tourist-/);
      // Every API request after the session carries it: the entry took the head's reply as its session.
      const asked = () => api.filter((request) => request.resourceType() === 'xhr' && !request.url().endsWith('/v2/tourist'));
      await expect.poll(() => asked().length).toBeGreaterThan(0);
      for (const request of asked()) expect(request.headers().authorization, request.url()).toBe(session);
      if (start.feed) {
        expect(feedPages.map((request) => new URL(request.url()).searchParams.get('page'))).toEqual(['1']);
        // The first video's cover was announced from the feed's reply: the announcement fetched it first.
        // (With routes in place the browser fetches a preloaded picture again for its <img>; without, it reuses it.)
        const cover = page.locator('[data-tab-page="FamousTeacherPage"] [data-testid="teacher-video-0"] img.qz-teacher-video-cover');
        await expect(cover).toHaveJSProperty('complete', true);
        const src = await cover.evaluate((img) => (img as HTMLImageElement).currentSrc);
        const announced = await page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => (link as HTMLLinkElement).href));
        expect(announced.filter((href) => href === src)).toHaveLength(1);
        expect(await page.evaluate((url) => (performance.getEntriesByName(url)[0] as PerformanceResourceTiming | undefined)?.initiatorType, src)).toBe('link');
      }
    });
  }

  /** Where each tab's icon and label sit in a bar, and the label's colour. */
  const barLayout = (page: Page, item: string, icon: string, label: string) =>
    page.locator(item).evaluateAll(
      (items, [iconSelector, labelSelector]) =>
        items.map((element) => {
          const box = (selector: string) => {
            const rect = element.querySelector(selector)!.getBoundingClientRect();
            return [rect.x, rect.y, rect.width, rect.height].map((n) => Math.round(n * 2) / 2);
          };
          return { icon: box(iconSelector), label: box(labelSelector), color: getComputedStyle(element.querySelector(labelSelector)!).color };
        }),
      [icon, label],
    );

  for (const start of [
    { name: 'a first run', query: '', frame: 'firstRun', ready: '[data-tab-page="HomePage"] .home-page-column' },
    { name: 'a returning user', query: '?returning=1', frame: 'returning', ready: '[data-tab-page="FamousTeacherPage"] .qz-teacher-video' },
  ]) {
    test(`${start.name}: the bar is painted before any script, where the tab page then draws it, and goes once the tab is in`, async ({ page }) => {
      // Both bars measured in the same font: the app font's files stay away.
      await page.route(/\.woff2$/, (route) => route.abort());
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // Not until "load": the held entry keeps that back.
      await page.goto(`/${start.query}`, { waitUntil: 'commit' });
      const frame = page.locator(`#kavri-first-screen > [data-start="${start.frame}"]`);
      await expect(frame).toBeVisible();
      await expect(page.locator('#kavri-first-screen > div:visible')).toHaveCount(1);
      // The first paint is the frame's: the entry has not arrived yet.
      await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
      const drawn = await barLayout(page, `#kavri-first-screen [data-start="${start.frame}"] .fs-adm-tab-bar-item`, '.fs-img', '[data-label]');
      expect(await frame.locator('[data-label]').evaluateAll((labels) => labels.map((label) => getComputedStyle(label, '::after').content))).toEqual(
        ['"首页"', '"计划"', '"名师"', '"知识圈"', '"我的"'],
      );
      release();
      await expect(page.locator(start.ready).first()).toBeVisible();
      await expect(page.locator('#kavri-first-screen')).toHaveCount(0);
      expect(drawn).toHaveLength(5);
      // The tab page's bar as it comes to rest: its icons may still be arriving.
      await expect.poll(() => barLayout(page, '.qz-main-tab-bar-bar .adm-tab-bar-item', 'img', '.adm-tab-bar-item-title')).toEqual(drawn);
    });
  }

  for (const start of [
    { name: 'a first run', query: '', ready: '[data-tab-page="HomePage"] .home-page-column' },
    { name: 'a returning user', query: 'returning=1', ready: '[data-tab-page="FamousTeacherPage"] .qz-teacher-video' },
  ]) {
    test(`${start.name}: the tab page and its tab come in one pass, without a loading view first`, async ({ page }) => {
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { __loadingViews: string[] }).__loadingViews = seen;
        new MutationObserver(() => {
          for (const view of document.querySelectorAll('.kavri-container-loading, .qz-main-tab-bar-pane-loading')) seen.push(view.className);
        }).observe(document, { subtree: true, childList: true });
      });
      await openModule(page, start.query);
      await expect(page.locator(start.ready).first()).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { __loadingViews: string[] }).__loadingViews)).toEqual([]);
    });
  }

  test("the other tabs' code comes once the first screen has settled, not beside it", async ({ page }) => {
    const others = ['landing-firstRun-', 'LearningPlanHomePage2-', 'KnowledgeCircle-', 'MinePage-'];
    const order: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      const other = others.find((prefix) => file.startsWith(prefix) && file.endsWith('.js'));
      if (other) order.push(other);
    });
    // The landing tab's picture is held: until it is in, the first screen has not settled.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/teacher_overlay_image-[^/]*$/, async (route) => {
      await held;
      await route.continue();
    });
    await openModule(page, 'returning=1');
    await expect(page.locator('[data-tab-page="FamousTeacherPage"] .qz-teacher-video').first()).toBeAttached();
    await framesDrawn(page, 3);
    order.push('picture in');
    release();

    await expect(page.locator('.qz-main-tab-bar[data-tabs-loaded]')).toBeAttached({ timeout: 30_000 });
    // Each asked for once, and only after the picture.
    expect(order[0]).toBe('picture in');
    expect(order.slice(1).sort()).toEqual([...others].sort());
  });

  test('a start on another page draws no bar and announces no tab', async ({ page }) => {
    const args = encodeURIComponent(JSON.stringify({ course_id: 'b101' }));
    await openModule(page, `route=BasisCourseDetailPage&args=${args}`);
    await expect(page.getByText('已完成 | 共12节')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-kavri-start'))).toBe('none');
    await expect(page.locator('#kavri-first-screen')).toHaveCount(0);
    // Nothing of a tab is announced ahead: the page's own chunks bring what it uses.
    expect(await page.locator('link[rel="preload"][as="image"], link[rel="modulepreload"][href*="/assets/landing-returning-"]').count()).toBe(0);
    expect(await page.locator('[data-tab-page]').count()).toBe(0);
  });

  test('hashed files come precompressed and cached for a year; index.html is asked again on every load', async ({ request }) => {
    const index = await request.get('/');
    expect(index.headers()['cache-control']).toBe('no-cache');
    const html = await index.text();
    const script = html.match(/src="(\/assets\/index-[^"]+\.js)"/)?.[1];
    const style = html.match(/href="(\/assets\/index-[^"]+\.css)"/)?.[1];
    expect(script && style).toBeTruthy();
    for (const [encoding, expected] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      for (const file of [script!, style!]) {
        const reply = await request.get(file, { headers: { 'Accept-Encoding': encoding } });
        expect(reply.status(), file).toBe(200);
        expect(reply.headers()['content-encoding'], `${file} for ${encoding}`).toBe(expected);
        expect(reply.headers()['cache-control'], file).toBe(LONG_CACHE);
        expect(reply.headers()['vary']).toMatch(/Accept-Encoding/i);
      }
    }
    // A name the build never made is not kept for a year.
    const missing = await request.get('/assets/missing-file.js');
    expect(missing.headers()['cache-control'] ?? '').not.toBe(LONG_CACHE);
  });
});
