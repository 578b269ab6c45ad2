import { describe, expect, it } from 'vitest';
import { assetUrl } from './assets';

describe('assetUrl', () => {
  it.each([
    ['a bitmap the package has', 'images/ic_default.png'],
    ['a bitmap drawn as a vector stand-in', 'images/public_media_lock.png'],
    ['an animation drawn as a vector stand-in', 'images/LearningLevel_03.gif'],
  ])('finds %s', (_, path) => {
    expect(assetUrl(path)).not.toBe(path);
  });

  it('hands back a path the package lacks, so nothing resolves to the wrong picture', () => {
    expect(assetUrl('images/no_such_picture.png')).toBe('images/no_such_picture.png');
  });
});

describe('the app pictures', () => {
  // Tiny bitmaps are what a missing drawing leaves behind: scaled up they show as solid squares.
  it('holds no bitmap of a few pixels', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const root = join(process.cwd(), 'src');
    const tiny = readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.png'))
      .filter((name) => {
        // The PNG header holds the width and height at bytes 16 and 20.
        const head = readFileSync(join(root, name));
        return head.readUInt32BE(16) <= 8 || head.readUInt32BE(20) <= 8;
      });
    expect(tiny).toEqual([]);
  });
});
