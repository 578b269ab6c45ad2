import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appFontFaces } from './scripts/appFontPlugin.ts';
import { ASYNC_WAIT_MS, TEST_TIMEOUT_MS } from './src/test/timing';

// Each worker runs a jsdom window and compiles pages: half the cores keeps a shared or loaded
// machine responsive (CI has 8 cores: 4 workers). `--maxWorkers=N` overrides.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  plugins: [react(), appFontFaces()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Tests reach the sandbox through one alias; the product build has none, so pages cannot.
      '@sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)),
    },
  },
  test: {
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'http://localhost:3000/' } },
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    css: false,
    restoreMocks: true,
    maxWorkers: workers,
    testTimeout: TEST_TIMEOUT_MS,
    hookTimeout: TEST_TIMEOUT_MS,
    expect: { poll: { timeout: ASYNC_WAIT_MS } },
  },
});
