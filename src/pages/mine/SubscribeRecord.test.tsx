/*
 * Checks the subscription page against a mocked server: which queries each tab sends, how taps and
 * swipes change tabs, and what empty and failed replies show. Every test starts signed in with a
 * fresh page stack. The recorded query strings are the main evidence, since both tabs use one
 * address and differ only in is_finished. The last test needs no page and checks the model's
 * conversion directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { freshPageStack, openRoute, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { SubscribeRecordModel } from './MineModle/SubscribeRecordModel';
import { swipeAcross } from '@/test/swipe';

const LIST = '/kavriapp-ms-api/user/subscribe/list';
let seen: SeenRequest[];
/**
 * The query strings in the order they were sent. Comparing the whole list also catches a repeated
 * or superfluous request.
 */
const asked = () => requestsTo(seen, LIST).map((r) => r.url.search);
const rows = () => document.querySelectorAll('[data-course-id]');

// Watching starts after the sign-in, so the login's own requests stay out of the record.
beforeEach(async () => {
  freshPageStack();
  await signIn('13800009999');
  seen = watchRequests();
});
afterEach(() => stopWatching());

describe('SubscribeRecord', () => {
  it('"订阅" asks with is_finished 2, "更新提醒" with 1, each selection from page 1; a course opens its detail page', async () => {
    await openRoute('SubscribeRecord', {});
    expect(screen.getByText('我的订阅')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(screen.getByText('更新提醒'));
    await waitFor(() => expect(document.querySelector('[data-course-id="w2801"]')).not.toBeNull());
    fireEvent.click(screen.getByText('订阅'));
    await waitFor(() => expect(document.querySelector('[data-course-id="b101"]')).not.toBeNull());
    // The third entry is the return to the first tab: its list is asked for again from page 1 and
    // not taken from the earlier visit.
    expect(asked()).toEqual(['?is_finished=2&page=1', '?is_finished=1&page=1', '?is_finished=2&page=1']);
    fireEvent.click(document.querySelector('[data-course-id="b101"]')!);
    await waitFor(() => expect(topPage()).toEqual({ name: 'BasisCourseDetailPage', args: { course_id: 'b101' } }));
  });

  it('a swipe turns the tab view too: left to "更新提醒", right back to "订阅", nothing past either end', async () => {
    await openRoute('SubscribeRecord', {});
    await waitFor(() => expect(rows()).toHaveLength(3));
    const pages = document.querySelector('.mine-tabs-pages')!;
    const swipe = (dx: number) => swipeAcross(pages, dx, 5);
    const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
    // On the first tab a swipe by 120 leads past the left end and must change nothing; the swipe
    // by -120 then turns to the second tab. The later pair does the same at the right end. Three
    // requests in total show that neither outward swipe reloaded a list.
    swipe(120);
    swipe(-120);
    await waitFor(() => expect(document.querySelector('[data-course-id="w2801"]')).not.toBeNull());
    expect(activeTab()).toBe('更新提醒');
    swipe(-120);
    swipe(120);
    await waitFor(() => expect(document.querySelector('[data-course-id="b101"]')).not.toBeNull());
    expect(activeTab()).toBe('订阅');
    expect(asked()).toEqual(['?is_finished=2&page=1', '?is_finished=1&page=1', '?is_finished=2&page=1']);
  });

  it('an empty first page shows "暂无数据~"; a failure the error view whose retry reloads', async () => {
    sandboxServer.use(http.get(api(LIST), () => new HttpResponse('down', { status: 500 }), { once: true }));
    await openRoute('SubscribeRecord', {});
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Without once this answer stays in force, so however often the second tab asks, its first
    // page is empty.
    sandboxServer.use(http.get(api(LIST), () => HttpResponse.json({ code: 0, msg: '', data: { is_next_page: 0, list: [] } })));
    fireEvent.click(screen.getByText('更新提醒'));
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
  });

  it('reads a missing or null marking price as the empty text and writes it back so', () => {
    // The reply also lacks is_next_page, which has to read as 0 and not as undefined.
    const model = SubscribeRecordModel.fromJson({ code: 0, msg: '', data: { list: [{ course_id: 'c', marking_price: null }] } });
    expect(model.data!.isNextPage).toBe(0);
    expect(model.data!.list[0].markingPrice).toBe('');
    expect(model.toJson()).toMatchObject({ data: { is_next_page: 0, list: [{ course_id: 'c', marking_price: '' }] } });
  });
});
