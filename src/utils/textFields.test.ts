import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/*
 * A text field lays out its whole value as one text and cannot hold a span: a pasted word of fifty
 * thousand letters, kerned, held the page for seconds at each keystroke. `unkernLongFields`
 * (utils/fieldKerning.ts) owns every field's kerning, whether the user types the value in or a
 * script sets it. A second owner (a page's style, a stylesheet) would fight it, so this reads the
 * sources and refuses kerning set anywhere else than by the owners of server text.
 */

const SRC = join(process.cwd(), 'src');

/** Where kerning is set: the field owner, and the spans of server text and server HTML. */
const OWNERS = new Set(['utils/fieldKerning.ts', 'utils/ServerText.tsx', 'utils/serverHtmlRuns.ts']);

function kerningSetters(file: string, text: string): string[] {
  return text
    .split('\n')
    .map((line, at) => ({ line, at }))
    // Code, not comments: a comment may name the rule.
    .filter(({ line }) => /font-?kerning/i.test(line.replace(/\/\/.*$|\/\*.*?\*\/|^\s*\*.*$/g, '')))
    .map(({ at }) => `${file}:${at + 1}`);
}

describe("a text field's kerning has one owner", () => {
  it('is set by no page, widget or stylesheet', () => {
    const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(tsx?|css)$/.test(file) && !/\.test\.tsx?$/.test(file));
    const found = files.filter((file) => !OWNERS.has(relative(SRC, join(SRC, file)))).flatMap((file) => kerningSetters(file, readFileSync(join(SRC, file), 'utf8')));
    expect(found).toEqual([]);
  });

  it.each([
    ['a field style', "<textarea value={text} style={{ fontKerning: 'none' }} />", ['case.tsx:1']],
    ['a stylesheet rule', 'textarea {\n  font-kerning: inherit;\n}', ['case.tsx:2']],
    ['a comment that names it', '// fontKerning is set by its owner', []],
  ])('reads %s', (_name, text, expected) => {
    expect(kerningSetters('case.tsx', text)).toEqual(expected);
  });
});
