import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/services/EventBusUtil';
import { isRefresh, refreshKnowSeasonTab } from '@/services/Events';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { sandboxServer } from '@sandbox/node';
import { settlesOn } from '@/test/waits';

layOutRefreshLists();

const selected = () => document.querySelector('.knowledge-home-tab[data-selected]')?.textContent;
const shownCourses = () => [...document.querySelectorAll('.knowledge-home-page [data-course-id]')].map((c) => c.getAttribute('data-course-id'));

async function openHome() {
  freshPageStack();
  await startTourist();
  const seen = watchRequests();
  await openRoute('KnowledgeHomePage', {});
  await waitFor(() => expect(selected()).toBe('第一季'));
  return seen;
}

describe('the weekly-course home', () => {
  it('shows today’s free video and the seasons; the card opens its play page by video id', async () => {
    const seen = await openHome();
    const card = await screen.findByTestId('free-video');
    expect(within(card).getByText('每周大课·艺术')).toBeInTheDocument();
    await waitFor(() => expect(shownCourses().length).toBeGreaterThan(0));
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/week_course/lists').map((r) => JSON.parse(r.body) as unknown)[0]).toEqual({ season_id: 's1', page: 1 });
    expect(document.querySelectorAll('.knowledge-home-dot[data-new]')).toHaveLength(1);
    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    fireEvent.click(card);
    expect(push).toHaveBeenLastCalledWith('KnownByPlayDetail', { arguments: { courseId: 'mw1', mediaId: 'w-v1', isBuy: 1, media_type: 2 } });
    fireEvent.click(document.querySelector('.knowledge-home-page [data-course-id]')!);
    await waitFor(() => expect(push).toHaveBeenLastCalledWith('AudioVideoDetails', expect.objectContaining({ arguments: expect.objectContaining({ courseId: shownCourses()[0] }) as unknown })));
  });

  it('the header scrolls away as the page scrolls up and floats back in as soon as it scrolls down', async () => {
    await openHome();
    const header = await screen.findByTestId('knowledge-home-header');
    Object.defineProperty(header, 'offsetHeight', { configurable: true, value: 270 });
    const scroller = document.querySelector<HTMLElement>('.knowledge-home-scroll')!;
    const shift = () => header.style.transform;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // [scroll position, how far the header is moved up]: it follows the page up, and every
    // scroll back down brings it back by as much, wherever the page is.
    const steps: [number, string][] = [
      [100, 'translateY(-100px)'],
      [600, 'translateY(-270px)'],
      [900, 'translateY(-270px)'],
      [800, 'translateY(-170px)'],
      [500, 'translateY(0px)'],
      [560, 'translateY(-60px)'],
      [0, 'translateY(0px)'],
    ];
    const seen: [number, string][] = [];
    for (const [top] of steps) {
      scrollTo(top);
      seen.push([top, shift()]);
    }
    expect(seen).toEqual(steps);
  });

  it('keeps the chosen season through a season reload, and says when there is no free video', async () => {
    await openHome();
    fireEvent.click(screen.getByText('第二季'));
    await waitFor(() => expect(selected()).toBe('第二季'));
    sandboxServer.use(http.get('*/kavriapp-ms-api/knowledge_circle/free/week_course', () => HttpResponse.json({ code: 1, msg: '出错了' })));
    act(() => EventBusUtils.getInstance().fire(new refreshKnowSeasonTab()));
    await waitFor(() => expect(selected()).toBe('第二季'));
    // A pull in a season list reloads the free video, which now fails.
    act(() => EventBusUtils.getInstance().fire(new isRefresh({ refresh: true })));
    expect(await screen.findByText('暂无今日推荐视频')).toBeInTheDocument();
  });

  it('a free video answered after the newer reload\'s answer does not come back', async () => {
    await openHome();
    expect(await screen.findByTestId('free-video')).toBeInTheDocument();
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    let lateSent = false;
    sandboxServer.use(
      http.get('*/kavriapp-ms-api/knowledge_circle/free/week_course', async () => {
        if (++calls > 1) return HttpResponse.json({ code: 1, msg: '出错了' });
        await firstHeld;
        lateSent = true;
        return undefined;
      }),
    );
    const refresh = () => act(() => EventBusUtils.getInstance().fire(new isRefresh({ refresh: true })));
    refresh();
    await waitFor(() => expect(calls).toBe(1));
    refresh();
    expect(await screen.findByText('暂无今日推荐视频')).toBeInTheDocument();
    releaseFirst();
    await waitFor(() => expect(lateSent).toBe(true));
    await settlesOn(() => expect(screen.queryByTestId('free-video')).toBeNull());
  });

  it('a season page that failed shows the error view; its retry asks the same page again', async () => {
    freshPageStack();
    await startTourist();
    let fail = true;
    sandboxServer.use(http.post('*/kavriapp-ms-api/knowledge_circle/week_course/lists', () => (fail ? HttpResponse.json({ code: 1, msg: '出错了' }) : undefined)));
    const seen = watchRequests();
    await openRoute('KnowledgeHomePage', {});
    const retry = await screen.findByText('刷新一下');
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => expect(shownCourses().length).toBeGreaterThan(0));
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/week_course/lists').slice(0, 2).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { season_id: 's1', page: 1 },
      { season_id: 's1', page: 1 },
    ]);
  });
});

describe('the weekly-course home when its seasons fail', () => {
  it.each([
    ['refused', () => HttpResponse.json({ code: 1, msg: '出错了' })],
    ['of the wrong types', () => HttpResponse.json({ code: 0, msg: '', data: { 0: { season_title: 1 } } })],
  ])('a seasons reply %s shows the error view, not a white page, and its retry brings the seasons', async (_, reply) => {
    freshPageStack();
    await startTourist();
    let failing = true;
    sandboxServer.use(http.get('*/kavriapp-ms-api/knowledge_circle/week_course/seasons', () => (failing ? reply() : undefined)));
    await openRoute('KnowledgeHomePage', {});
    const retry = await screen.findByText('刷新一下');
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(selected()).toBe('第一季'));
    expect(await screen.findByTestId('free-video')).toBeInTheDocument();
  });
});
