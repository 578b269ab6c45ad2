/*
 * Drives a logged-in user through the personal pages: editing the profile, paging the comment
 * list, following a like to a liker's homepage, and replying to a comment. Each test starts the
 * module, logs in and then pushes its route, in that order. Waits for requests, responses and the
 * file chooser are created before the action that triggers them and awaited afterwards. Pages
 * reached by a click are confirmed by the data-route of the top container before their content is
 * used.
 */
import { expect, test, type Page } from './fixtures';
import { freshMobile, logIn, openModule, pageErrors, pullUp, pushRoute, settledBoxes, topPage } from './helpers';

const KEY = 'user_information_persistence_key';
// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');


/** Logs in by SMS code after the start-up tourist session; yields the user's id. */
async function logInAs(page: Page, mobile: string): Promise<string> {
  await logIn(page, mobile);
  // The callback runs in the browser and cannot see KEY, so it is passed as an argument. With no
  // stored entry, '{}' parses to an object without info, and reading user_id throws, so a failed
  // login stops the test here instead of giving an undefined id.
  return page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { info: { user_id: string } }).info.user_id, KEY);
}

test('the own homepage: edit the profile with an avatar upload, and the homepage shows it on return', async ({ page }) => {
  await openModule(page);
  const userId = await logInAs(page, freshMobile(1));
  await pushRoute(page, 'home', 'PersonalCenterPage', { Userid: userId });
  const home = topPage(page);
  await expect(home).toHaveAttribute('data-route', 'PersonalCenterPage');
  await expect(home.getByText('编辑资料填写个人简介')).toBeVisible();
  await home.getByRole('button', { name: '编辑资料' }).click();

  const editor = topPage(page);
  await expect(editor).toHaveAttribute('data-route', 'PersonalEditorPage');
  await editor.getByRole('button', { name: '编辑头像' }).click();
  // Not awaited yet: the chooser event fires during the click on 相册, and a wait started after that
  // click could miss it.
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForRequest((request) => request.url().endsWith('/v2/upload'));
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
  await upload;
  await expect(editor.getByTestId('editor-avatar')).toHaveAttribute('src', /\/uploads\/\d+\.png$/);
  // The src attribute changes before the picture is fetched, and naturalWidth stays 0 until it has
  // loaded. A width of 1 matches the 1 × 1 PNG, so the uploaded file really is being served.
  await expect.poll(() => editor.getByTestId('editor-avatar').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);

  await editor.getByLabel('昵称').fill('求知的人');
  await editor.getByLabel('个性签名').fill('每天一点通识');
  // The method is checked as well as the path, so that a read of the same user address cannot be
  // taken for the save.
  const save = page.waitForRequest((request) => request.url().endsWith('/v2/user') && request.method() === 'POST');
  await editor.getByRole('button', { name: '保存' }).click();
  const body = (await save).postDataJSON() as Record<string, string>;
  // Object.keys keeps the order of the body, so this fixes both the set of fields and their
  // sequence. The email field, which the test never fills in, is still sent, as an empty string.
  expect(Object.keys(body)).toEqual(['nickname', 'description', 'avatar', 'email']);
  expect(body).toMatchObject({ nickname: '求知的人', description: '每天一点通识', email: '' });

  await expect(topPage(page)).toHaveAttribute('data-route', 'PersonalCenterPage');
  await expect(topPage(page).getByText('每天一点通识')).toBeVisible();
  await expect(topPage(page).locator('.qz-personal-center-name')).toHaveText('求知的人');
  expect(pageErrors(page)).toEqual([]);
});

test('comment and like lists page to the end; a like row leads to its likers and a liker to a homepage', async ({ page }) => {
  await openModule(page);
  await logInAs(page, freshMobile(2));
  const pagesAsked: string[] = [];
  // Attached before the lists page is pushed, so that the request for page 1 is recorded too.
  page.on('request', (request) => {
    if (request.url().includes('/user_relevant_comment_list/')) pagesAsked.push(new URL(request.url()).searchParams.get('page') ?? '');
  });
  await pushRoute(page, 'lists', 'PersonalInformationListPage', { currentIndex: 0 });
  const lists = topPage(page);
  await expect(lists).toHaveAttribute('data-route', 'PersonalInformationListPage');
  const comments = lists.locator('[data-tab="0"] .qz-comment-like-cell');
  await expect(comments.first()).toBeVisible();
  await expect(comments).toHaveCount(10);
  // One pull per page after the first, each once that page's request has had its reply and its rows
  // are in; the last page ends the list at once, and nothing is pulled after the end line.
  for (const [next, shown] of [['2', 20], ['3', 23]] as const) {
    // Matching on the page number ties each wait to this round's pull; the address alone would
    // also match requests for other pages.
    const asked = page.waitForRequest((request) => request.url().includes('/user_relevant_comment_list/') && new URL(request.url()).searchParams.get('page') === next);
    const answered = page.waitForResponse((response) => response.url().includes('/user_relevant_comment_list/') && new URL(response.url()).searchParams.get('page') === next);
    await pullUp(page, lists.locator('[data-tab="0"]'));
    await asked;
    await answered;
    await expect(comments).toHaveCount(shown);
  }
  await expect(lists.getByText('已经到底了')).toBeVisible();
  // The footer keeps its 70 unscaled pixels at the end, as while it loads.
  expect((await settledBoxes([lists.locator('[data-tab="0"] .qz-easy-refresh-foot')]))[0].height).toBeCloseTo(70, 0);
  // The exact list shows that no page was asked for twice and that no page 4 was requested after
  // the end line.
  expect(pagesAsked).toEqual(['1', '2', '3']);

  await lists.getByRole('tab', { name: '点赞' }).click();
  const likes = lists.locator('[data-tab="1"] .qz-comment-like-cell');
  await expect(likes.first()).toBeVisible();
  await likes.first().getByRole('button', { name: /等4人赞了这条动态/ }).click();
  const likers = topPage(page);
  await expect(likers).toHaveAttribute('data-route', 'PersonalLikePage');
  await likers.getByRole('button', { name: '小满', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PersonalCenterPage');
  await expect(topPage(page).getByText('编辑资料填写个人简介')).toBeVisible();
  // The text checked above also appears on the user's own homepage, so it cannot tell the two
  // apart. The 编辑资料 button can: the first test clicks it on the own homepage, and here it must be
  // absent.
  await expect(topPage(page).getByRole('button', { name: '编辑资料' })).toHaveCount(0);
  expect(pageErrors(page)).toEqual([]);
});

test('a comment row opens its dynamic, and a reply from the row is taken by the community', async ({ page }) => {
  await openModule(page);
  await logInAs(page, freshMobile(3));
  await pushRoute(page, 'lists', 'PersonalInformationListPage', { currentIndex: 0 });
  const lists = topPage(page);
  await expect(lists).toHaveAttribute('data-route', 'PersonalInformationListPage');
  // Narrowed to a row with data-level 2. The locator is used again for the reply once the detail
  // page has been closed.
  const reply = lists.locator('[data-tab="0"] .qz-comment-like-cell[data-level="2"]').first();
  await expect(reply).toBeVisible();

  await reply.locator('.qz-comment-like-cell-dynamic').click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-route', 'OpinionDetails');
  await expect(detail.getByText('动态详情')).toBeVisible();
  await expect(detail.getByText('今天读完了《宇宙的起源》第一章', { exact: false }).first()).toBeVisible();
  // Checked after the dynamic's text is visible, so the absence of the network message is judged
  // on a loaded page.
  await expect(detail.getByText('网络不给力', { exact: false })).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PersonalInformationListPage');

  const stored = page.waitForResponse((response) => response.url().includes('/dynamic/store_comment'));
  await reply.getByRole('button', { name: '回复' }).click();
  const input = topPage(page);
  await expect(input).toHaveAttribute('data-route', 'DynamicComment');
  await input.getByPlaceholder('说点什么吧~').fill('谢谢你的回复');
  await input.getByRole('button', { name: '提交' }).click();
  // Reads the server's own answer: the reply counts as taken only with code 0, not merely because
  // the input page closed.
  expect(await (await stored).json()).toMatchObject({ code: 0 });
  await expect(topPage(page)).toHaveAttribute('data-route', 'PersonalInformationListPage');
  expect(pageErrors(page)).toEqual([]);
});
