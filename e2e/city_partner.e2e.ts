/*
 * Drives the city partner pages in a browser and compares what they show with the requests they
 * send and the pages they ask the host to open. Gates and listeners go in before the step that
 * triggers them, because a request that has already left can be neither held nor recorded. The
 * poster tests read their result from the host's record through hostPushes; the others read the
 * page, its query strings and the clipboard. The tests share no state: they open the module
 * themselves and keep their flags in local variables.
 */
import { expect, test, type Page } from './fixtures';
import { hostRecord, openModule, pageErrors, pullUp, shownToasts, topPage } from './helpers';

type Push = { type: string; name?: string; args?: Record<string, unknown> };
/**
 * Reads the host's record afresh on every call, so a caller can poll the length until the push has
 * arrived.
 */
const hostPushes = async (page: Page, name: string) => ((await hostRecord(page)) as Push[]).filter((entry) => entry.type === 'pushPage' && entry.name === name);

test('the partner home leaves loading only after both replies, then pages members per channel', async ({ page }) => {
  // The empty function only satisfies the compiler. A Promise runs its executor at once, so
  // releaseAgent is the real resolver before the route below can hold a request.
  let releaseAgent: () => void = () => undefined;
  const agentHeld = new Promise<void>((resolve) => (releaseAgent = resolve));
  await page.route('**/kavriapp-ms-api/agent/detail', async (route) => {
    await agentHeld;
    await route.continue();
  });
  const memberQueries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // slice(1) drops the leading "?", so an entry reads "channel=5&page=1". The order of the
    // parameters is part of the comparison.
    if (url.pathname.endsWith('/agent/member/list')) memberQueries.push(url.search.slice(1));
  });

  await openModule(page, 'route=CityPartnerPage');
  await expect.poll(() => memberQueries).toContain('channel=5&page=1');
  // The counters are in, the agent is not: still the loading view.
  await expect(topPage(page).locator('[data-load-state="State_Loading"]').first()).toBeVisible();
  await expect(topPage(page).getByText('今日注册')).toHaveCount(0);

  releaseAgent();
  await expect(topPage(page).getByText('江城小满')).toBeVisible();
  await expect(topPage(page).getByText('市级代理人')).toHaveCSS('color', 'rgb(63, 128, 173)');
  await expect(topPage(page).getByTestId('city-count-0')).toHaveText('24');
  await expect(topPage(page).getByTestId('city-member').first()).toBeVisible();

  // "体验卡": its first page of ten, then the rest when the user pulls the list up at its end.
  await topPage(page).getByText('体验卡', { exact: true }).click();
  await expect.poll(() => memberQueries).toContain('channel=2&page=1');
  await expect(topPage(page).getByTestId('city-member')).toHaveCount(10);
  await expect(topPage(page).getByTestId('city-member').first()).toContainText('13200000000');
  await pullUp(page, topPage(page));
  await expect(topPage(page).getByTestId('city-member')).toHaveCount(14);
  // The last page is in; the end line shows from the next pull, which asks for nothing.
  await expect(topPage(page).getByText('我也是有底线的')).toBeHidden();
  await pullUp(page, topPage(page));
  await expect(topPage(page).getByText('我也是有底线的')).toBeVisible();
  expect(memberQueries).toContain('channel=2&page=2');
  // A negative check does not wait, so it comes after the end line is visible, when a request from
  // the second pull would already be on record.
  expect(memberQueries).not.toContain('channel=2&page=3');

  // "二维码": a channel of a single page.
  await topPage(page).getByText('二维码', { exact: true }).click();
  await expect(topPage(page).getByTestId('city-member')).toHaveCount(4);
  await expect(topPage(page).getByTestId('city-count-3')).toHaveText('4');
  expect(pageErrors(page)).toEqual([]);
});

// Each row holds the platform, the host page's name, the key that carries the picture's address
// and the page_name expected with it. On iOS the address is read from args.shareImgUrl, on Android
// from args.share_img_url.
for (const [platform, name, urlKey, pageName] of [
  ['android', 'shareImgPyxo', 'share_img_url', 'pageName'],
  ['ios', 'sharePyxo', 'shareImgUrl', 'partnerNew'],
] as const) {
  test(`a poster is shared through "${name}" on ${platform}`, async ({ page }) => {
    await openModule(page, `route=CityPartnerPage&platform=${platform}`);
    await topPage(page).getByText('下载海报', { exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CityDownloadPostersPage');
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // request.
    const requested = page.waitForRequest((request) => request.url().endsWith('/v2/agent/share_image'));
    // nth counts from zero, so this is the third poster, whose id is 103 in the request and in the
    // shared picture's file name.
    await topPage(page).getByTestId('city-poster').nth(2).click();
    expect((await requested).postDataJSON()).toEqual({ id: '103' });
    await expect(topPage(page)).toHaveAttribute('data-route', 'CityPostersDetailsPage');
    await topPage(page).getByText('立即分享').click();
    await expect.poll(async () => (await hostPushes(page, name)).length).toBe(1);
    const args = (await hostPushes(page, name))[0].args!;
    expect(String(args[urlKey])).toMatch(/poster_share_103\.svg$/);
    expect(args.page_name).toBe(pageName);
    expect(args.jump_Type).toBe('13');
    if (platform === 'android') expect(args.saveImg).toBe(1);
    else expect(args).not.toHaveProperty('saveImg');
  });
}

test('a share text is copied whole to the clipboard', async ({ page, context }) => {
  // The page needs the read permission too, because the test reads the clipboard back through the
  // page's own navigator.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openModule(page, 'route=CityPartnerPage');
  await topPage(page).getByText('分享话术', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CityShareTalkPage');
  const row = topPage(page).getByTestId('city-talk').filter({ hasText: '第12行' });
  await row.getByText('复制').click();
  await expect.poll(() => shownToasts(page)).toContain('已复制到剪切板');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.split('\n')).toHaveLength(12);
  expect(copied).toMatch(/^第1行.*\n[\s\S]*第12行/);
});
