// The app font's faces as lazy modules, one per weight: the woff2 file of each
// unicode range of @fontsource/noto-serif-sc (hashed into assets/ by the build)
// and the ranges themselves, packed and shared by both weights. They replace
// the package's stylesheets, whose hundred rules per weight would cost the
// first screen over 30 KB of CSS; src/style/appFont.ts registers the faces.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { packUnicodeRanges } from '../src/style/appFontFaces.ts';

const PACKAGE = '@fontsource/noto-serif-sc';
/** Where the build ships the font's licence: the OFL asks that it travel with the font files. */
export const FONT_LICENCE_FILE = 'licenses/noto-serif-sc-OFL.txt';
const PREFIX = 'virtual:app-font/';
const RESOLVED = '\0app-font:';

/** The package's subsets in a fixed order, with their unicode ranges. */
function subsets(): [key: string, range: string][] {
  const require = createRequire(import.meta.url);
  const file = require.resolve(`${PACKAGE}/unicode.json`);
  return Object.entries(JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>).map(([key, range]) => [key.replace(/^\[|\]$/g, ''), range]);
}

export function appFontFaces(): Plugin {
  return {
    name: 'kavri-app-font-faces',
    generateBundle() {
      const require = createRequire(import.meta.url);
      const source = readFileSync(require.resolve(`${PACKAGE}/LICENSE`), 'utf8');
      this.emitFile({ type: 'asset', fileName: FONT_LICENCE_FILE, source });
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const what = id.slice(RESOLVED.length);
      const all = subsets();
      if (what === 'ranges') return `export const ranges = ${JSON.stringify(packUnicodeRanges(all.map(([, range]) => range)))};`;
      if (!/^\d+$/.test(what)) return null;
      const imports = all.map(([key], index) => `import f${index} from '${PACKAGE}/files/noto-serif-sc-${key}-${what}-normal.woff2?url';`);
      return [
        ...imports,
        `export const files = [${all.map((_, index) => `f${index}`).join(', ')}];`,
        `export { ranges } from '${PREFIX}ranges';`,
      ].join('\n');
    },
  };
}
