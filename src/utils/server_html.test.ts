/*
 * Feeds small HTML fragments to the sanitiser and checks both what markup comes out and what a
 * click on a surviving link does. The markup checks query a detached box, while the click checks
 * attach that box to the page, since the click listener sits on the document and sees no events
 * from detached nodes. The first sanitising call registers that listener, and it stays for the
 * tests that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { extractingUtil } from './extractingUtil';
import { SERVER_LINK_ATTRIBUTE, sanitizeServerHtml } from './server_html';

/**
 * Parses the sanitised string back into elements, so checks don't depend on attribute order or
 * escaping.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeServerHtml(html);
  return box;
}

describe('server HTML sanitiser', () => {
  it('keeps the rich text: headings, pictures, emphasis, colours, tables and links', () => {
    const box = parse(
      '<h2>计划</h2><p style="color: red">红<b>粗</b></p><img src="https://img.example/a.png"><table><tr><td>1</td></tr></table><a href="https://kavri.example/x">看看</a>',
    );
    expect(box.querySelector('h2')?.textContent).toBe('计划');
    expect(box.querySelector('p')?.getAttribute('style')).toContain('color: red');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png');
    expect(box.querySelector('td')?.textContent).toBe('1');
    expect(box.querySelector('a')?.textContent).toBe('看看');
  });

  // Each selector matches just the forbidden part, so the rest may stay: an img that has lost its
  // onerror still passes.
  it.each([
    ['a script', '<p>a</p><script>window.__pwned = 1</script>', 'script'],
    ['an event attribute', '<img src="x.png" onerror="window.__pwned = 1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '[href^="javascript"]'],
    ['a style sheet', '<p>规则</p><style>.qz-coin-order-buy { display: none }</style>', 'style'],
    ['a style sheet inside svg', '<svg><style>button { display: none }</style></svg>', 'style'],
    ['a form', '<form action="https://evil.example/"><p>登录</p></form>', 'form'],
    ['a password field', '<input type="password" name="pwd">', 'input'],
    ['form controls', '<button>提交</button><textarea></textarea><select><option>1</option></select>', 'button, textarea, select, option'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['a link mark of its own', '<span data-server-link="https://evil.example/">点我</span>', 'span[data-server-link]'],
  ])('drops %s', (_case, html, selector) => {
    const box = parse(html);
    expect(box.querySelector(selector)).toBeNull();
  });

  it('keeps a style sheet out of the text, and an element in its box', () => {
    // Only the position declaration is taken out of the inline style; the colour beside it has to
    // survive.
    const box = parse('<div style="position: fixed; inset: 0; color: blue">盖住</div><style>body{}</style><p>正文</p>');
    expect(box.textContent).toBe('盖住正文');
    const cover = box.querySelector('div')!;
    expect(cover.style.position).toBe('');
    expect(cover.style.color).toBe('blue');
  });

  it('marks each link, and a link that is not routed may only ask for a new window', () => {
    const link = parse('<a href="https://kavri.example/x">x</a>').querySelector('a')!;
    expect(link.getAttribute(SERVER_LINK_ATTRIBUTE)).toBe('https://kavri.example/x');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('a tapped link of server HTML', () => {
  // Removes the boxes the taps attached; the document's click listener stays.
  afterEach(() => document.body.replaceChildren());

  function tapLink(href: string): { followed: boolean } {
    const box = parse(`<p><a href="${href}"><b>链接</b></a></p>`);
    document.body.append(box);
    // Without cancelable, preventDefault would do nothing and each tap would count as followed.
    // The click starts on the inner b, so the router has to climb to the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    box.querySelector('b')!.dispatchEvent(event);
    return { followed: !event.defaultPrevented };
  }

  it.each([
    ['an https address opens as an outside page', 'https://kavri.example/a?b=1', true],
    ['an http address opens as an outside page', 'http://kavri.example/a', true],
    ['an address of the module itself opens nothing', '/index.html?route=MainTabBarPage', false],
    ['an anchor opens nothing', '#top', false],
    ['a mail address opens nothing', 'mailto:a@kavri.example', false],
  ])('%s and never navigates the module', (_case, href, opens) => {
    const jump = vi.spyOn(extractingUtil, 'jumpPlanDetails').mockImplementation(() => undefined);
    // The default is cancelled before the address is tested, so "#top" is stopped too although it
    // opens nothing.
    expect(tapLink(href).followed).toBe(false);
    if (opens) expect(jump).toHaveBeenCalledWith(0, null, { jumpUrl: href });
    else expect(jump).not.toHaveBeenCalled();
  });
});
