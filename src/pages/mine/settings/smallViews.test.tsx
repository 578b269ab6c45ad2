/*
 * Checks PhotoPreview in two ways: rendered directly with a list of pictures, and opened through
 * its route with no arguments.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { PhotoPreview } from './PhotoPreview';

describe('PhotoPreview', () => {
  // The index counts from zero, so initialIndex 2 of three pictures reads "3/3".
  it('opens at the start index with its counter', async () => {
    render(<PhotoPreview imageList={['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png']} initialIndex={2} />);
    expect(await screen.findByText('3/3')).toBeInTheDocument();
    expect(screen.getByText('图片浏览')).toBeInTheDocument();
  });

  // The title is checked first, so the missing counter is not just a page that failed to render.
  it('the route row has no pictures and shows no counter', async () => {
    freshPageStack();
    await startTourist();
    await openRoute('PhotoPreview', {});
    expect(screen.getByText('图片浏览')).toBeInTheDocument();
    expect(screen.queryByText(/\d\/\d/)).toBeNull();
  });
});
