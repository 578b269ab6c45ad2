/*
 * Drives the like, collection and comment actions of both media pages through the rendered
 * interface, with a mock server answering the requests. Each test starts with an empty request log
 * and toast list, may patch the next item reply with `itemsWith`, then calls `open` to reset the
 * page stack, sign in and show the page. The patch has to be registered before `open`, because it
 * serves the first item load. Taps then change the page, and the checks compare the visible bar,
 * the recorded toasts and the bodies that were sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';

const MEDIA_INFO = '/kavriapp-ms-api/learning/ability/package_media_info';
const COLLECT = '/v2/user_media_collection';
const LIKE = '/v2/user_media_like';
const COMMENT = '/v2/user_media_comment';

// The two plan editions' media pages share their bar; where their Parts read the item differently, the row says so.
const EDITIONS = [
  { page: 'LearningMediaDetailsPage', args: (id: string) => ({ media_id: id, route_name: 'ComprehensiveStudyPackagePage' }), likeType: 61 },
  { page: 'PlanMediaDetailsPage', args: (id: string) => ({ mediaId: id }), likeType: 62 },
] as const;

let seen: SeenRequest[];
let toasts: string[];
beforeEach(() => {
  seen = watchRequests();
  toasts = [];
  // Toasts are collected in call order instead of being drawn, so comparing the whole array also
  // catches an extra or repeated toast.
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

async function tap(element: Element): Promise<void> {
  // The async act lets React finish the updates started by the click; `settle` then waits for the
  // work that follows, so callers can look at the page straight away.
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

const body = (request: SeenRequest) => JSON.parse(request.body) as Record<string, unknown>;
/**
 * Covered pages can stay in the document with `hidden` set, so every lookup starts from the
 * visible one. The `!` is for the type checker only: with no visible page the next query throws.
 */
const shown = () => document.querySelector<HTMLElement>('.kavri-container-page:not([hidden])')!;
/**
 * Matches the end of the label because it changes with the state: both 收藏 and 取消收藏 end in 收藏, so
 * one helper finds the star before and after a tap.
 */
const star = () => shown().querySelector<HTMLElement>('.qz-app-bar-action[aria-label$="收藏"]')!;
const barButton = (kind: 'like' | 'collect' | 'comments') => shown().querySelector<HTMLElement>(`.qz-comment-bar-${kind}`)!;

/** The next item reply, with some fields replaced: course 61 and media 62 tell the two jump types apart. */
function itemsWith(fields: Record<string, unknown>) {
  sandboxServer.use(
    http.get(
      api(MEDIA_INFO),
      async ({ request }) => {
        // Fetching the same URL does not loop: a `once` handler counts as used as soon as it is
        // entered, so this inner request falls through to the regular handler and brings the reply
        // to patch.
        const reply = (await (await fetch(request.url, { headers: request.headers })).json()) as { data: Record<string, unknown> };
        // `fields` is spread last, so a test can replace anything, the two jump types included,
        // and an explicit null really overwrites the default value.
        return HttpResponse.json({ ...reply, data: { ...reply.data, course_jump_type: 61, media_jump_type: 62, ...fields } });
      },
      { once: true },
    ),
  );
}

async function open(edition: (typeof EDITIONS)[number], mediaId = '101-m1', user: 'signed in' | 'tourist' = 'signed in') {
  freshPageStack();
  if (user === 'tourist') await startTourist();
  else await signIn();
  await openRoute(edition.page, edition.args(mediaId));
  // A missing button is null at run time in spite of the `!` in the helper, so this retries until
  // the bar has been drawn.
  await waitFor(() => expect(barButton('like')).toBeTruthy());
}

describe.each(EDITIONS)('the bar of $page', (edition) => {
  it('likes and takes the like back, the count moving by one, with the edition\'s jump type and no login check', async () => {
    itemsWith({});
    await open(edition);
    await tap(barButton('like'));
    await waitFor(() => expect(toasts).toEqual(['点赞成功']));
    // An item not yet liked sends 1. The type is where the editions differ: the first sends the
    // course's 61, the current one the media's 62.
    expect(body(requestsTo(seen, LIKE)[0])).toEqual({ course_id: '101-p1', media_id: '101-m1', type: edition.likeType, is_like: 1 });
    expect(barButton('like').textContent).toBe('1');
    await tap(barButton('like'));
    await waitFor(() => expect(toasts).toEqual(['点赞成功', '取消点赞']));
    // The first reply set `liked` to 1, so the same button now sends 2, the code for taking the
    // like back.
    expect(body(requestsTo(seen, LIKE)[1])).toMatchObject({ is_like: 2 });
    // The count went 0, 1, 0; at zero the bar shows its label in place of a number.
    expect(barButton('like').textContent).toBe('点赞');
  });

  it('the star collects at once and the bar\'s button takes it back, each toasting the server\'s text', async () => {
    itemsWith({});
    await open(edition);
    await tap(star());
    await waitFor(() => expect(toasts).toEqual(['收藏成功']));
    // The collection type is 62 in both editions, unlike the like's. The value sent is the mark
    // itself: 1 while not collected, then 2 once the reply has moved it.
    expect(body(requestsTo(seen, COLLECT)[0])).toEqual({ course_id: '101-p1', media_id: '101-m1', type: 62, is_collection: 1 });
    expect(star().getAttribute('aria-label')).toBe('取消收藏');
    // The star and the bar button draw from one shared mark, so a tap on either must change both.
    expect(barButton('collect').textContent).toBe('已收藏');
    await tap(barButton('collect'));
    await waitFor(() => expect(toasts).toEqual(['收藏成功', '已取消收藏']));
    expect(body(requestsTo(seen, COLLECT)[1])).toMatchObject({ is_collection: 2 });
    expect(barButton('collect').textContent).toBe('收藏');
  });

  it('a tourist\'s bar collection asks for the login first and sends nothing', async () => {
    itemsWith({});
    await open(edition, '101-m1', 'tourist');
    await tap(barButton('collect'));
    // Waiting for the page change first proves the login guard has run; checked right after the
    // tap, the zero requests below could merely mean that nothing had happened yet.
    await waitFor(() => expect(topPage().name).not.toBe(edition.page));
    expect(requestsTo(seen, COLLECT)).toHaveLength(0);
  });

  it('sends no empty comment, sends a written one with the course\'s jump type, and opens the comment list', async () => {
    itemsWith({});
    await open(edition);
    await tap(shown().querySelector('.qz-comment-bar-field')!);
    // The input sheet refuses an empty text itself and stays open; the page never sees it.
    await tap(await screen.findByRole('button', { name: '发送' }));
    expect(toasts).toEqual(['请输入内容']);
    expect(requestsTo(seen, COMMENT)).toHaveLength(0);
    const field = await screen.findByPlaceholderText('说点什么吧～');
    await act(async () => {
      fireEvent.change(field, { target: { value: '讲得清楚' } });
    });
    await tap(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(toasts).toEqual(['请输入内容', '评论成功']));
    // Comments carry the course's type, 61, in both editions, even where the like sends 62.
    expect(body(requestsTo(seen, COMMENT)[0])).toEqual({ course_id: '101-p1', media_id: '101-m1', type: 61, comment: '讲得清楚' });
    await tap(barButton('comments'));
    await waitFor(() => expect(topPage()).toEqual({ name: 'CommentListPage', args: { courseId: '101-p1', mediaId: '101-m1', courseType: 61 } }));
  });
});

describe('what an item\'s is_collection shows', () => {
  // The first edition counts anything but 0 as collected, the current one only 1.
  it.each<[string, unknown, boolean]>([
    [EDITIONS[0].page, 0, false],
    [EDITIONS[0].page, 1, true],
    [EDITIONS[0].page, 3, true],
    [EDITIONS[0].page, null, true],
    [EDITIONS[1].page, 0, false],
    [EDITIONS[1].page, 1, true],
    [EDITIONS[1].page, 3, false],
    [EDITIONS[1].page, null, false],
  ])('%s with is_collection %s: collected %s, and the star asks for the other state', async (page, value, collected) => {
    itemsWith({ is_collection: value });
    await open(EDITIONS.find((edition) => edition.page === page)!);
    expect(barButton('collect').textContent).toBe(collected ? '已收藏' : '收藏');
    await tap(star());
    await waitFor(() => expect(requestsTo(seen, COLLECT)).toHaveLength(1));
    // The request follows the edition's reading of the value: a 3 counts as collected in the first
    // edition and sends 2, but counts as not collected in the current one and sends 1.
    expect(body(requestsTo(seen, COLLECT)[0])).toMatchObject({ is_collection: collected ? 2 : 1 });
  });
});

describe('a like reply for an item no longer shown', () => {
  it('changes nothing on the item "去学习" brought in', async () => {
    itemsWith({});
    let release: () => void = () => undefined;
    // A promise executor runs at once, so `release` is already the real resolver when the handler
    // below starts waiting on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.post(
        api(LIKE),
        async () => {
          await held;
          return HttpResponse.json({ code: 0, msg: '点赞成功', data: { is_like: 1 } });
        },
        { once: true },
      ),
    );
    await open(EDITIONS[1]);
    const title = () => shown().querySelector('.plan2-media-title')?.textContent;
    const first = title();
    await tap(barButton('like'));
    const row = document.querySelector<HTMLElement>('[data-row="101-m2"]')!;
    await tap([...row.querySelectorAll('button')].find((b) => b.textContent?.includes('去学习'))!);
    await waitFor(() => expect(title()).toBeTruthy());
    // The new item must be on screen before the reply is let go; released earlier, the reply would
    // still belong to the shown item and would rightly change its count.
    await waitFor(() => expect(title()).not.toBe(first));
    expect(requestsTo(seen, MEDIA_INFO).at(-1)!.url.searchParams.get('media_id')).toBe('101-m2');
    await act(async () => release());
    // The toast still appears because the page itself is open; only the change of marks depends on
    // the item's id.
    await waitFor(() => expect(toasts).toEqual(['点赞成功']));
    await settle();
    // Had the late reply for 101-m1 been applied here, the count would have gone up by one and a
    // number would stand in place of the label.
    expect(barButton('like').textContent).toBe('点赞');
  });
});
