import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { frontDoor } from './scripts/eslint-front-doors.mjs';
import { knownRouteName, onePushEntry } from './scripts/eslint-route-names.mjs';
import { safeReplyRead } from './scripts/eslint-reply-reads.mjs';

// The project's own lint rules.
const kavri = { rules: { 'known-route-name': knownRouteName, 'front-door': frontDoor, 'one-push-entry': onePushEntry, 'safe-reply-read': safeReplyRead } };

// The layers of src/, top first: a file may import its own layer and the layers below it
// (docs/architecture.md, "Layers"). The app shell (src/*.tsx) sits above them all.
const LAYERS = [
  'src/pages',
  'src/routers',
  'src/provider',
  'src/widget',
  'src/services',
  'src/http',
  'src/channel',
  'src/container',
  'src/host',
  'src/utils',
  'src/model',
  'src/style',
  'src/config',
];
const SHELL = ['src/main.tsx', 'src/startup.tsx', 'src/MyApp.tsx'];
const TEST_KITS = ['src/test'];

// The only imports against the order: each file with what it may reach above its layer.
const UPWARD_EXCEPTIONS = {
  // The route table loads every page lazily, on first show.
  'src/routers/routerMap.ts': ['src/pages'],
  // Login opens the login pages through the container push and shows the loading overlay.
  'src/services/LoginServices.ts': ['src/widget/MbBoostNavigatorWidget.ts', 'src/widget/loading/EasyLoading.ts'],
  // The jump and purchase helpers act for the pages: session, container push, requests, host page names.
  'src/utils/extractingUtil.ts': [
    'src/channel/hostPages.ts',
    'src/services',
    'src/widget/MbBoostNavigatorWidget.ts',
    'src/widget/dialog/CommonDialog.tsx',
    'src/http',
    'src/container',
  ],
  // On Android the split requests are host pages, opened through the one push entry.
  'src/channel/hostPages.ts': ['src/widget/MbBoostNavigatorWidget.ts'],
  'src/utils/record_util.ts': ['src/services', 'src/http'],
  'src/utils/image_loader_utils.ts': ['src/http'],
  // The gallery page takes the page props type every page takes.
  'src/widget/photo_view/BoostPhotoView.tsx': ['src/routers/pageRoute.ts'],
  // The app font loads its bold weight with the next page: it takes the container's observer type.
  'src/style/appFont.ts': ['src/container/types.ts'],
  // The browser stand-in's own view (shown by the shell only) follows the page stack.
  'src/host/BrowserHostLayer.tsx': ['src/container'],
  // A page still loading shows the spinner every page shows.
  'src/container/ContainerView.tsx': ['src/widget/loading/SpinLoading.tsx'],
};

const TESTS = ['**/*.test.{ts,tsx}', 'src/test/**', '**/*TestKit.{ts,tsx}'];
/** For each layer and each folder above it, one zone; `allowed` names what an exception may reach. */
function layerZones(allowed = []) {
  return [SANDBOX_ZONE, ...TABLE_ZONES, ...LAYERS.flatMap((target, index) =>
    [...SHELL, ...TEST_KITS, ...LAYERS.slice(0, index)]
      .filter((dir) => !allowed.includes(dir))
      .map((dir) => {
        const except = allowed.filter((path) => path.startsWith(`${dir}/`)).map((path) => `./${path.slice(dir.length + 1)}`);
        return {
          target: `./${target}`,
          from: `./${dir}`,
          ...(except.length > 0 ? { except } : {}),
          message: `Layers only point down: ${target} imports nothing from ${dir} (docs/architecture.md).`,
        };
      }),
  )];
}
// The sandbox stands in for the server: only tests and their kits reach it (through `@sandbox/`).
const SANDBOX_ZONE = { target: './src', from: './sandbox', message: 'Only tests reach the sandbox; pages talk to the server through src/http.' };
// The route table imports every page, so it sits above them all: the shell hands it to the container
// (`installRouteTable`) and pages reach routes by name, through the container.
const TABLE = ['./src/routers/routerMap.ts', './src/routers/routeFactory.ts'];
const TABLE_ZONES = ['./src/pages', './src/routers/EmbeddedRoute.tsx', './src/routers/NotBuiltPage.tsx', './src/routers/pageRoute.ts', './src/routers/routeNames.ts'].flatMap((target) =>
  TABLE.map((from) => ({ target, from, message: 'Only the shell takes the route table; pages open routes by name through the container (docs/architecture.md).' })),
);

// A `../` chain may move within a layer folder but never out of it: other layers come through `@/`.
const MAX_DEPTH = 6;
// A pager is the shared `Pager` (src/widget/pager/Pager.tsx): the toolkit's own springs back past its ends
// and counts the spring as a swipe on to the next page.
const PAGER_FILE = 'src/widget/pager/Pager.tsx';
const pagerImport = { name: 'antd-mobile', importNames: ['Swiper'], message: 'A pager is the shared `Pager` (src/widget/pager/Pager.tsx), which stops hard at its ends.' };
const relativeChainBlocks = Array.from({ length: MAX_DEPTH }, (_, depth) => ({
  files: [`src/${'*/'.repeat(depth + 1)}*.{ts,tsx}`],
  ignores: [...TESTS, PAGER_FILE],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [pagerImport],
        patterns: [
          {
            regex: `^(\\.\\./){${depth + 1}}`,
            message: 'Imports that leave this layer folder use the @/ alias.',
          },
        ],
      },
    ],
  },
}));
// The pager itself takes the toolkit's, under the same rule for `../` chains.
const pagerFileBlock = {
  files: [PAGER_FILE],
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./){3}', message: 'Imports that leave this layer folder use the @/ alias.' }] }],
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // No cycle at all, not even through a lazy import: the route table sits above every page.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones([]) }],
    },
  },
  ...Object.entries(UPWARD_EXCEPTIONS).map(([file, allowed]) => ({
    files: [file],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones(allowed) }] },
  })),
  ...relativeChainBlocks,
  pagerFileBlock,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { kavri },
    rules: {
      // A misspelt route name would open a host-page sheet instead of the page.
      'kavri/known-route-name': 'error',
      // A page family is used by the others only through its front door (src/pages/<family>/index.ts).
      'kavri/front-door': 'error',
      // Pages open through MbBoostNavigatorWidget.boostNavigator: one default, each route's own choice carried.
      'kavri/one-push-entry': 'error',
      // A reply is read through the request layer's safe reader, never by the caller of a callback operation.
      'kavri/safe-reply-read': 'error',
    },
  },
  {
    // The client itself, and its one test double of a store.
    files: ['src/http/**'],
    rules: { 'kavri/safe-reply-read': 'off' },
  },
  {
    // The entry itself and the container it drives.
    files: ['src/widget/MbBoostNavigatorWidget.ts', 'src/container/**'],
    rules: { 'kavri/one-push-entry': 'off' },
  },
  {
    // A browser test that takes Playwright's own `test` would share one sandbox world with every other test.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Take `test` from './fixtures': it gives each test its own sandbox world." }] },
      ],
    },
  },
);
