/*
 * Checks two decisions apart from the page: which message or permission request follows a save,
 * and what remains of the introduction's HTML after sanitising.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeIntroduce, saveOutcome } from './becomePartnerLoader';

describe('partner picture save', () => {
  it.each([
    [true, 'ios', { kind: 'toast', text: '图片保存到相册' }],
    [true, 'android', { kind: 'toast', text: '图片保存到相册' }],
    [false, 'ios', { kind: 'permission', name: 'OpenCamera', arguments: { ' desc': '相机权限' } }],
    [false, 'android', { kind: 'toast', text: '图片保存失败' }],
  ] as const)('saved %s on %s', (isSuccess, platform, outcome) => {
    // The path is empty in every case, so only the success flag and the platform vary; the
    // platform matters only after a refusal.
    expect(saveOutcome({ isSuccess, filePath: '' }, platform)).toEqual(outcome);
  });
});

describe('partner introduction', () => {
  it('keeps headings and pictures, drops scripts, handlers and javascript: links', () => {
    const html = sanitizeIntroduce(
      '<h2>计划</h2><img src="https://img.example/a.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
    );
    expect(html).toContain('<h2>计划</h2>');
    expect(html).toContain('src="https://img.example/a.png"');
    // One pattern covers all three script routes in the input.
    expect(html).not.toMatch(/onerror|<script|javascript:/);
  });
});
