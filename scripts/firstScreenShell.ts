// The first screen's frame as plain markup in index.html: the main tab page's bar, over the
// background of the tab a start lands on, drawn by the browser before any script has arrived.
// Its markup and rules are the bar's own (antd-mobile's tab bar with the tab page's rules, scoped
// to the frame), so the page that replaces it shows the same pixels; the tab page removes it once
// its landing tab has rendered (src/container/FirstScreenShown.tsx). Its classes carry a prefix,
// its pictures are backgrounds and its labels generated content, so nothing that looks for the
// bar's elements, pictures or texts finds the frame's while both are in the document.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import postcss from 'postcss';
import type { HtmlTagDescriptor, Rollup } from 'vite';
import { mainTabBarItems, TEACHER_TAB } from '../src/pages/main_tab_bar/mainTabBarItems.ts';

export const SHELL_ID = 'kavri-first-screen';
/** The attribute the start picker sets on <html>: which start's frame shows ("none": another page opens first). */
export const START_ATTRIBUTE = 'data-kavri-start';
/** Before each of the frame's class names. */
const PREFIX = 'fs-';

const TAB_PAGE_DIR = 'src/pages/main_tab_bar/';
const TAB_PAGE_PICTURES = `${TAB_PAGE_DIR}images/`;

/** The starts, by the tab each lands on and the background that tab shows while it loads. */
const STARTS = {
  firstRun: { tab: 0, background: '#fff' },
  returning: { tab: TEACHER_TAB, background: '#000' },
} as const;

const antdFile = (path: string) => {
  const root = dirname(createRequire(import.meta.url).resolve('antd-mobile/package.json'));
  return readFileSync(join(root, 'es/components', path), 'utf8');
};

/** The rules of `css` whose selectors `keep` takes, each scoped to the frame, without spaces or comments. */
function scoped(css: string, keep: (selector: string) => boolean): string {
  const root = postcss.parse(css);
  root.walkComments((comment) => void comment.remove());
  root.walkRules((rule) => {
    const selectors = rule.selectors.filter(keep);
    if (selectors.length === 0) {
      rule.remove();
      return;
    }
    rule.selectors = selectors.map((selector) => `#${SHELL_ID} ${selector.replace(/\.(-?[_a-zA-Z][\w-]*)/g, `.${PREFIX}$1`).replace(/\bimg\b/g, `.${PREFIX}img`)}`);
  });
  root.walk((node) => {
    node.raws.before = '';
    node.raws.after = '';
    if (node.type === 'decl') node.raws.between = ':';
    if (node.type === 'rule') {
      node.raws.between = '';
      node.raws.selector = { value: node.selectors.join(','), raw: node.selectors.join(',') };
      node.raws.semicolon = false;
    }
  });
  return root.toString();
}

function shellStyle(root: string): string {
  const bar = scoped(readFileSync(join(root, `${TAB_PAGE_DIR}MainTabBarPage.css`), 'utf8'), (selector) => /^\.qz-main-tab-bar-(bar|icon)\b/.test(selector));
  const antd = [
    scoped(antdFile('tab-bar/tab-bar.css'), () => true),
    scoped(antdFile('badge/badge.css'), (selector) => selector === '.adm-badge-wrapper'),
    scoped(antdFile('safe-area/safe-area.css'), () => true),
  ].join('');
  const starts = Object.entries(STARTS)
    .map(([name, { background }]) => `html[${START_ATTRIBUTE}=${name}] #${SHELL_ID}>[data-start=${name}]{display:block;background:${background}}`)
    .join('');
  // Where the app's root is: the phone column, the whole height; above it, and letting taps through.
  const own = `#${SHELL_ID} .${PREFIX}img{display:inline-block;width:22px;height:22px;background:no-repeat 0 0/100% 100%}#${SHELL_ID} [data-label]::after{content:attr(data-label)}`;
  const frame = `#${SHELL_ID}{display:none;position:fixed;top:0;bottom:0;left:0;right:0;margin:0 auto;width:var(--kavri-phone-width,min(100vw,430px));overflow:hidden;z-index:2147483647;pointer-events:none}#${SHELL_ID}>div{display:none;position:absolute;top:0;right:0;bottom:0;left:0}${Object.keys(
    STARTS,
  )
    .map((name) => `html[${START_ATTRIBUTE}=${name}] #${SHELL_ID}`)
    .join(',')}{display:block}`;
  return frame + starts + own + antd + bar;
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The built address of a source file the bundle holds as an asset, such as "src/assets/images/x.svg". */
export function builtAsset(bundle: Rollup.OutputBundle, base: string, source: string): string {
  const asset = Object.values(bundle).find(
    (item): item is Rollup.OutputAsset => item.type === 'asset' && (item.originalFileNames ?? []).some((file) => file.replaceAll('\\', '/').endsWith(source)),
  );
  if (!asset) throw new Error(`first screen: no built file for ${source}`);
  return base + asset.fileName;
}

/** The built address of one of the tab page's pictures, by the asset path the bar names it with. */
const pictureUrl = (bundle: Rollup.OutputBundle, base: string, path: string) =>
  builtAsset(bundle, base, `${TAB_PAGE_PICTURES}${path.replace(/^.*\//, '').replace(/\.[a-z]+$/, '')}.svg`);

const classes = (...names: string[]) => `class="${names.map((name) => PREFIX + name).join(' ')}"`;

/** The bar as the tab page renders it with `selected` chosen (antd-mobile's TabBar markup). */
function barMarkup(bundle: Rollup.OutputBundle, base: string, selected: number): string {
  const items = mainTabBarItems
    .map((item, index) => {
      const active = index === selected;
      const src = pictureUrl(bundle, base, item.icons[active ? 1 : 0]);
      const picture = `<i ${classes('img')} style="background-image:url(&quot;${escapeHtml(src)}&quot;)"></i>`;
      // The last tab's icon sits in the unread dot's box.
      const icon = index === mainTabBarItems.length - 1 ? `<span ${classes('qz-main-tab-bar-icon')} style="width:22px;height:22px">${picture}</span>` : picture;
      const item_ = active ? classes('adm-tab-bar-item', 'adm-tab-bar-item-active') : classes('adm-tab-bar-item');
      return `<div ${item_}><div ${classes('adm-badge-wrapper')}><div ${classes('adm-tab-bar-item-icon')}>${icon}</div></div><div ${classes('adm-tab-bar-item-title', 'adm-tab-bar-item-title-with-icon')} data-label="${escapeHtml(item.label)}"></div></div>`;
    })
    .join('');
  const bar = selected === TEACHER_TAB ? classes('adm-tab-bar', 'qz-main-tab-bar-bar', 'qz-main-tab-bar-bar-dark') : classes('adm-tab-bar', 'qz-main-tab-bar-bar');
  return `<div ${bar}><div ${classes('adm-tab-bar-wrap')}>${items}</div><div ${classes('adm-safe-area', 'adm-safe-area-position-bottom')}></div></div>`;
}

/** The frame's rules (for the head) and its element (for the body), holding one frame per start. */
export function firstScreenShell(bundle: Rollup.OutputBundle, base: string, root: string): { style: string; element: HtmlTagDescriptor } {
  const frames = Object.entries(STARTS)
    .map(([name, { tab }]) => `<div data-start="${name}">${barMarkup(bundle, base, tab)}</div>`)
    .join('');
  return { style: shellStyle(root), element: { tag: 'div', attrs: { id: SHELL_ID, 'aria-hidden': 'true' }, children: frames, injectTo: 'body' } };
}
