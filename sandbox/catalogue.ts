import audio from './fixtures/audio_course_detail/courses.json' with { type: 'json' };
import details from './fixtures/course_detail/details.json' with { type: 'json' };
import recommendations from './fixtures/course_detail/recommendations.json' with { type: 'json' };
import { catalogueListCourses } from './catalogueLists.ts';
import { teacherSelfCourses } from './teacherLists.ts';
import { columnTeacherIds } from './columnTeachers.ts';
import type { Json } from './http.ts';

/**
 * The sandbox's one course catalogue. The hand-written fixtures hold one or
 * two full courses per family; every other course a sandbox list offers (home
 * banners, free strips, the open-class carousel, search) is listed here by id
 * and family and its detail is derived from its family's model course, so each
 * id a reply offers opens a detail page and a media page that load.
 */

/** The video families sold on the course-detail pages. */
export type DetailFamily = keyof typeof details;
/** The audio families: week course, lecture, classics reading and the six general courses. */
export type AudioFamily = 'week_course' | 'lecture' | 'takeaway' | 'general';
export type CourseFamily = DetailFamily | AudioFamily;

export interface CatalogueEntry {
  family: CourseFamily;
  id: string;
  title: string;
  /** Ids the lists already give the first lessons (a free strip's card opens its first lesson by id). */
  lessons?: readonly string[];
  /** A week course of video lessons (the model's are audio). */
  video?: boolean;
  /** A self-description's presenter: the teacher whose own account it is. */
  presenter?: string;
}

export const CATALOGUE: readonly CatalogueEntry[] = [
  // Home banners.
  { family: 'basis', id: '6201', title: '中国哲学简史' },
  { family: 'week_course', id: '2801', title: '大师的宋词课' },
  { family: 'open', id: '6502', title: '文明的密码' },
  // Free audio and free video strips.
  { family: 'lecture', id: '201', title: '人类简史十讲' },
  { family: 'basis', id: '6203', title: '第三门课' },
  { family: 'week_course', id: '2802', title: '看懂中国画', lessons: ['vv1'], video: true },
  { family: 'basis', id: '6204', title: '宇宙的起源', lessons: ['vv2'] },
  { family: 'basis', id: '6205', title: '不显示的第三个' },
  // The open-class carousel: a card opens its lesson by video id.
  { family: 'open', id: 't1-c0', title: '历史公开课', lessons: ['t1-v0'] },
  { family: 'open', id: 't1-c1', title: '艺术公开课', lessons: ['t1-v1'] },
  { family: 'open', id: 't1-c2', title: '科学公开课', lessons: ['t1-v2'] },
  { family: 'open', id: 't2-c0', title: '名师讲史', lessons: ['t2-v0'] },
  { family: 'open', id: 't2-c1', title: '名师讲哲学', lessons: ['t2-v1'] },
  { family: 'open', id: 't3-c0', title: '唐诗的声音', lessons: ['t3-v0'] },
  { family: 'open', id: 't3-c1', title: '文学公开课', lessons: ['t3-v1'] },
  // Search results.
  { family: 'basis', id: 'r0', title: '历史的温度' },
  { family: 'basis', id: 'r1', title: '中国古代史' },
  { family: 'basis', id: 'r2', title: '世界历史地图' },
  { family: 'basis', id: 'r3', title: '历史的逻辑' },
  { family: 'subject', id: 'r7', title: '宋词三百首精讲' },
  { family: 'classics', id: 'r8', title: '论语导读' },
  { family: 'classics', id: 'r9', title: '哲学的慰藉' },
  { family: 'takeaway', id: 'k1302', title: '《国富论》精读' },
  { family: 'self', id: 't403', title: '钱教授' },
  // The basic, subject and classics catalogue lists.
  ...catalogueListCourses(),
  // Every famous teacher's self-description, which the teacher home page asks for.
  ...teacherSelfCourses(),
];

type Course = { [key: string]: Json };

/** Each family's model course: its fixture id and where it keeps its title. */
const MODELS: Record<CourseFamily, { id: string; titleKey: string }> = {
  basis: { id: 'b101', titleKey: 'course_title' },
  subject: { id: 's201', titleKey: 'course_title' },
  classics: { id: 'c301', titleKey: 'course_title' },
  open: { id: 'o501', titleKey: 'course_title' },
  self: { id: 't401', titleKey: 'teacher_name' },
  week_course: { id: 'w2801', titleKey: 'title' },
  lecture: { id: 'l201', titleKey: 'courseData.title' },
  takeaway: { id: 'k1301', titleKey: 'name' },
  general: { id: 'g901', titleKey: 'title' },
};

const LESSON_KEYS = new Set(['media_id', 'video_id', 'voice_id', 'self_id']);

function fixtureOf(family: CourseFamily): Record<string, Course> {
  const all = family in details ? (details as Record<string, unknown>)[family] : (audio as Record<string, unknown>)[family];
  return all as Record<string, Course>;
}

function member(course: Course, path: string): Json | undefined {
  let value: Json | undefined = course;
  for (const key of path.split('.')) value = value && typeof value === 'object' && !Array.isArray(value) ? value[key] : undefined;
  return value;
}

/** The model's lesson ids in the order they first appear. */
function lessonIds(value: Json, out: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => lessonIds(item, out));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (LESSON_KEYS.has(key) && typeof item === 'string' && item !== '' && !out.includes(item)) out.push(item);
      else lessonIds(item, out);
    }
  }
  return out;
}

/** The model course under the entry's id and title; lesson ids follow the course id unless the entry names them. */
function derive(entry: CatalogueEntry): Course {
  const model = MODELS[entry.family];
  const template = fixtureOf(entry.family)[model.id];
  const modelTitle = String(member(template, model.titleKey) ?? '');
  const renames = new Map<string, string>();
  lessonIds(template).forEach((id, index) => {
    renames.set(id, entry.lessons?.[index] ?? id.replace(model.id, entry.id));
  });
  // The self family sells its course under the teacher's id: each derived course gets a teacher of its own.
  if (entry.family === 'self') renames.set(String(template.teacher_id), `teacher-${entry.id}`);
  const walk = (value: Json, key = ''): Json => {
    if (entry.video && key === 'media_type') return 2;
    if (typeof value === 'string') {
      const renamed = renames.get(value);
      if (renamed !== undefined) return renamed;
      const titled = modelTitle ? value.replaceAll(modelTitle, entry.title) : value;
      return titled.replaceAll(model.id, entry.id);
    }
    if (Array.isArray(value)) return value.map((item) => walk(item));
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]));
    return value;
  };
  const course = walk(template) as Course;
  // Derived courses are never owned by the sandbox user up front.
  if ('sandbox_owned' in course) course.sandbox_owned = false;
  if (entry.video && Array.isArray(course.media)) Object.assign(course, { voice_num: 0, video_num: course.media.length });
  const info = presenterRecord(course);
  if (entry.presenter && info) info.teacher_id = entry.presenter;
  return course;
}

/** The presenter a course's introduction shows (`teacher_info` of the video families, `teacherInfo` of the others). */
function presenterRecord(course: Course): Course | null {
  const info = course.teacher_info ?? course.teacherInfo;
  return info && typeof info === 'object' && !Array.isArray(info) ? info : null;
}

/** The teacher a course's introduction links to a teacher page (`is_exist` 1), if any. */
export function linkedPresenter(course: Course): { teacher_id: string; teacher_name: string; identity: string; teacher_avatar: string } | null {
  const info = presenterRecord(course);
  if (!info || info.is_exist !== 1 || typeof info.teacher_id !== 'string' || info.teacher_id === '') return null;
  return { teacher_id: info.teacher_id, teacher_name: String(info.teacher_name ?? ''), identity: String(info.identity ?? ''), teacher_avatar: String(info.teacher_avatar ?? '') };
}

/**
 * A teacher page always asks for the teacher's self-description, so every
 * teacher a page links to without one of their own (a course's presenter, a
 * column's author) has one made from the self family's model, which its page
 * does not offer (no "名师自述" tab).
 */
function standInSelfCourses(selfCourses: Readonly<Record<string, Course>>): CatalogueEntry[] {
  const owned = new Set(Object.values(selfCourses).map((course) => String(presenterRecord(course)?.teacher_id ?? course.teacher_id)));
  const entries = new Map<string, CatalogueEntry>();
  const add = (id: string, title: string) => {
    if (!owned.has(id) && !Object.hasOwn(selfCourses, id) && !entries.has(id)) entries.set(id, { family: 'self', id, title, presenter: id });
  };
  for (const family of COURSE_FAMILIES) {
    if (family === 'self') continue;
    for (const course of Object.values(familyCourses(family))) {
      const presenter = linkedPresenter(course);
      if (presenter) add(presenter.teacher_id, presenter.teacher_name);
    }
  }
  for (const { id, name } of columnTeacherIds()) add(id, name);
  return [...entries.values()];
}

const cache = new Map<CourseFamily, Record<string, Course>>();

/** Every course of a family by id: the fixtures' own, then the catalogue's. */
export function familyCourses(family: CourseFamily): Readonly<Record<string, Course>> {
  let courses = cache.get(family);
  if (!courses) {
    courses = { ...fixtureOf(family) };
    for (const entry of CATALOGUE) if (entry.family === family && !Object.hasOwn(courses, entry.id)) courses[entry.id] = derive(entry);
    if (family === 'self') for (const entry of standInSelfCourses(courses)) courses[entry.id] = derive(entry);
    cache.set(family, courses);
  }
  return courses;
}

export function familyCourse(family: CourseFamily, id: string): Course | null {
  const courses = familyCourses(family);
  return Object.hasOwn(courses, id) ? courses[id] : null;
}

/**
 * A teacher's self-description is asked for by its course id (the detail and
 * media pages) or by the teacher it is sold under (the order page): the id of
 * the self course either names.
 */
export function selfDescriptionId(id: string): string {
  const courses = familyCourses('self');
  if (Object.hasOwn(courses, id)) return id;
  return Object.keys(courses).find((courseId) => String(courses[courseId].teacher_id) === id) ?? id;
}

export const COURSE_FAMILIES: readonly CourseFamily[] = ['basis', 'subject', 'classics', 'open', 'self', 'week_course', 'lecture', 'takeaway', 'general'];

/** The family that holds a course id, searched in catalogue order. */
export function findCourse(id: string, families: readonly CourseFamily[] = COURSE_FAMILIES): { family: CourseFamily; course: Course } | null {
  for (const family of families) {
    const course = familyCourse(family, id);
    if (course) return { family, course };
  }
  return null;
}

type RecommendFamily = keyof typeof recommendations;

/** A video course's recommended courses; a derived course shows its model's. */
export function recommendationsOf(family: RecommendFamily, id: string): Json | undefined {
  const lists = recommendations[family] as Record<string, Json>;
  if (Object.hasOwn(lists, id)) return lists[id];
  const entry = CATALOGUE.find((e) => e.family === family && e.id === id);
  return entry ? lists[MODELS[family].id] : undefined;
}

/** The open courses recommended beside a general course, by the general course's id; undefined for any other id. */
export function openCoursesBeside(id: string): Json | undefined {
  const lists = audio.other_courses as Record<string, Json>;
  return Object.hasOwn(lists, id) ? lists[id] : undefined;
}

/** Whether an audio family sells goods of this cart goods type and id (week course, lecture, classics reading, general). */
export function audioGoodsOnSale(goodsType: number, goodsId: string): boolean {
  const goods: { id: Json | undefined; type: Json | undefined }[] = [
    ...Object.values(familyCourses('week_course')).map((c) => ({ id: c.id, type: c.product_type })),
    ...Object.values(familyCourses('lecture')).map((c) => ({ id: member(c, 'courseData.course_id'), type: member(c, 'courseData.product_type') })),
    ...Object.values(familyCourses('takeaway')).map((c) => ({ id: c.book_id, type: c.product_type })),
    ...Object.values(familyCourses('general')).map((c) => ({ id: c.id, type: c.product_type })),
  ];
  return goods.some((record) => record.id === goodsId && record.type === goodsType);
}
