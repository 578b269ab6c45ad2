/*
 * Checks the logic behind the coin order page without rendering it: balance against price, the pay
 * body, the reading of the payment reply, and the request and offer of the course families. Raw
 * route arguments go through readOrderArgs first, and its result is handed to a family's
 * courseRequest and offer. An offer has the shape that payBody turns into the request text. The
 * block on payment replies goes through msw because payCoins sends a real request; the others
 * compare return values directly.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Constant } from '@/config/Constant';
import { CommonUrl } from '@/http/comm_url';
import { pay } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { balanceDecision, payBody, payCoins, readOrderArgs, type PayOutcome } from './courseOrderLoader';
import { ORDER_FAMILIES, type OrderRoute } from './orderFamiliesLoader';

/**
 * Built on the configured base address, so the expected URLs follow the configuration.
 */
const api = (path: string) => `${Constant.baseUrl}${path}`;

describe('balance against price', () => {
  // Both sides stay text because the comparison must hold to the last digit. As doubles,
  // 9007199254740993 would be read as 9007199254740992, and a balance one coin short would pass.
  // Spaces around the digits are ignored.
  it.each([
    ['19.99', '20.00', 'tooFewCoins'],
    ['20', '20.00', 'pay'],
    ['20.00', '20', 'pay'],
    ['100', '99', 'pay'],
    ['0', '0.01', 'tooFewCoins'],
    // Trailing zeros change nothing; the last cent does.
    ['19.90', '19.9', 'pay'],
    ['19.9', '19.90', 'pay'],
    ['19.89', '19.9', 'tooFewCoins'],
    ['19.899999999999999', '19.9', 'tooFewCoins'],
    // Where doubles would call these equal.
    ['0.3', '0.30000000000000001', 'tooFewCoins'],
    ['0.30000000000000004', '0.3', 'pay'],
    ['9007199254740992', '9007199254740993', 'tooFewCoins'],
    [' 20 ', '20', 'pay'],
  ] as const)('balance %j, price %j: %s', (money, price, decision) => {
    expect(balanceDecision(money, price)).toBe(decision);
  });

  // Number() would accept several of these: '' as 0, '1e3' as 1000, '0x10' as 16, and 'Infinity'
  // as more than any price.
  it.each([
    ['', '20'],
    ['abc', '20'],
    ['1e3', '20'],
    ['0x10', '1'],
    ['Infinity', '1'],
    ['NaN', '1'],
    [undefined, '1'],
    ['20', undefined],
    ['20', '二十'],
  ])('balance %j or price %j that is no decimal text: nothing is paid', (money, price) => {
    // A separate result from tooFewCoins, so a value that cannot be read is not reported as a low
    // balance.
    expect(balanceDecision(money, price)).toBe('unreadable');
  });
});

describe('pay body', () => {
  it('is JSON text in the pay host key order, goods_num the number 1 and every other value a string', () => {
    // The price keeps its trailing zeros in the body because it is passed on as text. cover, title
    // and desc are for display and do not appear in it.
    const offer = { cover: 'c', title: 't', desc: 'd', price: '20.00', goodsType: 'weekseason', goodsId: 'w2801-s1' };
    expect(payBody(offer)).toBe(
      '{"goods_type":"weekseason","pay_type":"walletpay","pay_price":"20.00","gateway":"app","goods":[{"goods_id":"w2801-s1","goods_num":1}]}',
    );
  });
});

describe('coin payment reply', () => {
  // 'refused' means the server answered with a code other than 0. A 502 leaves open whether the
  // coins were taken, so it becomes 'unknown'. The reply is a function so that the response is
  // created when the request is handled.
  it.each<[string, () => Response, PayOutcome]>([
    ['code 0 with a data record', () => HttpResponse.json({ code: 0, msg: '支付成功', data: { order_sn: 'x1', goods: [1, 2] } }), { status: 'paid' }],
    // Only code and msg are read: "data" of any kind is never looked at.
    ['code 0 with data of no record kind', () => HttpResponse.json({ code: 0, msg: 'success', data: 'done' }), { status: 'paid' }],
    ['code 0 without msg or data', () => HttpResponse.json({ code: 0 }), { status: 'paid' }],
    // The coins were taken: a msg that is not text cannot turn that into nothing.
    ['code 0 with a msg that is not text', () => HttpResponse.json({ code: 0, msg: 12, data: null }), { status: 'paid' }],
    ['a refusal', () => HttpResponse.json({ code: 1, msg: 'Kavri币余额不足', data: { money: '1.00' } }), { status: 'refused', message: 'Kavri币余额不足' }],
    ['an error status', () => new HttpResponse(null, { status: 502 }), { status: 'unknown', message: expect.any(String) as string }],
  ])('%s', async (_case, reply, outcome) => {
    sandboxServer.use(http.post(pay('/v2/unifiedorder'), reply, { once: true }));
    // The body can be an empty object because the handler above does not look at it.
    expect(await payCoins(CommonUrl.userBuyCourse, '{}')).toEqual(outcome);
  });
});

describe('course request of each family', () => {
  // The same course_id ends up in different places: TSubmitOrderPage sends it as book_id, and
  // others put it in the path. For TogetherEvolutionSubmitOrderPage the type picks the path, 5 for
  // chinaknow and 9 for countrieknow. Encoding turns 'a/b?c#d' into 'a%2Fb%3Fc%23d', so the id
  // stays one path segment and cannot start a query.
  it.each<[OrderRoute, Record<string, unknown>, unknown]>([
    ['KnownBySubmitOrder', { course_id: 'w2801', pay_type: 2 }, { method: 'get', url: api('/v2/week_course/w2801') }],
    ['SubmitOrderPage', { course_id: 'b101' }, { method: 'postJson', url: api('/kavriapp-ms-api/basis/course/detail'), body: { course_id: 'b101' } }],
    ['DisSubmitOrderPage', { course_id: 's201' }, { method: 'postJson', url: api('/kavriapp-ms-api/subject/course/detail'), body: { course_id: 's201' } }],
    ['TSubmitOrderPage', { course_id: 'c301' }, { method: 'postJson', url: api('/kavriapp-ms-api/classics/book/detail'), body: { book_id: 'c301' } }],
    ['TeacherSubmitOrder', { course_id: 'l201' }, { method: 'get', url: api('/v2/teachercourse/l201') }],
    ['SelfSubmitOrderPage', { course_id: 't401' }, { method: 'get', url: api('/v2/teacher_self_des/t401') }],
    ['TakeawaySubmitOrder', { course_id: 'k1301' }, { method: 'get', url: api('/v2/book/k1301') }],
    ['OpenCoureseSubmitOrderPage', { course_id: 'o501' }, { method: 'postJson', url: api('/kavriapp-ms-api/open/course/detail'), body: { course_id: 'o501' } }],
    ['TogetherEvolutionSubmitOrderPage', { course_id: 'u100', type: 5 }, { method: 'get', url: api('/v2/chinaknow/u100') }],
    ['TogetherEvolutionSubmitOrderPage', { course_id: 'g9', type: 9 }, { method: 'get', url: api('/v2/countrieknow/g9') }],
    // JSON bodies carry the id unconverted; URL paths carry it encoded.
    ['SubmitOrderPage', { course_id: 62 }, { method: 'postJson', url: api('/kavriapp-ms-api/basis/course/detail'), body: { course_id: 62 } }],
    ['KnownBySubmitOrder', { course_id: 'a/b?c#d' }, { method: 'get', url: api('/v2/week_course/a%2Fb%3Fc%23d') }],
  ])('%s with %j', (route, args, request) => {
    expect(ORDER_FAMILIES[route].courseRequest(readOrderArgs(args))).toEqual(request);
  });

  // null stands for "no request possible": an absent or empty id, or for
  // TogetherEvolutionSubmitOrderPage a type that is absent or not accepted. The text '5' is not
  // converted to the number 5.
  it.each<[OrderRoute, Record<string, unknown>]>([
    ['TogetherEvolutionSubmitOrderPage', { course_id: 'u100' }],
    ['TogetherEvolutionSubmitOrderPage', { course_id: 'u100', type: 3 }],
    ['TogetherEvolutionSubmitOrderPage', { course_id: 'u100', type: '5' }],
    ['KnownBySubmitOrder', {}],
    ['SubmitOrderPage', { course_id: '' }],
  ])('%s with %j asks for nothing', (route, args) => {
    expect(ORDER_FAMILIES[route].courseRequest(readOrderArgs(args))).toBeNull();
  });
});

/**
 * One record carries both the whole course and its season, with different values for the two, so a
 * field taken from the wrong half shows up in the comparison.
 */
const week = {
  id: 'w1', title: '全年', introduce: '全年介绍', shop_img: 'whole.png', price: '199.00', goods_type: 'weekcourse',
  season_id: 's1', season_title: '第一季', season_desc: '季介绍', season_shop_img: 'season.png', season_price: '20.00', season_goods_type: 'weekseason', tab_bars: [],
};
/**
 * Holds two pictures so the tests can tell which one a family reads. Its goods_type must not reach
 * the offer, because the families using this record set their own.
 */
const courseDetail = { course_id: 'x1', course_title: '标题', course_desc: '介绍', cover_img: 'cover.png', book_img: 'book.png', present_price: '9.90', goods_type: 'ignored' };
const reply = (data: unknown) => ({ code: 0, msg: 'success', data });

describe('offer of each family', () => {
  const whole = { cover: 'whole.png', title: '全年', desc: '全年介绍', price: '199.00', goodsType: 'weekcourse', goodsId: 'w1' };
  const season = { cover: 'season.png', title: '第一季', desc: '季介绍', price: '20.00', goodsType: 'weekseason', goodsId: 's1' };
  // The number 1 selects the whole course. The text '1', 1.5 and an absent value fall to the
  // season.
  it.each([
    [1, whole],
    [2, season],
    [undefined, season],
    ['1', season],
    [1.5, season],
  ])('the week course with pay_type %j sells %o', (payType, offer) => {
    expect(ORDER_FAMILIES.KnownBySubmitOrder.offer(reply(week), readOrderArgs({ course_id: 'w1', pay_type: payType }))).toEqual(offer);
  });

  // The expected offer for families that read courseDetail; the picture and the goods type are
  // what differs between them.
  const fixed = (cover: string, goodsType: string) => ({ cover, title: '标题', desc: '介绍', price: '9.90', goodsType, goodsId: 'x1' });
  it.each<[OrderRoute, unknown, unknown]>([
    ['SubmitOrderPage', courseDetail, fixed('cover.png', 'basiscourse')],
    ['DisSubmitOrderPage', courseDetail, fixed('cover.png', 'subject')],
    ['TSubmitOrderPage', courseDetail, fixed('book.png', 'classicsbook')],
    [
      'OpenCoureseSubmitOrderPage',
      { ...courseDetail, book_img: undefined, teacher_info: {}, media_free_list: [], media_fee_list: [], recommend_courses: [] },
      fixed('cover.png', 'opencourse'),
    ],
    [
      'TeacherSubmitOrder',
      { courseData: { course_id: 'l1', title: '讲', desc: '讲介绍', shop_img: 'l.png', present_price: '5', goods_type: 'teachercourse' } },
      { cover: 'l.png', title: '讲', desc: '讲介绍', price: '5', goodsType: 'teachercourse', goodsId: 'l1' },
    ],
    [
      'SelfSubmitOrderPage',
      { teacher_id: 't1', teacher_name: '李教授', identity: '教授', shop_img: 't.png', present_price: '39' },
      { cover: 't.png', title: '李教授', desc: '教授', price: '39', goodsType: 'teacherself', goodsId: 't1' },
    ],
    [
      'TakeawaySubmitOrder',
      { book_id: 'k1', name: '书', introduce: '书介绍', shop_img: 'k.png', present_price: '29.90', goods_type: 'book' },
      { cover: 'k.png', title: '书', desc: '书介绍', price: '29.90', goodsType: 'book', goodsId: 'k1' },
    ],
    [
      'TogetherEvolutionSubmitOrderPage',
      { id: 'g1', title: '通', desc: '通介绍', banner_img: 'g.png', shop_img: 'no.png', present_price: '9.90', goods_type: '1' },
      { cover: 'g.png', title: '通', desc: '通介绍', price: '9.90', goodsType: '1', goodsId: 'g1' },
    ],
  ])('%s', (route, data, offer) => {
    // The route id is x1 while several records carry their own, such as l1 or k1. Expecting the
    // record's id proves that goodsId comes from the reply and not from the arguments.
    expect(ORDER_FAMILIES[route].offer(reply(data), readOrderArgs({ course_id: 'x1', pay_type: 2 }))).toEqual(offer);
  });

  it.each<OrderRoute>(['KnownBySubmitOrder', 'SubmitOrderPage', 'TeacherSubmitOrder', 'TogetherEvolutionSubmitOrderPage'])(
    '%s finds no course in a reply without data',
    (route) => {
      // Either undefined or null counts as "no course". A family that read a field of the absent
      // data would throw here and fail the test.
      expect(ORDER_FAMILIES[route].offer({ code: 0, msg: 'success' }, readOrderArgs({ course_id: 'x1' })) ?? null).toBeNull();
    },
  );
});
