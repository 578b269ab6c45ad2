// Performance budgets, measured on the production build in headless Chromium.
//
// 1. The first screen on a slow mobile network (1.6 Mbit/s, 150 ms latency,
//    Chromium's network emulation, 4 × CPU slowdown, a new browser context: an empty cache), for both
//    starts: a first run (the home tab under the guide) and a returning user (the famous-teachers
//    tab). Every byte it loads by kind, JavaScript + CSS in gzip against the budget, the request
//    waterfall, and its paints beside those of a bare React + antd-mobile page (scripts/bench-bare)
//    built and measured in the same run.
// 2. Long tasks while a course detail page opens from the home tab.
// 3. Long tasks while a list of a thousand comments scrolls.
// 4. How long a tap takes to be answered on pages whose lists come with words of 200,000 letters in
//    every text, while the rows come in and once they are in (the browser tests check what those
//    pages lay out; the time is measured here, on a quiet machine).
//
// Run `npm run build` first. BENCH_PORT moves the servers (default 4390 and up).
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, runnerImport } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/findChromium.mjs';
import { staticHost } from './static-host.mjs';

const CODE_BUDGET = 230 * 1024;
const LCP_FACTOR = 1.5;
// A returning user's first screen: its paints against the bare page's.
const RETURNING_LCP_FACTOR = 2;
const RETURNING_FCP_FACTOR = 1.3;
const CPU_SLOWDOWN = 4;
const LONG_TASK_BUDGET_MS = 200;
const TAP_ANSWER_BUDGET_MS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };
// The first screen is over once nothing has been on the wire for this long.
const QUIET_MS = 2500;
const port = Number(process.env.BENCH_PORT ?? 4390);

const bareRoot = fileURLToPath(new URL('./bench-bare/', import.meta.url));
const bareOut = fileURLToPath(new URL('../node_modules/.bench-bare/', import.meta.url));
await build({
  root: bareRoot,
  configFile: false,
  logLevel: 'silent',
  plugins: [react(), staticHost()],
  build: { outDir: bareOut, emptyOutDir: true, target: 'es2020' },
});

const server = await preview({ preview: { port, strictPort: false, host: '127.0.0.1' }, logLevel: 'silent' });
const bareServer = await preview({
  root: bareRoot,
  configFile: false,
  logLevel: 'silent',
  plugins: [staticHost()],
  build: { outDir: bareOut },
  preview: { port: port + 1, strictPort: false, host: '127.0.0.1' },
});
const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
const bareOrigin = bareServer.resolvedUrls.local[0].replace(/\/$/, '');
const isRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: await findChromium(),
  chromiumSandbox: !isRoot,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const mobile = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

const KINDS = { Script: 'js', Stylesheet: 'css', Font: 'fonts', Image: 'pictures', Document: 'html', XHR: 'api', Fetch: 'api' };

/**
 * Loads `url` in a fresh context on the slow network and returns what its
 * first screen cost: transfer bytes by kind, JavaScript and CSS in gzip, the
 * first and the largest contentful paint (ms from navigation) and what the
 * largest paint was.
 */
async function firstScreen(url, readySelector) {
  const context = await browser.newContext(mobile);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // When each request started and ended (ms from the navigation), for the waterfall.
  const timeline = new Map();
  let origin0 = null;
  const kinds = new Map();
  const inFlight = new Set();
  const bytes = { html: 0, js: 0, css: 0, fonts: 0, pictures: 0, api: 0, other: 0 };
  const files = { html: 0, js: 0, css: 0, fonts: 0, pictures: 0, api: 0, other: 0 };
  const gzip = { js: 0, css: 0 };
  const bodies = [];
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp }) => {
    if (request.url.startsWith('data:')) return;
    origin0 ??= timestamp;
    if (!timeline.has(requestId)) timeline.set(requestId, { url: request.url, start: (timestamp - origin0) * 1000, end: null, kind: 'other' });
    inFlight.add(requestId);
    lastActivity = Date.now();
  });
  const urls = new Map();
  const compressed = new Set();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    kinds.set(requestId, KINDS[type] ?? 'other');
    urls.set(requestId, response.url);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
    const line = timeline.get(requestId);
    if (line && origin0 !== null) {
      line.end = (timestamp - origin0) * 1000;
      line.kind = kinds.get(requestId) ?? 'other';
    }
    if (!inFlight.delete(requestId)) return;
    lastActivity = Date.now();
    const kind = kinds.get(requestId) ?? 'other';
    bytes[kind] += encodedDataLength;
    if (encodedDataLength > 0) files[kind] += 1;
    // A file asked for twice (a preload, then its use) is counted once.
    const url = urls.get(requestId);
    if ((kind === 'js' || kind === 'css') && !compressed.has(url)) {
      compressed.add(url);
      bodies.push(
        cdp.send('Network.getResponseBody', { requestId }).then(
          ({ body, base64Encoded }) => (gzip[kind] += gzipSync(Buffer.from(body, base64Encoded ? 'base64' : 'utf8')).length),
          () => undefined,
        ),
      );
    }
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    inFlight.delete(requestId);
    lastActivity = Date.now();
  });
  await page.addInitScript(() => {
    window.__paints = { fcp: 0, lcp: 0, what: '' };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__paints.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__paints.lcp = entry.startTime;
        const element = entry.element;
        window.__paints.what = entry.url
          ? `picture ${entry.url.split('/').pop()}`
          : `text in <${element?.tagName.toLowerCase() ?? '?'} class="${element?.className ?? ''}">`;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url, { timeout: 120_000 });
  await page.locator(readySelector).first().waitFor({ timeout: 120_000 });
  // The first screen's requests: those started by the time it showed.
  const firstScreenRequests = new Set(timeline.keys());
  const deadline = Date.now() + 120_000;
  while ((inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) && Date.now() < deadline) await page.waitForTimeout(100);
  await Promise.all(bodies);
  const paints = await page.evaluate(() => window.__paints);
  await context.close();
  const waterfall = [...firstScreenRequests].map((id) => timeline.get(id)).filter((line) => line.end !== null);
  return { bytes, files, gzip, ...paints, waterfall };
}

/** Prints when each request of the first screen started and ended; says whether the API went first. */
function waterfall(name, run) {
  const lines = run.waterfall.filter((line) => !line.url.startsWith('data:')).sort((a, b) => a.start - b.start);
  const code = lines.filter((line) => line.kind === 'js' || line.kind === 'css');
  const api = lines.filter((line) => line.kind === 'api' || /\/_sandbox\/(api|pay)\//.test(line.url));
  const chunksDone = Math.max(0, ...code.map((line) => line.end));
  const firstApi = api.length ? Math.min(...api.map((line) => line.start)) : Infinity;
  console.log(`  waterfall of ${name} (ms from navigation, start → end):`);
  for (const line of lines) {
    const path = new URL(line.url).pathname.replace(/^\/_sandbox\/(api|pay)/, 'api');
    console.log(`    ${String(Math.round(line.start)).padStart(6)} → ${String(Math.round(line.end)).padStart(6)}  ${line.kind.padEnd(8)} ${path}`);
  }
  console.log(`  first API request at ${Math.round(firstApi)} ms; the first screen's chunks all in at ${Math.round(chunksDone)} ms`);
  return firstApi < chunksDone;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;

function report(name, runs) {
  const last = runs[runs.length - 1];
  const fcp = median(runs.map((r) => r.fcp));
  const lcp = median(runs.map((r) => r.lcp));
  const kinds = Object.keys(last.bytes).filter((k) => last.files[k] > 0);
  const total = kinds.reduce((sum, k) => sum + last.bytes[k], 0);
  console.log(`${name}: first paint ${s(fcp)}, largest paint ${s(lcp)} (${last.what}), median of ${runs.length}`);
  console.log(`  ${kb(total)} on the wire: ${kinds.map((k) => `${k} ${kb(last.bytes[k])} in ${last.files[k]}`).join(', ')}`);
  console.log(`  JavaScript ${kb(last.gzip.js)} + CSS ${kb(last.gzip.css)} in gzip`);
  return { fcp, lcp, code: last.gzip.js + last.gzip.css };
}

/** A module of the browser tests' own, loaded through Vite: the same replies and the same taps. */
async function e2eModule(name) {
  const { module } = await runnerImport(fileURLToPath(new URL(`../e2e/${name}`, import.meta.url)), { configFile: false, logLevel: 'silent' });
  return module;
}

/** Resolves once no request of the page has been out for `QUIET` ms. */
function quietNetwork(page, quiet = 1000) {
  const out = new Set();
  let last = Date.now();
  page.on('request', (request) => (out.add(request), (last = Date.now())));
  for (const done of ['requestfinished', 'requestfailed']) page.on(done, (request) => (out.delete(request), (last = Date.now())));
  return async () => {
    const deadline = Date.now() + 120_000;
    while ((out.size > 0 || Date.now() - last < quiet) && Date.now() < deadline) await page.waitForTimeout(100);
  };
}

/** Tap answers on the crowded pages of the long-word browser tests; prints each page's slowest. */
async function longWordTaps() {
  const { CROWDED, FILLER, fillLongWords } = await e2eModule('longWords.ts');
  const { recordTapAnswers, watchLongTexts, tapWhileLongTextsCome } = await e2eModule('tapAnswer.ts');
  let ok = true;
  console.log(`tap answers while lists come with words of ${FILLER.toLocaleString('en')} letters (touch to the frame after it):`);
  for (const { route, args } of CROWDED) {
    const context = await browser.newContext(mobile);
    const page = await context.newPage();
    await page.addInitScript(recordTapAnswers);
    await page.addInitScript(watchLongTexts, FILLER);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/`);
    const quiet = quietNetwork(page);
    await page.locator('[data-tab-page="HomePage"]').waitFor({ state: 'attached' });
    await quiet();
    await page.evaluate(() => document.fonts.load('16px SourceHanSerifCN', 'y'));
    // On the title bar, where a tap changes nothing.
    const taps = await tapWhileLongTextsCome(page, cdp, { x: 187, y: 22 });
    await fillLongWords(page, taps.tapSoon);
    await page.evaluate(([name, values]) => void window.__kavriContainer.push(name, values), [route, args]);
    await page.locator(`.kavri-container-page[data-route="${route}"]`).waitFor({ state: 'attached' });
    await quiet();
    await taps.tapOnce();
    const answers = await taps.answered();
    await context.close();
    const slowest = Math.max(0, ...answers);
    const pageOk = answers.length > 0 && slowest <= TAP_ANSWER_BUDGET_MS;
    ok &&= pageOk;
    console.log(`  ${route}: ${answers.length} taps, slowest ${slowest.toFixed(0)} ms, budget ${TAP_ANSWER_BUDGET_MS} ms: ${pageOk ? 'ok' : 'OVER'}`);
  }
  return ok;
}

let failed;
try {
  const appRuns = [];
  const returningRuns = [];
  const bareRuns = [];
  // Taken in turns, so a busy moment of the machine falls on all three.
  for (let run = 0; run < RUNS; run++) {
    bareRuns.push(await firstScreen(`${bareOrigin}/`, '.adm-tab-bar'));
    appRuns.push(await firstScreen(`${origin}/`, '[data-tab-page="HomePage"] .home-page-column'));
    returningRuns.push(await firstScreen(`${origin}/?returning=1`, '[data-tab-page="FamousTeacherPage"] .qz-teacher-video'));
  }
  console.log(`first screen on a slow network (1.6 Mbit/s, 150 ms, ${CPU_SLOWDOWN} × CPU slowdown):`);
  const bare = report('bare React + antd-mobile page', bareRuns);
  const app = report('first run: home tab of MainTabBarPage', appRuns);
  const appApiFirst = waterfall('the first run', appRuns[appRuns.length - 1]);
  const returning = report('returning user: famous-teachers tab', returningRuns);
  const returningApiFirst = waterfall('the returning user', returningRuns[returningRuns.length - 1]);
  const codeOk = app.code <= CODE_BUDGET && returning.code <= CODE_BUDGET;
  const lcpOk = app.lcp <= LCP_FACTOR * bare.lcp;
  const returningLcpOk = returning.lcp <= RETURNING_LCP_FACTOR * bare.lcp;
  const returningFcpOk = returning.fcp <= RETURNING_FCP_FACTOR * bare.fcp;
  const apiFirstOk = appApiFirst && returningApiFirst;
  console.log(`JavaScript + CSS of the first screen: first run ${kb(app.code)}, returning ${kb(returning.code)} (gzip), budget 230 KB: ${codeOk ? 'ok' : 'OVER'}`);
  console.log(`first run, largest paint: ${(app.lcp / bare.lcp).toFixed(2)} × the bare page's, budget ${LCP_FACTOR} ×: ${lcpOk ? 'ok' : 'OVER'}`);
  console.log(`returning user, largest paint: ${(returning.lcp / bare.lcp).toFixed(2)} × the bare page's, budget ${RETURNING_LCP_FACTOR} ×: ${returningLcpOk ? 'ok' : 'OVER'}`);
  console.log(`returning user, first paint: ${(returning.fcp / bare.fcp).toFixed(2)} × the bare page's, budget ${RETURNING_FCP_FACTOR} ×: ${returningFcpOk ? 'ok' : 'OVER'}`);
  console.log(`first API request before the first screen's chunks are all in: ${apiFirstOk ? 'ok' : 'NO'} (first run ${appApiFirst ? 'yes' : 'no'}, returning ${returningApiFirst ? 'yes' : 'no'})`);

  const page = await browser.newPage(mobile);
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${origin}/`);
  await page.locator('[data-tab-page="HomePage"]').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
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
  const list = await browser.newPage(mobile);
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

  const tapsOk = await longWordTaps();
  failed = !codeOk || !lcpOk || !returningLcpOk || !returningFcpOk || !apiFirstOk || !openOk || !listOk || !tapsOk;
} finally {
  await browser.close();
  await Promise.all([server, bareServer].map((s) => new Promise((resolve) => s.httpServer.close(resolve))));
}
process.exit(failed ? 1 : 0);
