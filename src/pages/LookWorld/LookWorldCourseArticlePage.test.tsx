/*
 * Drives the article page against the sandbox server: an article loads, has its HTML sanitised
 * and, after a network failure, loads on retry. Each test puts its own handler in front of the
 * sandbox's reply; when that handler returns undefined, the request goes on to the sandbox, so one
 * handler can delay, fail or pass a request. The page is opened by route name on a fresh page
 * stack, then checked through what it shows.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { freshPageStack, openRoute } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';

const ARTICLE = '/kavriapp-ms-api/content/worldview/article';

afterEach(() => stopWatching());

/**
 * A gate for one reply: the handler awaits opened, and the test calls open once it has checked the
 * loading state. The Promise constructor runs its callback at once, so open is already the real
 * resolver when the object is returned.
 */
function held() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('LookWorldCourseArticlePage', () => {
  it('reads "文章" until the article arrives, then its title, banner text and body', async () => {
    const gate = held();
    sandboxServer.use(
      http.post(api(ARTICLE), async () => {
        await gate.opened;
        return undefined;
      }),
    );
    const seen = watchRequests();
    freshPageStack();
    await openRoute('LookWorldCourseArticlePage', { courseID: 'w00', contentType: 1, contentid: 'w00-a1' });
    expect(screen.getByText('文章')).toBeVisible();
    expect(screen.getByText('加载中...')).toBeVisible();
    gate.open();
    expect(await screen.findByRole('heading', { name: '一条路的两千年' })).toBeVisible();
    // One match is the title in the bar, the other the heading above the body.
    expect(screen.getAllByText('一条路的两千年')).toHaveLength(2);
    expect(screen.getByText('从张骞出使讲起')).toBeVisible();
    expect(screen.getByText('张骞出使西域，打通了东西往来的道路。')).toBeVisible();
    expect(requestsTo(seen, ARTICLE)[0].body).toBe('{"course_id":"w00","content_type":1,"content_id":"w00-a1"}');
  });

  it('renders the body sanitised: no script, no event attribute, no javascript: link', async () => {
    sandboxServer.use(
      http.post(api(ARTICLE), () =>
        HttpResponse.json({
          code: 0,
          msg: 'ok',
          data: {
            title: 'T',
            description: null,
            content: '<p id="kept">正文</p><script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2"><a href="javascript:alert(1)">链接</a>',
          },
        }),
      ),
    );
    freshPageStack();
    await openRoute('LookWorldCourseArticlePage', { courseID: 'w00', contentType: 2, contentid: 'w00-t1' });
    expect(await screen.findByText('正文')).toBeVisible();
    const body = document.querySelector('.look-world-article-content')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The link may lose its href or keep one with another scheme; a missing href is read as empty
    // text and passes.
    expect(body.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined();
    // A missing description is empty text, not "null".
    expect(screen.queryByText('null')).toBeNull();
  });

  it('a failed request shows the error view; its retry loads the article', async () => {
    let fail = true;
    // The flag is read at request time, so clearing it later lets the retry through this same
    // handler.
    sandboxServer.use(http.post(api(ARTICLE), () => (fail ? HttpResponse.error() : undefined)));
    freshPageStack();
    await openRoute('LookWorldCourseArticlePage', { courseID: 'w00', contentType: 1, contentid: 'w00-a2' });
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeVisible();
    expect(screen.getByText('文章')).toBeVisible();
    fail = false;
    fireEvent.click(screen.getByText('刷新一下'));
    expect(await screen.findByRole('heading', { name: '城与城之间' })).toBeVisible();
  });
});
