import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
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
 * - each floating view of the toolkit, and each layer a page draws over its controls, that is not
 *   itself brought by one. A layer is a box laid `position: fixed`, or `absolute` across both axes of
 *   its container (a part of it too, as a menu under a header), that takes pointers. It is brought on
 *   a tap when what draws it or shows it (its condition, or its `visibility`, `display`, `opacity`…
 *   style, `data-…` / `hidden` attribute or switched class) reads state a handler sets; a prop that
 *   shows it is followed to what each component drawing it feeds it, and a component drawn whole as a
 *   layer to the condition it is drawn under. It is held when its container is a `usePageOverlay`
 *   layer, when what shows it is what a `usePageOverlay`, `useTapHold` or `holdTaps` of a component
 *   on the way follows, when its own ref is held, or when it is drawn in a `mountOverlay` view;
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
  'qz-main-tab-bar-pane': "the main tab bar's panes",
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

const UNSET = /^(auto|initial|unset|none)$/;
const WHOLE = /^100(%|vw|vh|dvh|svh|lvh)$/;

/**
 * Whether declarations lay a box over the page or a part of it: fixed, or absolute across both of
 * its container's axes (its opposite sides set, at any offsets, or its whole width and height). A
 * box that takes no pointer is no layer: a tap goes through it.
 */
function laysOver(declarations: ReadonlyMap<string, string>): boolean {
  if (declarations.get('pointer-events') === 'none') return false;
  const position = declarations.get('position');
  if (position === 'fixed') return true;
  if (position !== 'absolute') return false;
  const inset = (declarations.get('inset') ?? '').split(/\s+/).filter(Boolean);
  // `inset` gives one to four sides, as margins do: top, right, bottom, left.
  const fromInset: Record<string, string | undefined> = { top: inset[0], right: inset[1] ?? inset[0], bottom: inset[2] ?? inset[0], left: inset[3] ?? inset[1] ?? inset[0] };
  const set = (side: string) => {
    const value = declarations.get(side) ?? fromInset[side];
    return value !== undefined && !UNSET.test(value);
  };
  const across = (set('left') && set('right')) || WHOLE.test(declarations.get('width') ?? '');
  const down = (set('top') && set('bottom')) || WHOLE.test(declarations.get('height') ?? '');
  return across && down;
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
  /** The refs of the elements it holds itself: `useTapHold(ref, …)`, `holdTaps(ref.current)`. */
  heldRefs: Set<string>;
  /** Its props by the local names it reads them under (`{ visible: shown }` reads `visible` as `shown`). */
  props: Map<string, string>;
  /** The name of its props object, when it takes them whole. */
  propsParam: string | undefined;
}

/** The props a component's first parameter names, and the name of the object when it takes them whole. */
function propsOf(top: ts.Node): { props: Map<string, string>; propsParam: string | undefined } {
  const props = new Map<string, string>();
  const param = isFunction(top) ? top.parameters[0]?.name : undefined;
  const bind = (pattern: ts.ObjectBindingPattern) => {
    for (const element of pattern.elements) {
      if (ts.isIdentifier(element.name)) props.set(element.name.text, (element.propertyName ?? element.name).getText());
    }
  };
  if (param && ts.isObjectBindingPattern(param)) bind(param);
  const propsParam = param && ts.isIdentifier(param) ? param.text : undefined;
  if (propsParam) {
    // `const { open } = props;` in the body.
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && ts.isObjectBindingPattern(node.name) && node.initializer && ts.isIdentifier(node.initializer) && node.initializer.text === propsParam) bind(node.name);
      node.forEachChild(visit);
    };
    visit(top);
  }
  return { props, propsParam };
}

function readComponent(body: ts.Node, source: ts.SourceFile): Component {
  const setters = new Map<string, string>();
  const functions = new Map<string, ts.Node>();
  const values = new Map<string, ts.Expression>();
  const handlers: ts.Node[] = [];
  const registered = new Set<string>();
  const layers = new Set<string>();
  const heldRefs = new Set<string>();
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
      if (name === 'useTapHold' && first) heldRefs.add(squash(first.getText(source)));
      if (name === 'holdTaps' && first) heldRefs.add(squash(first.getText(source)).replace(/(\.current)?!?$/, ''));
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
  return { tapSet: reached, values, registered, layers, heldRefs, ...propsOf(body) };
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

/** The props a condition reads, seeing through the component's locals. */
function propsRead(condition: ts.Node, component: Component): Set<string> {
  const found = new Set<string>();
  const seen = new Set<string>();
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === component.propsParam) {
      found.add(node.name.text);
      return;
    }
    // What a call returns (a hook's state, a function's answer) is not the prop it was handed.
    if (ts.isCallExpression(node)) return;
    if (ts.isIdentifier(node)) {
      const prop = component.props.get(node.text);
      if (prop) found.add(prop);
      const value = component.values.get(node.text);
      if (value && !seen.has(node.text)) {
        seen.add(node.text);
        visit(value);
      }
    }
    node.forEachChild(visit);
  };
  visit(condition);
  return found;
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

/** Inline style properties that show or hide an element that stays drawn. */
const SHOWING_STYLE = /^(visibility|display|opacity|pointerEvents|transform|translate|clipPath|zIndex)$/;
const skipParens = (node: ts.Expression): ts.Expression => (ts.isParenthesizedExpression(node) ? skipParens(node.expression) : node);

/**
 * What shows or hides an element that stays drawn: the conditions of its `visibility`, `display`,
 * `opacity`… style, of its `data-…`, `hidden`, `inert` and `aria-hidden` attributes, and of the
 * classes its `className` switches.
 */
function shownByAttributes(node: ts.JsxOpeningElement | ts.JsxSelfClosingElement, constants: ReadonlyMap<string, string>, component: Component, source: ts.SourceFile): ts.Expression[] {
  const found: ts.Expression[] = [];
  const add = (expression: ts.Expression) => {
    const inner = skipParens(expression);
    if (ts.isConditionalExpression(inner)) found.push(inner.condition);
    else if (ts.isBinaryExpression(inner) && /^(&&|\|\|)$/.test(inner.operatorToken.getText(source))) found.push(inner.left);
    else found.push(inner);
  };
  const switched = (expression: ts.Node) => {
    if (ts.isConditionalExpression(expression)) found.push(expression.condition);
    else if (ts.isBinaryExpression(expression) && expression.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) found.push(expression.left);
    else if (ts.isTemplateSpan(expression) && ts.isIdentifier(expression.expression)) {
      // A class held in a local (`const shown = open ? 'x-open' : ''`); a constant prefix or a class handed in is no switch.
      const name = expression.expression.text;
      if (!constants.has(name) && !component.props.has(name)) found.push(expression.expression);
    }
    expression.forEachChild(switched);
  };
  for (const property of node.attributes.properties) {
    if (!ts.isJsxAttribute(property)) continue;
    const name = property.name.getText(source);
    const init = property.initializer;
    const expression = init && ts.isJsxExpression(init) ? init.expression : undefined;
    if (!expression) continue;
    if (/^(data-[\w-]+|aria-hidden|hidden|inert)$/.test(name)) add(expression);
    else if (name === 'className') switched(expression);
    else if (name === 'style' && ts.isObjectLiteralExpression(expression)) {
      for (const style of expression.properties) {
        if (ts.isPropertyAssignment(style) && SHOWING_STYLE.test(style.name.getText(source).replace(/['"]/g, ''))) add(style.initializer);
      }
    }
  }
  return found;
}

const attributeOf = (node: ts.JsxOpeningElement | ts.JsxSelfClosingElement, name: string, source: ts.SourceFile) =>
  node.attributes.properties.find((p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText(source) === name);

const HOLDS = 'usePageOverlay, mountOverlay, useTapHold or holdTaps';

/** Whether an element is what its component draws at its root (through fragments and conditions), not inside another element of it. */
function drawnAtRoot(element: ts.Node, top: ts.Node): boolean {
  for (let node = element.parent; node && node !== top; node = node.parent) if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node)) return false;
  return true;
}

/** A component's own name: its function's, or the variable it is held in (through `memo`, `forwardRef`…). */
function componentName(top: ts.Node): string | undefined {
  if (ts.isFunctionDeclaration(top)) return top.name?.text;
  let node = top.parent;
  while (node && (ts.isCallExpression(node) || ts.isParenthesizedExpression(node) || ts.isAsExpression(node))) node = node.parent;
  return node && ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) ? node.name.text : undefined;
}

/** What a module exports, by exported name: the local name it exports. */
function exportsOf(source: ts.SourceFile): Map<string, string> {
  const exported = new Map<string, string>();
  const isExported = (node: ts.Node) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isDefault = (node: ts.Node) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name && isExported(statement)) exported.set(isDefault(statement) ? 'default' : statement.name.text, statement.name.text);
    if (ts.isVariableStatement(statement) && isExported(statement)) {
      for (const declaration of statement.declarationList.declarations) if (ts.isIdentifier(declaration.name)) exported.set(declaration.name.text, declaration.name.text);
    }
    if (ts.isExportAssignment(statement)) {
      // `export default P` or `export default memo(P)`.
      let expression: ts.Expression = statement.expression;
      while (ts.isCallExpression(expression) && expression.arguments[0]) expression = expression.arguments[0];
      if (ts.isIdentifier(expression)) exported.set('default', expression.text);
    }
    if (ts.isExportDeclaration(statement) && !statement.moduleSpecifier && statement.exportClause && ts.isNamedExports(statement.exportClause)) {
      for (const element of statement.exportClause.elements) exported.set(element.name.text, (element.propertyName ?? element.name).text);
    }
  }
  return exported;
}

/** The module a relative or `@/` import names, among those read. */
function resolveImport(from: string, specifier: string, files: ReadonlySet<string>): string | undefined {
  const base = specifier.startsWith('@/') ? `src/${specifier.slice(2)}` : specifier.startsWith('.') ? posix.join(posix.dirname(from), specifier) : undefined;
  if (base === undefined) return undefined;
  return [base, `${base}.tsx`, `${base}.ts`, `${base}/index.tsx`, `${base}/index.ts`].find((file) => files.has(file));
}

/** What a module's imports name, by local name: the module and the name it exports. */
function importsOf(source: ts.SourceFile, files: ReadonlySet<string>): Map<string, { file: string; name: string }> {
  const imported = new Map<string, { file: string; name: string }>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier) || !statement.importClause) continue;
    const file = resolveImport(source.fileName, statement.moduleSpecifier.text, files);
    if (!file) continue;
    const clause = statement.importClause;
    if (clause.name) imported.set(clause.name.text, { file, name: 'default' });
    if (clause.namedBindings && ts.isNamedImports(clause.namedBindings)) {
      for (const element of clause.namedBindings.elements) imported.set(element.name.text, { file, name: (element.propertyName ?? element.name).text });
    }
  }
  return imported;
}

/** A place where one component draws another: `<Question open={asking} />`. */
interface Site {
  file: string;
  source: ts.SourceFile;
  top: ts.Node;
  node: ts.JsxOpeningElement | ts.JsxSelfClosingElement;
  tag: string;
  inOverlayView: boolean;
}

/** A layer drawn on nothing its own component sets on a tap: what brings it is asked of the components that draw it. */
interface Drawn {
  file: string;
  top: ts.Node;
  what: string;
  props: Set<string>;
  /** Whether it is what its component draws at its root: then whatever brings the component brings it. */
  root: boolean;
}

/**
 * What the rule says of a set of modules: nothing when it keeps them. A layer shown by a prop, or
 * drawn by a component another one draws, is followed to the state that feeds it, component by
 * component: it is held when a component on the way holds what shows it.
 */
function projectProblems(modules: readonly { file: string; text: string }[], layers: ReadonlySet<string> = allLayerClasses()): string[] {
  const known = new Set(modules.map(({ file }) => file));
  const problems: string[] = [];
  const sites: Site[] = [];
  const drawn: Drawn[] = [];
  const components = new Map<ts.Node, Component>();
  const componentOf = (top: ts.Node, source: ts.SourceFile) => components.get(top) ?? components.set(top, readComponent(top, source)).get(top)!;
  /** Components by key (`file#name`), and each module's imports and exports. */
  const byKey = new Map<string, ts.Node>();
  const imports = new Map<string, Map<string, { file: string; name: string }>>();
  const exports = new Map<string, Map<string, string>>();
  const keyOf = new Map<ts.Node, string>();

  // A reviewed module is read too, for the components it draws, but the rule says nothing of it.
  for (const { file, text } of modules) {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    imports.set(file, importsOf(source, known));
    exports.set(file, exportsOf(source));
    const names = toolkitNames(source);
    const constants = new Map<string, string>();
    const mounts = new Set<string>();
    let holds = false;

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
        const component = componentOf(top, source);
        const registeredBy = (expression: ts.Node | undefined) => expression !== undefined && component.registered.has(squash(expression.getText(source)).replace(/^!/, ''));
        const conditions = conditionsOf(ts.isJsxOpeningElement(node) ? node.parent : node, top);
        const ref = attributeOf(node, 'ref', source)?.initializer;
        const heldByRef = ref !== undefined && ts.isJsxExpression(ref) && ref.expression !== undefined && component.heldRefs.has(squash(ref.expression.getText(source)));
        const held = inOverlayView || heldByRef || conditions.some(registeredBy);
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
          if (/^[A-Z]/.test(tag) && !tag.includes('.')) sites.push({ file, source, top, node, tag, inOverlayView });
          const classes = classesOf(attributeOf(node, 'className', source), constants, source);
          const layer = classes.find((name) => layers.has(name) && !(name in REVIEWED_LAYERS));
          const laid = layer ?? (styleLaysOver(attributeOf(node, 'style', source)) ? 'style' : undefined);
          const showing = [...conditions, ...shownByAttributes(node, constants, component, source)];
          if (laid && !held && !showing.some(registeredBy)) {
            const what = `<${tag} ${laid === 'style' ? 'style' : `class ${laid}`}>`;
            if (showing.some((condition) => readsTapState(condition, component))) {
              problems.push(`${file}: ${what} lies over the page on a tap without the tap hold (useTapHold, holdTaps or usePageOverlay)`);
            } else {
              const element = ts.isJsxOpeningElement(node) ? node.parent : node;
              drawn.push({ file, top, what, props: new Set(showing.flatMap((condition) => [...propsRead(condition, component)])), root: drawnAtRoot(element, top) });
            }
          }
        }
      }
      if (top === null && isFunction(node)) {
        const name = componentName(node);
        if (name) {
          byKey.set(`${file}#${name}`, node);
          keyOf.set(node, `${file}#${name}`);
        }
      }
      const nextTop = top ?? (isFunction(node) ? node : null);
      node.forEachChild((child) => visit(child, nextTop, inOverlayView));
    };
    visit(source, null, false);
    if (mounts.size > 0 && !holds) problems.unshift(`${file}: ${[...mounts].join(', ')} without the tap hold (${HOLDS})`);
  }

  /** The component a site draws, as `file#name`. */
  const drawsKey = (site: Site): string | undefined => {
    if (byKey.has(`${site.file}#${site.tag}`)) return `${site.file}#${site.tag}`;
    const from = imports.get(site.file)?.get(site.tag);
    const local = from && exports.get(from.file)?.get(from.name);
    return from && local ? `${from.file}#${local}` : undefined;
  };
  const sitesOf = new Map<string, Site[]>();
  for (const site of sites) {
    const key = drawsKey(site);
    if (key) sitesOf.set(key, [...(sitesOf.get(key) ?? []), site]);
  }

  /** Why what a component draws, shown as `props` say, comes to the front on a tap unheld; null when it does not. */
  const cache = new Map<string, string | null>();
  const reasonFrom = (key: string | undefined, props: ReadonlySet<string>, root: boolean, seen: ReadonlySet<string>): string | null => {
    // Drawn inside its component on nothing handed in, it comes with the rest of the component, over nothing that was there.
    if (props.size === 0 && !root) return null;
    if (key === undefined) return props.size > 0 ? `shown by props (${[...props].join(', ')}) of a function that is no component` : null;
    const id = `${key}(${[...props].sort().join(',')})${root ? ' at its root' : ''}`;
    if (cache.has(id)) return cache.get(id)!;
    cache.set(id, null);
    const drawnAt = sitesOf.get(key) ?? [];
    let reason: string | null = drawnAt.length === 0 && props.size > 0 ? `shown by props (${[...props].join(', ')}) that nothing seen draws it with` : null;
    for (const site of drawnAt) {
      if (reason !== null) break;
      if (site.inOverlayView) continue;
      const parent = componentOf(site.top, site.source);
      const registeredBy = (expression: ts.Node) => parent.registered.has(squash(expression.getText(site.source)).replace(/^!/, ''));
      const element = ts.isJsxOpeningElement(site.node) ? site.node.parent : site.node;
      const conditions = conditionsOf(element, site.top);
      if (conditions.some(registeredBy)) continue;
      const feeds: ts.Expression[] = [];
      const next = new Set<string>();
      let unseen = false;
      for (const prop of props) {
        const attribute = attributeOf(site.node, prop, site.source);
        if (attribute) {
          const init = attribute.initializer;
          if (init && ts.isJsxExpression(init) && init.expression) feeds.push(init.expression);
          continue;
        }
        for (const spread of site.node.attributes.properties.filter(ts.isJsxSpreadAttribute)) {
          if (ts.isIdentifier(spread.expression) && spread.expression.text === parent.propsParam) next.add(prop);
          else unseen = true;
        }
      }
      if (feeds.some(registeredBy)) continue;
      const at = `<${site.tag}> in ${site.file}`;
      if (unseen) reason = `shown by props that ${at} spreads from where this cannot see`;
      else if ([...feeds, ...(root ? conditions : [])].some((condition) => readsTapState(condition, parent))) reason = `brought on a tap by ${at}`;
      else {
        for (const condition of [...feeds, ...(root ? conditions : [])]) for (const prop of propsRead(condition, parent)) next.add(prop);
        const parentKey = keyOf.get(site.top);
        if (parentKey === undefined || !seen.has(parentKey)) reason = reasonFrom(parentKey, next, root && drawnAtRoot(element, site.top), new Set([...seen, ...(parentKey ? [parentKey] : [])]));
      }
    }
    cache.set(id, reason);
    return reason;
  };

  for (const layer of drawn) {
    const key = keyOf.get(layer.top);
    const reason = reasonFrom(key, layer.props, layer.root, new Set(key ? [key] : []));
    if (reason) problems.push(`${layer.file}: ${layer.what} lies over the page, ${reason}, without the tap hold (useTapHold, holdTaps or usePageOverlay)`);
  }
  return problems.filter((problem) => !(problem.slice(0, problem.indexOf(':')) in REVIEWED));
}

/** What the rule says of one module alone. */
const holdProblems = (file: string, text: string, layers?: ReadonlySet<string>) => projectProblems([{ file, text }], layers);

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
    [
      'a layer shown by a prop that nothing seen feeds',
      'function P({ open }: { open: boolean }) { return open && <div className="x-ask" />; }',
      ['src/pages/x/P.tsx: <div class x-ask> lies over the page, shown by props (open) that nothing seen draws it with, without the tap hold (useTapHold, holdTaps or usePageOverlay)'],
    ],
    ['a box that only sits in its corner', `function P() { ${ask}\nreturn asking && <div className="x-badge" />; }`, []],
  ])('%s', (_, text, expected) => {
    const css = '.x-ask { position: fixed; inset: 0 } .x .x-menu { position: absolute; top: 0; right: 0; bottom: 0; left: 0 } .x-badge { position: absolute; top: 0; right: 0 }';
    expect(holdProblems('src/pages/x/P.tsx', text, layerClasses([css]))).toEqual(expected);
  });

  const under = (rest: string) => `src/pages/x/${rest} without the tap hold (useTapHold, holdTaps or usePageOverlay)`;
  const menu = (hold: string, ref = '') =>
    `function P() { const [menu, setMenu] = useState(false);\n${hold}\nreturn <div><header><button onClick={() => setMenu(true)}>更多</button></header>\n{menu && <div${ref} className="x-under"><button>删除全部</button></div>}</div>; }`;
  const question = (hold = '', ref = '') =>
    `export function Question({ open, onClose }: Props) { ${hold}\nif (!open) return null;\nreturn <div${ref} className="x-ask"><button onClick={onClose}>确定</button></div>; }`;
  const asker = (draw: string, hold = '') =>
    `import { Question } from './Question';\nfunction P() { const [asking, setAsking] = useState(false);\n${hold}\nreturn <div><button onClick={() => setAsking(true)}>删除</button>${draw}</div>; }`;
  const cover = (shows: string, hold = '', ref = '') =>
    `function P() { const [open, setOpen] = useState(false);\n${hold}\nreturn <div><button onClick={() => setOpen(true)}>更多</button><div${ref} className="x-cover" ${shows}><button>删除全部</button></div></div>; }`;
  it.each([
    // A menu of plain elements under a header: it covers only part of the page.
    ['a menu laid under the header on a tap', { 'P.tsx': menu('') }, [under('P.tsx: <div class x-under> lies over the page on a tap')]],
    ['the same menu joined to its page', { 'P.tsx': menu('usePageOverlay(menu, () => setMenu(false));') }, []],
    ['the same menu holding itself', { 'P.tsx': menu('const ref = useRef(null);\nuseTapHold(ref, menu);', ' ref={ref}') }, []],
    // A question a child draws, shown by the parent's state through a prop.
    [
      'a question a child draws, shown by its parent on a tap through a prop',
      { 'Question.tsx': question(), 'P.tsx': asker('<Question open={asking} onClose={() => setAsking(false)} />') },
      [under('Question.tsx: <div class x-ask> lies over the page, brought on a tap by <Question> in src/pages/x/P.tsx,')],
    ],
    ['the same question, its parent holding what shows it', { 'Question.tsx': question(), 'P.tsx': asker('<Question open={asking} onClose={() => setAsking(false)} />', 'usePageOverlay(asking, () => setAsking(false));') }, []],
    ['the same question holding itself', { 'Question.tsx': question('const ref = useRef(null);\nuseTapHold(ref, open);', ' ref={ref}'), 'P.tsx': asker('<Question open={asking} onClose={() => setAsking(false)} />') }, []],
    [
      'the same question handed on through a component between',
      {
        'Question.tsx': question(),
        'Middle.tsx': "import { Question } from './Question';\nexport default function Middle(props: Props) { return <section><Question open={props.shown} onClose={props.onClose} /></section>; }",
        'P.tsx': "import Middle from './Middle';\nfunction P() { const [asking, setAsking] = useState(false);\nreturn <div><button onClick={() => setAsking(true)}>删除</button><Middle shown={asking} onClose={() => setAsking(false)} /></div>; }",
      },
      [under('Question.tsx: <div class x-ask> lies over the page, brought on a tap by <Middle> in src/pages/x/P.tsx,')],
    ],
    [
      'the same question given props spread from where the check cannot see',
      { 'Question.tsx': question(), 'P.tsx': "import { Question } from './Question';\nfunction P() { const state = useAsk();\nreturn <Question {...state} />; }" },
      [under('Question.tsx: <div class x-ask> lies over the page, shown by props that <Question> in src/pages/x/P.tsx spreads from where this cannot see,')],
    ],
    [
      'a question a child draws at its root, mounted on the parent\'s tap',
      { 'Question.tsx': 'export function Question() { return <div className="x-ask"><button>确定</button></div>; }', 'P.tsx': asker('{asking && <Question />}') },
      [under('Question.tsx: <div class x-ask> lies over the page, brought on a tap by <Question> in src/pages/x/P.tsx,')],
    ],
    [
      'a picture laid over its own card, in a card the parent shows on a tap',
      { 'Question.tsx': 'export function Question() { return <div className="x-card"><img className="x-ask" /><button>确定</button></div>; }', 'P.tsx': asker('{asking && <Question />}') },
      [],
    ],
    ['a question shown by state no tap sets, through a prop', { 'Question.tsx': question(), 'P.tsx': "import { Question } from './Question';\nfunction P() { const [ready, setReady] = useState(false);\nuseEffect(() => setReady(true), []);\nreturn <Question open={ready} onClose={close} />; }" }, []],
    // A layer always drawn, shown by its style or an attribute.
    ["an always drawn layer shown by its visibility", { 'P.tsx': cover("style={{ visibility: open ? 'visible' : 'hidden' }}") }, [under('P.tsx: <div class x-cover> lies over the page on a tap')]],
    ['an always drawn layer shown by a data attribute', { 'P.tsx': cover('data-open={open}') }, [under('P.tsx: <div class x-cover> lies over the page on a tap')]],
    ['an always drawn layer shown by a class it switches', { 'P.tsx': cover("class-placeholder").replace('className="x-cover" class-placeholder', "className={`x-cover ${open ? 'x-open' : ''}`}") }, [under('P.tsx: <div class x-cover> lies over the page on a tap')]],
    ['the same layer holding itself', { 'P.tsx': cover('data-open={open}', 'const ref = useRef(null);\nuseTapHold(ref, open);', ' ref={ref}') }, []],
    ['the same layer joined to its page', { 'P.tsx': cover("style={{ visibility: open ? 'visible' : 'hidden' }}", 'usePageOverlay(open, () => setOpen(false));') }, []],
    ['a hint that takes no pointer', { 'P.tsx': cover('data-open={open}').replace('x-cover', 'x-hint') }, []],
  ])('%s', (_, modules: Record<string, string>, expected) => {
    const css =
      '.x-ask { position: fixed; inset: 0 } .x-under { position: absolute; top: 44px; left: 0; right: 0; bottom: 0 } .x-cover { position: absolute; inset: 0 } .x-hint { position: fixed; inset: 0; pointer-events: none }';
    const project = Object.entries(modules).map(([name, text]) => ({ file: `src/pages/x/${name}`, text }));
    expect(projectProblems(project, layerClasses([css]))).toEqual(expected);
  });

  it('no module brings a surface outside it', () => {
    expect(projectProblems(sources())).toEqual([]);
  });
});
