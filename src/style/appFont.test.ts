/*
 * Drives the app font's loading with a fake FontFace and a fake document.fonts, so registered
 * faces end up in a plain array. fakeFonts decides whether an installed copy can be loaded, and
 * freshModule then imports a new copy of the module whose file lists are replaced by recorders.
 * The tests read added for the faces and asked for the weights whose lists were fetched, in order.
 * Those on timing run on a fake clock and hold the screen unsettled with an unfinished picture or
 * the first screen's frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import unicode from '@fontsource/noto-serif-sc/unicode.json';
import type { GlobalPageVisibilityObserver, PageEntry } from '@/container/types';
import { packUnicodeRanges, unpackUnicodeRanges } from './appFontFaces';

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
  // Defined as an own property of document, and configurable so that afterEach can delete it
  // again.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { add: (face: FakeFace) => added.push(face) } });
  return added;
}

let asked: number[] = [];

/**
 * Files and ranges pair up by position: a.woff2 serves the first range list, b.woff2 the second.
 */
const FILES = { files: ['/assets/a.woff2', '/assets/b.woff2'], ranges: packUnicodeRanges(['U+4e00-4e01,U+4e03', 'U+0-ff']) };

/** The module as on a new page, its weights' files recorded instead of loaded. */
async function freshModule() {
  // Without the reset the import would return the module already loaded, along with the weights an
  // earlier test had registered.
  vi.resetModules();
  const module = await import('./appFont');
  asked = [];
  for (const weight of [400, 700] as const) {
    // The spy replaces the function on the exported appFontFiles object, so it records only calls
    // made through that object.
    vi.spyOn(module.appFontFiles, weight).mockImplementation(async () => {
      asked.push(weight);
      return FILES;
    });
  }
  return module;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // unstubAllGlobals undoes only stubGlobal, so the property put on document has to be removed
  // separately.
  Reflect.deleteProperty(document, 'fonts');
  vi.useRealTimers();
});

describe('loading the app font', () => {
  it('packs the unicode ranges of every subset of the font and unpacks them unchanged', () => {
    // In one spelling: no spaces, lower-case digits, no leading zeros.
    const lists = Object.values(unicode as Record<string, string>).map((list) =>
      list.replaceAll(' ', '').toLowerCase().replaceAll('u+', 'U+').replace(/(U\+|-)0+(?=[0-9a-f])/g, '$1'),
    );
    // Uses the font's real subset lists, so the round trip covers every range the package names;
    // the packed form must also be under half the length of the plain lists.
    const packed = packUnicodeRanges(lists);
    expect(unpackUnicodeRanges(packed)).toEqual(lists);
    expect(packed.length).toBeLessThan(lists.join('\n').length / 2);
  });

  it('uses an installed copy and downloads no file list', async () => {
    const added = fakeFonts(true);
    const { loadAppFont } = await freshModule();
    await loadAppFont(400);
    expect(asked).toEqual([]);
    // The single face is the one built from local() names, with no face per range beside it.
    expect(added).toHaveLength(1);
    expect(added[0].family).toBe('SourceHanSerifCN');
    expect(added[0].descriptors).toMatchObject({ weight: '400', display: 'swap' });
    expect(added[0].source).toMatch(/^local\('Source Han Serif CN'\), .*local\('NotoSerifSC-Regular'\)$/);
  });

  it('without an installed copy registers a face per range of the asked weight only, once', async () => {
    const added = fakeFonts(false);
    const { loadAppFont, registeredAppFontRules } = await freshModule();
    // Two calls at once and one after they finish: the list is fetched once and each face added
    // once, so both a running and a finished load are reused.
    await Promise.all([loadAppFont(400), loadAppFont(400)]);
    await loadAppFont(400);
    expect(asked).toEqual([400]);
    // Each names its file only: the device has been looked through once already.
    expect(added.map((face) => [face.descriptors.unicodeRange, face.descriptors.weight, face.source])).toEqual([
      ['U+4e00-4e01,U+4e03', '400', 'url("/assets/a.woff2") format(\'woff2\')'],
      ['U+0-ff', '400', 'url("/assets/b.woff2") format(\'woff2\')'],
    ]);
    // The same faces as rules, for a document of ours in a frame.
    const rules = registeredAppFontRules();
    expect(rules.split('\n')).toHaveLength(2);
    expect(rules).toContain('font-weight: 400; src: url("/assets/a.woff2") format(\'woff2\'); unicode-range: U+4e00-4e01,U+4e03; }');
    expect(rules).toContain('url("/assets/b.woff2") format(\'woff2\'); unicode-range: U+0-ff; }');
    await loadAppFont(700);
    expect(asked).toEqual([400, 700]);
  });

  it('waits for the first screen to settle, then for a second page before the bold weight', async () => {
    fakeFonts(false);
    // Only timers and performance are faked, so the clock the code may read moves together with
    // its timeouts while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const picture = document.body.appendChild(document.createElement('img'));
    let complete = false;
    // An own getter hides the element's built-in complete, letting the test decide when the
    // picture counts as loaded.
    Object.defineProperty(picture, 'complete', { get: () => complete });
    const { installAppFont } = await freshModule();
    let observer: GlobalPageVisibilityObserver = {};
    installAppFont({ addGlobalObserver: (o) => (observer = o) });
    // The first screen's own page.
    observer.onPageCreate?.(page);

    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toEqual([]);
    // From here vi.waitFor moves the fake clock on at each try, so the rest of the wait needs no
    // explicit advance.
    complete = true;
    // Had the first page asked for the bold weight, its sheet would have come first.
    await vi.waitFor(() => expect(asked).toEqual([400]));

    // The same entry is sent again, so the second page is recognised by the event and not by a new
    // id.
    observer.onPageCreate?.(page);
    await vi.waitFor(() => expect(asked).toEqual([400, 700]));
    picture.remove();
  });

  it('waits for the first screen\'s frame to go, then for a quiet moment after it', async () => {
    fakeFonts(false);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const frame = document.body.appendChild(document.createElement('div'));
    frame.id = 'kavri-first-screen';
    const { whenSettled } = await freshModule();
    const task = vi.fn();
    whenSettled(task);
    await vi.advanceTimersByTimeAsync(3000);
    expect(task).not.toHaveBeenCalled();
    frame.remove();
    // With the frame gone, 250 ms is still too early; the task must have run by 1250 ms.
    await vi.advanceTimersByTimeAsync(250);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledOnce();
  });

  it('stops waiting for a screen that never settles', async () => {
    fakeFonts(false);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const picture = document.body.appendChild(document.createElement('img'));
    Object.defineProperty(picture, 'complete', { get: () => false });
    const { whenSettled } = await freshModule();
    const task = vi.fn();
    whenSettled(task);
    // Together with the next advance this places the limit between 14 and 16 seconds, without
    // fixing the exact moment.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(task).toHaveBeenCalledOnce();
    // This picture never completes, so left in the shared body it would hold up any later test
    // that waits for the screen.
    picture.remove();
  });
});
