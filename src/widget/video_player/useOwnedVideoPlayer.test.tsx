/*
 * Runs the hook without a view but with real controllers, and checks that one player at most stays
 * alive: a new init, a release or an unmount disposes the one held before.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOwnedVideoPlayer } from './useOwnedVideoPlayer';

describe('the video player a page owns', () => {
  it('releases the old player when it makes a new one, and the last one when the page closes', () => {
    const heard = vi.fn();
    const { result, unmount } = renderHook(() => useOwnedVideoPlayer(heard));
    let first!: ReturnType<typeof result.current.init>;
    act(() => {
      first = result.current.init('a.webm', { startAt: 90_000 });
    });
    expect(result.current.player).toBe(first);
    expect(first.player.options.startAt).toBe(90_000);
    let second!: ReturnType<typeof result.current.init>;
    act(() => {
      second = result.current.init('b.webm', {});
    });
    // init drops the held player before it builds the next, so the first is already disposed when
    // the second exists.
    expect(first.media.isDisposed).toBe(true);
    expect(second.media.isDisposed).toBe(false);
    expect(second.id).not.toBe(first.id);
    expect(result.current.current()).toBe(second);
    // No element is attached, yet the change is reported, together with the player it belongs to.
    second.media.setPlaybackSpeed(1.25);
    expect(heard).toHaveBeenCalledWith(second, expect.objectContaining({ playbackSpeed: 1.25 }));
    unmount();
    expect(second.media.isDisposed).toBe(true);
  });

  it('release leaves no player to show', () => {
    const { result } = renderHook(() => useOwnedVideoPlayer(() => undefined));
    act(() => void result.current.init('a.webm', {}));
    // Kept in a variable because current() gives null after the release.
    const made = result.current.current()!;
    act(() => result.current.release());
    expect(result.current.player).toBeNull();
    expect(made.media.isDisposed).toBe(true);
  });
});
