/*
 * Builds the unified media page for four course families straight from the course-detail fixture,
 * and tells whether a user owns such a course. Both exports find the course through the same
 * lookup, and each reports an unknown id in its own way, null or undefined. The page builder does
 * not check purchases itself: its caller passes the ownership answer in as a flag.
 */
import details from './fixtures/course_detail/details.json' with { type: 'json' };
import videoTemplate from './fixtures/unify_course/course_video.json' with { type: 'json' };
import type { Json } from './http.ts';
import { isBought, PAY_GOODS_TYPES } from './purchases.ts';

type Family = 'basis' | 'subject' | 'classics' | 'open';
/**
 * Also the search order: an id present in two families resolves to the earlier one.
 */
const FAMILIES: readonly Family[] = ['basis', 'subject', 'classics', 'open'];

type DetailItem = Record<string, unknown>;
type DetailCourse = Record<string, unknown> & { media_free_list?: DetailItem[]; media_fee_list?: DetailItem[] };

function findCourse(courseId: string): { family: Family; course: DetailCourse } | null {
  for (const family of FAMILIES) {
    const courses = details[family] as Record<string, DetailCourse>;
    // Own keys only, so an id such as "constructor" does not match a property inherited from
    // Object.prototype.
    if (Object.hasOwn(courses, courseId)) return { family, course: courses[courseId] };
  }
  return null;
}

/** Whether the user owns a course-detail course: bought with coins, or a member. */
export function detailCourseBought(courseId: string, userId: string | undefined, isVip: boolean): boolean | null {
  const found = findCourse(courseId);
  if (!found) return null;
  // A member owns the course without a purchase lookup, so the user id may be undefined. The
  // family picks the goods type the purchase is looked up under.
  return isVip || isBought(userId, PAY_GOODS_TYPES[found.family], courseId);
}

/**
 * The unified media page of a course the detail pages sell: the same lessons,
 * played from the sandbox video, locked until the course is bought.
 */
export function unifyCourseFromDetails(courseId: string, bought: boolean): Json | undefined {
  const found = findCourse(courseId);
  if (!found) return undefined;
  const template = videoTemplate as unknown as Record<string, Json>;
  // The template's first paid row supplies the row fields that are not set below.
  const sample = (template.media_fee_list as Record<string, Json>[])[0];
  // Free rows are owned whatever the flag says; with bought false, a free row gets is_buy 1 and a
  // paid row 0.
  const row = (item: DetailItem, free: boolean): Json => {
    // A lesson without an address keeps an empty one instead of the sandbox video, so it does not
    // look playable.
    const hasUrl = typeof item.media_video_url === 'string' && item.media_video_url !== '';
    const owned = free || bought;
    return {
      ...sample,
      media_id: String(item.media_id ?? ''),
      media_title: String(item.serial_title ?? ''),
      serial_title: String(item.serial_title ?? ''),
      media_serial: String(item.media_serial ?? ''),
      media_description: String(item.media_description ?? ''),
      media_content: `<p>${String(item.media_description ?? '')}</p>`,
      media_video_url: hasUrl ? '{sandbox}/video/lesson-video.webm' : '',
      media_jump_type: Number(found.course.jump_type ?? 0),
      is_buy: owned ? 1 : 0,
      is_buyed: owned ? 1 : 0,
      labels: [],
    };
  };
  // The template is spread first so that the course's own values replace its samples. A course
  // lacking a lesson list gets an empty one, and media_new_list is emptied so no template rows
  // remain.
  return {
    ...template,
    course_id: courseId,
    course_title: String(found.course.course_title ?? ''),
    course_desc: String(found.course.course_desc ?? ''),
    present_price: String(found.course.present_price ?? ''),
    jump_type: Number(found.course.jump_type ?? 0),
    media_num: Number(found.course.media_num ?? 0),
    share_title: String(found.course.course_title ?? ''),
    media_free_list: (found.course.media_free_list ?? []).map((item) => row(item, true)),
    media_new_list: [],
    media_fee_list: (found.course.media_fee_list ?? []).map((item) => row(item, false)),
  };
}
