// Fails when two source paths differ only in case (or name one module as .ts and .tsx):
// on a case-insensitive disk an import could resolve to the wrong file.
import fs from 'node:fs';
import path from 'node:path';

const roots = ['src', 'sandbox', 'e2e', 'scripts'];
const seen = new Map();
const clashes = [];

function walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      walk(full);
      continue;
    }
    // An import names a module without its extension, so .ts, .tsx and .js stand for the same name.
    const key = full.replace(/\.(tsx?|jsx?|mjs)$/, '.module').toLowerCase();
    const other = seen.get(key);
    if (other) clashes.push(`${other}  ↔  ${full}`);
    else seen.set(key, full);
  }
}

for (const root of roots) if (fs.existsSync(root)) walk(root);
if (clashes.length) {
  console.error(`Paths that differ only in case or extension:\n${clashes.join('\n')}`);
  process.exit(1);
}
console.log('no paths differ only in case');
