import type { GlobalPageVisibilityObserver } from '@/container/types';
import { APP_FONT_FAMILY, installedFontSources, unpackUnicodeRanges, type AppFontWeight } from './appFontFaces';
import { firstScreenFramed } from './firstScreenFrame';

interface AppFontFiles {
  files: readonly string[];
  ranges: string;
}

/**
 * The app font's faces of one weight: a woff2 file per unicode range, so the
 * browser downloads only the ranges of the text on screen. Each weight is a
 * chunk of its own, asked for only when the weight is wanted.
 */
export const appFontFiles: Record<AppFontWeight, () => Promise<AppFontFiles>> = {
  400: () => import('virtual:app-font/400'),
  700: () => import('virtual:app-font/700'),
};

const registeredRules: string[] = [];

/**
 * One face per range, as @font-face rules would declare them; each loads only when text needs it.
 * They name only their file: they are registered once no installed copy was found, and a
 * `local()` name in each would make the browser look through the device's fonts again, inside a
 * layout, for every range the next page's text needs (a long task when a page opens).
 */
function registerFaces(weight: AppFontWeight, { files, ranges }: AppFontFiles): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  unpackUnicodeRanges(ranges).forEach((unicodeRange, index) => {
    const source = `url("${files[index]}") format('woff2')`;
    document.fonts.add(new FontFace(APP_FONT_FAMILY, source, { weight: String(weight), style: 'normal', display: 'swap', unicodeRange }));
    registeredRules.push(
      `@font-face { font-family: '${APP_FONT_FAMILY}'; font-style: normal; font-display: swap; font-weight: ${weight}; src: ${source}; unicode-range: ${unicodeRange}; }`,
    );
  });
}

/** The downloaded faces registered so far, as @font-face rules for a document of ours in a frame. */
export function registeredAppFontRules(): string {
  return registeredRules.join('\n');
}

const loads = new Map<AppFontWeight, Promise<void>>();
const installedWeights = new Set<AppFontWeight>();

/** The weights found installed on the device so far. */
export function installedAppFontWeights(): readonly AppFontWeight[] {
  return [...installedWeights];
}

/** Registers an installed copy of the weight; false when the device has none. */
async function registerInstalled(weight: AppFontWeight): Promise<boolean> {
  if (typeof FontFace === 'undefined' || !document.fonts) return false;
  const face = new FontFace(APP_FONT_FAMILY, installedFontSources(weight), { weight: String(weight), style: 'normal', display: 'swap' });
  try {
    await face.load();
  } catch {
    return false;
  }
  document.fonts.add(face);
  installedWeights.add(weight);
  return true;
}

/**
 * Makes one weight of the app font available, once: the installed copy when
 * the device has one (nothing is downloaded), else the weight's faces. Text
 * already shows in the fallback serif and takes the app font when it arrives.
 */
export function loadAppFont(weight: AppFontWeight): Promise<void> {
  let load = loads.get(weight);
  if (!load) {
    load = registerInstalled(weight)
      .then(async (installed) => {
        if (!installed) registerFaces(weight, await appFontFiles[weight]());
      })
      .then(
        () => undefined,
        // Without the font the text keeps the fallback serif; a later call tries again.
        () => void loads.delete(weight),
      );
    loads.set(weight, load);
  }
  return load;
}

const SETTLE_CHECK_MS = 250;
const QUIET_MS = 500;
const SETTLE_LIMIT_MS = 15000;

/**
 * Runs `task` once the first screen has settled: the page has loaded, its
 * landing tab has rendered (the frame painted before the scripts is gone),
 * every picture in it is in and nothing new has arrived for a moment, so the
 * font never takes bandwidth from what the screen shows first (each face that
 * arrives also lays the whole page out again). Gives up waiting after a while
 * on a page that keeps loading. Returns a cancel for a caller that closes
 * before then.
 */
export function whenSettled(task: () => void): () => void {
  const started = performance.now();
  let lastArrival = started;
  const arrivals = typeof PerformanceObserver === 'undefined' ? null : new PerformanceObserver(() => (lastArrival = performance.now()));
  arrivals?.observe({ type: 'resource' });
  let timer = 0;
  const check = () => {
    const now = performance.now();
    const pictures = [...document.images].every((image) => image.complete);
    // The landing tab asks for its data as it renders: the quiet moment counts from then on.
    const framed = firstScreenFramed();
    if (framed) lastArrival = now;
    const settled = document.readyState === 'complete' && !framed && pictures && now - lastArrival >= QUIET_MS;
    if (settled || now - started >= SETTLE_LIMIT_MS) {
      arrivals?.disconnect();
      task();
    } else {
      timer = window.setTimeout(check, SETTLE_CHECK_MS);
    }
  };
  timer = window.setTimeout(check, SETTLE_CHECK_MS);
  return () => {
    window.clearTimeout(timer);
    arrivals?.disconnect();
  };
}

/**
 * The first screen takes the regular weight once it has settled; bolder text
 * there shows the regular face made bold meanwhile. The bold weight follows
 * when a second page opens: detail pages set their titles in it.
 */
export function installAppFont(container: { addGlobalObserver(observer: GlobalPageVisibilityObserver): void }): void {
  whenSettled(() => void loadAppFont(400));
  let pages = 0;
  container.addGlobalObserver({
    onPageCreate: () => {
      pages += 1;
      if (pages === 2) void loadAppFont(700);
    },
  });
}
