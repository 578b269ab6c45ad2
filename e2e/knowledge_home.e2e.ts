import { expect, test, type Locator, type Page } from './fixtures';
import { fingerDrag, fingerSwipe, PHONE, scrolledBy, scrollOffsets } from './finger';
import { lengthen, nothingOut, openRoute, pageErrors, pageOf, pullUp, topPage, topRoute } from './helpers';

test.use(PHONE);

const LISTS = '/knowledge_circle/week_course/lists';

/** Each season's page 1 made long: thirty copies of its rows, each with an id of its own, and a next page. */
const longSeasons = (page: Page) => lengthen(page, LISTS, 30);

/** The season list requests, as season and page. */
function watchSeasons(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith(LISTS)) return;
    const body = JSON.parse(request.postData() ?? '{}') as { season_id?: string };
    asked.push(`${body.season_id ?? ''}:${pageOf(request) ?? ''}`);
  });
  return asked;
}

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not on screen');
  return { top: Math.round(rect.y), bottom: Math.round(rect.y + rect.height) };
}

/** The season shown: its id, and where its first card stands. */
async function shownSeason(home: Locator) {
  const season = home.locator('.konw-grad');
  const first = season.locator('[data-course-id]').first();
  await expect(first).toBeVisible();
  return { id: await season.getAttribute('data-season-id'), firstTop: (await box(first)).top };
}

test.describe('the weekly-course home under a finger on a phone', () => {
  test('far down a season the tab bar rests at the top and a tap changes season; a sideways swipe turns it; drags scroll from anywhere; a pull at the end asks for one page', async ({ page }) => {
    const asked = watchSeasons(page);
    await longSeasons(page);
    await openRoute(page, 'KnowledgeHomePage');
    await expect.poll(() => topRoute(page)).toBe('KnowledgeHomePage');
    const home = topPage(page);
    const tabs = home.locator('.knowledge-home-tabs');
    const header = home.getByTestId('knowledge-home-header');
    await expect(home.getByTestId('free-video')).toBeVisible();
    expect((await shownSeason(home)).id).toBe('s1');
    await nothingOut(page);

    // A drag up that starts on the tab bar, on the header and on the grid: each scrolls the page.
    const starts = [
      ['header', (await box(header)).top + 100],
      ['tab bar', (await box(tabs)).top + 15],
      ['grid', 600],
    ] as const;
    const moved: [string, boolean][] = [];
    for (const [where, y] of starts) {
      const before = await scrollOffsets(page);
      await fingerDrag(page, { y, dy: -150 });
      moved.push([where, scrolledBy(before, await scrollOffsets(page)) > 100]);
    }
    expect(moved).toEqual(starts.map(([where]) => [where, true]));

    // Far down the season: the header has gone and the tab bar rests at the top over the grid.
    for (let drag = 0; drag < 3; drag += 1) await fingerDrag(page, { y: 700, dy: -400 });
    await expect.poll(async () => (await box(tabs)).top).toBe(0);
    expect((await box(header)).bottom).toBeLessThanOrEqual(0);
    const far = await shownSeason(home);
    expect(far.firstTop).toBeLessThan(-500);
    await page.screenshot({ path: test.info().outputPath('far-down-a-season.png') });

    // A finger tap on the other season there: its page 1, shown from its first card right under the bar.
    await home.getByRole('tab', { name: /第二季/ }).tap();
    await expect(home.locator('.knowledge-home-tab[data-selected]')).toHaveText('第二季');
    await expect.poll(() => asked).toEqual(['s1:1', 's2:1']);
    const tabsBottom = (await box(tabs)).bottom;
    expect((await box(tabs)).top).toBe(0);
    await expect.poll(async () => shownSeason(home)).toEqual({ id: 's2', firstTop: expect.closeTo(tabsBottom, -0.5) as unknown });

    // A sideways swipe across the grid turns back to the first season, which starts again with its page 1.
    await fingerSwipe(page, { x: 60, y: 500, dx: 260 });
    await expect(home.locator('.knowledge-home-tab[data-selected]')).toHaveText('第一季');
    await expect.poll(() => asked).toEqual(['s1:1', 's2:1', 's1:1']);
    await expect.poll(async () => (await shownSeason(home)).id).toBe('s1');
    // One to the left goes on to the second; past the last season nothing changes.
    await fingerSwipe(page, { x: 320, y: 500, dx: -260 });
    await expect(home.locator('.knowledge-home-tab[data-selected]')).toHaveText('第二季');
    await expect.poll(() => asked).toEqual(['s1:1', 's2:1', 's1:1', 's2:1']);
    await nothingOut(page);
    await fingerSwipe(page, { x: 320, y: 500, dx: -260 });
    await nothingOut(page);
    await expect(home.locator('.knowledge-home-tab[data-selected]')).toHaveText('第二季');
    expect(asked).toEqual(['s1:1', 's2:1', 's1:1', 's2:1']);

    // A drag down brings the header back in at once, the tab bar under it.
    await fingerDrag(page, { y: 300, dy: 120 });
    await expect.poll(async () => (await box(header)).bottom).toBeGreaterThan(60);
    await expect.poll(async () => (await box(tabs)).top - (await box(header)).bottom).toBe(0);

    // A pull at the season's true end asks for its page 2, once.
    await pullUp(page, home);
    await expect.poll(() => asked.filter((entry) => !entry.endsWith(':1'))).toEqual(['s2:2']);
    await nothingOut(page);
    expect(asked.filter((entry) => !entry.endsWith(':1'))).toEqual(['s2:2']);
    expect(pageErrors(page)).toEqual([]);
  });
});
