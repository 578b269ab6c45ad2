import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';

/*
 * A bare `1fr` column grows to its content's least width, and a one-line text that does not wrap
 * has its whole length as its least width: a teacher's name of twenty characters pushed the free
 * audio strip's first card to 300 px and squeezed the second to 35. A share of a grid's columns is
 * therefore `minmax(0, 1fr)`, which keeps its share whatever its text. This reads every stylesheet
 * and refuses a column track that is a bare share.
 */

const SRC = join(process.cwd(), 'src');

/**
 * The shares of a column template that are not held at a least width of 0 (`minmax(0, …)`). A share
 * that says outright it holds its content whole (`minmax(max-content, …)`, as an app bar's back arrow
 * and actions do beside the title that gives way) is no bare share.
 */
function bareShares(template: string): string[] {
  const held = template.replace(/minmax\(\s*(0(px|rem)?|max-content)\s*,[^)]*\)/g, '');
  return held.match(/(?<![\w.-])\d*\.?\d+fr\b/g) ?? [];
}

describe('grid columns keep their share whatever their text', () => {
  it.each([
    ['1fr 1fr', ['1fr', '1fr']],
    ['repeat(4, 1fr)', ['1fr']],
    ['0.4rem 1fr', ['1fr']],
    ['1.3fr 1fr', ['1.3fr', '1fr']],
    ['minmax(0, 1fr) minmax(0, 1fr)', []],
    ['repeat(3, minmax(0, 1fr))', []],
    ['minmax(0, 1fr) auto minmax(0, 1fr)', []],
    ['minmax(auto, 1fr)', ['1fr']],
    ['minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)', []],
    ['0.92rem 0.75rem', []],
  ])('reads the bare shares of %s', (template, shares) => {
    expect(bareShares(template)).toEqual(shares);
  });

  it('every column template of the stylesheets holds its shares at a least width of 0', () => {
    const found: string[] = [];
    for (const file of readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.css'))) {
      postcss.parse(readFileSync(join(SRC, file), 'utf8')).walkDecls(/^grid-(template-columns|auto-columns|template)$/, (decl) => {
        // In the `grid-template` shorthand the columns come after the slash.
        const columns = decl.prop === 'grid-template' ? (decl.value.split('/')[1] ?? '') : decl.value;
        if (bareShares(columns).length) found.push(`${file}:${decl.source?.start?.line}: ${decl.prop}: ${decl.value}`);
      });
    }
    expect(found).toEqual([]);
  });
});
