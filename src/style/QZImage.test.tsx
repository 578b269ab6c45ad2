/*
 * Follows a network picture through its states by firing load and error on the hidden loader
 * image, then looking at which image is visible. The helpers keep the two apart: shown finds the
 * visible image, loader the hidden one, and file turns either address into a short name.
 * Rerendering in the same container keeps the component's state, which the tests on changing
 * addresses depend on.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assets';
import { QZImage } from './QZImage';

/** The file name of a network picture, or the package name of an app picture. */
const file = (img: Element | null) => {
  const src = img?.getAttribute('src') ?? '';
  // App pictures are matched by their whole assetUrl result, so the check does not depend on what
  // form that address takes.
  const asset = ['bg_placeholder.png', 'ic_default.png'].find((name) => assetUrl(`images/${name}`) === src);
  return asset ?? src.replace(/^.*\//, '');
};
/**
 * The loader is also a direct child of the box, so it has to be excluded or it could be taken for
 * the visible picture.
 */
const shown = (container: HTMLElement) => container.querySelector('.qz-image > img:not(.qz-image-loader)');
const loader = (container: HTMLElement) => container.querySelector('.qz-image-loader');

describe('QZImage.network', () => {
  it('shows the shared placeholder while loading, then the picture with its corners and fit', () => {
    const { container } = render(<>{QZImage.network('https://cdn.example.com/a.jpg', { width: 100, height: 60 })}</>);
    expect(file(shown(container))).toBe('bg_placeholder.png');
    // onLoad on the loader is what moves the address into shown; until then the visible image is
    // the placeholder.
    fireEvent.load(loader(container)!);
    expect(file(shown(container))).toBe('a.jpg');
    expect((shown(container) as HTMLElement).style.objectFit).toBe('cover');
    expect((container.querySelector('.qz-image') as HTMLElement).style.borderRadius).toBe('5px');
  });

  it('shows the placeholder the caller builds while loading', () => {
    const { container } = render(<>{QZImage.network('https://cdn.example.com/a.jpg', { placeholder: () => <i className="mine" /> })}</>);
    expect(container.querySelector('.mine')).not.toBeNull();
  });

  it('covers the box with the placeholder after a failure, whatever placeholderFit says', () => {
    const { container } = render(<>{QZImage.network('https://cdn.example.com/gone.jpg', { placeholderFit: 'contain' })}</>);
    expect((shown(container) as HTMLElement).style.objectFit).toBe('contain');
    // The failed branch has a fixed cover fit, so the contain that applied while loading no longer
    // does.
    fireEvent.error(loader(container)!);
    expect(file(shown(container))).toBe('bg_placeholder.png');
    expect((shown(container) as HTMLElement).style.objectFit).toBe('cover');
  });

  it('shows the error picture for an empty address without trying to load it, also after a real picture', () => {
    const { container, rerender } = render(<>{QZImage.network('', { placeholder: () => <i className="mine" /> })}</>);
    expect(file(shown(container))).toBe('bg_placeholder.png');
    // startLoad marks an empty address as failed from the first render, so no loader is ever built
    // for it.
    expect(loader(container)).toBeNull();
    expect(container.querySelector('img[src=""]')).toBeNull();
    rerender(<>{QZImage.network('https://cdn.example.com/a.jpg')}</>);
    fireEvent.load(loader(container)!);
    // The old address is still held in shown, but the failed state is tested first, so the error
    // picture replaces a.jpg.
    rerender(<>{QZImage.network('')}</>);
    expect(file(shown(container))).toBe('bg_placeholder.png');
    expect(container.querySelector('img[src=""]')).toBeNull();
  });

  it('keeps the old picture on screen until a new address has loaded', () => {
    const { container, rerender } = render(<>{QZImage.network('https://cdn.example.com/a.jpg')}</>);
    fireEvent.load(loader(container)!);
    // The new address puts pending back to loading while shown still holds a.jpg, so both images
    // are in the box: a.jpg visible, b.jpg in the loader.
    rerender(<>{QZImage.network('https://cdn.example.com/b.jpg')}</>);
    expect(file(shown(container))).toBe('a.jpg');
    expect(file(loader(container))).toBe('b.jpg');
    fireEvent.load(loader(container)!);
    expect(file(shown(container))).toBe('b.jpg');
    // The loader goes because shown now equals url; pending itself still says loading.
    expect(loader(container)).toBeNull();
  });
});

describe('QZImage.asset', () => {
  it('shows the packaged picture at the given size and fit', () => {
    const { container } = render(<>{QZImage.asset('images/ic_default.png', { width: 20, height: 10, fit: 'contain' })}</>);
    const img = container.querySelector('img') as HTMLElement;
    expect(file(img)).toBe('ic_default.png');
    expect(img.style).toMatchObject({ width: '20px', height: '10px', objectFit: 'contain' });
  });
});
