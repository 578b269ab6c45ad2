import { createHash, randomUUID } from 'node:crypto';
import { test as base, expect, type Page } from '@playwright/test';

export { expect };
export type { APIRequestContext, Browser, BrowserContext, Locator, Page, Request, Response, Route, TestInfo } from '@playwright/test';

/** The header the sandbox reads a request's world from (sandbox/state.ts). */
export const WORLD_HEADER = 'x-kavri-world';

// One value per run of the suite (set by the config, shared by its workers): a server kept from an
// earlier run (E2E_REUSE_SERVER=1) never hands a test the state an earlier run of it wrote.
const RUN = (process.env.E2E_RUN_ID ??= randomUUID().slice(0, 8));

interface WorldFixtures {
  /** This test's own sandbox world: every request the test's browser or API client sends lives in it. */
  world: string;
}

/**
 * The browser tests' `test`: each test gets a sandbox world of its own, so it never sees the
 * comments, likes, votes, balances or orders another test writes at the same time.
 */
export const test = base.extend<WorldFixtures>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
  // eslint-disable-next-line no-empty-pattern
  world: async ({}, provide, testInfo) => {
    await provide(`${RUN}-${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`);
  },
  extraHTTPHeaders: async ({ extraHTTPHeaders, world }, provide) => {
    await provide({ ...extraHTTPHeaders, [WORLD_HEADER]: world });
  },
  // The experience-officer invite comes over the first screen whenever its answer beats the tab page,
  // which a loaded machine decides: no test meets it unless it asks (its own route wins over this one).
  page: async ({ page }, provide) => {
    await noOfficerInvite(page);
    // What a run of taps brought to the front (a page, a host page, a dialog, a sheet, a popup) takes
    // no tap of that run (src/container/tapHold.ts) and marks itself so until the run ends: a test's
    // tap, check or look waits for the mark to go, as a user's next tap comes after the surface has
    // come in. The tests' own finger runs (CDP touches) do not wait.
    await page.addLocatorHandler(page.locator('[data-tap-hold]').filter({ visible: true }).first(), async () => undefined);
    // E2E_TAP_HOLD_OFF=1 runs a suite with the hold switched off, to show that its runs fail without it.
    if (process.env.E2E_TAP_HOLD_OFF === '1') await page.addInitScript(() => Object.assign(window, { __kavriTestSwitches: { tapHoldOff: true } }));
    // E2E_CPU_THROTTLE=N slows each page's CPU N times (as a heavily loaded runner does), to try a suite under load.
    if (process.env.E2E_CPU_THROTTLE) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.E2E_CPU_THROTTLE) });
    }
    await provide(page);
  },
});

/** The experience-officer invite answers "not now" (a route added later, as one that fills every reply, goes before the first). */
export async function noOfficerInvite(page: Page): Promise<void> {
  await page.route('**/kavriapp-ms-api/cxo/activity/bounced', (route) =>
    route.fulfill({ json: { code: 0, msg: 'success', data: { is_bounced: 0, cover_img: '' } } }),
  );
}

/** An 11-digit mobile number of the current test's own (the same for the same key within a test). */
export function worldMobile(key: number | string = 0): string {
  const info = test.info();
  const digest = createHash('sha256').update(`${RUN}|${info.testId}|${info.repeatEachIndex}|${info.retry}|${key}`).digest();
  return `13${String(digest.readUInt32BE(0) % 1_000_000_000).padStart(9, '0')}`;
}
