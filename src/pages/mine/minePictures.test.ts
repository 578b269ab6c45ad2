/*
 * Checks that the three picture lookups stay separate. Each drawing is imported straight from its
 * own folder as a URL, and a lookup must return exactly that URL for the path a page would use.
 * The page paths end in .png while the drawings are .svg, so the cases also cover that change of
 * extension. Names outside a set are compared with the app package's own lookup.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from '@/style/assets';
import accountClose from './account_images/has_caucel_s.svg?url';
import accountNext from './account_images/next_icon_mine.svg?url';
import mineClose from './images/alter_close.svg?url';
import mineNext from './images/next_icon_mine.svg?url';
import { accountPicture, mineAsset, minePicture } from './minePictures';
import shopAlter from './ViewWiedget/images/alter_close.svg?url';
import shopClose from './ViewWiedget/images/has_caucel_s.svg?url';
import shopNext from './ViewWiedget/images/next_icon_mine.svg?url';

/**
 * Keyed by name so that the case tables can hold plain strings, which also print in the test
 * titles.
 */
const lookups = { mineAsset, accountPicture, minePicture };

describe('the Mine pictures', () => {
  // Names two sets draw differently: each set finds its own drawing, never another set's.
  it.each([
    ['mineAsset', 'images/next_icon_mine.png', mineNext],
    ['accountPicture', 'images/next_icon_mine.png', accountNext],
    ['minePicture', 'images/next_icon_mine.png', shopNext],
    ['mineAsset', 'images/alter_close.png', mineClose],
    ['minePicture', 'images/alter_close.png', shopAlter],
    ['accountPicture', 'images/has_caucel_s.png', accountClose],
    ['minePicture', 'images/has_caucel_s.png', shopClose],
  ] as const)('%s finds its own drawing of %s', (lookup, path, drawing) => {
    expect(lookups[lookup](path)).toBe(drawing);
  });

  it('the sets really draw those names differently', () => {
    // A Set drops equal URLs, so size 3 proves three distinct drawings; if two were equal, the
    // table above could pass with a lookup reading the wrong folder.
    expect(new Set([mineNext, accountNext, shopNext]).size).toBe(3);
    expect(new Set([accountClose, shopClose]).size).toBe(2);
    expect(mineClose).not.toBe(shopAlter);
  });

  it.each([
    ['mineAsset', 'images/bg_placeholder.png'],
    ['accountPicture', 'images/blank_message.png'],
    ['minePicture', 'images/login_head.png'],
  ] as const)('%s takes a name it lacks (%s) from the app package, not from another set', (lookup, path) => {
    expect(lookups[lookup](path)).toBe(assetUrl(path));
  });
});
