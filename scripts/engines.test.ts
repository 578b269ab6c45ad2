import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

// `npm ci` warns (EBADENGINE) for every installed package whose engines field refuses the Node the
// README names; the install must stay quiet on the oldest Node the module supports.
// Vitest runs from the repository root.
const readJson = (name: string): unknown =>
  JSON.parse(readFileSync(join(process.cwd(), name), 'utf8'));

interface LockedPackage {
  engines?: { node?: string } | string[];
  optional?: boolean;
}

describe('installed packages and the supported Node', () => {
  const manifest = readJson('package.json') as { engines: { node: string } };
  const lock = readJson('package-lock.json') as { packages: Record<string, LockedPackage> };
  const oldest = semver.minVersion(manifest.engines.node);

  it('locks no package that refuses the oldest supported Node', () => {
    expect(oldest).not.toBeNull();
    const refused = Object.entries(lock.packages)
      .filter(([path]) => path !== '')
      .flatMap(([path, entry]) => {
        const range = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
        if (!range || !oldest) return [];
        return semver.satisfies(oldest, range) ? [] : [`${path} wants node ${range}`];
      });
    expect(refused).toEqual([]);
  });
});
