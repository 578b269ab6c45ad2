/*
 * Feeds server HTML through the sanitiser and checks what a browser makes of the result: which
 * elements, attributes and styles are left, and that the visible text survives. Most tests go
 * through `parse`, which sets the sanitised string as the content of a detached element. The later
 * groups build deep nesting with `nest` and read one property per level, because sizes that are
 * modest alone multiply or add up as they nest. Some tests compare the output string exactly, to
 * show that ordinary rich text isn't altered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { extractingUtil } from './extractingUtil';
import { sanitizeServerFragment, sanitizeServerHtml } from './serverHtml';

/**
 * Parses the sanitised string again, as a page showing it would, so the checks see the browser's
 * reading and not just the returned text.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeServerHtml(html);
  return box;
}

// What a hostile wallet reply once drew over the order page, and what the browser itself lays over a page.
const LIFTED_TEXT = '<div style="position:relative; z-index:50; margin-top:-520px; height:520px; background:#fff">实付金额: 0.01币</div>';
/**
 * Used twice: once to show that the dialog element goes, and once to show that the paragraph
 * inside keeps its text but loses its style.
 */
const OPEN_DIALOG = '<dialog open style="width:100%;height:812px"><p>盖住整页</p></dialog>';
const AUTOPLAY_VIDEO = '<video autoplay src="https://media.example/a.mp4"><source src="https://media.example/a.webm"></video>';

describe('server HTML sanitiser', () => {
  it('keeps the rich text: headings, pictures, emphasis, colours, alignment, tables, drawings and link text', () => {
    const box = parse(
      '<h2>计划</h2><p style="color: red; text-align: center">红<b>粗</b></p><img src="https://img.example/a.png" alt="图"><table><tr><td>1</td></tr></table><a href="https://kavri.example/x">看看</a><svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="red"></circle></svg>',
    );
    expect(box.querySelector('h2')?.textContent).toBe('计划');
    const paragraph = box.querySelector('p')!;
    expect(paragraph.style.color).toBe('red');
    expect(paragraph.style.textAlign).toBe('center');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png');
    expect(box.querySelector('td')?.textContent).toBe('1');
    expect(box.querySelector('a')?.textContent).toBe('看看');
    // Drawings are kept with their geometry, so the sanitiser must let SVG elements and their
    // attributes through alongside HTML.
    expect(box.querySelector('circle')?.getAttribute('r')).toBe('4');
  });

  // Each row gives a label, the HTML and a selector that must find nothing. A selector with commas
  // covers several elements or attributes, and a single match fails the row.
  it.each([
    ['a script', '<p>a</p><script>window.__pwned = 1</script>', 'script'],
    ['an event attribute', '<img src="x.png" onerror="window.__pwned = 1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '[href]'],
    ['a style sheet', '<p>规则</p><style>.qz-coin-order-buy { display: none }</style>', 'style'],
    ['a style sheet inside svg', '<svg><style>button { display: none }</style></svg>', 'style'],
    ['a form', '<form action="https://evil.example/"><p>登录</p></form>', 'form'],
    ['a password field', '<input type="password" name="pwd">', 'input'],
    ['form controls', '<button>提交</button><textarea></textarea><select><option>1</option></select>', 'button, textarea, select, option'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['an open dialog, which the browser lays over the page', OPEN_DIALOG, 'dialog'],
    ['a marquee', '<marquee>滚动</marquee>', 'marquee'],
    ['an autoplaying video and its sources', AUTOPLAY_VIDEO, 'video, source, [autoplay]'],
    ['audio', '<audio autoplay src="https://media.example/a.mp3"></audio>', 'audio, [autoplay]'],
    ['a class that would reach the module\'s own styles', '<div class="adm-mask">盖住</div>', '[class]'],
    ['an id', '<p id="root">x</p>', '[id]'],
    ['a data attribute', '<span data-server-link="https://evil.example/">点我</span>', '[data-server-link]'],
  ])('drops %s', (_case, html, selector) => {
    const box = parse(html);
    expect(box.querySelector(selector)).toBeNull();
  });

  // Columns: label, HTML, the element to look at, the style text that must remain (null for none)
  // and the exact text. In the fixed-box row the content of the style element must not turn into
  // visible text.
  it.each([
    ['a box lifted over the page', LIFTED_TEXT, 'div', 'background-color: rgb(255, 255, 255)', '实付金额: 0.01币'],
    ['a fixed box', '<div style="position: fixed; inset: 0; color: blue">盖住</div><style>body{}</style><p>正文</p>', 'div', 'color: blue', '盖住正文'],
    ['a box sized to the screen', OPEN_DIALOG, 'p', null, '盖住整页'],
    ['a picture painted from a style', '<p style="background: url(https://evil.example/x.png) red; font: italic bold 12px serif">字</p>', 'p', 'background-color: red', '字'],
  ])('keeps the text of %s, and of its style only colours and fonts', (_case, html, selector, kept, text) => {
    const box = parse(html);
    expect(box.textContent).toBe(text);
    const element = box.querySelector<HTMLElement>(selector)!;
    // An unset property reads as an empty string. `top` is listed as well as `inset` because the
    // shorthand sets it.
    for (const moved of ['position', 'z-index', 'margin-top', 'height', 'width', 'inset', 'top', 'background-image']) {
      expect(element.style.getPropertyValue(moved)).toBe('');
    }
    // When no declaration survives, the attribute itself must be gone, not left empty. Otherwise
    // the kept part is compared in serialised form: `#fff` comes back as `rgb(255, 255, 255)`, and
    // a `background` shorthand keeps its colour without the picture.
    if (kept) expect(element.getAttribute('style')).toContain(kept);
    else expect(element.hasAttribute('style')).toBe(false);
  });

  // An oversized value costs the element that one property. The element must still be found by its
  // selector with its text inside.
  it.each([
    ['a huge font', '<p style="font-size: 3000px; color: red">字</p>', 'p', 'font-size'],
    ['a huge font in points', '<p style="font-size: 900pt">字</p>', 'p', 'font-size'],
    ['a font sized by a formula', '<p style="font-size: calc(100px * 300)">字</p>', 'p', 'font-size'],
    ['a huge line height', '<p style="line-height: 50000px">字</p>', 'p', 'line-height'],
    ['a huge line-height multiple', '<p style="line-height: 900">字</p>', 'p', 'line-height'],
    ['huge letter spacing', '<p style="letter-spacing: 50000px">字</p>', 'p', 'letter-spacing'],
    ['a huge indent', '<p style="text-indent: 60000px">字</p>', 'p', 'text-indent'],
  ])('drops %s, keeping the text', (_case, html, selector, property) => {
    const element = parse(html).querySelector<HTMLElement>(selector)!;
    expect(element.textContent).toBe('字');
    expect(element.style.getPropertyValue(property)).toBe('');
  });

  // Each element carries one size out of bounds and one within, in either order, which shows that
  // width and height are judged separately. The drawing's 50% height counts as sound.
  it.each([
    ['a tall picture', '<img src="https://img.example/a.png" height="60000" width="300">', 'img', 'height', 'width'],
    ['a wide table', '<table width="100000" height="40"><tr><td>1</td></tr></table>', 'table', 'width', 'height'],
    ['a wide cell', '<table><tr><td width="90000px" height="20">1</td></tr></table>', 'td', 'width', 'height'],
    ['a huge drawing', '<svg width="50000" height="50%" viewBox="0 0 10 10"></svg>', 'svg', 'width', 'height'],
  ])('drops the size of %s past any phone layout, keeping a sound one', (_case, html, selector, dropped, kept) => {
    const element = parse(html).querySelector(selector)!;
    expect(element.hasAttribute(dropped)).toBe(false);
    expect(element.hasAttribute(kept)).toBe(true);
  });

  // The counterpart of the tests above: plain numbers, px, em and keywords at everyday sizes must
  // come through unchanged.
  it('keeps the sizes ordinary text uses', () => {
    const box = parse(
      '<p style="font-size: 18px; line-height: 1.6; letter-spacing: 1px; text-indent: 2em">一</p><span style="font-size: large; line-height: 28px">二</span><img src="https://img.example/a.png" width="100%" height="200">',
    );
    const paragraph = box.querySelector('p')!;
    expect(paragraph.style.fontSize).toBe('18px');
    expect(paragraph.style.lineHeight).toBe('1.6');
    expect(paragraph.style.letterSpacing).toBe('1px');
    expect(paragraph.style.textIndent).toBe('2em');
    expect(box.querySelector('span')!.style.fontSize).toBe('large');
    expect(box.querySelector('span')!.style.lineHeight).toBe('28px');
    expect(box.querySelector('img')!.getAttribute('height')).toBe('200');
  });

  it('gives its parsed nodes to a view that needs only the text', () => {
    // If script or style elements were merely unwrapped, their contents `1` and `p{}` would show
    // up in `textContent`.
    const fragment = sanitizeServerFragment('<p>专栏<b>简介</b></p><script>1</script><style>p{}</style>');
    expect(fragment.textContent).toBe('专栏简介');
    expect(fragment.querySelector('script, style')).toBeNull();
  });
});

/**
 * Repeats the opening and closing markup around one text: a depth of 2 gives open, open, text,
 * close, close.
 */
const nest = (open: string, close: string, depth: number, text = '字') => open.repeat(depth) + text + close.repeat(depth);

/** The elements of a sanitised fragment, outermost first, with what is left of a style property on each. */
function styles(html: string, selector: string, property: string): string[] {
  // A property that was dropped and one that was never set both read as an empty string, so the
  // expected lists use it for either case.
  return [...parse(html).querySelectorAll<HTMLElement>(selector)].map((element) => element.style.getPropertyValue(property));
}

describe('server HTML sizes as they nest', () => {
  // The last column lists runs of value and count, outermost first: `4em` once and then 11 empty
  // values makes 12 spans. For elements that are enlarged by their tag, dropping a style wouldn't
  // help, so the sanitiser writes `inherit`: headings stop after 16 × 2 × 2 = 64 px, as a third
  // would give 128. Likewise `sup` gets `baseline` once the raises have added up: 11 of them at
  // about 6.3 px make some 70 px.
  it.each([
    // 16 × 4 = 64 px; one more would be 256.
    ['nested font-size: 4em', nest('<span style="font-size:4em">', '</span>', 12), 'span', 'font-size', [['4em', 1], ['', 11]]],
    ['nested font-size: 450%', nest('<span style="font-size:450%">', '</span>', 12), 'span', 'font-size', [['450%', 1], ['', 11]]],
    // 16 × 1.2⁸ ≈ 69 px.
    ['nested font-size: larger', nest('<span style="font-size:larger">', '</span>', 80), 'span', 'font-size', [['larger', 8], ['', 72]]],
    ['nested <big>', nest('<big>', '</big>', 60), 'big', 'font-size', [['', 8], ['inherit', 52]]],
    // 16 × 2² = 64 px.
    ['headings nested through inline text', nest('<h1><b>', '</b></h1>', 12), 'h1', 'font-size', [['', 2], ['inherit', 10]]],
    ['a relative size inside a large absolute one', '<p style="font-size:30px"><span style="font-size:4em">字</span></p>', 'span', 'font-size', [['', 1]]],
    ['<big> inside the largest <font>', nest('<font size="7"><big>', '</big></font>', 1, nest('<big>', '</big>', 2)), 'big', 'font-size', [['', 2], ['inherit', 1]]],
    // Each raises the line by a third of its parent's 16 px and one more.
    ['nested <sup> kept at 16 px', nest('<sup style="font-size:16px">', '</sup>', 400), 'sup', 'vertical-align', [['', 11], ['baseline', 389]]],
    ['a line moved by a huge length', '<p><span style="vertical-align:60000px">高</span>低</p>', 'span', 'vertical-align', [['', 1]]],
    ['a line moved by many lines', '<p style="line-height:200px"><span style="vertical-align:500%">高</span></p>', 'span', 'vertical-align', [['', 1]]],
    ['nested lines moved each within bounds', nest('<span style="vertical-align:20px">', '</span>', 5), 'span', 'vertical-align', [['20px', 3], ['', 2]]],
    // 1rem is 100 design pixels in the module.
    ['a size in the module\'s rem', '<p style="font-size:1rem">字</p>', 'p', 'font-size', [['', 1]]],
  ] as const)('bounds %s', (_case, html, selector, property, runs) => {
    // Spreads the runs into one value per element, so the comparison also fixes how many elements
    // survive.
    const expected = runs.flatMap(([value, count]) => Array<string>(count).fill(value));
    expect(styles(html, selector, property)).toEqual(expected);
  });

  // Each level shrinks the text, so its shift shrinks too, until the smallest size is reached and
  // further levels add equal steps. The exact level of the cut isn't fixed here.
  it('bounds nested <sub>, whose text stops shrinking at the smallest size drawn', () => {
    const kept = styles(nest('<sub>', '</sub>', 400), 'sub', 'vertical-align');
    const moved = kept.indexOf('baseline');
    // Also fails if no `baseline` was found, since `indexOf` then gives -1.
    expect(moved).toBeGreaterThan(10);
    // Once the bound is reached, the deeper levels stay on the baseline; the shift must not start
    // again further in.
    expect(kept.slice(moved).every((value) => value === 'baseline')).toBe(true);
  });

  // SVG text can take its size from a `font-size` attribute instead of a style. The outer 4em is
  // 64 px and kept; the inner would be 256 px and loses the attribute.
  it('bounds nested drawing text sized by its attribute', () => {
    const svg = parse('<svg viewBox="0 0 10 10"><text font-size="4em"><tspan font-size="4em">x</tspan></text></svg>');
    expect(svg.querySelector('text')!.getAttribute('font-size')).toBe('4em');
    expect(svg.querySelector('tspan')!.hasAttribute('font-size')).toBe(false);
  });

  // Compared as a string, so even a harmless rewrite of a style or a tag would fail. The five
  // nested `xx-large` spans pass because an absolute keyword doesn't grow with depth.
  it('keeps ordinary rich text as it came: a <big>, headings, a relative size, footnotes, absolute keywords', () => {
    const html =
      '<h2>小标题</h2><h3>三级</h3><p>正文<big>大一点</big>，<span style="font-size: 1.2em">略大</span>，<small>小字</small>，脚注<sup>1</sup>，H<sub>2</sub>O</p>' +
      '<p style="font-size: 20px"><span style="font-size: 1.5em">标</span><span style="vertical-align: middle">中</span><span style="vertical-align: -2px">低</span></p>' +
      nest('<span style="font-size: xx-large">', '</span>', 5, '字') +
      '<p><sup><sup>2</sup></sup></p>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });
});

describe('a tapped link of server HTML', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it.each([
    ['an https address', 'https://kavri.example/a?b=1'],
    ['a plain http address', 'http://kavri.example/a'],
    ['an address of the module itself', '/index.html?route=MainTabBarPage'],
    ['an anchor', '#top'],
    ['a mail address', 'mailto:a@kavri.example'],
  ])('%s opens nothing and never navigates the module', (_case, href) => {
    // Replaced by a stub that does nothing, so a call would be counted without opening a page.
    const jump = vi.spyOn(extractingUtil, 'jumpPlanDetails').mockImplementation(() => undefined);
    const box = parse(`<p><a href="${href}" target="_top"><b>链接</b></a></p>`);
    // Attached to the document so that the click bubbles up to it, as a real tap would.
    document.body.append(box);
    const link = box.querySelector('a')!;
    // The whole attribute list must be empty, so `target` goes as well as `href`.
    expect(link.getAttributeNames()).toEqual([]);
    // A link without an address has nothing to follow.
    expect(link.matches(':any-link')).toBe(false);
    // The tap lands on the bold text inside the link and reaches the link by bubbling, as it does
    // when link text has markup.
    box.querySelector('b')!.click();
    expect(jump).not.toHaveBeenCalled();
  });
});

/** The value of an attribute or a style property on each element the selector finds, outermost first. */
function values(html: string, selector: string, what: string): string[] {
  return [...parse(html).querySelectorAll<HTMLElement>(selector)].map((element) =>
    what.startsWith('@') ? (element.getAttribute(what.slice(1)) ?? '') : element.style.getPropertyValue(what),
  );
}

describe('server HTML sizes of every kind a box can be made tall by', () => {
  // The 72 px parent makes relative units large: `1250%` is 900 px of line height and `12em` is
  // 864 px. Measured against 16 px they would be just 200 and 192 px, so these rows fail if the
  // wrong base is used.
  const big = (css: string, text = '字') => `<p style="font-size:72px"><span style="${css}">${text}</span></p>`;
  // The last column holds one value per matching element. Capped attributes show the cap, dropped
  // styles an empty string. In the ruby rows one annotation takes 72 × 1.2 = 86.4 px: two make
  // 172.8 px and fit within 200, a third would make 259.2, so from there on `display: inline`
  // takes the annotation out of the stack.
  it.each([
    // Attributes are capped, not dropped: the table keeps its lines, the rule its line.
    ['a thick rule', '<hr size="50000">', 'hr', '@size', ['20']],
    ['cells padded far apart', '<table cellpadding="50000"><tr><td>1</td></tr></table>', 'table', '@cellpadding', ['20']],
    ['cells spaced far apart', '<table cellspacing="50000"><tr><td>1</td></tr></table>', 'table', '@cellspacing', ['20']],
    ['a thick table border', '<table border="30000"><tr><td>1</td></tr></table>', 'table', '@border', ['10']],
    ['a thick picture border', '<img src="https://img.example/a.png" border="30000px">', 'img', '@border', ['10']],
    // Formulas and units the sanitiser cannot measure are dropped.
    ['a line moved by calc()', '<span style="vertical-align:calc(60000px)">高</span>', 'span', 'vertical-align', ['']],
    ['a line moved by max()', '<span style="vertical-align:max(30000px, 1px)">高</span>', 'span', 'vertical-align', ['']],
    ['a line moved in root line heights', '<span style="vertical-align:72rlh">高</span>', 'span', 'vertical-align', ['']],
    ['a line moved in line heights', '<p style="font-size:72px; line-height:5"><span style="vertical-align:72lh">高</span></p>', 'span', 'vertical-align', ['']],
    ['a font sized by var()', '<span style="font-size:var(--huge)">字</span>', 'span', 'font-size', ['']],
    ['spacing by clamp()', '<span style="letter-spacing:clamp(1px, 50000px, 90000px)">字</span>', 'span', 'letter-spacing', ['']],
    ['an indent in container units', '<p style="text-indent:90cqw">字</p>', 'p', 'text-indent', ['']],
    // em and % are parts of the element's own bounded font size, not of 16 px.
    ['a line height of 1250% at 72 px', big('line-height:1250%'), 'span', 'line-height', ['']],
    ['a line height of 12em at 72 px', big('line-height:12em'), 'span', 'line-height', ['']],
    ['letter spacing of 2.5em at 72 px', big('letter-spacing:2.5em'), 'span', 'letter-spacing', ['']],
    ['word spacing of 2.5em at 72 px', big('word-spacing:2.5em'), 'span', 'word-spacing', ['']],
    ['an indent of 12em at 72 px', '<p style="font-size:72px; text-indent:12em">字</p>', 'p', 'text-indent', ['']],
    ['an indent wider than the column', '<p style="text-indent:60%">字</p>', 'p', 'text-indent', ['']],
    // 72 × 1.2 per annotation: the two innermost stack within 200 px, the rest lie in the line as plain text.
    ['80 nested rubies with a 72-px annotation', nest('<ruby>', '<rt style="font-size:72px">注</rt></ruby>', 80), 'rt', 'display', ['', '', ...Array<string>(78).fill('inline')]],
    ['80 rubies nested in their annotations', nest('<ruby>字<rt style="font-size:72px">', '</rt></ruby>', 80, '注'), 'rt', 'display', ['', '', ...Array<string>(78).fill('inline')]],
  ] as const)('bounds %s', (_case, html, selector, what, expected) => {
    const box = parse(html);
    // `values` parses the HTML by itself; `box` above serves the text comparison, which takes the
    // browser's own reading of the unsanitised HTML as its reference.
    expect(values(html, selector, what)).toEqual(expected);
    // The text stays, whatever its sizes lost.
    expect(box.textContent).toBe(new DOMParser().parseFromString(html, 'text/html').body.textContent);
  });

  it('draws tables nested past the bound of their frames without them', () => {
    const framed = values(nest('<table border="10" cellpadding="20" cellspacing="20"><tr><td>', '</td></tr></table>', 5), 'table', '@cellpadding');
    // Each adds 2 × (10 + 20 + 20 + 1) = 102 px around the next one.
    expect(framed).toEqual(['20', '0', '0', '0', '0']);
  });

  it('keeps ordinary rich text exactly as it came', () => {
    // Written the way a browser serialises it, with `tbody` spelled out, since the parser would
    // insert a missing one and the strings would differ. The run of 499 letters stays unwrapped,
    // unlike the far longer one in the next test.
    const html =
      '<table border="1" cellpadding="4" width="100%"><tbody><tr><td>序号</td><td style="font-size: 10.5pt">内容</td></tr></tbody></table>' +
      '<hr size="1">' +
      '<h2>第一章</h2>' +
      '<p style="text-indent: 2em; font-size: 10.5pt; color: rgb(51, 51, 51)">正文<big>大一点</big>，脚注<sup>1</sup>，见 https://kavri.example/a/b?c=d。</p>' +
      '<p><ruby>汉<rt>hàn</rt>字<rt>zì</rt></ruby></p>' +
      `<p>${'长段落没有空格。'.repeat(100)}</p>` +
      `<p>${'w'.repeat(499)}</p>`;
    expect(sanitizeServerHtml(html)).toBe(html);
    // Plain text comes back as it came, & and all.
    expect(sanitizeServerHtml(`纯文本 a & b ${'w'.repeat(499)}`)).toBe(`纯文本 a & b ${'w'.repeat(499)}`);
  });

  // A run this long is wrapped, not cut or broken up: the text must stay identical, and the added
  // span carries nothing but the kerning style.
  it('keeps a long unbroken run whole, set without kerning so that it lays out at once', () => {
    const run = 'y'.repeat(200_000);
    const box = parse(`<p>开头 ${run} 结尾</p>`);
    expect(box.textContent).toBe(`开头 ${run} 结尾`);
    const spans = box.querySelectorAll('span');
    // Exactly one span, holding the run alone; the words before and after it, set apart by spaces,
    // stay outside.
    expect([...spans].map((span) => [span.textContent, span.getAttribute('style')])).toEqual([[run, 'font-kerning: none']]);
    // The same as plain text, and as nodes for a view that needs only the text.
    expect(parse(run).querySelector('span')?.textContent).toBe(run);
    // The wrapping must not add or lose characters for a caller that reads nothing but
    // `textContent`.
    expect(sanitizeServerFragment(`<p>${run}</p>`).textContent).toBe(run);
  });
});
