// All screens at a glance: opens every route of the route table at 375 × 812 on
// Android and iOS, saves a screenshot of each and writes one HTML contact sheet.
//
//   npm run screens                      build if there is no build, serve it, shoot all routes
//   npm run screens -- --build           build first even when a build is there
//   npm run screens -- --url http://127.0.0.1:5173   use a server that is already running (dev or preview)
//   npm run screens -- --only Mine,Plan  only routes whose name contains one of these words
//   npm run screens -- --platform ios    one platform only
//   npm run screens -- --scale 2         sharper pictures (device pixels per design pixel)
//
// A route opens with the arguments of its row in the README's "Pages to try" table (a twin route,
// "…Original" or "…Native", with its twin's), else with the arguments the route-walk browser test
// gives every page. The sheet is screens/index.html
// (git-ignored); SCREENS_PORT picks the preview port (default 4180).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/findChromium.mjs';
import { screenRoutes } from './screen-routes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'screens');

function option(name) {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? undefined : (process.argv[at + 1] ?? '');
}
const flag = (name) => process.argv.includes(`--${name}`);

const WIDTH = 375;
const HEIGHT = 812;
const scale = Number(option('scale') ?? 1);
const platforms = option('platform') ? [option('platform')] : ['android', 'ios'];
const only = option('only')?.split(',').filter(Boolean);
const workers = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 4)));

const USER_AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
};

/** The routes to shoot, with the address arguments each opens with. */
function routes() {
  return screenRoutes(root).filter(({ name }) => !only || only.some((word) => name.toLowerCase().includes(word.toLowerCase())));
}

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code})`))));
  });
}

/** Starts `vite preview` on the build and resolves once it answers. */
async function preview(port) {
  const taken = await fetch(`http://127.0.0.1:${port}`).then(() => true, () => false);
  if (taken) throw new Error(`port ${port} is taken: pick another with SCREENS_PORT, or pass --url`);
  const child = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not up yet
    }
    if (child.exitCode !== null) throw new Error(`vite preview exited (${child.exitCode})`);
    if (Date.now() > deadline) throw new Error(`vite preview did not answer on ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return {
    url,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/** Opens one route and photographs it once it has loaded. */
async function shoot(browser, base, route, platform) {
  const context = await browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: USER_AGENTS[platform],
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error.message ?? error)));
  const failed = [];
  page.on('response', (response) => {
    if (response.url().includes('/_sandbox/') && response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  const query = new URLSearchParams({ returning: '1', platform });
  if (route.name !== 'MainTabBarPage') {
    query.set('route', route.name);
    query.set('args', route.args);
  }
  const address = `${base}/?${query}`;
  const notes = [];
  try {
    await page.goto(address, { waitUntil: 'load', timeout: 30_000 });
    const top = page.locator(`.kavri-container-page[data-route="${route.name}"]`).last();
    await top.waitFor({ state: 'attached', timeout: 20_000 }).catch(() => notes.push('page not shown'));
    await page
      .waitForFunction(() => !document.querySelector('.kavri-container-loading, .adm-skeleton'), undefined, { timeout: 10_000 })
      .catch(() => notes.push('still loading'));
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => notes.push('network busy'));
    // The app font arrives once the first screen has settled, in unicode-range pieces: wait for its
    // faces, then load the pieces the text on screen needs (without them Chinese shows as boxes).
    await page
      .waitForFunction(() => [...document.fonts].some((face) => face.family.replace(/['"]/g, '') === 'SourceHanSerifCN'), undefined, { timeout: 25_000 })
      .catch(() => notes.push('app font not in'));
    await page.evaluate(async () => {
      const text = document.body.innerText.slice(0, 6000) || '字';
      await Promise.all(['400', '700'].map((weight) => document.fonts.load(`${weight} 16px SourceHanSerifCN`, text).catch(() => [])));
      await document.fonts.ready;
      const pending = [...document.images].filter((image) => !image.complete);
      await Promise.race([
        Promise.all(pending.map((image) => new Promise((resolve) => image.addEventListener('loadend', resolve, { once: true })))),
        new Promise((resolve) => setTimeout(resolve, 3000)),
      ]);
    });
    const state = await page.evaluate(() => ({
      notBuilt: !!document.querySelector('[data-not-built]'),
      failed: !!document.querySelector('.kavri-container-failed'),
      network: document.body.innerText.includes('网络不给力'),
      host: [...document.querySelectorAll('[role="dialog"][aria-label^="宿主页面"]')].map((d) => d.getAttribute('aria-label')),
    }));
    if (state.notBuilt) notes.push('not built');
    if (state.failed) notes.push('failed to open');
    if (state.network) notes.push('网络不给力');
    for (const sheet of state.host) notes.push(sheet);
  } catch (error) {
    notes.push(`error: ${String(error.message ?? error).split('\n')[0]}`);
  }
  const file = `${platform}/${route.name}.png`;
  await page.screenshot({ path: join(outDir, file) }).catch((error) => notes.push(`no picture: ${error.message}`));
  await context.close();
  if (errors.length) notes.push(...errors.map((e) => `page error: ${e.split('\n')[0]}`));
  if (failed.length) notes.push(...failed);
  return { ...route, platform, file, address, notes };
}

function escape(text) {
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

function sheet(shots, base) {
  const byRoute = new Map();
  for (const shot of shots) byRoute.set(shot.name, [...(byRoute.get(shot.name) ?? []), shot]);
  const cells = [...byRoute.values()]
    .map((pair) => {
      const [first] = pair;
      const pictures = pair
        .map(
          (shot) =>
            `<figure class="${shot.notes.length ? 'noted' : ''}"><a href="${escape(shot.file)}" target="_blank"><img loading="lazy" src="${escape(shot.file)}" width="${WIDTH / 2}" height="${HEIGHT / 2}" alt="${escape(`${shot.name} ${shot.platform}`)}"></a>` +
            `<figcaption>${escape(shot.platform)} · <a href="${escape(shot.address.replace(base, ''))}">open</a>${shot.notes.map((n) => `<br><b>${escape(n)}</b>`).join('')}</figcaption></figure>`,
        )
        .join('');
      return `<section id="${escape(first.name)}"><h2>${escape(first.name)}</h2><p>${escape(first.label || '')}</p><code>${escape(first.args)}</code><div class="pair">${pictures}</div></section>`;
    })
    .join('\n');
  const noted = shots.filter((shot) => shot.notes.length).length;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>All screens</title><style>
body{font:13px/1.4 system-ui,sans-serif;margin:16px;background:#f4f4f4}
main{display:grid;grid-template-columns:repeat(auto-fill,minmax(400px,1fr));gap:12px}
section{background:#fff;padding:8px;border-radius:6px}
h2{font-size:14px;margin:0}p{margin:2px 0;color:#555}code{display:block;font-size:11px;color:#777;overflow-wrap:anywhere;max-height:3em;overflow:hidden}
.pair{display:flex;gap:6px;margin-top:6px}figure{margin:0}img{display:block;border:1px solid #ddd;background:#fff}
figure.noted img{border-color:#d33}figcaption b{color:#b00;font-weight:600}
</style></head><body><h1>All screens (${byRoute.size} routes, ${shots.length} pictures, ${noted} with notes)</h1><p>375 × 812, made ${escape(new Date().toISOString())} from ${escape(base)}</p><main>
${cells}
</main></body></html>`;
}

const list = routes();
let server;
let base = option('url')?.replace(/\/$/, '');
if (!base) {
  if (flag('build') || !existsSync(join(root, 'dist/index.html'))) await run('npx', ['vite', 'build']);
  server = await preview(Number(process.env.SCREENS_PORT ?? 4180));
  base = server.url;
}
if (!only && !option('platform')) rmSync(outDir, { recursive: true, force: true });
for (const platform of platforms) mkdirSync(join(outDir, platform), { recursive: true });

const browser = await chromium.launch({
  executablePath: await findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  chromiumSandbox: process.getuid?.() !== 0,
});
const jobs = platforms.flatMap((platform) => list.map((route) => ({ route, platform })));
const shots = [];
let next = 0;
try {
  await Promise.all(
    Array.from({ length: workers }, async () => {
      while (next < jobs.length) {
        const { route, platform } = jobs[next++];
        const shot = await shoot(browser, base, route, platform);
        shots.push(shot);
        process.stdout.write(`${shots.length}/${jobs.length} ${platform} ${route.name}${shot.notes.length ? `  (${shot.notes.join('; ')})` : ''}\n`);
      }
    }),
  );
} finally {
  await browser.close();
  server?.stop();
}
const order = new Map(list.map((route, index) => [route.name, index]));
shots.sort((a, b) => order.get(a.name) - order.get(b.name) || platforms.indexOf(a.platform) - platforms.indexOf(b.platform));
writeFileSync(join(outDir, 'index.html'), sheet(shots, base));
writeFileSync(join(outDir, 'shots.json'), JSON.stringify(shots, null, 2));
console.log(`contact sheet: ${join(outDir, 'index.html')}`);
