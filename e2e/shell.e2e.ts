/*
 * Drives the module's shell in a browser: the route table, the main tab page, jumps and events
 * from the host, and the start-up overlays. A test first fixes the start state with `popupReply`
 * and, for a later run, `seenBefore`; both must come before `openModule`, because the module sends
 * its request and reads its preferences while starting. It then acts by clicks, by pushing routes
 * or through `window.__kavriHost`. Results are read from the top page, the selected tab and the
 * host record.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { framesDrawn, hostRecord, openModule, pageErrors, pushRoute, settledBoxes, touristSessionStarted } from './helpers';
import { designBoxes } from './layout';

/**
 * What the top page was opened with: a stand-in page shows the map it is made
 * with (a fixed-map route shows its own); a built page is read from the container.
 */
async function openedWith(page: Page): Promise<string> {
  // `count()` doesn't wait, so the source is chosen by what the page shows at that moment. Callers
  // poll this function, which covers a page that is still loading.
  const shown = topPage(page).getByTestId('route-args');
  if (await shown.count()) return (await shown.textContent()) ?? '';
  // The indent of 2 also puts a space after each colon, and the expected fragments such as
  // `"course_id": "5"` depend on it. A missing map reads as `{}`.
  return page.evaluate(() => JSON.stringify(window.__kavriContainer!.top?.args ?? {}, null, 2));
}

/**
 * Read synchronously while the tests are being declared, because the number of route tests and
 * their titles are derived from this list.
 */
const routeNames = JSON.parse(readFileSync(new URL('./routeNames.json', import.meta.url), 'utf8')) as string[];

const GUIDE_KEY = 'isShowGuideOverlay';
const CONSENT_KEY = 'isAgreeAgreementKey_v2.0';
const SEEN = '2025-01-01 10:00:00.000000';

/**
 * A locator is resolved anew on each use, so this one follows whichever container page isn't
 * hidden at that moment, after a push as well as after a close.
 */
const topPage = (page: Page) => page.locator('.kavri-container-page:not([hidden])');
const selectedTab = (page: Page) => topPage(page).locator('[data-selected-tab]');

/** The experience-officer request answers as given (by default: no popup). */
async function popupReply(page: Page, data: Record<string, unknown> = { is_bounced: 0, cover_img: '' }): Promise<void> {
  // The handler only answers requests made after it is registered, so this has to run before the
  // module is opened.
  await page.route('**/kavriapp-ms-api/cxo/activity/bounced', (route) =>
    route.fulfill({ json: { code: 0, msg: 'success', data } }),
  );
}

/** Preferences as a later start finds them. */
async function seenBefore(page: Page, keys: string[] = [GUIDE_KEY, CONSENT_KEY]): Promise<void> {
  // An init script runs ahead of the page's own scripts on each navigation, so the keys are there
  // when the module first looks, and again after a reload. The names and the value are passed as
  // an argument because the function runs in the browser and can't see this file's constants.
  await page.addInitScript(
    ([names, value]) => {
      for (const name of names as string[]) localStorage.setItem(name, value as string);
    },
    [keys, SEEN] as const,
  );
}

function emit(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  // The host object belongs to the opened page, so an emit before `openModule` would throw.
  return page.evaluate(([n, a]) => window.__kavriHost!.emit(n as string, a as Record<string, unknown>), [name, args] as const);
}

/** The route table in parts of this many names, each opened in its own page so the parts run side by side. */
const ROUTES_PER_PART = 20;
/**
 * `slice` stops at the end of the list, so the last part takes the remainder: 45 names would give
 * ceil(45 / 20) = 3 parts of 20, 20 and 5.
 */
const routeParts = Array.from({ length: Math.ceil(routeNames.length / ROUTES_PER_PART) }, (_, part) =>
  routeNames.slice(part * ROUTES_PER_PART, (part + 1) * ROUTES_PER_PART),
);

test.describe('route table', () => {
  for (const [part, names] of routeParts.entries()) {
    test(`every route name opens its page without an uncaught error, part ${part + 1} of ${routeParts.length} (${names[0]} to ${names.at(-1)})`, async ({ page }) => {
      await popupReply(page);
      await seenBefore(page);
      await openModule(page);
      await expect(selectedTab(page)).toBeVisible();
      // The whole loop runs inside the page, which saves a round trip for each push and each look
      // at the DOM. Problems are collected instead of thrown, so one bad route doesn't keep the
      // rest of its part from being tried.
      const outcome = await page.evaluate(async (names: string[]) => {
        const container = window.__kavriContainer!;
        const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
        const failed: string[] = [];
        const notBuilt: string[] = [];
        for (const name of names) {
          // The promise is not awaited. The next line reads the new page's id at once, so the loop
          // relies on `push` putting the page on top synchronously.
          void container.push(name, { from: 'e2e' });
          const id = container.top!.id;
          // If the name opened no module page, the top is still an earlier page. Skipping ahead
          // here keeps `close` from removing that page by its id.
          if (container.top!.name !== name) {
            failed.push(`${name}: not a module page`);
            continue;
          }
          // A page's chunk can take seconds on a loaded machine; a page still loading at the end is a failure.
          const shown = () => {
            // A page counts as shown once it has content and no loading marker. One that failed to
            // load counts too, so it ends the wait early and is sorted out below.
            const element = document.querySelector(`[data-page-id="${id}"]`);
            return element && element.childElementCount > 0 && !element.querySelector('.kavri-container-loading') ? element : null;
          };
          // The 20 seconds are counted afresh for each name, so a slow page doesn't use up the
          // time of the next one.
          const deadline = Date.now() + 20_000;
          while (!shown() && Date.now() < deadline) await sleep(10);
          const element = shown();
          if (!element) failed.push(`${name}: still loading`);
          else if (element.querySelector('.kavri-container-failed')) failed.push(name);
          // A route that isn't built yet is no failure; it is only counted, and the total goes
          // into the test's annotations.
          if (element?.querySelector(`[data-not-built="${name}"]`)) notBuilt.push(name);
          // Closed by id even after a failure, so that pages don't pile up under the next one.
          container.close(id);
        }
        return { failed, notBuilt: notBuilt.length };
      }, names);
      // Comparing the list itself with an empty one makes a failure print the names of the routes
      // concerned.
      expect(outcome.failed).toEqual([]);
      test.info().annotations.push({ type: 'not built yet', description: String(outcome.notBuilt) });
      expect(pageErrors(page)).toEqual([]);
    });
  }

  test('"LearnTestReportPage" (capital P) and "login" go to the host', async ({ page }) => {
    await popupReply(page);
    await seenBefore(page);
    await openModule(page);
    for (const name of ['LearnTestReportPage', 'login']) {
      await pushRoute(page, name, name, { from: 'e2e' });
      const sheet = page.getByRole('dialog', { name: `宿主页面 ${name}` });
      await expect(sheet).toBeVisible();
      // The sheet has to be gone before the next name is pushed, so that each pass deals with one
      // sheet.
      await sheet.getByRole('button', { name: '关闭' }).click();
      await expect(sheet).toBeHidden();
    }
    const pushed = (await hostRecord(page)).filter((e) => (e as { type: string }).type === 'pushPage');
    // `arrayContaining` allows other host pages in the record and doesn't check the order of these
    // two.
    expect(pushed).toEqual(
      expect.arrayContaining([
        { type: 'pushPage', name: 'LearnTestReportPage', args: { from: 'e2e' }, withContainer: true },
        { type: 'pushPage', name: 'login', args: { from: 'e2e' }, withContainer: true },
      ]),
    );
    // Both names went to the host alone: the container's own top page is still the main one.
    await expect(topPage(page)).toHaveAttribute('data-route', 'MainTabBarPage');
  });
});

test.describe('main tab page', () => {
  test('a first run starts on the home tab under the guide', async ({ page }) => {
    await popupReply(page);
    await openModule(page);
    // Nothing is stored beforehand, so this start finds no guide key; with the keys stored, the
    // next test starts on tab 2.
    await expect(selectedTab(page)).toHaveAttribute('data-selected-tab', '0');
    await expect(page.getByRole('img', { name: '新手引导 首页' })).toBeVisible();
  });

  test('a later run starts on the famous-teachers tab', async ({ page }) => {
    await popupReply(page);
    await seenBefore(page);
    await openModule(page);
    await expect(selectedTab(page)).toHaveAttribute('data-selected-tab', '2');
    await expect(topPage(page).locator('[data-tab-page="FamousTeacherPage"]')).toBeVisible();
    await page.getByText('知识圈').click();
    await expect(selectedTab(page)).toHaveAttribute('data-selected-tab', '3');
    await expect(topPage(page).locator('[data-tab-page="KnowledgeCircle"] .knowledge-circle-tab[data-selected]')).toHaveText('动态');
  });

  test('the unread check of a logged-in user shows the Mine dot', async ({ page }) => {
    await popupReply(page);
    // Unread messages for a request with a session; the check a start sends before any session exists
    // carries none and gets the sandbox's answer for nobody.
    await page.route('**/v2/checkmsgread', (route) =>
      route.request().headers()['authorization']
        ? route.fulfill({ json: { code: 0, msg: 'success', data: { unread: 4 } } })
        : route.fallback(),
    );
    await seenBefore(page);
    await openModule(page);
    await expect(page.getByTestId('mine-unread-dot')).toHaveCount(0);
    // Log in as the sandbox does and start again with that session stored.
    await touristSessionStarted(page);
    // The request is made from within the page so that the relative path resolves against the
    // module's own origin, which is also the origin whose localStorage the module reads. The
    // reply's fields are spread at the top level of the stored object, with `isLogin` added beside
    // them.
    await page.evaluate(async () => {
      const form = new FormData();
      form.append('mobile', '13900000005');
      form.append('code', '246810');
      const reply = await (await fetch('/_sandbox/api/v2/verify', { method: 'POST', body: form })).json();
      localStorage.setItem('user_information_persistence_key', JSON.stringify({ ...reply.data, isLogin: true }));
    });
    // The handler set on the page stays in force across the reload, and this time the check
    // carries the stored session, so it gets the answer with 4 unread.
    await page.reload();
    await expect(page.getByTestId('mine-unread-dot')).toBeVisible();
  });

  test('on resume Android pushes the host page "getAppJumpEventParameters"', async ({ page }) => {
    await popupReply(page);
    await seenBefore(page);
    await openModule(page, 'platform=android');
    await expect(selectedTab(page)).toBeVisible();
    const pushes = async () =>
      (await hostRecord(page)).filter((e) => (e as { name?: string; type: string }).type === 'pushPage' && (e as { name: string }).name === 'getAppJumpEventParameters').length;
    // The start itself pushes once. Waiting for that push before going to the foreground fixes the
    // base for the next count: 1 from the start and 2 from the return make 3.
    await expect.poll(pushes).toBe(1);
    await page.evaluate(() => window.__kavriHost!.lifecycle('foreground'));
    // One return brings resumed twice: from the app binding and from the container's foreground event.
    await expect.poll(pushes).toBe(3);
  });

  test('on resume iOS sends the event "getAppJumpEventParameters" and pushes no host page', async ({ page }) => {
    await popupReply(page);
    await seenBefore(page);
    await openModule(page, 'platform=ios');
    await expect(selectedTab(page)).toBeVisible();
    const record = async (type: string) =>
      (await hostRecord(page)).filter((e) => (e as { type: string; name?: string }).type === type && (e as { name?: string }).name === 'getAppJumpEventParameters');
    await expect.poll(async () => (await record('event')).length).toBe(1);
    await page.evaluate(() => window.__kavriHost!.lifecycle('foreground'));
    await expect.poll(async () => (await record('event')).length).toBe(3);
    expect(await record('event')).toContainEqual({ type: 'event', name: 'getAppJumpEventParameters', args: {} });
    // Looked at after the third event has been recorded, so the return to the foreground has
    // already had its effect.
    expect(await record('pushPage')).toEqual([]);
  });
});

test.describe('host jumps through "appJumpNotification"', () => {
  // Each row gives the event's arguments, the route expected on top, and a fragment of the text
  // from `openedWith`. The first two rows show that `jump_type` works as a number and as a string,
  // while `id` stays a string. In the third, the string '6' reaches the page as the number 6.
  const pages: [Record<string, unknown>, string, string][] = [
    [{ jump_type: 62, id: '5' }, 'BasisCourseDetailPage', '"course_id": "5"'],
    [{ jump_type: '62', id: '5', module_id: '2' }, 'BasisCourseDetailPage', '"course_id": "5"'],
    [{ jump_type: '6' }, 'TogetherEvolutionListPage', '"type": 6'],
    [{ jump_type: '1', id: 'T3' }, 'TeacherReading', '"teacherId": "T3"'],
    [{ jump_type: '14', id: 'H1' }, 'HeadlinePageDetail', '"headLineId": "H1"'],
    [{ jump_type: '18' }, 'MyMemberNew', '{}'],
    // The route builds the page with its own map; the stack keeps what the jump pushed.
    [{ jump_type: '68', id: '8' }, 'OriginalExperienceOfficerHome', '"courseId": "8"'],
    [{ jump_type: '80', id: 'U9' }, 'PersonalCenterPage', '"Userid": "U9"'],
    [{ jump_type: '100', id: 'K1' }, 'ExperienceClassDetail', '"course_id": "K1"'],
    [{ jump_type: '112', id: '' }, 'LearningPlanTestReport2', '"report_type": 0'],
    [{ jump_type: '115', id: 'P1' }, 'LearningPlanStudyPackageBuyPage', '"package_id": "P1"'],
  ];

  for (const [jump, route, shows] of pages) {
    test(`${JSON.stringify(jump)} opens ${route}`, async ({ page }) => {
      await popupReply(page);
      await seenBefore(page);
      await openModule(page);
      await expect(selectedTab(page)).toBeVisible();
      await emit(page, 'appJumpNotification', jump);
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      // Polled because the route attribute can be there before the page has drawn its arguments.
      await expect.poll(() => openedWith(page)).toContain(shows);
    });
  }

  // Pairs of a jump code and a tab index, the latter as text because it is compared with an
  // attribute. None of them is 2, the tab a later run starts on, so each case has to change the
  // tab.
  const tabs: [string, string][] = [
    ['58', '3'],
    ['35', '3'],
    ['64', '1'],
    ['74', '1'],
    ['101', '4'],
    ['110', '1'],
  ];
  for (const [code, tab] of tabs) {
    test(`code ${code} returns to the main page on tab ${tab}`, async ({ page }) => {
      await popupReply(page);
      await seenBefore(page);
      await openModule(page);
      await expect(selectedTab(page)).toBeVisible();
      // Another page is put on top first, so that the test shows the jump leaving it as well as
      // changing the tab underneath.
      await pushRoute(page, 'search', 'SearchPage');
      await expect(topPage(page)).toHaveAttribute('data-route', 'SearchPage');
      await emit(page, 'appJumpNotification', { jump_type: code, id: '9' });
      await expect(topPage(page)).toHaveAttribute('data-route', 'MainTabBarPage');
      await expect(selectedTab(page)).toHaveAttribute('data-selected-tab', tab);
    });
  }

  test('codes without an action open nothing', async ({ page }) => {
    await popupReply(page);
    await seenBefore(page);
    await openModule(page);
    await expect(selectedTab(page)).toBeVisible();
    for (const code of ['17', '99', '07', 'x']) await emit(page, 'appJumpNotification', { jump_type: code, id: '1' });
    // There is no visible result to wait for when nothing should happen. Drawing frames gives a
    // page opened by mistake the chance to appear before the checks.
    await framesDrawn(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'MainTabBarPage');
    await expect(selectedTab(page)).toHaveAttribute('data-selected-tab', '2');
  });
});

test.describe('start-up overlays', () => {
  test('iOS: refusing the consent ends the module through the host', async ({ page }) => {
    await popupReply(page);
    // Opened without `seenBefore`, since a stored consent key would keep this dialog from showing.
    await openModule(page, 'platform=ios');
    const consent = page.getByRole('dialog', { name: '服务协议与隐私政策' });
    await expect(consent).toBeVisible();
    await consent.getByRole('button', { name: '不同意, 并退出应用' }).click();
    expect(await hostRecord(page)).toContainEqual({ type: 'exit', code: 0 });
    // `getItem` gives null for a key that was never written: a refusal must not leave anything
    // that a later start would take for consent.
    expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_KEY)).toBeNull();
  });

  test('iOS: an agreement text opens over the consent and closes again', async ({ page }) => {
    await popupReply(page);
    await openModule(page, 'platform=ios');
    await page.getByRole('link', { name: '《隐私政策》' }).click();
    const text = page.getByRole('dialog', { name: '《隐私政策》' });
    await expect(text).toBeVisible();
    await expect(text.frameLocator('iframe').getByText('Kavri通识隐私政策')).toBeVisible();
    // In design pixels, apart from the box's unscaled 360: a 40-high header with the 40 × 40 cross, an 18 title.
    // Measured once the box has opened (it may still be moving in).
    const [close, header] = await designBoxes([text.getByRole('button', { name: '关闭' }), text.locator('.qz-popup-explain-header')]);
    expect([close.width, close.height]).toEqual([40, 40]);
    expect(header.height).toBeCloseTo(40, 0);
    // The computed size is in CSS pixels, so it is brought back to the 375 wide design by the
    // width of the root element. With a root 750 wide, a computed 36px gives 36 * 375 / 750 = 18.
    const titleSize = await text.locator('.qz-popup-explain-title').evaluate(
      (title) => (parseFloat(getComputedStyle(title).fontSize) * 375) / document.getElementById('root')!.getBoundingClientRect().width,
    );
    expect(titleSize).toBeCloseTo(18, 0);
    expect((await settledBoxes([page.locator('.qz-popup-explain')]))[0].width).toBeCloseTo(360, 0);
    await text.getByRole('button', { name: '关闭' }).click();
    await expect(text).toBeHidden();
    await expect(page.getByRole('dialog', { name: '服务协议与隐私政策' })).toBeVisible();
  });

  test('iOS: agreeing starts the guide, which walks the tabs and ends on the teacher tab', async ({ page }) => {
    await popupReply(page);
    await openModule(page, 'platform=ios');
    await page.getByRole('button', { name: '我同意, 继续使用' }).click();
    const labels = ['首页', '计划', '名师', '知识圈', '我的'];
    // The tab is checked before each click, so the guide's picture and the tab under it must move
    // together. The first four clicks lead from tab 0 to tab 4; the fifth ends the guide and
    // selects tab 2.
    for (let tab = 0; tab < 5; tab += 1) {
      await expect(selectedTab(page)).toHaveAttribute('data-selected-tab', String(tab));
      await page.getByRole('img', { name: `新手引导 ${labels[tab]}` }).click();
    }
    await expect(selectedTab(page)).toHaveAttribute('data-selected-tab', '2');
    await expect(page.getByRole('img', { name: /新手引导/ })).toHaveCount(0);
    // No init script stores anything in this test, so after the reload the module has only what it
    // saved itself. Starting on tab 2 without the consent dialog shows that both answers were
    // kept.
    await page.reload();
    await expect(selectedTab(page)).toHaveAttribute('data-selected-tab', '2');
    await expect(page.getByRole('dialog', { name: '服务协议与隐私政策' })).toHaveCount(0);
  });

  test('the popup shows when the reply says so, and its cover opens the programme', async ({ page }) => {
    await popupReply(page, { is_bounced: 1, cover_img: `${test.info().project.use.baseURL}/_sandbox/api/kavriapp-ms-api/static/exo_cover.svg` });
    await seenBefore(page);
    await openModule(page);
    const popup = page.getByRole('dialog', { name: '体验官' });
    await expect(popup).toBeVisible();
    // In design pixels: the 290 × 375 cover, a 30 gap, the 30 × 30 cross.
    const cover = popup.getByRole('button', { name: '查看体验官活动' });
    const close = popup.getByRole('button', { name: '关闭' });
    const [coverBox, closeBox] = await designBoxes([cover, close]);
    expect(coverBox.height).toBeCloseTo(375, 0);
    expect(coverBox.width).toBeCloseTo(290, 0);
    expect(closeBox.width).toBeCloseTo(30, 0);
    expect(closeBox.height).toBeCloseTo(30, 0);
    // The gap runs from the cover's bottom edge to the top of the cross: a cover at 100 ends at
    // 475, which puts the cross at 505.
    expect(closeBox.y - (coverBox.y + coverBox.height)).toBeCloseTo(30, 0);
    // The network picture's own corners: 5, unscaled.
    expect(await cover.locator('.qz-image').evaluate((picture) => getComputedStyle(picture).borderRadius)).toBe('5px');
    await cover.click();
    await expect(popup).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', 'OriginalExperienceOfficerHome');
    // Built with type 1: the stand-alone page with its app bar.
    await expect(topPage(page).getByTestId('exo-home').getByText('体验官', { exact: true })).toBeVisible();
  });

  test('no popup when the reply does not ask for it', async ({ page }) => {
    // A cover is given although `is_bounced` is 0, so the test shows that the flag decides and not
    // the presence of a picture.
    await popupReply(page, { is_bounced: 0, cover_img: 'https://img.example/exo.png' });
    await seenBefore(page);
    // The wait is set up before the module opens and awaited later; started afterwards, it could
    // miss a reply that had already come in.
    const replied = page.waitForResponse('**/kavriapp-ms-api/cxo/activity/bounced');
    await openModule(page);
    await expect(selectedTab(page)).toBeVisible();
    // The reply is in and two frames have been drawn since: a popup it asked for would be on screen.
    await replied;
    await framesDrawn(page);
    await expect(page.getByRole('dialog', { name: '体验官' })).toHaveCount(0);
  });
});

test.describe('host events', () => {
  // The order matters for the checks below. The second event selects tab 4 and the third opens the
  // media page, which must still be on top after the remaining events.
  const heard: [string, Record<string, unknown>][] = [
    ['appJumpNotification', { jump_type: '17', id: '1', module_id: '1' }],
    ['bottomTabBarSelectedChanged', { index: 4 }],
    ['audiojumpPyxoNotification', { JumpType: '52', courseId: 'C1', mediaId: 'M1', is_buy: '1', mediaType: '1' }],
    ['audioPlayMsg', { isPlaying: 'true', isClose: 'false', isNext: 'true', inASong: 'false' }],
    ['audioSeekToPyxo', { SeekTo: 30 }],
    ['audioEndRefreshNotification', {}],
    ['audioPlayStateios', { playState: 'true' }],
    ['RefreshPurchase', {}],
    ['XiaomiLogin', { xiaoMiMobile: '13900000000', xiaoMiUid: 'xm1' }],
    ['otherLoginResult', { other_result: { uid: 'u1' }, platform_type: 1, error_message: '' }],
    ['partnerShare', {}],
    ['planType', {}],
    ['studyFinish', { currentDuration: 12, mediaState: 1 }],
    ['toPyxoHeaders', { platform: 'android' }],
  ];

  test('the browser host can send every event the module hears', async ({ page }) => {
    await popupReply(page);
    await seenBefore(page);
    await openModule(page);
    await expect(selectedTab(page)).toBeVisible();
    for (const [name, args] of heard) await emit(page, name, args);
    await expect(topPage(page)).toHaveAttribute('data-route', 'LookWorldD');
    await expect.poll(() => openedWith(page)).toContain('"media_id": "M1"');
    // The main page is now covered and hidden, so `selectedTab`, which looks only in the top page,
    // would find nothing; this looks through the whole document.
    await expect(page.locator('[data-selected-tab]')).toHaveAttribute('data-selected-tab', '4');
    expect(pageErrors(page)).toEqual([]);
  });
});

test.describe('a start route named like a member of every object', () => {
  // Plain objects inherit these names, so a bare lookup such as `table['constructor']` finds
  // something even when the table has no such entry. The route lookup must treat them as absent.
  for (const name of ['__proto__', 'constructor', 'toString']) {
    test(`?route=${name} is a host page like any name the table lacks, not a blank screen`, async ({ page }) => {
      await openModule(page, `route=${name}`);
      const sheet = page.getByRole('dialog', { name: `宿主页面 ${name}` });
      await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible();
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
