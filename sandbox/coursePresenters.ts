import { COURSE_FAMILIES, type CourseFamily, familyCourses, linkedPresenter } from './catalogue.ts';
import type { Json } from './http.ts';

/*
 * The presenters of the catalogue's courses: a course's introduction opens its presenter's teacher
 * page. A presenter who is none of the famous teachers is answered here on the famous teachers'
 * endpoints (handlers/teachers.ts): who they are and the courses they present; they write no articles. Their
 * self-description is a stand-in the catalogue makes, which their page does not offer.
 */

type Course = { [key: string]: Json };

interface CoursePresenter {
  teacher_id: string;
  teacher_name: string;
  identity: string;
  teacher_avatar: string;
  courses: { family: CourseFamily; id: string; course: Course }[];
}

const FAMILY_JUMP_TYPES: Record<CourseFamily, number> = { basis: 62, subject: 53, classics: 63, open: 65, self: 16, week_course: 28, lecture: 2, takeaway: 13, general: 9 };

let presenters: Map<string, CoursePresenter> | null = null;

function allPresenters(): Map<string, CoursePresenter> {
  if (presenters) return presenters;
  presenters = new Map();
  for (const family of COURSE_FAMILIES) {
    for (const [id, course] of Object.entries(familyCourses(family))) {
      const presenter = linkedPresenter(course);
      // A teacher's own self-description is no course of their list.
      if (!presenter || (family === 'self' && id === presenter.teacher_id)) continue;
      const known = presenters.get(presenter.teacher_id) ?? { ...presenter, courses: [] };
      known.courses.push({ family, id, course });
      presenters.set(presenter.teacher_id, known);
    }
  }
  return presenters;
}

export function coursePresenter(id: string): CoursePresenter | undefined {
  return allPresenters().get(id);
}

/** The presenter's detail, as the teacher page shows it: a self-description tab only for one they present. */
export function presenterDetail(presenter: CoursePresenter) {
  const hasSelf = presenter.courses.some((entry) => entry.family === 'self');
  return {
    teacher_id: presenter.teacher_id,
    teacher_name: presenter.teacher_name,
    identity: presenter.identity,
    self_bg_img: '/_sandbox/api/kavriapp-ms-api/static/course_detail/banner.svg',
    teacher_intro: `<p>${presenter.teacher_name}，${presenter.identity}。</p>`,
    article_desc: '',
    teacher_avatar: presenter.teacher_avatar,
    self_price: hasSelf ? '39' : '',
    hash_self: hasSelf ? 1 : 0,
    free: '',
    tab_bars: ['名师简介', '名师课程'],
    share_title: '',
    share_desc: '',
    share_icon: '',
    share_url: '',
  };
}

const textOf = (value: Json | undefined): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The courses the presenter presents, as the teacher page's "名师课程" lists them. */
export function presenterCatalogue(presenter: CoursePresenter) {
  const list = presenter.courses.map(({ family, id, course }) => {
    const data = (course.courseData && typeof course.courseData === 'object' && !Array.isArray(course.courseData) ? course.courseData : course) as Course;
    return {
      course_id: id,
      course_title: textOf(data.course_title ?? data.title ?? data.name ?? data.teacher_name),
      course_desc: textOf(data.course_desc ?? data.desc ?? ''),
      course_img: textOf(data.banner_img ?? data.cover_img ?? data.shop_img ?? ''),
      course_price: 0,
      price: textOf(data.present_price ?? ''),
      course_jump_type: Number(data.jump_type ?? FAMILY_JUMP_TYPES[family]),
      course_stage: '',
      member_free: '',
      media_list: [],
    };
  });
  return [{ name: '名师课程', list }];
}
