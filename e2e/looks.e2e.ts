/*
 * Checks how things are drawn: picture sizes, a badge's colour, the toast's look and the fonts in
 * sheets, frames and text fields. The measuring runs inside the browser and hands back plain
 * numbers and strings, which the test then compares. A computed font family only tells which fonts
 * are asked for, so the toast and agreement tests also measure drawn text or look at the loaded
 * faces. Most measurements are taken once, so the element has to be waited for beforehand.
 */
import { expect, test, type Page } from './fixtures';
import { laterStart, openModule, pageErrors, pushRoute, shownToasts, startLoggedIn, topPage } from './helpers';

/**
 * Functions run in the browser cannot see this constant, so the agreement test spells the name out
 * inside them.
 */
const APP_FONT = 'SourceHanSerifCN';

/** Size as drawn and as the picture itself is, of every picture a locator finds. */
function pictures(page: Page, selector: string) {
  // Takes whatever matches at this moment without waiting, and gives an empty list when nothing
  // does. The natural size is 0 until a picture has loaded.
  return page.locator(selector).evaluateAll((images) =>
    images.map((node) => {
      const img = node as HTMLImageElement;
      const box = img.getBoundingClientRect();
      return { natural: [img.naturalWidth, img.naturalHeight], box: { x: box.x, y: box.y, w: box.width, h: box.height } };
    }),
  );
}

/**
 * Rectangles that only touch do not overlap: one from x 0 with width 10 and one starting at x 10
 * fail at 10 < 10. Both the horizontal and the vertical ranges must cross.
 */
const overlaps = (a: { x: number; y: number; w: number; h: number }, b: { x: number; y: number; w: number; h: number }) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

test.describe('the pictures', () => {
  test('the home grid\'s "new" badge is a small drawn badge in its cell\'s corner that covers no name', async ({ page }) => {
    await laterStart(page);
    await openModule(page, 'platform=android');
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    const grid = page.locator('.home-sections-course-grid').first();
    await expect(grid.locator('.home-sections-badge img').first()).toBeVisible();
    // All cells are measured in one go, so every name and badge comes from the same layout.
    const cells = await grid.locator('.home-sections-course-cell').evaluateAll((nodes) =>
      nodes.map((cell) => {
        const rect = (el: Element | null) => {
          const r = el!.getBoundingClientRect();
          return { x: r.x, y: r.y, w: r.width, h: r.height };
        };
        const img = cell.querySelector<HTMLImageElement>('.home-sections-badge img');
        // Cells without a badge are kept with null here and filtered out below. A cell without a
        // name throws instead, because `rect` needs an element.
        return { name: rect(cell.querySelector('.home-sections-course-name')), badge: img ? { ...rect(img), natural: img.naturalWidth } : null };
      }),
    );
    const badges = cells.filter((c) => c.badge);
    // Without this the loop below would pass with nothing to check.
    expect(badges.length).toBeGreaterThan(0);
    for (const { name, badge } of badges) {
      // A badge, not a 27-pixel square: wider than high, drawn at more than a few pixels.
      expect(badge!.natural).toBeGreaterThan(8);
      // At a height of 12 the width must be more than 18; a 27 by 27 square fails, as 27 is below
      // 40.5.
      expect(badge!.w).toBeGreaterThan(badge!.h * 1.5);
      expect(overlaps(badge!, name)).toBe(false);
    }
  });

  test('a media page\'s like and favourite are drawn icons at their size, and lesson numbers sit on light badges', async ({ page }) => {
    await openModule(page, 'platform=android');
    // `void` drops what `push` returns, so the call neither waits for it nor tries to carry it out
    // of the browser.
    await page.evaluate(() => void window.__kavriContainer!.push('BasisCourseMediaDetailPage', { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 }));
    const bar = topPage(page).locator('.qz-comment-bar');
    await expect(bar.getByRole('button', { name: '点赞' })).toBeVisible();
    // Polled because the natural width is 0 until the file has arrived. The selector leaves out
    // hidden pages, which may have a comment bar of their own.
    await expect.poll(async () => (await pictures(page, '.kavri-container-page:not([hidden]) .qz-comment-bar img')).every((p) => p.natural[0] > 8)).toBe(true);
    for (const icon of await pictures(page, '.kavri-container-page:not([hidden]) .qz-comment-bar img')) {
      expect(Math.round(icon.box.w)).toBeGreaterThanOrEqual(20);
    }
    // The badge behind a lesson number is light, so its grey digits can be read.
    const serial = topPage(page).locator('.qz-media-cell-serial').first();
    await expect(serial).toBeVisible();
    // The badge is a background picture, so its colour cannot be read from a style. It is drawn on
    // a canvas and one pixel is looked at.
    const lightness = await serial.evaluate(async (node) => {
      // Takes the address out of `url("…")`, with or without quotes. If there is no background
      // picture, nothing matches and the test fails here.
      const url = /url\("?(.*?)"?\)$/.exec(getComputedStyle(node).backgroundImage)![1];
      const img = new Image();
      img.src = url;
      // Drawing before the picture is decoded would leave the canvas empty.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 25;
      canvas.height = 25;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0, 25, 25);
      // The picture is scaled to 25 by 25, so 12, 12 is its middle pixel. A transparent one reads
      // as 0, 0, 0 and would count as dark.
      const [r, g, b] = context.getImageData(12, 12, 1, 1).data;
      // The plain mean of the three channels: 240, 240 and 234 give 238, which passes the limit of
      // 200.
      return (r + g + b) / 3;
    });
    expect(lightness).toBeGreaterThan(200);
    expect(pageErrors(page)).toEqual([]);
  });
});

/** Keeps the look of every toast as it first appears on `window.__toastLooks`: a toast is gone after a second. */
function recordToastLooks(): void {
  // Runs in the page as a start script, so it can use nothing from this module and leaves its
  // results on `window`.
  const looks: unknown[] = [];
  (window as unknown as { __toastLooks: unknown[] }).__toastLooks = looks;
  // The observer fires on every change of the document; without this set one toast would be
  // recorded many times.
  const seen = new WeakSet<Element>();
  // Watches the document itself, because at this early moment there may be no body yet. Text
  // changes are watched as well, for a toast that is filled after it is inserted.
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('.adm-toast-main')) {
      // A toast that is still empty is skipped without being marked as seen, so it is looked at
      // again once it has text.
      if (seen.has(toast) || !toast.textContent) continue;
      seen.add(toast);
      const style = getComputedStyle(toast);
      const box = toast.getBoundingClientRect();
      looks.push({
        text: toast.textContent,
        fontSize: style.fontSize,
        fontFamily: style.fontFamily,
        color: style.color,
        background: style.backgroundColor,
        // How far the toast's centre is from the screen's.
        offCentre: [box.x + box.width / 2 - innerWidth / 2, box.y + box.height / 2 - innerHeight / 2],
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Describes what `recordToastLooks` stores. The value is only cast to this type, so a field
 * changed there must be changed here by hand.
 */
interface ToastLook {
  text: string;
  fontSize: string;
  fontFamily: string;
  color: string;
  background: string;
  offCentre: [number, number];
}

test.describe('the toast', () => {
  test('a toast from a page is white 16 px text on 45 % black in the screen\'s centre, leaves by itself, and draws its Chinese', async ({ page }) => {
    // Start scripts apply only to pages loaded afterwards, so this must come before the module is
    // opened.
    await page.addInitScript(recordToastLooks);
    await openModule(page, 'route=FeedBack');
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('请输入反馈信息！');
    // The first recorded look is a copy of the values, so it can be read even if the toast has
    // already gone.
    const [look] = await page.evaluate(() => (window as unknown as { __toastLooks: ToastLook[] }).__toastLooks);
    expect(look).toMatchObject({ text: '请输入反馈信息！', fontSize: '16px', color: 'rgb(255, 255, 255)', background: 'rgba(0, 0, 0, 0.45)' });
    // A toast 100 wide at x 138 on a screen 375 wide gives 138 + 50 - 187.5 = 0.5, which is within
    // the limit.
    for (const off of look.offCentre) expect(Math.abs(off)).toBeLessThan(2);
    // Nothing is clicked here; the check just keeps looking until the toast has closed.
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);

    // In the toast's fonts every Chinese character is a full-width glyph, never the narrow box of a
    // character no font draws (a desktop browser without Chinese fonts falls back to the app font).
    const text = '请输入反馈信息';
    const drawnWidth = () =>
      page.evaluate(async ({ chars, fontFamily }) => {
        await document.fonts.load(`16px ${fontFamily}`, chars);
        const probe = document.createElement('span');
        // Absolute positioning shrinks the box to its text, and `pre` prevents line breaks, so the
        // box's width is the width of the drawn characters.
        probe.style.cssText = `font: 16px ${fontFamily}; position: absolute; white-space: pre`;
        probe.textContent = chars;
        document.body.appendChild(probe);
        const drawn = probe.getBoundingClientRect().width;
        probe.remove();
        return Math.round(drawn);
      }, { chars: text, fontFamily: look.fontFamily });
    // The faces a fallback needs may still be on their way.
    await expect.poll(drawnWidth).toBe(text.length * 16);
    expect(pageErrors(page)).toEqual([]);
  });
});

test.describe('the app font', () => {
  test('antd sheets are in the app font wherever they render', async ({ page }) => {
    await openModule(page, 'route=BecomePartner');
    await topPage(page).getByRole('button', { name: '成为合伙人' }).click();
    const title = page.getByText('扫码了解更多加盟详情');
    await expect(title).toBeVisible();
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(APP_FONT);
  });

  test('an agreement text in its sandboxed frame is in the app font and runs no script', async ({ page }) => {
    // Gives this request a fixed reply, and is set up before the module opens so that the first
    // one is caught too.
    await page.route('**/kavriapp-ms-api/cxo/activity/bounced', (route) =>
      route.fulfill({ json: { code: 0, msg: 'success', data: { is_bounced: 0, cover_img: '' } } }),
    );
    await openModule(page, 'platform=ios');
    await page.getByRole('link', { name: '《隐私政策》' }).click();
    const dialog = page.getByRole('dialog', { name: '《隐私政策》' });
    const frame = dialog.frameLocator('iframe');
    await expect(frame.getByText('Kavri通识隐私政策')).toBeVisible();
    // A frame without the attribute fails as well, because `toContain` does not accept null even
    // when negated.
    expect(await dialog.locator('iframe').getAttribute('sandbox')).not.toContain('allow-scripts');
    const text = frame.getByText('Kavri通识隐私政策');
    expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(APP_FONT);
    // The face is there and loads in the frame.
    await expect
      .poll(() => text.evaluate(async (el) => {
        // A face for an installed copy that this machine lacks fails; the downloaded one loads.
        await el.ownerDocument.fonts.load("16px 'SourceHanSerifCN'", '隐私').catch(() => undefined);
        return [...el.ownerDocument.fonts].some((face) => face.family.includes('SourceHanSerifCN') && face.status === 'loaded');
      }))
      .toBe(true);
    // The bold heading finds faces too (the regular ones made bold when no bold copy is there), never
    // a missing copy that would leave it to a fallback without Chinese glyphs.
    const bold = await text.evaluate((el) =>
      el.ownerDocument.fonts.load("700 16px 'SourceHanSerifCN'", '隐私政策').then(
        (faces) => faces.length,
        () => -1,
      ),
    );
    // The number is 0 when no face matches and -1 when loading one fails, so either case fails
    // here.
    expect(bold).toBeGreaterThan(0);
  });

  // Pages with text fields, with what they are opened with.
  for (const [route, args] of [
    ['FeedBack', undefined],
    ['ExperienceHallSignUp', { classId: '' }],
    ['VerifyUser', undefined],
    ['BusinessCooperationmessage', undefined],
  ] as const) {
    test(`every text field of ${route} shows its typed text and its placeholder in the app font`, async ({ page }) => {
      await startLoggedIn(page);
      await pushRoute(page, route, route, args);
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      // Radio buttons, checkboxes and file inputs show neither typed text nor a placeholder.
      const fields = topPage(page).locator('input:not([type=radio]):not([type=checkbox]):not([type=file]), textarea');
      await expect(fields.first()).toBeVisible();
      await fields.first().fill('测试');
      // Filling one field is enough: the computed fonts of value and placeholder can be read
      // whether or not either is showing.
      const fonts = await fields.evaluateAll((nodes) =>
        nodes.map((node) => ({
          field: node.getAttribute('placeholder') ?? node.tagName,
          value: getComputedStyle(node).fontFamily,
          placeholder: getComputedStyle(node, '::placeholder').fontFamily,
        })),
      );
      expect(fonts.length).toBeGreaterThan(0);
      // The second argument of `expect` names the field in the failure message. The family is a
      // list of fonts, so it only has to contain the app font.
      for (const font of fonts) expect(font, font.field).toMatchObject({ value: expect.stringContaining(APP_FONT), placeholder: expect.stringContaining(APP_FONT) });
      expect(pageErrors(page)).toEqual([]);
    });
  }
});
