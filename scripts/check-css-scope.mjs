// Styles that cannot leak: every rule of a folder's stylesheets starts at a class
// of that folder's own markup, reaches into no other folder's classes, styles bare
// elements only as children of its own class and never uses !important. A folder
// is src/pages/<family>, src/widget/<name> or another top folder of src; the
// classes it owns are the class names and class prefixes written in its sources.
//
//   node scripts/check-css-scope.mjs        fails with one line per rule that can leak
//   node scripts/check-css-scope.mjs --write-baseline   records today's rules still to rewrite
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import postcss from 'postcss';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/** The stylesheet that sets up the document itself: its rules are the only ones allowed at the root. */
const DOCUMENT_SHEETS = new Set(['src/style/global.css']);
/** The toolkit's own classes: styled only from inside a class of the folder. */
const TOOLKIT = /^adm-/;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** src/pages/X, src/widget/X, else src/X. */
function folderOf(path) {
  const parts = relative(src, path).split(sep);
  if ((parts[0] === 'pages' || parts[0] === 'widget') && parts.length > 2) return `${parts[0]}/${parts[1]}`;
  return parts.length > 1 ? parts[0] : '.';
}

const all = files(src);
const sources = all.filter((path) => /\.(tsx?|mts)$/.test(path) && !/\.test\.tsx?$/.test(path));
const sheets = all.filter((path) => path.endsWith('.css'));

/** Every word in a string literal or template text of the folder's sources: class names and prefixes. */
const WORD = /[a-z][a-z0-9]*(?:[-_][a-z0-9]+)*/g;
const STRING = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g;
const ownWords = new Map();
/** Class names without a dash, which count only as written, never as prefixes. */
const exact = new Set();
const CONSTANT = /\b(?:const|let)\s+(\w+)\s*=\s*['"]([a-z][\w-]*)['"]/g;
for (const path of sources) {
  const folder = folderOf(path);
  const words = ownWords.get(folder) ?? new Set();
  const code = readFileSync(path, 'utf8');
  // A prefix constant (`const classPrefix = 'x'`) is a class prefix even without a dash, and a
  // template built on it (`${classPrefix}-bar`) writes the class it spells out.
  const constants = new Map([...code.matchAll(CONSTANT)].map((m) => [m[1], m[2]]));
  for (const [constName, value] of constants) if (/prefix/i.test(constName)) words.add(value);
  // Quoted texts inside a template's \${…} (`x${on ? ' x-on' : ''}`) are read on a second pass.
  const nested = [...code.matchAll(/'([^'\\\n]*)'|"([^"\\\n]*)"/g)].map((m) => [m[0], m[1] ?? m[2], undefined, undefined]);
  for (const match of [...code.matchAll(STRING), ...nested]) {
    const text = String(match[1] ?? match[2] ?? match[3] ?? '').replace(/\$\{\s*(\w+)\s*\}/g, (all, id) => constants.get(id) ?? ' ').replace(/\$\{[^}]*\}/g, ' ');
    for (const word of text.match(WORD) ?? []) (word.includes('-') ? words : exact).add(`${folder}\u0000${word}`.slice(word.includes('-') ? folder.length + 1 : 0));
  }
  ownWords.set(folder, words);
}

/** Whether the folder's sources write this class or a prefix it is built from. */
function owns(folder, name) {
  const words = ownWords.get(folder);
  if (!words) return false;
  if (words.has(name) || exact.has(`${folder}\u0000${name}`)) return true;
  for (let at = name.lastIndexOf('-'); at > 0; at = name.lastIndexOf('-', at - 1)) {
    if (words.has(name.slice(0, at))) return true;
  }
  return false;
}

/** Splits a selector into compounds with the combinator before each. */
function compounds(selector) {
  const out = [];
  let depth = 0;
  let current = '';
  let combinator = '';
  const push = (next) => {
    if (current.trim()) out.push({ combinator, text: current.trim() });
    current = '';
    combinator = next;
  };
  for (let i = 0; i < selector.length; i += 1) {
    const c = selector[i];
    if (c === '(' || c === '[') depth += 1;
    if (c === ')' || c === ']') depth -= 1;
    if (depth === 0 && /[\s>+~]/.test(c)) {
      let j = i;
      let kind = ' ';
      while (j < selector.length && /[\s>+~]/.test(selector[j])) {
        if (selector[j] !== ' ' && selector[j] !== '\n') kind = selector[j];
        j += 1;
      }
      push(kind);
      i = j - 1;
      continue;
    }
    current += c;
  }
  push('');
  return out;
}

/** The classes and the element name of a compound, leaving out what sits inside :not(), :is() … */
function parts(compound) {
  const outer = compound.replace(/\((?:[^()]|\([^()]*\))*\)/g, '').replace(/\[[^\]]*\]/g, '');
  const classes = [...outer.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);
  const element = /^[a-zA-Z][\w-]*/.exec(outer)?.[0] ?? (outer.startsWith('*') ? '*' : null);
  return { classes, element };
}

const problems = [];
for (const path of sheets) {
  const name = relative(root, path).split(sep).join('/');
  const folder = folderOf(path);
  const tree = postcss.parse(readFileSync(path, 'utf8'), { from: path });
  tree.walkDecls((decl) => {
    if (decl.important) problems.push(`${name}:${decl.source.start.line}: !important on ${decl.prop}`);
  });
  if (DOCUMENT_SHEETS.has(name)) continue;
  tree.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/.test(rule.parent.name)) return;
    for (const selector of rule.selectors) {
      const where = `${name}:${rule.source.start.line}: "${selector}"`;
      const chain = compounds(selector);
      const first = parts(chain[0].text);
      const anchor = first.classes.find((c) => !TOOLKIT.test(c) && owns(folder, c));
      if (!anchor) {
        problems.push(`${where} does not start at a class of ${folder}`);
        continue;
      }
      chain.forEach((compound, index) => {
        const { classes, element } = parts(compound.text);
        for (const c of classes) {
          if (TOOLKIT.test(c) || owns(folder, c)) continue;
          // A shared view the folder places as a direct child of its own markup may be sized there.
          const placed = index === chain.length - 1 && compound.combinator === '>' && parts(chain[index - 1].text).classes.some((k) => owns(folder, k));
          if (!placed) problems.push(`${where} reaches .${c}, which ${folder} does not write`);
        }
        const ownClass = classes.some((c) => !TOOLKIT.test(c));
        if (index > 0 && element && !ownClass) {
          const parent = parts(chain[index - 1].text).classes.some((c) => !TOOLKIT.test(c) && owns(folder, c));
          // Server HTML shown in an element of the folder's own (named "…-html") has nobody's classes.
          const html = chain.slice(0, index).some((before) => parts(before.text).classes.some((c) => c.endsWith('-html') && owns(folder, c)));
          if (!html && (compound.combinator !== '>' || !parent)) problems.push(`${where} styles every ${element} below it, not only its own`);
        }
      });
    }
  });
}

// Rules written before this check and not yet rewritten, by file and selector; new ones fail.
const baselineFile = join(root, 'scripts/css-scope-baseline.txt');
const key = (problem) => problem.replace(/^(\S+?):\d+: /, '$1: ');
if (process.argv.includes('--write-baseline')) {
  writeFileSync(baselineFile, `${[...new Set(problems.map(key))].sort().join('\n')}\n`);
  console.log(`baseline: ${problems.length} rules`);
  process.exit(0);
}
const baseline = new Set(readFileSync(baselineFile, 'utf8').split('\n').filter(Boolean));
const fresh = problems.filter((problem) => !baseline.has(key(problem)));
const mended = [...baseline].filter((entry) => !problems.some((problem) => key(problem) === entry));
if (mended.length) console.log(`${mended.length} rules of scripts/css-scope-baseline.txt are mended: take them out of it`);
if (fresh.length) {
  console.error(`Styles that can reach another folder's markup:\n${fresh.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(`styles scoped: ${sheets.length} stylesheets, ${baseline.size - mended.length} older rules still to rewrite`);
