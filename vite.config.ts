import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { sandboxMiddleware } from './sandbox/middleware.ts';

/** Serves the sandbox API from the dev and preview servers. */
function sandboxApi(): Plugin {
  return {
    name: 'kavri-sandbox-api',
    configureServer(server) {
      server.middlewares.use(sandboxMiddleware((line) => server.config.logger.warn(line, { timestamp: true })));
    },
    configurePreviewServer(server) {
      server.middlewares.use(sandboxMiddleware((line) => server.config.logger.warn(line, { timestamp: true })));
    },
  };
}

/**
 * The app's serif family is Source Han Serif, shipped through npm under its
 * Noto name; register it under the family name the module uses, woff2 only.
 */
function sourceHanSerif(): Plugin {
  return {
    name: 'kavri-source-han-serif',
    enforce: 'pre',
    transform(code, id) {
      if (!/@fontsource[\\/]noto-serif-sc[\\/].*\.css$/.test(id)) return null;
      return code
        .replaceAll("font-family: 'Noto Serif SC'", "font-family: 'SourceHanSerifCN'")
        .replace(/,\s*url\([^)]*\.woff\) format\('woff'\)/g, '');
    },
  };
}

export default defineConfig({
  plugins: [react(), sourceHanSerif(), sandboxApi()],
  // One alias for the module's own sources instead of ../../../ chains.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // Pictures stay files: inlined as data URIs they would ride in the first screen's scripts.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 800,
  },
});
