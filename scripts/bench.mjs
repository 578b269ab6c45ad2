// Performance budgets, measured on the production build in headless Chromium:
// first load of the main tab page (JavaScript, gzip), long tasks while a course
// detail page opens from the home tab, and long tasks while a list of a
// thousand comments scrolls. Run `npm run build` first.
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/findChromium.mjs';

const FIRST_LOAD_BUDGET = 200 * 1024;
const LONG_TASK_BUDGET_MS = 200;

const server = await preview({ preview: { port: 4390, strictPort: false, host: '127.0.0.1' }, logLevel: 'silent' });
const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
const isRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: await findChromium(),
  chromiumSandbox: !isRoot,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

let failed;
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const scripts = new Map();
  page.on('response', async (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('javascript')) return;
    try {
      scripts.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      // A response without a body (a redirect) carries no script.
    }
  });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${origin}/`);
  await page.locator('[data-tab-page="HomePage"]').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  const firstLoad = [...scripts.values()].reduce((a, b) => a + b, 0);
  const firstLoadOk = firstLoad <= FIRST_LOAD_BUDGET;
  console.log(`first load of MainTabBarPage: ${(firstLoad / 1024).toFixed(1)} KB of JavaScript (gzip) in ${scripts.size} files, budget 200 KB: ${firstLoadOk ? 'ok' : 'OVER'}`);

  await page.evaluate(() => (window.__longTasks = []));
  await page.evaluate(() => {
    void window.__kavriContainer.push('BasisCourseDetailPage', { course_id: 'b101' });
  });
  await page.getByText('已完成 | 共12节').waitFor();
  await page.waitForTimeout(500);
  const longest = Math.max(0, ...(await page.evaluate(() => window.__longTasks)));
  const openOk = longest <= LONG_TASK_BUDGET_MS;
  console.log(`opening a course detail page from the home tab: longest task ${longest.toFixed(0)} ms, budget 200 ms: ${openOk ? 'ok' : 'OVER'}`);

  // A thousand comments: load every page by scrolling, then scroll the whole list once more.
  const list = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  await list.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const args = encodeURIComponent(JSON.stringify({ course_id: 'bench', video_id: '1000', type: 66 }));
  await list.goto(`${origin}/?route=OpenCoureseCommentListPage&args=${args}`);
  const rows = list.locator('.kavri-container-page:not([hidden]) .qz-media-comments-row');
  await rows.first().waitFor();
  await list.mouse.move(187, 400);
  let count = 0;
  for (let round = 0; round < 400 && count < 1000; round++) {
    await list.mouse.wheel(0, 4000);
    await list.waitForTimeout(60);
    count = await rows.count();
  }
  await list.evaluate(() => (window.__longTasks = []));
  for (let step = 0; step < 60; step++) {
    await list.mouse.wheel(0, step < 30 ? -3000 : 3000);
    await list.waitForTimeout(30);
  }
  const scrollLongest = Math.max(0, ...(await list.evaluate(() => window.__longTasks)));
  const listOk = count >= 1000 && scrollLongest <= LONG_TASK_BUDGET_MS;
  console.log(`a list of ${count} comments: longest task while scrolling ${scrollLongest.toFixed(0)} ms, budget 200 ms: ${listOk ? 'ok' : 'OVER'}`);
  failed = !firstLoadOk || !openOk || !listOk;
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}
process.exit(failed ? 1 : 0);
