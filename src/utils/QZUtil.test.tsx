/*
 * Renders the views `QZUtil` returns and checks which picture each flag or address leads to. The
 * table cases compare pictures by name through `pictureOf`, so an expected null means that the
 * view holds no image at all. Two further tests read the DOM directly: one fires an image error to
 * see the stand-by picture take over, the other reads the inline width.
 */
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '@/style/assets';
import { QZUtil } from './QZUtil';

/** The app picture shown, by its package name; a network address as it is. */
function pictureOf(view: ReactNode): string | null {
  const { container } = render(<>{view}</>);
  const src = container.querySelector('img')?.getAttribute('src');
  if (src === undefined || src === null) return null;
  // The whole address is compared, so the order of these names does not matter, although
  // `entry_like` is also the start of `entry_like_black`. A picture that is not listed comes back
  // as its full address, so a case for a new icon needs its name added here.
  const name = ['ic_collect_black', 'ic_un_collect_black', 'entry_like_black', 'entry_unlike_black', 'entry_like', 'ic_new_unlike', 'ic_new', 'ic_home_new', 'ic_default']
    .map((n) => `${n}.png`)
    .find((n) => assetUrl(`images/${n}`) === src);
  return name ?? src;
}

describe('QZUtil', () => {
  it.each([
    ['GetIsCollect 1', QZUtil.GetIsCollect(1), 'ic_collect_black.png'],
    ['GetIsCollect 0', QZUtil.GetIsCollect(0), 'ic_un_collect_black.png'],
    ['GetIsNewLikeBlack 1', QZUtil.GetIsNewLikeBlack(1), 'entry_like_black.png'],
    ['GetIsNewLikeBlack 2', QZUtil.GetIsNewLikeBlack(2), 'entry_unlike_black.png'],
    ['GetIsNewLike 1', QZUtil.GetIsNewLike(1), 'entry_like.png'],
    ['GetIsNewLike 0', QZUtil.GetIsNewLike(0), 'ic_new_unlike.png'],
    ['GetIsLike 1', QZUtil.GetIsLike(1), 'entry_like.png'],
    ['GetIsLike 0', QZUtil.GetIsLike(0), 'ic_new_unlike.png'],
    ['GetIsNew 1', QZUtil.GetIsNew(1), 'ic_new.png'],
    ['GetIsNew 0', QZUtil.GetIsNew(0), null],
    ['GetIsNew 2', QZUtil.GetIsNew(2), null],
    ['GetHomeCategoryIsNew 0', QZUtil.GetHomeCategoryIsNew(0), null],
    ['GetHomeCategoryIsNew 1', QZUtil.GetHomeCategoryIsNew(1), 'ic_home_new.png'],
    ['GetHomeCategoryIsNew 2', QZUtil.GetHomeCategoryIsNew(2), 'ic_home_new.png'],
    ['GetNetWorkImage empty', QZUtil.GetNetWorkImage('', 10, 10), 'ic_default.png'],
    ['GetNetWorkImage url', QZUtil.GetNetWorkImage('https://cdn.example.com/a.jpg', 10, 10), 'https://cdn.example.com/a.jpg'],
    ['GetImage empty', QZUtil.GetImage('', 10, 10), 'ic_default.png'],
  ])('%s shows %s', (_name, view, file) => {
    expect(pictureOf(view)).toBe(file);
  });

  it('GetImage turns into the stand-by picture when the address cannot load', () => {
    const { container } = render(<>{QZUtil.GetImage('https://cdn.example.com/broken.jpg', 40, 30)}</>);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/broken.jpg');
    fireEvent.error(img);
    // The image is looked up again instead of reusing `img`, so the check holds whether the failed
    // state changes the element or mounts a new one.
    expect(container.querySelector('img')!.getAttribute('src')).toBe(assetUrl('images/ic_default.png'));
  });

  it('GetIsNewLike takes the width it is given', () => {
    const { container } = render(<>{QZUtil.GetIsNewLike(1, { width: '30px' })}</>);
    expect(container.querySelector('img')!.style.width).toBe('30px');
  });
});
