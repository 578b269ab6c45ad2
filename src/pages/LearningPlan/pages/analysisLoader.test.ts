/*
 * Checks the rules behind the ability analysis page without rendering it: what the right button
 * says and does, how the opening arguments are read, and what sanitising leaves of server HTML.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from '@/utils/serverHtml';
import { readAbilityArgs, rightButtonAction, rightButtonText } from './analysisLoader';

describe('the ability analysis buttons', () => {
  // Text and action are pinned together because separate functions decide them. With tested 2 and
  // status 1 the text falls through to '立即学习', while the action is 'test' since isTested is not 1.
  it.each([
    [0, 0, '立即测试', 'test'],
    [1, 0, '学习其他课程', 'course'],
    [1, 1, '立即学习', 'packages'],
    [1, 2, '立即学习', 'course'],
    [2, 1, '立即学习', 'test'],
  ])('tested %s, package status %s: "%s" leads to the %s', (tested, status, text, action) => {
    expect(rightButtonText(tested, status)).toBe(text);
    expect(rightButtonAction(tested, status)).toBe(action);
  });

  it('reads the opening map, a missing isNew counting as 0', () => {
    expect(readAbilityArgs({ AbilityID: '101', appBarTitle: '思辨能力', isTested: 1, isComprehensive: 1 })).toEqual({
      abilityId: '101',
      title: '思辨能力',
      isTested: 1,
      reportType: 1,
      isNew: 0,
    });
  });
});

describe('the analysis text', () => {
  it('runs no script and leaves its links and pictures inert', () => {
    const html = sanitizeServerHtml('<p onclick="x()">分析</p><script>window.__x=1</script><a href="https://example.com/a">更多</a><img src="p.png" onerror="y()">');
    expect(html).not.toMatch(/script|onclick|onerror|href|data-server-link/);
    // The link must lose its target but keep its words, so stripping the whole element would fail
    // here.
    expect(html).toContain('更多');
    expect(html).toContain('<img src="p.png">');
  });
});
