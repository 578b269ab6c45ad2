import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { ORDER_ROUTES } from '@/pages/course_order/orderFamiliesLoader';

/*
 * Pages that take money open one per tap run: each push of one sits in a tap
 * run that holds until the pushed page closes. Two such pages opened by one
 * double tap could each be paid for the one intent. This reads the sources and
 * refuses a push of such a page, named there by a literal or a constant, that
 * no tap guard holds. Pushes whose route is only known at run time (the
 * purchase prompts' order pages, a family's table) are left to their own tests.
 */

const MONEY_PAGES = new Set<string>([
  ...ORDER_ROUTES,
  'OrderConfirPurchase',
  'OrderDetailsPage',
  'CreditSubmissionOrder',
  'ExperienceOfficerPay',
  'LearningPlanStudyPackageBuyPage',
  // The wallet takes money in: a double tap on a top-up must not open two stores.
  'MineWalletPage',
]);

/** Calls that run their function argument as one tap's work, held until the promise it returns settles. */
const GUARD_CALLS = new Set(['run', 'askToBuy', 'confirm']);

/** Components that run what these props start through a tap guard of their own. */
const GUARDED_PROPS: Record<string, readonly string[]> = {
  ShoppingCarPage: ['onCart', 'onBuy', 'onVip'],
  WeekPurchaseBar: ['onBuy'],
  OpenCoursePurchaseBar: ['actions'],
  TogetherEvolutionDirectory: ['onBuy'],
};

/** Pushes in a family's table, run by a page that guards them: "file › member". */
const REVIEWED: Record<string, string> = {
  'pages/takeaway/TakeawayDetails.tsx › buy': "AudioCoursePage hands the family's buy to ShoppingCarPage's 购买",
};

const SRC = join(process.cwd(), 'src');
const parsed = new Map<string, ts.SourceFile>();

function parse(file: string): ts.SourceFile {
  let source = parsed.get(file);
  if (!source) {
    source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    parsed.set(file, source);
  }
  return source;
}

function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
    .map((file) => join(SRC, file));
}

function moduleFile(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : null;
  if (!base) return null;
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((file) => existsSync(file)) ?? null;
}

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

/** The text a module-level name of the file stands for: a const string, or one imported or re-exported. */
function constantText(file: string, name: string, depth = 0): string | null {
  if (depth > 8) return null;
  const source = parse(file);
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name && declaration.initializer) {
          const value = literalText(declaration.initializer);
          if (value !== null) return value;
        }
      }
    }
    const imported = ts.isImportDeclaration(statement) && statement.importClause?.namedBindings && ts.isNamedImports(statement.importClause.namedBindings);
    const exported = ts.isExportDeclaration(statement) && statement.exportClause && ts.isNamedExports(statement.exportClause);
    if ((imported || exported) && ts.isStringLiteral(statement.moduleSpecifier!)) {
      const elements = imported
        ? (statement as ts.ImportDeclaration).importClause!.namedBindings as ts.NamedImports
        : ((statement as ts.ExportDeclaration).exportClause as ts.NamedExports);
      for (const element of elements.elements) {
        if (element.name.text !== name) continue;
        const target = moduleFile(file, (statement.moduleSpecifier as ts.StringLiteral).text);
        if (target) return constantText(target, (element.propertyName ?? element.name).text, depth + 1);
      }
    }
  }
  return null;
}

function literalText(node: ts.Node): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isAsExpression(node) || ts.isParenthesizedExpression(node)) return literalText(node.expression);
  return null;
}

/** The page names a route expression can hold, as far as the sources say; empty when only the run knows. */
function routeNames(file: string, node: ts.Expression): string[] {
  const literal = literalText(node);
  if (literal !== null) return [literal];
  if (ts.isIdentifier(node)) {
    const value = constantText(file, node.text);
    return value === null ? [] : [value];
  }
  if (ts.isConditionalExpression(node)) return [...routeNames(file, node.whenTrue), ...routeNames(file, node.whenFalse)];
  return [];
}

const calleeName = (call: ts.CallExpression): string | null =>
  ts.isIdentifier(call.expression) ? call.expression.text : ts.isPropertyAccessExpression(call.expression) ? call.expression.name.text : null;

/** The route expression of a push: `….boostNavigator(route)`, `openOrderPage(route)`, `openPush({ route })`. */
function pushedRoute(call: ts.CallExpression): ts.Expression | null {
  const name = calleeName(call);
  const [first] = call.arguments;
  if (!first) return null;
  if (name === 'boostNavigator' || name === 'openOrderPage') return first;
  if (name === 'openPush' && ts.isObjectLiteralExpression(first)) {
    const route = first.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === 'route');
    return route?.initializer ?? null;
  }
  return null;
}

const isFunction = (node: ts.Node): node is ts.FunctionLikeDeclaration =>
  ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node);

/** The node is (part of) a prop that a guarding component runs through its tap guard. */
function inGuardedProp(node: ts.Node): boolean {
  for (let at: ts.Node = node; !isFunction(at.parent) && !ts.isSourceFile(at.parent); at = at.parent) {
    if (ts.isJsxAttribute(at.parent)) {
      const element = at.parent.parent.parent;
      const tag = ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element) ? element.tagName.getText() : '';
      return GUARDED_PROPS[tag]?.includes(at.parent.name.getText()) ?? false;
    }
  }
  return false;
}

const handedToGuard = (node: ts.Node): boolean =>
  ts.isCallExpression(node.parent) && node.parent.arguments.includes(node as ts.Expression) && GUARD_CALLS.has(calleeName(node.parent) ?? '');

/** A function's name: declared, assigned, or held by `useCallback`. */
function boundName(fn: ts.FunctionLikeDeclaration): ts.Identifier | null {
  if (ts.isFunctionDeclaration(fn)) return fn.name ?? null;
  const holder = ts.isCallExpression(fn.parent) && calleeName(fn.parent) === 'useCallback' && fn.parent.arguments[0] === fn ? fn.parent : fn;
  if (ts.isVariableDeclaration(holder.parent) && ts.isIdentifier(holder.parent.name)) return holder.parent.name;
  return null;
}

/** A name listed in a hook's dependencies only: it does not run there. */
const inHookDeps = (node: ts.Node): boolean =>
  ts.isArrayLiteralExpression(node.parent) &&
  ts.isCallExpression(node.parent.parent) &&
  /^use[A-Z]/.test(calleeName(node.parent.parent) ?? '') &&
  node.parent.parent.arguments[0] !== node.parent;

function memberName(fn: ts.FunctionLikeDeclaration): string | null {
  return ts.isPropertyAssignment(fn.parent) ? fn.parent.name.getText() : null;
}

/** Whether what the node starts runs inside a tap run: a guard call, a guarding prop, or a name only those run. */
function guarded(file: string, node: ts.Node, seen = new Set<ts.Node>()): boolean {
  for (let at = node.parent; !ts.isSourceFile(at); at = at.parent) {
    if (!isFunction(at) || seen.has(at)) continue;
    seen.add(at);
    if (handedToGuard(at) || inGuardedProp(at)) return true;
    const member = memberName(at);
    if (member && REVIEWED[`${relative(SRC, file)} › ${member}`]) return true;
    const name = boundName(at);
    if (!name) continue;
    const uses: ts.Identifier[] = [];
    walk(at.getSourceFile(), (n) => {
      if (ts.isIdentifier(n) && n !== name && n.text === name.text && !ts.isPropertyAccessExpression(n.parent) && !inHookDeps(n)) uses.push(n);
    });
    if (uses.length > 0) return uses.every((use) => handedToGuard(use) || inGuardedProp(use) || guarded(file, use, seen));
  }
  return false;
}

interface Push {
  site: string;
  page: string;
  guarded: boolean;
}

function moneyPushes(): Push[] {
  const found: Push[] = [];
  for (const file of sourceFiles()) {
    const source = parse(file);
    walk(source, (node) => {
      if (!ts.isCallExpression(node)) return;
      const route = pushedRoute(node);
      if (!route) return;
      for (const page of routeNames(file, route).filter((name) => MONEY_PAGES.has(name))) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push({ site: `${relative(SRC, file)}:${line}`, page, guarded: guarded(file, node) });
      }
    });
  }
  return found;
}

describe('the pages that take money', () => {
  const pushes = moneyPushes();

  it('are pushed only inside a tap run that holds while the pushed page is shown', () => {
    expect(pushes.filter((push) => !push.guarded).map((push) => `${push.site} → ${push.page}`)).toEqual([]);
  });

  it('pass through guards that exist: each guarding component holds a tap guard, each reviewed member still pushes one', () => {
    const files = sourceFiles();
    const unguarding = Object.keys(GUARDED_PROPS).filter((component) => {
      const file = files.find((f) => parse(f).text.includes(`export function ${component}(`));
      return !file || !/\b(useLoginFirstTap|useTapGuard|askToBuy)\(/.test(parse(file).text);
    });
    expect(unguarding).toEqual([]);
    const reviewedFiles = new Set(pushes.map((push) => push.site.replace(/:\d+$/, '')));
    expect(Object.keys(REVIEWED).filter((key) => !reviewedFiles.has(key.split(' › ')[0]))).toEqual([]);
  });

  it('are found where they are pushed, by literal and by constant, so the check above checks something', () => {
    const sites = pushes.map((push) => `${push.site.replace(/:\d+$/, '')} → ${push.page}`);
    expect(sites).toEqual(
      expect.arrayContaining([
        'pages/mine/shop/MineShopCartPage.tsx → OrderConfirPurchase',
        'pages/ExperienceOfficer/ExperienceOfficerSubmitOrder.tsx → ExperienceOfficerPay',
        'pages/mine/points/IntegralDetails.tsx → CreditSubmissionOrder',
        'pages/mine/orders/OrderManagement.tsx → OrderDetailsPage',
        'pages/LearningPlan2/widgets/LearningPackagesListWidget.tsx → LearningPlanStudyPackageBuyPage',
        'pages/AudioVideo/CourseDirectory.tsx → KnownBySubmitOrder',
        'widget/dialog/CustomDialog.tsx → MineWalletPage',
        'pages/LearningPlan2/pages/LearningPlanStudyPackageBuyPage.tsx → MineWalletPage',
        'pages/course_order/useCoinPayment.ts → MineWalletPage',
        'pages/mymember/BottomBuyCardSheet.tsx → MineWalletPage',
      ]),
    );
  });
});
