/*
 * Renders each case's markup twice in one browser page, first with an ordinary text and then with
 * a testing one, and compares the two readings. boxesOf builds the page and runs readBoxes inside
 * it; faultsOf makes both readings in order, hands the keys hit in the first to the second, and
 * passes the pair to boxFaults. The table of cases yields one test each, which expects either no
 * finding at all or one with a given start. A last test needs no page and checks how filledArgs
 * fills a page's arguments.
 */
import { boxFaults } from './boxFaults';
import { readBoxes, type Boxes, type ReadOptions } from './boxReading';
import { expect, test, type Page } from './fixtures';
import { PHONE } from './finger';
import { filledArgs, KINDS } from './textKinds';

/*
 * The text walk's reading on small pages of its own: each rule that lets a box change (a header that
 * grows from its min-height, an ellipsis box that keeps an overridden clamp, an upright title, a
 * background picture, a fade over an emptied text, a share beside counts) stands beside a box of the
 * same class that breaks, which the walk still finds.
 */

// Latin words, whose widths every face gives alike.
const LONG = 'Deep Learning and the art of war, a reading group on the future of machines and of minds';
// One word too long for any line.
const WORD = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(2);
/**
 * The SVG is percent-encoded because it goes inside a double-quoted src attribute, which its own
 * quotes would end early. Its natural 345 by 110 differs from the 93 by 124 that .photo asks for,
 * so a picture that keeps its CSS size can be told from one that falls back to its own.
 */
const PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="345" height="110"/>')}`;

/** The boxes of a page holding `html` (with `{text}` as its server text), read as the walk reads them. */
async function boxesOf(page: Page, css: string, html: string, text: string, read: ReadOptions): Promise<Boxes> {
  // setContent replaces the whole document, so nothing of the previous reading's page remains, and
  // it waits for the load event, by which time the data pictures are in. The case's CSS follows
  // the body rule and can override it. Each {text} gets the same text, as in the case with two
  // counts, and it goes in as raw HTML, so markup characters in it would become elements.
  await page.setContent(`<style>body{margin:0;font-size:14px}${css}</style><div class="kavri-container-page">${html.replaceAll('{text}', text)}</div>`);
  return page.evaluate(readBoxes, read);
}

/** What the walk finds on the page with `text` against the page with `ordinary`. */
async function faultsOf(page: Page, css: string, html: string, ordinary: string, text: string, kind = { numbers: false, empty: text === '' }): Promise<string[]> {
  // This reading has to come first: both use the same page, and the second discards this document.
  // 'first' stands where the later call gives a list of keys, which does not exist yet.
  const before = await boxesOf(page, css, html, ordinary, { ellipses: false, hits: 'first' });
  // Only what was hit under the ordinary text goes on to the second reading, so a control already
  // missed there is not held against the new text. The keys outlive the document they came from,
  // so the same markup must yield the same keys.
  const hits = Object.keys(before.hits).filter((key) => before.hits[key].hit);
  // Markup, CSS and the ellipses setting are those of the first reading, which leaves the text as
  // the cause of a difference.
  const after = await boxesOf(page, css, html, text, { ellipses: false, hits });
  return boxFaults(before, after, kind);
}

/**
 * Neighbouring cases often differ by little, so that one declaration decides the outcome: the
 * one-line .name box gives no finding with text-overflow:ellipsis, and without it its text counts
 * as cut.
 */
const CASES: {
  name: string;
  css: string;
  html: string;
  /**
   * The text of the first reading, '历史' when left out. The case with counts sets it to '12', so
   * that a number grows into a longer number.
   */
  ordinary?: string;
  /**
   * The text of the second reading, LONG when left out. An empty string is not replaced by that
   * default, which is how the tab and article cases empty their text.
   */
  text?: string;
  /**
   * Tells boxFaults that the text is a count. The .say button has flex:1 and narrows as its
   * neighbours widen: with true this gives no finding, with false it is reported as 'control
   * width: button.say'.
   */
  numbers?: boolean;
  /** The start of the finding the walk reports, or null where it reports none. */
  finds: string | null;
}[] = [
  {
    name: 'a header that grows from its min-height is not a fixed box',
    css: '.head{display:flex;height:30px;width:200px}.list>.head{height:auto;min-height:30px}',
    html: '<div class="list"><div class="head"><span>{text}</span></div></div>',
    finds: null,
  },
  {
    name: 'a box whose winning rule gives it a height keeps it, though another gives a min-height',
    css: '.col{display:flex;flex-direction:column;width:200px;height:100px}.bar{min-height:0;height:auto}.col>.bar{height:60px}.col>p{flex:none;margin:0}',
    html: '<div class="col"><div class="bar"></div><p>{text}</p></div>',
    finds: 'fixed size: div.bar',
  },
  {
    name: 'a one-line ellipsis box that keeps the clamp of a rule it overrides ends in its ellipsis',
    css: '.name{width:80px;height:42px;line-height:21px;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}.first .name{display:block;white-space:nowrap;text-overflow:ellipsis}',
    html: '<div class="first"><div class="name"><span>{text}</span></div></div><div class="name"><span>{text}</span></div>',
    finds: null,
  },
  {
    name: 'a one-line box that hides its overflow with no ellipsis cuts its text',
    css: '.name{width:80px;height:42px;line-height:21px;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}.first .name{display:block;white-space:nowrap}',
    html: '<div class="first"><div class="name"><span>{text}</span></div></div>',
    finds: 'text cut with no ellipsis: span',
  },
  {
    name: 'an upright title runs down its label to its ellipsis',
    css: '.label{position:relative;width:43px;height:133px}.title{position:absolute;top:20px;left:5px;right:0;padding:0;border:0;display:flex;flex-direction:column;align-items:center}.title>span{writing-mode:vertical-rl;text-orientation:upright;max-height:113px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}',
    html: '<div class="label"><button class="title"><span>{text}</span></button></div>',
    finds: null,
  },
  {
    name: 'an upright title with no foot runs out of its label',
    css: '.label{position:relative;width:43px;height:133px}.title{position:absolute;top:20px;left:5px;right:0;padding:0;border:0;display:flex;flex-direction:column;align-items:center}.title>span{writing-mode:vertical-rl;text-orientation:upright;white-space:nowrap}',
    html: '<div class="label"><button class="title"><span>{text}</span></button></div>',
    finds: 'out of its box: ',
  },
  {
    name: 'a background picture laid over a header that grows takes its size',
    css: '.head{position:relative;width:300px;padding:20px}.bg{position:absolute;inset:0;width:100%;height:100%}.head>h2{position:relative;margin:0}',
    html: `<div class="head"><img class="bg" src="${PICTURE}"><h2>{text}</h2></div>`,
    finds: null,
  },
  {
    name: 'a photo beside a long name keeps its size',
    css: '.card{display:flex;width:300px}.photo{width:93px;height:124px;min-width:0}.card>p{margin:0}',
    html: `<div class="card"><img class="photo" src="${PICTURE}"><p>{text}</p></div>`,
    finds: 'fixed size: img.photo',
  },
  {
    name: 'a photo that a long word squeezes to nothing has changed its size',
    css: '.card{display:flex;width:300px}.photo{width:93px;height:124px;min-width:0}.card>p{margin:0}',
    html: `<div class="card"><img class="photo" src="${PICTURE}"><p>{text}</p></div>`,
    text: WORD,
    finds: 'fixed size: img.photo: width 93 → 0',
  },
  {
    name: 'a button that a long word squeezes to nothing is no longer under its own centre',
    css: '.bar{display:flex;width:300px}.back{width:48px;height:48px;min-width:0;padding:0;border:0;overflow:hidden}.bar>p{margin:0}',
    html: '<div class="bar"><button class="back">返回</button><p>{text}</p></div>',
    text: WORD,
    finds: 'control not under its own centre: button.back',
  },
  {
    name: 'a tab whose label is emptied takes its width with it',
    css: '.tabs{display:flex;width:300px}.tab{padding:8px 0;margin-right:16px}',
    html: '<div class="tabs"><div class="tab" role="tab">{text}</div><div class="tab" role="tab">其他</div></div>',
    text: '',
    finds: null,
  },
  {
    name: 'a cover filling a frame of its own keeps its size beside a long name',
    css: '.card{display:flex;width:300px}.frame{position:relative;flex:0 1 93px;height:124px;min-width:0}.cover{position:absolute;inset:0;width:100%;height:100%}.card>p{margin:0}',
    html: `<div class="card"><div class="frame"><img class="cover" src="${PICTURE}"></div><p>{text}</p></div>`,
    finds: 'fixed size: img.cover',
  },
  {
    name: 'an emptied article takes the fade over its foot with it',
    css: '.text{position:relative;overflow:hidden;max-height:600px;width:300px}.fade{position:absolute;left:0;right:0;bottom:0;height:120px;background:#eee}',
    html: '<div class="text"><div>{text}</div><div class="fade"></div></div>',
    text: '',
    finds: null,
  },
  {
    name: 'a long name pushes the arrow beside it out of sight',
    css: '.row{display:flex;overflow:hidden;width:200px;height:40px}.row>span{flex:none;white-space:nowrap}.arrow{flex:none;display:block;width:10px;height:10px;background:#333}',
    html: '<div class="row"><span>{text}</span><i class="arrow"></i></div>',
    finds: 'pushed out of sight: i.arrow',
  },
  {
    name: 'a share of a bar gives way to counts at their extremes',
    css: '.bar{display:flex;gap:16px;width:300px}.say{flex:1}.bar>span{flex:none}',
    html: '<div class="bar"><button class="say">写评论</button><span class="like-count">{text}</span><span class="share-count">{text}</span></div>',
    ordinary: '12',
    text: '123456789',
    numbers: true,
    finds: null,
  },
  {
    name: 'a share of a bar keeps its width beside a long text, which gives way',
    css: '.bar{display:flex;gap:16px;width:300px}.say{flex:1}.bar>span{flex:none;white-space:nowrap}',
    html: '<div class="bar"><button class="say">写评论</button><span class="writer">{text}</span></div>',
    ordinary: '张明远',
    text: '张明远讲中国古代文明',
    finds: 'control width: button.say',
  },
];

test.describe('the text walk reads a box as it lies', () => {
  test.use(PHONE);

  // The loop registers one test per case, so a failing case does not stop the rest. The names must
  // differ, since Playwright refuses duplicate titles in a file.
  for (const { name, css, html, ordinary = '历史', text = LONG, numbers = false, finds } of CASES) {
    test(name, async ({ page }) => {
      // empty is worked out after the defaults have been applied, so it is true just for the cases
      // that set text to ''.
      const faults = await faultsOf(page, css, html, ordinary, text, { numbers, empty: text === '' });
      // With null a single finding of whatever sort fails the test. Otherwise one finding with the
      // given start is enough and others may stand beside it: 'fixed size: img.photo' also matches
      // 'fixed size: img.photo: width 93 → 0'. The full list is the failure message, so a near
      // miss can be read there.
      if (finds === null) expect(faults).toEqual([]);
      else expect(faults.filter((fault) => fault.startsWith(finds)), faults.join('\n')).not.toEqual([]);
    });
  }

  test('the empty kind leaves an argument whose emptiness picks the page, and fills the others', () => {
    const empty = KINDS.find((kind) => kind.text === '')!;
    const args = JSON.stringify({ currentVideoUrl: '/v.webm', title: '庄子的蝴蝶', courseTitle: '中国哲学简史', courseId: 'b101' });
    // toEqual compares the whole object, so this also proves that the address and the id pass
    // through unchanged. On this page title survives the empty kind while courseTitle is emptied.
    expect(JSON.parse(filledArgs(args, empty, 'ShortVideoPlayback'))).toEqual({ currentVideoUrl: '/v.webm', title: '庄子的蝴蝶', courseTitle: '', courseId: 'b101' });
    // The same arguments under another page name lose their title too, so the exception belongs to
    // the page and not to the key.
    expect(JSON.parse(filledArgs(args, empty, 'KnownPunchingArticle'))).toMatchObject({ title: '', courseTitle: '' });
    // A kind with text fills the title even on the page that kept it above: only emptying it is
    // held back.
    expect(JSON.parse(filledArgs(args, KINDS[0], 'ShortVideoPlayback'))).toMatchObject({ title: KINDS[0].text, courseTitle: KINDS[0].text });
  });
});
