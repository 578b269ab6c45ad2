import { ScienceUrl } from '@/http/science_url';
import { requestOrNull } from '@/http/request';
import type { DioReply } from '@/http/service_method';
import { BookCourseListModel, TeacherCourseListModel, type CourseList } from './models/IntroductionDetailModels';

export const TEACHER_HOME_ROUTE = 'TeacherReading';

/** What the header and the rows of the detail page show, in either mode. */
export interface IntroductionDetailView {
  /** A reply without data shows neither header nor rows. */
  hasHeader: boolean;
  title: string;
  /** Set only for a teacher with a home page: the header opens it. */
  teacherId?: string;
  identity: string;
  introduction: string;
  cover: string;
  rows: CourseList[];
}

const NO_DETAIL: IntroductionDetailView = { hasHeader: false, title: '', identity: '', introduction: '', cover: '', rows: [] };

/** Only the integer 2 is a book list; any other value (also the text "2") is a teacher. */
export function isBookList(widgetType: unknown): boolean {
  return widgetType === 2;
}

/** The header title: a teacher with a home page gets ">". */
export function headerTitle(name: string | undefined, hasHome: boolean): string {
  return `${name ?? ''}${hasHome ? '>' : ''}`;
}

/**
 * The detail of a bookshelf entry; null when the request failed or its reply
 * cannot be read. A reply without data is a page with no header and no rows.
 */
export function fetchIntroductionDetail(widgetType: unknown, id: string): Promise<IntroductionDetailView | null> {
  if (isBookList(widgetType)) return requestOrNull('get', ScienceUrl.book_course_list, { book_list_id: id }, bookListView);
  return requestOrNull('get', ScienceUrl.teacher_course_list, { teacher_id: id }, teacherView);
}

function bookListView(reply: DioReply): IntroductionDetailView {
  const data = BookCourseListModel.fromJson(reply).data;
  if (!data) return NO_DETAIL;
  return {
    hasHeader: true,
    title: headerTitle(data.bookListTitle, false),
    identity: '',
    introduction: data.bookListDesc ?? '',
    cover: data.bookListCoverImg ?? '',
    rows: data.list ?? [],
  };
}

function teacherView(reply: DioReply): IntroductionDetailView {
  const data = TeacherCourseListModel.fromJson(reply).data;
  if (!data) return NO_DETAIL;
  const hasHome = data.isExist === 1;
  return {
    hasHeader: true,
    title: headerTitle(data.teacherName, hasHome),
    teacherId: hasHome ? data.teacherId : undefined,
    identity: data.teacherIdentity ?? '',
    introduction: data.teacherGuideReason ?? '',
    cover: data.bookCoverImg ?? '',
    rows: data.list ?? [],
  };
}
