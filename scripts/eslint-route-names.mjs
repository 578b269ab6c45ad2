// Lint rules for opening pages: a route name written as a literal where a page is
// pushed must be a name the module's route table or the host knows (a misspelt name
// would otherwise open a host-page sheet instead of the page), and pages are opened
// through one entry, `MbBoostNavigatorWidget.boostNavigator`.
import { readFileSync } from 'node:fs';

const root = new URL('..', import.meta.url);

/** The route table's names (e2e/routeNames.json mirrors ROUTE_NAMES in src/routers/routeNames.ts). */
function tableNames() {
  return JSON.parse(readFileSync(new URL('e2e/routeNames.json', root), 'utf8'));
}

/** The values of `HostPage` in src/channel/hostPages.ts. */
function hostPageNames() {
  const source = readFileSync(new URL('src/channel/hostPages.ts', root), 'utf8');
  const start = source.indexOf('export const HostPage = {');
  const block = source.slice(start, source.indexOf('} as const;', start));
  return [...block.matchAll(/^\s+[A-Za-z_$][\w$]*: '([^']+)',/gm)].map((match) => match[1]);
}

const PUSH_METHODS = new Set(['boostNavigator', 'push', 'popUntil', 'replaceStack']);

/** `MbBoostNavigatorWidget.x(…)`, `pageContainer().x(…)` and `container.x(…)`: the calls that take a route name first. */
function isPushCall(callee) {
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier' || !PUSH_METHODS.has(callee.property.name)) return false;
  const target = callee.object;
  if (target.type === 'Identifier') return target.name === 'MbBoostNavigatorWidget' || target.name === 'container';
  return target.type === 'CallExpression' && target.callee.type === 'Identifier' && target.callee.name === 'pageContainer';
}

export const knownRouteName = {
  meta: {
    type: 'problem',
    docs: { description: 'A pushed route name must be in the route table or be a host page.' },
    schema: [],
    messages: { unknown: '"{{name}}" is neither a route of src/routers/routeNames.ts nor a HostPage of src/channel/hostPages.ts.' },
  },
  create(context) {
    const known = new Set([...tableNames(), ...hostPageNames()]);
    return {
      CallExpression(node) {
        if (!isPushCall(node.callee)) return;
        const first = node.arguments[0];
        if (first?.type !== 'Literal' || typeof first.value !== 'string') return;
        if (!known.has(first.value)) context.report({ node: first, messageId: 'unknown', data: { name: first.value } });
      },
    };
  },
};

/** `pageContainer()`, or a name bound to it (`const container = pageContainer()`). */
function isContainer(node, scope) {
  if (node.type === 'CallExpression') return node.callee.type === 'Identifier' && node.callee.name === 'pageContainer';
  if (node.type !== 'Identifier') return false;
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(node.name);
    if (!variable) continue;
    const init = variable.defs[0]?.node?.init;
    return node.name === 'container' || (init != null && isContainer(init, at));
  }
  return node.name === 'container';
}

/**
 * Pages open pages through one entry, `MbBoostNavigatorWidget.boostNavigator`: it holds the one default
 * (a container of its own) and carries a route's own choice (`withContainer: false`).
 */
export const onePushEntry = {
  meta: {
    type: 'problem',
    docs: { description: 'Pages are opened through MbBoostNavigatorWidget.boostNavigator, not the container push.' },
    schema: [],
    messages: { direct: 'Open pages through MbBoostNavigatorWidget.boostNavigator (its `withContainer` carries the route\'s own choice), not the container\'s push.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier' || callee.property.name !== 'push') return;
        if (isContainer(callee.object, context.sourceCode.getScope(node))) context.report({ node: callee, messageId: 'direct' });
      },
    };
  },
};
