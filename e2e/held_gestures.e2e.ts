import type { CDPSession } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { fingerDrag, fingerFlick, fingerHold, fingerMove, fingerSwipe, PHONE } from './finger';
import {
  framesDrawn,
  freshMobile,
  hostRecord,
  openModule,
  pageErrors,
  pageOf,
  pauseClockSoon,
  pushRoute,
  pushTop,
  shownToasts,
  startLoggedIn,
  topPage,
  topRoute,
  touristSessionStarted,
  watch,
} from './helpers';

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
 * the gesture there instead, through the same touch session (`gesture` is told the beat's stamp, in
 * seconds of the epoch). Each drum and the gesture's landing are stamped with their beat: a busy
 * runner sends them late, but the page reads the run as drummed.
 *
 * `onPageClock` (Playwright's clock installed): the page's clock is stopped before the first beat and
 * each beat moves it on 150 ms, `ready` asked after each; Playwright's clock stamps the input with the
 * page's time too, so the run, the surface's coming and the gesture's rests are what the page's own
 * timers make of them, however slowly the runner goes.
 */
async function drumThen<Found>(
  page: Page,
  spot: Spot,
  bring: () => Promise<unknown>,
  ready: () => Promise<Found | null>,
  gesture: (session: CDPSession, found: Found, landsAt: number) => Promise<void>,
  { onPageClock = false }: { onPageClock?: boolean } = {},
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
  let found: Found | null = null;
  let looking = true;
  try {
    if (onPageClock) await pauseClockSoon(page, 100);
    let beat = performance.now();
    tap(beat);
    const brought = bring();
    void brought.catch(() => undefined);
    const look = (async () => {
      for (; !onPageClock && looking && !found; await pause(100)) found = await ready();
    })();
    // A busy machine may take seconds to draw the surface: the finger drums on meanwhile.
    const until = performance.now() + 30_000;
    for (beat += 150; !found && performance.now() < until; beat += 150) {
      if (onPageClock) {
        // Each touch is taken, at the page's time, before the page's time moves on.
        await Promise.all(sent);
        await page.clock.runFor(150);
        found = await ready();
      } else await pause(beat - performance.now());
      if (!found) tap(beat);
    }
    looking = false;
    expect(found, 'the surface shows what the gesture needs').not.toBeNull();
    // At once, on the next beat: a reading of the page still on its way would hold the finger up past the run.
    await gesture(landsAt(cdp, stamp(beat)), found!, stamp(beat));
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

/**
 * What the gesture needs in place: the boxes of the first element matching each selector, under the
 * top page or, for a sheet of the dialog layer, anywhere. Each call reads them once and yields them
 * when they stand where the call before read them (a sheet that slides up, a pager that settles, is
 * not there yet); null while one is missing or moving.
 */
function steadyBoxes(page: Page, selectors: readonly string[], within: 'top page' | 'document' = 'top page'): () => Promise<Box[] | null> {
  let before: (Box | null)[] = [];
  return async () => {
    const boxes = await page.evaluate(
      ({ selectors, anywhere }) => {
        const pages = document.querySelectorAll('.kavri-container-page:not([hidden])');
        const scope = anywhere ? document : pages[pages.length - 1];
        return selectors.map((selector) => {
          const box = scope?.querySelector(selector)?.getBoundingClientRect();
          return box && box.width > 0 && box.height > 0 ? (box.toJSON() as Box) : null;
        });
      },
      { selectors, anywhere: within === 'document' },
    );
    const still = boxes.every((box, at) => {
      const was = before[at];
      return box && was && (['x', 'y', 'width', 'height'] as const).every((key) => Math.abs(box[key] - was[key]) < 0.5);
    });
    before = boxes;
    return still ? (boxes as Box[]) : null;
  };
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
    {
      name: 'a flick of 30 px to the left on a notice shows its "删除"',
      act: (page, session, row) => fingerFlick(page, { x: Math.round(row.x + row.width - 30), y: middle(row).y, dx: -30, moves: 3, session }),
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

const pictures = ['#c0392b', '#1e8449', '#2874a6'].map(
  (fill) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="${fill}"/></svg>`)}`,
);

/** The route of the plan cards' page: a recommended plan of three cycles, the third shown, its cards in this order. */
const threeCyclePlan = { theme_id: 'ct11', theme_type: 2, title: '思想的起点', content: '' };
const cycleCards = (page: Page) => topPage(page).locator('.cycle-tab-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-cycle-id')));

test.describe('a page pushed during a run of taps', () => {
  const pages: {
    name: string;
    route: string;
    args: Record<string, unknown>;
    /** What the gesture needs, in the pushed page. */
    needs: string[];
    act: (page: Page, session: CDPSession, boxes: Box[]) => Promise<void>;
    done: (page: Page) => Promise<void>;
  }[] = [
    {
      // Short of half a card: the flick's speed turns it, read from the lift.
      name: 'the world-view vote cards: a flick of 100 px to the left turns to the second card',
      route: 'LookWorldVotePage',
      args: { courseID: 'w01' },
      needs: ['.adm-swiper', '[data-testid="look-world-vote-card"]'],
      act: (page, session, [pager]) => fingerFlick(page, { x: Math.round(pager.x + pager.width - 60), y: middle(pager).y, dx: -100, session }),
      done: (page) => expect(topPage(page).getByTestId('look-world-vote-card').nth(1)).toBeInViewport({ ratio: 0.9 }),
    },
    {
      name: 'the photo viewer: a flick of 30 px to the left shows the next photo',
      route: 'BoostPhotoView',
      args: { galleryItems: pictures, defaultImage: 0 },
      needs: ['.adm-image-viewer-slides', '.qz-photo-view-counter'],
      act: (page, session, [slides]) => fingerFlick(page, { x: middle(slides).x, y: middle(slides).y, dx: -30, moves: 3, session }),
      done: (page) => expect(topPage(page).locator('.qz-photo-view-counter')).toHaveText('2/3'),
    },
    {
      name: 'my subscriptions, a tab view: a flick of 30 px to the left that the page, busy, handles late turns to "更新提醒"',
      route: 'SubscribeRecord',
      args: {},
      needs: ['.mine-tabs-pages', '.mine-record-list[data-tab-index="0"]'],
      act: async (page, session, [pages]) => {
        // The page is busy for a while as the finger flicks (as with drawing what it has just shown): it
        // takes the touches late, each with its own time stamp, and the flick's speed is read from them.
        const busy = page.evaluate(() => {
          for (const end = performance.now() + 300; performance.now() < end; );
        });
        await fingerFlick(page, { x: middle(pages).x, y: middle(pages).y, dx: -30, moves: 3, session });
        await busy;
      },
      done: (page) => expect(topPage(page).getByRole('tab', { name: '更新提醒' })).toHaveAttribute('aria-selected', 'true'),
    },
    {
      // Decided on the lift: a lift the hold refused would reach the page as a cancel, and turn nothing.
      // The browser takes the sideways pan for a scroll and cancels the touch first; the swipe's own claim is for one that does not.
      name: 'the general calendar: a swipe of 200 px to the right shows the month before',
      route: 'GeneralCalendarsPage',
      args: {},
      needs: ['[data-testid="general-calendar"]', '.general-calendars-month-title'],
      act: (page, session, [calendar]) => fingerFlick(page, { x: Math.round(calendar.x + 60), y: middle(calendar).y, dx: 200, session }),
      done: (page) => {
        const now = new Date();
        const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
        return expect(topPage(page).locator('.general-calendars-month-title')).toHaveText(`${before.getFullYear()}年${before.getMonth() + 1}月`);
      },
    },
    {
      name: "a plan's cycle cards: a long press picks the first up, and a drag puts it last",
      route: 'NewRecommendList',
      args: threeCyclePlan,
      needs: ['.cycle-tab-card[data-cycle-id="cc31"]', '.cycle-tab-card[data-cycle-id="cc33"]'],
      act: (page, session, [first, last]) =>
        fingerMove(page, {
          x: middle(first).x,
          y: Math.round(first.y + 20),
          dy: Math.round(last.y + last.height - 10 - (first.y + 20)),
          step: 12,
          session,
          // Held still until the card is picked up: on a page that takes no tap, its landing comes first.
          rest: () => page.waitForFunction(() => document.querySelector('.cycle-tab-card[data-cycle-id="cc31"]')?.getAttribute('aria-pressed') === 'true', undefined, { timeout: 15_000 }),
        }),
      done: (page) => expect.poll(() => cycleCards(page)).toEqual(['cc32', 'cc33', 'cc31']),
    },
  ];
  for (const pushed of pages) {
    test(pushed.name, async ({ page }) => {
      const landings = await recordLandings(page);
      await startLoggedIn(page, freshMobile());

      // The drum lands on the home tab's video, then on the pushed page's app bar.
      await drumThen(
        page,
        { x: 187, y: 20 },
        () => pushRoute(page, pushed.route, pushed.route, pushed.args),
        steadyBoxes(page, pushed.needs),
        (session, boxes) => pushed.act(page, session, boxes),
      );

      // The gesture landed while the page still took no tap.
      expect((await landings()).at(-1)).toBe(true);
      expect(await topRoute(page)).toBe(pushed.route);
      await pushed.done(page);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

/*
 * A toolkit gesture takes its touch from the tap hold (`ToolkitGesture`): the touch is no tap, so it
 * neither goes on with the run nor holds the surface longer. The toolkit reads the cancel a refused
 * lift becomes as it reads the lift, so the gesture acts either way; what shows the claim is the next
 * tap. The drag lands on the run's next beat, 150 ms after its last tap; a tap 300 ms after the drag
 * landed comes 450 ms after that last tap, past the run, and reaches the page. Were the drag a tap of
 * the run, the tap would still be in the run (300 ms after it), and its landing kept from the page.
 * (Sent at once after a drag, the browser makes no click of it, held or not: the row reads the landing.)
 */
test.describe('a toolkit gesture on a page pushed during a run of taps is no tap of that run', () => {
  const gestures: {
    name: string;
    route: string;
    args: Record<string, unknown>;
    needs: string[];
    /** The page's control the tap lands on. */
    control: string;
    drag: (box: Box) => { x: number; y: number; dx: number };
    turned: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the photo viewer: a quick drag of 220 px to the left shows the next photo',
      route: 'BoostPhotoView',
      args: { galleryItems: pictures, defaultImage: 0 },
      needs: ['.adm-image-viewer-slides', '.qz-photo-view-counter'],
      control: '[aria-label="返回"]',
      drag: (slides) => ({ x: Math.round(slides.x + slides.width - 40), y: middle(slides).y, dx: -220 }),
      turned: (page) => expect(topPage(page).locator('.qz-photo-view-counter')).toHaveText('2/3'),
    },
    {
      name: 'the world-view vote cards: a quick drag of 220 px to the left turns to the second card',
      route: 'LookWorldVotePage',
      args: { courseID: 'w01' },
      needs: ['.adm-swiper', '[data-testid="look-world-vote-card"]'],
      control: '[aria-label="关闭"]',
      drag: (pager) => ({ x: Math.round(pager.x + pager.width - 30), y: middle(pager).y, dx: -220 }),
      turned: (page) => expect(topPage(page).getByTestId('look-world-vote-card').nth(1)).toBeInViewport({ ratio: 0.9 }),
    },
  ];
  for (const gesture of gestures) {
    test(`${gesture.name}; a tap 300 ms after the drag landed, past the run, reaches the page`, async ({ page }) => {
      const landings = await recordLandings(page);
      await startLoggedIn(page, freshMobile());

      await drumThen(
        page,
        { x: 187, y: 20 },
        () => pushRoute(page, gesture.route, gesture.route, gesture.args),
        steadyBoxes(page, [...gesture.needs, gesture.control]),
        async (session, boxes, landsAt) => {
          // Each touch stamped with its own time (ms after the landing): ten moves 12 ms apart, a rest, the lift at 180 ms, the tap at 300.
          const { x, y, dx } = gesture.drag(boxes[0]);
          const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, point?: Spot) =>
            session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [], timestamp: landsAt + at / 1000 });
          await touch('touchStart', 0, { x, y });
          for (let step = 1; step <= 10; step += 1) await touch('touchMove', step * 12, { x: Math.round(x + (dx * step) / 10), y });
          await touch('touchEnd', 180);
          await touch('touchStart', 300, middle(boxes.at(-1)!));
          await touch('touchEnd', 340);
        },
      );

      // The drag landed while the page still took no tap, and turned the page; the tap after it reached the page.
      expect((await landings()).slice(-2)).toEqual([true, false]);
      await gesture.turned(page);
      expect(await topRoute(page)).toBe(gesture.route);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});

test.describe("a sheet opened by a run's first tap", () => {
  test('the points rules, a bottom sheet: a flick down on its head closes it', async ({ page }) => {
    const landings = await recordLandings(page);
    await startLoggedIn(page, freshMobile());
    const points = await pushTop(page, 'MineIntegralPage');
    await expect(points.getByTestId('points-balance')).not.toBeEmpty();
    const rules = points.getByRole('button', { name: '规则' });
    await expect(rules).toBeVisible();
    const opener = middle((await rules.boundingBox())!);

    // The run's first tap opens the sheet; the drum goes on over its barrier, which takes none of it.
    await drumThen(
      page,
      opener,
      () => Promise.resolve(),
      steadyBoxes(page, ['.adm-popup-body .mine-points-rules-head'], 'document'),
      (session, [head]) => fingerFlick(page, { x: middle(head).x, y: middle(head).y, dy: 160, session }),
    );

    expect((await landings()).at(-1)).toBe(true);
    await expect(page.getByTestId('points-rules')).toHaveCount(0);
    expect(await topRoute(page)).toBe('MineIntegralPage');
    expect(pageErrors(page)).toEqual([]);
  });

  const saves = async (page: Page) => ((await hostRecord(page)) as { type: string }[]).filter((entry) => entry.type === 'saveImage').length;
  // On a surface that takes no tap, the landing reaches the page after 500 ms of rest, and the long press takes its own 500 after it.
  const presses = [
    { hold: 1050, saves: true },
    { hold: 900, saves: false },
  ];
  for (const press of presses) {
    test(`the partner code, a sheet of its page: a finger held on it ${press.hold} ms of the page's clock ${press.saves ? 'saves it' : 'saves nothing'}`, async ({ page }) => {
      const landings = await recordLandings(page);
      // The page's timers run on Playwright's clock: time flows as usual until the run begins.
      await page.clock.install();
      await openModule(page, 'route=BecomePartner&platform=android');
      const button = topPage(page).getByRole('button', { name: '成为合伙人' });
      await expect(button).toBeVisible();
      const opener = middle((await button.boundingBox())!);
      let code: Spot | null = null;

      await drumThen(
        page,
        opener,
        () => Promise.resolve(),
        steadyBoxes(page, ['[data-testid="partner-code"]'], 'document'),
        (session, [box]) => fingerHold(page, (code = middle(box)), press.hold, session),
        { onPageClock: true },
      );

      expect((await landings()).at(-1)).toBe(true);
      if (press.saves) {
        await page.clock.resume();
        await expect.poll(() => saves(page)).toBe(1);
        await expect.poll(() => shownToasts(page)).toContain('图片保存到相册');
      } else {
        // Well past the time the press would have taken, then the same press once the run is over: a plain long press saves once.
        await page.clock.runFor(1000);
        await page.clock.resume();
        await expect(page.locator('[data-tap-hold]')).toHaveCount(0);
        await pauseClockSoon(page, 500);
        await fingerHold(page, code!, press.hold);
        await page.clock.resume();
        await expect.poll(() => shownToasts(page)).toContain('图片保存到相册');
      }
      expect((await shownToasts(page)).filter((text) => text === '图片保存到相册')).toHaveLength(1);
      expect(await saves(page)).toBe(1);
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
