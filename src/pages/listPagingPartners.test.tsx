import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { describePaging, type ListCase } from '@/test/listPagingKit';
import { openRoute } from '@/test/pageStackKit';
import { ok } from '@sandbox/http';

const END = '我也是有底线的';

/**
 * "可报名" sends no page number: the pages it asks for, in the order it asks, tell the
 * server which one each request stands for.
 */
const bookablePagesAsked = vi.hoisted(() => [] as number[]);
vi.mock('@/pages/ExperienceOfficer/officerLoader', async (importOriginal) => {
  const loader = await importOriginal<typeof import('@/pages/ExperienceOfficer/officerLoader')>();
  return {
    ...loader,
    bookingPage: (type: number, page: number, signal?: AbortSignal) => {
      if (type === 1) bookablePagesAsked.push(page);
      return loader.bookingPage(type, page, signal);
    },
  };
});

const bookingRow = (m: string) => ({ id: m, title: m, start_time: 0, join_time: 0, total: 1, acc_num: 0, teacher: '', identity: '', is_reserve: 1 });

/** The city partners' and experience officers' paged lists. */
const CASES: ListCase[] = [
  {
    name: 'the channel member list',
    route: 'CityPartnerPage',
    method: 'get',
    path: '/kavriapp-ms-api/agent/member/list',
    matches: (request) => new URL(request.url).searchParams.get('channel') === '5',
    reply: (marks, next) =>
      ok({
        member_count: '0',
        ecard_count: '0',
        entity_card_count: '0',
        ewm_count: '0',
        is_next_page: next,
        list: marks.map((m) => ({ user_name: m, mobile: '', create_time: '', amount: '' })),
      }),
    rowSelector: '[data-channel="5"] [data-testid="city-member"]',
    list: () => document.querySelector('[data-channel="5"] .qz-easy-refresh')!,
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'retryPage',
    header: 'atOnce',
    endText: END,
  },
  {
    name: 'the partner posters',
    route: 'CityDownloadPostersPage',
    method: 'get',
    path: '/kavriapp-ms-api/agent/share/image_list',
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ id: m, list_image: `https://img.test/${m}.png` })) }),
    rowSelector: '[data-testid="city-poster"]',
    markOf: (row) => /\d+\.\d+[ab]/.exec(row.querySelector('img[src*="img.test"]')?.getAttribute('src') ?? '')?.[0],
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'retryPage',
    header: 'atOnce',
    endText: END,
  },
  {
    name: 'the partner share texts',
    route: 'CityShareTalkPage',
    method: 'get',
    path: '/kavriapp-ms-api/agent/share/words_list',
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ id: m, share_words: m })) }),
    rowSelector: '[data-testid="city-talk"]',
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'retryPage',
    header: 'atOnce',
    endText: END,
  },
  {
    name: 'the classes open for booking',
    open: async () => {
      bookablePagesAsked.length = 0;
      await openRoute('ExperienceBooking', {});
    },
    method: 'get',
    path: '/kavriapp-ms-api/cxo/reserve/make_list',
    pageOf: () => bookablePagesAsked.shift() ?? Number.NaN,
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map(bookingRow) }),
    rowSelector: '[data-booking-type="1"] [data-testid="exo-booking-row"]',
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'fromFirstPage',
    header: 'atOnce',
    flags: { more: [1], last: [0, 2, undefined] },
    endText: END,
  },
  {
    name: 'the booked classes',
    open: async () => {
      await openRoute('ExperienceBooking', {});
      fireEvent.click(await screen.findByText('已报名'));
    },
    method: 'get',
    path: '/kavriapp-ms-api/cxo/reserve/list',
    reply: (marks, next) =>
      ok({ is_next_page: next, list: marks.map(bookingRow) }),
    rowSelector: '[data-booking-type="2"] [data-testid="exo-booking-row"]',
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'fromFirstPage',
    header: 'atOnce',
    flags: { more: [1], last: [0, 2] },
    endText: END,
  },
];

describePaging(CASES);
