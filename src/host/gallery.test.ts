/*
 * Runs gallerySaveOutcome over each pairing of answer and platform: the platform matters only
 * after a refusal, and the file path stays empty because the choice ignores it.
 */
import { describe, expect, it } from 'vitest';
import { gallerySaveOutcome } from './gallery';

describe('gallery save outcome', () => {
  it.each([
    [true, 'ios', { kind: 'toast', text: '图片保存到相册' }],
    [true, 'android', { kind: 'toast', text: '图片保存到相册' }],
    [false, 'ios', { kind: 'permission', name: 'OpenCamera', arguments: { ' desc': '相机权限' } }],
    [false, 'android', { kind: 'toast', text: '图片保存失败' }],
  ] as const)('saved %s on %s', (isSuccess, platform, outcome) => {
    expect(gallerySaveOutcome({ isSuccess, filePath: '' }, platform)).toEqual(outcome);
  });
});
