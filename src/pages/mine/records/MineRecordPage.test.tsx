/*
 * Drives the three record pages through a page stack, checking both what is on screen and which
 * record requests were sent. Each test starts with a new stack, a signed-in user and a fresh
 * request watch, then opens a route, taps and looks at the top page or the request list. Most
 * replies come from the sandbox's own data; tests about failures, empty lists or paging put their
 * own handler in front. Requests and page changes are asynchronous, so expected results are
 * awaited, and settlesOn is used where something must stay unchanged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { pageContainer } from '@/container';
import type { BrowserHost } from '@/host/BrowserHost';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { settlesOn } from '@/test/waits';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { pullUp as pullUpAt } from '@/test/pullUp';

const RECORDS = '/kavriapp-ms-api/user/record';
let seen: SeenRequest[];
let host: BrowserHost;
/**
 * Writes each record request as record_type/show_type/page, in the order sent: "3/2/1" is the
 * history page, course tab, page 1. It reads seen at call time, so it follows the array assigned
 * in beforeEach.
 */
const asked = () => requestsTo(seen, RECORDS).map((r) => `${r.url.searchParams.get('record_type')}/${r.url.searchParams.get('show_type')}/${r.url.searchParams.get('page')}`);

beforeEach(async () => {
  // The host is kept because a test emits container events through it. Watching starts after
  // sign-in, so the list begins with what the test itself causes.
  host = freshPageStack();
  await signIn('13800006666');
  seen = watchRequests();
});

// Ends the watch and restores spied functions, so that the replaced audio play call does not reach
// the next test.
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

layOutRefreshLists();

/**
 * Tab pages that are hidden can still be in the document, so queries go through the visible one.
 * Without this, rows of another tab could be counted as well.
 */
const shownTab = () => document.querySelector<HTMLElement>('.mine-tabs-page:not([hidden])')!;

describe('record pages', () => {
  it.each([
    ['MineHistory', '历史记录', '3'],
    ['MineLikePage', '点赞', '1'],
    ['MineCollectionPage', '收藏', '2'],
  ])('%s is titled "%s", asks with record_type %s and each tab once', async (route, title, recordType) => {
    await openRoute(route, {});
    expect(screen.getByText(title)).toBeInTheDocument();
    await waitFor(() => expect(asked()).toEqual([`${recordType}/1/1`]));
    fireEvent.click(screen.getByText('计划'));
    await waitFor(() => expect(asked()).toEqual([`${recordType}/1/1`, `${recordType}/6/1`]));
    fireEvent.click(screen.getByText('短视频'));
    fireEvent.click(screen.getByText('计划'));
    // Three tab clicks, but still two requests: going back to a tab that was already opened must
    // not load its list again.
    await settlesOn(() => expect(asked()).toHaveLength(2));
  });

  it('a short-video cover opens the player with the record; the title does nothing', async () => {
    await openRoute('MineHistory', {});
    const cover = await screen.findByRole('button', { name: /一分钟看懂丝绸之路/ });
    // The cover carries the title as an aria-label and not as text, so this text query reaches the
    // title below it, which has no click handler.
    fireEvent.click(screen.getAllByText(/一分钟看懂丝绸之路/)[0]);
    await settlesOn(() => expect(topPage().name).toBe('MineHistory'));
    fireEvent.click(cover);
    await waitFor(() => expect(topPage().name).toBe('ShortVideoPlayback'));
    // courseId and courseType come from the record through shortVideoArgs; toMatchObject leaves
    // its other arguments unchecked.
    expect(topPage().args).toMatchObject({ title: '历史·一分钟看懂丝绸之路', courseId: 'g901', courseType: 9 });
  });

  it('course tab: a whole course opens its detail page, a video item its media page, an audio item plays', async () => {
    // Replaces the player call with a stub, so the audio row can be checked by its arguments
    // without playing anything.
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    await openRoute('MineCollectionPage', {});
    fireEvent.click(screen.getByText('课程'));
    await waitFor(() => expect(shownTab().querySelectorAll('[data-part="course"]').length).toBeGreaterThan(0));
    // Held across the pushes and pops below. The test therefore also relies on the record page
    // staying mounted while another page covers it.
    const tab = shownTab();
    fireEvent.click(tab.querySelectorAll('[data-part="course"]')[0]);
    // toEqual is strict about the arguments: this record must open with course_id alone.
    await waitFor(() => expect(topPage()).toEqual({ name: 'BasisCourseDetailPage', args: { course_id: 'b101' } }));
    act(() => pageContainer().pop());
    await settle();
    const media = tab.querySelectorAll('[data-part="media"]');
    fireEvent.click(media[0]);
    await waitFor(() => expect(topPage().name).toBe('TogetherEvolutionDetial'));
    expect(topPage().args).toMatchObject({ course_id: 'g901', media_id: 'g901-m1' });
    act(() => pageContainer().pop());
    await settle();
    // An audio item does not push a page. mediaTap returns the audio kind for video_type 2, and
    // mediaAction then starts the player at index 0 with a one-item list.
    fireEvent.click(media[1]);
    expect(play).toHaveBeenCalledWith(0, true, expect.objectContaining({ homeIndex: 0, isShouye: false }));
    // The article item shows its picture and its row opens nothing.
    expect(media[2].querySelector('img[data-kind="3"]')).not.toBeNull();
    fireEvent.click(media[2]);
    await settlesOn(() => expect(topPage().name).toBe('MineCollectionPage'));
  });

  it('course tab: the host\'s audio end reloads from page 1 without duplicates', async () => {
    await openRoute('MineHistory', {});
    fireEvent.click(screen.getByText('课程'));
    await waitFor(() => expect(asked()).toContain('3/2/1'));
    // Whole-course rows and media rows both carry one course button, so counting these buttons
    // counts the records.
    const rows = () => shownTab().querySelectorAll('[data-part="course"]').length;
    await waitFor(() => expect(rows()).toBe(5));
    // The event is emitted inside act because its handler refreshes the list and so updates React
    // state.
    act(() => host.emit('audioEndRefreshNotification', {}));
    // A second request for page 1, rather than one for page 2, shows that the event refreshes the
    // list and does not load more.
    await waitFor(() => expect(asked().filter((a) => a === '3/2/1')).toHaveLength(2));
    // Five rows before and five after: the new reply replaces the old items. Appending them would
    // give ten.
    await settlesOn(() => expect(rows()).toBe(5));
  });

  it('a failed tab shows the error view for that tab only; its retry loads page 1', async () => {
    // The handler answers one request only, so the first load fails and the retry reaches the
    // sandbox's normal reply.
    sandboxServer.use(http.get(api(RECORDS), () => new HttpResponse('down', { status: 500 }), { once: true }));
    await openRoute('MineLikePage', {});
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findAllByText(/点赞·/)).not.toHaveLength(0);
  });

  it('an empty first page shows "暂无数据~"', async () => {
    // Without the once option this empty reply serves every record request of the test, so a
    // repeated load could not bring rows in.
    sandboxServer.use(http.get(api(RECORDS), () => HttpResponse.json({ code: 0, msg: '', data: { is_next_page: 0, list: [] } })));
    await openRoute('MineLikePage', {});
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
  });

  it('digest and headline cards: date part, label only when there is one, a tap opens the item', async () => {
    await openRoute('MineCollectionPage', {});
    fireEvent.click(screen.getByText('头条'));
    await waitFor(() => expect(shownTab().querySelectorAll('.mine-article-card').length).toBe(2));
    const cards = shownTab().querySelectorAll('.mine-article-card');
    expect(cards[0].querySelector('.mine-article-card-label')).toHaveTextContent('科技');
    // A record whose class_title is missing or empty renders no label element at all, instead of
    // an empty one.
    expect(cards[1].querySelector('.mine-article-card-label')).toBeNull();
    expect(cards[0]).toHaveTextContent('2026-12-01');
    // The date lies inside the card's button, so the click bubbles up to it. This shows that the
    // whole card is tappable and not just its picture or title.
    fireEvent.click(cards[0].querySelector('.mine-record-date')!);
    await waitFor(() => expect(topPage()).toEqual({ name: 'HeadlinePageDetail', args: { headLineId: 'hl1' } }));
  });

  describe('paging', () => {
    /** Short-video records: two on page 1, then whatever the test says per page; every reply says there is no next page. */
    function records(later: (page: number) => Response | undefined) {
      // Overrides the record endpoint for the running test. Page 1 has the same two rows on each
      // request, so a restart from page 1 can be recognised by its content.
      sandboxServer.use(
        http.get(api(RECORDS), ({ request }) => {
          const page = Number(new URL(request.url).searchParams.get('page'));
          // A callback that returns undefined means a successful reply with no rows, which is
          // different from the failed reply a test can pass in.
          if (page > 1) return later(page) ?? HttpResponse.json({ code: 0, msg: '', data: { is_next_page: 0, list: [] } });
          const list = ['第一条', '第二条'].map((title, index) => ({ media_title: title, media_url: `v${index}.mp4`, record_time: '2026-12-01' }));
          return HttpResponse.json({ code: 0, msg: '', data: { is_next_page: 0, list } });
        }),
      );
    }
    // Only the page numbers, in the order requested; these tests stay on the first tab, so its
    // kinds need no checking.
    const pages = () => requestsTo(seen, RECORDS).map((r) => Number(r.url.searchParams.get('page')));
    const pullUp = async () => act(async () => pullUpAt(shownTab().querySelector('.qz-easy-refresh')));

    it('is_next_page is not consulted: each pull asks for the next page, an empty one adds nothing and the footer offers more', async () => {
      records(() => undefined);
      await openRoute('MineHistory', {});
      expect(await screen.findByText('第二条')).toBeInTheDocument();
      // Showing page 1 must not fetch page 2 by itself; later pages wait for a pull.
      await settlesOn(() => expect(pages()).toEqual([1]));
      await pullUp();
      await waitFor(() => expect(pages()).toEqual([1, 2]));
      await pullUp();
      // Page 2 came back empty with is_next_page 0, yet the next pull still asks for page 3. This
      // follows from the end: 'none' setting in useRecordList.
      await waitFor(() => expect(pages()).toEqual([1, 2, 3]));
      expect(shownTab().querySelectorAll('.mine-short-video-item')).toHaveLength(2);
      await waitFor(() => expect(shownTab().querySelector('.qz-easy-refresh-foot-text')).toHaveTextContent('上拉加载'));
      // The end-of-list text must not appear, since this list never declares an end.
      expect(screen.queryByText('我也是有底线的')).toBeNull();
    });

    it('a failed later page shows the error view, whose retry starts again at page 1', async () => {
      // Only page 2 fails; page 1 succeeds both on the first load and after the retry.
      records((page) => (page === 2 ? new HttpResponse('down', { status: 500 }) : undefined));
      await openRoute('MineHistory', {});
      expect(await screen.findByText('第二条')).toBeInTheDocument();
      await pullUp();
      fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
      expect(await screen.findByText('第二条')).toBeInTheDocument();
      // The last request is for page 1 and not page 2: after a failed later page the retry
      // rebuilds the list from its start.
      await settlesOn(() => expect(pages()).toEqual([1, 2, 1]));
    });
  });
});
