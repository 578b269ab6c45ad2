/*
 * Checks how the two picture widgets behave as an image loads, fails or gets a new address. Load
 * and error events are fired by hand on the rendered img elements, and the results are read from
 * the DOM. The first group pins a widget that freezes its props at first render; the second pins
 * one that follows its current address.
 */
import { assetUrl } from '@/style/assets';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CaCheImageWidget } from './CaCheImageWidget';
import { ImageWidget } from './ImageWidget';

/**
 * Query again after every change: the img is keyed by its failed state, so an error replaces the
 * element and an earlier reference would be stale.
 */
const picture = (container: HTMLElement) => container.querySelector('img')!;

describe('ImageWidget', () => {
  it('a failing picture turns into the placeholder in the same rounded box', () => {
    const { container } = render(
      <ImageWidget url="https://img.example/a.png" width={80} height={60} radius={4} placeholder="images/ic_default.png" />,
    );
    const box = container.firstElementChild as HTMLElement;
    // Sizes pass through w(), where 100 design pixels make 1rem: 80 becomes 0.8rem and radius 4
    // becomes 0.04rem.
    expect(box.style).toMatchObject({ width: '0.8rem', height: '0.6rem', borderRadius: '0.04rem' });
    expect(picture(container).getAttribute('src')).toBe('https://img.example/a.png');
    fireEvent.error(picture(container));
    expect(picture(container).getAttribute('src')).toBe(assetUrl('images/ic_default.png'));
    expect(picture(container).style).toMatchObject({ width: '0.8rem', height: '0.6rem' });
    expect(box.style.borderRadius).toBe('0.04rem');
  });

  it('a parent re-render with another address keeps the first picture', () => {
    const { container, rerender } = render(<ImageWidget url="a.png" radius={4} placeholder="images/ic_default.png" />);
    rerender(<ImageWidget url="b.png" radius={8} placeholder="images/ic_default.png" />);
    expect(picture(container).getAttribute('src')).toBe('a.png');
  });
});

describe('CaCheImageWidget', () => {
  it('shows the placeholder while loading and after a failure, the picture with 4 w corners once loaded', () => {
    const { container, rerender } = render(<CaCheImageWidget url="a.png" width={100} height={50} radius={0} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.status).toBe('loading');
    expect(box.querySelector('.qz-cache-image-placeholder')!.getAttribute('src')).toBe(assetUrl('images/bg_placeholder.png'));
    fireEvent.load(box.querySelector('.qz-cache-image-loader')!);
    expect(box.dataset.status).toBe('loaded');
    // The box radius is in plain CSS pixels, so 0 gives 0px, while the picture inside has its own
    // scaled w(4).
    expect(box.style.borderRadius).toBe('0px');
    expect((box.querySelector('.qz-cache-image-picture') as HTMLElement).style.borderRadius).toBe('0.04rem');

    // The stored outcome still names a.png, so the new address counts as loading and a fresh
    // loader is mounted to receive the error.
    rerender(<CaCheImageWidget url="broken.png" width={100} height={50} radius={0} />);
    fireEvent.error(box.querySelector('.qz-cache-image-loader')!);
    expect(box.dataset.status).toBe('failed');
    expect(box.querySelector('.qz-cache-image-placeholder')).not.toBeNull();

    // An empty address fails at once and requests nothing.
    rerender(<CaCheImageWidget url="" width={100} height={50} radius={0} />);
    expect(box.dataset.status).toBe('failed');
    expect(box.querySelector('.qz-cache-image-loader')).toBeNull();
    expect(box.querySelector('img[src=""]')).toBeNull();
  });
});
