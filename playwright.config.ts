import { randomUUID } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

// Each checkout can take its own port; a server already there is reused only when asked.
const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : 4173;
if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`E2E_PORT must be a port number, not "${process.env.E2E_PORT}"`);
const isRoot = process.getuid?.() === 0;
// One id per run, inherited by the workers: each test's sandbox world is named after it (e2e/fixtures.ts).
process.env.E2E_RUN_ID ??= randomUUID().slice(0, 8);
// Each worker drives its own Chromium: half the cores keeps a shared or loaded machine
// responsive (CI has 8 cores: 4 workers). `--workers=N` overrides.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  // Waits end on the state they look for; the budgets are for a loaded machine.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    // A failed test leaves its trace and last screen in test-results/ (`npx playwright show-trace …`).
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
      // The Chromium sandbox is given up only where it cannot run: as root.
      chromiumSandbox: !isRoot,
    },
  },
  webServer: {
    // Its own preview, beside any other of this checkout (Vite would refuse a second one by default).
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    // The sandbox's test controls (a wallet, an officer status ...) are served to test runs only.
    env: { KAVRI_SANDBOX_TEST_CONTROLS: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    timeout: 60_000,
  },
});
