import { test, type Page } from './fixtures';

/** The keys that press the focused control. */
export type PressKey = 'Enter' | ' ';

const KEY_FIELDS: Record<PressKey, { key: string; code: string; windowsVirtualKeyCode: number; text: string }> = {
  Enter: { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' },
  ' ': { key: ' ', code: 'Space', windowsVirtualKeyCode: 32, text: ' ' },
};

/**
 * Presses a key on the focused control at each of `at` (ms from the first press), each held `hold`
 * ms, as a user's quick presses: every key event carries its planned time stamp (as `pressRun`'s
 * touches do), so a busy runner cannot stretch the run. Yields each press's delivery lag.
 */
export async function keyRun(page: Page, at: readonly number[], key: PressKey = 'Enter', hold = 40): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const fields = KEY_FIELDS[key];
  const events = at
    .flatMap((when, press) => [
      { at: when, press, send: (timestamp: number) => cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...fields, unmodifiedText: fields.text, timestamp }) },
      { at: when + hold, press: -1, send: (timestamp: number) => cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: fields.key, code: fields.code, windowsVirtualKeyCode: fields.windowsVirtualKeyCode, timestamp }) },
    ])
    .sort((a, b) => a.at - b.at);
  const lags = at.map(() => 0);
  try {
    // The runner's clock and the stamps' (seconds of the epoch) read at one moment.
    const start = performance.now();
    const epoch = Date.now();
    for (const event of events) {
      const early = start + event.at - performance.now();
      if (early > 0) await new Promise((resolve) => setTimeout(resolve, early));
      if (event.press >= 0) lags[event.press] = Math.round(performance.now() - start - event.at);
      await event.send((epoch + event.at) / 1000);
    }
  } finally {
    await cdp.detach();
  }
  test.info().annotations.push({ type: 'press lag', description: at.map((when, index) => `${when} ms +${lags[index]}`).join(', ') });
  return lags;
}
