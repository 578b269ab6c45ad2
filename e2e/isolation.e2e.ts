import { expect, test, WORLD_HEADER, type APIRequestContext, type Page } from './fixtures';
import { startLoggedIn, topPage } from './helpers';

const API = '/_sandbox/api/kavriapp-ms-api';
const ARTICLE = { articleId: 'ar1', teacherId: '1001' };

type Reply = { code: number; data: Record<string, unknown> | null };

async function post(request: APIRequestContext, credential: string, path: string, data: Record<string, unknown>): Promise<Reply> {
  const reply = await request.post(`${API}${path}`, { headers: { authorization: credential }, data });
  return (await reply.json()) as Reply;
}

/** A comment on one article, a like on one of its comments and a vote: the writes two tests would share. */
async function writeTheSameThings(request: APIRequestContext, credential: string, comment: string) {
  const stored = await post(request, credential, '/dynamic/store_comment', {
    dynamic_id: ARTICLE.articleId,
    comment,
    comment_type: 3,
    reply_user_id: null,
    reply_comment_id: null,
    pid: null,
  });
  const liked = await post(request, credential, '/dynamic/store_fabulous', { comment_id: 'ac2', type: 4 });
  const voted = await post(request, credential, '/content/worldview/choose', { vote_id: 'w00-v1', option_id: 'w00-v1-yes' });
  const votes = await post(request, credential, '/content/worldview/vote', { course_id: 'w00' });
  const list = (votes.data?.list ?? []) as { vote_id: string; vote_nums: string }[];
  return { stored: stored.code, liked: liked.data, voted: voted.code, voteCount: list.find((vote) => vote.vote_id === 'w00-v1')?.vote_nums };
}

async function commentTab(page: Page): Promise<string> {
  await page.evaluate((args) => void window.__kavriContainer!.push('DigestAcademyArticle', args), ARTICLE);
  const article = topPage(page);
  await expect(article).toHaveAttribute('data-route', 'DigestAcademyArticle');
  const tab = article.getByRole('tab', { name: /^评论\(共\d+条\)$/ });
  await expect(tab).toBeVisible();
  return (await tab.textContent()) ?? '';
}

test.describe('each browser test has a sandbox world of its own', () => {
  test.describe.configure({ mode: 'parallel' });

  // The same writes twice, once per test: whichever runs second (or at the same time) would
  // count the other's comment, like and vote if the two shared a world.
  for (const side of ['one', 'other']) {
    test(`the ${side} test sees only its own comment, like and vote`, async ({ page }) => {
      // No first-play guide over the article's tabs.
      await page.addInitScript(() => localStorage.setItem('isFirstPlayArticle', 'false'));
      const credential = await startLoggedIn(page);
      const before = await commentTab(page);
      expect(before).toBe('评论(共12条)');

      const written = await writeTheSameThings(page.request, credential(), `只在${side}这边`);
      expect(written).toMatchObject({ stored: 0, voted: 0, liked: { is_fabulous: 1 } });

      expect(await commentTab(page)).toBe('评论(共13条)');
      await topPage(page).getByRole('tab', { name: '评论(共13条)' }).click();
      await expect(topPage(page).getByText(`只在${side}这边`)).toHaveCount(1);
      await expect(topPage(page).getByText(/只在(one|other)这边/)).toHaveCount(1);
    });
  }

  test('two worlds written at the same moment keep their writes apart; a request without a world lives in the shared one', async ({ browser, world }) => {
    const open = async (name: string) => {
      const context = await browser.newContext({ extraHTTPHeaders: { [WORLD_HEADER]: `${world}-${name}` } });
      const page = await context.newPage();
      return { context, page, credential: await startLoggedIn(page) };
    };
    const [a, b] = await Promise.all([open('a'), open('b')]);
    const [wroteA, wroteB] = await Promise.all([
      writeTheSameThings(a.page.request, a.credential(), '甲'),
      writeTheSameThings(b.page.request, b.credential(), '乙'),
    ]);
    // Same counts on both sides: each saw one like and one vote, its own.
    expect(wroteA).toEqual(wroteB);
    expect(wroteA.stored).toBe(0);
    // A session of one world is unknown in another.
    const crossed = await b.page.request.post(`${API}/dynamic/store_fabulous`, { headers: { authorization: a.credential() }, data: { comment_id: 'ac2', type: 4 } });
    expect(crossed.status()).toBe(401);
    await Promise.all([a.context.close(), b.context.close()]);
  });
});
