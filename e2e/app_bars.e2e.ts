import { expect, noOfficerInvite, test, WORLD_HEADER, type Browser, type Locator, type Page } from './fixtures';
import { PHONE } from './finger';
import { appFontIn, freshMobile, logIn, openModule, pushTop, settledBoxes, topPage, topRoute } from './helpers';
import { serveReplies } from './filledReplies';

/*
 * A page's bar under a title of any length: the back arrow and the actions keep their size and
 * stay the elements under their own centres (so a finger's tap lands on them), an ordinary title
 * stands at the bar's centre, and a long one ends in its ellipsis between them.
 */

test.use(PHONE);

/** A course's full title, and one unbroken word: the lengths a server really sends. */
const LONG_TITLES = {
  chinese: '中国古代史十五讲：从先秦到明清的制度变迁与文化演进',
  word: 'Pneumonoultramicroscopicsilicovolcanoconiosisandhistoriogra',
} as const;

interface BarCase {
  route: string;
  args: Record<string, unknown>;
  platform?: 'ios';
  /** The bar, when the page draws its own. */
  bar?: string;
  /** The title comes as a route argument rather than in a reply. */
  titleArg?: string;
}

const CASES: BarCase[] = [
  { route: 'BasisCourseDetailPage', args: { course_id: 'b101' } },
  { route: 'OpenCoursesDetilsPage', args: { course_id: 'o501' } },
  { route: 'TeacherLessonDetails', args: { courseId: 'l201' }, platform: 'ios' },
  { route: 'TeacherReading', args: { teacherId: '1001' } },
  { route: 'HomeOpenComprehensiveStationPage', args: { titleName: '综合台', tabIndex_home: 0, themeID: 't1' }, titleArg: 'titleName' },
  // A bar a page draws itself, its title handed on by the page before.
  { route: 'NewRecommendList', args: { theme_id: 'ct12', theme_type: 2, title: '宇宙与生命', content: '一个周期' }, bar: '.recommend-plan-bar', titleArg: 'title' },
];

const barOf = (page: Page, barCase: BarCase): Locator => topPage(page).locator(barCase.bar ?? '.qz-app-bar').first();
const titleOf = (bar: Locator): Locator => bar.locator('[role=heading], h1').first();
const controlsOf = (bar: Locator): Locator => bar.locator('button, a, [role=button]');

async function openBar(page: Page, barCase: BarCase, args = barCase.args): Promise<Locator> {
  // Logged in, over the landing tab, as a user opens it.
  await openModule(page, `returning=1${barCase.platform ? `&platform=${barCase.platform}` : ''}`);
  await logIn(page, freshMobile());
  await pushTop(page, barCase.route, args);
  const bar = barOf(page, barCase);
  await expect(titleOf(bar)).not.toHaveText('');
  await expect(controlsOf(bar).first()).toBeVisible();
  await appFontIn(page, (await titleOf(bar).textContent()) ?? 'y');
  return bar;
}

/** Every reply from now on shows `long` wherever it showed `ordinary`. */
async function replaceInReplies(page: Page, ordinary: string, long: string): Promise<void> {
  const replaced = (value: unknown): unknown => {
    if (value === ordinary) return long;
    if (Array.isArray(value)) return value.map(replaced);
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, replaced(field)]));
    return value;
  };
  await serveReplies(page, () => replaced);
}

interface Control {
  label: string;
  width: number;
  height: number;
  /** Whether the control itself, or one of its own parts, is what lies under its centre. */
  hit: boolean;
}

/** The bar's controls, each with its size and what a finger at its centre would touch. */
async function controlsAtRest(bar: Locator): Promise<Control[]> {
  const controls = controlsOf(bar);
  const count = await controls.count();
  const all = [...Array(count).keys()].map((index) => controls.nth(index));
  await settledBoxes([bar, titleOf(bar), ...all]);
  return Promise.all(
    all.map((control) =>
      control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const under = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return {
          label: element.getAttribute('aria-label') ?? element.textContent ?? '',
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
          hit: under !== null && element.contains(under),
        };
      }),
    ),
  );
}

/** The title's text against the room its cell gives it: whether it ends in an ellipsis, and its cell's edges. */
async function titleReading(bar: Locator) {
  const row = await bar.boundingBox();
  return titleOf(bar).evaluate((heading, barBox) => {
    // The room is the nearest box that clips the title.
    let cell: Element = heading;
    while (getComputedStyle(cell).overflowX === 'visible' && cell.parentElement) cell = cell.parentElement;
    const range = document.createRange();
    range.selectNodeContents(heading);
    const text = range.getBoundingClientRect();
    const room = cell.getBoundingClientRect();
    return { textCentre: text.x + text.width / 2, barCentre: barBox!.x + barBox!.width / 2, cut: cell.scrollWidth > cell.clientWidth, cellLeft: room.left, cellRight: room.right };
  }, row);
}

/** The bar under its ordinary reply, read in a browser of its own (a user of its own) in the test's sandbox world. */
async function ordinaryReading(browser: Browser, world: string, barCase: BarCase): Promise<{ title: string; controls: Control[] }> {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', baseURL: test.info().project.use.baseURL, extraHTTPHeaders: { [WORLD_HEADER]: world } });
  try {
    const page = await context.newPage();
    await noOfficerInvite(page);
    const bar = await openBar(page, barCase);
    return { title: (await titleOf(bar).textContent()) ?? '', controls: await controlsAtRest(bar) };
  } finally {
    await context.close();
  }
}

for (const barCase of CASES) {
  test.describe(`${barCase.route}${barCase.platform ? ` (${barCase.platform})` : ''}: the bar under a long title`, () => {
    test('an ordinary title stands whole at the bar’s centre, between the back arrow and the actions', async ({ page }) => {
      const bar = await openBar(page, barCase);
      const controls = await controlsAtRest(bar);
      expect(controls.length).toBeGreaterThan(0);
      for (const control of controls) expect(control.hit, `${control.label} under its own centre`).toBe(true);
      // The toolkit's back button; a page's own bar has its own arrow.
      if (!barCase.bar) expect(controls[0], 'the back arrow').toMatchObject({ width: 48, height: 48 });
      const title = await titleReading(bar);
      expect(title.cut, 'an ordinary title shows whole').toBe(false);
      expect(Math.abs(title.textCentre - title.barCentre), 'the title centred on the bar').toBeLessThanOrEqual(1);
    });

    for (const [kind, long] of Object.entries(LONG_TITLES)) {
      test(`a ${kind === 'chinese' ? '25-character' : '60-letter'} title ends in its ellipsis between the arrow and the actions, which keep their size and their taps`, async ({ page, browser, world }) => {
        // The ordinary reading first, on a page of its own in the same sandbox world.
        const { title: ordinaryTitle, controls: ordinary } = await ordinaryReading(browser, world, barCase);

        if (barCase.titleArg) {
          await openBar(page, barCase, { ...barCase.args, [barCase.titleArg]: long });
        } else {
          await replaceInReplies(page, ordinaryTitle, long);
          await openBar(page, barCase);
        }
        const bar = barOf(page, barCase);
        await expect(titleOf(bar)).toHaveText(long);
        // Measured in the app font's own faces for the long title's characters, not a fallback's narrower ones.
        await appFontIn(page, long);
        const controls = await controlsAtRest(bar);
        expect(controls.map(({ label }) => label)).toEqual(ordinary.map(({ label }) => label));
        controls.forEach((control, index) => {
          expect(control.hit, `${control.label} under its own centre`).toBe(true);
          expect({ width: control.width, height: control.height }, `${control.label} keeps its size`).toEqual({ width: ordinary[index].width, height: ordinary[index].height });
        });
        const title = await titleReading(bar);
        expect(title.cut, 'the long title ends in its ellipsis').toBe(true);
        const [arrow, ...actions] = await settledBoxes([controlsOf(bar).first(), ...(await controlsOf(bar).all()).slice(1)]);
        expect(title.cellLeft, 'the title clear of the back arrow').toBeGreaterThanOrEqual(arrow.x + arrow.width - 0.5);
        for (const action of actions) expect(title.cellRight, 'the title clear of the actions').toBeLessThanOrEqual(action.x + 0.5);

        // A finger on the arrow closes the page, as it does under an ordinary title.
        await controlsOf(bar).first().tap();
        await expect.poll(() => topRoute(page)).toBe('MainTabBarPage');
      });
    }
  });
}
