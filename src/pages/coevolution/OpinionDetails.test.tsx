/*
 * Runs the dynamic detail page against the sandbox server and checks three things together: what
 * is on screen, which requests went out, and which bus events were heard. Most cases share
 * openDetail, which signs in, starts recording requests and opens the page; the two failure cases
 * set up by hand because their fault must be in place before the page opens. Subscriptions are
 * made before the action that fires them and cancelled at the end. Expected ids and counts, such
 * as d101 with 6 comments, come from the sandbox's data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/services/EventBus';
import { EventBusUtils } from '@/services/EventBusUtil';
import { dianzanPinlun, dynamicComment, dynamicFabulous, refreshKnowledgeTab } from '@/services/Events';
import { freshPageStack, openRoute, settle, signIn, startTourist } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { sandboxServer } from '@sandbox/node';
import { settlesOn } from '@/test/waits';
import { underFault } from '@/test/faultKit';

/**
 * These lookups query the document afresh on each call, so they still find the element after a
 * reload has redrawn it.
 */
const page = () => document.querySelector<HTMLElement>('.opinion-details')!;
const cell = (id: string) => document.querySelector<HTMLElement>(`[data-comment-id="${id}"]`)!;
const sheet = () => document.querySelector<HTMLElement>('[data-testid="opinion-sheet"]');
/**
 * The first selector takes a button from the cell's own row only, so buttons of cells nested
 * inside it do not match; the second finds the buttons of the comment at the top of the sheet.
 */
const button = (root: HTMLElement, name: string) => root.querySelector<HTMLElement>(`:scope > .opinion-cell-row [data-action="${name}"], :scope .opinion-sheet-comment [data-action="${name}"]`)!;
/**
 * Parsed bodies are compared by content, so the order of their fields does not matter.
 */
const bodies = (seen: ReturnType<typeof watchRequests>, path: string) => requestsTo(seen, path).map((r) => JSON.parse(r.body) as unknown);

/** Types into the bottom input and sends it. */
async function send(text: string) {
  // The input appears some time after the tap that asks for it, so the field is awaited rather
  // than read at once.
  const field = await screen.findByPlaceholderText('说点什么吧～');
  fireEvent.change(field, { target: { value: text } });
  await act(async () => fireEvent.click(screen.getByText('发送')));
}

/**
 * Recording starts after sign-in, which keeps the login's own requests out of the lists that tests
 * compare exactly. The wait covers the header alone: comments load separately, so a test that
 * needs a cell must wait for it.
 */
async function openDetail(id = 'd101', { login = true } = {}) {
  freshPageStack();
  await startTourist();
  if (login) await signIn();
  const seen = watchRequests();
  // The dynamic's id travels under the key course_id.
  await openRoute('OpinionDetails', { course_id: id, isSlider: true });
  await waitFor(() => expect(page().querySelector('[data-testid="opinion-header"]')).not.toBeNull());
  return seen;
}

describe('the dynamic detail page', () => {
  it('loads the dynamic, its comments and its like state, and tells the knowledge circle', async () => {
    const refreshed: boolean[] = [];
    // Subscribed before the page opens, since the event fires as soon as the detail has loaded.
    const subscription = eventBus.on(refreshKnowledgeTab, (e) => refreshed.push(e.refresh));
    const seen = await openDetail();
    await waitFor(() => expect(page().querySelectorAll('.opinion-cell-comment')).toHaveLength(2));
    // The 6 is the detail's own commentNum, while the two cells above are the loaded top-level
    // comments; the numbers need not agree.
    expect(within(page()).getByText('评论(共6条)')).toBeInTheDocument();
    expect(within(page()).getAllByTestId('header-picture')).toHaveLength(3);
    expect(within(page()).queryByTestId('header-course')).toBeNull();
    // An exact list: one comment request with an empty pid, so a second load on opening would fail
    // here.
    expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/comment_list').map((r) => r.url.search)).toEqual(['?dynamic_id=d101&page=1&pid=']);
    expect(bodies(seen, '/kavriapp-ms-api/dynamic/check_fabulous')).toEqual([{ comment_id: 'd101', type: 1 }]);
    // textContent keeps the padding spaces, which toHaveTextContent would fold away.
    expect(cell('c1001').querySelector('.opinion-cell-pill')!.textContent).toBe('    共2条回复>>    ');
    // A comment without replies has no pill, because the cell draws one only from a count of 1.
    expect(cell('c1002').querySelector('.opinion-cell-pill')).toBeNull();
    expect(page().querySelector('.opinion-details-like')).toHaveTextContent('12');
    await waitFor(() => expect(refreshed).toEqual([true]));
    subscription.cancel();
  });

  it('a like goes to the server and the feed hears the new state of this dynamic', async () => {
    const seen = await openDetail();
    const heard: { isFabulous: number; dynamicId?: string }[] = [];
    const subscription = EventBusUtils.getInstance().on(dynamicFabulous, (e) => heard.push({ isFabulous: e.isFabulous, dynamicId: e.dynamicId }));
    await act(async () => fireEvent.click(page().querySelector('.opinion-details-like')!));
    // The step from 12 to 13 proves the reload, not just the tap: the button's number is read from
    // the detail, and the like answer sets only the flag.
    await waitFor(() => expect(page().querySelector('.opinion-details-like')).toHaveTextContent('13'));
    expect(page().querySelector('.opinion-details-like')).toHaveAttribute('data-liked');
    expect(bodies(seen, '/kavriapp-ms-api/dynamic/store_fabulous')).toEqual([{ comment_id: 'd101', type: 1 }]);
    await waitFor(() => expect(heard).toEqual([{ isFabulous: 1, dynamicId: 'd101' }]));
    subscription.cancel();
  });

  it('"写评论" posts a comment on the dynamic, reloads, and tells the feed', async () => {
    const seen = await openDetail('d104');
    // Safe to read without waiting, because this title is drawn in the same render as the header.
    expect(within(page()).getByText('评论(共0条)')).toBeInTheDocument();
    const heard: (string | undefined)[] = [];
    const subscription = EventBusUtils.getInstance().on(dynamicComment, (e) => heard.push(e.dynamicId));
    await act(async () => fireEvent.click(within(page()).getByText('写评论')));
    await send('有，一起读！');
    await waitFor(() => expect(within(page()).getByText('评论(共1条)')).toBeInTheDocument());
    await waitFor(() => expect(within(page()).getByText('有，一起读！')).toBeInTheDocument());
    // Compared as raw text, which pins the field order and the explicit nulls of a comment that
    // answers nobody.
    expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/store_comment').map((r) => r.body)).toEqual([
      '{"dynamic_id":"d104","comment":"有，一起读！","reply_user_id":null,"reply_comment_id":null,"pid":null}',
    ]);
    await waitFor(() => expect(heard).toEqual(['d104']));
    subscription.cancel();
  });

  it('a reply typed in a comment cell answers that comment and its writer', async () => {
    const seen = await openDetail();
    await waitFor(() => expect(cell('c1002')).not.toBeNull());
    await act(async () => fireEvent.click(button(cell('c1002'), 'comment')));
    await send('同感');
    // This comment had no replies, so the pill appears only once the reloaded count reaches 1.
    await waitFor(() => expect(cell('c1002').querySelector('.opinion-cell-pill')).toHaveTextContent('共1条回复>>'));
    // The answered comment becomes the pid and its writer the reply_user_id; reply_comment_id
    // stays null at this level.
    expect(bodies(seen, '/kavriapp-ms-api/dynamic/store_comment')).toEqual([
      { dynamic_id: 'd101', comment: '同感', reply_user_id: 'u203', reply_comment_id: null, pid: 'c1002' },
    ]);
  });

  it('the thread sheet lists a comment’s replies, unfolds a group, and files answers to the right place', async () => {
    const seen = await openDetail();
    await waitFor(() => expect(cell('c1001')).not.toBeNull());
    fireEvent.click(cell('c1001').querySelector('.opinion-cell-pill')!);
    await waitFor(() => expect(sheet()!.querySelectorAll('.opinion-cell-reply')).toHaveLength(2));
    const inSheet = within(sheet()!);
    expect(inSheet.getByText('2条回复')).toBeInTheDocument();
    // The page's own load, with an empty pid, is in this list too, so the check is for membership.
    expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/comment_list').map((r) => r.url.searchParams.get('pid'))).toContain('c1001');
    const reply = () => sheet()!.querySelector<HTMLElement>('[data-comment-id="c1003"]')!;
    // A custom normalizer replaces the default one: the ends are trimmed, but spaces inside the
    // text stay as written.
    fireEvent.click(within(reply()).getByText('展开更多组对话 >', { normalizer: (t) => t.trim() }));
    await waitFor(() => expect(within(reply()).getByTestId('follow-ups').querySelectorAll('.opinion-cell-followUp')).toHaveLength(2));
    // The unfold button goes away once the group is open.
    expect(within(reply()).queryByText('展开更多组对话 >', { normalizer: (t) => t.trim() })).toBeNull();
    expect(sheet()!.querySelector('[data-comment-id="c1005"] .opinion-cell-answered')!.textContent).toBe('@林间听风:  ');

    // Answering a follow-up files the text under its reply, naming the follow-up.
    await act(async () => fireEvent.click(sheet()!.querySelector<HTMLElement>('[data-comment-id="c1005"] [data-action="comment"]')!));
    await send('第二章见');
    // Two follow-ups were unfolded, and the posted one makes three.
    await waitFor(() => expect(within(reply()).getByTestId('follow-ups').querySelectorAll('.opinion-cell-followUp')).toHaveLength(3));
    // The sheet's own comment button answers the comment and counts in the title.
    await act(async () => fireEvent.click(sheet()!.querySelector<HTMLElement>('.opinion-sheet-comment [data-action="comment"]')!));
    await send('我也来');
    // From 2 to 3, although two texts were sent: the title counts the answer to the comment
    // itself, not the one filed under a reply.
    await waitFor(() => expect(inSheet.getByText('3条回复')).toBeInTheDocument());
    await waitFor(() => expect(sheet()!.querySelectorAll('.opinion-cell-reply')).toHaveLength(3));
    // The pid tells the two apart: c1003 is the reply whose group holds the follow-up c1005, and
    // c1001 is the sheet's comment.
    expect(bodies(seen, '/kavriapp-ms-api/dynamic/store_comment')).toEqual([
      { dynamic_id: 'd101', comment: '第二章见', reply_user_id: 'u202', reply_comment_id: 'c1005', pid: 'c1003' },
      { dynamic_id: 'd101', comment: '我也来', reply_user_id: null, reply_comment_id: null, pid: 'c1001' },
    ]);
    // The page below counted the new replies too.
    await waitFor(() => expect(cell('c1001').querySelector('.opinion-cell-pill')).toHaveTextContent('共3条回复>>'));
  });

  it('a like in the sheet shows the server’s count; a closed sheet loads nothing more', async () => {
    const seen = await openDetail();
    await waitFor(() => expect(cell('c1001')).not.toBeNull());
    fireEvent.click(cell('c1001').querySelector('.opinion-cell-pill')!);
    await waitFor(() => expect(sheet()).not.toBeNull());
    const like = () => sheet()!.querySelector<HTMLElement>('.opinion-sheet-comment [data-action="like"]')!;
    expect(like()).toHaveTextContent('5');
    await act(async () => fireEvent.click(like()));
    await waitFor(() => expect(like()).toHaveTextContent('6'));
    // A comment is liked with type 2, where the dynamic itself was liked with type 1.
    expect(bodies(seen, '/kavriapp-ms-api/dynamic/store_fabulous')).toEqual([{ comment_id: 'c1001', type: 2 }]);

    fireEvent.click(within(sheet()!).getByLabelText('关闭'));
    await waitFor(() => expect(sheet()).toBeNull());
    // Lets reloads started by the like finish, so that the count taken next is a settled baseline.
    await settle(100);
    // Filtering on pid c1001 leaves out the page's own comment loads, which go on after the sheet
    // has closed.
    const before = requestsTo(seen, '/kavriapp-ms-api/dynamic/comment_list').filter((r) => r.url.searchParams.get('pid') === 'c1001').length;
    act(() => EventBusUtils.getInstance().fire(new dianzanPinlun()));
    // Like checks come from the page, on opening and on each reload. The bound is a minimum
    // because the like in the sheet can reload the page as well.
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/check_fabulous').length).toBeGreaterThanOrEqual(3));
    await settlesOn(() => expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/comment_list').filter((r) => r.url.searchParams.get('pid') === 'c1001')).toHaveLength(before));
  });

  it('the header opens the pictures, the video and the linked course', async () => {
    await openDetail('d106');
    // Stubbed once the page is open, so the taps below are recorded without opening real pages.
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    // Index 1 is the second picture, hence defaultImage 1 with the whole list passed along.
    fireEvent.click(within(page()).getAllByTestId('header-picture')[1]);
    expect(push).toHaveBeenLastCalledWith('BoostPhotoView', {
      arguments: { galleryItems: [expect.stringContaining('dynamic-d106-1'), expect.stringContaining('dynamic-d106-2')], defaultImage: 1 },
    });
    fireEvent.click(within(page()).getByTestId('header-course'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('OpenCoursesDetilsPage', expect.objectContaining({ arguments: { course_id: 'o502' } })));
  });

  it('a failed detail shows the error view whose retry loads it', async () => {
    freshPageStack();
    await startTourist();
    let fail = true;
    // The flag is read on each request: while it is set the body carries an error code, and
    // afterwards undefined lets msw fall through to the sandbox's normal handler.
    sandboxServer.use(http.get('*/kavriapp-ms-api/dynamic/detail', () => (fail ? HttpResponse.json({ code: 1, msg: '出错了' }) : undefined)));
    await openRoute('OpinionDetails', { course_id: 'd102' });
    const retry = await screen.findByText('刷新一下');
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => expect(within(page()).getByTestId('header-video')).toBeInTheDocument());
    expect(within(page()).getByTestId('header-course')).toHaveTextContent('宇宙的起源');
  });

  it('after a load that failed whole, the retry asks again for the dynamic, its comments and the like check', async () => {
    freshPageStack();
    await startTourist();
    await signIn();
    const seen = watchRequests();
    const restore = underFault('500');
    await openRoute('OpinionDetails', { course_id: 'd101' });
    const retry = await screen.findByText('刷新一下');
    // The like check must have gone out under the fault before it is lifted; otherwise it could
    // succeed late and blur the count of 2 at the end.
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/check_fabulous')).toHaveLength(1));
    restore();
    fireEvent.click(retry);
    await waitFor(() => expect(page().querySelectorAll('.opinion-cell-comment')).toHaveLength(2));
    expect(within(page()).getByText('评论(共6条)')).toBeInTheDocument();
    // Exactly one more check: the retry asks once, not once for each part that failed.
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/dynamic/check_fabulous')).toHaveLength(2));
  });
});
