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
