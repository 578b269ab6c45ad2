import { fileURLToPath } from 'node:url';
import { build, defineConfig, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { appFontFaces } from './scripts/appFontPlugin.ts';
import { chunksOf, firstScreenChunks, landingChunks } from './scripts/firstScreenChunks.ts';
import { builtAsset, firstScreenShell, START_ATTRIBUTE } from './scripts/firstScreenShell.ts';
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
 * The first screen is one tab of the main tab page, reached through two lazy routes (the tab page,
 * then the tab's page): the home tab until the first-run guide has been seen, then the
 * famous-teachers tab. index.html announces the chunks and styles of the one this start lands on,
 * chosen by a few lines that run before the entry (the same rule as the tab page's start tab), so
 * the browser fetches them beside the entry instead of one after the other. The same lines show
 * that start's frame (scripts/firstScreenShell.ts), which the browser paints before any script
 * has arrived. A start the browser host opens on another page (`route=`) gets neither. The
 * announcements follow the first paint (a frame later, or at the latest after a fifth of a second):
 * each one starts a request inside the script, and dozens of them held the frame's paint back.
 * The largest picture is announced first and at high priority, ahead of the chunks it would
 * otherwise queue behind. The styles come as stylesheets, not preloads: a page's chunk, once
 * imported, adds each of its stylesheets that is not in the document yet and waits for it to load
 * before the page can render. The chunks themselves are few (scripts/firstScreenChunks.ts).
 */
const TAB_PAGE = 'src/pages/main_tab_bar/MainTabBarPage.tsx';
const LANDING_TABS = {
  firstRun: [TAB_PAGE, 'src/pages/HomePage/HomePage.tsx'],
  returning: [TAB_PAGE, 'src/pages/FamousTeacher/FamousTeacherPage.tsx'],
};
/**
 * The picture a returning user's largest paint is, whatever the feed says: the shade over every
 * teacher video. Preloaded, it is in when the feed renders instead of being asked for only then.
 * The home tab's placeholder is not: loaded early, it shows in boxes whose own picture arrives
 * first otherwise, and a larger paint comes later.
 */
const LANDING_PICTURES = {
  firstRun: [] as string[],
  returning: ['src/pages/FamousTeacher/images/teacher_overlay_image.svg'],
};
/** The stored mark of the guide seen, and the browser host's setting that stands in for it. */
const GUIDE_SEEN_KEY = 'isShowGuideOverlay';

/**
 * The head's own requests (src/headStart.ts), built with the app's settings into one plain script:
 * it shares the entry's code for the addresses and the requests' shape.
 */
async function headStartScript(config: ResolvedConfig): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    logLevel: 'silent',
    build: {
      write: false,
      emptyOutDir: false,
      target: 'es2020',
      lib: { entry: fileURLToPath(new URL('./src/headStartScript.ts', import.meta.url)), formats: ['iife'], name: 'kavriHeadStart' },
    },
  });
  const [chunk] = chunksOf(result);
  if (!chunk) throw new Error('first screen: the head script did not build');
  // Inline: nothing in it may close the script element.
  return chunk.code.replace(/<\/(script)/gi, '<\\/$1');
}

function firstScreenPreload(): Plugin {
  let base = '/';
  let root = '.';
  let resolved: ResolvedConfig | null = null;
  let headStart = '';
  return {
    name: 'kavri-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
      resolved = config;
    },
    async buildStart() {
      if (resolved) headStart = await headStartScript(resolved);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
        const entryStyles = new Set<string>(entry.viteMetadata?.importedCss ?? []);
        const filesOf = (modules: readonly string[]) => {
          const reached = landingChunks(chunks, modules);
          const scripts = reached.map((chunk) => chunk.fileName);
          const styles = new Set(reached.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]).filter((css) => !entryStyles.has(css)));
          // Scripts and styles with crossorigin, as the entry asks for them, pictures without, as an
          // <img> asks: a preload in another mode is fetched twice.
          return [...[...scripts].map((file) => ['modulepreload', base + file]), ...[...styles].map((file) => ['style', base + file])];
        };
        const picturesOf = (sources: readonly string[]) => sources.map((source) => ['image', builtAsset(bundle, base, source)]);
        const lists = {
          // The largest picture first, at high priority: it is one small file the chunks would queue behind.
          firstRun: [...picturesOf(LANDING_PICTURES.firstRun), ...filesOf(LANDING_TABS.firstRun)],
          returning: [...picturesOf(LANDING_PICTURES.returning), ...filesOf(LANDING_TABS.returning)],
        };
        // The announcements wait a frame; a file the entry has asked for by then is not announced again.
        const pick = `(function(){var l=${JSON.stringify(lists)};var s=false;try{s=!!localStorage.getItem(${JSON.stringify(GUIDE_SEEN_KEY)})}catch(e){}if(/[?&]returning=1(&|$)/.test(location.search))s=true;var r=/[?&]route=([^&]*)/.exec(location.search);if(r&&r[1]&&r[1]!=='MainTabBarPage'){document.documentElement.setAttribute(${JSON.stringify(START_ATTRIBUTE)},'none');return}var n=s?'returning':'firstRun';document.documentElement.setAttribute(${JSON.stringify(START_ATTRIBUTE)},n);var f=l[n],d=false,a=function(){if(d)return;d=true;for(var i=0;i<f.length;i++){var u=new URL(f[i][1],location.href).href,e=document.getElementsByTagName('link'),h=false;for(var j=0;j<e.length;j++){if(e[j].href===u){h=true;break}}if(h)continue;var k=document.createElement('link');if(f[i][0]==='image'){k.rel='preload';k.as='image';k.fetchPriority='high'}else{if(f[i][0]==='style'){k.rel='stylesheet'}else{k.rel='modulepreload'}k.crossOrigin=''}k.href=f[i][1];document.head.appendChild(k)}};requestAnimationFrame(function(){setTimeout(a,0)});setTimeout(a,200)})();`;
        const shell = firstScreenShell(bundle, base, root);
        // Both scripts before the stylesheets: a script after a stylesheet waits until it has loaded,
        // and the session request would wait with it.
        const scripts = `<script>${pick}</script>\n    <script>${headStart}</script>\n    `;
        const at = html.search(/<script type="module"|<link rel="stylesheet"/);
        return {
          html: at < 0 ? html.replace('</head>', `${scripts}</head>`) : html.slice(0, at) + scripts + html.slice(at),
          tags: [{ tag: 'style', children: shell.style, injectTo: 'head' as const }, shell.element],
        };
      },
    },
  };
}

/**
 * A page family's front door (`src/pages/<family>/index.ts`) only passes names on. Marked free of
 * side effects, it brings into a chunk only the modules whose names that chunk takes, not every
 * module the door names (with their stylesheets).
 */
function frontDoors(): Plugin {
  const door = /\/src\/pages\/(?:[^/]+\/)+index\.ts$/;
  return {
    name: 'kavri-front-doors',
    transform(code, id) {
      if (door.test(id.replaceAll('\\', '/'))) return { code, map: null, moduleSideEffects: false };
    },
  };
}

/** The app's build without the first screen's own steps: what the landing chunks are read from. */
const plain = () => ({
  plugins: [react(), appFontFaces(), frontDoors()],
  // One alias for the module's own sources instead of ../../../ chains.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // Pictures stay files: inlined as data URIs they would ride in the first screen's scripts.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 800,
  },
});

const app = plain();
export default defineConfig({
  ...app,
  plugins: [...app.plugins, firstScreenChunks(plain, LANDING_TABS), firstScreenPreload(), sandboxApi(), staticHost()],
});
