/*
 * Runs useMediaActions against sandbox replies and checks the requests sent, the toasts shown and
 * the state left behind. Before each test the toast is silenced, the session is renewed and
 * request recording starts, so `seen` and the toast calls cover one test. Tests then log in or
 * enter as a tourist, render the hook and call its actions through `result.current`. That is read
 * afresh after each `act`, because giveLike and toShoucang close over the state of the render that
 * made them.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUrl } from '@/http/comm_url';
import { ScienceUrlw } from '@/http/science_urlw';
import { joinPath, withQuery } from '@/http/urlEncode';
import { LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { freshSession, requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/login';
import type { MediaActionRequests } from './mediaActionLoader';
import { useMediaActions } from './useMediaActions';

/** The requests of one item as the unified course page builds them. */
function requestsFor(mediaId: string, courseId = 'u100'): MediaActionRequests {
  // The item key joins course and media, so a change of either makes an outstanding reply stale.
  return {
    itemKey: `${courseId}/${mediaId}`,
    likeState: { url: joinPath(CommonUrl.mediaRecommends, courseId, 5, mediaId) },
    likeToggle: (isLike) => ({ url: CommonUrl.mediaUserLikeComment, body: { course_id: courseId, media_id: mediaId, type: 5, is_like: isLike } }),
    favouriteState: { url: withQuery(ScienceUrlw.getIsShoucang, { course_type: 5, course_id: courseId, media_id: mediaId }) },
    // The current state is itself the value sent: 1 (not a favourite) marks the item, 2 takes the
    // mark back.
    favouriteToggle: (state) => ({ url: ScienceUrlw.getShoucang, body: { course_id: courseId, media_id: mediaId, type: 5, is_collection: state } }),
    comment: (text) => ({ url: CommonUrl.mediaUserSubmitComment, body: { course_id: courseId, media_id: mediaId, type: 59, comment: text } }),
  };
}

let seen: SeenRequest[];
/**
 * Reads the calls anew each time, so an expectation lists every toast since the test began or the
 * mock was last cleared.
 */
const toasts = () => vi.mocked(QZToast.show).mock.calls.map((c) => c[0]);
/**
 * Parses each body as JSON, so it suits the POST paths; the GET state queries are checked by their
 * search string.
 */
const bodies = (path: string) => requestsTo(seen, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function loggedIn(): Promise<void> {
  // Checked here so that a failed login stops the test at its cause, not at a later like or
  // comment.
  expect(await LoginServices.userPhoneNumberLogin('13912345678', SANDBOX_SMS_CODE)).toBe(true);
}

beforeEach(() => {
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  freshSession();
  QZDataManager.deviceFacility = {
    androidInfo: async () => ({ androidId: 'android-id-1', model: 'Pixel 8', version: { release: '14' } }),
    iosInfo: async () => ({ identifierForVendor: 'vendor-id-1', systemVersion: '17.2', utsname: { machine: 'iPhone15,2' } }),
  };
  seen = watchRequests();
});

afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

describe('like, favourite and comment of a media item', () => {
  it('likes with 1, shows the server state, and takes the like back with 2', async () => {
    await loggedIn();
    const { result } = renderHook(() => useMediaActions(requestsFor('v1')));
    await act(() => result.current.refreshLike());
    expect(result.current).toMatchObject({ isLike: 0, likeText: '0' });

    // giveLike sends the toggle, shows its toast, then awaits refreshLike; the count of 1 below is
    // therefore the server's answer, not a local sum.
    await act(() => result.current.giveLike());
    expect(toasts()).toEqual(['点赞成功']);
    expect(result.current).toMatchObject({ isLike: 1, likeText: '1' });

    await act(() => result.current.giveLike());
    expect(toasts()).toEqual(['点赞成功', '取消点赞']);
    expect(result.current).toMatchObject({ isLike: 0, likeText: '0' });
    // The first call saw isLike 0 and sent 1; the second saw 1 and sent 2.
    expect(bodies('/v2/user_media_like').map((b) => b.is_like)).toEqual([1, 2]);
    // toEqual ignores key order, so the text is compared to hold the order in which the keys are
    // sent.
    expect(JSON.stringify(bodies('/v2/user_media_like')[0])).toBe('{"course_id":"u100","media_id":"v1","type":5,"is_like":1}');
  });

  it('marks a favourite with 1; the icon follows the state asked again afterwards', async () => {
    await loggedIn();
    const { result } = renderHook(() => useMediaActions(requestsFor('v1')));
    await act(() => result.current.refreshFavourite());
    expect(result.current.favouriteState).toBe(1);

    await act(() => result.current.toShoucang());
    expect(bodies('/v2/user_media_collection').map((b) => b.is_collection)).toEqual([1]);
    // This text is the reply's own msg, while the like toasts are fixed in the hook.
    expect(toasts()).toEqual(['收藏成功']);
    // Request and state count differently: is_collection 1 in the reply reads as state 2, anything
    // else as 1.
    expect(result.current.favouriteState).toBe(2);
    const stateQueries = requestsTo(seen, '/kavriapp-ms-api/user/is_collection').map((r) => r.url.search);
    expect(stateQueries.at(-1)).toBe('?course_type=5&course_id=u100&media_id=v1');

    await act(() => result.current.toShoucang());
    expect(bodies('/v2/user_media_collection').map((b) => b.is_collection)).toEqual([1, 2]);
    expect(result.current.favouriteState).toBe(1);
  });

  it('a refused favourite shows the server message and keeps the state', async () => {
    await LoginServices.touristLogin();
    const { result } = renderHook(() => useMediaActions(requestsFor('v1')));
    // A failed outcome returns before refreshFavourite, so the state stays at its initial 1.
    await act(() => result.current.toShoucang());
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).not.toBe('收藏成功');
    expect(result.current.favouriteState).toBe(1);
  });

  it('an empty comment sends nothing; a comment posts with type 59 and says "评论成功"', async () => {
    await loggedIn();
    const { result } = renderHook(() => useMediaActions(requestsFor('v1')));
    // The empty text is turned away before the one-post-at-a-time flag is set, so the real comment
    // after it is not held back.
    await act(() => result.current.submitComment(''));
    expect(toasts()).toEqual(['说点什么吧～']);
    expect(requestsTo(seen, '/v2/user_media_comment')).toHaveLength(0);

    await act(() => result.current.submitComment('讲得真好'));
    expect(toasts()).toEqual(['说点什么吧～', '评论成功']);
    expect(bodies('/v2/user_media_comment')).toEqual([{ course_id: 'u100', media_id: 'v1', type: 59, comment: '讲得真好' }]);
  });

  it('a failed comment shows nothing', async () => {
    await LoginServices.touristLogin();
    const { result } = renderHook(() => useMediaActions(requestsFor('v1')));
    // Unlike a refused favourite, a failed comment does not show the server's message.
    await act(() => result.current.submitComment('讲得真好'));
    expect(toasts()).toEqual([]);
  });

  it('drops a like state that arrives after the page moved to another item', async () => {
    await loggedIn();
    const first = renderHook(() => useMediaActions(requestsFor('v1')));
    // Likes v1 on the server first. Its answer then differs from the hook's initial 0 and "0", so
    // a stale reply applied by mistake would show.
    await act(() => first.result.current.giveLike());
    first.unmount();
    vi.mocked(QZToast.show).mockClear();

    let target = requestsFor('v1');
    // The callback reads `target` on each render, so assigning it and calling rerender moves the
    // page to another item.
    const { result, rerender } = renderHook(() => useMediaActions(target));
    let pending: Promise<void> = Promise.resolve();
    // refreshLike takes its item from the ref before its first await, so this request is bound to
    // v1; the promise is kept so the reply can be awaited after the move.
    act(() => {
      pending = result.current.refreshLike();
    });
    // The next item plays before the reply for v1 arrives.
    target = requestsFor('v2');
    // The effect of this render puts v2 in the ref; the reply for u100/v1 then no longer matches
    // u100/v2 and is dropped.
    rerender();
    await act(() => pending);
    expect(result.current).toMatchObject({ isLike: 0, likeText: '0' });
    await act(() => result.current.refreshLike());
    expect(result.current).toMatchObject({ isLike: 0, likeText: '0' });
    // Back on v1, its own answer is shown again.
    target = requestsFor('v1');
    rerender();
    await act(() => result.current.refreshLike());
    // Shows that v1 was liked all along, so the zeros above came from the dropped reply and v2's
    // own answer.
    expect(result.current).toMatchObject({ isLike: 1, likeText: '1' });
  });
});

describe('login check of the bar', () => {
  it('sends a tourist to the login page instead of the action; no stored user lets it run', async () => {
    // Replaces the jump, so no login page opens and the call can be counted.
    const jump = vi.spyOn(LoginServices, 'jumpToLogin').mockResolvedValue(false);
    // The fresh session holds no user yet; this has to be asked before touristLogin stores one.
    expect(LoginServices.loggedInOrLogin()).toBe(true);
    await LoginServices.touristLogin();
    expect(LoginServices.loggedInOrLogin()).toBe(false);
    expect(jump).toHaveBeenCalledOnce();
  });
});
