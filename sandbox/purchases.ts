import courses from './fixtures/orders/courses.json' with { type: 'json' };
import { familyCourses, type DetailFamily } from './catalogue.ts';
import { text } from './http.ts';
import { feature } from './state.ts';

/**
 * What each user has bought with coins, by the pay body's goods type and goods
 * id. The pay handler marks goods; the detail and media handlers ask
 * `isBought` so their replies say bought after a payment.
 */
const purchases = () => feature('purchases', () => new Map<string, Set<string>>());

const goodsKey = (goodsType: string, goodsId: string) => `${goodsType}\u0000${goodsId}`;

export function markBought(userId: string, goodsType: string, goodsId: string): void {
  const all = purchases();
  const bought = all.get(userId) ?? new Set<string>();
  bought.add(goodsKey(goodsType, goodsId));
  all.set(userId, bought);
}

export function isBought(userId: string | null | undefined, goodsType: string, goodsId: string): boolean {
  if (!userId) return false;
  return purchases().get(userId)?.has(goodsKey(goodsType, goodsId)) ?? false;
}

/** The goods type the order page of each course-detail family sends for its course. */
export const PAY_GOODS_TYPES = {
  basis: 'basiscourse',
  subject: 'subject',
  classics: 'classicsbook',
  open: 'opencourse',
  self: 'teacherself',
} as const satisfies Record<DetailFamily, string>;

/** The key of each course-detail family's goods id. */
const GOODS_ID_KEYS: Record<DetailFamily, string> = { basis: 'course_id', subject: 'course_id', classics: 'course_id', open: 'course_id', self: 'teacher_id' };

type Catalogue = (goodsType: string, goodsId: string) => string | null;
const catalogues: Catalogue[] = [];

/** A sandbox handler with goods of its own adds them here, so the pay host can price them. */
export function addGoodsCatalogue(catalogue: Catalogue): void {
  catalogues.push(catalogue);
}

/** Goods whose type the course record carries: every offer of the order stand-ins. */
function recordOffers(): { goodsType: string; goodsId: string; price: string }[] {
  const offers: { goodsType: string; goodsId: string; price: string }[] = [];
  for (const week of Object.values(courses.week_course)) {
    offers.push({ goodsType: week.goods_type, goodsId: week.id, price: week.price });
    offers.push({ goodsType: week.season_goods_type, goodsId: week.season_id, price: week.season_price });
  }
  for (const lecture of Object.values(courses.lecture)) {
    const c = lecture.courseData;
    offers.push({ goodsType: c.goods_type, goodsId: c.course_id, price: c.present_price });
  }
  for (const book of Object.values(courses.takeaway)) offers.push({ goodsType: book.goods_type, goodsId: book.book_id, price: book.present_price });
  for (const general of Object.values(courses.general)) offers.push({ goodsType: general.goods_type, goodsId: general.id, price: general.present_price });
  return offers;
}

function courseDetailPrice(goodsType: string, goodsId: string): string | null {
  const family = (Object.keys(PAY_GOODS_TYPES) as DetailFamily[]).find((key) => PAY_GOODS_TYPES[key] === goodsType);
  if (!family) return null;
  const idKey = GOODS_ID_KEYS[family];
  const course = Object.values(familyCourses(family)).find((c) => text(c[idKey]) === goodsId);
  return course ? text(course.present_price) || null : null;
}

/** The price of one goods as the sandbox knows it (a decimal text); null when it sells no such goods. */
export function goodsPrice(goodsType: string, goodsId: string): string | null {
  for (const catalogue of catalogues) {
    const price = catalogue(goodsType, goodsId);
    if (price !== null) return price;
  }
  return (
    courseDetailPrice(goodsType, goodsId) ??
    recordOffers().find((offer) => offer.goodsType === goodsType && offer.goodsId === goodsId)?.price ??
    null
  );
}

/**
 * Goods sold by the piece (gift copies of a membership card): the handler that
 * sells them prices one piece and hands over what was bought once it is paid.
 */
export interface PieceGoods {
  /** The price of one piece as a decimal text; null when there is no such goods. */
  unitPrice(goodsId: string): string | null;
  deliver(userId: string, goodsId: string, pieces: number): void;
}

const pieceGoods = new Map<string, PieceGoods>();

export function addPieceGoods(goodsType: string, goods: PieceGoods): void {
  pieceGoods.set(goodsType, goods);
}

export function pieceGoodsOf(goodsType: string): PieceGoods | null {
  return pieceGoods.get(goodsType) ?? null;
}
