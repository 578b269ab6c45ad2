/*
 * Checks the HTML page with content from the route arguments, from an API reply and from an
 * external page in a frame, plus its bottom bar and the readers of its arguments. The page tests
 * open the route on a fresh stack with a tourist session, and replace the message endpoint's reply
 * where a load is expected. The last group calls readHtmlArgs and webAddress directly, without a
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Constant } from '@/config/Constant';
import { pageContainer } from '@/container';
import { MineUrl } from '@/http/mine_url';
import { eventBus } from '@/services/EventBus';
import { refreshMine } from '@/services/Events';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { watchRequests } from '@/test/sessionKit';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { readHtmlArgs, webAddress } from './htmlPageArgsLoader';

/**
 * Gives '' while no bar is rendered, so a waitFor around it compares and retries.
 */
const title = () => document.querySelector('.qz-app-bar-title')?.textContent ?? '';
const body = () => document.querySelector('[data-testid="html-content"]');

describe('HtmlWiedget', () => {
  it('loads title and HTML from an API address, sanitised, and tells the Mine lists once', async () => {
    sandboxServer.use(
      http.get(api('/v2/messages/:id'), () => ok({ title: '站内信', content: '<p>您的课程已更新</p><img src="x" onerror="alert(1)"><script>window.__ran=1</script>' })),
    );
    freshPageStack();
    await startTourist();
    let heard = 0;
    // Subscribed before the page opens, or an event fired by a quick load could be missed.
    const subscription = eventBus.on(refreshMine, () => heard++);
    const seen = watchRequests();
    // Built from the app's own constant plus an id, so the address counts as an API address and
    // reaches the handler above with the id 42.
    await openRoute('HtmlWiedget', { Url: `${MineUrl.get_MessageDetail}42` });
    expect(await screen.findByText('您的课程已更新')).toBeInTheDocument();
    expect(title()).toBe('站内信');
    // A text check would pass with the handler or the script still in the markup, so the HTML
    // itself is searched.
    expect(body()?.innerHTML).not.toMatch(/onerror|script/);
    await waitFor(() => expect(heard).toBe(1));
    subscription.cancel();
    // The credential went to our own API host only.
    expect(seen.find((r) => r.url.pathname.endsWith('/v2/messages/42'))?.headers.get('authorization')).toBeTruthy();
  });

  // Both rows open the page with the same title and content. A reply without a title replaces
  // both, and the bar falls back to the default title; a failed load leaves what the arguments
  // gave.
  it.each([
    ['a reply without a title', () => ok({ content: '<p>正文</p>' }), 'Kavri通识', '正文'],
    ['a failed load', () => fail(1, '不存在'), '原标题', '原文'],
  ])('%s: the bar shows %s', async (_case, reply, shownTitle, text) => {
    sandboxServer.use(http.get(api('/v2/messages/:id'), reply));
    freshPageStack();
    await startTourist();
    await openRoute('HtmlWiedget', { Url: `${MineUrl.get_MessageDetail}7`, title: '原标题', content: '<p>原文</p>' });
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(title()).toBe(shownTitle));
  });

  it('title and content alone send nothing and show no bar; an address of another host or beside our API path is not fetched', async () => {
    freshPageStack();
    await startTourist();
    // One log spans all three openings, so the zero at the end covers each of them.
    const seen = watchRequests();
    await openRoute('HtmlWiedget', { title: '帮助', content: '<p>答案</p>' });
    expect(await screen.findByText('答案')).toBeInTheDocument();
    await act(async () => pageContainer().pop());
    await openRoute('HtmlWiedget', { title: '分销', content: '<p>说明</p>', Url: 'https://partner.example.com/page', button_type: 4, bootom_item: '立即分销' });
    expect(await screen.findByText('说明')).toBeInTheDocument();
    await act(async () => pageContainer().pop());
    // Same origin, but a path that only begins like the API's.
    await openRoute('HtmlWiedget', { title: '旁路', content: '<p>旁边</p>', Url: `${Constant.baseUrl}-mirror/v2/messages/1`, button_type: 4, bootom_item: '立即分销' });
    expect(await screen.findByText('旁边')).toBeInTheDocument();
    expect(seen).toHaveLength(0);
    // The third page was opened with button_type 4, so its bar is there although its address was
    // not fetched.
    expect(screen.getByRole('button', { name: '立即分销' })).toBeInTheDocument();
  });

  // Type 2 opens the invite page, type 3 opens this route again in web mode with the same Url and
  // its own title, and type 1 opens nothing. Null args in the first row mean that the arguments
  // are not compared.
  it.each([
    [2, 'MineInvite', null],
    [3, 'HtmlWiedget', { title: '成为推广大使', Url: 'https://partner.example.com/join', type: '1' }],
    [1, null, null],
  ])('the bottom bar of button type %i opens %s', async (buttonType, route, args) => {
    freshPageStack();
    await startTourist();
    await openRoute('HtmlWiedget', { title: '推荐', content: '<p>推荐好友</p>', Url: 'https://partner.example.com/join', button_type: buttonType, bootom_item: '立即推荐' });
    // Measured before the tap, so a tap that opens nothing shows as an unchanged depth.
    const depth = pageContainer().getStack().length;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即推荐' })));
    if (route === null) {
      expect(pageContainer().getStack()).toHaveLength(depth);
      return;
    }
    await waitFor(() => expect(pageContainer().top?.name).toBe(route));
    if (args) expect(pageContainer().top?.args).toEqual(args);
  });

  it('web mode shows an https page in a sandboxed frame with scripts, and nothing for other addresses', async () => {
    freshPageStack();
    await startTourist();
    await openRoute('HtmlWiedget', { title: '成为推广大使', Url: 'https://partner.example.com/join', type: '1' });
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://partner.example.com/join');
    // The whole string is compared, so adding a token such as allow-same-origin fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    await act(async () => pageContainer().pop());
    // Such an address must give the placeholder and no iframe at all, not an iframe with an empty
    // src.
    await openRoute('HtmlWiedget', { title: '空', Url: 'javascript:alert(1)', type: '1' });
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('html-web-empty')).toBeInTheDocument();
  });
});

describe('HtmlWiedget arguments', () => {
  // No arguments give empty texts, a null address and type '2'. In the second row the numbers 1
  // and 5 are turned into strings, while a button_type given as the string '2' is not taken and
  // reads as null.
  it.each([
    [{}, { title: '', content: '', url: null, type: '2', buttonType: null, bottomItem: null }],
    [{ type: 1, button_type: '2', Url: 5 }, { title: '', content: '', url: '5', type: '1', buttonType: null, bottomItem: null }],
  ])('%j reads as %j', (args, expected) => {
    expect(readHtmlArgs(args)).toEqual(expected);
  });

  // Just the https address comes back, unchanged; plain http, other schemes, '' and null give
  // null.
  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example/x', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [null, null],
  ])('web address %j → %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});
