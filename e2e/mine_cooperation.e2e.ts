/*
 * Walks the help centre through two journeys as a signed-in user: sending a cooperation request,
 * and reading one article from a question list and one from a usage guide. Every step acts on the
 * frontmost page and waits for its `data-route` before going on. The requests recorded along the
 * way are filtered by path at the end, to check what was really sent.
 */
import { expect, test, type Page, type Request } from './fixtures';
import { logIn, openModule, pageErrors, watchApi } from './helpers';

/**
 * Compares the path alone, so a query string would not hide a request. It filters what has been
 * recorded so far, so call it after the screen shows the result.
 */
const to = (requests: Request[], path: string) => requests.filter((r) => new URL(r.url()).pathname === `/_sandbox/api${path}` && r.method() === 'POST');
/**
 * Pages beneath the front one stay in the document as hidden, hence the filter. The locator is
 * resolved anew at each use, so the same call finds the new page after a navigation.
 */
const top = (page: Page) => page.locator('.kavri-container-page:not([hidden])').last();
const back = async (page: Page, route: string) => {
  await page.evaluate(() => window.__kavriContainer!.pop());
  await expect(top(page)).toHaveAttribute('data-route', route);
};

test('help centre: send a cooperation request and see the service QR code', async ({ page }) => {
  const requests = watchApi(page);
  await openModule(page, 'route=HelpCenter');
  await logIn(page, '13912340043');
  await top(page).getByText('商务合作').click();
  await expect(top(page)).toHaveAttribute('data-route', 'BusinessCooper');
  await expect(top(page).getByText('欢迎各类机构与我们合作。')).toBeVisible();
  await top(page).getByText('立即留言咨询').click();
  await expect(top(page)).toHaveAttribute('data-route', 'BusinessCooperationmessage');

  await top(page).getByPlaceholder('请描述您的需求').fill('希望合作开设企业课程');
  // Ten digits, one short: this submit must send nothing. The single request expected below,
  // carrying the eleven-digit number, proves it.
  await top(page).getByPlaceholder('请填写联系方式').fill('1451234567');
  await top(page).getByText('立即提交').click();
  await top(page).getByPlaceholder('请填写联系方式').fill('14512345678');
  await top(page).getByText('立即提交').click();
  await expect(top(page)).toHaveAttribute('data-route', 'BusinessCooper');
  const sent = to(requests, '/kavriapp-ms-api/ucenter/business/cooperation');
  expect(sent).toHaveLength(1);
  expect(sent[0].postDataJSON()).toEqual({ mobile: '14512345678', email: '', content: '希望合作开设企业课程' });
  await back(page, 'HelpCenter');

  await top(page).getByText('人工客服', { exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'ArtificialService');
  await expect(top(page).getByText('企业微信添加客服')).toBeVisible();
  await expect(top(page).locator('img[src$="service-qr.svg"]')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});

test('help centre: open a question list and a usage guide and read an article of each', async ({ page }) => {
  const requests = watchApi(page);
  await openModule(page, 'route=HelpCenter');
  await logIn(page, '13912340044');
  await top(page).getByText('会员与支付').click();
  await expect(top(page)).toHaveAttribute('data-route', 'QuestionChild');
  await top(page).getByText('Kavri币如何充值？').click();
  await expect(top(page)).toHaveAttribute('data-route', 'HtmlWiedget');
  await expect(top(page).getByText('在“我的钱包”中选择金额后支付。')).toBeVisible();
  // The article is on screen by now, so the list request that led to it has been recorded and
  // `[0]` exists.
  expect(to(requests, '/kavriapp-ms-api/ucenter/question/child')[0].postDataJSON()).toEqual({ category_id: 'q2' });
  await back(page, 'QuestionChild');
  await back(page, 'HelpCenter');

  await top(page).getByText('使用指南').click();
  await expect(top(page)).toHaveAttribute('data-route', 'UsageGuideDetails');
  await top(page).getByText('如何下载音频').click();
  await expect(top(page)).toHaveAttribute('data-route', 'HtmlWiedget');
  await expect(top(page).getByText('在课程目录中点击下载图标，可离线收听。')).toBeVisible();
  expect(to(requests, '/kavriapp-ms-api/ucenter/help/detail')[0].postDataJSON()).toEqual({ page_type: 4 });
  expect(pageErrors(page)).toEqual([]);
});
