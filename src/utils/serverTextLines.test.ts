import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import postcss from 'postcss';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * `<ServerText text={…} lines={n} />` lays out only what a box showing n lines can show, and the box's
 * own class is what clamps it. The two are written apart, so this reads both: the lines each class
 * shows (its `-webkit-line-clamp`, or one for an ellipsis or a line that does not wrap), and for each
 * `lines` the class of the box around the text. A `lines` above the clamp lays out text no one sees;
 * one below it cuts text the box would show.
 */

const SRC = join(process.cwd(), 'src');

/**
 * Boxes no class clamps, whose `lines` says how much of the text they ever show, and why.
 */
const NOT_CLAMPED_BY_CLASS: Record<string, string> = {
  'knowledge-test-progress-title-text': 'an ability title set upright down one narrow column of the strip',
  'home-sections-teacher-name': 'a run inside the teacher card’s paragraph, which its box clamps to three lines',
};

/** The lines each class shows, read from stylesheets; a class clamped differently by two rules has both. */
function clampsOf(sheets: { file: string; css: string }[]): Map<string, Set<number>> {
  const clamps = new Map<string, Set<number>>();
  for (const { file, css } of sheets) {
    postcss.parse(css, { from: file }).walkRules((rule) => {
      const values: Record<string, string> = {};
      rule.walkDecls((decl) => {
        values[decl.prop] = decl.value;
      });
      const clamp = values['-webkit-line-clamp'] ?? values['line-clamp'];
      const lines = clamp !== undefined ? Number(clamp) : values['text-overflow'] === 'ellipsis' || values['white-space'] === 'nowrap' ? 1 : null;
      if (lines === null || Number.isNaN(lines)) return;
      for (const selector of rule.selectors) {
        // The class the rule sets is on the element it ends on.
        const subject = selector.trim().split(/[\s>+~]+/).pop() ?? '';
        for (const [, name] of subject.matchAll(/\.([\w-]+)/g)) clamps.set(name, (clamps.get(name) ?? new Set()).add(lines));
      }
    });
  }
  return clamps;
}

function attribute(element: ts.JsxOpeningLikeElement, name: string): ts.JsxAttribute | undefined {
  return element.attributes.properties.find((prop): prop is ts.JsxAttribute => ts.isJsxAttribute(prop) && prop.name.getText() === name);
}

/** The class names an element's `className` holds, with the file's own string constants put in. */
function classNames(element: ts.JsxOpeningLikeElement, constants: Record<string, string>): string[] {
  const value = attribute(element, 'className')?.initializer;
  if (!value) return [];
  const raw = value.getText().replace(/^\{|\}$/g, '').replace(/^[`'"]|[`'"]$/g, '');
  return raw
    .replace(/\$\{(\w+)\}/g, (_, name: string) => constants[name] ?? '')
    .split(/\s+/)
    .filter((name) => /^[\w-]+$/.test(name));
}

interface LinesUse {
  at: string;
  lines: number | null;
  /** The lines the box around the text shows by its class (or a box above it whose line does not wrap). */
  clamped: number[];
  classes: string[];
}

/** Each `ServerText` with `lines` in a source, and what the classes of the boxes around it clamp. */
function linesUses(file: string, text: string, clamps: Map<string, Set<number>>): LinesUse[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const constants: Record<string, string> = {};
  source.forEachChild((node) => {
    if (!ts.isVariableStatement(node)) return;
    for (const declaration of node.declarationList.declarations) {
      if (declaration.initializer && ts.isStringLiteral(declaration.initializer)) constants[declaration.name.getText()] = declaration.initializer.text;
    }
  });
  const uses: LinesUse[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxSelfClosingElement(node) && node.tagName.getText() === 'ServerText') {
      const value = attribute(node, 'lines')?.initializer;
      if (value) {
        const expression = ts.isJsxExpression(value) ? value.expression : undefined;
        const lines = expression && ts.isNumericLiteral(expression) ? Number(expression.text) : null;
        // The nearest box with a class is the text's box; a box further out clamps it only by a line that does not wrap.
        const clamped: number[] = [];
        let classes: string[] = [];
        for (let parent = node.parent; parent && !ts.isSourceFile(parent) && clamped.length === 0; parent = parent.parent) {
          if (!ts.isJsxElement(parent)) continue;
          const names = classNames(parent.openingElement, constants);
          if (names.length === 0) continue;
          const found = names.flatMap((name) => [...(clamps.get(name) ?? [])]);
          if (classes.length === 0) {
            classes = names;
            clamped.push(...found);
          } else if (found.includes(1)) clamped.push(1);
        }
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        uses.push({ at: `${relative(SRC, file)}:${line + 1}`, lines, clamped, classes });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** What is wrong with a use: nothing, or how its `lines` and its box's clamp disagree. */
function disagreement(use: LinesUse): string | null {
  if (use.lines === null) return `${use.at}: lines is not a number written out`;
  if (use.clamped.length === 0) {
    return use.classes.some((name) => name in NOT_CLAMPED_BY_CLASS) ? null : `${use.at}: lines={${use.lines}} in .${use.classes.join(' .') || '(no class)'}, which no rule clamps`;
  }
  return use.clamped.includes(use.lines) ? null : `${use.at}: lines={${use.lines}} in .${use.classes.join(' .')}, which shows ${use.clamped.join(' or ')}`;
}

describe("a server text's lines and its box's clamp", () => {
  it('agree for every ServerText with lines in the sources', () => {
    const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).map((file) => join(SRC, file));
    const clamps = clampsOf(files.filter((file) => file.endsWith('.css')).map((file) => ({ file, css: readFileSync(file, 'utf8') })));
    const uses = files
      .filter((file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'))
      .flatMap((file) => linesUses(file, readFileSync(file, 'utf8'), clamps));
    // The lists' titles, chips and descriptions at least: the reader finds them.
    expect(uses.length).toBeGreaterThan(100);
    expect(uses.map(disagreement).filter(Boolean)).toEqual([]);
  });

  const css = `
    .a-title { display: -webkit-box; -webkit-line-clamp: 2; overflow: hidden; }
    .a-name { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .a-row > .a-price { color: red; }
    .a-row { display: flex; white-space: nowrap; }
  `;
  const clamps = clampsOf([{ file: 'case.css', css }]);
  const read = (markup: string) => linesUses(join(SRC, 'case.tsx'), `const classPrefix = 'a';\nconst view = ${markup};`, clamps).map(disagreement);
  it.each([
    ['a two-line clamp with lines={2}', '<div className={`${classPrefix}-title`}><ServerText text={t} lines={2} /></div>', [null]],
    ['a two-line clamp with lines={3}', '<div className={`${classPrefix}-title`}><ServerText text={t} lines={3} /></div>', ['case.tsx:2: lines={3} in .a-title, which shows 2']],
    ['an ellipsis with lines={1}', '<span className="a-name"><ServerText text={t} lines={1} /></span>', [null]],
    ['a box in a line that does not wrap', '<div className="a-row"><span className="a-price"><ServerText text={t} lines={1} /></span></div>', [null]],
    ['a box nothing clamps', '<p className="a-body"><ServerText text={t} lines={1} /></p>', ['case.tsx:2: lines={1} in .a-body, which no rule clamps']],
  ])('reads %s', (_name, markup, expected) => {
    expect(read(markup)).toEqual(expected);
  });
});
