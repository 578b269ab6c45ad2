import type { Page } from './fixtures';

/** One turn of a mouse wheel: `notches` events of `deltaY` px each, `gapMs` apart by their own time stamps. */
export interface WheelRun {
  x: number;
  y: number;
  notches: number;
  deltaY: number;
  gapMs: number;
  /** The first notch's time stamp, in ms since the epoch; by default the page's now. */
  from?: number;
}

/** The page's now, in ms since the epoch: the clock a run's time stamps are read on. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.timeOrigin + performance.now());
}

/**
 * A hand turning the wheel, through the browser's own input (CDP): each notch carries its own time
 * stamp, so the page sees the hand's pace whatever the pace at which the notches reach it. Returns
 * the last notch's time stamp (ms since the epoch).
 */
export async function wheelRun(page: Page, run: WheelRun): Promise<number> {
  const from = run.from ?? (await pageNow(page));
  const cdp = await page.context().newCDPSession(page);
  let stamp = from;
  try {
    for (let notch = 0; notch < run.notches; notch += 1) {
      stamp = from + notch * run.gapMs;
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: run.x, y: run.y, deltaX: 0, deltaY: run.deltaY, timestamp: stamp / 1000 });
    }
  } finally {
    await cdp.detach();
  }
  return stamp;
}
