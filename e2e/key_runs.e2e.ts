import { expect, test, type Locator, type Page } from './fixtures';
import { keyRun } from './keys';
import { framesDrawn, openModule, pageErrors, pushTop, shownToasts, startLoggedIn, topPage, topRoute } from './helpers';

/*
 * Enter pressed again and again on a control that opens a question or a sheet, as a quick hand on a
 * keyboard does: the presses are a run, as a finger's taps are, so what the first one opened takes
 * none of the others, and the focus is in what opened, not on the control behind it.
 */

interface KeyCase {
  name: string;
  /** Opens the page and focuses the control; yields the control. */
  open(page: Page): Promise<Locator>;
  /** What the first press opens (CSS), and the text it shows. */
  surface: string;
  text?: string;
  /** What the focus should be on once it is up: a control's text, or the sheet itself, or its text field. */
  focus: { text: string } | 'surface' | 'field';
  /** What would show that something on it acted. */
  untouched(page: Page): Promise<void>;
}

/** An overlay that is up, not fading out. */
const UP = '.qz-overlay-host:not([inert])';

/** Counts each element matching `selector` that comes into the page from now on (one closed and opened again counts twice). */
async function countOpened(page: Page, selector: string): Promise<() => Promise<number>> {
  await page.evaluate((wanted) => {
    const seen = new Set<Element>();
    const look = () => document.querySelectorAll(wanted).forEach((element) => seen.add(element));
    look();
    const before = seen.size;
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
    Object.assign(window, { __opened: () => seen.size - before });
  }, selector);
  return () => page.evaluate(() => (window as unknown as { __opened: () => number }).__opened());
}

async function focused(control: Locator): Promise<Locator> {
  await expect(control).toBeVisible();
  await control.focus();
  await expect(control).toBeFocused();
  return control;
}

/** An ability test's 返回 asks first; "继续测试" leaves things as they are. */
function abilityTest(route: string, args?: Record<string, unknown>): KeyCase {
  return {
    name: `${route}'s 返回`,
    async open(page) {
      await startLoggedIn(page);
      const screen = await pushTop(page, route, args);
      await expect(screen.getByText(/1\/5|1\/40/).first()).toBeVisible();
      return focused(screen.getByRole('button', { name: '返回', exact: true }));
    },
    surface: '.qz-common-dialog',
    text: '你确定要退出能力测试吗?',
    focus: { text: '继续测试' },
    async untouched(page) {
      expect(await topRoute(page)).toBe(route);
    },
  };
}

const CASES: KeyCase[] = [
  abilityTest('LearnTestPage'),
  abilityTest('LearnIndividualTestPage', { AbilityID: '103' }),
  abilityTest('LearnTest2Page'),
  abilityTest('LearnIndividualTest2Page', { AbilityID: '103' }),
  {
    name: "a basis knowledge test's 返回 after the first answer",
    async open(page) {
      await startLoggedIn(page);
      const screen = await pushTop(page, 'BasisKnowledgeDayTest', { theme_id: 'k1001', type: 1, title: '中国历史常识' });
      await expect(screen.getByText('秦始皇统一六国是在哪一年？')).toBeVisible();
      // A script's clicks: a tap here would begin a run the presses might still be in.
      await screen.getByRole('button', { name: '公元前221年' }).dispatchEvent('click');
      await screen.getByRole('button', { name: '下一题' }).dispatchEvent('click');
      await expect(screen.getByText('“贞观之治”出现在哪位皇帝在位期间？')).toBeVisible();
      return focused(screen.getByRole('button', { name: '返回', exact: true }));
    },
    surface: '.qz-common-dialog',
    text: '正在知识测试，确定要离开本页面吗？',
    focus: { text: '取消' },
    async untouched(page) {
      expect(await topRoute(page)).toBe('BasisKnowledgeDayTest');
      expect(await shownToasts(page)).not.toContain('取消返回');
    },
  },
  {
    name: "a course's 更多",
    async open(page) {
      await startLoggedIn(page);
      const course = await pushTop(page, 'BasisCourseDetailPage', { course_id: 'b101' });
      return focused(course.getByRole('button', { name: '更多' }));
    },
    surface: '.qz-more-sheet',
    focus: 'surface',
    async untouched(page) {
      // Each row of the sheet closes it: one still up is one nothing acted on.
      expect(await topRoute(page)).toBe('BasisCourseDetailPage');
    },
  },
  {
    name: "the task centre's 分享我的成就",
    async open(page) {
      await startLoggedIn(page);
      const center = await pushTop(page, 'NewTaskCenterPage');
      return focused(center.getByRole('button', { name: '分享我的成就' }));
    },
    surface: '[data-testid="achievement-card"]',
    focus: 'surface',
    async untouched(page) {
      expect(await topRoute(page)).toBe('NewTaskCenterPage');
    },
  },
  {
    name: "a comment's 评论 under a video",
    async open(page) {
      const args = encodeURIComponent(JSON.stringify({ course_id: '12', video_id: '345', type: 66 }));
      await openModule(page, `route=OpenCoureseCommentListPage&args=${args}`);
      const list = topPage(page);
      await expect(list.locator('.qz-media-comments-row').first()).toBeVisible();
      return focused(list.locator('.qz-media-comments-reply').first());
    },
    surface: '.qz-comment-input',
    focus: 'field',
    async untouched(page) {
      // The sheet sends on Enter: an empty one says so.
      expect(await shownToasts(page)).not.toContain('请输入内容');
    },
  },
];

const RUNS = [2, 3].flatMap((presses) => [60, 150, 250].map((gap) => ({ presses, gap, at: Array.from({ length: presses }, (_, n) => n * gap) })));

for (const control of CASES) {
  test.describe(control.name, () => {
    for (const run of RUNS) {
      test(`Enter ${run.presses} times ${run.gap} ms apart: one surface, nothing on it pressed, the focus in it`, async ({ page }) => {
        await control.open(page);
        const opened = await countOpened(page, control.surface);
        await keyRun(page, run.at);
        // The run is over (the fixture waits for the hold's mark to go) and what it brought is drawn.
        const up = page.locator(`${UP} ${control.surface}`).filter(control.text ? { hasText: control.text } : {});
        await expect(up).toHaveCount(1);
        await framesDrawn(page, 3);
        await expect(up).toHaveCount(1);
        // Opened once, and never closed and opened again by a later press.
        expect(await opened()).toBe(1);
        await control.untouched(page);
        const focus = await page.evaluate(() => {
          const at = document.activeElement;
          return { inOverlay: at?.closest('.qz-overlay-host:not([inert])') !== null && at !== null, text: at?.textContent?.trim() ?? '', field: at instanceof HTMLTextAreaElement };
        });
        expect(focus.inOverlay).toBe(true);
        if (control.focus === 'field') expect(focus.field).toBe(true);
        else if (control.focus !== 'surface') expect(focus.text).toBe(control.focus.text);
        expect(pageErrors(page)).toEqual([]);
      });
    }
  });
}
