import { expect, type CDPSession, type Page } from '@playwright/test';

/*
 * How long the page takes to answer a tap: from the touch's own time stamp to the frame drawn after
 * the page has handled it, both read in the page's own clock. A page busy laying out a long text
 * takes the touch only once it is done, and draws its next frame later still; a loaded machine that
 * is slow to send the touch does not count, for the stamp is the browser's own.
 */

interface Answers {
  __tapAnswers: number[];
  __longTextShown?: () => void;
}

/** Keeps, for every touch that goes down, the time until the page has drawn the frame after it. */
export function recordTapAnswers(): void {
  const answers: number[] = [];
  (window as unknown as Answers).__tapAnswers = answers;
  window.addEventListener(
    'touchstart',
    (event) => {
      const at = event.timeStamp;
      // The first frame after the touch lays out what it changed; the one after it starts once that one is drawn.
      requestAnimationFrame(() => requestAnimationFrame((drawn) => answers.push(drawn - at)));
    },
    { capture: true, passive: true },
  );
}

/**
 * Calls `window.__longTextShown` each time the page puts a text of `length` letters or more into its
 * document, before the frame that lays it out: a tap sent then lands while that frame is drawn.
 */
export function watchLongTexts(length: number): void {
  const long = (node: Node) => (node.textContent?.length ?? 0) >= length;
  new MutationObserver((records) => {
    const shown = records.some((record) => (record.type === 'characterData' ? long(record.target) : [...record.addedNodes].some(long)));
    if (shown) (window as unknown as Answers).__longTextShown?.();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The answers the page has drawn so far, in ms, in the order of the touches. */
export function tapAnswers(page: Page): Promise<number[]> {
  return page.evaluate(() => [...(window as unknown as Answers).__tapAnswers]);
}

/** A finger's tap at a point of the screen, through the browser's own touch input. */
export async function touchTap(cdp: CDPSession, point: { x: number; y: number }): Promise<void> {
  const touchPoints = [{ x: Math.round(point.x), y: Math.round(point.y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Taps `point` each time the page shows a long text, one tap at a time: the taps land while the
 * page lays the text out, as a user's would who taps as soon as a list comes in. Returns a wait for
 * the taps sent so far to have been answered.
 */
export async function tapWhileLongTextsCome(page: Page, cdp: CDPSession, point: { x: number; y: number }): Promise<LongTextTaps> {
  let sent = 0;
  // One finger: a tap goes down only once the one before has lifted.
  let finger: Promise<void> = Promise.resolve();
  let queued = false;
  const tap = () => {
    sent += 1;
    finger = finger.then(() => touchTap(cdp, point));
    return finger;
  };
  // What comes in while a tap is under way gets one tap of its own, right after it: no more, so a
  // page that shows text after text is not flooded.
  const tapSoon = () => {
    if (queued) return;
    queued = true;
    sent += 1;
    finger = finger.then(() => {
      queued = false;
      return touchTap(cdp, point);
    });
  };
  await page.exposeFunction('__longTextShown', tapSoon);
  return {
    sent: () => sent,
    tapSoon,
    tapOnce: tap,
    answered: async () => {
      await finger;
      await expect.poll(async () => (await tapAnswers(page)).length, { timeout: 60_000 }).toBeGreaterThanOrEqual(sent);
      return tapAnswers(page);
    },
  };
}

export interface LongTextTaps {
  /** How many taps have been sent so far. */
  sent: () => number;
  /** A tap now, or right after the one under way unless one already waits for it. */
  tapSoon: () => void;
  /** One more tap at the same point, after any still under way. */
  tapOnce: () => Promise<void>;
  /** Waits for every tap sent so far to have been answered; the answers of every touch so far, in ms. */
  answered: () => Promise<number[]>;
}
