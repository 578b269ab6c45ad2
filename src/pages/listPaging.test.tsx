/*
 * Builds a table of ListCase entries and hands it to describePaging. An entry pairs a way to open
 * a page (route with args, or an open function when a tab must be clicked first) with the endpoint
 * to answer and a reply that turns marks into rows. A mark is a short string such as 2.3a: reply
 * plants it in the row data, and it is read back from the rendered rows, so a field used for the
 * mark must be one the page renders. Lists that share an endpoint are told apart by matches. The
 * other fields state how the footer, the end and a failed page behave for that list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describePaging, type ListCase } from '@/test/listPagingKit';
import { openRoute } from '@/test/pageStackKit';
import { ok } from '@sandbox/http';

/**
 * Most entries expect this end text; the personal comments, the personal likes and a comment's
 * likers expect SHARED_END instead.
 */
const END = '我也是有底线的';
const SHARED_END = '已经到底了';
/**
 * Gives null when the parameter is absent, so a strict comparison with a string is false for a
 * request that lacks it.
 */
const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

/**
 * Returns a function, so nothing opens while the table is built. The tab is awaited with
 * findByText because it may appear after openRoute resolves; the lookup rejects if the text
 * matches no element or more than one.
 */
const openTab = (route: string, args: Record<string, unknown>, tab: string) => async () => {
  await openRoute(route, args);
  fireEvent.click(await screen.findByText(tab));
};

/** The lists of the Mine tab, the wallet, the points mall and the gift cards. */
const CASES: ListCase[] = [
  {
    name: 'the gift receivers',
    route: 'GiftCardGettheDetails',
    args: { source_id: 'gc201' },
    method: 'post',
    path: '/kavriapp-ms-api/gift/card/receives',
    // The mark fills both id and user_name: rows get distinct ids, and the name carries the mark
    // as text.
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ id: m, user_name: m, mobile: 13800001111, receive_time: '', end_time: '' })) }),
    rowSelector: '[data-testid="gift-receiver"]',
    footer: 'atOnce',
    end: 'none',
    failedMore: 'keepList',
    header: 'atOnce',
    endText: END,
  },
  ...([
    ['the gift cards to give', 1, '可赠送'],
    ['the gift cards given', 2, '已送出'],
  ] as const).map(
    ([name, type, tab]): ListCase => ({
      name,
      open: openTab('MygiftCard', {}, tab),
      method: 'post',
      path: '/kavriapp-ms-api/gift/card/list',
      // Both gift lists post to the same path, so the body decides which one a request belongs to.
      // The comparison is strict with a number: a body type of '1' would not match 1.
      matches: (_request, body) => body.type === type,
      // The rows repeat the type of their own tab, 1 or 2, so a reply agrees with the list that
      // asked for it.
      reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ id: m, title: m, type, send_number: 1, receive_number: 0, buy_time_str: m })) }),
      rowSelector: `[data-gift-list="${type}"] [data-gift-id]`,
      // Reads the mark from the attribute rather than the text, where title and buy_time_str both
      // hold it. A missing attribute gives null, which becomes undefined.
      markOf: (row) => row.getAttribute('data-gift-id') ?? undefined,
      // Looked up at call time, since the element does not exist when the table is built. The
      // selector names the type so that the other tab's list is not picked up. The exclamation
      // mark checks nothing at run time.
      list: () => document.querySelector(`[data-gift-list="${type}"] .qz-easy-refresh`)!,
      footer: 'atOnce',
      end: 'none',
      failedMore: 'retryPage',
      header: 'atOnce',
      endText: END,
    }),
  ),
  {
    name: 'the wallet transactions',
    route: 'TransactionDetails',
    method: 'get',
    path: '/v2/consume_record/',
    // The reply is a bare array and leaves out the next argument, so this endpoint sends no
    // next-page flag; the marks alone decide what a page holds.
    reply: (marks) => ok(marks.map((m) => ({ id: m, user_id: 'u', wallet_type: 1, money: '1.00', balance: '2.00', receive_time: m, wallet_type_name: '充值' }))),
    rowSelector: '[data-testid="transaction-row"]',
    footer: 'atOnce',
    end: 'none',
    failedMore: 'fromFirstPage',
    header: 'atOnce',
    endText: END,
  },
  {
    name: 'the order lists',
    route: 'MineOrdersPage',
    method: 'get',
    path: '/v2/package/orders',
    // Also a bare array with no flag. The mark is the order number and the creation time, while
    // goods stays empty, so no goods text can add digits to the card.
    reply: (marks) =>
      ok(marks.map((m) => ({ order_sn: m, product_type: 1, pay_price: '1.00', goods_count: 1, order_type: 4, create_time: m, goods_type: '', goods: [] }))),
    rowSelector: '.mine-orders-card',
    footer: 'atOnce',
    end: 'none',
    failedMore: 'fromFirstPage',
    header: 'atOnce',
    endText: END,
  },
  {
    name: 'the points mall',
    route: 'IntegralMall',
    method: 'get',
    path: '/v2/integrals',
    reply: (marks) => ok(marks.map((m) => ({ id: m, title: m, cover_img: '', price: 1 }))),
    rowSelector: '.mine-points-cell',
    footer: 'atOnce',
    end: 'none',
    failedMore: 'fromFirstPage',
    header: 'atOnce',
    endText: END,
  },
  {
    name: 'the points exchange records',
    route: 'IntegralMallExchange',
    method: 'get',
    path: '/v2/user_exchange',
    // Here course_id is the same in each record; title and integral_id tell the records apart.
    reply: (marks) =>
      ok(marks.map((m) => ({ banner_img: '', integral_num: 1, title: m, price: 1, spending_time: '', num: 1, integral_id: m, course_id: 'c1', jump_type: 1 }))),
    rowSelector: '[data-testid="exchange-record"]',
    footer: 'atOnce',
    end: 'none',
    failedMore: 'fromFirstPage',
    header: 'atOnce',
    endText: END,
  },
  ...([
    ['the personal comments', 0, '/kavriapp-ms-api/dynamic/user_relevant_comment_list/'],
    ['the personal likes', 1, '/kavriapp-ms-api/dynamic_comment/user_fabulous_list/'],
  ] as const).map(
    ([name, tab, path]): ListCase => ({
      name,
      route: 'PersonalInformationListPage',
      args: { currentIndex: tab },
      method: 'get',
      path,
      reply: (marks, next) =>
        ok({ is_next_page: next, list: marks.map((m) => ({ comment_id: m, user_name: m, user_id: 'u1', comment_level: 1, user_comment: m, dynamic_id: 'd1', comment_create_time: '' })) }),
      rowSelector: `[data-tab="${tab}"] .qz-comment-like-cell`,
      // Takes the first digits-dot-digits-letter run from the name element, or from the whole row
      // if there is no such element: a name reading "2.3a" gives 2.3a. An empty name does not fall
      // back to the row, as ?? reacts to null and undefined alone. No match gives undefined.
      markOf: (row) => /\d+\.\d+[ab]/.exec(row.querySelector('.qz-comment-like-cell-name, [class*="-name"]')?.textContent ?? row.textContent ?? '')?.[0],
      list: () => document.querySelector(`[data-tab="${tab}"] .qz-easy-refresh`)!,
      footer: 'onReply',
      end: 'onReply',
      failedMore: 'fromFirstPage',
      header: 'atOnce',
      endText: SHARED_END,
    }),
  ),
  {
    name: "a comment's likers",
    route: 'PersonalLikePage',
    args: { comment_id: 'c77' },
    method: 'get',
    path: '/kavriapp-ms-api/dynamic/comment_fabulous_list/',
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ user_id: m, user_name: m, user_avatar: '' })) }),
    rowSelector: '[data-testid="personal-like-page"] .qz-personal-likers-row',
    footer: 'onReply',
    end: 'onReply',
    failedMore: 'fromFirstPage',
    header: 'atOnce',
    endText: SHARED_END,
  },
  ...([
    ['the notices', 1, '通知'],
    ['the site letters', 2, '站内信'],
  ] as const).map(
    ([name, type, tab]): ListCase => ({
      name,
      open: openTab('MyInformation', {}, tab),
      method: 'get',
      path: '/v2/classify_messages',
      // Query values are strings, so the numeric type is converted first: 1 is compared as '1'.
      // Without this the notices and the site letters, which share a path, could not be told
      // apart.
      matches: (request) => query(request, 'type') === String(type),
      reply: (marks) => ok(marks.map((m) => ({ id: m, title: m, type, desc: m, banner_img: '', create_time: 0, is_read: 1, createtime: '' }))),
      rowSelector: `[data-message-type="${type}"] [data-message-id]`,
      markOf: (row) => row.getAttribute('data-message-id') ?? undefined,
      list: () => document.querySelector(`[data-message-type="${type}"] .qz-easy-refresh`)!,
      footer: 'atOnce',
      end: 'none',
      failedMore: 'fromFirstPage',
      header: 'atOnce',
      endText: END,
    }),
  ),
  ...([
    ['the subscriptions', 0, '订阅', '2'],
    ['the update reminders', 1, '更新提醒', '1'],
  ] as const).map(
    ([name, tab, title, finished]): ListCase => ({
      name,
      open: openTab('SubscribeRecord', {}, title),
      method: 'get',
      path: '/kavriapp-ms-api/user/subscribe/list',
      // The query value is not the tab index: tab 0 asks with '2' and tab 1 with '1', which is why
      // the tuple carries both.
      matches: (request) => query(request, 'is_finished') === finished,
      reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ course_id: m, course_title: m, course_desc: '', course_img: '', teacher_name: '', jump_type: 1 })) }),
      rowSelector: `[data-tab-index="${tab}"] [data-course-id]`,
      markOf: (row) => row.getAttribute('data-course-id') ?? undefined,
      list: () => document.querySelector(`[data-tab-index="${tab}"] .qz-easy-refresh`)!,
      footer: 'atOnce',
      end: 'onNextPull',
      failedMore: 'fromFirstPage',
      header: 'atOnce',
      flags: { more: [1, 2], last: [0, undefined] },
      endText: END,
    }),
  ),
  {
    name: 'my bought courses',
    route: 'MineCoursePage',
    method: 'get',
    path: '/v2/userorders',
    // The mark is used for the order number, the goods id and the visible item_name; no flag is
    // sent, as next is left out.
    reply: (marks) => ok(marks.map((m) => ({ order_sn: m, item_name: m, description: '', image: '', goods_id: m, jump_type: 1 }))),
    rowSelector: '[data-testid="bought-course"]',
    footer: 'atOnce',
    end: 'none',
    failedMore: 'retryPage',
    header: 'atOnce',
    endText: END,
  },
  ...([
    ['the course history', '课程', '2', '.mine-course-record-cell'],
    ['the plan history', '计划', '6', '.mine-course-record-cell'],
    ['the digest history', '文萃', '5', '.mine-article-card'],
    ['the headline history', '头条', '4', '.mine-article-card'],
  ] as const).map(
    ([name, tab, showType, cell]): ListCase => ({
      name,
      open: openTab('MineHistory', {}, tab),
      method: 'get',
      path: '/kavriapp-ms-api/user/record',
      // Five history lists, counting the short videos further down, share this path. The show_type
      // separates them, for example '6' for the plans and '5' for the digests, and record_type
      // must be '3' for all of them.
      matches: (request) => query(request, 'show_type') === showType && query(request, 'record_type') === '3',
      // The row's shape follows the cell class and not showType: '2' and '6' give course rows, '5'
      // and '4' give article rows. A new tuple must therefore name the cell that fits its data.
      reply: (marks, next) =>
        ok({
          is_next_page: next,
          // A course row without a media part; an article row by its media.
          list: marks.map((m) => (cell === '.mine-article-card' ? { media_id: m, media_title: m, media_desc: '', record_time: '', media_type: 1 } : { course_id: m, course_title: m, record_time: '', course_type: 1 })),
        }),
      rowSelector: `.mine-tabs-page:not([hidden]) ${cell}, [data-show-type="${showType}"] ${cell}`,
      footer: 'atOnce',
      end: 'none',
      failedMore: 'fromFirstPage',
      header: 'atOnce',
      endText: END,
    }),
  ),
  {
    name: 'the short video history',
    open: openTab('MineHistory', {}, '短视频'),
    method: 'get',
    path: '/kavriapp-ms-api/user/record',
    matches: (request) => query(request, 'show_type') === '1' && query(request, 'record_type') === '3',
    // The mark has to be visible in media_title, because shown below reads it from the item's
    // text. That function sorts as strings, so its order is page order while the marks also sort
    // that way as text; 1.10a would come before 1.2a.
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ media_id: m, media_title: m, media_img: '', record_time: '', media_type: 1 })) }),
    rowSelector: '.mine-tabs-page:not([hidden]) .mine-short-video-item',
    // Two columns of covers: the grid fills them in turn, so the marks are read in page order.
    shown: () => [...document.querySelectorAll('.mine-tabs-page:not([hidden]) .mine-short-video-item')].map((row) => /\d+\.\d+[ab]/.exec(row.textContent ?? '')?.[0]).sort(),
    footer: 'atOnce',
    end: 'none',
    failedMore: 'fromFirstPage',
    header: 'atOnce',
    endText: END,
  },
];

// Must stay below the table: CASES is a const, and its spreads and maps have to be evaluated
// before it can be passed on.
describePaging(CASES);
