/*
 * Checks the gallery at two levels: the rendered page with its heading, counter and slides, and
 * the helpers that read the arguments and write the counter. The start index counts from 0 and the
 * counter from 1, so `defaultImage` 2 shows as 3/5.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BoostPhotoView } from './BoostPhotoView';
import { counterText, readGalleryArgs } from './galleryArgs';

const five = ['p0.png', 'p1.png', 'p2.png', 'p3.png', 'p4.png'];

describe('BoostPhotoView', () => {
  it('opened with defaultImage 2 of 5 starts on the third picture and shows 3/5', () => {
    render(<BoostPhotoView arguments={{ galleryItems: five, defaultImage: 2 }} />);
    expect(screen.getByRole('heading', { name: '图片浏览' })).toBeInTheDocument();
    expect(screen.getByText('3/5')).toBeInTheDocument();
    expect(document.querySelectorAll('.adm-image-viewer-slide img')).toHaveLength(5);
  });

  it('a single picture shows 1/1', () => {
    render(<BoostPhotoView arguments={{ galleryItems: ['only.png'], defaultImage: 0 }} />);
    expect(screen.getByText('1/1')).toBeInTheDocument();
  });
});

describe('gallery arguments', () => {
  it.each([
    [{ galleryItems: five, defaultImage: 2 }, 5, 2],
    [{ galleryItems: five, defaultImage: 9 }, 5, 4],
    [{ galleryItems: five, defaultImage: -1 }, 5, 0],
    [{ galleryItems: five, defaultImage: '2' }, 5, 0],
    [{ galleryItems: ['a', 7, null, 'b'], defaultImage: 1 }, 2, 1],
    [{ galleryItems: 'a.png' }, 0, 0],
    [{}, 0, 0],
  ])('%j gives %i pictures starting at %i', (args, count, start) => {
    // Items that are not strings go first and the index is clamped to what remains: 9 of five
    // becomes 4, and of `['a', 7, null, 'b']` index 1 is 'b'. The string '2' is no number and
    // falls back to 0, as does an empty list.
    const read = readGalleryArgs(args);
    expect(read.galleryItems).toHaveLength(count);
    expect(read.defaultImage).toBe(start);
  });

  it('counts from 1 with no spaces', () => {
    expect(counterText(0, 5)).toBe('1/5');
    expect(counterText(4, 5)).toBe('5/5');
  });
});
