/*
 * Opens the teacher community through the app's page stack against a mock server and checks the
 * rendered groups, the requests sent and the page opened by a tap. Requests are recorded from
 * before each test's page opens, so the counts cover its first load too. Tests that need failing
 * or empty replies put a handler in front of the default ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshPageStack, openRoute, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';

let seen: SeenRequest[];
beforeEach(() => {
  // A new recording per test, so that request counts start from nothing.
  seen = watchRequests();
});
afterEach(() => stopWatching());

/**
 * Group headings in document order, which lets one comparison check both their presence and their
 * sequence.
 */
const headers = () => [...document.querySelectorAll('[data-sus]')].map((el) => el.getAttribute('data-sus'));
const barTags = () => [...screen.getByTestId('az-index-bar').querySelectorAll('[data-tag]')].map((el) => el.getAttribute('data-tag'));

async function openCommunity(): Promise<void> {
  // The order matters: a clean stack first, then the tourist session, and only then the route,
  // whose loading starts on opening.
  freshPageStack();
  await startTourist();
  await openRoute('TeacherCommunity', { title: '200+名师' });
}

describe('the teacher community', () => {
  it('opens on the first category; the A–Z tab lists hot teachers under ★ then the letters, and a row opens the teacher', async () => {
    await openCommunity();
    expect(await screen.findByText('名师社区')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['全部名师', '历史', '哲学']);
    // Waits, because the groups appear only after both list requests have been answered.
    await waitFor(() => expect(headers()).toEqual(['★', 'A', 'C', 'L', 'W', 'Z', '#']));
    expect(barTags()).toEqual(['★', 'A', 'C', 'L', 'W', 'Z', '#']);
    // Hot and lettered: a hot teacher is listed twice, with the week badge only under ★.
    const rows = [...document.querySelectorAll('[data-teacher-id="1001"]')];
    // Document order puts the ★ copy at index 0 and the lettered copy at index 1.
    expect(rows).toHaveLength(2);
    expect(within(rows[0] as HTMLElement).getByAltText('本周热门')).toBeInTheDocument();
    expect(within(rows[1] as HTMLElement).queryByAltText('本周热门')).toBeNull();
    // 翟 under Z, 老 under L, a digit under #.
    const groupOf = (name: string) => {
      // A heading sits inside the first row of its group, so the lookup finds the teacher's
      // lettered row and walks back to the nearest row with a heading. The slice includes the row
      // itself, which may carry it. An unknown name gives -1, an empty slice and undefined,
      // failing the comparison.
      const rowsBefore = [...document.querySelectorAll('[data-az-index]')];
      const at = rowsBefore.findIndex((row) => row.textContent?.includes(name) && !row.querySelector('.qz-all-teachers-row-hot'));
      return rowsBefore
        .slice(0, at + 1)
        .reverse()
        .find((row) => row.querySelector('[data-sus]'))
        ?.querySelector('[data-sus]')
        ?.getAttribute('data-sus');
    };
    expect([groupOf('翟明远'), groupOf('老听松'), groupOf('3号讲师')]).toEqual(['Z', 'L', '#']);
    // The two requests went one after the other, with empty bodies.
    expect(requestsTo(seen, '/kavriapp-ms-api/read/week_teacher/list').map((r) => r.body)).toEqual(['{}']);
    expect(requestsTo(seen, '/kavriapp-ms-api/read/teacher/list').map((r) => r.body)).toEqual(['{}']);

    await act(async () => fireEvent.click(rows[1]));
    await waitFor(() => expect(topPage()).toEqual({ name: 'TeacherReading', args: { teacherId: '1001' } }));
  });

  it('a failed hot-teachers request shows the error view without asking for all teachers; its retry starts again', async () => {
    // Installed before the page opens, since the hot-teachers request is part of its first load.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/read/week_teacher/list'), () => fail(1, '服务繁忙')));
    await openCommunity();
    expect(await screen.findByText('刷新一下')).toBeInTheDocument();
    // The error view is already up, so a zero here means the second request was held back, not
    // merely late.
    expect(requestsTo(seen, '/kavriapp-ms-api/read/teacher/list')).toHaveLength(0);
    // Drops the failing handler before the tap, so the retry meets the default reply.
    sandboxServer.resetHandlers();
    await act(async () => fireEvent.click(screen.getByText('刷新一下')));
    await waitFor(() => expect(headers()).toContain('★'));
  });

  it('a category tab shows its cards and loads again each time it is shown', async () => {
    await openCommunity();
    await waitFor(() => expect(headers()).toContain('★'));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '历史' })));
    await waitFor(() => expect(document.querySelectorAll('.qz-teacher-community-card')).toHaveLength(3));
    expect(JSON.parse(requestsTo(seen, '/kavriapp-ms-api/teacher/list/category')[0].body)).toEqual({ category_id: 'cat-history' });
    // Leaving and returning is what triggers the second category request. It also shows the first
    // tab again, hence two hot-teacher requests: one at opening, one now.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '全部名师' })));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '历史' })));
    await waitFor(() => expect(requestsTo(seen, '/kavriapp-ms-api/teacher/list/category')).toHaveLength(2));
    expect(requestsTo(seen, '/kavriapp-ms-api/read/week_teacher/list')).toHaveLength(2);
    await act(async () => fireEvent.click(document.querySelector('.qz-teacher-community-card')!));
    await waitFor(() => expect(topPage()).toEqual({ name: 'TeacherReading', args: { teacherId: '1001' } }));
  });

  it('an empty category shows the empty view; no hot teachers means no ★ group', async () => {
    sandboxServer.use(
      http.post(api('/kavriapp-ms-api/teacher/list/category'), () => ok([])),
      http.post(api('/kavriapp-ms-api/read/week_teacher/list'), () => ok([])),
    );
    await openCommunity();
    // Waiting for A proves the list has loaded; otherwise the missing ★ below would also hold for
    // a blank page.
    await waitFor(() => expect(headers()[0]).toBe('A'));
    expect(barTags()).not.toContain('★');
    // The second letter group opens the white card.
    expect(document.querySelector('[data-sus="C"]')).toHaveClass('qz-all-teachers-sus-first');
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '哲学' })));
    // Matches part of the text, so wording around it does not matter.
    expect(await screen.findByText('暂无数据', { exact: false })).toBeInTheDocument();
  });
});
