/*
 * Checks the rules behind the membership page and the gift-copy sheet: rounding prices to whole
 * coins, choosing a card, deciding expiry, scroll targets, paying for copies, and reading three
 * records from JSON. The tests call plain functions with literal input, so none of them sends a
 * request or reads storage. Card tests share one builder, and the expiry tests pass in a fixed
 * clock.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { copyDecision, giftOrderBody, pickPreset, freshPresets, chosenCopy, priceUnit } from './giftCopiesLoader';
import { MyCardhomePageinfoModel } from './model/MyCardhomePageinfoModel';
import { MyUserCardModel } from './model/MyUserCardModel';
import { UserInfoModel } from './model/UserInfoModel';
import { barPrice, chosenCard, isExpired, markedPrices, numToInt, rightsScrollTarget, selectCard } from './memberCardsLoader';

/**
 * The overrides are spread last, so a test names just the fields it depends on; an untouched card
 * is unmarked and costs 10, formerly 12.
 */
const card = (id: string, fields: Record<string, unknown> = {}) => ({ id, selling_price: '10.00', present_price: '12.00', is_select: 0, is_exist: 0, card_type: 1, ...fields });

describe('prices in whole coins', () => {
  it.each([
    ['29.50', '30'],
    ['29.49', '29'],
    ['298.00', '298'],
    ['199.5', '200'],
    ['0.5', '1'],
    ['abc', ''],
    ['1e3', ''],
    ['', ''],
  ])('%s rounds to "%s"', (text, whole) => {
    expect(numToInt(text)).toBe(whole);
  });

  // The two unit rules are independent: barPrice sees just the amount, with 30 still monthly and
  // 31 yearly, while priceUnit sees just the card type. The space after 月 is part of the expected
  // text.
  it('the bottom bar calls 30 coins or less a monthly price, whatever the card type', () => {
    expect([barPrice(30), barPrice(31), barPrice(298)]).toEqual(['¥30/月', '¥31/年', '¥298/年']);
    expect([priceUnit(2), priceUnit(1), priceUnit(null)]).toEqual(['月 ', '年', '年']);
  });
});

describe('card choice', () => {
  it('the last marked card sets the prices; a price that is no decimal stops the walk there', () => {
    const cards = [card('a', { is_select: 1, selling_price: '29.90', present_price: '39.90' }), card('b', { is_select: 1, selling_price: '298', present_price: '398.5' })];
    expect(markedPrices(cards, { price: 0, formerPrice: 0 })).toEqual({ price: 298, formerPrice: 399 });
    expect(chosenCard(cards)?.id).toBe('b');
    // Card a has already set 30 and 40 when card c fails, so those stay. The readable former price
    // of c is not taken alone, because both prices must parse before either replaces the pair.
    const broken = [cards[0], card('c', { is_select: 1, selling_price: 'free' })];
    expect(markedPrices(broken, { price: 0, formerPrice: 0 })).toEqual({ price: 30, formerPrice: 40 });
    expect(markedPrices([card('d')], { price: 7, formerPrice: 8 })).toEqual({ price: 7, formerPrice: 8 });
  });

  it('a tap marks only that card and takes its activity and prices', () => {
    const cards = [card('a', { is_select: 1 }), card('b', { is_exist: 1, selling_price: '29.90' })];
    // The tap is by position, so index 1 is card b: 29.90 becomes 30, and the builder's 12.00
    // gives the former price.
    const chosen = selectCard(cards, 1, { cards, activityMark: 0, price: 10, formerPrice: 12 });
    expect(chosen.cards.map((c) => c.is_select)).toEqual([0, 1]);
    expect(chosen).toMatchObject({ activityMark: 1, price: 30, formerPrice: 12 });
    // selectCard marks copies; changing the caller's list in place would turn this 1 into 0.
    expect(cards[0].is_select).toBe(1);
  });
});

describe('membership end', () => {
  // Months count from zero, so 11 is December. Both this clock and the parsed end date are local
  // time, which keeps the results the same in every time zone.
  const now = new Date(2026, 11, 27, 10, 0, 0);
  it.each([
    ['2030-01-01 00:00:00', false],
    ['2026-12-28 00:00:00', false],
    // A card ending today counts from that day's midnight: already over.
    ['2026-12-27 23:59:59', true],
    ['2026-12-01', true],
    ['', true],
    [undefined, true],
    ['soon', true],
  ])('%s expired: %s', (end, expired) => {
    expect(isExpired(end, now)).toBe(expired);
  });
});

describe('rights scroll targets', () => {
  // Owning cards shortens the shift from 260 to 80: 1380 - 260 = 1120, but 1380 - 80 = 1300. A
  // title without its own case gets 1750 unshifted.
  it.each([
    ['节目畅享', false, 500],
    ['完整通识体系', false, 1120],
    ['完整通识体系', true, 1300],
    ['免费精彩节目', true, 1580],
    ['积分互动', false, 1750],
  ])('%s (own cards: %s) → %i', (title, own, target) => {
    expect(rightsScrollTarget(title, own)).toBe(target);
  });
});

describe('gift copies', () => {
  it('a preset tap selects it alone and sets the count', () => {
    // The 3 is a position, not a count: the fourth preset offers 10 copies.
    const { presets, num } = pickPreset(freshPresets(), 3);
    expect(num).toBe(10);
    expect(presets.map((p) => p.isSelect)).toEqual([0, 0, 0, 1, 0, 0]);
    expect(freshPresets().map((p) => p.title)).toEqual(['1份', '2份', '5份', '10份', '20份', '50份']);
  });

  it('one copy costs the chosen card\'s former price in whole coins; no marked card is no purchase', () => {
    expect(chosenCopy([card('a', { present_price: '29.9' }), card('b', { is_select: 1, present_price: '19.90' })])).toMatchObject({ goodsId: 'b', copyPrice: new Big(20) });
    expect(chosenCopy([card('a')])).toBeNull();
    expect(chosenCopy([card('a', { is_select: 1, present_price: 'n/a' })])).toBeNull();
  });

  // An exact balance pays, since just a smaller one is refused. The undefined row passes a null
  // wallet, which must end like an empty balance and not as too few coins.
  it.each([
    ['420', 'pay'],
    ['420.00', 'pay'],
    ['419.99', 'tooFewCoins'],
    ['', 'noBalance'],
    [undefined, 'noBalance'],
  ])('a balance of %s against 420 coins: %s', (money, decision) => {
    expect(copyDecision(money === undefined ? null : { money }, new Big(420))).toBe(decision);
  });

  it('the order body carries the count and the whole-coin total', () => {
    // Comparing the whole string pins the key order and keeps pay_price an unquoted number.
    expect(giftOrderBody(new Big(420), 21, 'vc1')).toBe('{"goods_type":"gift","pay_type":"walletpay","pay_price":420,"gateway":"app","goods":[{"goods_num":21,"goods_id":"vc1"}]}');
  });
});

describe('membership records', () => {
  it('a block without a list reads with none and writes it back as null; a reply without data cannot be read', () => {
    const reply = { code: 0, msg: 'ok', data: [{ title: '积分互动', image: 'i', desc: 'd', label: '' }] };
    const record = MyCardhomePageinfoModel.fromJson(reply);
    expect(record.data[0].list).toBeUndefined();
    expect(record.toJson()).toEqual({ code: 0, msg: 'ok', data: [{ title: '积分互动', image: 'i', desc: 'd', label: '', list: null }] });
    expect(() => MyCardhomePageinfoModel.fromJson({ code: 0, msg: 'ok' })).toThrow();
  });

  it('a user card keeps any join_logo and needs its rights list; a profile without data writes only code and msg', () => {
    const own = MyUserCardModel.fromJson({ code: 0, msg: '', data: [{ id: 'u1', join_logo: { a: 1 }, rights: [] }] });
    expect(own.data[0].joinLogo).toEqual({ a: 1 });
    expect(own.data[0].rights).toEqual([]);
    expect(() => MyUserCardModel.fromJson({ code: 0, msg: '', data: [{ id: 'u1' }] })).toThrow();
    // Missing data must not throw here, unlike in the other two records: getCardEndTime tells a
    // reply without a profile from a profile without an end date.
    expect(UserInfoModel.fromJson({ code: 0, msg: 'm' }).toJson()).toEqual({ code: 0, msg: 'm' });
    expect(UserInfoModel.fromJson({ code: 0, msg: 'm', data: { card_end_time: '2030-01-01 00:00:00' } }).data?.cardEndTime).toBe('2030-01-01 00:00:00');
  });
});
