import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The toolkit's floating views. Each draws into the document outside the page
 * stack, where the system back cannot see it: a view that shows one joins its
 * page with `usePageOverlay`, and the dialog layer mounts the rest through the
 * page's overlays.
 */
const FLOATING = ['Popover', 'Popup', 'CenterPopup', 'Picker', 'CascadePicker', 'DatePicker', 'ActionSheet', 'Dialog', 'Modal', 'ImageViewer', 'Mask', 'Dropdown'];

/** Modules that keep the rule their own way, and why. */
const OWN_WAY: Record<string, string> = {
  'src/widget/dialog/dialogRoute.tsx': 'the overlay layer itself: it attaches what it mounts to the page in front',
  'src/widget/photo_view/BoostPhotoView.tsx': 'the gallery page is the viewer, drawn in place: the back closes the page',
};

/** Modules that draw outside their page's element (a portal or a root of their own), and why they may. */
const DRAWS_ELSEWHERE: Record<string, string> = {
  'src/startup.tsx': 'the app root',
  'src/utils/antdRender.ts': "the toolkit's own roots for its imperative views",
  'src/widget/dialog/overlayRoot.tsx': 'the overlay layer: each root it makes is attached to the page in front',
  'src/pages/main_tab_bar/OverlayLayerView.tsx': 'the start-up overlays: each entry is attached to the container with its own back',
  'src/pages/OpenCourses/tools/audioBarDemo.tsx': "the browser host's stand-in for the host's own audio bar, outside the module's pages",
  'src/pages/FamousTeacher/az_list/AzListView.tsx': 'the letter hint shown only while a finger is on the index bar',
};

const root = process.cwd();

function sources(): { file: string; text: string }[] {
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => `src/${file.replaceAll('\\', '/')}`)
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));
}

/** The floating views a module takes from the toolkit. */
function floatingImports(text: string): string[] {
  const names: string[] = [];
  for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'antd-mobile(?:\/[^']*)?'/g)) {
    for (const part of match[1].split(',')) {
      const name = part.replace(/^\s*type\s+/, '').split(/\s+as\s+/)[0].trim();
      if (FLOATING.includes(name) && !/^\s*type\s/.test(part)) names.push(name);
    }
  }
  return names;
}

/** What the rule says of one module: nothing when it keeps it. */
function overlayProblems(file: string, text: string): string[] {
  if (file in OWN_WAY) return [];
  const problems: string[] = [];
  const floating = floatingImports(text);
  const shown = [...text.matchAll(new RegExp(`\\b(${FLOATING.join('|')})\\.(show|alert|confirm|prompt|clear)\\(`, 'g'))].map((m) => `${m[1]}.${m[2]}`);
  // Shown by a call, a toolkit view opens in the document with no page to answer the back.
  for (const call of new Set(shown)) problems.push(`${file}: ${call}() opens outside the page's overlays; mount it with the dialog layer`);
  if (/\b(createPortal|createRoot)\(/.test(text) && !(file in DRAWS_ELSEWHERE)) {
    problems.push(`${file}: draws outside its page; mount the view with the dialog layer or usePageOverlay`);
  }
  if (floating.length > 0 && !/\busePageOverlay\(/.test(text)) {
    problems.push(`${file}: ${floating.join(', ')} without usePageOverlay`);
  }
  return problems;
}

describe('floating views and the system back', () => {
  it.each([
    ['a popup that joins its page', "import { Popup } from 'antd-mobile';\nconst layer = usePageOverlay(open, close);", []],
    ['a type only', "import { type PickerProps } from 'antd-mobile';", []],
    ['a control that does not float', "import { Switch, Tabs } from 'antd-mobile';", []],
    ['a popover on its own', "import { Popover, Tabs } from 'antd-mobile';", ['src/pages/x/P.tsx: Popover without usePageOverlay']],
    ['a renamed picker', "import { CascadePicker as Cities } from 'antd-mobile';", ['src/pages/x/P.tsx: CascadePicker without usePageOverlay']],
    ['a portal of its own', "import { createPortal } from 'react-dom';\nreturn createPortal(<Menu />, document.body);", ['src/pages/x/P.tsx: draws outside its page; mount the view with the dialog layer or usePageOverlay']],
    [
      'a dialog shown by a call, even beside a joined popup',
      "import { Dialog, Popup } from 'antd-mobile';\nusePageOverlay(open, close);\nDialog.alert({ content: '' });",
      ["src/pages/x/P.tsx: Dialog.alert() opens outside the page's overlays; mount it with the dialog layer"],
    ],
  ])('%s', (_, text, expected) => {
    expect(overlayProblems('src/pages/x/P.tsx', text)).toEqual(expected);
  });

  it('every module that shows a toolkit floating view brings it under the system back', () => {
    expect(sources().flatMap(({ file, text }) => overlayProblems(file, text))).toEqual([]);
  });
});
