/*
 * Opens the rich-text page with hostile and with empty HTML and checks what ends up in the DOM,
 * then checks that PrivacyModel survives a round trip through JSON.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrivacyModel } from './model/privacy_model';
import { open, touristWorld } from './loginTestKit';

describe('HtmlRichTextPage', () => {
  it('shows the title and the HTML without scripts, handlers or javascript: links', async () => {
    await touristWorld();
    await open('HtmlRichTextPage', {
      title: '隐私政策',
      html: '<p>正文</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:alert(1)">链接</a>',
    });
    const page = await screen.findByTestId('html-rich-text-page');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('隐私政策');
    expect(page).toHaveTextContent('正文');
    expect(page.querySelector('script')).toBeNull();
    // getAttribute gives null for a missing attribute, while a missing element would give
    // undefined and fail toBeNull. So the image and the link must both remain, stripped only of
    // the handler and the address.
    expect(page.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(page.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it('opens with an empty body when the text is empty', async () => {
    await touristWorld();
    await open('HtmlRichTextPage', { title: '服务协议', html: '' });
    // The scroll container itself must still be rendered: the matcher rejects null, so a page that
    // left it out would fail here.
    expect((await screen.findByTestId('html-rich-text-page')).querySelector('.qz-rich-text-scroll')).toBeEmptyDOMElement();
  });
});

describe('PrivacyModel', () => {
  it('writes back what it read, data only when present', () => {
    const json = { code: 0, msg: 'success', data: { privacy_id: '3', title: 't', first_content: 'a', second_content: 'b', status: 1, add_time: 1, update_time: 2 } };
    expect(PrivacyModel.fromJson(json).toJson()).toEqual(json);
    // A null `data` is read as absent, so neither null nor an empty model is written back. toEqual
    // would also accept a key that is present but undefined.
    expect(PrivacyModel.fromJson({ code: 0, msg: 'ok', data: null }).toJson()).toEqual({ code: 0, msg: 'ok' });
  });
});
