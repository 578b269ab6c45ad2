// Fails when a module, export or exported type is reached by nothing in the
// module, its tests, the sandbox or the scripts, unless scripts/export-allowlist.json
// keeps it. Entries that are reached again are reported so the list stays short.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const allowlist = JSON.parse(readFileSync(new URL('./export-allowlist.json', import.meta.url), 'utf8'));
const allowed = new Set(Object.values(allowlist).flatMap((group) => group.entries));

let report;
try {
  report = execFileSync('npx', ['knip', '--include', 'files,exports,types', '--reporter', 'json', '--no-progress'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
} catch (error) {
  // knip exits 1 when it finds anything; its report is still on stdout.
  if (!error.stdout) throw error;
  report = error.stdout;
}

const found = [];
for (const issue of JSON.parse(report).issues) {
  if (issue.files?.length) found.push(issue.file);
  for (const kind of ['exports', 'types']) {
    for (const item of issue[kind] ?? []) found.push(`${issue.file}#${item.name}`);
  }
}

const unexpected = found.filter((entry) => !allowed.has(entry));
const stale = [...allowed].filter((entry) => !found.includes(entry));
for (const entry of stale) console.warn(`reached now, drop from scripts/export-allowlist.json: ${entry}`);
if (unexpected.length > 0) {
  console.error('Reached by nothing (remove it, or keep it in scripts/export-allowlist.json with a reason):');
  for (const entry of unexpected) console.error(`  ${entry}`);
  process.exit(1);
}
console.log(`check:exports: no dead module or export (${allowed.size - stale.length} kept by the allowlist)`);
