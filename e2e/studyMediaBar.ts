/*
 * Supplies one walk through a media page's bars that several tests can call with their own route
 * and arguments. The request watchers are set up before login, and their lists are read after each
 * step has shown its result on screen, so a request is compared once it has been sent.
 */
import { expect, type Page } from './fixtures';
import { freshMobile, pageErrors, pushRoute, shownToasts, startLoggedIn, topPage, watch } from './helpers';

/**
 * Walks a study-package media page's bars with a finger: a like and its count, the app bar's
 * star and the bar's collection button, and a comment. Both plan editions share the bar.
 */
export async function walkStudyMediaBar(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  const likes = watch(page, '/v2/user_media_like');
  const collections = watch(page, '/v2/user_media_collection');
  const comments = watch(page, '/v2/user_media_comment');
  await startLoggedIn(page, freshMobile('bar'));
  await pushRoute(page, 'media', route, args);
  const media = topPage(page);
  const bar = media.locator('.qz-comment-bar');
  await expect(bar).toBeVisible();

  await bar.locator('.qz-comment-bar-like').tap();
  await expect(bar.locator('.qz-comment-bar-like')).toHaveText('1');
  expect(likes.map((request) => request.postDataJSON())).toEqual([{ course_id: '101-p1', media_id: '101-m1', type: 69, is_like: 1 }]);

  await media.locator('.qz-app-bar-action[aria-label="收藏"]').tap();
  await expect(bar.locator('.qz-comment-bar-collect')).toHaveText('已收藏');
  // The star collected and this button cancels, which shows that the two share one state: the
  // requests carry 1, then 2.
  await bar.locator('.qz-comment-bar-collect').tap();
  await expect(bar.locator('.qz-comment-bar-collect')).toHaveText('收藏');
  expect(collections.map((request) => request.postDataJSON().is_collection)).toEqual([1, 2]);

  await bar.locator('.qz-comment-bar-field').tap();
  await page.getByPlaceholder('说点什么吧～').fill('讲得清楚');
  await page.getByRole('button', { name: '发送' }).tap();
  const barToasts = ['点赞成功', '收藏成功', '已取消收藏', '评论成功'];
  // Other toasts are filtered out, but these four must come once each and in this order. Waiting
  // for the last one also ensures that the comment has been sent before its request is compared.
  await expect.poll(async () => (await shownToasts(page)).filter((text) => barToasts.includes(text))).toEqual(barToasts);
  expect(comments.map((request) => request.postDataJSON())).toEqual([{ course_id: '101-p1', media_id: '101-m1', type: 69, comment: '讲得清楚' }]);
  expect(pageErrors(page)).toEqual([]);
}
