import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { appFontFaces } from './scripts/appFontPlugin.ts';
import { staticHost } from './scripts/static-host.mjs';
import { sandboxMiddleware } from './sandbox/middleware.ts';

/**
 * Serves the sandbox API from the dev and preview servers. Its test controls
 * answer only when `KAVRI_SANDBOX_TEST_CONTROLS=1` (the browser tests set it).
 */
function sandboxApi(): Plugin {
  const options = { testControls: process.env.KAVRI_SANDBOX_TEST_CONTROLS === '1' };
  return {
    name: 'kavri-sandbox-api',
    configureServer(server) {
      server.middlewares.use(sandboxMiddleware((line) => server.config.logger.warn(line, { timestamp: true }), options));
    },
    configurePreviewServer(server) {
      server.middlewares.use(sandboxMiddleware((line) => server.config.logger.warn(line, { timestamp: true }), options));
    },
  };
}

/**
 * The first screen is the home tab, reached through two lazy routes (the tab
 * page, then its home page). Their chunks and styles are announced in
 * index.html, so the browser fetches them beside the entry instead of one
 * after the other; hashed and cached for a year, they cost a launch that
 * opens another page only once.
 */
const FIRST_SCREEN_MODULES = ['src/pages/main_tab_bar/MainTabBarPage.tsx', 'src/pages/HomePage/HomePage.tsx'];

function firstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'kavri-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const loaded = new Set([entry.fileName, ...entry.imports]);
        const scripts = new Set<string>();
        const styles = new Set<string>([...(entry.viteMetadata?.importedCss ?? [])]);
        const entryStyles = new Set(styles);
        const visit = (chunk: Rollup.OutputChunk | undefined) => {
          if (!chunk || scripts.has(chunk.fileName) || loaded.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const name of chunk.imports) visit(byName.get(name));
        };
        for (const module of FIRST_SCREEN_MODULES) {
          visit(chunks.find((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(module)));
        }
        return [
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...[...styles]
            .filter((file) => !entryStyles.has(file))
            .map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: base + file }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), appFontFaces(), firstScreenPreload(), sandboxApi(), staticHost()],
  // One alias for the module's own sources instead of ../../../ chains.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // Pictures stay files: inlined as data URIs they would ride in the first screen's scripts.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 800,
  },
});
