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
const PASSING = new Set(['String', 'trim', 'trimStart', 'trimEnd', 'slice', 'substring', 'substr', 'replace', 'replaceAll', 'concat', 'padStart', 'padEnd', 'toUpperCase', 'toLowerCase', 'at', 'join', 'split', 'useMemo', 'useDeferredValue']);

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

  // What the code assigns to each property (a JSX attribute, an object literal's member) and to each
  // parameter (a call's argument), and the arguments a state's setter is called with.
  const assigned = new Map<ts.Symbol, ts.Expression[]>();
  const assign = (symbol: ts.Symbol | undefined, value: ts.Expression | undefined) => {
    if (!symbol || !value) return;
    const key = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    assigned.set(key, [...(assigned.get(key) ?? []), value]);
  };
  const setterCalls = new Map<ts.Symbol, ts.Expression[]>();
  const index = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : ts.isStringLiteral(node.initializer) ? node.initializer : undefined;
      assign(checker.getSymbolAtLocation(node.name), value);
      // The member of the props type the attribute sets, as the component reads it.
      const props = checker.getContextualType(node.parent);
      for (const part of props ? (props.isUnion() ? props.types : [props]) : []) {
        const member = part.getProperty(node.name.getText());
        if (member && member !== checker.getSymbolAtLocation(node.name)) assign(member, value);
      }
    } else if ((ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) && ts.isObjectLiteralExpression(node.parent)) {
      const value = ts.isPropertyAssignment(node) ? node.initializer : node.name;
      const contextual = checker.getContextualType(node.parent);
      const name = node.name.getText();
      for (const part of contextual ? (contextual.isUnion() ? contextual.types : [contextual]) : []) assign(part.getProperty(name), value);
    } else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const declaration = checker.getResolvedSignature(node)?.declaration;
      if (declaration && !ts.isJSDocSignature(declaration)) {
        (node.arguments ?? []).forEach((argument, at) => {
          const parameter = declaration.parameters[Math.min(at, declaration.parameters.length - 1)];
          if (parameter && ts.isIdentifier(parameter.name)) assign(checker.getSymbolAtLocation(parameter.name), argument);
        });
      }
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        const callee = checker.getSymbolAtLocation(node.expression);
        if (callee) setterCalls.set(callee, [...(setterCalls.get(callee) ?? []), ...node.arguments]);
      }
    }
    ts.forEachChild(node, index);
  };
  // Every source the program holds is read for what it assigns: a loader builds the views pages show.
  program.getSourceFiles().filter((source) => !source.isDeclarationFile && !source.fileName.includes('/node_modules/')).forEach(index);

  // The arguments of the call being followed into its function: a parameter there is what this call passes.
  let bound = new Map<ts.Symbol, ts.Expression>();
  let context = 0;
  // A context is named by its call, so a function followed into itself comes back to where it was.
  const contexts = new Map<ts.Node, number>();
  /** Whether a node was already followed in this context, and marks it so. */
  const visited = (node: ts.Node, seen: Seen, kind = ''): boolean => {
    const key = `${kind}${node.getSourceFile().fileName}:${node.pos}:${node.end}:${context}`;
    if (seen.has(key)) return true;
    seen.add(key);
    return false;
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
    if (visited(node, seen, 'types:')) return [];
    const types = [checker.getTypeAtLocation(node)];
    const values: ts.Expression[] = [];
    if (ts.isIdentifier(node)) {
      const symbol = symbolOf(node);
      if (symbol && bound.has(symbol)) values.push(bound.get(symbol)!);
      else {
        values.push(...(symbol ? (assigned.get(symbol) ?? []) : []));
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
            if (member) values.push(...(assigned.get(member) ?? []));
          }
        }
      }
    } else if (ts.isPropertyAccessExpression(node)) {
      const member = symbolOf(node.name);
      if (member) values.push(...(assigned.get(member) ?? []));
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
    found.push(...(assigned.get(target) ?? []).map((value) => fromExpression(value, seen)));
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
        const calls = setter && ts.isBindingElement(setter) ? (setterCalls.get(checker.getSymbolAtLocation(setter.name)!) ?? []) : [];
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
    if (ts.isIdentifier(parameter.name)) found.push(...(assigned.get(checker.getSymbolAtLocation(parameter.name)!) ?? []).map((value) => fromExpression(value, seen)));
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
    if (visited(node, seen)) return NONE;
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

function programOf(files: string[], host?: ts.CompilerHost): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  const options = { ...config!.options, incremental: false, noEmit: true };
  return ts.createProgram({ rootNames: files, options, host: host ?? ts.createCompilerHost(options) });
}

describe('a server text shown as a child', () => {
  it('goes through ServerText everywhere in the sources', () => {
    const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => join(SRC, file));
    const found = recordTextChildren(programOf(files), files.filter((file) => file.endsWith('.tsx')));
    expect(found.map(({ at, text, members }) => `${at} ${text} ${members.join(' ')}`)).toEqual([]);
  }, 180_000);
});
