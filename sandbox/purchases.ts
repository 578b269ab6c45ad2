import details from './fixtures/course_detail/details.json';
import courses from './fixtures/orders/courses.json';
import { text } from './http';
import { feature } from './state';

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

type Course = Record<string, unknown>;

/** Course-detail families whose order pages send a fixed goods type, with the key of their goods id. */
const FIXED_TYPES: Record<string, { family: keyof typeof details; idKey: string }> = {
  basiscourse: { family: 'basis', idKey: 'course_id' },
  subject: { family: 'subject', idKey: 'course_id' },
  classicsbook: { family: 'classics', idKey: 'course_id' },
  opencourse: { family: 'open', idKey: 'course_id' },
  teacherself: { family: 'self', idKey: 'teacher_id' },
};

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

/** The price of one goods as the sandbox knows it (a decimal text); null when it sells no such goods. */
export function goodsPrice(goodsType: string, goodsId: string): string | null {
  const fixed = Object.hasOwn(FIXED_TYPES, goodsType) ? FIXED_TYPES[goodsType] : null;
  if (fixed) {
    const list = details[fixed.family] as Record<string, Course>;
    const course = Object.values(list).find((c) => text(c[fixed.idKey]) === goodsId);
    return course ? text(course.present_price) || null : null;
  }
  return recordOffers().find((offer) => offer.goodsType === goodsType && offer.goodsId === goodsId)?.price ?? null;
}
