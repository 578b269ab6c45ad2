/*
 * Checks the page text that `h5Content` builds and the wake lock that `isOpenSteadyScreen` holds.
 * Page tests look for exact strings where formatting matters and parse the page into a document
 * where structure or sanitising matters. Wake lock tests swap `navigator.wakeLock` for a fake
 * whose requests stay pending until the test answers them, so a stop can be placed before or after
 * the lock arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QZ } from './QZ';

function parse(page: string): Document {
  return new DOMParser().parseFromString(page, 'text/html');
}

describe('QZ.h5Content', () => {
  it('wraps the fragment in a page with the viewport and the body font size', () => {
    const page = QZ.h5Content('<p>你好</p>');
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain(
      'content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"',
    );
    expect(page).toContain('font-size: 16.0px');
    expect(parse(page).querySelector('body > div')?.innerHTML).toBe('<p>你好</p>');
  });

  // Whole numbers go through `toFixed(1)`, so 15 gives 15.0, while 17.25 is written unchanged.
  it.each([
    [15, '15.0px'],
    [17.25, '17.25px'],
  ])('writes globalFontSize %d as %s', (size, text) => {
    expect(QZ.h5Content('', { globalFontSize: size })).toContain(`font-size: ${text}`);
  });

  it('carries no script and fits pictures with CSS', () => {
    const page = QZ.h5Content('<img src="a.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>');
    const doc = parse(page);
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    expect(doc.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('a.png');
    // The fallback to empty text lets this pass whether the `href` is dropped or rewritten.
    expect(doc.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/);
    expect(doc.querySelector('style')?.textContent).toMatch(/img \{ width: 100% !important; height: auto !important; \}/);
  });

  it('keeps the ordinary rich-text markup', () => {
    const html = '<h2>标题</h2><p style="color: red">段落<strong>加粗</strong></p><img src="https://cdn.example.com/a.jpg">';
    expect(parse(QZ.h5Content(html)).querySelector('body > div')?.innerHTML).toBe(html);
  });
});

describe('QZ.isOpenSteadyScreen', () => {
  function fakeWakeLock() {
    const sentinels: { released: boolean }[] = [];
    // Holds the resolver of the latest request only; until a request is made, answering does
    // nothing.
    let answer: (() => void) | null = null;
    const api = {
      request: vi.fn(
        () =>
          new Promise<{ release(): Promise<void> }>((resolve) => {
            const sentinel = { released: false, release: async () => void (sentinel.released = true) };
            sentinels.push(sentinel);
            answer = () => resolve(sentinel);
          }),
      ),
    };
    // Must be configurable, or the cleanup could not delete it and the next test could not define
    // its own.
    Object.defineProperty(navigator, 'wakeLock', { value: api, configurable: true });
    return { api, sentinels, answer: () => answer?.() };
  }

  afterEach(() => {
    // Switched off while the fake is still installed, so no playing state carries over into the
    // next test.
    QZ.isOpenSteadyScreen(false);
    Reflect.deleteProperty(navigator, 'wakeLock');
  });

  it('holds a screen wake lock while playing and releases it when playback stops', async () => {
    const wake = fakeWakeLock();
    QZ.isOpenSteadyScreen(true);
    wake.answer();
    // Answering only resolves the promise; its continuations run as microtasks, which these awaits
    // let through.
    await Promise.resolve();
    await Promise.resolve();
    // Every player change reports the state again; one lock is enough.
    QZ.isOpenSteadyScreen(true);
    expect(wake.api.request).toHaveBeenCalledTimes(1);
    QZ.isOpenSteadyScreen(false);
    expect(wake.sentinels[0].released).toBe(true);
  });

  it('lets go of a lock that arrives after playback has stopped', async () => {
    const wake = fakeWakeLock();
    QZ.isOpenSteadyScreen(true);
    // Stops while the request is still pending, so there is no sentinel to release yet.
    QZ.isOpenSteadyScreen(false);
    wake.answer();
    await Promise.resolve();
    await Promise.resolve();
    expect(wake.sentinels[0].released).toBe(true);
  });
});
