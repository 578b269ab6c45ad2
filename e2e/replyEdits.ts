import { expect, type Locator, type Page } from './fixtures';
import { appFontIn, appFontStands, openModule, topPage } from './helpers';

/** Texts of a real length that a server sends. */
export const LONG_TEXTS = {
  /** Forty Chinese characters: a course's full title, a teacher's name with all their titles. */
  chinese: '北京大学历史系教授博士生导师张明远讲中国古代文明的起源发展与传承及其对生活的意义',
  /** One unbroken word of sixty letters. */
  word: 'Supercalifragilisticexpialidociouslypneumonoultramicroscopic',
  /** Chinese, digits and English words with spaces. */
  mixed: '省级代理人 Regional Partner 2024 北京市朝阳区 City Agent Level 3 合作伙伴',
} as const;

export type Json = Record<string, unknown>;

/** Every reply on `path` goes through `edit` (given the payload under `key`) on its way to the page. */
export async function editReplies(page: Page, path: string, edit: (data: Json & Json[]) => void, key = 'data'): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      let response: Awaited<ReturnType<typeof route.fetch>>;
      let json: Json;
      try {
        response = await route.fetch();
        json = (await response.json()) as Json;
      } catch {
        // The page let go of this request: nothing is waiting for it.
        await route.abort().catch(() => undefined);
        return;
      }
      const data = json[key];
      if (data && typeof data === 'object') edit(data as Json & Json[]);
      await route.fulfill({ response, json });
    },
  );
}

/** Opens a route as a returning user on Android and hands back its page. */
export async function openRoute(page: Page, route: string, args: Record<string, unknown> = {}): Promise<Locator> {
  await openModule(page, new URLSearchParams({ returning: '1', platform: 'android', route, args: JSON.stringify(args) }).toString());
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', route);
  return top;
}

/** Waits until the app font's faces for the text are in, in each weight: before, it shows in a narrower fallback. */
export async function fontFor(page: Page, text: string): Promise<void> {
  // Over a second page the bold comes a while later, and its coming lays the text out again.
  if ((await page.locator('.kavri-container-page').count()) > 1) await appFontStands(page);
  await appFontIn(page, text);
  await page.evaluate(async (sample) => {
    await Promise.all(['400', '500', '700'].map((weight) => document.fonts.load(`${weight} 16px SourceHanSerifCN`, sample).catch(() => [])));
    await document.fonts.ready;
  }, text);
}
