import videoTemplate from './fixtures/unify_course/course_video.json' with { type: 'json' };
import { findCourse, type CourseFamily } from './catalogue.ts';
import { text, type Json } from './http.ts';
import { isBought, PAY_GOODS_TYPES } from './purchases.ts';

type Item = Record<string, unknown>;
type Course = Record<string, unknown>;

/** The families whose lessons play on the unified media page. */
const UNIFIED: readonly CourseFamily[] = ['basis', 'subject', 'classics', 'open', 'self', 'lecture', 'takeaway', 'general'];

interface Lesson {
  id: string;
  title: string;
  serial: string;
  description: string;
  /** The address it plays; empty for a lesson not out yet. */
  url: string;
  /** 1 audio (the page plays it in the global player), 2 video. */
  mediaType: number;
}

interface Lessons {
  free: Lesson[];
  fee: Lesson[];
}

const list = (value: unknown): Item[] => (Array.isArray(value) ? (value as Item[]) : []);

/** Video lessons play the sandbox video; audio lessons keep their own recording. */
const VIDEO = '{sandbox}/video/lesson-video.webm';
const AUDIO_TYPE = 1;
const VIDEO_TYPE = 2;

function videoLesson(item: Item): Lesson {
  return {
    id: text(item.media_id),
    title: text(item.serial_title),
    serial: text(item.media_serial),
    description: text(item.media_description),
    url: text(item.media_video_url) ? VIDEO : '',
    mediaType: VIDEO_TYPE,
  };
}

/**
 * A lesson of an audio family: its own recording. The self-account's lessons name their kind
 * (`type`, video unless 1) and its videos play the sandbox video; the lecture, classics-reading
 * and general courses are audio courses, every lesson of them played in the global player.
 */
function audioLesson(item: Item, idKey: string, urlKey: string, typeKey: string | null = null): Lesson {
  const mediaType = typeKey !== null && Number(item[typeKey]) !== AUDIO_TYPE ? VIDEO_TYPE : AUDIO_TYPE;
  const own = text(item[urlKey]);
  return {
    id: text(item[idKey]) || text(item.media_id),
    title: text(item.serial_title) || text(item.title),
    serial: text(item.media_serial),
    description: text(item.introduce) || text(item.description),
    url: mediaType === AUDIO_TYPE || own === '' ? own : VIDEO,
    mediaType,
  };
}

/** Each family's lessons as the unified page lists them: trial and free-today lessons, then the whole course. */
function lessonsOf(family: CourseFamily, course: Course): Lessons {
  switch (family) {
    case 'self':
      return {
        free: list(course.tlist).map((i) => audioLesson(i, 'self_id', 'free_video', 'type')),
        fee: list(course.vlist).map((i) => audioLesson(i, 'self_id', 'default_url', 'type')),
      };
    case 'lecture':
    case 'general':
      return {
        free: [...list(course.tlist), ...list(course.flist)].map((i) => audioLesson(i, 'video_id', 'video_url')),
        fee: list(course.mediaData).map((i) => audioLesson(i, 'video_id', 'video_url')),
      };
    case 'takeaway':
      return {
        free: [...list(course.tlist), ...list(course.flist)].map((i) => audioLesson(i, 'voice_id', 'file_url')),
        fee: list(course.vlist).map((i) => audioLesson(i, 'voice_id', 'file_url')),
      };
    default:
      return { free: list(course.media_free_list).map(videoLesson), fee: list(course.media_fee_list).map(videoLesson) };
  }
}

/** The goods a course is sold as, the way its order page names them. */
function goodsOf(family: CourseFamily, id: string, course: Course): { type: string; id: string } {
  switch (family) {
    case 'self':
      return { type: PAY_GOODS_TYPES.self, id: text(course.teacher_id) };
    case 'lecture': {
      const data = (course.courseData ?? {}) as Course;
      return { type: text(data.goods_type), id: text(data.course_id) };
    }
    case 'takeaway':
      return { type: text(course.goods_type), id: text(course.book_id) };
    case 'general':
    case 'week_course':
      return { type: text(course.goods_type), id: text(course.id) };
    default:
      return { type: PAY_GOODS_TYPES[family], id };
  }
}

function titleOf(family: CourseFamily, course: Course): string {
  if (family === 'lecture') return text(((course.courseData ?? {}) as Course).title);
  if (family === 'self') return text(course.share_title);
  return text(course.course_title) || text(course.title) || text(course.name);
}

function unifiedCourse(courseId: string): { family: CourseFamily; course: Course } | null {
  return findCourse(courseId, UNIFIED) as { family: CourseFamily; course: Course } | null;
}

/** Whether the user owns a course the unified page plays: bought with coins, or a member; null for an unknown course. */
export function detailCourseBought(courseId: string, userId: string | undefined, isVip: boolean): boolean | null {
  const found = unifiedCourse(courseId);
  if (!found) return null;
  const goods = goodsOf(found.family, courseId, found.course);
  return isVip || isBought(userId, goods.type, goods.id);
}

/**
 * The unified media page of a catalogue course: the same lessons, trial ones
 * open, the rest locked until the course is bought.
 */
export function unifyCourseFromDetails(courseId: string, bought: boolean): Json | undefined {
  const found = unifiedCourse(courseId);
  if (!found) return undefined;
  const { family, course } = found;
  const template = videoTemplate as unknown as Record<string, Json>;
  const sample = (template.media_fee_list as Record<string, Json>[])[0];
  const jumpType = Number(course.jump_type ?? (course.courseData as Course | undefined)?.jump_type ?? 0);
  const row = (lesson: Lesson, free: boolean): Json => {
    const owned = free || bought;
    return {
      ...sample,
      media_id: lesson.id,
      media_title: lesson.title,
      serial_title: lesson.title,
      media_serial: lesson.serial,
      media_description: lesson.description,
      media_content: `<p>${lesson.description}</p>`,
      media_video_url: lesson.url,
      media_type: lesson.mediaType,
      media_jump_type: jumpType,
      is_buy: owned ? 1 : 0,
      is_buyed: owned ? 1 : 0,
      labels: [],
    };
  };
  const lessons = lessonsOf(family, course);
  const title = titleOf(family, course);
  const data = family === 'lecture' ? ((course.courseData ?? {}) as Course) : course;
  return {
    ...template,
    course_id: courseId,
    course_title: title,
    course_desc: text(data.course_desc) || text(data.desc) || text(data.introduce),
    present_price: text(data.present_price) || text(data.price),
    jump_type: jumpType,
    media_num: Number(data.media_num ?? lessons.fee.length),
    share_title: title,
    media_free_list: lessons.free.map((lesson) => row(lesson, true)),
    media_new_list: [],
    media_fee_list: lessons.fee.map((lesson) => row(lesson, false)),
  };
}
