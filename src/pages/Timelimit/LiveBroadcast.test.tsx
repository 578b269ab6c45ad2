import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { api, fail } from '../../../sandbox/http';
import { sandboxServer } from '../../../sandbox/node';

configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 30_000 });

// jsdom lays nothing out: the load-more footer needs an offset parent to count as on screen.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
const hasInstance = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
beforeEach(() => {
  Object.defineProperty(Window, Symbol.hasInstance, { configurable: true, value: (value: unknown) => value === window });
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterEach(() => {
  if (hasInstance) Object.defineProperty(Window, Symbol.hasInstance, hasInstance);
  else delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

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
