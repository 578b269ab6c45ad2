/*
 * Prints a tab-separated line for each JSX element that has a set height and changing content, the
 * places where text may outgrow its box. The tracked stylesheets are read first, filling two maps
 * keyed by class name: one for heights, one for line limits. The TSX files are then parsed, and
 * each element's class names are looked up in those maps, so both must be complete before that
 * pass starts.
 */
import postcss from 'postcss';
import ts from 'typescript';
import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';
const css = execSync("git ls-files 'src/**/*.css'").toString().trim().split('\n');
const fixed = new Map(); // class -> {file,line,height, clamp}
for (const file of css) {
  postcss.parse(readFileSync(file, 'utf8'), { from: file }).walkRules((rule) => {
    const v = {}; rule.walkDecls((d) => { v[d.prop] = d.value; });
    const h = v.height;
    // Heights that follow the parent or the viewport are passed over: `50%` and `calc(100% - 8px)`
    // are skipped, `44px` is kept.
    if (!h || /%|auto|vh|calc\(100/.test(h)) return;
    for (const sel of rule.selectors) {
      // Only the last compound of a selector is the element being sized: `.card > .title:hover`
      // yields `title`, not `card`.
      const subject = sel.trim().split(/[\s>+~]+/).pop() ?? '';
      for (const [, name] of subject.matchAll(/\.([\w-]+)/g)) {
        const clamp = v['-webkit-line-clamp'] ?? (v['white-space'] === 'nowrap' ? 'nowrap' : '') ;
        // A later rule for the same class replaces the earlier one, whatever its selector's
        // specificity.
        fixed.set(name, { where: `${file}:${rule.source.start.line}`, h, clamp, ov: v.overflow ?? '' });
      }
    }
  });
}
const clampOf = new Map();
for (const file of css) {
  postcss.parse(readFileSync(file, 'utf8'), { from: file }).walkRules((rule) => {
    const v = {}; rule.walkDecls((d) => { v[d.prop] = d.value; });
    // An ellipsis or `nowrap` without a line clamp counts as one line.
    const c = v['-webkit-line-clamp'] ?? (v['text-overflow'] === 'ellipsis' || v['white-space'] === 'nowrap' ? '1' : null);
    if (!c) return;
    for (const sel of rule.selectors) { const subject = sel.trim().split(/[\s>+~]+/).pop() ?? ''; for (const [, name] of subject.matchAll(/\.([\w-]+)/g)) clampOf.set(name, c); }
  });
}
const files = execSync("git ls-files 'src/**/*.tsx'").toString().trim().split('\n').filter((f) => !/\.test\./.test(f));
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  // `true` sets parent links, which the argument-less `getText()` calls below need to reach the
  // source text.
  const src = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const consts = {};
  // Keyed by bare name across the whole file, so the last of two equal names wins, whatever their
  // scopes.
  src.forEachChild(function walk(n) { if (ts.isVariableDeclaration(n) && n.initializer && ts.isStringLiteral(n.initializer)) consts[n.name.getText()] = n.initializer.text; n.forEachChild(walk); });
  const visit = (n) => {
    if (ts.isJsxElement(n)) {
      const open = n.openingElement;
      const cls = open.attributes.properties.find((p) => ts.isJsxAttribute(p) && p.name.getText() === 'className');
      const style = open.attributes.properties.find((p) => ts.isJsxAttribute(p) && p.name.getText() === 'style');
      // With `const tone = 'warm'`, a className of `card ${tone}` in braces and backticks becomes
      // `card warm`; a name not in `consts` becomes nothing.
      const raw = cls?.initializer?.getText().replace(/^\{|\}$/g, '').replace(/^[`'"]|[`'"]$/g, '').replace(/\$\{(\w+)\}/g, (_, k) => consts[k] ?? '') ?? '';
      const names = raw.split(/\s+/).filter((x) => /^[\w-]+$/.test(x));
      const inlineH = style && /height:\s*w\(/.test(style.getText()) && !/minHeight/.test(style.getText());
      const dyn = n.children.some((c) => (ts.isJsxExpression(c) && c.expression && !ts.isStringLiteral(c.expression)) || (ts.isJsxElement(c) && c.openingElement.tagName.getText() === 'ServerText') || (ts.isJsxSelfClosingElement(c) && c.tagName.getText() === 'ServerText'));
      if (dyn) {
        // The first class with a recorded height supplies it.
        const hit = names.map((x) => fixed.get(x)).find(Boolean);
        if (hit || inlineH) {
          const clamp = names.map((x) => clampOf.get(x)).find(Boolean) ?? '';
          const line = src.getLineAndCharacterOfPosition(n.getStart()).line + 1;
          console.log(`${file}:${line}\t${names.join(' ')}\th=${hit?.h ?? 'inline'}\tclamp=${clamp}\t${n.children.map((c) => c.getText()).join('').replace(/\s+/g, ' ').slice(0, 70)}`);
        }
      }
    }
    n.forEachChild(visit);
  };
  visit(src);
}
