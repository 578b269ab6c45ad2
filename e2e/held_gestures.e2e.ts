import type { CDPSession } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { fingerDrag, fingerMove, fingerSwipe, PHONE } from './finger';
import { framesDrawn, freshMobile, openModule, pageErrors, pageOf, pushRoute, startLoggedIn, topPage, topRoute, touristSessionStarted, watch } from './helpers';

/*
 * A surface that came to the front during a run of taps takes no tap of that run, yet its gestures
 * work at once: a pull, a swipe or a slider drag made while the run still goes on takes its touch
 * from the tap hold and acts. Real touches on a 375 × 812 touch screen.
 */

test.use(PHONE);

type Spot = { x: number; y: number };
type Box = { x: number; y: number; width: number; height: number };

/**
 * Records, for each of the user's landings, whether it fell on a surface that took no tap then, as
 * the tap hold judged it (a surface a late tap of the run holds again counts): the window sees each
 * landing first; one that the hold keeps from the page never reaches the document.
 */
async function recordLandings(page: Page): Promise<() => Promise<boolean[]>> {
  await page.addInitScript(() => {
    const landings: boolean[] = [];
    (window as unknown as { __heldLandings: boolean[] }).__heldLandings = landings;
    window.addEventListener('pointerdown', (event) => event.isTrusted && landings.push(true), true);
    document.addEventListener(
      'pointerdown',
      (event) => {
        if (event.isTrusted) landings[landings.length - 1] = event.target instanceof Element && event.target.closest('[data-tap-hold]') !== null;
      },
      true,
    );
  });
  return () => page.evaluate(() => [...(window as unknown as { __heldLandings: boolean[] }).__heldLandings]);
}

/**
 * A finger drums every 150 ms at `spot`, where nothing acts, while `bring` brings a surface to the
 * front, until `ready` finds what the gesture needs on it (read from the page itself: the fixture's
 * wait for the hold must not pause the finger); at the next beat, still in the run, the finger makes
 * the gesture there instead, through the same touch session. Each drum and the gesture's landing are
 * stamped with their beat: a busy runner sends them late, but the page reads the run as drummed.
 */
async function drumThen(
  page: Page,
  spot: Spot,
  bring: () => Promise<unknown>,
  ready: () => Promise<Box | null>,
  gesture: (session: CDPSession, box: Box) => Promise<void>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touchPoints = [spot];
  const sent: Promise<unknown>[] = [];
  // The runner's clock on the epoch clock of CDP's time stamps.
  const epochAtZero = Date.now() - performance.now();
  const stamp = (at: number) => (epochAtZero + at) / 1000;
  const tap = (at: number) => {
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints, timestamp: stamp(at) }));
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: stamp(at + 20) }));
  };
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
  let found: Box | null = null;
  let looking = true;
  try {
    let beat = performance.now();
    tap(beat);
    const brought = bring();
    void brought.catch(() => undefined);
    const look = (async () => {
      for (; looking && !found; await pause(100)) found = await ready();
    })();
    // A busy machine may take seconds to draw the surface: the finger drums on meanwhile.
    const until = performance.now() + 30_000;
    for (beat += 150; !found && performance.now() < until; beat += 150) {
      await pause(beat - performance.now());
      if (!found) tap(beat);
    }
    looking = false;
    expect(found, 'the surface shows what the gesture needs').not.toBeNull();
    // At once, on the next beat: a reading of the page still on its way would hold the finger up past the run.
    await gesture(landsAt(cdp, stamp(beat)), found!);
    await Promise.all([brought, look]);
  } finally {
    looking = false;
    await Promise.allSettled(sent);
    await cdp.detach();
  }
}

/** The session, whose next landing that carries no time stamp of its own is stamped `timestamp`: the gesture keeps the drum's beat. */
function landsAt(session: CDPSession, timestamp: number): CDPSession {
  let stamped = false;
  const send = ((method: string, params?: Record<string, unknown>) => {
    if (!stamped && method === 'Input.dispatchTouchEvent' && params?.type === 'touchStart' && params.timestamp === undefined) {
      stamped = true;
      return session.send(method, { ...(params as { type: 'touchStart'; touchPoints: { x: number; y: number }[] }), timestamp });
    }
    return (session.send as (m: string, p?: Record<string, unknown>) => Promise<unknown>)(method, params);
  }) as CDPSession['send'];
  return new Proxy(session, { get: (target, key) => (key === 'send' ? send : Reflect.get(target, key)) as unknown });
}

/** The box of the first element matching `selector` under the top page, read in the page; null while there is none. */
function boxIn(page: Page, selector: string): Promise<Box | null> {
  return page.evaluate((wanted) => {
    const pages = document.querySelectorAll('.kavri-container-page:not([hidden])');
    const element = pages[pages.length - 1]?.querySelector(wanted);
    const box = element?.getBoundingClientRect();
    return box && box.width > 0 && box.height > 0 ? (box.toJSON() as Box) : null;
  }, selector);
}

const middle = (box: Box): Spot => ({ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) });

test.describe('the message centre, pushed during a run of taps', () => {
  const gestures: { name: string; act: (page: Page, session: CDPSession, row: Box) => Promise<void>; done: (page: Page, noticesAsked: () => number) => Promise<void> }[] = [
    {
      name: 'a pull-down on its notices refreshes them',
      act: (page, session, row) => fingerDrag(page, { x: middle(row).x, y: Math.round(row.y + 20), dy: 240, step: 12, session }),
      done: (_page, noticesAsked) => expect.poll(noticesAsked).toBe(1),
    },
    {
      name: 'a swipe to the left on a notice shows its "删除"',
      act: (page, session, row) => fingerSwipe(page, { x: Math.round(row.x + row.width - 30), y: middle(row).y, dx: -180, step: 15, session }),
      done: (page) => expect(topPage(page).locator('.adm-swipe-action').first().getByText('删除', { exact: true })).toBeInViewport(),
    },
  ];
  for (const gesture of gestures) {
    test(gesture.name, async ({ page }) => {
      const landings = await recordLandings(page);
      await startLoggedIn(page, freshMobile());
      const asked = watch(page, '/v2/classify_messages');
      let before = 0;
      const noticesAsked = () => asked.slice(before).filter((request) => new URL(request.url()).searchParams.get('type') === '1' && pageOf(request) === 1).length;

      // The drum lands on the home tab's video, then on the message centre's title.
      await drumThen(
        page,
        { x: 187, y: 20 },
        () => pushRoute(page, 'MyInformation', 'MyInformation'),
        () => boxIn(page, '.mine-message-list-row'),
        (session, row) => {
          before = asked.length;
          return gesture.act(page, session, row);
        },
      );

      // The gesture landed while the page still took no tap.
      expect((await landings()).at(-1)).toBe(true);
      expect(await topRoute(page)).toBe('MyInformation');
      await gesture.done(page, noticesAsked);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

test.describe('the audio bar, brought up by the host during a run of taps', () => {
  const gestures: { name: string; act: (page: Page, session: CDPSession, slider: Box) => Promise<void>; seeks: boolean }[] = [
    {
      name: 'a drag along its slider seeks',
      act: (page, session, slider) =>
        fingerMove(page, { x: Math.round(slider.x + slider.width * 0.2), y: middle(slider).y, dx: Math.round(slider.width * 0.6), dy: 0, step: 8, session }),
      seeks: true,
    },
    {
      name: 'a finger that rests on its slider past the long-press time and lifts moves nothing, and lets go of the drag',
      act: async (page, session, slider) => {
        await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [middle(slider)] });
        // Resting, the landing reaches the slider after a while and the drag shows its time.
        await page.waitForFunction(() => document.querySelector('[data-testid="audio-slider-label"]') !== null);
        await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
      seeks: false,
    },
  ];
  for (const gesture of gestures) {
    test(gesture.name, async ({ page }) => {
      const landings = await recordLandings(page);
      await openModule(page, 'returning=1&platform=android');
      await touristSessionStarted(page);
      await page.waitForFunction(() => window.__kavriAudio !== undefined);

      // The drum lands on the status strip at the top of the home tab.
      await drumThen(
        page,
        { x: 5, y: 5 },
        () => page.evaluate(() => window.__kavriAudio!.mountBar({ video_url: '/_sandbox/media/lesson-1.wav', video_duration: '00:16', is_buyed: '1' })),
        () => page.evaluate(() => document.querySelector('[data-testid="audio-bar"] input[type="range"]')?.getBoundingClientRect().toJSON() ?? null) as Promise<Box | null>,
        (session, slider) => gesture.act(page, session, slider),
      );

      expect((await landings()).at(-1)).toBe(true);
      const range = page.getByTestId('audio-bar').getByRole('slider', { name: '播放进度' });
      // The drag is over, whether it seeked or was let go.
      await expect(page.getByTestId('audio-slider-label')).toHaveCount(0);
      if (gesture.seeks) await expect.poll(async () => Number(await range.inputValue())).toBeGreaterThan(0);
      else {
        await framesDrawn(page);
        await expect(range).toHaveValue('0');
      }
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
