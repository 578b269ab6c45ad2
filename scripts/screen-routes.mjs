// The routes `npm run screens` opens, each with the address arguments it opens with: the arguments of
// its row in the README's "Pages to try" table (a twin route, "…Original" or "…Native", with its
// twin's), else the ones the route-walk browser test gives every page. The finger walk opens the same.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every route of the route table, in its order: its name, the README row's label (or ''), and its arguments (JSON). */
export function screenRoutes(root) {
  const names = JSON.parse(readFileSync(join(root, 'e2e/routeNames.json'), 'utf8'));
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const table = readme.slice(readme.indexOf('<!-- pages:start'), readme.indexOf('<!-- pages:end -->'));
  const fromReadme = new Map();
  for (const [, label, query] of table.matchAll(/^\| (.+?) \| \[`[^`]+`\]\(http:\/\/127\.0\.0\.1:5173\/\?([^)]+)\) \|$/gm)) {
    const params = new URLSearchParams(query);
    const name = params.get('route') ?? 'MainTabBarPage';
    if (!fromReadme.has(name)) fromReadme.set(name, { label, args: params.get('args') ?? '{}' });
  }
  const argsOf = (name) => fromReadme.get(name) ?? fromReadme.get(name.replace(/(Original|Native)$/, '')) ?? { label: '', args: JSON.stringify({ from: 'e2e' }) };
  return names.map((name) => ({ name, ...argsOf(name) }));
}
