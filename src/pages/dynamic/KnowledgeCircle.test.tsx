/*
 * Checks how the tab page picks, keeps and clamps its selected tab as the server menu loads,
 * refreshes or fails. Each test opens the real route against the sandbox server and reads the
 * result from the DOM. Requests for a tab go through the shared `Constant.task_type`, which is set
 * before the step that reads it. The bus events then stand in for other pages asking for a tab or
 * a new menu.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Constant } from '@/config/Constant';
import { eventBus } from '@/services/EventBus';
import { KnowledgeCirclePosition, refreshKnowledgeTab } from '@/services/Events';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { layOutRefreshLists } from '@/test/refreshLayout';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { sandboxServer } from '@sandbox/node';

layOutRefreshLists();

/**
 * Undefined until the menu is drawn, which `openCircle` uses as its sign that the page is ready.
 */
const selectedTitle = () => document.querySelector('.knowledge-circle-tab[data-selected] .knowledge-circle-tab-title')?.textContent;
/**
 * Visited pages stay mounted but hidden, so the `hidden` attribute is what tells the shown one
 * apart.
 */
const shownPage = () => document.querySelector<HTMLElement>('.knowledge-circle-page:not([hidden])');
/**
 * The mark has no text of its own; its parent's text is the tab title.
 */
const dots = () => [...document.querySelectorAll('[data-testid="tab-new-mark"]')].map((dot) => dot.parentElement!.textContent);

/**
 * `task_type` must be set before the route opens, as the first load reads it; -1 requests no tab.
 * Requests are watched only after the tourist start, so its traffic is not counted.
 */
async function openCircle(taskType = -1) {
  freshPageStack();
  await startTourist();
  Constant.task_type = taskType;
  const seen = watchRequests();
  await openRoute('KnowledgeCircle', {});
  await waitFor(() => expect(selectedTitle()).toBeDefined());
  return seen;
}

describe('the knowledge-circle tab', () => {
  it('shows the server menu with its new-marks and hosts the feed under the third tab', async () => {
    const seen = await openCircle();
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/menu/lists').map((r) => r.body)).toEqual(['{}']);
    expect([...document.querySelectorAll('.knowledge-circle-tab-title')].map((t) => t.textContent)).toEqual([
      '公开课',
      '知识测试',
      '动态',
      'Orvo',
      'Orvo打卡',
      '打卡日历',
      '体验官',
    ]);
    expect(dots()).toEqual(['知识测试', '动态']);
    expect(selectedTitle()).toBe('动态');
    await waitFor(() => expect(shownPage()!.querySelector('[data-dynamic-id="d101"]')).not.toBeNull());
    // Another subsystem's page under its tab; the feed stays mounted behind it.
    fireEvent.click(screen.getByText('知识测试'));
    await waitFor(() => expect(shownPage()!.querySelector('[data-testid="knowledge-test-home"]')).not.toBeNull());
    // Searches the whole document, not the shown page, because the feed is now in a hidden one.
    expect(document.querySelector('[data-dynamic-id="d101"]')).not.toBeNull();
  });

  it('follows task_type on the first load and on KnowledgeCirclePosition, clearing it each time', async () => {
    // The number counts tabs from one: 6 picks the sixth title, and 5 below picks the fifth,
    // "Orvo打卡".
    await openCircle(6);
    expect(selectedTitle()).toBe('打卡日历');
    expect(Constant.task_type).toBe(-1);
    // The check-in calendar lives only under this tab.
    await waitFor(() => expect(shownPage()!.querySelector('.check-in-page')).not.toBeNull());

    Constant.task_type = 5;
    act(() => eventBus.fire(new KnowledgeCirclePosition()));
    await waitFor(() => expect(selectedTitle()).toBe('Orvo打卡'));
    expect(Constant.task_type).toBe(-1);

    fireEvent.click(screen.getByText('体验官'));
    await waitFor(() => expect(selectedTitle()).toBe('体验官'));
    expect(Constant.exoSource).toBe('知识圈');
    // Hosted with type 0: the officer home without an app bar of its own.
    await waitFor(() => expect(shownPage()!.querySelector('[data-testid="exo-home"]')).not.toBeNull());
    expect(shownPage()!.querySelector('[data-testid="exo-home"] [aria-label="返回"]')).toBeNull();
  });

  it('a menu refresh swaps titles and marks under the same tab, and clamps it when the menu got shorter', async () => {
    await openCircle();
    fireEvent.click(screen.getByText('打卡日历'));
    await waitFor(() => expect(selectedTitle()).toBe('打卡日历'));
    // Replaces the menu only after the first load. The sixth tab (index 5) is selected and three
    // entries remain, so the selection falls to index 2, "新栏目".
    sandboxServer.use(
      http.post('*/kavriapp-ms-api/knowledge_circle/menu/lists', () =>
        HttpResponse.json({ code: 0, msg: '', data: [{ menu_title: '公开课', is_new: 0 }, { menu_title: '动态', is_new: 0 }, { menu_title: '新栏目', is_new: 1 }] }),
      ),
    );
    act(() => eventBus.fire(new refreshKnowledgeTab()));
    await waitFor(() => expect(selectedTitle()).toBe('新栏目'));
    expect(dots()).toEqual(['新栏目']);
    // No page is known for this new title, so the placeholder text appears.
    expect(shownPage()).toHaveTextContent('加载中');
  });

  it('a failed menu shows the error view; its retry loads the menu as a first load', async () => {
    freshPageStack();
    await startTourist();
    let fail = true;
    // Returning undefined lets the sandbox's own handler answer once `fail` is off.
    sandboxServer.use(
      http.post('*/kavriapp-ms-api/knowledge_circle/menu/lists', () => (fail ? HttpResponse.json({ code: 1, msg: '出错了' }) : undefined)),
    );
    await openRoute('KnowledgeCircle', {});
    const retry = await screen.findByText('刷新一下');
    fail = false;
    // Requested between the failure and the retry: a retry handled as a refresh would keep the old
    // tab and ignore this.
    Constant.task_type = 5;
    fireEvent.click(retry);
    await waitFor(() => expect(selectedTitle()).toBe('Orvo打卡'));
  });
});
