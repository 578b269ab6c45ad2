import basis from './fixtures/course_media/basis.json' with { type: 'json' };
import classics from './fixtures/course_media/classics.json' with { type: 'json' };
import general from './fixtures/course_media/general.json' with { type: 'json' };
import lecture from './fixtures/course_media/lecture.json' with { type: 'json' };
import open from './fixtures/course_media/open.json' with { type: 'json' };
import reading from './fixtures/course_media/reading.json' with { type: 'json' };
import self from './fixtures/course_media/self.json' with { type: 'json' };
import subject from './fixtures/course_media/subject.json' with { type: 'json' };
import week from './fixtures/course_media/week.json' with { type: 'json' };
import { notFound, ok, SANDBOX_PREFIX, text, type Json } from './http.ts';
import { isBought, markBought } from './purchases.ts';
import { sessionUser, type SandboxUser } from './state.ts';

/*
 * The media pages' own courses, one small set per family. The detail endpoints' owners
 * (course_detail.ts, audio_course_detail.ts) answer these ids from here before their own
 * catalogue, so a media page and its test-bought course read the same record.
 */

type Course = { [key: string]: Json };

interface Family {
  courses: Readonly<Record<string, unknown>>;
  /** The goods the course is sold as, the way its order page names them. */
  goods(course: Course): { type: string; id: string };
  /** Where the course says "bought", relative to the course object. */
  boughtAt: readonly string[];
}

const member = (course: Course, path: string): Json | undefined => {
  let value: Json | undefined = course;
  for (const key of path.split('.')) value = value && typeof value === 'object' && !Array.isArray(value) ? value[key] : undefined;
  return value;
};

const fixed = (type: string, idKey: string) => (course: Course) => ({ type, id: text(member(course, idKey)) });
const own = (typeKey: string, idKey: string) => (course: Course) => ({ type: text(member(course, typeKey)), id: text(member(course, idKey)) });

/** The media pages' courses, one set per family, with the purchase marks of `purchases.ts`. */
const FAMILIES = {
  basis: { courses: basis, goods: fixed('basiscourse', 'course_id'), boughtAt: ['is_buy'] },
  open: { courses: open, goods: fixed('opencourse', 'course_id'), boughtAt: ['is_buy'] },
  subject: { courses: subject, goods: fixed('subject', 'course_id'), boughtAt: ['is_buy'] },
  classics: { courses: classics, goods: fixed('classicsbook', 'course_id'), boughtAt: ['is_buy'] },
  self: { courses: self, goods: fixed('teacherself', 'teacher_id'), boughtAt: ['is_buyed'] },
  week: { courses: week, goods: own('goods_type', 'id'), boughtAt: ['is_buyed'] },
  general: { courses: general, goods: own('goods_type', 'id'), boughtAt: ['is_buyed'] },
  lecture: { courses: lecture, goods: own('courseData.goods_type', 'courseData.course_id'), boughtAt: ['courseData.is_buyed'] },
  reading: { courses: reading, goods: own('goods_type', 'book_id'), boughtAt: ['is_buyed'] },
} satisfies Record<string, Family>;

export type MediaPageFamily = keyof typeof FAMILIES;

function courseOf(family: MediaPageFamily, id: string): Course | null {
  const courses = FAMILIES[family].courses as Record<string, Course>;
  return Object.hasOwn(courses, id) ? courses[id] : null;
}

function setMember(course: Course, path: string, value: Json): void {
  const keys = path.split('.');
  let target: Course = course;
  for (const key of keys.slice(0, -1)) target = target[key] as Course;
  target[keys.at(-1)!] = value;
}

/** The course as this user sees it: bought items open, the user's membership, the sandbox's own address. */
function courseFor(family: MediaPageFamily, course: Course, request: Request): Course {
  const user = sessionUser(request);
  const goods = FAMILIES[family].goods(course);
  const bought = Boolean(user?.isLogin) && isBought(user?.user_id, goods.type, goods.id);
  const root = `${new URL(request.url).origin}${SANDBOX_PREFIX}`;
  const walk = (value: Json): Json => {
    if (typeof value === 'string') return value.replaceAll('{sandbox}', root);
    if (Array.isArray(value)) return value.map(walk);
    if (value && typeof value === 'object') {
      const { sandbox_paid: paid, ...rest } = value;
      const out = Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, walk(v)])) as Course;
      if (paid === true && bought) {
        if ('is_buyed' in out) out.is_buyed = 1;
        if ('is_buy' in out) out.is_buy = 1;
      }
      return out;
    }
    return value;
  };
  const shown = walk(course) as Course;
  for (const path of FAMILIES[family].boughtAt) setMember(shown, path, bought ? 1 : 0);
  if ('is_vip' in shown) shown.is_vip = user?.is_vip ?? 0;
  return shown;
}

/** The family's reply for one of its own courses; nothing for another id, which the endpoint's owner answers. */
export function mediaPageCourse(family: MediaPageFamily, id: string, request: Request): Response | undefined {
  const course = courseOf(family, id);
  return course ? ok(courseFor(family, course, request)) : undefined;
}

function findCourse(id: string): { family: MediaPageFamily; course: Course } | null {
  for (const family of Object.keys(FAMILIES) as MediaPageFamily[]) {
    const course = courseOf(family, id);
    if (course) return { family, course };
  }
  return null;
}

/** Marks the media-page course of this id bought for the user, under the goods its order page names. */
export function buyMediaPageCourse(request: Request, user: SandboxUser, id: string): Response {
  const found = findCourse(id);
  if (!found) return notFound(request, id);
  const goods = FAMILIES[found.family].goods(found.course);
  markBought(user.user_id, goods.type, goods.id);
  return ok({ goods_type: goods.type, goods_id: goods.id });
}
