import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { api, fail } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { AUDIO_END_EVENT } from './TimeLimitAudio';
import { nothingMoreHappens, settlesOn } from '@/test/waits';
import { todayContent } from './freeListsLoader';

// Passed through, and counted: every draw of the page's sections asks it once.
vi.mock('./freeListsLoader', async (actual) => {
  const loader = await actual<typeof import('./freeListsLoader')>();
  return { ...loader, todayContent: vi.fn(loader.todayContent) };
});


const row = (mediaId: string) => document.querySelector<HTMLElement>(`.time-limit-today-card [data-media-id="${mediaId}"]`)!;

async function openFreeAudio() {
  const host = freshPageStack();
  await startTourist();
  await openRoute('TimeLimitAudio', {});
  await waitFor(() => expect(row('w2801-m1')).toBeTruthy());
  return host;
}

/** Holds the week-course detail replies until the test lets each one go (passing it on, or failing it). */
function holdDetails() {
  const waiting: ((failIt: boolean) => void)[] = [];
  sandboxServer.use(
    http.get(api('/v2/week_course/:id'), () => new Promise<Response | undefined>((resolve) => waiting.push((failIt) => resolve(failIt ? fail(1, '失败') : undefined)))),
  );
  return waiting;
}

describe('free audio page', () => {
  it('covers the content while a tapped course loads, drops the cover on a failure and plays nothing', async () => {
    await openFreeAudio();
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    const waiting = holdDetails();
    await act(async () => fireEvent.click(row('w2801-m1')));
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    await waitFor(() => expect(waiting).toHaveLength(1));
    await act(async () => waiting[0](true));
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(play).not.toHaveBeenCalled();

    // The next tap fetches again (nothing was held), then plays; a tap on the same course plays at once.
    await act(async () => fireEvent.click(row('w2801-m2')));
    await waitFor(() => expect(waiting).toHaveLength(2));
    await act(async () => waiting[1](false));
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    expect(play.mock.calls[0][2]).toMatchObject({ courseId: 'w2801', courseType: '28' });
    const seen = watchRequests();
    await act(async () => fireEvent.click(row('w2801-m1')));
    expect(play).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('加载中...')).toBeNull();
    await nothingMoreHappens(100);
    expect(requestsTo(seen, '/v2/week_course/w2801')).toEqual([]);
    // Each tap still files a history entry.
    expect(requestsTo(seen, '/kavriapp-ms-api/user/history_record').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { course_id: 'w2801', course_type: 28, media_id: 'w2801-m1', media_type: 2 },
    ]);
  });

  it('the host’s audio-end event fetches the last course again without the cover and plays nothing', async () => {
    const host = await openFreeAudio();
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    const seen = watchRequests();
    act(() => host.emit(AUDIO_END_EVENT, {}));
    await nothingMoreHappens(100);
    expect(requestsTo(seen, '/v2/week_course/w2801')).toEqual([]);

    await act(async () => fireEvent.click(row('w2801-m1')));
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    act(() => host.emit(AUDIO_END_EVENT, {}));
    await waitFor(() => expect(requestsTo(seen, '/v2/week_course/w2801')).toHaveLength(2));
    await settlesOn(() => expect(play).toHaveBeenCalledTimes(1));
  });

  it('a course without a detail request opens its own page instead of waiting under the cover', async () => {
    sandboxServer.use(
      http.get(api('/kavriapp-ms-api/new_homepage/term_free_list'), () =>
        Response.json({
          code: 0,
          msg: 'success',
          data: {
            identical_course_data: { more_lebel: '' },
            today_list: [{ course_type: 65, course_id: 'o501', course_title: '宇宙的起源', media_list: [{ media_id: 'o501-m1', video_id: 'o501-m1' }] }],
          },
        }),
      ),
    );
    freshPageStack();
    await startTourist();
    await openRoute('TimeLimitAudio', {});
    await waitFor(() => expect(row('o501-m1')).toBeTruthy());
    await act(async () => fireEvent.click(row('o501-m1')));
    expect(screen.queryByText('加载中...')).toBeNull();
    await waitFor(() => expect(pageContainer().top?.name).toBe('OpenCoursesDetilsPage'));
    expect(pageContainer().top?.args).toEqual({ course_id: 'o501' });
  });

  it('a row tap files one history entry, the page’s own, also once the player has started the course', async () => {
    await openFreeAudio();
    const seen = watchRequests();
    const play = vi.spyOn(iOSAudioControl, 'play');
    await act(async () => fireEvent.click(row('w2801-m1')));
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    await settlesOn(() =>
      expect(requestsTo(seen, '/kavriapp-ms-api/user/history_record').map((r) => JSON.parse(r.body) as unknown)).toEqual([
        { course_id: 'w2801', course_type: 28, media_id: 'w2801-m1', media_type: 2 },
      ]),
    );
    play.mockRestore();
  });

  it('the title bar follows the page’s scroll: clear with the back control over the header, white with "知识随身听" past 186', async () => {
    await openFreeAudio();
    const scroller = document.querySelector<HTMLElement>('.time-limit-scroll')!;
    const bar = document.querySelector<HTMLElement>('.time-limit-bar')!;
    const cases: [offset: number, white: boolean][] = [
      [186, false],
      [187, true],
      [900, true],
      [0, false],
    ];
    const sectionDraws = vi.mocked(todayContent).mock.calls.length;
    for (const [offset, white] of cases) {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      await waitFor(() => expect(bar.dataset.white, `offset ${offset}`).toBe(String(white)));
      if (white) expect(bar).toHaveTextContent('知识随身听');
      else expect(bar).not.toHaveTextContent('知识随身听');
    }
    // Only the bar redrew: the sections under it were not drawn again.
    expect(vi.mocked(todayContent).mock.calls.length).toBe(sectionDraws);
  });
});
