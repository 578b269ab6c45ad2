import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * Whatever comes to the front takes no tap of the run that brought it (src/container/tapHold.ts),
 * and it can only do so when it comes through the tap hold: a page or host page by `useTapHold`, a
 * dialog or sheet on the body by the dialog layer (`mountOverlay`), a popup, picker or menu drawn in
 * its page by `usePageOverlay`, anything else by `holdTaps` itself. This reads the sources and
 * refuses a module that mounts a floating view, a portal or a root of its own without one of them,
 * and a floating view of the toolkit that draws outside the page whose hold it counts on.
 */

/** The toolkit's floating views, each a surface with its barrier. */
const FLOATING = ['Popover', 'Popup', 'CenterPopup', 'Picker', 'CascadePicker', 'DatePicker', 'ActionSheet', 'Dialog', 'Modal', 'ImageViewer', 'Mask', 'Dropdown'];
/** Those the toolkit draws on the body unless told where: drawn in the page, they come with its hold. */
const ON_THE_BODY_BY_DEFAULT = new Set(['Popover', 'Popup', 'Picker', 'CascadePicker', 'DatePicker', 'ActionSheet', 'Dropdown', 'Modal', 'Dialog']);

/** The calls that bring a surface through the tap hold. */
const REGISTERS = /\b(usePageOverlay|mountOverlay|holdTaps|useTapHold)\(/;

/** Modules that draw outside the tap hold, and why they may. */
const REVIEWED: Record<string, string> = {
  'src/startup.tsx': 'the app root, which every surface lies in',
  'src/utils/antdRender.ts': "the toolkit's imperative roots: only its toasts, which take no tap (its imperative dialogs are refused by the overlay rule)",
  'src/pages/FamousTeacher/az_list/AzListView.tsx': 'the letter hint, shown only while a finger is on the index bar; it has no control',
  'src/widget/photo_view/BoostPhotoView.tsx': 'the gallery page is the viewer, drawn in place in the page, which holds as a page',
};

const root = process.cwd();

function sources(): { file: string; text: string }[] {
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .map((file) => `src/${file.replaceAll('\\', '/')}`)
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));
}

/** The floating views a module takes from the toolkit, by the names it uses for them. */
function floatingImports(text: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'antd-mobile(?:\/[^']*)?'/g)) {
    for (const part of match[1].split(',')) {
      if (/^\s*type\s/.test(part)) continue;
      const [name, local] = part.split(/\s+as\s+/).map((piece) => piece.trim());
      if (FLOATING.includes(name)) names.set(local ?? name, name);
    }
  }
  return names;
}

/** The toolkit's floating elements a module draws on the body. */
function drawnOnTheBody(file: string, text: string, floating: Map<string, string>): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      const view = floating.get(tag.split('.')[0]);
      if (view) {
        const container = node.attributes.properties.find((p) => ts.isJsxAttribute(p) && p.name.getText(source) === 'getContainer');
        const where = container && ts.isJsxAttribute(container) ? (container.initializer?.getText(source) ?? '') : null;
        const onBody = where === null ? ON_THE_BODY_BY_DEFAULT.has(view) : /^\{\s*(\(\)\s*=>\s*)?document\.body\s*\}$/.test(where);
        if (onBody) found.push(`${file}: <${tag}> draws on the body, outside its page's hold; give it the page's layer (usePageOverlay) or draw it in place`);
      }
    }
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

/** What the rule says of one module: nothing when it keeps it. */
function holdProblems(file: string, text: string): string[] {
  if (file in REVIEWED) return [];
  const floating = floatingImports(text);
  const mounts = [
    ...[...new Set(floating.values())],
    ...[...text.matchAll(/\b(createPortal|createRoot)\(|\.(attachOverlay)\(/g)].map((m) => m[1] ?? m[2]),
  ];
  const problems: string[] = [];
  if (mounts.length > 0 && !REGISTERS.test(text)) {
    problems.push(`${file}: ${[...new Set(mounts)].join(', ')} without the tap hold (usePageOverlay, mountOverlay, useTapHold or holdTaps)`);
  }
  return [...problems, ...drawnOnTheBody(file, text, floating)];
}

describe('every surface comes to the front through the tap hold', () => {
  it.each([
    ['a popup in its page\'s layer', "import { Popup } from 'antd-mobile';\nconst layer = usePageOverlay(open, close);\n<Popup visible getContainer={layer} />", []],
    ['a picker drawn in place', "import { CascadePicker } from 'antd-mobile';\nusePageOverlay(open, close);\n<CascadePicker visible getContainer={null} />", []],
    ['a type only', "import { type PickerProps } from 'antd-mobile';", []],
    ['a dialog through the dialog layer', "return mountOverlay(({ visible }) => <Dialog visible={visible} />, 150);", []],
    [
      'a popover that joined its page for the back but draws on the body',
      "import { Popover } from 'antd-mobile';\nusePageOverlay(open, close);\n<Popover.Menu visible actions={[]} />",
      ["src/pages/x/P.tsx: <Popover.Menu> draws on the body, outside its page's hold; give it the page's layer (usePageOverlay) or draw it in place"],
    ],
    [
      'a renamed action sheet sent to the body',
      "import { ActionSheet as Menu } from 'antd-mobile';\nusePageOverlay(open, close);\n<Menu visible getContainer={() => document.body} />",
      ["src/pages/x/P.tsx: <Menu> draws on the body, outside its page's hold; give it the page's layer (usePageOverlay) or draw it in place"],
    ],
    ['a mask of its own', "import { Mask } from 'antd-mobile';\n<Mask visible />", ['src/pages/x/P.tsx: Mask without the tap hold (usePageOverlay, mountOverlay, useTapHold or holdTaps)']],
    [
      'a portal of its own',
      "import { createPortal } from 'react-dom';\nreturn createPortal(<Menu />, document.body);",
      ['src/pages/x/P.tsx: createPortal without the tap hold (usePageOverlay, mountOverlay, useTapHold or holdTaps)'],
    ],
    [
      'an overlay attached for the back alone',
      'pageContainer().attachOverlay({ back, setShown, remove });',
      ['src/pages/x/P.tsx: attachOverlay without the tap hold (usePageOverlay, mountOverlay, useTapHold or holdTaps)'],
    ],
  ])('%s', (_, text, expected) => {
    expect(holdProblems('src/pages/x/P.tsx', text)).toEqual(expected);
  });

  it('no module mounts a surface outside it', () => {
    expect(sources().flatMap(({ file, text }) => holdProblems(file, text))).toEqual([]);
  });
});
