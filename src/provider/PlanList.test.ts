/*
 * Checks that PlanList notifies its listener once when the stored value is absent or a JSON array,
 * and not at all otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlanList } from './PlanList';
import { settlesOn } from '@/test/waits';


describe('PlanList', () => {
  it.each([
    ['nothing stored', null, 1],
    ['an empty list', '[]', 1],
    ['a list of plans', '[{"course_id":"1"}]', 1],
    ['a JSON object', '{"a":1}', 0],
    ['text that is not JSON', 'not json', 0],
  ])('with %s it notifies %i time(s)', async (_name, stored, times) => {
    if (stored !== null) localStorage.setItem('planList', stored);
    const listener = vi.fn();
    const planList = new PlanList();
    // init() awaits storage before notifying, so a listener added right after construction is in
    // time.
    planList.addListener(listener);
    await settlesOn(() => expect(listener).toHaveBeenCalledTimes(times));
    planList.dispose();
  });
});
