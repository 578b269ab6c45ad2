/*
 * Checks how a tab request left in `Constant.task_type` becomes a valid tab index, and how a
 * section title finds its hosted page. Both parts touch the shared `Constant`, so each test sets
 * the field it depends on first.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '@/config/Constant';
import { clampIndex, firstLoadIndex, hostedPageFor, takeRequestedTab } from './knowledgeCircleMenuLoader';

describe('the knowledge-circle tab choice', () => {
  // Task type 5 asks for index 4: with 7 entries it exists, with 4 entries the last index is 3, so
  // the first tab is taken.
  it.each([
    // task_type, entries, tab of the first load
    [5, 7, 4],
    [5, 4, 0],
    [6, 6, 5],
    [6, 5, 0],
    [-1, 3, 2],
    [-1, 2, 0],
    [3, 7, 2],
  ])('task_type %i with %i entries selects tab %i and is cleared', (taskType, count, tab) => {
    Constant.task_type = taskType;
    expect(firstLoadIndex(takeRequestedTab(), count)).toBe(tab);
    expect(Constant.task_type).toBe(-1);
  });

  it.each([
    [4, 7, 4],
    [5, 3, 2],
    [2, 0, 0],
  ])('a refresh keeps tab %i of %i entries as %i', (index, count, kept) => {
    expect(clampIndex(index, count)).toBe(kept);
  });

  it('hosts pages by exact title; the experience officers get their map and mark the entry source', () => {
    expect(hostedPageFor('动态')?.route).toBe('DynamicList');
    expect(hostedPageFor('知识测试')?.route).toBe('KnowledgeTestHome');
    expect(hostedPageFor('动态 ')).toBeNull();
    // Every plain object inherits `toString`, so a lookup without the own-key check would return a
    // function here.
    expect(hostedPageFor('toString')).toBeNull();
    const officers = hostedPageFor('体验官')!;
    expect(officers.arguments).toEqual({ type: 0, entrance: 'KnowledgeCircle' });
    // Cleared first so that the last assertion can only pass through `onBuild`.
    Constant.exoSource = '';
    officers.onBuild?.();
    expect(Constant.exoSource).toBe('知识圈');
  });
});
