import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * A server text that may wrap breaks a word too long for its line at its box's edge, and a clamped
 * box ends in its ellipsis whatever the text: `ServerText` (utils/ServerText.tsx) is where that is
 * set, so every text a reply gives and a page shows as a child goes through it. This reads the
 * sources with the type checker and refuses a JSX child that is a string read from a reply record
 * (a class with a static `fromJson`) anywhere but in `ServerText`. It follows the string back as far
 * as the code carries it: through locals and destructuring, `?? ''`, templates and string methods,
 * the project's own functions and their arguments, the props of a component (every place that sets
 * them), a list's callback, and a state set from it.
 */

const ROOT = process.cwd();
const SRC = join(ROOT, 'src');

/** Where a server text is shown as a child on purpose, and why. */
const NOT_THROUGH_SERVER_TEXT: Record<string, string> = {
  'utils/ServerText.tsx': 'the rule itself: it sets the pieces of the text it is given',
};

/**
 * Record members that hold no words, only what the server formats from numbers, shown as they come
 * without a break inside them, and why: each is short, and one broken anywhere would split a price,
 * a count or a date across two lines. Matched against the member's name.
 */
const NOT_WORDS: [RegExp, string][] = [
  [/(^|_)(nums?|count|total|ranking|number|member|days)$|(Num|Nums|Count|Number|NumberStr|Days|Percentage|Power|Index|Like)$/, 'a count, an index or a share, digits the server writes'],
  [/([Pp]rice|[Mm]oney|[Bb]alance|[Ii]ntegral)$/, 'an amount of money, coins or points'],
  [/([Tt]ime|[Dd]ate|Data)$|(^|_)(day|month|year)$/, 'a date or a time of day'],
  [/[Dd]urat?ion$/, 'a play length written as minutes and seconds'],
  [/^(mediaSerial|media_serial)$/, "an episode's number in its list"],
  [/^(mobile|shrTel|orderSn)$/, 'a phone or an order number'],
];

/** The functions a string passes through as it is: what they return is the text they were given. */
const PASSING = new Set(['String', 'filter', 'find', 'findLast', 'sort', 'toSorted', 'reverse', 'toReversed', 'flat', 'trim', 'trimStart', 'trimEnd', 'slice', 'substring', 'substr', 'replace', 'replaceAll', 'concat', 'padStart', 'padEnd', 'toUpperCase', 'toLowerCase', 'at', 'join', 'split', 'useMemo', 'useDeferredValue']);

type Found = { at: string; text: string; members: string[] };
type Reads = Set<string>;
type Seen = Set<string>;
const NONE: Reads = new Set();
const union = (sets: Reads[]): Reads => new Set(sets.flatMap((set) => [...set]));

function isStringLike(type: ts.Type): boolean {
  const types = type.isUnion() ? type.types : [type];
  return types.some((part) => (part.flags & ts.TypeFlags.StringLike) !== 0);
}

function isRecordClass(node: ts.Node): boolean {
  return (
    (ts.isClassDeclaration(node) || ts.isClassExpression(node)) &&
    node.members.some((member) => ts.isMethodDeclaration(member) && member.name.getText() === 'fromJson' && (ts.getCombinedModifierFlags(member) & ts.ModifierFlags.Static) !== 0)
  );
}

function strip(expression: ts.Expression): ts.Expression {
  let node = expression;
  while (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node) || ts.isSatisfiesExpression(node) || ts.isTypeAssertionExpression(node)) node = node.expression;
  return node;
}

/** The JSX children in a program's sources that show a reply record's string outside `ServerText`. */
export function recordTextChildren(program: ts.Program, files: readonly string[]): Found[] {
  const checker = program.getTypeChecker();
  const sources = files.map((file) => program.getSourceFile(file)).filter((source): source is ts.SourceFile => source !== undefined);

  // Where the code may assign to a name: JSX attributes and object literals' members by the member's
  // name, calls by the called name. Read by name first, resolved with the checker only when followed.
  const byName = <T,>() => new Map<string, T[]>();
  const attributes = byName<ts.JsxAttribute>();
  const members = byName<ts.PropertyAssignment | ts.ShorthandPropertyAssignment>();
  const calls = byName<ts.CallExpression | ts.NewExpression>();
  const add = <T,>(map: Map<string, T[]>, name: string, node: T) => map.set(name, [...(map.get(name) ?? []), node]);
  const index = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.initializer) add(attributes, node.name.getText(), node);
    else if ((ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) && ts.isObjectLiteralExpression(node.parent)) add(members, node.name.getText(), node);
    else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const callee = strip(node.expression);
      const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : ts.isIdentifier(callee) ? callee.text : '';
      if (name) add(calls, name, node);
    }
    ts.forEachChild(node, index);
  };
  // Every source the program holds is read for what it assigns: a loader builds the views pages show.
  program.getSourceFiles().filter((source) => !source.isDeclarationFile && !source.fileName.includes('/node_modules/')).forEach(index);

  const unaliased = (symbol: ts.Symbol) => (symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol);
  const partsOfType = (type: ts.Type | undefined): ts.Type[] => (type ? (type.isUnion() ? type.types : [type]) : []);
  /** The name a function is called by: its own, its variable's, or its method's. */
  const calledName = (fn: ts.Node): string => {
    if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name) return fn.name.getText();
    if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && (ts.isVariableDeclaration(fn.parent) || ts.isPropertyAssignment(fn.parent))) return fn.parent.name.getText();
    return '';
  };
  // A member read through a merged or mapped type (`mergeProps(defaults, props)`) is a symbol of its own
  // that keeps the declarations it was made from.
  const sameMember = (one: ts.Symbol | undefined, other: ts.Symbol): boolean =>
    one !== undefined && (unaliased(one) === other || (unaliased(one).declarations ?? []).some((declaration) => other.declarations?.includes(declaration)));
  const assignedKept = new Map<ts.Symbol, ts.Expression[]>();
  /** What the code assigns to a member (a JSX attribute, an object literal's member) or to a parameter (a call's argument). */
  const assignedTo = (symbol: ts.Symbol): ts.Expression[] => {
    const target = unaliased(symbol);
    const kept = assignedKept.get(target);
    if (kept) return kept;
    const values: ts.Expression[] = [];
    for (const attribute of attributes.get(target.name) ?? []) {
      const own = checker.getSymbolAtLocation(attribute.name);
      // The member of the props type the attribute sets, as the component reads it.
      const set = [own, ...partsOfType(checker.getContextualType(attribute.parent)).map((part) => part.getProperty(target.name))];
      const value = attribute.initializer && (ts.isJsxExpression(attribute.initializer) ? attribute.initializer.expression : ts.isStringLiteral(attribute.initializer) ? attribute.initializer : undefined);
      if (value && set.some((member) => sameMember(member, target))) values.push(value);
    }
    // The type that declares the member, for an object literal the checker gives no contextual type.
    const holder = target.declarations?.map((declaration) => declaration.parent).find((parent) => ts.isInterfaceDeclaration(parent) || ts.isTypeLiteralNode(parent));
    const holderType = holder && checker.getTypeAtLocation(holder);
    for (const member of members.get(target.name) ?? []) {
      const set = partsOfType(checker.getContextualType(member.parent)).map((part) => part.getProperty(target.name));
      // A literal built where no type is written (a list mapped into a view) is the view's when it fits it.
      const sets = set.some((other) => sameMember(other, target));
      const fits = !sets && holderType !== undefined && checker.isTypeAssignableTo(checker.getTypeAtLocation(member.parent), holderType);
      if (sets || fits) values.push(ts.isPropertyAssignment(member) ? member.initializer : member.name);
    }
    const parameter = target.declarations?.find(ts.isParameter);
    if (parameter && ts.isIdentifier(parameter.name)) {
      const fn = parameter.parent;
      const at = fn.parameters.indexOf(parameter);
      for (const call of calls.get(calledName(fn)) ?? []) {
        if (checker.getResolvedSignature(call)?.declaration !== fn) continue;
        const argument = parameter.dotDotDotToken ? (call.arguments ?? []).slice(at) : [(call.arguments ?? [])[at]];
        values.push(...argument.filter((value): value is ts.Expression => value !== undefined));
      }
    }
    assignedKept.set(target, values);
    return values;
  };
  /** The arguments a state's setter is called with. */
  const setterCalls = (setter: ts.Symbol): ts.Expression[] =>
    (calls.get(setter.name) ?? []).filter((call) => ts.isCallExpression(call) && ts.isIdentifier(call.expression) && checker.getSymbolAtLocation(call.expression) === setter).flatMap((call) => [...(call.arguments ?? [])]);


  // The arguments of the call being followed into its function: a parameter there is what this call passes.
  let bound = new Map<ts.Symbol, ts.Expression>();
  let context = 0;
  // A context is named by its call, so a function followed into itself comes back to where it was.
  const contexts = new Map<ts.Node, number>();
  /** Whether a node was already followed in this context, and marks it so. */
  // What a node was found to read, kept where no loop cut it short (a cut result holds only part).
  const known = new Map<string, Reads | ts.Type[]>();
  let cuts = 0;
  const keyOf = (node: ts.Node, kind: string) => `${kind}${node.getSourceFile().fileName}:${node.pos}:${node.end}:${context}`;
  /** Follows a node once per query: what it reads, from what was kept or found now. */
  const once = <T extends Reads | ts.Type[]>(node: ts.Node, seen: Seen, kind: string, none: T, find: () => T): T => {
    const key = keyOf(node, kind);
    const kept = known.get(key);
    if (kept) return kept as T;
    if (seen.has(key)) {
      cuts++;
      return none;
    }
    seen.add(key);
    const before = cuts;
    const found = find();
    if (cuts === before) known.set(key, found);
    return found;
  };
  const symbolOf = (node: ts.Node): ts.Symbol | undefined => {
    const symbol = checker.getSymbolAtLocation(node);
    return symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  };
  const partsOf = (type: ts.Type): ts.Type[] => (type.isUnion() ? type.types : [type]);

  /**
   * The types of what flows into an expression: its own, and those of the values its parameter, prop
   * or member is given. A record passed where a view of it is declared (`goods={cartRow}` for a
   * `GoodsView`) is read through the view's members.
   */
  const typesInto = (expression: ts.Expression, seen: Seen): ts.Type[] => {
    const node = strip(expression);
    return once(node, seen, 'types:', [] as ts.Type[], () => typesOf(node, seen));
  };
  const typesOf = (node: ts.Expression, seen: Seen): ts.Type[] => {
    const types = [checker.getTypeAtLocation(node)];
    const values: ts.Expression[] = [];
    if (ts.isIdentifier(node)) {
      const symbol = symbolOf(node);
      if (symbol && bound.has(symbol)) values.push(bound.get(symbol)!);
      else {
        values.push(...(symbol ? assignedTo(symbol) : []));
        for (const declaration of symbol?.declarations ?? []) {
          if (ts.isVariableDeclaration(declaration) && declaration.initializer) values.push(declaration.initializer);
          if (ts.isParameter(declaration)) {
            const fn = declaration.parent;
            if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isCallExpression(fn.parent) && ts.isPropertyAccessExpression(fn.parent.expression)) {
              for (const list of typesInto(fn.parent.expression.expression, seen)) {
                for (const part of partsOf(list)) {
                  const element = checker.getIndexTypeOfType(part, ts.IndexKind.Number);
                  if (element) types.push(element);
                }
              }
            }
          }
          if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
            const name = (declaration.propertyName ?? declaration.name).getText();
            const member = checker.getTypeAtLocation(declaration.parent).getProperty(name);
            if (member) values.push(...assignedTo(member));
          }
        }
      }
    } else if (ts.isPropertyAccessExpression(node)) {
      const member = symbolOf(node.name);
      if (member) values.push(...assignedTo(member));
    } else if (ts.isConditionalExpression(node)) values.push(node.whenTrue, node.whenFalse);
    else if (ts.isBinaryExpression(node)) values.push(node.left, node.right);
    for (const value of values) types.push(...typesInto(value, seen));
    return types;
  };

  const fromSymbol = (symbol: ts.Symbol | undefined, seen: Seen): Reads => {
    if (!symbol) return NONE;
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    if (bound.has(target)) return fromExpression(bound.get(target)!, seen);
    const found: Reads[] = [];
    for (const declaration of target.declarations ?? []) {
      if ((ts.isPropertyDeclaration(declaration) || ts.isGetAccessorDeclaration(declaration)) && isRecordClass(declaration.parent)) {
        const holder = declaration.parent as ts.ClassLikeDeclaration;
        if (!NOT_WORDS.some(([name]) => name.test(target.name))) found.push(new Set([`${holder.name?.text ?? '(class)'}.${target.name}`]));
      } else if (ts.isPropertyAssignment(declaration)) found.push(fromExpression(declaration.initializer, seen));
      else if (ts.isShorthandPropertyAssignment(declaration)) found.push(fromSymbol(checker.getShorthandAssignmentValueSymbol(declaration), seen));
      else if (ts.isVariableDeclaration(declaration) && ts.isIdentifier(declaration.name) && declaration.initializer) found.push(fromExpression(declaration.initializer, seen));
      else if (ts.isBindingElement(declaration)) found.push(fromBinding(declaration, seen));
      else if (ts.isParameter(declaration)) found.push(fromParameter(declaration, seen));
    }
    found.push(...assignedTo(target).map((value) => fromExpression(value, seen)));
    return union(found);
  };

  /** A name bound by destructuring: the member it takes, or the element of a list it takes. */
  const fromBinding = (element: ts.BindingElement, seen: Seen): Reads => {
    const pattern = element.parent;
    if (ts.isArrayBindingPattern(pattern)) {
      const holder = pattern.parent;
      const initializer = ts.isVariableDeclaration(holder) ? holder.initializer : undefined;
      // A state's value is what it starts with and what its setter is given.
      if (initializer && ts.isCallExpression(initializer) && /^use(State|Reducer)$/.test(initializer.expression.getText().replace(/^React\./, ''))) {
        const setter = pattern.elements[1];
        const calls = setter && ts.isBindingElement(setter) ? setterCalls(checker.getSymbolAtLocation(setter.name)!) : [];
        return union([...initializer.arguments, ...calls].map((value) => fromExpression(value, seen)));
      }
      if (initializer) return fromExpression(initializer, seen);
      return ts.isParameter(holder) ? fromParameter(holder, seen) : NONE;
    }
    const name = (element.propertyName ?? element.name).getText();
    const found = [fromSymbol(checker.getTypeAtLocation(pattern).getProperty(name), seen)];
    const holder = pattern.parent;
    if (ts.isVariableDeclaration(holder) && holder.initializer) found.push(fromSymbol(checker.getTypeAtLocation(holder.initializer).getProperty(name), seen));
    return union(found);
  };

  /** A parameter: what its calls pass, or, for a list's callback, the list's elements. */
  const fromParameter = (parameter: ts.ParameterDeclaration, seen: Seen): Reads => {
    const fn = parameter.parent;
    const found: Reads[] = [];
    if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isCallExpression(fn.parent) && fn.parent.arguments.includes(fn)) {
      const callee = fn.parent.expression;
      if (ts.isPropertyAccessExpression(callee)) found.push(fromExpression(callee.expression, seen));
    }
    if (ts.isIdentifier(parameter.name)) found.push(...assignedTo(checker.getSymbolAtLocation(parameter.name)!).map((value) => fromExpression(value, seen)));
    return union(found);
  };

  /** Whether what a function returns reads a record. */
  const fromReturns = (fn: ts.SignatureDeclaration, seen: Seen, call?: ts.CallExpression): Reads => {
    if (!('body' in fn) || !fn.body) return NONE;
    const body = fn.body as ts.Node;
    const saved = [bound, context] as const;
    if (call) {
      // Followed for this call: its parameters are the arguments it passes.
      bound = new Map(bound);
      fn.parameters.forEach((parameter, at) => {
        const symbol = ts.isIdentifier(parameter.name) ? symbolOf(parameter.name) : undefined;
        const argument = call.arguments[at];
        if (symbol && argument && !parameter.dotDotDotToken) bound.set(symbol, argument);
      });
      context = contexts.get(call) ?? contexts.set(call, contexts.size + 1).size;
    }
    try {
      if (!ts.isBlock(body)) return fromExpression(body as ts.Expression, seen);
      const found: Reads[] = [];
      const visit = (node: ts.Node) => {
        if (ts.isFunctionLike(node)) return;
        if (ts.isReturnStatement(node) && node.expression) found.push(fromExpression(node.expression, seen));
        ts.forEachChild(node, visit);
      };
      ts.forEachChild(body, visit);
      return union(found);
    } finally {
      [bound, context] = saved;
    }
  };

  const fromExpression = (expression: ts.Expression, seen: Seen): Reads => {
    const node = strip(expression);
    return once(node, seen, '', NONE, () => readsOf(node, seen));
  };
  const readsOf = (node: ts.Expression, seen: Seen): Reads => {
    // A number, a flag or nothing carries no words, wherever it came from.
    const wordless = ts.TypeFlags.NumberLike | ts.TypeFlags.BooleanLike | ts.TypeFlags.BigIntLike | ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.Void | ts.TypeFlags.Never;
    if (partsOf(checker.getTypeAtLocation(node)).every((part) => (part.flags & wordless) !== 0)) return NONE;
    if (ts.isPropertyAccessExpression(node)) {
      const member = symbolOf(node.name);
      // The same member of whatever flows into the receiver: a record passed as a view of it.
      const members = typesInto(node.expression, seen).flatMap((type) => partsOf(type).map((part) => part.getProperty(node.name.text)));
      return union([fromSymbol(member, seen), ...members.filter((other) => other !== undefined && other !== member).map((other) => fromSymbol(other, seen))]);
    }
    if (ts.isElementAccessExpression(node)) {
      // A member of a list or a map read from a record (`labels[0]`) is the record's too.
      // A key picks the text, it is none: only a written-out key names a member.
      const named = ts.isStringLiteralLike(node.argumentExpression) ? fromSymbol(symbolOf(node.argumentExpression), seen) : NONE;
      return union([named, fromExpression(node.expression, seen)]);
    }
    if (ts.isIdentifier(node)) return fromSymbol(checker.getSymbolAtLocation(node), seen);
    if (ts.isConditionalExpression(node)) return union([fromExpression(node.whenTrue, seen), fromExpression(node.whenFalse, seen)]);
    if (ts.isBinaryExpression(node)) {
      // `a && b` shows b (or a falsy a, never a text); the others show either side.
      return union([fromExpression(node.right, seen), node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken ? NONE : fromExpression(node.left, seen)]);
    }
    if (ts.isTemplateExpression(node)) return union(node.templateSpans.map((span) => fromExpression(span.expression, seen)));
    if (ts.isArrayLiteralExpression(node)) return union(node.elements.map((element) => fromExpression(ts.isSpreadElement(element) ? element.expression : element, seen)));
    if (ts.isCallExpression(node)) {
      const callee = strip(node.expression);
      const name = ts.isPropertyAccessExpression(callee) ? callee.name.text : ts.isIdentifier(callee) ? callee.text : '';
      // A list mapped from another holds what the callback returns.
      const callback = node.arguments[0];
      if ((name === 'map' || name === 'flatMap') && callback && (ts.isArrowFunction(callback) || ts.isFunctionExpression(callback))) return fromReturns(callback, seen);
      if (PASSING.has(name)) return union([ts.isPropertyAccessExpression(callee) ? fromExpression(callee.expression, seen) : NONE, ...node.arguments.map((argument) => fromExpression(argument, seen))]);
      const declaration = checker.getResolvedSignature(node)?.declaration;
      const own = declaration !== undefined && !ts.isJSDocSignature(declaration) && !declaration.getSourceFile().isDeclarationFile && !declaration.getSourceFile().fileName.includes('/node_modules/');
      return own ? fromReturns(declaration, seen, node) : NONE;
    }
    // `useMemo(() => …)` and a setter given a function: what the function returns.
    if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) return fromReturns(node, seen);
    return NONE;
  };

  const found: Found[] = [];
  for (const source of sources) {
    const file = relative(SRC, source.fileName);
    if (file in NOT_THROUGH_SERVER_TEXT) continue;
    const visit = (node: ts.Node) => {
      if (ts.isJsxExpression(node) && node.expression && (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent))) {
        const members = isStringLike(checker.getTypeAtLocation(node.expression)) ? [...fromExpression(node.expression, new Set())].sort() : [];
        if (members.length > 0) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart());
          found.push({ at: `${file}:${line + 1}`, text: node.getText(), members });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

function programOf(files: string[], virtual: Record<string, string> = {}): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  const options = { ...config!.options, incremental: false, noEmit: true };
  const host = ts.createCompilerHost(options);
  const { fileExists, readFile, getSourceFile, directoryExists } = host;
  const folders = new Set(Object.keys(virtual).map((file) => file.slice(0, file.lastIndexOf('/'))));
  host.fileExists = (file) => file in virtual || fileExists(file);
  host.directoryExists = (folder) => folders.has(folder) || (directoryExists?.(folder) ?? true);
  host.readFile = (file) => virtual[file] ?? readFile(file);
  host.getSourceFile = (file, language, ...rest) => (file in virtual ? ts.createSourceFile(file, virtual[file], language, true) : getSourceFile(file, language, ...rest));
  return ts.createProgram({ rootNames: files, options, host });
}

describe('a server text shown as a child', () => {
  it('goes through ServerText everywhere in the sources', () => {
    const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => join(SRC, file));
    const found = recordTextChildren(programOf(files), files.filter((file) => file.endsWith('.tsx')));
    expect(found.map(({ at, text, members }) => `${at} ${text} ${members.join(' ')}`)).toEqual([]);
  }, 180_000);

  // A reply record and the ways a page may show its texts, each case a file of its own beside it.
  const RECORD = `
    export class Course {
      title?: string;
      likeNum?: string;
      kind?: number;
      labels: string[] = [];
      static fromJson(_json: unknown): Course { return new Course(); }
    }
  `;
  const HEAD = `import { useEffect, useState } from 'react';\nimport { ServerText } from '@/utils/ServerText';\nimport { Course } from './record';\nvoid useEffect; void useState; void ServerText;\n`;
  const CASES: [string, string, string[]][] = [
    ['a record text as a child', 'export const A = ({ c }: { c: Course }) => <div>{c.title}</div>;', ['{c.title} Course.title']],
    ['a record text through ServerText', 'export const A = ({ c }: { c: Course }) => <div><ServerText text={c.title} /></div>;', []],
    ['a record text through a local and a default', "export const A = ({ c }: { c: Course }) => { const t = c.title ?? ''; return <div>{`《${t}》`}</div>; };", ['{`《${t}》`} Course.title']],
    ['a record text handed to a component as a prop', 'const Line = ({ text }: { text?: string }) => <p>{text}</p>;\nexport const A = ({ c }: { c: Course }) => <Line text={c.title} />;', ['{text} Course.title']],
    ['a record passed as a view of it', 'interface View { title?: string }\nconst Row = ({ v }: { v: View }) => <p>{v.title}</p>;\nexport const A = ({ c }: { c: Course }) => <Row v={c} />;', ['{v.title} Course.title']],
    ['a record text through a function of the page', "const shown = (v?: string) => v ?? '-';\nexport const A = ({ c }: { c: Course }) => <p>{shown(c.title)}{shown(c.likeNum)}</p>;", ['{shown(c.title)} Course.title']],
    ['a state set from a record text', "export const A = ({ c }: { c: Course }) => { const [t, setT] = useState(''); useEffect(() => setT(c.title ?? ''), [c]); return <p>{t}</p>; };", ["{t} Course.title"]],
    ['a record list of labels', 'export const A = ({ c }: { c: Course }) => <p>{c.labels.map((label) => <span key={label}>{label}</span>)}</p>;', ['{label} Course.labels']],
    ['a list of record texts mapped into a prop', "import { useMemo } from 'react';\nconst Chart = ({ titles }: { titles: readonly string[] }) => <p>{titles.slice(0, 2).map((title) => <span key={title}>{title}</span>)}</p>;\nexport const A = ({ c }: { c: Course[] }) => { const titles = useMemo(() => c.map((x) => x.title ?? ''), [c]); return <Chart titles={titles} />; };", ['{title} Course.title']],
    ['a count, which holds no words', 'export const A = ({ c }: { c: Course }) => <p>{c.likeNum}</p>;', []],
    ['a text the page picks by a record key', "const NAMES: Record<number, string> = { 1: '视频' };\nexport const A = ({ c }: { c: Course }) => <p>{NAMES[c.kind ?? 0]}</p>;", []],
    ['a text of the page itself', "export const A = () => { const title = '我的课程'; return <p>{title}</p>; };", []],
  ];
  const folder = join(SRC, 'utils', 'serverTextCases');
  const virtual: Record<string, string> = { [join(folder, 'record.ts')]: RECORD };
  CASES.forEach(([, markup], at) => (virtual[join(folder, `case${at}.tsx`)] = HEAD + markup));
  let program: ts.Program | undefined;
  it.each(CASES.map((row, at) => [...row, at] as const))('reads %s', (_name, _markup, expected, at) => {
    program ??= programOf(Object.keys(virtual), virtual);
    const found = recordTextChildren(program, [join(folder, `case${at}.tsx`)]);
    expect(found.map(({ text, members }) => `${text} ${members.join(' ')}`)).toEqual(expected);
  }, 60_000);
});
