import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/*
 * A text field lays out its whole value as one text and cannot hold a span: a pasted word of fifty
 * thousand letters, kerned, held the page for seconds at each keystroke. Every field that holds text
 * therefore takes its style from `fieldStyle(value)` (utils/ServerText.tsx), which sets a long word
 * unkerned. This reads the sources and refuses a text area or text input, the toolkit's included,
 * whose style does not come from it.
 */

/** The elements and toolkit components that hold a text the user types or the server sends. */
const FIELDS = new Set(['textarea', 'input', 'TextArea', 'Input', 'SearchBar', 'VirtualInput']);
/** Inputs that hold no text. */
const NO_TEXT = new Set(['range', 'checkbox', 'radio', 'file', 'hidden', 'button', 'submit', 'reset', 'color', 'image']);

const SRC = join(process.cwd(), 'src');

function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx') && !/\.test\.tsx$/.test(file))
    .map((file) => join(SRC, file));
}

function attribute(element: ts.JsxOpeningLikeElement, name: string): ts.JsxAttribute | undefined {
  return element.attributes.properties.find((prop): prop is ts.JsxAttribute => ts.isJsxAttribute(prop) && prop.name.getText() === name);
}

/** Each text field of a source, by where it is and whether its style comes from the field helper. */
function textFields(file: string, text: string): { at: string; styled: boolean }[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: { at: string; styled: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) && FIELDS.has(node.tagName.getText())) {
      const type = attribute(node, 'type')?.initializer;
      const kind = type && ts.isStringLiteral(type) ? type.text : 'text';
      if (!NO_TEXT.has(kind)) {
        const style = attribute(node, 'style')?.initializer;
        const styled = !!style && ts.isJsxExpression(style) && !!style.expression && ts.isCallExpression(style.expression) && style.expression.expression.getText() === 'fieldStyle';
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        found.push({ at: `${relative(SRC, file)}:${line + 1} <${node.tagName.getText()}>`, styled });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('every text field sets a long word unkerned', () => {
  it('takes its style from fieldStyle, in every page, sheet and dialog', () => {
    const fields = sourceFiles().flatMap((file) => textFields(file, readFileSync(file, 'utf8')));
    // The comment sheet, the search box and the login fields at least: the reader finds them.
    expect(fields.length).toBeGreaterThan(10);
    expect(fields.filter((field) => !field.styled).map((field) => field.at)).toEqual([]);
  });

  it.each([
    ['a text area without it', '<textarea value={text} onChange={set} />', false],
    ['a toolkit text area with another style', "<TextArea value={text} style={{ height: '100%' }} />", false],
    ['a search input with it', "<input type=\"search\" value={text} style={fieldStyle(text, { fontSize: 14 })} />", true],
    ['a toolkit input with it', '<Input value={text} style={fieldStyle(text)} />', true],
  ])('reads %s as it is', (_name, markup, styled) => {
    expect(textFields('case.tsx', `const view = ${markup};`)).toEqual([{ at: expect.stringContaining('case.tsx:1'), styled }]);
  });

  it('leaves out inputs that hold no text', () => {
    expect(textFields('case.tsx', 'const view = <><input type="range" value={1} /><input type="file" hidden /></>;')).toEqual([]);
  });
});
