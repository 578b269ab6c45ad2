import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GlobalPageVisibilityObserver, PageEntry } from '@/container/types';

const page: PageEntry = { id: 'page-1', name: 'MainTabBarPage', args: {}, route: null, withContainer: true };

interface FakeFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
}

/** A FontFace whose load succeeds only for the names the device "has installed". */
function fakeFonts(installed: boolean) {
  const added: FakeFace[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {}
    load() {
      return installed ? Promise.resolve(this) : Promise.reject(new DOMException('no such local font', 'NetworkError'));
    }
  }
  vi.stubGlobal('FontFace', FakeFontFace);
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: FakeFace) => added.push(face) } });
  return added;
}

let sheets: number[] = [];

/** The module as on a new page, its rule sheets recorded instead of loaded. */
async function freshModule() {
  vi.resetModules();
  const module = await import('./appFont');
  sheets = [];
  for (const weight of [400, 700] as const) {
    vi.spyOn(module.appFontSheets, weight).mockImplementation(async () => void sheets.push(weight));
  }
  return module;
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'fonts');
  vi.useRealTimers();
});

describe('loading the app font', () => {
  it('uses an installed copy and downloads no rule sheet', async () => {
    const added = fakeFonts(true);
    const { loadAppFont } = await freshModule();
    await loadAppFont(400);
    expect(sheets).toEqual([]);
    expect(added).toHaveLength(1);
    expect(added[0].family).toBe('SourceHanSerifCN');
    expect(added[0].descriptors).toMatchObject({ weight: '400', display: 'swap' });
    expect(added[0].source).toMatch(/^local\('Source Han Serif CN'\), .*local\('NotoSerifSC-Regular'\)$/);
  });

  it('without an installed copy takes the rule sheet of the asked weight only, once', async () => {
    const added = fakeFonts(false);
    const { loadAppFont } = await freshModule();
    await Promise.all([loadAppFont(400), loadAppFont(400)]);
    await loadAppFont(400);
    expect(sheets).toEqual([400]);
    expect(added).toEqual([]);
    await loadAppFont(700);
    expect(sheets).toEqual([400, 700]);
  });

  it('waits for the first screen to settle, then for a second page before the bold weight', async () => {
    fakeFonts(false);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const picture = document.body.appendChild(document.createElement('img'));
    let complete = false;
    Object.defineProperty(picture, 'complete', { get: () => complete });
    const { installAppFont } = await freshModule();
    let observer: GlobalPageVisibilityObserver = {};
    installAppFont({ addGlobalObserver: (o) => (observer = o) });
    // The first screen's own page.
    observer.onPageCreate?.(page);

    await vi.advanceTimersByTimeAsync(3000);
    expect(sheets).toEqual([]);
    complete = true;
    // Had the first page asked for the bold weight, its sheet would have come first.
    await vi.waitFor(() => expect(sheets).toEqual([400]));

    observer.onPageCreate?.(page);
    await vi.waitFor(() => expect(sheets).toEqual([400, 700]));
    picture.remove();
  });

  it('stops waiting for a screen that never settles', async () => {
    fakeFonts(false);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const picture = document.body.appendChild(document.createElement('img'));
    Object.defineProperty(picture, 'complete', { get: () => false });
    const { whenSettled } = await freshModule();
    const task = vi.fn();
    whenSettled(task);
    await vi.advanceTimersByTimeAsync(14_000);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(task).toHaveBeenCalledOnce();
    picture.remove();
  });
});
