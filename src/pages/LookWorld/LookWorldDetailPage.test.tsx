/*
 * Runs the world-view course page end to end against the sandbox server, from the route arguments
 * to the requests sent and the text shown. Tests watch the requests, put handlers in front of the
 * sandbox's replies to delay, change or fail them, and then act through taps. The tap throttle's
 * last time lives in a shared object, so it is cleared before each test. Most waits hang on the
 * like button, which appears only when both the course detail and the chapter's likes have
 * arrived.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { pageContainer } from '@/container';
import { freshPageStack, openRoute, signIn, startTourist } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { settlesOn } from '@/test/waits';

const COURSE = '/kavriapp-ms-api/content/worldview/course';
const CHANGE = '/kavriapp-ms-api/content/worldview/change';
const LIKE = '/v2/user_media_like';
const FAVOURITE = '/v2/user_media_collection';

layOutRefreshLists();

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The toast is replaced by a spy that shows nothing, so messages are checked by the call and not
  // by text on the screen.
  toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  // Without this, a tap at the end of one test could make the first chapter tap of the next one
  // count as too frequent.
  extractingUtil.lastPopTime = null;
});
afterEach(() => {
  // The late-reply test adds a listener to the shared server; left in place, it would go on
  // counting replies in later tests.
  sandboxServer.events.removeAllListeners('response:mocked');
  stopWatching();
  vi.restoreAllMocks();
});

const bodies = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Only buttons with a pressed state match, which leaves out the back, share and like buttons. Each
 * query throws when it finds nothing, so this needs at least one chosen and one unchosen chapter.
 */
const chapterCells = () => screen.getAllByRole('button', { pressed: false }).concat(screen.getAllByRole('button', { pressed: true }));
/**
 * Throws on none or on several matches, so each use also checks that exactly one chapter is
 * chosen.
 */
const selectedChapter = () => screen.getByRole('button', { pressed: true });

type DetailReply = { data: { interpret_data: { list: unknown[] }; quora_data: { list: { answer_text: string }[] } } };

/** The sandbox's detail reply, changed by the test before the page reads it. */
function rewriteDetail(change: (reply: DetailReply) => void) {
  // The handler fetches the same address itself to get the sandbox's reply, and that inner request
  // comes back to this handler. The extra header marks it, so the second pass returns undefined
  // and falls through to the sandbox; without the mark the handler would call itself without end.
  sandboxServer.use(
    http.post(api(COURSE), async ({ request }) => {
      if (request.headers.get('x-test-inner')) return undefined;
      const headers = new Headers(request.headers);
      headers.set('x-test-inner', '1');
      const reply = (await (await fetch(request.url, { method: 'POST', headers, body: await request.text() })).json()) as DetailReply;
      change(reply);
      return HttpResponse.json(reply);
    }),
  );
}

async function openCourse(args: Record<string, unknown>) {
  // Opening the route is not enough: the like button shows only after the detail has been applied
  // and the likes request has been answered, so tests can tap straight after this.
  await openRoute('LookWorldD', args);
  await screen.findByTestId('look-world-like');
}

describe('LookWorldDetailPage', () => {
  it('opens the chapter it was given, plays its video, and likes and collects it with type 52', async () => {
    freshPageStack();
    await signIn('13800005216');
    const seen = watchRequests();
    await openCourse({ courseID: 'w00', media_id: 'wm00_2' });
    expect(bodies(seen, COURSE)[0]).toEqual({ course_id: 'w00', chapter_id: 'wm00_2' });
    expect(selectedChapter()).toHaveTextContent('长安的西市');
    expect(screen.getByText('看世界·人文地理：长安的西市')).toBeVisible();
    expect(screen.getByRole('button', { name: /看世界·人文地理/ })).toBeVisible();
    await waitFor(() => expect(document.querySelector('[data-testid="video-player"] video')?.getAttribute('src')).toContain('/_sandbox/video/lesson-video.webm'));
    expect(bodies(seen, '/kavriapp-ms-api/user/history_record')).toContainEqual({ course_id: 'w00', course_type: 52, media_id: 'wm00_2', media_type: 2 });
    // The likes address carries course, type and chapter in that order. One request shows that the
    // opening chapter's marks were fetched once, before any mark was changed.
    expect(requestsTo(seen, '/v2/media_recommends/w00/52/wm00_2')).toHaveLength(1);

    const like = screen.getByTestId('look-world-like');
    expect(like.querySelector('img')).toHaveAttribute('data-icon', 'images/lookworld_undianzan.png');
    expect(like).toHaveTextContent('0');
    fireEvent.click(like);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('点赞成功'));
    // The count comes from a second likes request made after the like was accepted, so it changes
    // later than the toast and needs its own wait.
    await waitFor(() => expect(screen.getByTestId('look-world-like')).toHaveTextContent('1'));
    expect(screen.getByTestId('look-world-like').querySelector('img')).toHaveAttribute('data-icon', 'images/lookworld_dianzan.png');
    expect(bodies(seen, LIKE)).toEqual([{ course_id: 'w00', media_id: 'wm00_2', type: 52, is_like: 1 }]);

    fireEvent.click(screen.getByText('收藏'));
    expect(await screen.findByText('已收藏')).toBeVisible();
    fireEvent.click(screen.getByText('已收藏'));
    expect(await screen.findByText('收藏')).toBeVisible();
    // The first tap sends 1 to collect and the second sends 2 to undo it; the value follows the
    // marks shown at the time of the tap.
    expect(bodies(seen, FAVOURITE).map((b) => b.is_collection)).toEqual([1, 2]);
  });

  it('keeps the video block empty until the chapter\'s likes have come', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the likes reply is held. The detail and switch replies pass, so the page leaves its
    // loading text while the video block is still empty.
    sandboxServer.use(
      http.get(api('/v2/media_recommends/:courseId/:type/:mediaId'), async () => {
        await held;
        return undefined;
      }),
    );
    freshPageStack();
    await startTourist();
    await openRoute('LookWorldD', { courseID: 'w01' });
    const block = await screen.findByTestId('look-world-video');
    await settlesOn(() => expect(block).toBeEmptyDOMElement());
    expect(document.querySelector('[data-testid="video-player"]')).toBeNull();
    release();
    await screen.findByTestId('look-world-like');
    expect(block.querySelector('[data-testid="video-player"]')).not.toBeNull();
    expect(block.querySelector('.look-world-detail-video-title')?.textContent).not.toBe('');
  });

  it('a tourist\'s like goes to the login page and sends nothing', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openCourse({ courseID: 'w01' });
    fireEvent.click(screen.getByTestId('look-world-like'));
    await waitFor(() => expect(pageContainer().top?.name).toMatch(/LoginPage$/));
    // The login check comes before the request, so a tourist's tap ends on the login page with no
    // like sent.
    expect(requestsTo(seen, LIKE)).toHaveLength(0);
  });

  it('a chapter tap loads that chapter; a tap within 1.5 s of it is refused with a toast', async () => {
    freshPageStack();
    const seen = watchRequests();
    await openCourse({ courseID: 'w03' });
    // With no chapter argument the first request carries null, not an empty string; the page then
    // chooses the first chapter from the reply.
    expect(bodies(seen, COURSE)[0]).toEqual({ course_id: 'w03', chapter_id: null });
    expect(selectedChapter()).toHaveTextContent('唐古拉的雪水');
    fireEvent.click(screen.getByText('入海口'));
    await waitFor(() => expect(selectedChapter()).toHaveTextContent('入海口'));
    await waitFor(() => expect(bodies(seen, COURSE).at(-1)).toEqual({ course_id: 'w03', chapter_id: 'wm03_3' }));
    // This chapter has no video yet: the placeholder plays.
    expect(await screen.findByText('长江：入海口')).toBeVisible();
    await waitFor(() => expect(document.querySelector('[data-testid="video-player"] video')?.getAttribute('src')).toContain('lesson-video.webm'));

    // The next tap comes 0.1 s after the first on the page's clock, however long the waits above took.
    const first = extractingUtil.lastPopTime ?? 0;
    vi.spyOn(performance, 'now').mockReturnValue(first + 100);
    fireEvent.click(screen.getByText('三峡'));
    expect(toast).toHaveBeenCalledWith('操作太频繁了，慢一点吧');
    expect(selectedChapter()).toHaveTextContent('入海口');
    // One request is from opening the page and one from the accepted tap; the refused tap adds
    // none.
    expect(requestsTo(seen, COURSE)).toHaveLength(2);
    expect(chapterCells()).toHaveLength(3);
  });

  it('a chapter whose detail comes after the next chapter\'s does not take over the page', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let answered = 0;
    sandboxServer.use(
      http.post(api(COURSE), async ({ request }) => {
        // Only the detail for wm03_3 waits. The body is read from a clone, because a request body
        // can be read once and the sandbox's handler still has to read it.
        if ((JSON.parse(await request.clone().text()) as { chapter_id: string | null }).chapter_id === 'wm03_3') await firstHeld;
        return undefined;
      }),
    );
    // Counts the detail replies that have been sent, so the test can tell when the held one has
    // really come in.
    sandboxServer.events.on('response:mocked', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(COURSE)) answered++;
    });
    freshPageStack();
    await openCourse({ courseID: 'w03' });
    const before = answered;
    fireEvent.click(screen.getByText('入海口'));
    // Clearing the time of the last tap lets the second tap past the throttle, so two detail
    // requests are under way together.
    extractingUtil.lastPopTime = null;
    fireEvent.click(screen.getByText('三峡'));
    expect(await screen.findByText('长江：三峡')).toBeVisible();
    releaseFirst();
    // Both taps must have been answered before the page is checked; otherwise the checks would
    // pass simply because the late reply had not yet arrived.
    await waitFor(() => expect(answered).toBe(before + 2));
    await settlesOn(() => expect(selectedChapter()).toHaveTextContent('三峡'));
    expect(screen.getByText('长江：三峡')).toBeVisible();
    expect(screen.queryByText('长江：入海口')).toBeNull();
  });

  it('article cards open the article page numbered by the shown sections', async () => {
    rewriteDetail((reply) => {
      // An emptied list removes that section, so the next one moves up to position 0.
      reply.data.interpret_data.list = [];
    });
    freshPageStack();
    await openCourse({ courseID: 'w10' });
    expect(screen.queryByText('深度解读')).toBeNull();
    fireEvent.click(screen.getByText('道路塑造文明'));
    await waitFor(() => expect(pageContainer().top?.name).toBe('LookWorldCourseArticlePage'));
    // The content type is numbered from the shown sections: the first one gives 1 here, although
    // another section would have come before it had its list not been empty.
    expect(pageContainer().top?.args).toEqual({ contentType: 1, courseID: 'w10', contentid: 'w10-t1' });
    expect(await screen.findByText('道路不只是运送货物，也运送思想。')).toBeVisible();
  });

  it('opens "问答详情" on a question with its answer sanitised', async () => {
    rewriteDetail((reply) => {
      // The image handler and the script set different values, so if the last check fails, the
      // value tells which of them ran.
      reply.data.quora_data.list[0].answer_text = '<p>答案正文</p><img src="x" onerror="window.__quora = 1"><script>window.__quora = 2</script>';
    });
    freshPageStack();
    await openCourse({ courseID: 'w02' });
    // The strip's pager may have the same question mounted on several pages, so the first match is
    // tapped.
    fireEvent.click(screen.getAllByText('为什么要走这条路？')[0]);
    const sheet = await screen.findByRole('dialog', { name: '问答详情' });
    expect(within(sheet).getAllByText('答案正文')[0]).toBeVisible();
    const answer = within(sheet).getAllByTestId('look-world-answer')[0];
    expect(answer.querySelector('script')).toBeNull();
    expect(answer.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as unknown as { __quora?: number }).__quora).toBeUndefined();
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '问答详情' })).toBeNull());
  });

  it('switches course from the sheet: the switch request for the new id, then its detail with an empty chapter', async () => {
    freshPageStack();
    const seen = watchRequests();
    await openCourse({ courseID: 'w00', media_id: 'wm00_3' });
    const courseButton = screen.getByRole('button', { name: /看世界·人文地理/ });
    fireEvent.click(courseButton);
    const sheet = screen.getByTestId('look-world-country');
    expect(sheet).toHaveAttribute('data-open', 'true');
    expect(within(sheet).getByText('当前课程')).toBeVisible();
    expect(within(sheet).getByText('切换到')).toBeVisible();
    fireEvent.click(within(sheet).getByText('敦煌'));
    expect(sheet).not.toHaveAttribute('data-open');
    await waitFor(() => expect(screen.getByRole('button', { name: '敦煌' })).toBeVisible());
    expect(await screen.findByText('敦煌：敦煌的千年壁画')).toBeVisible();
    // Keeps just the detail and switch requests, as the last part of the path and the body, in the
    // order they were sent.
    const order = seen.filter((r) => r.url.pathname.endsWith(COURSE) || r.url.pathname.endsWith(CHANGE)).map((r) => [r.url.pathname.split('/').pop(), r.body]);
    // The first two entries are the detail and switch requests from opening the page. What follows
    // must be the switch, then the detail with an empty chapter, since wm00_3 belongs to the
    // course being left.
    expect(order.slice(2)).toEqual([
      ['change', '{"course_id":"w01"}'],
      ['course', '{"course_id":"w01","chapter_id":""}'],
    ]);
    // The dimming layer closes the sheet too.
    fireEvent.click(screen.getByRole('button', { name: '敦煌' }));
    fireEvent.click(screen.getByTestId('look-world-country-dim'));
    expect(screen.getByTestId('look-world-country')).not.toHaveAttribute('data-open');
  });

  it('a failed first load shows the error view instead of staying on "加载中..."; its retry loads the page', async () => {
    let fail = true;
    // Only the switch request fails, through its reply code and not the network. The detail
    // succeeds, yet the page needs both and so shows the error view.
    sandboxServer.use(http.post(api(CHANGE), () => (fail ? HttpResponse.json({ code: 1, msg: '失败' }) : undefined)));
    freshPageStack();
    await openRoute('LookWorldD', { courseID: 'w12' });
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeVisible();
    fail = false;
    fireEvent.click(screen.getByText('刷新一下'));
    expect(await screen.findByText('威尼斯：潟湖')).toBeVisible();
  });

  it('the vote button checks the login, then opens the vote page; share opens the host share page', async () => {
    freshPageStack();
    await signIn('13800005217');
    const host = (await import('@/host')).browserHost()!;
    await openCourse({ courseID: 'w04' });
    fireEvent.click(screen.getByLabelText('分享'));
    const shared = host.pushedPages('sharePyxo');
    // Only the listed fields are compared, so the share page may receive others as well.
    expect(shared.at(-1)?.args).toMatchObject({ share_title: '看世界·黄河', source_id: 'w04', page_name: '看世界', jump_Type: 49, shareTaskType: 20 });
    fireEvent.click(screen.getByLabelText('投票'));
    await waitFor(() => expect(pageContainer().top?.name).toBe('LookWorldVotePage'));
    expect(pageContainer().top?.args).toEqual({ courseID: 'w04' });
  });
});
