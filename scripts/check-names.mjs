// The file-name check (`npm run check:names`). It fails when
// - two source paths differ only in case (or name one module as .ts and .tsx): on a case-insensitive
//   disk an import could resolve to the wrong file;
// - a file breaks the naming table of docs/architecture.md ("File names"), unless the allowlist
//   (scripts/name-allowlist.json) keeps it: names the product's own design gives stay as they are;
// - a page or widget module that sends requests is not named `…Loader`, or a record module sends them;
// - a module's case does not follow its main export: PascalCase when that is a component, class or
//   singleton (the export named after the file, or every value it exports), camelCase otherwise.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOTS = ['src', 'sandbox', 'e2e', 'scripts'];

const CAMEL = /^[a-z][a-zA-Z0-9]*$/;
const PASCAL = /^[A-Z][a-zA-Z0-9]*$/;
const SNAKE = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;
const KEBAB = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;
const CHECKED = /\.(tsx?|mts|mjs|css)$/;

/** Paths (with `/`) that differ only in case, or only in a script extension, as "a  ↔  b" lines. */
export function caseClashes(paths) {
  const seen = new Map();
  const clashes = [];
  for (const full of paths) {
    // An import names a module without its extension, so .ts, .tsx and .js stand for the same name.
    const key = full.replace(/\.(tsx?|jsx?|mjs)$/, '.module').toLowerCase();
    const other = seen.get(key);
    if (other) clashes.push(`${other}  ↔  ${full}`);
    else seen.set(key, full);
  }
  return clashes;
}

/** The file's stem and kind: `src/a/b.test.tsx` → { stem: 'b', kind: 'test', key: 'src/a/b' }. */
export function splitName(file) {
  const dir = path.posix.dirname(file);
  const base = path.posix.basename(file);
  const kinds = [
    [/\.e2e\.ts$/, 'browserTest'],
    [/\.test\.tsx?$/, 'test'],
    [/\.d\.m?ts$/, 'declaration'],
    [/\.css$/, 'stylesheet'],
    [/\.tsx$/, 'view'],
    [/\.(ts|mts|mjs)$/, 'module'],
  ];
  for (const [suffix, kind] of kinds) {
    if (suffix.test(base)) {
      const stem = base.replace(suffix, '');
      return { dir, stem, kind, key: `${dir}/${stem}` };
    }
  }
  return null;
}

const sandboxHandlerFamily = (text) => /export const \w+(Handlers|TestControls)\b/.test(text);
// A value import of the client, of the loaders' request module (`request`, `postJson`, …), or of a
// `postJson` / `getJson` passed on by any other module: a module that takes only their types sends nothing.
const valueNames = (names) => names.split(',').map((name) => name.trim()).filter((name) => name !== '' && !name.startsWith('type '));
const sendsRequests = (text) =>
  /import (?!type\b)\{[^}]*\bDioManager\b[^}]*\} from '@\/http\/service_method'/.test(text) ||
  [...text.matchAll(/import (?!type\b)\{([^}]*)\} from '@\/http\/request'/g)].some((match) => valueNames(match[1]).length > 0) ||
  /import (?!type\b)\{[^}]*(?<!type )\b(postJson|getJson)\b[^}]*\} from '[^']+'/.test(text);
const isRecordModule = (dir, stem) => /(^|\/)models?$/.test(dir) || /Models?$/.test(stem);
const exportsName = (text, name) =>
  new RegExp(`export (?:default )?(?:async )?(?:function|const|let|class) ${name}\\b|export \\{[^}]*\\b${name}\\b`).test(text);

const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

/** The object literal or call that starts at `from` (its first character `{`), braces balanced. */
function balancedFrom(text, from) {
  let depth = 0;
  for (let i = from; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(from, i + 1);
  }
  return text.slice(from);
}

const METHOD = /^\s*(async\s+)?[A-Za-z_$][\w$]*\s*\(|:\s*(async\s*)?(\([^)]*\)|[A-Za-z_$][\w$]*)\s*=>|:\s*function\b/m;

/**
 * The values a module exports itself (re-exports and types left out), each as { name, what }: `what`
 * is 'class', 'component' (a PascalCase function), 'singleton' (an instance, or an object with
 * methods) or 'plain' (functions, constants, tables, enums).
 */
export function valueExports(source) {
  const text = withoutComments(source);
  const found = [];
  const declared = /^export (?:default )?(?:declare )?(?:abstract )?(?:async )?(class|function\*?|const|let|var|enum) ([A-Za-z_$][\w$]*)/gm;
  for (const [whole, keyword, name] of text.matchAll(declared)) {
    let what = 'plain';
    if (keyword === 'class') what = 'class';
    else if (keyword.startsWith('function')) what = /^[A-Z][a-z]/.test(name) ? 'component' : 'plain';
    else if (keyword !== 'enum') {
      const at = text.indexOf(whole) + whole.length;
      const rest = text.slice(at).replace(/^\s*(:[^=]+)?=\s*/, '');
      if (/^new\s/.test(rest)) what = 'singleton';
      else if (rest.startsWith('{') && METHOD.test(balancedFrom(rest, 0).slice(1, -1))) what = 'singleton';
      else if (/^[A-Z][a-z]/.test(name) && /^(memo|forwardRef|React\.memo|React\.forwardRef|lazy)\(/.test(rest)) what = 'component';
    }
    found.push({ name, what });
  }
  for (const [, list] of text.matchAll(/^export \{([^}]*)\}(?!\s*from)/gm)) {
    for (const item of list.split(',').map((part) => part.trim()).filter((part) => part && !part.startsWith('type '))) {
      found.push({ name: item.split(/\s+as\s+/).pop(), what: 'plain' });
    }
  }
  return found;
}

const pascalOf = (stem) => stem[0].toUpperCase() + stem.slice(1);
const CLASS_LIKE = new Set(['class', 'component', 'singleton']);

/** A module's main export and the case it asks of the file name, or null where nothing decides it. */
function mainExportProblem(stem, text) {
  const exported = valueExports(text);
  if (CAMEL.test(stem)) {
    const own = exported.find((value) => value.name === pascalOf(stem));
    if (own && CLASS_LIKE.has(own.what)) {
      return `its main export ${own.name} is a ${own.what}: the file is PascalCase, after it (${own.name})`;
    }
    if (exported.length > 0 && exported.every((value) => value.what === 'class' || value.what === 'component')) {
      return 'every value it exports is a class or component: the file is PascalCase, after the main one';
    }
    return null;
  }
  if (PASCAL.test(stem) && exported.length > 0 && !exported.some((value) => value.name === stem || CLASS_LIKE.has(value.what) || /^[A-Z][a-z]/.test(value.name))) {
    return 'it exports no component, class or record, only functions and constants: a plain module is camelCase';
  }
  return null;
}

/** What the table asks of a module's stem at its place, as [test, rule text]. */
function moduleRule(dir, stem, ext, read, file) {
  if (dir === 'scripts' && ext === '.mjs') return [KEBAB.test(stem), 'a script npm runs is kebab-case'];
  if (dir === 'sandbox/handlers' && sandboxHandlerFamily(read(file))) {
    return [SNAKE.test(stem), 'a sandbox handler family is its snake_case area, as its browser test'];
  }
  return [CAMEL.test(stem) || PASCAL.test(stem), 'a module is camelCase (plain module) or PascalCase (view, class, record)'];
}

/**
 * Whether the module's case is judged by its main export: the product's modules, where a view, class
 * or record is PascalCase and a plain module camelCase. Hooks, loaders, test kits, fronts doors,
 * scripts and the sandbox's handler families have rules of their own.
 */
function byMainExport(kind, dir, stem, ext, read, file) {
  if (kind !== 'module' && kind !== 'view') return false;
  if (!/^(src|sandbox)\//.test(file) || (ext !== '.ts' && ext !== '.tsx')) return false;
  if (stem === 'index' || /^use[A-Z]/.test(stem) || /(Loader|Kit)$/.test(stem)) return false;
  return !(dir === 'sandbox/handlers' && sandboxHandlerFamily(read(file)));
}

/** Rules a test's stem may follow at its place: those of the modules beside it. */
function testRule(dir, stem) {
  if (dir === 'sandbox/handlers') return [SNAKE.test(stem) || CAMEL.test(stem), 'a test is named after the module it tests'];
  if (dir === 'scripts') return [KEBAB.test(stem) || CAMEL.test(stem), 'a test is named after the module it tests'];
  return [CAMEL.test(stem) || PASCAL.test(stem), 'a test is named after the module it tests (camelCase or PascalCase)'];
}

/**
 * The naming problems of `files` (paths under the roots, with `/`), one line each. `read(file)` gives
 * a file's text; `allowed` is the set of allowlisted keys (path without extension, e.g.
 * `src/http/service_method`), which keeps a module and its test as they are named.
 */
export function namingProblems(files, read, allowed = new Set()) {
  const problems = [];
  const found = new Set();
  for (const file of files) {
    if (!CHECKED.test(file)) continue;
    const name = splitName(file);
    if (!name) continue;
    const { dir, stem, kind, key } = name;
    const ext = path.posix.extname(file);
    const fail = (rule) => problems.push(`${file}: ${rule}`);
    if (allowed.has(key)) {
      found.add(key);
      continue;
    }
    let ok;
    let rule;
    switch (kind) {
      case 'browserTest':
        [ok, rule] = [SNAKE.test(stem), 'a browser test is its snake_case area + .e2e.ts'];
        break;
      case 'test':
        [ok, rule] = testRule(dir, stem);
        break;
      case 'declaration':
        [ok, rule] = [CAMEL.test(stem) || PASCAL.test(stem) || (dir === 'scripts' && KEBAB.test(stem)), 'a declaration file is named after what it declares'];
        break;
      case 'stylesheet':
        [ok, rule] = [PASCAL.test(stem) || CAMEL.test(stem) || stem === path.posix.basename(dir), "a stylesheet is its view's name, its folder's name, or camelCase"];
        break;
      default:
        [ok, rule] = moduleRule(dir, stem, ext, read, file);
    }
    if (!ok) {
      fail(rule);
      continue;
    }
    if ((kind === 'module' || kind === 'view') && /^use[A-Z]/.test(stem) && !exportsName(read(file), stem)) {
      fail(`a hook module exports the hook it is named after (${stem})`);
    } else if (byMainExport(kind, dir, stem, ext, read, file)) {
      const problem = mainExportProblem(stem, read(file));
      if (problem) fail(problem);
    }
    if (kind === 'module' && ext === '.ts' && /^src\/(pages|widget)\//.test(file) && !/Kit$/.test(stem)) {
      const text = read(file);
      if (sendsRequests(text)) {
        if (isRecordModule(dir, stem)) fail('a record module only reads records: its requests belong in the family loader');
        else if (!/Loader$/.test(stem)) fail('a module that sends requests is a loader: name it …Loader.ts');
      }
    }
  }
  for (const key of allowed) if (!found.has(key)) problems.push(`${key}: allowlisted, but no such file any more (drop the entry)`);
  return problems;
}

/** The allowlisted keys of scripts/name-allowlist.json. */
export function allowlistKeys(json) {
  return new Set(Object.values(json).flatMap((group) => group.entries));
}

function walk(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else out.push(full);
  }
  return out;
}

function main() {
  const files = ROOTS.filter((root) => fs.existsSync(root)).flatMap((root) => walk(root, []));
  const clashes = caseClashes(files);
  const allowlist = JSON.parse(fs.readFileSync('scripts/name-allowlist.json', 'utf8'));
  const problems = namingProblems(files, (file) => fs.readFileSync(file, 'utf8'), allowlistKeys(allowlist));
  if (clashes.length) console.error(`Paths that differ only in case or extension:\n${clashes.join('\n')}`);
  if (problems.length) console.error(`File names that break the naming table (docs/architecture.md, "File names"):\n${problems.join('\n')}`);
  if (clashes.length || problems.length) process.exit(1);
  console.log('file names follow the naming table; no paths differ only in case');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
