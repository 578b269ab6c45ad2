/*
 * Pins how the page's argument map decides the comment style, the title, the request built and the
 * events fired afterwards. The pure functions are checked by return value; the firing ones run
 * inside `heard`, which listens on both buses and returns event class names in the order they
 * arrived. Nothing here sends a request, and `submitComment`, which chains these steps, is not
 * exercised.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/services/EventBus';
import { EventBusUtils } from '@/services/EventBusUtil';
import { CalendarFirstComment } from '@/services/Events';
import { freshSession } from '@/test/sessionKit';
import { commentPost, commentStyleOf, commentTitle, fireStored, handOver } from './commentInput';

/**
 * Declared only in this test, so `instanceof` cannot mistake one of the app's events for it.
 */
class Sentinel {}

/** The class names of what the two buses deliver while `run` fires (delivery is in firing order, so a sentinel ends it). */
async function heard(run: () => void): Promise<string[]> {
  const names: string[] = [];
  const buses = [eventBus, EventBusUtils.getInstance()] as const;
  let ends = 0;
  // Listeners go on before `run` fires, so no event is missed; both push into one array, which
  // lets a row check order across the buses too.
  const subscriptions = buses.map((bus) =>
    bus.onAny((e) => {
      if (e instanceof Sentinel) ends++;
      else names.push(e.constructor.name);
    }),
  );
  run();
  // One sentinel per bus is why the wait below expects 2: each bus has then delivered what was
  // queued ahead of its sentinel.
  buses.forEach((bus) => bus.fire(new Sentinel()));
  await vi.waitFor(() => expect(ends).toBe(2));
  // Both buses outlive this call, so listeners left on would keep collecting the events of later
  // rows.
  subscriptions.forEach((s) => s.cancel());
  return names;
}

describe('the comment input page', () => {
  // The rows pin precedence and key presence: `dynamic_id` wins even with a full reply key set, a
  // null one is passed over, and an empty `reply_comment_id` still gives the reply title. The
  // numeric `is_check_in: 1` is not the text '1', so that row falls through to `type`.
  it.each([
    [{ dynamic_id: '5' }, 'dynamic', '评论'],
    [{ dynamic_id: '5', reply_user_id: 'u1', reply_comment_id: '', pid: 'c1' }, 'dynamic', '回复'],
    [{ dynamic_id: '5', pid: 'p', reply_user_id: 'u', reply_comment_id: 'c' }, 'dynamic', '回复'],
    [{ pid: 'p', reply_user_id: 'u', reply_comment_id: 'c', page: '1', element_position: 2 }, 'calendar_comments', '回复'],
    [{ is_check_in: '1' }, 'calendar_check_in', '评论'],
    [{ is_check_in: '0' }, null, '评论'],
    [{ is_check_in: 1, type: 2 }, 'type', '评论'],
    [{ type: 3 }, 'type', '评论'],
    [{ dynamic_id: null, type: 3 }, 'type', '评论'],
    [{}, null, '评论'],
  ])('opened with %o is style %s titled %s', (args, style, title) => {
    expect(commentStyleOf(args)).toBe(style);
    expect(commentTitle(args)).toBe(title);
  });

  it.each([
    [{ dynamic_id: '5' }, '/dynamic/store_comment', '{"dynamic_id":"5","comment":" hi "}', '评论'],
    [
      { dynamic_id: '5', reply_user_id: 'u1', reply_comment_id: '', pid: 'c1' },
      '/dynamic/store_comment',
      '{"dynamic_id":"5","reply_user_id":"u1","reply_comment_id":"","pid":"c1","comment_type":1,"comment":" hi "}',
      '评论',
    ],
    [
      { pid: 'p', reply_user_id: 'u', reply_comment_id: 'c', page: '2', is_top: '0' },
      '/knowledge/clock_diary/store_comment',
      '{"pid":"p","reply_user_id":"u","reply_comment_id":"c","comment":" hi "}',
      '评论',
    ],
    [{ is_check_in: '1' }, '/knowledge/clock_diary/store_comment', '{"pid":"","reply_user_id":"","reply_comment_id":"","comment":" hi "}', '打卡'],
  ])('opened with %o posts to %s the body %s', (args, path, body, label) => {
    // The `!` holds because these rows use only styles that post. The spaces in ' hi ' show that
    // the text is sent untrimmed.
    const post = commentPost(commentStyleOf(args), args, ' hi ')!;
    expect(post.url.endsWith(`/kavriapp-ms-api${path}`)).toBe(true);
    // Comparing the serialised text pins key order as well as values, which `toEqual` would not.
    expect(JSON.stringify(post.body)).toBe(body);
    expect(post.label).toBe(label);
  });

  it.each([
    ['dynamic', { dynamic_id: '5' }, ['dynamicComment']],
    ['calendar_comments', { page: '1', element_position: 4 }, ['CalendarFirstComment']],
    ['calendar_comments', { page: '2', is_top: '1' }, ['CalendarFirstDetailsTopComment']],
    ['calendar_comments', { page: '2', is_top: '0' }, ['CalendarSecondaryComment']],
    ['calendar_comments', { page: '3' }, []],
    ['calendar_check_in', {}, ['refreshKnowledgeTab', 'PunchSuccessNotification']],
  ] as const)('a stored %s post opened with %o tells %o', async (style, args, events) => {
    freshSession();
    expect(await heard(() => fireStored(style, args))).toEqual(events);
  });

  it('a first-level diary comment carries its position', async () => {
    const positions: number[] = [];
    const subscription = EventBusUtils.getInstance().on(CalendarFirstComment, (e) => positions.push(e.elementPosition));
    fireStored('calendar_comments', { page: '1', element_position: 4 });
    // The wait allows for delivery after `fireStored` has returned.
    await vi.waitFor(() => expect(positions).toEqual([4]));
    subscription.cancel();
  });

  // Only 3 selects the digest event; 7 stands for any other type and goes to the headline event.
  it.each([
    [3, 'RefreshDigestArticleComment'],
    [2, 'RefreshHeadLineArticleComment'],
    [7, 'RefreshHeadLineArticleComment'],
  ])('type %i hands the text to %s', async (type, event) => {
    expect(await heard(() => handOver({ type }, '好文'))).toEqual([event]);
  });
});
