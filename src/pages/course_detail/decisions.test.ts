/*
 * Checks the pure decision functions behind the course detail page by calling them with tables of
 * inputs and comparing the results; nothing is rendered or requested. Several tables pin the order
 * in which a function tests its conditions, so moving one check above another makes a row fail.
 */
import { describe, expect, it } from 'vitest';
import { VipCard } from '@/model/VIPCardModel';
import { boughtFlag, headerLine } from './courseView';
import { bottomBar, confirmPaymentArgs, directoryTap, keptTabIndex, reminderRow, subscribeTypes } from './decisions';
import { relatedTarget } from './relatedJump';

describe('bought flag and header line', () => {
  // The rows with 2 keep the flag from being reduced to 0 or 1: is_vip 2 with is_buy 1 must stay
  // 2, since a non-zero is_vip wins before is_buy is read, and bottomBar treats 2 differently from
  // 1.
  it.each([
    [1, 0, 1],
    [0, 1, 1],
    [0, 0, 0],
    [2, 0, 2],
    [2, 1, 2],
    [undefined, undefined, 0],
  ])('is_vip %s and is_buy %s give %i', (vip, buy, flag) => {
    expect(boughtFlag(vip, buy)).toBe(flag);
  });

  it.each([
    [1, 12, '已完成 | 共12节'],
    [0, 8, '更新中 | 共8节'],
    [undefined, undefined, '更新中 | 共0节'],
  ])('is_finished %s and media_num %s read %s', (finished, count, line) => {
    expect(headerLine(finished, count)).toBe(line);
  });
});

describe('directory tap', () => {
  // The columns after the name are the item, the list kind, the course's bought flag and the
  // result. In the third row the url is empty and purchase still wins, because directoryTap tests
  // kind 2 with bought 0 before the empty url; swapping those tests would give comingSoon.
  it.each([
    ['a free item with a video opens for anyone', { isBuyed: 0, url: 'v' }, 1, 0, 'open'],
    ['a free item without a video is not out yet', { isBuyed: 0, url: '' }, 1, 0, 'comingSoon'],
    ['a paid item of a course not bought asks to buy, video or not', { isBuyed: 0, url: '' }, 2, 0, 'purchase'],
    ['a paid item bought on its own opens', { isBuyed: 1, url: 'v' }, 2, 0, 'open'],
    ['a paid item of a bought course opens', { isBuyed: 0, url: 'v' }, 2, 1, 'open'],
    ['a paid item of a bought course without a video is not out yet', { isBuyed: 0, url: '' }, 2, 1, 'comingSoon'],
    ['a paid item opens under any flag but 0', { isBuyed: 0, url: 'v' }, 2, 2, 'open'],
  ] as const)('%s', (_, item, kind, bought, tap) => {
    expect(directoryTap(item, kind, bought)).toBe(tap);
  });
});

describe('bottom bar', () => {
  // A null isSubscribe makes no difference to a course not bought, which returns purchase first,
  // but it hides the reminder of a bought one until the state is known.
  it.each([
    [{ barVisible: false, detailLoaded: true, bought: 0, isSubscribe: 0 }, 'none'],
    [{ barVisible: true, detailLoaded: false, bought: 0, isSubscribe: null }, 'none'],
    [{ barVisible: true, detailLoaded: true, bought: 0, isSubscribe: null }, 'purchase'],
    [{ barVisible: true, detailLoaded: true, bought: 1, isSubscribe: null }, 'none'],
    [{ barVisible: true, detailLoaded: true, bought: 1, isSubscribe: 0 }, 'reminder'],
    [{ barVisible: true, detailLoaded: true, bought: 1, isSubscribe: 1 }, 'none'],
    [{ barVisible: true, detailLoaded: true, bought: 2, isSubscribe: 0 }, 'none'],
  ])('%j shows %s', (input, bar) => {
    expect(bottomBar(input)).toBe(bar);
  });
});

describe('kept tab index', () => {
  const three = ['课程简介', '课程目录', '相关推荐'];
  const four = [...three, '精选评论'];
  // The old title is looked up first: index 3 of four is 精选评论, found again at 2. When the title is
  // gone the old index is clamped, so 2 in a list of two becomes min(2, 1) = 1.
  it.each([
    ['a third tab added keeps the directory', ['课程简介', '课程目录'], 1, three, 1],
    ['the recommendations removed while shown fall back into range', three, 2, ['课程简介', '课程目录'], 1],
    ['the comments stay selected when the recommendations go', four, 3, ['课程简介', '课程目录', '精选评论'], 2],
    ['the comments removed while shown land on the last tab', four, 3, three, 2],
  ])('%s', (_, before, index, after, kept) => {
    expect(keptTabIndex(before, index, after)).toBe(kept);
  });
});

describe('membership page arguments', () => {
  // The empty name shows in two ways: desc falls back to the fixed text while goods_name stays
  // empty. The present price 398 fills both pay_price and originalPayPrice, and the selling price
  // 498 goes to original_price.
  it('carries the card in its twelve keys, "KavriAPP" for a card without a name', () => {
    const card = VipCard.fromJson({ id: '7', name: '', logo: 'l', desc: 'd', selling_price: '498', present_price: '398', goods_type: '18' });
    expect(confirmPaymentArgs(card, '公开课')).toEqual({
      goods_id: '7',
      goods_num: 1,
      goods_type: '18',
      gateway: 'app',
      goods_des: 'd',
      desc: 'KavriAPP',
      pay_price: '398',
      original_price: '498',
      goods_name: '',
      cover: 'l',
      originalPayPrice: '398',
      order_source: '公开课',
    });
  });
});

describe('update reminder', () => {
  // The order of the entries counts, since arrays are compared by position: type 1 comes before
  // type 2. The type 1 entry has an empty email although an address is passed in.
  it.each([
    [true, false, [{ type: 1, email: '' }]],
    [false, true, [{ type: 2, email: 'a@b.cn' }]],
    [true, true, [{ type: 1, email: '' }, { type: 2, email: 'a@b.cn' }]],
  ])('notice %s and e-mail %s send %j', (notice, email, types) => {
    expect(subscribeTypes(notice, email, 'a@b.cn')).toEqual(types);
  });

  // Only a bought flag of 1 gets past the first test, so 2 gives buyFirst here even though
  // directoryTap opens paid items for it.
  it.each([
    [0, 0, 'buyFirst'],
    [1, 1, 'cancel'],
    [1, 0, 'dialog'],
    [2, 0, 'buyFirst'],
  ])('bought %i, subscribed %i: %s', (bought, subscribed, row) => {
    expect(reminderRow(bought, subscribed)).toBe(row);
  });
});

describe('related course target', () => {
  // The 62 and page name in the call below are the current family's own, which 999 and a missing
  // type fall back to. The key of the id changes with the target: courseId for type 16, course_id
  // in the other rows.
  it.each([
    ['a course of the same family opens this family page', 's1', 62, { name: 'BasisCourseDetailPage', args: { course_id: 's1' } }],
    ['a subject course opens the subject page', 's1', 53, { name: 'EntryVideoListPage', args: { course_id: 's1' } }],
    ['a self-account series opens its page with its own key', 't1', 16, { name: 'TeacherSelfDetailPage', args: { courseId: 't1' } }],
    ['an unknown type stays in this family', 'x', 999, { name: 'BasisCourseDetailPage', args: { course_id: 'x' } }],
    ['no type stays in this family', 'x', undefined, { name: 'BasisCourseDetailPage', args: { course_id: 'x' } }],
  ])('%s', (_, id, type, target) => {
    expect(relatedTarget(id, type, 62, 'BasisCourseDetailPage')).toEqual(target);
  });
});
