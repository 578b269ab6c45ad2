// What a production static host does with the build, for `vite preview` (the
// browser tests, the bench, a look at the build): hashed files under assets/
// are served precompressed (brotli, else gzip, as the browser accepts) with a
// year-long immutable cache; index.html and the rest stay as Vite serves them,
// compressed on the fly and revalidated on every load.
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import sirv from 'sirv';

export const LONG_CACHE = 'public, max-age=31536000, immutable';
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|xml)$/;
const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Writes name.br and name.gz beside every compressible output file that shrinks by it. */
async function precompress(outDir, fileNames) {
  await Promise.all(
    fileNames
      .filter((name) => COMPRESSIBLE.test(name))
      .map(async (name) => {
        const file = join(outDir, name);
        const source = await readFile(file);
        const [br, gzipped] = await Promise.all([
          brotli(source, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: source.length } }),
          gz(source, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        if (br.length < source.length) await writeFile(`${file}.br`, br);
        if (gzipped.length < source.length) await writeFile(`${file}.gz`, gzipped);
      }),
  );
}

/** @returns {import('vite').Plugin} */
export function staticHost() {
  let outDir = '';
  let assetsDir = 'assets';
  return {
    name: 'kavri-static-host',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      assetsDir = config.build.assetsDir;
    },
    async writeBundle(_options, bundle) {
      await precompress(outDir, Object.keys(bundle));
    },
    configurePreviewServer(server) {
      // Runs before Vite's own compression and static files, so these answer first.
      server.middlewares.use(
        `/${assetsDir}`,
        sirv(join(outDir, assetsDir), {
          dev: false,
          etag: true,
          brotli: true,
          gzip: true,
          setHeaders: (res) => res.setHeader('Cache-Control', LONG_CACHE),
        }),
      );
    },
  };
}
