/*
 * Answers teacher pages from three sources behind one teacher_id. The detail and catalogue
 * requests try a column teacher first, then a famous teacher from the fixture, then a course
 * presenter, and end in notFound when none matches. Column and presenter replies pass through
 * withSandboxOrigin, while famous teachers are served straight from fixture rows, with detailOf
 * filling in the page fields. The short-video feed adds the likes and collections of the shared
 * media state to fixture counts, and watched videos are appended to a per-user history.
 */
import { http } from 'msw';
import data from '../fixtures/teachers/teachers.json' with { type: 'json' };
import { api, fail, type Json, notFound, ok, readBody, text, withSandboxOrigin } from '../http.ts';
import { requireLogin } from '../session.ts';
import { feature, sessionUser } from '../state.ts';
import { columnTeacher, columnTeacherArticles, columnTeacherCategories, columnTeacherDetail } from '../columnTeachers.ts';
import { mediaState } from '../mediaMarks.ts';
import { coursePresenter, presenterCatalogue, presenterDetail } from '../coursePresenters.ts';

/*
 * The famous teachers: the short-video feed, the teacher community and its
 * A–Z list, and each teacher's home page (detail, courses, articles). Every
 * teacher a list offers has a detail reply and a self-description course
 * (`teacherSelfCourses`, in the catalogue). The free zone's column teachers
 * (columnTeachers.ts) and the courses' presenters (coursePresenters.ts) open
 * on the same pages.
 */

type Row = Record<string, Json>;

/**
 * Kept as text because it is compared with the text form of course_type and becomes the first part
 * of the collection key.
 */
const VIDEO_TYPE = '46';
const teacherRows = data.teachers as Row[];
/**
 * Ids are compared strictly as strings, so callers convert the body's value with text() first. On
 * a duplicate id the first row wins.
 */
const teacher = (id: string): Row | undefined => teacherRows.find((row) => row.teacher_id === id);


/** History entries of the short videos, per user. */
export const shortVideoHistory = () => feature<Map<string, Row[]>>('short_video_history', () => new Map());

/**
 * Accepts a number or numeric text and falls back to page 1 for the rest: '2' gives 2, while a
 * missing value, 0, -1, 1.5 and 'abc' all give 1. Callers can therefore subtract 1 without getting
 * a negative index.
 */
function pageNumber(value: unknown): number {
  const page = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** A feed video as the user sees it: likes and collections from the shared media state. */
function videoFor(video: Row, userId: string | null): Row {
  // A short video is its own course, so its id fills both the course and the media place: video 7
  // has its likes under 7/7 and its collections under 46/7/7.
  const id = text(video.id);
  const state = mediaState();
  const likes = state.likes.get(`${id}/${id}`) ?? new Set<string>();
  const collections = state.collections.get(`${VIDEO_TYPE}/${id}/${id}`) ?? new Set<string>();
  // The totals are the fixture's number plus the users who marked the video here, so 120 in the
  // fixture with two likes shows 122. The copy leaves the fixture row unchanged; adding to the row
  // itself would count the marks again on each request.
  return {
    ...video,
    user_is_like: userId && likes.has(userId) ? 1 : 0,
    user_like_num: Number(video.user_like_num) + likes.size,
    user_is_collection: userId && collections.has(userId) ? 1 : 0,
    user_collection_num: Number(video.user_collection_num) + collections.size,
  };
}

function fill(template: string, row: Row): string {
  return template.replaceAll('{name}', text(row.teacher_name)).replaceAll('{identity}', text(row.identity));
}

/**
 * Two fixture lists steer the optional parts: self_teachers sets the price, hash_self and the
 * tabs, and share_teachers fills the four share fields. A teacher on neither list gets empty texts
 * there, not missing fields.
 */
function detailOf(row: Row): Row {
  const id = text(row.teacher_id);
  const hasSelf = data.self_teachers.includes(id);
  const shared = data.share_teachers.includes(id);
  return {
    teacher_id: id,
    teacher_name: row.teacher_name,
    identity: row.identity,
    self_bg_img: '/_sandbox/api/kavriapp-ms-api/static/course_detail/banner.svg',
    teacher_intro: fill(data.intro, row),
    article_desc: fill(data.article_desc, row),
    teacher_avatar: row.teacher_avatar,
    self_price: hasSelf ? '39' : '',
    hash_self: hasSelf ? 1 : 0,
    free: '',
    // A self-description teacher's list names the tab too; the page adds or drops it by hash_self.
    tab_bars: hasSelf ? ['名师简介', '名师课程', '文萃精编'] : ['名师简介', '名师课程', '文萃精编', '名师自述'],
    share_title: shared ? `${text(row.teacher_name)}的名师主页` : '',
    share_desc: shared ? text(row.identity) : '',
    share_icon: shared ? '/_sandbox/api/kavriapp-ms-api/static/course_detail/share.svg' : '',
    share_url: shared ? `https://share.kavri.example/teacher/${id}` : '',
  };
}

/** Whether the body names one of the famous teachers, whose own pages come first. */
const famous = (body: Record<string, unknown>): boolean => teacher(text(body.teacher_id)) !== undefined;

/**
 * Returns the fixture row or a ready notFound reply, so callers must test for Response before
 * using it. It knows only the famous teachers, which is why the other two sources are tried before
 * it.
 */
function teacherOf(body: Record<string, unknown>, request: Request): Row | Response {
  const id = text(body.teacher_id);
  return teacher(id) ?? notFound(request, id, '名师不存在');
}

/**
 * Keeps the order of the ids and drops those without a row, so a stale id in a list shortens the
 * reply and leaves no gap.
 */
const listed = (ids: readonly string[]) => ids.flatMap((id) => (teacher(id) ? [teacher(id)!] : []));

export const teacherHandlers = [
  http.get(api('/v2/new/teacher_guides'), ({ request }) => {
    const page = pageNumber(new URL(request.url).searchParams.get('page'));
    const size = data.page_size;
    const user = sessionUser(request);
    // With a page size of 10, page 2 takes entries 10 to 19. A page past the end gives an empty
    // list, not an error.
    const videos = (data.videos as Row[]).slice((page - 1) * size, page * size).map((video) => videoFor(video, user?.user_id ?? null));
    return ok(videos);
  }),

  http.post(api('/kavriapp-ms-api/user/new/history_record'), async ({ request }) => {
    const guarded = requireLogin(request);
    if (guarded.refused) return guarded.refused;
    const body = await readBody(request);
    if (text(body.course_type) !== VIDEO_TYPE) return fail(1, '参数错误');
    // Entries are appended, so the history runs from oldest to newest and a video watched twice
    // appears twice. The set call below is what keeps the array of a user's first entry.
    const entries = shortVideoHistory().get(guarded.user.user_id) ?? [];
    entries.push({ course_id: text(body.course_id), media_id: text(body.media_id), media_type: Number(body.media_type) });
    shortVideoHistory().set(guarded.user.user_id, entries);
    return ok(null);
  }),

  http.post(api('/kavriapp-ms-api/read/week_teacher/list'), () => ok(listed(data.hot))),
  http.post(api('/kavriapp-ms-api/read/teacher/list'), () => ok(teacherRows)),
  http.post(api('/kavriapp-ms-api/teacher/category/list'), () => ok(data.categories)),
  http.post(api('/kavriapp-ms-api/teacher/list/category'), async ({ request }) => {
    const id = text((await readBody(request)).category_id);
    const lists = data.category_teachers as Record<string, string[]>;
    // Checks own keys only, so an id such as 'toString' is refused and not taken for an inherited
    // member.
    if (!Object.hasOwn(lists, id)) return fail(1, '分类不存在');
    return ok(
      listed(lists[id]).map((row) => ({
        teacher_id: row.teacher_id,
        teacher_name: row.teacher_name,
        identity: row.identity,
        cover_img: '/_sandbox/api/kavriapp-ms-api/static/course_detail/banner.svg',
      })),
    );
  }),

  http.post(api('/kavriapp-ms-api/read/teacher/detail'), async ({ request }) => {
    const body = await readBody(request);
    const column = columnTeacher(text(body.teacher_id));
    // A column teacher is answered before the famous list is consulted, so an id found in both
    // opens the column teacher's page.
    if (column) return ok(withSandboxOrigin(columnTeacherDetail(column), request));
    const presenter = famous(body) ? undefined : coursePresenter(text(body.teacher_id));
    if (presenter) return ok(withSandboxOrigin(presenterDetail(presenter), request));
    const row = teacherOf(body, request);
    return row instanceof Response ? row : ok(detailOf(row));
  }),
  http.post(api('/kavriapp-ms-api/catalogue'), async ({ request }) => {
    const body = await readBody(request);
    // A column's author presents no course.
    if (columnTeacher(text(body.teacher_id))) return ok([]);
    const presenter = famous(body) ? undefined : coursePresenter(text(body.teacher_id));
    if (presenter) return ok(withSandboxOrigin(presenterCatalogue(presenter), request));
    // Used only to confirm that the teacher exists; the famous teachers all share one catalogue.
    const row = teacherOf(body, request);
    return row instanceof Response ? row : ok(data.catalogue);
  }),
  http.post(api('/kavriapp-ms-api/read/teacher_article/list'), async ({ request }) => {
    const body = await readBody(request);
    const column = columnTeacher(text(body.teacher_id));
    // The column's articles form a single group, titled with the first category on page 1. That
    // page must hold at least one category, or reading its name would throw.
    if (column) return ok(withSandboxOrigin({ is_next_page: 0, list: [{ cat_title: columnTeacherCategories(column, 1).list[0].cat_name, list: columnTeacherArticles(column) }] }, request));
    if (!famous(body) && coursePresenter(text(body.teacher_id))) return ok({ is_next_page: 0, list: [] });
    const row = teacherOf(body, request);
    if (row instanceof Response) return row;
    const articles = data.articles as Record<string, Row[]>;
    // The categories are stored page by page, so flat() joins the pages into one list of groups.
    // Each category needs an entry in articles, even an empty one, because the lookup result is
    // mapped directly. Spreading each article adds is_new without changing the fixture, which
    // article/list sends without that field.
    const list = data.article_categories.flat().map((cat) => ({ cat_title: cat.cat_name, list: articles[cat.cat_id].map((a) => ({ ...a, is_new: 1 })) }));
    return ok({ is_next_page: 0, list });
  }),
  http.post(api('/kavriapp-ms-api/read/article_cat/list'), async ({ request }) => {
    const body = await readBody(request);
    const column = columnTeacher(text(body.teacher_id));
    if (column) return ok(withSandboxOrigin(columnTeacherCategories(column, body.page), request));
    // A presenter writes no articles.
    if (!famous(body) && coursePresenter(text(body.teacher_id))) return ok({ is_next_page: 0, list: [] });
    const row = teacherOf(body, request);
    if (row instanceof Response) return row;
    const page = pageNumber(body.page);
    const pages = data.article_categories;
    // With three pages of categories, page 2 reports a next page and page 3 does not; page 4 gives
    // an empty list and no next page.
    return ok({ is_next_page: page < pages.length ? 1 : 0, list: pages[page - 1] ?? [] });
  }),
  http.post(api('/kavriapp-ms-api/read/article/list'), async ({ request }) => {
    const body = await readBody(request);
    const column = columnTeacher(text(body.teacher_id));
    if (column) {
      // A column has just one category, so any other cat_id is an error here.
      if (text(body.cat_id) !== column.cat_id) return fail(1, '分类不存在');
      return ok(withSandboxOrigin(columnTeacherArticles(column), request));
    }
    const row = teacherOf(body, request);
    if (row instanceof Response) return row;
    const articles = data.articles as Record<string, Row[]>;
    const catId = text(body.cat_id);
    if (!Object.hasOwn(articles, catId)) return fail(1, '分类不存在');
    return ok(articles[catId]);
  }),
];
