import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import postcss from 'postcss';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * Whatever comes to the front takes no tap of the run that brought it (src/container/tapHold.ts),
 * and it can only do so when it comes through the tap hold: a page or host page by `useTapHold`, a
 * dialog or sheet on the body by the dialog layer (`mountOverlay`), a popup, picker or menu drawn in
 * its page by `usePageOverlay`, a layer a page draws itself by `useTapHold` (or `holdTaps`). This
 * reads the sources and refuses:
 * - a module that mounts a portal, a root or an overlay of its own without one of them;
 * - each floating view of the toolkit, and each layer a page draws over its controls (a class laid
 *   `position: fixed`, or `absolute` over the whole of its box, shown on state a handler sets), that
 *   is not itself brought by one: its container is a `usePageOverlay` layer, its `visible` or the
 *   condition it is drawn under is what a `usePageOverlay`, `useTapHold` or `holdTaps` of the same
 *   component follows, or it is drawn in a `mountOverlay` view;
 * - a floating view of the toolkit that draws outside the page whose hold it counts on.
 */

/** The toolkit's floating views, each a surface with its barrier. */
const FLOATING = ['Popover', 'Popup', 'CenterPopup', 'Picker', 'CascadePicker', 'DatePicker', 'ActionSheet', 'Dialog', 'Modal', 'ImageViewer', 'Mask', 'Dropdown'];
/** Those the toolkit draws on the body unless told where: drawn in the page, they come with its hold. */
const ON_THE_BODY_BY_DEFAULT = new Set(['Popover', 'Popup', 'Picker', 'CascadePicker', 'DatePicker', 'ActionSheet', 'Dropdown', 'Modal', 'Dialog']);

/** Modules that draw outside the tap hold, and why they may. */
const REVIEWED: Record<string, string> = {
  'src/startup.tsx': 'the app root, which every surface lies in',
  'src/utils/antdRender.ts': "the toolkit's imperative roots: only its toasts, which take no tap (its imperative dialogs are refused by the overlay rule)",
  'src/pages/FamousTeacher/az_list/AzListView.tsx': 'the letter hint, shown only while a finger is on the index bar; it has no control',
  'src/widget/photo_view/BoostPhotoView.tsx': 'the gallery page is the viewer, drawn in place in the page, which holds as a page',
};

/**
 * Layers a page draws that are no surface: busy boxes with no control, standing while a request is
 * out and taking every tap meanwhile. Held, they would refuse nothing more; going, they would hold
 * the page they uncover for the rest of the run, though nothing came to its front but a reply.
 */
const REVIEWED_LAYERS: Record<string, string> = {
  'time-limit-overlay': 'the free audio list\'s "加载中..." while a course\'s play list is fetched',
  'mine-pay-progress': 'the "支付中..." box while a payment is out',
  'qz-teacher-video-spinner': "a teacher video's spinner while it loads again after a tap; no control",
  // Tab panes: a tab switch inside a page brings no surface.
  'live-broadcast-view': "the broadcast page's tab panes",
  'knowledge-circle-page': "the knowledge circle's tab panes",
  'mine-tabs-page': 'the tab panes of the Mine pages (the message centre, the records)',
};

/** Handlers of what an element does by itself (a picture loads, a video plays, an animation ends), not of a finger. */
const OWN_EVENTS = /^on(Load|Error|Abort|CanPlay\w*|Loaded\w*|Play\w*|Pause|Waiting|Ended|TimeUpdate|Progress|Animation\w*|Transition\w*)$/;

const root = process.cwd();

function files(extension: RegExp): string[] {
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => extension.test(file))
    .map((file) => `src/${file.replaceAll('\\', '/')}`);
}

function sources(): { file: string; text: string }[] {
  return files(/\.tsx?$/)
    .filter((file) => !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));
}

const ZERO = /^0(px|rem|em|%)?$/;

/** Whether declarations lay a box over the page: fixed, or absolute over the whole of its container. */
function laysOver(declarations: ReadonlyMap<string, string>): boolean {
  const position = declarations.get('position');
  if (position === 'fixed') return true;
  if (position !== 'absolute') return false;
  const inset = declarations.get('inset');
  if (inset !== undefined && inset.split(/\s+/).every((part) => ZERO.test(part))) return true;
  return ['top', 'right', 'bottom', 'left'].every((side) => ZERO.test(declarations.get(side) ?? ''));
}

/** The classes whose own rules lay their element over the page, from stylesheets' text. */
function layerClasses(sheets: readonly string[]): Set<string> {
  const byClass = new Map<string, Map<string, string>>();
  for (const sheet of sheets) {
    postcss.parse(sheet).walkRules((rule) => {
      const declarations = new Map<string, string>();
      rule.walkDecls((decl) => void declarations.set(decl.prop.toLowerCase(), decl.value.replace(/\s*!important$/, '').trim()));
      for (const selector of rule.selectors) {
        // The element the rule lays out is its selector's last compound; a state of it (:hover) is still it.
        const last = selector.trim().split(/\s*[\s>+~]\s*/).pop() ?? '';
        for (const [, name] of last.matchAll(/\.([\w-]+)/g)) {
          const merged = byClass.get(name) ?? new Map<string, string>();
          for (const [prop, value] of declarations) merged.set(prop, value);
          byClass.set(name, merged);
        }
      }
    });
  }
  return new Set([...byClass].filter(([, declarations]) => laysOver(declarations)).map(([name]) => name));
}

let projectLayers: Set<string> | undefined;
const allLayerClasses = () => (projectLayers ??= layerClasses(files(/\.css$/).map((file) => readFileSync(join(root, file), 'utf8'))));

/** The names a module gives the toolkit's floating views: a named import, or a namespace or default import of the kit. */
function toolkitNames(source: ts.SourceFile): { floating: Map<string, string>; kits: Set<string> } {
  const floating = new Map<string, string>();
  const kits = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const from = statement.moduleSpecifier.text;
    if (!/^antd-mobile(\/|$)/.test(from)) continue;
    const clause = statement.importClause;
    if (!clause || clause.isTypeOnly) continue;
    if (clause.name) {
      // A component's own entry ('antd-mobile/es/components/action-sheet') gives it as its default.
      const entry = /\/components\/([\w-]+)$/.exec(from)?.[1];
      const view = entry?.replace(/(^|-)(\w)/g, (_, __, letter: string) => letter.toUpperCase());
      if (view && FLOATING.includes(view)) floating.set(clause.name.text, view);
      else kits.add(clause.name.text);
    }
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) kits.add(bindings.name.text);
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        const name = (element.propertyName ?? element.name).text;
        if (!element.isTypeOnly && FLOATING.includes(name)) floating.set(element.name.text, name);
      }
    }
  }
  return { floating, kits };
}

/** The toolkit view a tag names (`Popup`, `Menu` for a renamed one, `Kit.ActionSheet`, `Popover.Menu`), if any. */
function viewOf(tag: string, names: ReturnType<typeof toolkitNames>): string | undefined {
  const [head, second] = tag.split('.');
  if (names.floating.has(head)) return names.floating.get(head);
  if (names.kits.has(head) && second && FLOATING.includes(second)) return second;
  return undefined;
}

const squash = (text: string) => text.replace(/\s+/g, '');
const isFunction = (node: ts.Node): node is ts.FunctionLikeDeclaration => ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isMethodDeclaration(node);

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** Identifiers a node reads. */
function namesIn(node: ts.Node): Set<string> {
  const names = new Set<string>();
  const visit = (child: ts.Node) => {
    if (ts.isIdentifier(child)) names.add(child.text);
    child.forEachChild(visit);
  };
  visit(node);
  return names;
}

/** What one component (a top-level function) draws on and holds with. */
interface Component {
  /** The state it draws on that a handler (`on…`) of its own sets, directly or through its functions. */
  tapSet: Set<string>;
  /** Its locals' values, to see through a condition held in a name. */
  values: Map<string, ts.Expression>;
  /** What its holds follow: `usePageOverlay`'s open, `useTapHold`'s shown, the deps of an effect that calls `holdTaps`. */
  registered: Set<string>;
  /** The names of its `usePageOverlay` layers. */
  layers: Set<string>;
}

function readComponent(body: ts.Node, source: ts.SourceFile): Component {
  const setters = new Map<string, string>();
  const functions = new Map<string, ts.Node>();
  const values = new Map<string, ts.Expression>();
  const handlers: ts.Node[] = [];
  const registered = new Set<string>();
  const layers = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && node.initializer) {
      const init = node.initializer;
      if (ts.isArrayBindingPattern(node.name) && ts.isCallExpression(init) && /^use(State|Reducer)$/.test(calleeName(init) ?? '')) {
        const [state, setter] = node.name.elements;
        if (state && setter && ts.isBindingElement(state) && ts.isBindingElement(setter) && ts.isIdentifier(state.name) && ts.isIdentifier(setter.name)) setters.set(setter.name.text, state.name.text);
      } else if (ts.isIdentifier(node.name)) {
        if (isFunction(init) || (ts.isCallExpression(init) && /^use(Callback|Memo)$/.test(calleeName(init) ?? ''))) functions.set(node.name.text, init);
        else values.set(node.name.text, init);
        if (ts.isCallExpression(init) && calleeName(init) === 'usePageOverlay') layers.add(node.name.text);
      }
    }
    if (ts.isFunctionDeclaration(node) && node.name) functions.set(node.name.text, node);
    if ((ts.isJsxAttribute(node) || ts.isPropertyAssignment(node)) && node.initializer) {
      const name = node.name.getText(source);
      if (/^on[A-Z]/.test(name) && !OWN_EVENTS.test(name)) handlers.push(node.initializer);
    }
    if (ts.isCallExpression(node)) {
      const name = calleeName(node);
      const [first, second] = node.arguments;
      if (name === 'usePageOverlay' && first) registered.add(squash(first.getText(source)));
      if (name === 'useTapHold' && second) registered.add(squash(second.getText(source)));
      if ((name === 'useLayoutEffect' || name === 'useEffect') && first && [...namesIn(first)].includes('holdTaps') && second && ts.isArrayLiteralExpression(second)) {
        for (const dep of second.elements) registered.add(squash(dep.getText(source)));
      }
    }
    node.forEachChild(visit);
  };
  visit(body);
  // The setters a handler reaches, through the component's own functions.
  const reached = new Set<string>();
  const seen = new Set<ts.Node>();
  const follow = (node: ts.Node) => {
    if (seen.has(node)) return;
    seen.add(node);
    for (const name of namesIn(node)) {
      if (setters.has(name)) reached.add(setters.get(name)!);
      const fn = functions.get(name);
      if (fn) follow(fn);
    }
  };
  handlers.forEach(follow);
  return { tapSet: reached, values, registered, layers };
}

/** Whether a condition reads state a handler sets, seeing through the component's locals. */
function readsTapState(condition: ts.Node, component: Component): boolean {
  const seen = new Set<string>();
  const reads = (node: ts.Node): boolean =>
    [...namesIn(node)].some((name) => {
      if (component.tapSet.has(name)) return true;
      const value = component.values.get(name);
      if (!value || seen.has(name)) return false;
      seen.add(name);
      return reads(value);
    });
  return reads(condition);
}

/** The conditions an element is drawn under within its component, nearest first. */
function conditionsOf(element: ts.Node, top: ts.Node): ts.Expression[] {
  const found: ts.Expression[] = [];
  let node = element;
  while (node !== top && node.parent) {
    const parent = node.parent;
    if (ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken && parent.right === node) found.push(parent.left);
    if (ts.isConditionalExpression(parent) && parent.condition !== node) found.push(parent.condition);
    if (ts.isIfStatement(parent) && parent.expression !== node) found.push(parent.expression);
    if (ts.isBlock(parent)) {
      // `if (!open) return null;` before the return that draws it.
      for (const statement of parent.statements) {
        if (statement === node) break;
        if (ts.isIfStatement(statement) && (ts.isReturnStatement(statement.thenStatement) || (ts.isBlock(statement.thenStatement) && statement.thenStatement.statements.some(ts.isReturnStatement)))) found.push(statement.expression);
      }
    }
    node = parent;
  }
  return found;
}

/** The classes an element's `className` names, with the module's constant prefixes filled in. */
function classesOf(attribute: ts.JsxAttribute | undefined, constants: ReadonlyMap<string, string>, source: ts.SourceFile): string[] {
  const init = attribute?.initializer;
  if (!init) return [];
  const words: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) words.push(node.text);
    else if (ts.isTemplateExpression(node)) {
      let text = node.head.text;
      for (const span of node.templateSpans) {
        const name = span.expression.getText(source);
        text += `${constants.get(name) ?? ' '}${span.literal.text}`;
        if (!constants.has(name)) visit(span.expression);
      }
      words.push(text);
    } else node.forEachChild(visit);
  };
  visit(init);
  return words.flatMap((word) => word.split(/\s+/)).filter((word) => /^[\w-]+$/.test(word));
}

/** An inline style that lays the element over the page. */
function styleLaysOver(attribute: ts.JsxAttribute | undefined): boolean {
  const init = attribute?.initializer;
  const object = init && ts.isJsxExpression(init) && init.expression && ts.isObjectLiteralExpression(init.expression) ? init.expression : undefined;
  if (!object) return false;
  const declarations = new Map<string, string>();
  for (const property of object.properties) {
    if (!ts.isPropertyAssignment(property)) continue;
    const key = property.name.getText().replace(/['"]/g, '').replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const value = property.initializer;
    if (ts.isStringLiteral(value) || ts.isNumericLiteral(value)) declarations.set(key, value.text);
  }
  return laysOver(declarations);
}

const attributeOf = (node: ts.JsxOpeningElement | ts.JsxSelfClosingElement, name: string, source: ts.SourceFile) =>
  node.attributes.properties.find((p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText(source) === name);

const HOLDS = 'usePageOverlay, mountOverlay, useTapHold or holdTaps';

/** What the rule says of one module: nothing when it keeps it. */
function holdProblems(file: string, text: string, layers: ReadonlySet<string> = allLayerClasses()): string[] {
  if (file in REVIEWED) return [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const names = toolkitNames(source);
  const constants = new Map<string, string>();
  const problems: string[] = [];
  const mounts = new Set<string>();
  let holds = false;
  const components = new Map<ts.Node, Component>();
  const componentOf = (top: ts.Node) => components.get(top) ?? components.set(top, readComponent(top, source)).get(top)!;

  const visit = (node: ts.Node, top: ts.Node | null, inOverlayView: boolean) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isStringLiteral(node.initializer) && top === null) constants.set(node.name.text, node.initializer.text);
    if (ts.isCallExpression(node)) {
      const name = calleeName(node);
      if (name === 'createPortal' || name === 'createRoot' || (name === 'attachOverlay' && ts.isPropertyAccessExpression(node.expression))) mounts.add(name);
      if (name && /^(usePageOverlay|mountOverlay|holdTaps|useTapHold)$/.test(name)) holds = true;
      if (name === 'mountOverlay') {
        node.forEachChild((child) => visit(child, top, true));
        return;
      }
    }
    if (top !== null && (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node))) {
      const tag = node.tagName.getText(source);
      const view = viewOf(tag, names);
      const component = componentOf(top);
      const registeredBy = (expression: ts.Node | undefined) => expression !== undefined && component.registered.has(squash(expression.getText(source)).replace(/^!/, ''));
      const conditions = conditionsOf(node.parent && ts.isJsxElement(node.parent) ? node.parent : node, top);
      const held = inOverlayView || conditions.some(registeredBy);
      if (view) {
        const container = attributeOf(node, 'getContainer', source);
        const where = container ? (container.initializer?.getText(source) ?? '') : null;
        const onBody = where === null ? ON_THE_BODY_BY_DEFAULT.has(view) : /^\{\s*(\(\)\s*=>\s*)?document\.body\s*\}$/.test(where);
        if (onBody) problems.push(`${file}: <${tag}> draws on the body, outside its page's hold; give it the page's layer (usePageOverlay) or draw it in place`);
        const visible = attributeOf(node, 'visible', source)?.initializer;
        const inLayer = where !== null && component.layers.has(where.replace(/^\{\s*|\s*\}$/g, ''));
        const shownBy = visible && ts.isJsxExpression(visible) ? visible.expression : undefined;
        if (!held && !inLayer && !registeredBy(shownBy)) problems.push(`${file}: <${tag}> without the tap hold (${HOLDS})`);
      } else {
        const classes = classesOf(attributeOf(node, 'className', source), constants, source);
        const layer = classes.find((name) => layers.has(name) && !(name in REVIEWED_LAYERS));
        const laid = layer ?? (styleLaysOver(attributeOf(node, 'style', source)) ? 'style' : undefined);
        if (laid && !held && conditions.some((condition) => readsTapState(condition, component))) {
          problems.push(`${file}: <${tag} ${laid === 'style' ? 'style' : `class ${laid}`}> lies over the page on a tap without the tap hold (useTapHold, holdTaps or usePageOverlay)`);
        }
      }
    }
    const nextTop = top ?? (isFunction(node) ? node : null);
    node.forEachChild((child) => visit(child, nextTop, inOverlayView));
  };
  visit(source, null, false);
  if (mounts.size > 0 && !holds) problems.unshift(`${file}: ${[...mounts].join(', ')} without the tap hold (${HOLDS})`);
  return problems;
}

describe('every surface comes to the front through the tap hold', () => {
  const ask = "const [asking, setAsking] = useState(false);\n<button onClick={() => setAsking(true)}>删除</button>";
  it.each([
    ['a popup in its page\'s layer', "import { Popup } from 'antd-mobile';\nfunction P() { const layer = usePageOverlay(open, close);\nreturn <Popup visible getContainer={layer} />; }", []],
    ['a picker drawn in place', "import { CascadePicker } from 'antd-mobile';\nfunction P() { usePageOverlay(open, close);\nreturn <CascadePicker visible={open} getContainer={null} />; }", []],
    ['a type only', "import { type PickerProps } from 'antd-mobile';", []],
    ['a dialog through the dialog layer', "function show() { return mountOverlay(({ visible }) => <Dialog visible={visible} />, 150); }", []],
    [
      'a popover that joined its page for the back but draws on the body',
      "import { Popover } from 'antd-mobile';\nfunction P() { usePageOverlay(open, close);\nreturn <Popover.Menu visible={open} actions={[]} />; }",
      ["src/pages/x/P.tsx: <Popover.Menu> draws on the body, outside its page's hold; give it the page's layer (usePageOverlay) or draw it in place"],
    ],
    [
      'a renamed action sheet sent to the body',
      "import { ActionSheet as Menu } from 'antd-mobile';\nfunction P() { usePageOverlay(open, close);\nreturn <Menu visible={open} getContainer={() => document.body} />; }",
      ["src/pages/x/P.tsx: <Menu> draws on the body, outside its page's hold; give it the page's layer (usePageOverlay) or draw it in place"],
    ],
    ['a mask of its own', "import { Mask } from 'antd-mobile';\nfunction P() { return <Mask visible getContainer={null} />; }", [`src/pages/x/P.tsx: <Mask> without the tap hold (${HOLDS})`]],
    [
      'a second popup beside one its page holds',
      "import { Popup } from 'antd-mobile';\nfunction P() { usePageOverlay(open, close);\nreturn <>\n<Popup visible={open} getContainer={null} />\n<Popup visible={other} getContainer={null} />\n</>; }",
      [`src/pages/x/P.tsx: <Popup> without the tap hold (${HOLDS})`],
    ],
    [
      'a hold named only in a comment',
      "import { Popup } from 'antd-mobile';\n// usePageOverlay(open, close) holds it\nfunction P() { return <Popup visible={open} getContainer={null} />; }",
      [`src/pages/x/P.tsx: <Popup> without the tap hold (${HOLDS})`],
    ],
    [
      'a namespace import of the kit',
      "import * as Kit from 'antd-mobile';\nfunction P() { return <Kit.ActionSheet visible={open} actions={[]} />; }",
      [
        "src/pages/x/P.tsx: <Kit.ActionSheet> draws on the body, outside its page's hold; give it the page's layer (usePageOverlay) or draw it in place",
        `src/pages/x/P.tsx: <Kit.ActionSheet> without the tap hold (${HOLDS})`,
      ],
    ],
    [
      "a view's own entry, imported as its default",
      "import Sheet from 'antd-mobile/es/components/action-sheet';\nfunction P() { return <Sheet visible={open} getContainer={null} actions={[]} />; }",
      [`src/pages/x/P.tsx: <Sheet> without the tap hold (${HOLDS})`],
    ],
    [
      'a portal of its own',
      "import { createPortal } from 'react-dom';\nfunction P() { return createPortal(<Menu />, document.body); }",
      [`src/pages/x/P.tsx: createPortal without the tap hold (${HOLDS})`],
    ],
    [
      'an overlay attached for the back alone',
      'function P() { pageContainer().attachOverlay({ back, setShown, remove }); }',
      [`src/pages/x/P.tsx: attachOverlay without the tap hold (${HOLDS})`],
    ],
    [
      "a fixed question drawn on the page's own state",
      `function P() { ${ask}\nreturn asking && <div className="x-ask"><button onClick={() => setAsking(false)}>确定</button></div>; }`,
      ['src/pages/x/P.tsx: <div class x-ask> lies over the page on a tap without the tap hold (useTapHold, holdTaps or usePageOverlay)'],
    ],
    [
      'a menu laid over its card, opened through a function of the component',
      "const prefix = 'x';\nfunction P() { const [open, setOpen] = useState(false);\nconst toggle = () => setOpen((was) => !was);\nreturn <div>{open && <div className={`${prefix}-menu`} />}<button onClick={() => toggle()} /></div>; }",
      ['src/pages/x/P.tsx: <div class x-menu> lies over the page on a tap without the tap hold (useTapHold, holdTaps or usePageOverlay)'],
    ],
    [
      'a sheet laid out by its inline style, behind an early return',
      "function P() { const [open, setOpen] = useState(false);\nconst shown = open;\nif (!shown) return <button onClick={() => setOpen(true)} />;\nreturn <div style={{ position: 'fixed', bottom: 0 }} />; }",
      ['src/pages/x/P.tsx: <div style> lies over the page on a tap without the tap hold (useTapHold, holdTaps or usePageOverlay)'],
    ],
    ['a layer its component holds', `function P() { ${ask}\nuseTapHold(ref, asking);\nreturn asking && <div ref={ref} className="x-ask" />; }`, []],
    ['a layer held by an effect of its component', `function P() { ${ask}\nuseLayoutEffect(() => { holdTaps(ref.current); }, [asking]);\nreturn asking ? <div className="x-ask" /> : null; }`, []],
    ['a layer in a dialog-layer view', 'function show() { return mountOverlay(() => <div className="x-ask" />, 150); }', []],
    ['a layer on state no handler sets', 'function P() { const [ready, setReady] = useState(false);\nuseEffect(() => setReady(true), []);\nreturn ready && <div className="x-ask" />; }', []],
    ['a picture laid over its card once it loads', 'function P() { const [shown, setShown] = useState(false);\nreturn <div>{shown && <img className="x-ask" />}<img onLoad={() => setShown(true)} /></div>; }', []],
    ['a layer shown by a prop', 'function P({ open }: { open: boolean }) { return open && <div className="x-ask" />; }', []],
    ['a box that only sits in its corner', `function P() { ${ask}\nreturn asking && <div className="x-badge" />; }`, []],
  ])('%s', (_, text, expected) => {
    const css = '.x-ask { position: fixed; inset: 0 } .x .x-menu { position: absolute; top: 0; right: 0; bottom: 0; left: 0 } .x-badge { position: absolute; top: 0; right: 0 }';
    expect(holdProblems('src/pages/x/P.tsx', text, layerClasses([css]))).toEqual(expected);
  });

  it('no module brings a surface outside it', () => {
    expect(sources().flatMap(({ file, text }) => holdProblems(file, text))).toEqual([]);
  });
});
