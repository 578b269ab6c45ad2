import { expect, test, type Locator, type Page } from './fixtures';
import { openModule, pageErrors, topPage } from './helpers';

/*
 * A newcomer's walk through the sandbox, with no reply patched: from the home
 * tab into a detail page and a media page of every course family. Any sandbox
 * reply that says "not found" on the way fails the walk.
 */

const NETWORK_ERROR = '网络不给力，请检查网络设置';

const top = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.__kavriContainer!.getStack().at(-1) ?? null)) as { name: string; args: Record<string, unknown> } | null);

/** The sandbox's "log in first": a tourist's writes (play history) are refused by design. */
const NOT_LOGGED_IN = 4001;

/** Sandbox replies that failed: an HTTP error, or an envelope with an error code other than "log in first". */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/_sandbox/')) return;
    if (response.status() >= 400) {
      failures.push(`${response.status()} ${url.pathname}`);
      return;
    }
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    const body = (await response.json().catch(() => null)) as { code?: number; msg?: string } | null;
    if (body && body.code !== 0 && body.code !== NOT_LOGGED_IN) failures.push(`${body.code} ${body.msg} ${url.pathname}`);
  });
  return failures;
}

/** The module as a returning user: no guide, no consent, no popup, the home tab on top. */
async function startAtHome(page: Page): Promise<Locator> {
  await openModule(page, 'returning=1');
  await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
  const home = page.locator('[data-tab-page="HomePage"]');
  await expect(home.locator('.home-sections-carousel [data-banner="0"]')).toBeVisible();
  return home;
}

async function searchFromHome(page: Page, home: Locator, word: string, row: string): Promise<void> {
  await home.locator('.home-page-search-field').click();
  const search = topPage(page);
  await search.getByRole('searchbox', { name: '搜索' }).fill(word);
  await search.getByRole('searchbox', { name: '搜索' }).press('Enter');
  await search.getByText(row, { exact: true }).click();
}

/** The page on top has loaded: it shows this text and no network error. */
async function expectLoaded(page: Page, route: string, text: string): Promise<void> {
  await expect.poll(async () => (await top(page))?.name).toBe(route);
  await expect(topPage(page).getByText(text).first()).toBeVisible();
  await expect(topPage(page).getByText(NETWORK_ERROR)).toHaveCount(0);
}

interface Walk {
  family: string;
  /** From the home tab to the course's detail page. */
  open(page: Page, home: Locator): Promise<void>;
  detail: { route: string; title: string };
  /** The free lesson tapped on the detail page, and the media page it opens. */
  lesson: { id: string; title: string };
  media: string;
  /** What plays the lesson: the page's video player, or the audio view of the global player. */
  player: 'video-player' | 'audio-bar';
}

const bySearch = (word: string, row: string) => (page: Page, home: Locator) => searchFromHome(page, home, word, row);

const WALKS: Walk[] = [
  {
    family: 'basic course (carousel banner)',
    open: async (_page, home) => home.locator('.home-sections-carousel [data-banner="0"]').click(),
    detail: { route: 'BasisCourseDetailPage', title: '中国哲学简史' },
    lesson: { id: '6201-m1', title: '第一讲 导论' },
    media: 'UnifyCourseDetailPage',
    player: 'video-player',
  },
  {
    family: 'subject entry',
    open: bySearch('宋词', '宋词三百首精讲'),
    detail: { route: 'EntryVideoListPage', title: '宋词三百首精讲' },
    lesson: { id: 'r7-m1', title: '第一讲 导论' },
    media: 'UnifyCourseDetailPage',
    player: 'video-player',
  },
  {
    family: 'classics guide',
    open: bySearch('哲学', '哲学的慰藉'),
    detail: { route: 'TeacherGuideDetailsPage', title: '哲学的慰藉' },
    lesson: { id: 'r9-m1', title: '第一讲 导论' },
    media: 'UnifyCourseDetailPage',
    player: 'video-player',
  },
  {
    family: 'open course',
    open: bySearch('通识', '通识公开课：文明的密码'),
    detail: { route: 'OpenCoursesDetilsPage', title: '文明的密码' },
    lesson: { id: '6502-m1', title: '第一讲 导论' },
    media: 'UnifyCourseDetailPage',
    player: 'video-player',
  },
  {
    family: 'lecture',
    open: bySearch('通识', '通识讲座：人类简史十讲'),
    detail: { route: 'TeacherLessonDetails', title: '人类简史十讲' },
    lesson: { id: '201-m1', title: '先秦诸子概览' },
    media: 'UnifyCourseDetailPage',
    player: 'audio-bar',
  },
  {
    family: 'classics reading',
    open: bySearch('通识', '通识拆书：《国富论》精读'),
    detail: { route: 'TakeawayDetails', title: '《国富论》精读' },
    lesson: { id: 'k1302-v1', title: '本纪：五帝本纪' },
    media: 'UnifyCourseDetailPage',
    player: 'audio-bar',
  },
  {
    family: 'self account',
    open: bySearch('通识', '通识名家：钱教授自述'),
    detail: { route: 'TeacherSelfDetailPage', title: '钱教授' },
    lesson: { id: 't403-m1', title: '自述一 求学' },
    media: 'UnifyCourseDetailPage',
    player: 'audio-bar',
  },
  {
    family: 'week course (free video strip)',
    // The card's title area opens the course; its video lessons open the week course's media page.
    open: async (_page, home) => home.locator('[data-strip="video"] .home-free-strip-video-title-area').first().click(),
    detail: { route: 'AudioVideoDetails', title: '看懂中国画' },
    lesson: { id: 'vv1', title: '第一讲 什么是历史' },
    media: 'KnownByPlayDetail',
    player: 'video-player',
  },
  {
    family: 'general course',
    open: bySearch('通识', '世界国家通识'),
    detail: { route: 'TogetherEvolutionListPage', title: '世界国家通识' },
    lesson: { id: 'g901-m1', title: '导言：认识世界' },
    media: 'TogetherEvolutionDetial',
    player: 'video-player',
  },
];

test.describe('the sandbox leads somewhere', () => {
  for (const walk of WALKS) {
    test(`${walk.family}: home → ${walk.detail.route} → ${walk.media}`, async ({ page }) => {
      const failures = watchFailures(page);
      const home = await startAtHome(page);
      await walk.open(page, home);
      await expectLoaded(page, walk.detail.route, walk.detail.title);

      await topPage(page).locator(`[data-media-id="${walk.lesson.id}"]`).first().click();
      await expectLoaded(page, walk.media, walk.lesson.title);
      await expect(topPage(page).getByTestId(walk.player)).toBeVisible();
      expect(failures).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
    });
  }

  test('the home tab’s own media links: a free video card and an open-class card open media pages that load', async ({ page }) => {
    const failures = watchFailures(page);
    const home = await startAtHome(page);
    await home.locator('[data-strip="video"] .home-free-strip-video-card').first().click();
    await expectLoaded(page, 'KnownByPlayDetail', '看懂中国画');
    expect((await top(page))?.args).toMatchObject({ courseId: '2802', mediaId: 'vv1' });
    await topPage(page).getByRole('button', { name: '返回' }).first().click();

    await expect.poll(async () => (await top(page))?.name).toBe('MainTabBarPage');
    await home.locator('.home-open-banner-card').first().click();
    await expectLoaded(page, 'UnifyCourseDetailPage', '历史公开课');
    expect((await top(page))?.args).toMatchObject({ course_id: 't1-c0', media_id: 't1-v0' });
    expect(failures).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});

test('returning=1 starts as a returning user: no consent, no guide, no promotion popup; without it the popup comes', async ({ page }) => {
  // The sandbox's own invite answer counts here, not the suite's default of none.
  await page.unroute('**/kavriapp-ms-api/cxo/activity/bounced');
  const popupAsked = page.waitForResponse((r) => r.url().includes('/cxo/activity/bounced'));
  await openModule(page, 'returning=1&platform=ios');
  // A later start opens on the famous-teachers tab.
  await expect(page.locator('[data-selected-tab]')).toHaveAttribute('data-selected-tab', '2');
  await popupAsked;
  await expect(page.getByRole('dialog', { name: '服务协议与隐私政策' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: /新手引导/ })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '体验官' })).toHaveCount(0);

  // The same user opening the module without the setting is invited: the setting is what kept the popup away.
  await openModule(page, 'platform=ios');
  await expect(page.getByRole('dialog', { name: '体验官' })).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});
