/*
 * Runs useLatestRequest without a page and checks when a turn stops being the latest. Turns are
 * taken by hand with next and no request is made, so the abort signal and isLatest are the whole
 * evidence.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatestRequest } from './useLatestRequest';

describe('useLatestRequest', () => {
  it('a newer request supersedes the one before, and closing the page supersedes all', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const first = result.current.next();
    expect(first.isLatest()).toBe(true);

    const second = result.current.next();
    expect(first.isLatest()).toBe(false);
    expect(first.signal.aborted).toBe(true);
    expect(second.isLatest()).toBe(true);
    expect(result.current.isOpen()).toBe(true);

    // The last result stays readable after unmounting, so the effect of the cleanup can be checked
    // on it.
    unmount();
    expect(second.isLatest()).toBe(false);
    expect(second.signal.aborted).toBe(true);
    expect(result.current.isOpen()).toBe(false);
  });

  it('each kind of request keeps its own turn, and the hook stays the same object across renders', () => {
    const { result, rerender } = renderHook(() => ({ a: useLatestRequest(), b: useLatestRequest() }));
    const before = result.current.a;
    const a = result.current.a.next();
    result.current.b.next();
    expect(a.isLatest()).toBe(true);
    // A stable object lets callers list it as a hook dependency without rerunning on each render.
    rerender();
    expect(result.current.a).toBe(before);
    expect(a.isLatest()).toBe(true);
  });
});
