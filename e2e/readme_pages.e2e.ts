import { expect, test } from './fixtures';
import { nothingOut, pageErrors } from './helpers';
import { openReadmePage, pagesTable as table, readmePages as rows } from './readmeTable';

/*
 * The README's table of pages to try stays true: every address in it opens its
 * page, which loads without a failed sandbox reply.
 */

/** The sandbox's "log in first", which a tourist's writes hear by design. */
const NOT_LOGGED_IN = 4001;

test('every row of the README table is a page with an address this test can open', () => {
  const lines = table.split('\n').filter((line) => line.startsWith('| ') && !line.startsWith('| page |'));
  expect(rows.map((row) => row.name)).toEqual(lines.map((line) => line.split(' | ')[0].slice(2)));
});

for (const { name, query } of rows) {
  test(`README: ${name} opens and loads`, async ({ page }) => {
    const failures: string[] = [];
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.startsWith('/_sandbox/')) return;
      if (response.status() >= 400) return void failures.push(`${response.status()} ${url.pathname}`);
      if (!(response.headers()['content-type'] ?? '').includes('json')) return;
      const body = (await response.json().catch(() => null)) as { code?: number; msg?: string } | null;
      if (body && body.code !== 0 && body.code !== NOT_LOGGED_IN) failures.push(`${body.code} ${body.msg} ${url.pathname}`);
    });
    const top = await openReadmePage(page, query);
    await nothingOut(page);
    await expect(top.locator('[data-not-built]')).toHaveCount(0);
    await expect(top.getByText('网络不给力，请检查网络设置')).toHaveCount(0);
    expect(failures).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
}
