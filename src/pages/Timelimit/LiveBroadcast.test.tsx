import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { api, fail } from '../../../sandbox/http';
import { sandboxServer } from '../../../sandbox/node';
import { layOutRefreshLists } from '@/test/refreshLayout';


layOutRefreshLists();

const SEASON = '/kavriapp-ms-api/new_homepage/term_free/week_course_list';
const seasonRows = () => [...document.querySelectorAll('[data-tab="0"] .live-broadcast-row')].map((row) => row.getAttribute('data-course-id'));

describe('broadcast page', () => {
  it('a failed later season page covers the list; "刷新一下" asks for that page again and appends it', async () => {
    let failures = 1;
    sandboxServer.use(
      http.get(api(SEASON), ({ request }) => (new URL(request.url).searchParams.get('page') === '2' && failures-- > 0 ? fail(1, '失败') : undefined)),
    );
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('LiveBroadcast', { mediaType: 1 });
    const retry = await screen.findByRole('button', { name: '刷新一下' });
    await act(async () => fireEvent.click(retry));
    await waitFor(() => expect(seasonRows()).toEqual(['w2801', 'l201', 'k1301', 'g901']));
    expect(requestsTo(seen, SEASON).map((r) => r.url.searchParams.get('page'))).toEqual(['1', '2', '2']);
    expect(await screen.findByText('我也是有底线的')).toBeInTheDocument();
  });

  it('each list asks for its first page once: the topic list when first shown, and neither again on a switch back', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('LiveBroadcast', { mediaType: 2 });
    await waitFor(() => expect(seasonRows()[0]).toBe('u100'));
    const firstPages = () => seen.filter((r) => r.url.pathname.includes('/term_free/') && r.url.searchParams.get('page') === '1').map((r) => r.url.pathname.split('/').at(-1));
    expect(firstPages()).toEqual(['week_course_list']);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '专题' })));
    expect(await screen.findByText('- 视频公开课专题 -')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '第二季' })));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '专题' })));
    expect(firstPages()).toEqual(['week_course_list', 'phase_course_list']);
    expect(seasonRows()[0]).toBe('u100');
  });
});
