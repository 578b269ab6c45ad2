/*
 * Collects what the sandbox's list replies offer and asks the endpoints behind each offered page
 * whether they load it. `homeOffers` gathers courses, `FAMILIES` turns a jump type into the
 * requests for its detail, lessons and media, and the first test walks both with a queue that
 * grows as pages offer further courses and teachers. The later suites do the same for plans,
 * purchases, tests, feeds, articles and personal lists. Most checks read the reply's own `code`,
 * where 0 means loaded, and many suites also assert a minimum count, so an empty list can't pass
 * for a working one.
 */
import { describe, expect, it } from 'vitest';
import freeAreaChange from './fixtures/home/free_area_change.json' with { type: 'json' };
import freeAreaList from './fixtures/home/free_area_list.json' with { type: 'json' };
import hotSearch from './fixtures/home/hot_search.json' with { type: 'json' };
import pointsGoods from './fixtures/points/goods.json' with { type: 'json' };
import searchCatalogue from './fixtures/home/search_catalogue.json' with { type: 'json' };
import { familyCourses } from './catalogue.ts';
import { goodsPrice, pieceGoodsOf } from './purchases.ts';
import { THEME_CONTENT_IDS } from './handlers/knowledge_circle.ts';
import { PLAN_ABILITY_IDS, PLAN_LATITUDE_IDS, PLAN_MEDIA_IDS } from './handlers/learning_plan.ts';
import { STUDY_QUIZ_MEDIA_IDS } from './handlers/study_packages.ts';
import { PLAN2_PACKAGE_IDS, STUDY_PACKAGE_GOODS_TYPE } from './planPackages.ts';
import { createUser, issueSession } from './state.ts';
import type { DioReply } from '@/http/service_method';
import { payBody, readOrderArgs } from '@/pages/course_order/courseOrderLoader';
import { ORDER_FAMILIES } from '@/pages/course_order/orderFamiliesLoader';

/*
 * The sandbox as one catalogue: every course a home, search or list reply
 * offers must open a detail page and a media page that load. The walk goes
 * through the endpoints the pages call, so a new fixture that offers an id no
 * detail reply knows fails here.
 */

const base = 'http://localhost:3000/_sandbox/api';
/**
 * Values are `unknown` on purpose: a reply field has to pass through `list`, `str` or `Number`
 * before it is used, which keeps the walk independent of whether an endpoint sends an id as text
 * or as a number.
 */
type Data = Record<string, unknown>;

/**
 * Without a body this is a GET, with one a JSON POST; `{}` is truthy and therefore still a POST.
 * Each call makes its own logged-out user and session. The HTTP status must be 200, while the
 * `code` inside the JSON is left to the caller, which lets the unknown-course test expect a
 * non-zero one.
 */
async function call(path: string, body?: Data): Promise<{ code: number; data: unknown }> {
  const session = issueSession(createUser({ isLogin: false, uuid: 'catalogue' }));
  const init: RequestInit = body
    ? { method: 'POST', headers: { authorization: session, 'content-type': 'application/json' }, body: JSON.stringify(body) }
    : { headers: { authorization: session } };
  const reply = await fetch(`${base}${path}`, init);
  expect(reply.status, path).toBe(200);
  return (await reply.json()) as { code: number; data: unknown };
}

/**
 * Anything that is not an array, such as null or a missing field, becomes an empty list. A loop
 * over it then simply does nothing, so a test that relies on the loop body also needs a check that
 * there was something to loop over.
 */
const list = (value: unknown): Data[] => (Array.isArray(value) ? (value as Data[]) : []);
/**
 * Brings ids to one form for comparison and for map keys: 2801 and '2801' both give '2801'. Null,
 * undefined, booleans and objects give '', which callers treat as "no id".
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const enc = encodeURIComponent;

/**
 * The segments go into the request address exactly as spelt here, so type 9 with id `g901` asks
 * for `/v2/countrieknow/g901`. Correcting a spelling would change the endpoint that is called.
 */
const GENERAL_PATHS: Record<number, string> = { 4: 'qlobaltime', 5: 'chinaknow', 6: 'knowword', 7: 'knowquestion', 8: 'humanstar', 9: 'countrieknow' };

/** Where a family's detail page reads its course, and where its lesson rows lead. */
interface Family {
  /**
   * Hands back the reply with its `code` unjudged: the walk expects 0, the unknown-course test
   * anything but 0.
   */
  detail(id: string): Promise<{ code: number; data: unknown }>;
  /** The lesson ids the detail reply lists. */
  lessons(data: Data): string[];
  /** The media page's reply for a lesson: the course it loads and the ids it can play. */
  media(id: string): Promise<{ code: number; ids: string[] }>;
  /** Courses the detail page recommends, each opening its own family's page. */
  related?(id: string): Promise<{ jumpType: number; id: string }[]>;
}

/**
 * Keeps the order and any duplicates, and a row without the key yields ''. Callers that need clean
 * ids drop the blanks or collect into a set.
 */
const ids = (items: Data[], key: string) => items.map((item) => str(item[key]));

/** The unified media page: the course record and its buy status. */
async function unified(id: string): Promise<{ code: number; ids: string[] }> {
  // Both requests must succeed for the page to count as loaded. `course.code || status.code` gives
  // the first non-zero code, so 0 and 0 give 0, while 0 and 7 give 7. A reply with null data
  // leaves the id list empty instead of throwing.
  const course = await call('/kavriapp-ms-api/common/course/detail', { course_id: id });
  const status = await call('/kavriapp-ms-api/common/course/buy/status', { course_id: id });
  const data = (course.data ?? {}) as Data;
  return { code: course.code || status.code, ids: ids([...list(data.media_free_list), ...list(data.media_fee_list)], 'media_id') };
}

/**
 * Reads the same two lists and the same key as `unified`, so the lessons of a detail page can be
 * looked up directly among the ids of its media page.
 */
const videoLessons = (data: Data) => ids([...list(data.media_free_list), ...list(data.media_fee_list)], 'media_id');

/**
 * The two recommendation lists are joined into one, and each row keeps its own jump type, since a
 * course may recommend one of another family. A reply without data gives no recommendations.
 */
async function recommended(path: string, id: string): Promise<{ jumpType: number; id: string }[]> {
  const reply = await call(path, { course_id: id });
  const data = (reply.data ?? {}) as Data;
  return [...list(data.category_list), ...list(data.sub_category_list)].map((c) => ({ jumpType: Number(c.jump_type), id: str(c.course_id) }));
}

/**
 * Builds a family whose detail and recommendations are POST requests. `idKey` exists because the
 * detail endpoints name the id differently: type 63 sends `book_id`, the others `course_id`. The
 * recommendation request sends `course_id` for all of them.
 */
function videoFamily(path: string, idKey: string, related: string): Family {
  return {
    detail: (id) => call(path, { [idKey]: id }),
    lessons: videoLessons,
    media: unified,
    // Inside the arrow, `related` is the path passed to `videoFamily`, not the property being
    // defined.
    related: (id) => recommended(related, id),
  };
}

/**
 * Here the id is part of the address and the detail is a GET. Such a family has no `related`, so
 * the walk gets no further courses from its pages. The media page is the unified one unless the
 * caller passes another.
 */
function audioFamily(path: (id: string) => string, lessons: (data: Data) => string[], media: Family['media'] = unified): Family {
  return { detail: (id) => call(path(id)), lessons, media };
}

/** Media pages that read the same record as the detail page. */
const sameRecord =
  (path: (id: string) => string, lessons: (data: Data) => string[]) =>
  async (id: string): Promise<{ code: number; ids: string[] }> => {
    // The record is requested again instead of being reused, so the media check rests on a reply
    // of its own. Lessons are read only when the code is 0; a failed reply gives its code and an
    // empty id list.
    const reply = await call(path(id));
    return { code: reply.code, ids: reply.code === 0 ? lessons((reply.data ?? {}) as Data) : [] };
  };

// The week-course play page plays its trial, free-today and main lists.
const weekLessons = (data: Data) => ids([...list(data.tlist), ...list(data.flist), ...list(data.media)], 'video_id');
/**
 * These `video_id` values are later looked for among the `media_id` values of the unified media
 * reply, so the two endpoints have to agree on one id per lesson.
 */
const lectureLessons = (data: Data) => ids(list(data.mediaData), 'video_id');
const generalLessons = (data: Data) => ids(list(data.mediaData), 'video_id');

/** A world-view course: its chapters are its lessons, and its course page is also its play page. */
const worldViewDetail = (id: string) => call('/kavriapp-ms-api/content/worldview/course', { course_id: id, chapter_id: null });
/**
 * Chapter ids serve as lesson ids for this family, both in the detail reply and in the media
 * check.
 */
const worldViewChapters = (data: Data) => ids(list(data.chapter_list), 'chapter_id');
/**
 * This one object is registered under types 49 and 52. The walk's key includes the type, so a
 * course offered under both is opened once for each.
 */
const worldView: Family = {
  detail: worldViewDetail,
  lessons: worldViewChapters,
  // The same idea as `sameRecord`, written out because the detail request here is a POST built by
  // `worldViewDetail` and not an address made from the id.
  media: async (id) => {
    const reply = await worldViewDetail(id);
    return { code: reply.code, ids: reply.code === 0 ? worldViewChapters((reply.data ?? {}) as Data) : [] };
  },
  // The type is set to 52 here and not read from the row, so a suggested course is followed as
  // type 52 even when the course that suggested it was reached as 49.
  related: async (id) => {
    const reply = await call('/kavriapp-ms-api/content/worldview/change', { course_id: id });
    return list(((reply.data ?? {}) as Data).change_course).map((c) => ({ jumpType: 52, id: str(c.course_id) }));
  },
};

/** Every course family by its jump type. */
const FAMILIES: Record<number, Family> = {
  49: worldView,
  52: worldView,
  62: videoFamily('/kavriapp-ms-api/basis/course/detail', 'course_id', '/kavriapp-ms-api/basis/relation/recommends'),
  53: videoFamily('/kavriapp-ms-api/subject/course/detail', 'course_id', '/kavriapp-ms-api/subject/relation/recommends'),
  63: videoFamily('/kavriapp-ms-api/classics/book/detail', 'book_id', '/kavriapp-ms-api/classics/relation/recommends'),
  65: {
    ...videoFamily('/kavriapp-ms-api/open/course/detail', 'course_id', '/kavriapp-ms-api/open/other/course'),
    // Standing after the spread, this replaces the `related` that `videoFamily` supplied. The
    // reply holds its rows in `other_course_list`, which `recommended` does not read. A row
    // without a jump type counts as 65, the family's own.
    related: async (id) => {
      const reply = await call('/kavriapp-ms-api/open/other/course', { course_id: id });
      return list(((reply.data ?? {}) as Data).other_course_list).map((c) => ({ jumpType: Number(c.jump_type ?? 65), id: str(c.course_id) }));
    },
  },
  16: audioFamily((id) => `/v2/teacher_self_des/${enc(id)}`, (data) => ids([...list(data.tlist), ...list(data.vlist)], 'self_id')),
  2: audioFamily((id) => `/v2/teachercourse/${enc(id)}`, lectureLessons),
  13: audioFamily((id) => `/v2/book/${enc(id)}`, (data) => ids(list(data.vlist), 'voice_id')),
  28: audioFamily((id) => `/v2/week_course/${enc(id)}`, weekLessons, sameRecord((id) => `/v2/week_course/${enc(id)}`, weekLessons)),
  ...Object.fromEntries(
    Object.entries(GENERAL_PATHS).map(([type, path]) => {
      // One address function serves the detail request and, through `sameRecord`, the media
      // request, so the two can't drift apart. `Object.entries` yields keys such as '4', and
      // looking up `FAMILIES[4]` finds them because object keys are strings.
      const detail = (id: string) => `/v2/${path}/${enc(id)}`;
      return [type, { ...audioFamily(detail, generalLessons, sameRecord(detail, generalLessons)) }];
    }),
  ),
};

/** A course a page offers by its jump type. */
interface CourseOffer {
  /**
   * Says which list or page made the offer. It ends up in failure messages, where it leads from an
   * id that does not load back to the reply that named it.
   */
  from: string;
  jumpType: number;
  id: string;
}

/**
 * Everything a teacher page asks for when it opens (its detail, courses,
 * articles and self-description) and each of its article categories: all
 * load. Yields the courses its "名师课程" offers.
 */
async function teacherPage(id: string, from: string): Promise<CourseOffer[]> {
  // Prefixes the failure messages below, so a failing request shows both the teacher and the place
  // where that teacher was met.
  const label = `${from}: teacher ${id}`;
  for (const path of ['/kavriapp-ms-api/read/teacher/detail', '/kavriapp-ms-api/catalogue', '/kavriapp-ms-api/read/teacher_article/list']) {
    // One body fits the three endpoints, so the loop can send it to each and check that each
    // answers with code 0.
    expect((await call(path, { teacher_id: id, page: 1 })).code, `${label}: ${path}`).toBe(0);
  }
  expect((await call(`/v2/teacher_self_des/${enc(id)}`)).code, `${label}: self-description`).toBe(0);
  const categories = ((await call('/kavriapp-ms-api/read/article_cat/list', { teacher_id: id, page: 1 })).data ?? {}) as Data;
  // A teacher without article categories skips this loop and still passes; with categories, the
  // article list of each one has to load.
  for (const category of list(categories.list)) {
    expect((await call('/kavriapp-ms-api/read/article/list', { teacher_id: id, cat_id: str(category.cat_id) })).code, `${label}, category ${str(category.cat_id)}`).toBe(0);
  }
  const courses: CourseOffer[] = [];
  // The catalogue comes in groups, and its rows carry the type as `course_jump_type`, unlike the
  // `jump_type` of most lists. The groups are flattened into offers that the caller can queue or
  // check itself.
  for (const group of list((await call('/kavriapp-ms-api/catalogue', { teacher_id: id })).data)) {
    for (const course of list(group.list)) courses.push({ from: label, jumpType: Number(course.course_jump_type), id: str(course.course_id) });
  }
  return courses;
}

/** The teacher a course's introduction links to (its presenter, when `is_exist` is 1). */
function linkedTeacher(data: Data): string {
  // Detail replies spell the field `teacher_info` or `teacherInfo`, so both are tried. The
  // comparison is strict: a missing `is_exist`, 0 or the text '1' gives '', which the walk reads
  // as "no teacher to visit".
  const info = (data.teacher_info ?? data.teacherInfo ?? {}) as Data;
  return info.is_exist === 1 ? str(info.teacher_id) : '';
}

/** Jump types whose pages are not built (or belong to the host): their ids only need to open without a crash. */
const NOT_BUILT = new Set([1, 14, 15, 68, 90, 99]);

interface Offer {
  /**
   * Adds a lesson to what a `CourseOffer` holds. The teacher pages' offers have none and can join
   * the same queue, because `mediaId` is optional.
   */
  from: string;
  jumpType: number;
  id: string;
  /** The lesson a tap opens directly, when the list offers one. */
  mediaId?: string;
}

/** Everything the home tab, search and the course lists offer, read from their replies. */
async function homeOffers(): Promise<Offer[]> {
  const offers: Offer[] = [];
  // Normalises one row. A row with a blank or missing id is dropped, since there is nothing to
  // open, and `mediaId` is set only when a lesson id exists. For example, type '62' with id 6201
  // becomes type 62 with id '6201' and no `mediaId`.
  const add = (from: string, jumpType: unknown, id: unknown, mediaId?: unknown) => {
    if (str(id) === '') return;
    offers.push({ from, jumpType: Number(jumpType), id: str(id), ...(str(mediaId) ? { mediaId: str(mediaId) } : {}) });
  };

  for (const banner of list((await call('/kavriapp-ms-api/home_page/banner')).data)) add('banner', banner.jump_type, banner.jump_id);
  // Type 2 rows are added twice, first as a plain course and then with their first lesson. The
  // second entry is no waste: the walk checks an offered lesson even when the course itself has
  // been opened before.
  for (const type of [1, 2]) {
    for (const item of list((await call(`/kavriapp-ms-api/new_homepage/new/free_new_list/?media_type=${type}`)).data)) {
      add(`free list ${type}`, item.course_type, item.course_id);
      // A video card opens its first lesson; an audio card plays in place.
      if (type === 2) add('free video card', item.course_type, item.course_id, list(item.media_list)[0]?.video_id);
    }
  }
  const themes = list((await call('/kavriapp-ms-api/new_homepage/repertoire_new_list')).data);
  // Each theme is read in two places, the cards it carries itself and the fuller list behind its
  // `theme_id`. Both can name a lesson, so both pass `video_id` along.
  for (const theme of themes) {
    for (const card of list(theme.list)) add('open-class carousel', card.jump_type, card.course_id, card.video_id);
    const detail = list((await call('/kavriapp-ms-api/new_homepage/repertoire_detail_list', { theme_id: theme.theme_id })).data);
    for (const group of detail) for (const card of list(group.list)) add('open-class list', card.jump_type, card.course_id, card.video_id);
  }
  // These cards name their course in `jump_id`, not `course_id`, and sit three levels down:
  // section, card, course.
  for (const themeType of [2, 1]) {
    const data = ((await call(`/kavriapp-ms-api/content/worldview/theme_course?theme_type=${themeType}`)).data ?? {}) as Data;
    for (const section of list(data.list)) {
      for (const card of list(section.card_data)) for (const course of list(card.course_list)) add(`world view ${themeType}`, course.jump_type, course.jump_id);
    }
  }
  const freeZone = (await call('/kavriapp-ms-api/new_homepage/free_area_list')).data as Data;
  for (const block of list(freeZone.list)) for (const course of list(block.courses)) add('free zone', course.jump_type, course.course_id);
  // The open-course home, the knowledge circle's open courses and the broadcast lists, page by page.
  const paged = async (from: string, load: (page: number) => Promise<Data>, rows = (data: Data) => list(data.list)) => {
    // Pages run from 1 until `is_next_page` is something other than the number 1, with 20 as a
    // ceiling so a list that keeps announcing another page can't hold the test forever. Flags of
    // 1, 1 and 0 make three requests.
    for (let page = 1; page <= 20; page++) {
      const data = await load(page);
      // `term_free_list` is added whatever `rows` does, because a reply may carry those courses
      // beside its main list. Where the field is absent, it adds nothing.
      for (const row of [...rows(data), ...list(data.term_free_list)]) add(from, row.jump_type, row.course_id);
      if (data.is_next_page !== 1) return;
    }
  };
  await paged('open-course home', async (page) => ((await call('/kavriapp-ms-api/open/new/course/list', { page })).data ?? {}) as Data);
  await paged('knowledge circle', async (page) => ((await call('/kavriapp-ms-api/knowledge_circle/open/courses', { page })).data ?? {}) as Data);
  for (const kind of ['week_course_list', 'phase_course_list']) {
    // Two kinds times two media types make four lists, each paged on its own.
    for (const mediaType of [1, 2]) {
      await paged(`broadcast ${kind}`, async (page) => ((await call(`/kavriapp-ms-api/new_homepage/term_free/${kind}?media_type=${mediaType}&page=${page}`)).data ?? {}) as Data);
    }
  }
  // The basic, subject and classics catalogues, category by category, and the bookshelf's detail pages.
  for (const [guide, sign, lists] of [
    ['/kavriapp-ms-api/basis/top/navigations', 'basiscourse', ['/kavriapp-ms-api/basis/online/courses']],
    ['/kavriapp-ms-api/subject/top/navigations', 'subject', ['/kavriapp-ms-api/subject/online/courses', '/kavriapp-ms-api/subject/theme/courses']],
    ['/kavriapp-ms-api/classics/book/categories', 'classicsbook', ['/kavriapp-ms-api/classics/book/online', '/kavriapp-ms-api/classics/book/teacher']],
  ] as const) {
    // The guide reply names the categories, and each category is then paged through every list
    // path of its row. The subject and classics rows have two paths, the basic one has one.
    for (const category of list((await call(guide, { page_sign: sign })).data)) {
      for (const path of lists) {
        // A row may be a course itself or a group holding `courses` or `books`. A group is
        // replaced by its contents, and a plain row stays as it is, so both shapes can occur in
        // one list.
        const groups = (data: Data) => list(data.list).flatMap((row) => (row.courses || row.books ? [...list(row.courses), ...list(row.books)] : [row]));
        await paged(`catalogue ${path}`, async (page) => ((await call(path, { category_id: str(category.category_id), page, flag: 0 })).data ?? {}) as Data, groups);
      }
    }
  }
  const bookLists: string[] = [];
  await paged('bookshelf book lists', async (page) => {
    const data = ((await call('/kavriapp-ms-api/book/category/list', { page })).data ?? {}) as Data;
    bookLists.push(...ids(list(data.lists), 'list_id'));
    // `paged` is borrowed here for its page loop alone. These rows are book lists, not courses, so
    // their ids are collected above and an empty `list` is returned to keep them from becoming
    // offers. Spreading `data` keeps `is_next_page`, without which the loop would stop after page
    // 1.
    return { ...data, list: [] };
  });
  // Only categories of list type 3 are followed, and the book lists on their shelves join those
  // collected above. An id found both ways is in `bookLists` twice, which costs a repeated request
  // but no repeated walk.
  for (const category of list((await call('/kavriapp-ms-api/book/bookshelf/category', {})).data).filter((c) => c.list_type === 3)) {
    await paged('bookshelf shelves', async (page) => {
      const data = ((await call('/kavriapp-ms-api/book/bookshelf/list', { cat_id: str(category.id), page })).data ?? {}) as Data;
      for (const shelf of list(data.lists)) bookLists.push(...ids(list(shelf.book_list), 'list_id'));
      return { ...data, list: [] };
    });
  }
  // Turns the collected book lists into course offers. The code is checked before the rows are
  // read, so a list that does not open fails under its own id.
  for (const id of bookLists) {
    const detail = await call(`/kavriapp-ms-api/book_list/course_list?book_list_id=${enc(id)}`);
    expect(detail.code, `book list ${id}`).toBe(0);
    for (const row of list((detail.data as Data).list)) add(`book list ${id}`, row.jump_type, row.course_id);
  }
  await paged('bookshelf teachers', async (page) => {
    const data = ((await call('/kavriapp-ms-api/book/teacher_list', { page })).data ?? {}) as Data;
    for (const teacher of list(data.lists)) {
      // A teacher's courses come from a second request per teacher, made while the teacher list is
      // still being paged. The empty `list` returned below again keeps the teachers themselves out
      // of the offers.
      const detail = await call(`/kavriapp-ms-api/book/teacher_course_list?teacher_id=${enc(str(teacher.teacher_id))}`);
      expect(detail.code, `teacher ${str(teacher.teacher_id)}`).toBe(0);
      for (const row of list((detail.data as Data).list)) add(`teacher ${str(teacher.teacher_id)}`, row.jump_type, row.course_id);
    }
    return { ...data, list: [] };
  });
  // The Mine tab's recommendations, the subscriptions and the course records of the personal lists.
  for (const course of list((await call('/kavriapp-ms-api//user/homepage/recommend_list')).data)) add('mine recommendations', course.jump_type, course.course_id);
  for (const finished of [2, 1]) {
    await paged(`subscriptions ${finished}`, async (page) => ((await call(`/kavriapp-ms-api/user/subscribe/list?is_finished=${finished}&page=${page}`)).data ?? {}) as Data);
  }
  for (const recordType of ['1', '2', '3']) {
    // This loop has no ceiling of its own: it ends when the reply stops saying that a next page
    // exists.
    for (let page = 1; ; page++) {
      const data = ((await call(`/kavriapp-ms-api/user/record?page=${page}&record_type=${recordType}&show_type=2`)).data ?? {}) as Data;
      for (const record of list(data.list)) {
        // A record names a lesson to open only when its `video_type` is 1. For the others the
        // media id is left out and just the course is checked.
        const video = record.video_type === 1 ? record.media_id : undefined;
        add(`records ${recordType}`, record.course_type, record.course_id, video);
      }
      if (data.is_next_page !== 1) break;
    }
  }
  // The study-loop themes: every course a cycle card or a theme's course list offers.
  const childCycles = async (cycles: Data[]) => {
    // Goes from a cycle to its child cycles and on to their courses. Themes and child themes both
    // have cycles, so the walk is shared by the two.
    for (const cycle of cycles) {
      for (const child of list((await call('/kavriapp-ms-api/study/loop/child/cycles', { cycle_id: str(cycle.id) })).data)) {
        for (const course of list(child.courses)) add(`cycle ${str(cycle.id)}`, course.jump_type, course.course_id);
      }
    }
  };
  // Themes of type 0 alone are walked. For each one the cycles, the course list and the child
  // themes are read, and each child theme brings cycles and courses of its own.
  for (const theme of list((await call('/kavriapp-ms-api/study/loop/themes', { type: 1 })).data).filter((t) => t.type === 0)) {
    await childCycles(list((await call('/kavriapp-ms-api/study/loop/themes/cycles', { theme_id: str(theme.id) })).data));
    for (const row of list((await call('/kavriapp-ms-api/study/loop/theme/courses', { theme_id: str(theme.id) })).data)) add(`theme ${str(theme.id)}`, row.jump_type, row.course_id);
    for (const child of list((await call('/kavriapp-ms-api/study/loop/child_themes', { theme_id: str(theme.id) })).data)) {
      await childCycles(list((await call('/kavriapp-ms-api/study/loop/child_themes/cycles', { child_theme_id: str(child.id) })).data));
      for (const row of list((await call('/kavriapp-ms-api/study/loop/child_theme/courses', { child_theme_id: str(child.id) })).data)) add(`child theme ${str(child.id)}`, row.jump_type, row.course_id);
    }
  }
  // The make-your-own plan's categories, every page of each.
  for (const category of list((await call('/kavriapp-ms-api/study/loop/course_navigation')).data)) {
    await paged(`plan courses ${str(category.navitaion_type)}`, async (page) => {
      const data = ((await call(`/kavriapp-ms-api/study/loop/course_list?type=${enc(str(category.navitaion_type))}&page=${page}&filter=2&search=`)).data ?? {}) as Data;
      // The rows call their type `course_jump_type`, but `paged` reads `jump_type`, so they are
      // rebuilt with the names it expects. The spread keeps the page flag.
      return { ...data, list: list(data.list).map((row) => ({ jump_type: row.course_jump_type, course_id: row.course_id })) };
    });
  }
  // Besides the hot words of the fixture, one fixed word is searched. Each search reads page 1 of
  // type 0, whose groups may mix courses with teachers, the latter as jump type 1.
  for (const word of [...hotSearch.hots, '通识']) {
    const groups = list((await call('/kavriapp-ms-api/new/version/search', { search_name: word, type: 0, page: 1 })).data);
    for (const group of groups) for (const row of list(group.list)) add(`search "${word}"`, row.jump_type, row.course_id);
  }
  // The "Orvo" lives' replays, the weekly-course home's free video and its seasons' courses.
  const latest = (await call('/kavriapp-ms-api/knowledge_circle/latest/live', {})).data as Data;
  // The live replies are offered as type 28 by this code, so their ids have to open as week
  // courses.
  add('latest live', 28, latest.course_id);
  await paged('past lives', async (page) => {
    const data = ((await call('/kavriapp-ms-api/knowledge_circle/previous/lives', { page })).data ?? {}) as Data;
    return { ...data, list: list(data.list).map((live) => ({ jump_type: 28, course_id: live.course_id })) };
  });
  const free = (await call('/kavriapp-ms-api/knowledge_circle/free/week_course')).data as Data;
  add('free week video', 28, free.course_id, list(free.media_list)[0]?.video_id);
  for (const season of list((await call('/kavriapp-ms-api/knowledge_circle/week_course/seasons')).data)) {
    // A season's rows hold the course id in `id`. The mapper passed as `rows` renames it to
    // `course_id`, which `paged` reads; without it each row would be dropped for lack of an id.
    await paged(`season ${str(season.season_id)}`, async (page) => ((await call('/kavriapp-ms-api/knowledge_circle/week_course/lists', { season_id: str(season.season_id), page })).data ?? {}) as Data, (data) =>
      list(data.list).map((row) => ({ jump_type: row.jump_type, course_id: row.id })),
    );
  }
  return offers;
}

describe('the sandbox catalogue', () => {
  // A breadth-first walk. Each course is opened once per type, and its recommendations go to the
  // back of the queue; teachers wait until the queue is empty.
  it('opens a detail page and a media page for every course the home tab and search offer, and for what those pages offer', async () => {
    const offers = await homeOffers();
    // Holds `type/id` keys. It is also what ends the walk: two courses that recommend each other
    // would otherwise queue one another without end.
    const seen = new Set<string>();
    const queue = [...offers];
    const families = new Set<number>();
    // Teachers the walk meets: a list's jump type 1 and each course's presenter.
    const teachers = new Map<string, string>();
    // Kept apart from `teachers` because that map says who was met, while this set says whose page
    // was opened. The final assertion reads it to prove that certain teachers were reached.
    const walked = new Set<string>();
    // Once the courses run out, the pages of the teachers met so far, which offer courses of their own.
    const nextOffer = async (): Promise<Offer | undefined> => {
      // Runs through the teachers until one of them puts a course in the queue; a teacher with no
      // courses is marked and passed over. When the queue is empty and no unvisited teacher is
      // left, `shift` returns undefined and the main loop ends.
      for (const [id, from] of teachers) {
        if (queue.length > 0) break;
        if (walked.has(id)) continue;
        walked.add(id);
        queue.push(...(await teacherPage(id, from)));
      }
      return queue.shift();
    };
    for (let offer = await nextOffer(); offer; offer = await nextOffer()) {
      const label = `${offer.from}: type ${offer.jumpType}, id ${offer.id}`;
      // A jump type of 1 means that the id is a teacher's. The teacher is noted here because the
      // next line skips the offer, 1 being among the types without a built course page. The first
      // place of meeting is kept as the label.
      if (offer.jumpType === 1 && !teachers.has(offer.id)) teachers.set(offer.id, label);
      if (NOT_BUILT.has(offer.jumpType)) continue;
      const family = FAMILIES[offer.jumpType];
      expect(family, `${label} has a family`).toBeDefined();
      // This stands before the `seen` check on purpose. A course may be offered first without a
      // lesson and later with one, or with two different lessons, and each named lesson has to be
      // on the media page.
      if (offer.mediaId) {
        const media = await family.media(offer.id);
        expect(media.code, `${label}: media page`).toBe(0);
        expect(media.ids, `${label}: lesson ${offer.mediaId}`).toContain(offer.mediaId);
      }
      const key = `${offer.jumpType}/${offer.id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      families.add(offer.jumpType);

      const detail = await family.detail(offer.id);
      expect(detail.code, `${label}: detail page`).toBe(0);
      const presenter = linkedTeacher((detail.data ?? {}) as Data);
      // The presenter is remembered for later rather than visited now, and keeps the first label
      // if several courses name the same one.
      if (presenter && !teachers.has(presenter)) teachers.set(presenter, `presenter of ${label}`);
      // Rows without an id are dropped first, so the count below speaks of lessons that can be
      // opened. A detail page that loads but lists none fails.
      const lessons = family.lessons((detail.data ?? {}) as Data).filter(Boolean);
      expect(lessons.length, `${label}: lessons`).toBeGreaterThan(0);
      const media = await family.media(offer.id);
      expect(media.code, `${label}: media page`).toBe(0);
      // The check runs one way: the media page may hold more lessons than the detail page lists,
      // but none of the listed ones may be missing.
      for (const lesson of lessons) expect(media.ids, `${label}: lesson ${lesson} on the media page`).toContain(lesson);
      // Families without `related` give an empty list here. The key of the recommending course
      // goes into the label, so a broken recommendation points back to its source.
      for (const next of (await family.related?.(offer.id)) ?? []) queue.push({ from: `recommended by ${key}`, ...next });
    }
    // The presenters of the week course, the lectures and the video and self-account families, and a teacher search finds.
    expect([...walked]).toEqual(expect.arrayContaining(['tw01', 'tl01', 'teacher-b101', 'teacher-o503', 'teacher-t403', '1001']));
    // Every family can be reached from the home tab.
    expect([...families].sort((a, b) => a - b)).toEqual(expect.arrayContaining([2, 9, 13, 16, 28, 49, 52, 53, 62, 63, 65]));
  });

  // Collects theme ids from the latest live, the past lives and the week courses' recommended
  // articles, then opens each article and follows its entries and their comments down to the
  // replies.
  it('every theme content the lives and the weekly courses offer opens its article, its entries and their comment threads', async () => {
    const themes = new Set<string>();
    const latest = (await call('/kavriapp-ms-api/knowledge_circle/latest/live', {})).data as Data;
    for (const row of list(latest.theme_contents)) themes.add(str(row.id));
    for (let page = 1; page <= 20; page++) {
      const data = (await call('/kavriapp-ms-api/knowledge_circle/previous/lives', { page })).data as Data;
      for (const live of list(data.list)) for (const row of list(live.theme_contents)) themes.add(str(row.id));
      if (data.is_next_page !== 1) break;
    }
    // The keys of `familyCourses` are used as course ids, so each week course is asked for its
    // articles, not just those that a list happens to offer.
    for (const courseId of Object.keys(familyCourses('week_course'))) {
      for (const row of list((await call('/kavriapp-ms-api/week_course/recommend/articles', { course_id: courseId })).data)) themes.add(str(row.id));
    }
    // An exact comparison, blind to order: an offered id missing from the constant fails, and so
    // does an id in the constant that none of the three sources offers.
    expect([...themes].sort()).toEqual([...THEME_CONTENT_IDS].sort());
    for (const id of themes) {
      expect((await call('/kavriapp-ms-api/knowledge_circle/live/theme_content', { theme_content_id: id })).code, `article ${id}`).toBe(0);
      // Only the first page of entries is asked for. Entry ids lead to comments, and comment ids
      // to the replies below them, each request being checked under its own id.
      const entries = (await call('/kavriapp-ms-api/knowledge_circle/theme_content/clock_list', { theme_content_id: id, page: 1 })).data as Data;
      for (const entry of list(entries.list)) {
        const comments = await call('/kavriapp-ms-api/knowledge_circle/content_clock/comment_list', { clock_id: str(entry.id) });
        expect(comments.code, `entry ${str(entry.id)}`).toBe(0);
        for (const comment of list(comments.data)) {
          expect((await call('/kavriapp-ms-api/knowledge_circle/content_child/comment_list', { comment_id: str(comment.id) })).code, `comment ${str(comment.id)}`).toBe(0);
        }
      }
    }
  });

  it('an unknown course is "not found" on every detail and media endpoint', async () => {
    for (const [type, family] of Object.entries(FAMILIES)) {
      // The helper still insists on HTTP status 200, so "not found" has to arrive as a non-zero
      // `code` inside a normal reply. That is what the pages read, and a bare 404 would fail this
      // test.
      expect((await family.detail('no-such-course')).code, `type ${type}`).not.toBe(0);
      expect((await family.media('no-such-course')).code, `type ${type}`).not.toBe(0);
    }
  });
});

describe('the world-view section', () => {
  // Gathers the course ids from both theme types into a set, so a course shown on several cards is
  // checked once.
  it('every course it offers opens with its chapters\' marks, its articles and its votes', async () => {
    const courses = new Set<string>();
    for (const themeType of [2, 1]) {
      const data = ((await call(`/kavriapp-ms-api/content/worldview/theme_course?theme_type=${themeType}`)).data ?? {}) as Data;
      for (const section of list(data.list)) for (const card of list(section.card_data)) for (const course of list(card.course_list)) courses.add(str(course.jump_id));
    }
    // Without this guard an empty section would make the loop below pass without having checked a
    // course.
    expect(courses.size).toBeGreaterThan(0);
    for (const id of courses) {
      const detail = (await worldViewDetail(id)).data as Data;
      for (const chapter of worldViewChapters(detail)) {
        const marks = await call(`/v2/media_recommends/${enc(id)}/52/${enc(chapter)}`);
        expect(marks.code, `${id}/${chapter}: marks`).toBe(0);
        // The detail request sends a null chapter; here the same endpoint gets each real chapter
        // id, the way a chosen chapter is opened.
        expect((await call('/kavriapp-ms-api/content/worldview/course', { course_id: id, chapter_id: chapter })).code, `${id}/${chapter}`).toBe(0);
      }
      const sections = [detail.interpret_data, detail.teacher_viewpoint].filter((section) => list((section as Data).list).length > 0) as Data[];
      for (const [position, section] of sections.entries()) {
        for (const entry of list(section.list)) {
          const contentId = str((entry.card_data as Data).jump_id);
          const article = await call('/kavriapp-ms-api/content/worldview/article', { course_id: id, content_type: position + 1, content_id: contentId });
          expect(article.code, `${id}: article ${contentId}`).toBe(0);
        }
      }
      const votes = await call('/kavriapp-ms-api/content/worldview/vote', { course_id: id });
      expect(votes.code, `${id}: votes`).toBe(0);
      // A votes reply with code 0 and no rows would leave nothing to vote on, so at least one row
      // is required.
      expect(list((votes.data as Data).list).length, `${id}: votes`).toBeGreaterThan(0);
    }
  });
});

describe('the ability plan', () => {
  // Like `call`, but the caller chooses between a logged-in and a logged-out user, as the plan's
  // replies are read for both. It returns the parsed JSON without checking the HTTP status, so the
  // assertions in the tests rest on `code` and the data.
  async function planCall(path: string, user: 'tourist' | 'member', body?: Data): Promise<{ code: number; data: unknown }> {
    const session = issueSession(createUser({ isLogin: user === 'member', uuid: `plan-${user}` }));
    const init: RequestInit = body
      ? { method: 'POST', headers: { authorization: session, 'content-type': 'application/json' }, body: JSON.stringify(body) }
      : { headers: { authorization: session } };
    return (await (await fetch(`${base}${path}`, init)).json()) as { code: number; data: unknown };
  }

  it('every ability and dimension the plan home, its test lists and the tabs offer opens its analysis and its packages; its courses are in the catalogue', async () => {
    const abilities = new Set<string>();
    const courses: { jumpType: number; id: string }[] = [];
    // Both kinds of user are asked and their answers pooled, so an ability offered to just one of
    // them still counts.
    for (const user of ['tourist', 'member'] as const) {
      const home = (await planCall('/kavriapp-ms-api/learning/ability/home_list', user)).data as Data;
      for (const ability of list(home.list)) abilities.add(str(ability.id));
      courses.push({ jumpType: Number(home.course_jump_type), id: str(home.course_id) });
      const tests = (await planCall('/kavriapp-ms-api/learning/ability/home_test_list', user)).data as Data;
      // The four lists share a row shape. Each row adds its ability, and a row whose
      // `package_status` is 0 also names a course, which is checked against the catalogue at the
      // end.
      for (const key of ['un_test_list', 'single_test_list', 'all_test_list', 'un_package_list']) {
        for (const row of list(tests[key])) {
          abilities.add(str(row.id));
          if (row.package_status === 0) courses.push({ jumpType: Number(row.course_jump_type), id: str(row.course_id) });
        }
      }
      for (const tab of list((await planCall('/kavriapp-ms-api/learning/ability/user_navigation_list', user)).data)) abilities.add(str(tab.ability_id));
    }
    // Equal sets in both directions: the lists may not offer an unknown ability, and no ability of
    // the constant may go unoffered.
    expect([...abilities].sort()).toEqual([...PLAN_ABILITY_IDS].sort());
    const media = new Set<string>();
    for (const id of abilities) {
      const detail = await planCall('/kavriapp-ms-api/learning/ability/detail', 'member', { ability_id: id });
      expect(detail.code, `ability ${id}: analysis`).toBe(0);
      const packages = await planCall(`/kavriapp-ms-api/learning/ability/user_package_list?ability_id=${enc(id)}`, 'member');
      expect(packages.code, `ability ${id}: packages`).toBe(0);
      // Media sit below packages, and packages below dimensions. The collected ids are then
      // compared with the full list of media, so this also proves that each medium can be reached
      // through some package.
      for (const dimension of list((packages.data as Data).list)) {
        for (const pack of list(dimension.package_list)) for (const row of list(pack.media_list)) media.add(str(row.id));
      }
    }
    // The media rows open the study-package media, article and quiz pages.
    expect([...media].sort()).toEqual([...PLAN_MEDIA_IDS].sort());
    // Dimensions are taken from the constant, not from a reply, and are asked for as a logged-out
    // user.
    for (const id of PLAN_LATITUDE_IDS) {
      expect((await planCall(`/kavriapp-ms-api/learning/latitude/detail?id=${enc(id)}`, 'tourist')).code, `dimension ${id}`).toBe(0);
    }
    for (const course of courses) {
      // Asserting the family first gives a message that names the type; otherwise an unknown one
      // would fail on reading `detail` of undefined.
      expect(FAMILIES[course.jumpType], `course type ${course.jumpType}`).toBeDefined();
      expect((await FAMILIES[course.jumpType].detail(course.id)).code, `course ${course.id}`).toBe(0);
    }
  });

  it('every study-package row opens its item, and every row with a quiz has questions to answer', async () => {
    for (const id of PLAN_MEDIA_IDS) {
      const item = await planCall(`/kavriapp-ms-api/learning/ability/package_media_info?media_id=${enc(id)}`, 'member');
      expect(item.code, `item ${id}`).toBe(0);
      const data = item.data as Data;
      // Comparing the id, not just the code, catches an endpoint that answers each request with
      // the same item.
      expect(data.id, `item ${id}`).toBe(id);
      const quiz = await planCall(`/kavriapp-ms-api/learning/ability/user_media_test_questions_list?media_id=${enc(id)}`, 'member');
      expect(quiz.code, `quiz ${id}`).toBe(0);
      // Compares two booleans, so it holds in both directions: an item flagged with a quiz must
      // have questions, and an item without the flag must have none.
      expect(list((quiz.data as Data).test_questions_list).length > 0, `quiz ${id}`).toBe(data.is_existence_test_question === 1);
    }
    // The pattern picks ids ending in `-m1`, `-m2` or `-m4`; an id ending in `-m3` or `-m12` does
    // not match. Adding a medium with a quiz under another ending means changing this pattern too.
    expect([...STUDY_QUIZ_MEDIA_IDS].sort()).toEqual(PLAN_MEDIA_IDS.filter((id) => /-m[124]$/.test(id)).sort());
  });

  // Packages are collected from the panel and the test report of each ability, compared with the
  // known ids, and then each one is ordered and priced.
  it('the current plan: every package its lists offer has an order the pay host can price, and every medium is a study-package item', async () => {
    const packs = new Set<string>();
    const media = new Set<string>();
    for (const id of PLAN_ABILITY_IDS) {
      const panel = await planCall(`/kavriapp-ms-api/learning/ability/v2/user_package_list?ability_id=${enc(id)}`, 'member');
      expect(panel.code, `ability ${id}: packages`).toBe(0);
      const report = await planCall('/kavriapp-ms-api/learning/ability/v2/single_test_report', 'member', { ability_id: id });
      expect(report.code, `ability ${id}: report`).toBe(0);
      // The panel and the report use the same shape for their dimensions, so the two lists are
      // joined and walked as one.
      for (const dimension of [...list((panel.data as Data).list), ...list((report.data as Data).list)]) {
        for (const pack of list(dimension.package_list)) {
          packs.add(str(pack.id));
          for (const row of list(pack.media_list)) media.add(str(row.id));
        }
      }
      expect((await planCall(`/kavriapp-ms-api/learning/ability/v2/all_submit_order?ability_id=${enc(id)}`, 'member')).code, `ability ${id}: whole pack`).toBe(0);
    }
    // Order and price are checked for the ids found in the replies; this equality makes sure that
    // those are all the known packages.
    expect([...packs].sort()).toEqual([...PLAN2_PACKAGE_IDS].sort());
    for (const id of packs) {
      expect((await planCall('/kavriapp-ms-api/learning/ability/v2/submit_order', 'member', { package_id: id })).code, `package ${id}: order`).toBe(0);
      // `goodsPrice` gives null for goods it can't price, so this ties the package ids of the
      // order endpoint to the price table used when paying.
      expect(goodsPrice(STUDY_PACKAGE_GOODS_TYPE, id), `package ${id}: price`).not.toBeNull();
    }
    // A subset is enough here, unlike the equality asked of the older plan's lists: these packages
    // need not use each medium, but may not name an unknown one.
    expect([...media].every((id) => PLAN_MEDIA_IDS.includes(id))).toBe(true);
  });
});

describe('buying from the catalogue', () => {
  // Creates a logged-in user with the given balance, pays for one piece from the wallet and
  // returns the user with the token. The user object shows the new balance after the purchase,
  // which the season test reads. The default of '999' has to cover the goods bought without an
  // explicit balance.
  async function buy(goodsType: string, goodsId: string, balance = '999') {
    const user = createUser({ isLogin: true, balance });
    const token = issueSession(user);
    // The client sends the price its page shows, which is the sandbox's own.
    const price = goodsPrice(goodsType, goodsId);
    // Fails early when the goods have no price, before a null could be sent as `pay_price` and
    // show up as a less clear payment error.
    expect(price, `${goodsType} ${goodsId} is on sale`).not.toBeNull();
    const reply = await fetch('http://localhost:3000/_sandbox/pay/v2/unifiedorder', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: token },
      body: JSON.stringify({ goods_type: goodsType, pay_type: 'walletpay', pay_price: price, gateway: 'app', goods: [{ goods_id: goodsId, goods_num: 1 }] }),
    }).then((r) => r.json() as Promise<{ code: number; msg: string }>);
    expect(reply, `${goodsType} ${goodsId}`).toMatchObject({ code: 0 });
    return { user, token };
  }
  // These two keep the buyer's token, unlike `call`, which makes a new user each time and so would
  // see nothing of the purchase.
  const get = (path: string, token: string) => fetch(`${base}${path}`, { headers: { authorization: token } }).then((r) => r.json() as Promise<{ data: Data }>);
  const post = (path: string, body: Data, token: string) =>
    fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', authorization: token }, body: JSON.stringify(body) }).then(
      (r) => r.json() as Promise<{ data: Data }>,
    );

  // The balance starts at 20.00 and ends at 0.00, which fixes the season's price at exactly 20.00.
  // The course itself stays unbought while its lessons open.
  it('a bought week-course season opens the season’s lessons; the whole year stays on sale', async () => {
    const { user, token } = await buy('weekseason', '2801-s1', '20.00');
    expect(user.balance).toBe('0.00');
    const course = (await get('/v2/week_course/2801', token)).data;
    expect(course.is_buyed).toBe(0);
    // `every` is also true for an empty list. The check on the second user below covers that case,
    // because `some` needs at least one lesson in the same course.
    expect(list(course.media).every((lesson) => lesson.is_buyed === 1)).toBe(true);
    // Another user's copy stays locked.
    const other = issueSession(createUser({ isLogin: true }));
    // A second user with a session of their own proves that the purchase is stored per user and
    // not on the shared course record.
    expect(list((await get('/v2/week_course/2801', other)).data.media).some((lesson) => lesson.is_buyed === 0)).toBe(true);
  });

  // Each order page reads its course, prices it from the reply and pays what the reply names, as the page does.
  it.each([
    ['week course, whole', 'KnownBySubmitOrder', { course_id: 'w2801', pay_type: 1 }],
    ['week course, season', 'KnownBySubmitOrder', { course_id: 'w2801', pay_type: 2 }],
    ['basic course', 'SubmitOrderPage', { course_id: 'b101' }],
    ['subject course', 'DisSubmitOrderPage', { course_id: 's201' }],
    ['classics guide', 'TSubmitOrderPage', { course_id: 'c301' }],
    ['lecture', 'TeacherSubmitOrder', { course_id: 'l201' }],
    ['self account from its detail page (its teacher’s id)', 'SelfSubmitOrderPage', { course_id: 'teacher-41' }],
    ['self account from the teacher home page', 'SelfSubmitOrderPage', { course_id: '1001' }],
    ['classics reading', 'TakeawaySubmitOrder', { course_id: 'k1301' }],
    ['open course', 'OpenCoureseSubmitOrderPage', { course_id: 'o501' }],
    ['general course', 'TogetherEvolutionSubmitOrderPage', { course_id: 'g901', type: 9 }],
  ] as const)('the order page of a %s prices and sells what it shows', async (_kind, route, args) => {
    // The order page's own table supplies the request, the offer and the payment address, so the
    // test follows the page's code and not a copy of it.
    const family = ORDER_FAMILIES[route];
    const orderArgs = readOrderArgs(args);
    const user = createUser({ isLogin: true, balance: '9999' });
    const token = issueSession(user);
    const request = family.courseRequest(orderArgs)!;
    // A family may read its course by GET or by POST. The body is sent only for the latter, while
    // the token goes with both.
    const init: RequestInit =
      request.method === 'get'
        ? { headers: { authorization: token } }
        : { method: 'POST', headers: { authorization: token, 'content-type': 'application/json' }, body: JSON.stringify(request.body) };
    const course = (await fetch(request.url, init).then((r) => r.json())) as DioReply;
    expect(course.code, `${route} ${JSON.stringify(args)}: the course`).toBe(0);
    // The offer is worked out from the reply and the page's arguments. The week course shows why
    // both matter: the same course id is tried with `pay_type` 1 for the whole and 2 for a season.
    const offer = family.offer(course, orderArgs)!;
    expect(offer, route).toBeTruthy();
    // `toBe` compares strictly, so the shown price and the store's price must agree in form as
    // well as in amount: '20' and '20.00' would differ.
    expect(goodsPrice(offer.goodsType, offer.goodsId), `${offer.goodsType} ${offer.goodsId} is on sale at the shown price`).toBe(offer.price);
    const paid = (await fetch(family.endpoints().pay, {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: payBody(offer),
    }).then((r) => r.json())) as DioReply;
    expect(paid, `${offer.goodsType} ${offer.goodsId}`).toMatchObject({ code: 0 });
  });

  // The card's id is taken from the reply that offers it and sent to the store unchanged, so the
  // two sides have to know the card by one id.
  it('the membership card the course pages offer is one the store sells', async () => {
    const token = issueSession(createUser({ isLogin: true }));
    const card = (await get('/v2/onecard', token)).data;
    const bought = (await fetch('http://localhost:3000/_sandbox/pay/sandbox_store/membership', {
      method: 'POST',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ goods_id: str(card.id) }),
    }).then((r) => r.json())) as { code: number; msg: string };
    expect(bought, `card ${str(card.id)}`).toMatchObject({ code: 0 });
  });

  // Goods id and course id are separate columns because they can differ: the self account is
  // bought as `teacher-t403` but played as course `t403`. The other three rows use one id for
  // both.
  it.each([
    ['a basic course from the banner', 'basiscourse', '6201', '6201'],
    ['a lecture from the free strip', 'teachercourse', '201', '201'],
    ['a classics reading from search', 'book', 'k1302', 'k1302'],
    ['a self account from search (sold under its teacher)', 'teacherself', 'teacher-t403', 't403'],
  ])('%s, once bought, plays every lesson on its media page', async (_case, goodsType, goodsId, courseId) => {
    const { token } = await buy(goodsType, goodsId);
    // The status reply says '1' as text, while the lessons below say 1 as a number. Both
    // comparisons are strict, so the two forms are not interchangeable.
    expect((await post('/kavriapp-ms-api/common/course/buy/status', { course_id: courseId }, token)).data.is_buy).toBe('1');
    const media = (await post('/kavriapp-ms-api/common/course/detail', { course_id: courseId }, token)).data;
    // Needed before the next line, which would be true for a course with no paid lessons.
    expect(list(media.media_fee_list).length).toBeGreaterThan(0);
    expect(list(media.media_fee_list).every((lesson) => lesson.is_buy === 1)).toBe(true);
  });
});

describe('the knowledge tests', () => {
  // The same endpoint answers twice: with an empty body it lists the days and themes, with a
  // `theme_id` it opens one day.
  it('every card of the tab opens a test, a share picture or a day that loads', async () => {
    const home = (await call('/kavriapp-ms-api/knowledge_theme_new/list', {})).data as Data;
    const daily = list(home.ask_list);
    expect(daily.length).toBeGreaterThan(0);
    for (const entry of daily) {
      expect((await call('/v2/knowledge_share_images', { theme_id: str(entry.id) })).code).toBe(0);
      const day = (await call('/kavriapp-ms-api/knowledge_theme_new/list', { theme_id: str(entry.id) })).data as Data;
      // Opening a day has to put that very day first in the list. An answer that ignored the id
      // and started with another day would fail here.
      expect(str(list(day.ask_list)[0]?.id)).toBe(str(entry.id));
    }
    // Two theme types have question lists, each with its own endpoint. A theme of another type
    // finds no path and fails on the next assertion under its theme id.
    const lists: Record<number, string> = { 1: '/kavriapp-ms-api/knowledge_test/list', 2: '/kavriapp-ms-api/knowledge_topic_test/list' };
    for (const theme of list(home.list)) {
      const path = lists[Number(theme.type)];
      expect(path, str(theme.theme_id)).toBeDefined();
      const questions = await call(path, { theme_id: str(theme.theme_id) });
      // The code and the presence of questions are compared as a pair, so one failure message
      // shows both.
      expect([questions.code, list((questions.data as Data).list).length > 0], str(theme.theme_id)).toEqual([0, true]);
      expect((await call('/v2/knowledge_share_images', { theme_id: str(theme.theme_id) })).code).toBe(0);
    }
  });

  it('the daily pages of every day the tab can show load, and the ranking pages to its end', async () => {
    // These days are fixed ids, not read from a reply, so renaming a day in the sandbox's data
    // means changing them here.
    for (const day of ['d3001', 'd2901', 'd2801']) {
      const question = await call('/kavriapp-ms-api/knowledge_ask_test/list', { theme_id: day });
      expect([question.code, list((question.data as Data).options).length > 0], day).toEqual([0, true]);
    }
    let page = 1;
    for (;;) {
      const reply = await call(`/kavriapp-ms-api/knowledge_rank/limit/list?theme_id=k1001&page=${page}`);
      expect(reply.code).toBe(0);
      if ((reply.data as Data).is_next_page !== 1) break;
      page += 1;
    }
    // The loop leaves `page` at the last page read. Requiring more than 1 makes sure that the step
    // to a next page was really exercised.
    expect(page).toBeGreaterThan(1);
  });
});

describe('the community feed', () => {
  // Reads the feed page by page, keeps the entries of `dynamic_type` 1, and opens each with its
  // comments and any linked course.
  it('every dynamic the feed offers opens a detail with its comment tree; a linked course is an open course that loads', async () => {
    const offered: Data[] = [];
    for (let page = 1; page < 10; page++) {
      const reply = (await call(`/kavriapp-ms-api/dynamic/list?page=${page}`)).data as Data;
      offered.push(...list(reply.list));
      // `Number` lets the flag be text or a number, and a value below 1 ends the loop. The ceiling
      // in the loop head stops it after page 9 in any case.
      if (Number(reply.is_next_page) < 1) break;
    }
    const dynamics = offered.filter((item) => item.dynamic_type === 1);
    expect(dynamics.length).toBeGreaterThan(0);
    for (const item of dynamics) {
      const id = str(item.dynamic_id);
      const detail = await call(`/kavriapp-ms-api/dynamic/detail?dynamic_id=${enc(id)}`);
      expect([detail.code, str((detail.data as Data).dynamic_id)], id).toEqual([0, id]);
      // Walk the tree: every comment's replies list, down to the follow-ups.
      const pending = [''];
      // A stack, not recursion: the empty parent id asks for the top-level comments, and each
      // comment with a reply count above 0 puts its own id on the stack. A comment without replies
      // is not asked about, and the loop ends when the stack is empty.
      while (pending.length) {
        const pid = pending.pop()!;
        const comments = await call(`/kavriapp-ms-api/dynamic/comment_list?dynamic_id=${enc(id)}&page=1&pid=${enc(pid)}`);
        expect(comments.code, `${id}/${pid}`).toBe(0);
        for (const comment of list((comments.data as Data).list)) if (Number(comment.commnet_num) > 0) pending.push(str(comment.comment_id));
      }
      // A linked course must be type 65 and load as an open course. Any other entry has to say 0,
      // so an unexpected type fails instead of being passed over.
      if (Number(item.course_type) === 65) {
        expect((await call('/kavriapp-ms-api/open/course/detail', { course_id: str(item.course_id) })).code, str(item.course_id)).toBe(0);
      } else {
        expect(Number(item.course_type), id).toBe(0);
      }
    }
  });
});

describe('the city-partner posters', () => {
  // Follows the gallery to its last page, counting the posters and asking for the share picture of
  // each.
  it('every poster the gallery offers, on every page, opens its share picture', async () => {
    let page = 1;
    let offered = 0;
    for (;;) {
      const reply = (await call(`/kavriapp-ms-api/agent/share/image_list?page=${page}`)).data as Data;
      for (const poster of list(reply.list)) {
        offered++;
        const share = await call('/v2/agent/share_image', { id: str(poster.id) });
        // The picture address must not be blank; `str` turns a missing one into '', so that case
        // fails as well.
        expect([share.code, str((share.data as Data).share_img) !== ''], str(poster.id)).toEqual([0, true]);
      }
      // Ends on 0 or a negative flag, given as text or as a number.
      if (Number(reply.is_next_page) <= 0) break;
      page++;
    }
    expect(offered).toBeGreaterThan(10);
  });
});

describe('the personal lists', () => {
  // Works with one logged-in user throughout, because the lists hold that user's own comments and
  // likes; `call` would ask as a new logged-out user each time.
  it('every user a comment, like or likers row names opens a homepage, and every offered likers list loads', async () => {
    const token = issueSession(createUser({ isLogin: true, mobile: '13944440000' }));
    const get = async (path: string): Promise<{ code: number; data: Data }> => {
      const reply = await fetch(`${base}${path}`, { headers: { authorization: token } });
      return (await reply.json()) as { code: number; data: Data };
    };
    // Collects all pages of one list, checking the code of each page. `query` comes after the page
    // number and so has to begin with `&`.
    const rows = async (path: string, query = ''): Promise<Data[]> => {
      const all: Data[] = [];
      for (let page = 1; ; page++) {
        const { code, data } = await get(`${path}/?page=${page}${query}`);
        expect(code, path).toBe(0);
        all.push(...list(data.list));
        if (Number(data.is_next_page) !== 1) return all;
      }
    };
    const comments = await rows('/kavriapp-ms-api/dynamic/user_relevant_comment_list');
    const likes = await rows('/kavriapp-ms-api/dynamic_comment/user_fabulous_list');
    const likers: Data[] = [];
    // A likers list is followed for rows with more than one like, so a count of 1 is left out.
    for (const like of likes.filter((row) => Number(row.fabulous_num) > 1)) {
      likers.push(...(await rows('/kavriapp-ms-api/dynamic/comment_fabulous_list', `&comment_id=${enc(str(like.comment_id))}`)));
    }
    expect(likers.length).toBeGreaterThan(0);
    // The user ids of the three lists go through a set, so a user who appears in several of them
    // is looked up once.
    for (const userId of new Set([...comments, ...likes, ...likers].map((row) => str(row.user_id)))) {
      expect((await get(`/kavriapp-ms-api/user/homepage_info?user_id=${enc(userId)}`)).code, userId).toBe(0);
    }
  });
});

describe('the help centre', () => {
  it('every question category it offers opens a question list, and the usage guide loads', async () => {
    const home = (await call('/kavriapp-ms-api/ucenter/help/home', {})).data as Data;
    const categories = list((home.help_data as Data).question_list);
    expect(categories.length).toBeGreaterThan(0);
    for (const category of categories) {
      const reply = await call('/kavriapp-ms-api/ucenter/question/child', { category_id: category.category_id });
      // A category may have no questions yet: the list must be an array, but an empty one passes.
      expect([reply.code, Array.isArray((reply.data as Data).child_questions)], str(category.category_id)).toEqual([0, true]);
    }
    const guide = await call('/kavriapp-ms-api/ucenter/help/detail', { page_type: 4 });
    // The usage guide is different, since a page without any entry counts as not loaded.
    expect(list((guide.data as Data).button_detail).length).toBeGreaterThan(0);
  });
});

describe('the famous teachers', () => {
  // Pools the teachers from all these sources with the names they were given, then opens each
  // teacher's page once and compares its name with each of those given.
  it('every teacher the video feed, the community, its categories, the home tab, the community feed, the bookshelf and search offer opens a teacher page that loads under the name the list gave, and every course it offers a detail page', async () => {
    // Each teacher id with the names the lists give it.
    const teachers = new Map<string, { from: string; name: string }[]>();
    // Appends instead of overwriting, so a teacher listed under two names keeps both entries and
    // at least one of them fails the later comparison.
    const offer = (id: unknown, name: unknown, from: string) => teachers.set(str(id), [...(teachers.get(str(id)) ?? []), { from, name: str(name) }]);
    const courses: { from: string; jumpType: number; id: string }[] = [];
    for (let page = 1; page < 10; page++) {
      const videos = list((await call(`/v2/new/teacher_guides?page=${page}`)).data);
      // This list has no page flag, so an empty page marks its end.
      if (videos.length === 0) break;
      for (const video of videos) {
        offer(video.teacher_id, video.teacher_name, `video ${str(video.id)}`);
        courses.push({ from: `video ${str(video.id)}`, jumpType: Number(video.jump_type), id: str(video.course_id) });
      }
    }
    for (const path of ['/kavriapp-ms-api/read/week_teacher/list', '/kavriapp-ms-api/read/teacher/list']) {
      for (const row of list((await call(path, {})).data)) offer(row.teacher_id, row.teacher_name, path);
    }
    // Categories of type 1 are left out; the rest have to open their list of teachers.
    for (const category of list((await call('/kavriapp-ms-api/teacher/category/list', {})).data).filter((c) => c.category_type !== 1)) {
      const cards = await call('/kavriapp-ms-api/teacher/list/category', { category_id: str(category.category_id) });
      expect(cards.code, str(category.category_id)).toBe(0);
      for (const card of list(cards.data)) offer(card.teacher_id, card.teacher_name, `category ${str(category.category_id)}`);
    }
    const home = list((await call('/kavriapp-ms-api/new_homepage/category_list')).data).flatMap((section) => list(section.list));
    // The home tab mixes cells of several kinds. A teacher's cell is recognised by `/teacher-` in
    // its picture address together with a non-blank id, so a picture stored under another name
    // would drop the cell from this check.
    for (const cell of home) if (str(cell.img_url).includes('/teacher-') && str(cell.id) !== '') offer(cell.id, cell.name, 'home tab');
    // The community feed's teacher strips.
    for (let page = 1; page < 10; page++) {
      const reply = (await call(`/kavriapp-ms-api/dynamic/list?page=${page}`)).data as Data;
      for (const item of list(reply.list).filter((row) => row.dynamic_type === 2)) for (const entry of list(item.recommends)) offer(entry.id, entry.title, 'community feed');
      if (Number(reply.is_next_page) < 1) break;
    }
    // The bookshelf's teachers who have a home page.
    for (let page = 1; page < 10; page++) {
      const data = ((await call('/kavriapp-ms-api/book/teacher_list', { page })).data ?? {}) as Data;
      for (const row of list(data.lists)) {
        const detail = (await call(`/kavriapp-ms-api/book/teacher_course_list?teacher_id=${enc(str(row.teacher_id))}`)).data as Data;
        // A bookshelf teacher whose detail says `is_exist` is not 1 has no home page to compare
        // with and is skipped.
        if (detail.is_exist !== 1) continue;
        offer(row.teacher_id, row.teacher_name, 'bookshelf');
        // The name is taken from both the list row and the detail reply, so the two are held to
        // the same teacher page.
        offer(row.teacher_id, detail.teacher_name, 'bookshelf teacher detail');
      }
      if (data.is_next_page !== 1) break;
    }
    // A teacher search finds.
    for (const word of [...hotSearch.hots, '通识']) {
      for (const group of list((await call('/kavriapp-ms-api/new/version/search', { search_name: word, type: 0, page: 1 })).data)) {
        // In search results of jump type 1, `course_id` holds the teacher's id.
        for (const row of list(group.list)) if (Number(row.jump_type) === 1) offer(row.course_id, row.teacher_name, `search "${word}"`);
      }
    }
    expect(teachers.size).toBeGreaterThan(4);

    for (const [id, offers] of teachers) {
      courses.push(...(await teacherPage(id, 'famous teachers')));
      const name = str(((await call('/kavriapp-ms-api/read/teacher/detail', { teacher_id: id })).data as Data).teacher_name);
      // The compared objects carry the source and the id besides the name. These two are equal by
      // construction and are there so that a mismatch shows which list gave the other name.
      for (const given of offers) expect({ ...given, id }).toEqual({ from: given.from, id, name });
    }
    for (const course of courses) {
      const family = FAMILIES[course.jumpType];
      expect(family, `${course.from}: type ${course.jumpType}`).toBeDefined();
      expect((await family.detail(course.id)).code, `${course.from}: course ${course.id}`).toBe(0);
    }
  });

  // Compares titles between two replies: the teacher's catalogue and the course record that the
  // media page plays.
  it('every lesson a teacher’s course list shows is the lesson of that name its course plays', async () => {
    const teachers = list((await call('/kavriapp-ms-api/read/teacher/list', {})).data).map((row) => str(row.teacher_id));
    let checked = 0;
    for (const id of teachers) {
      for (const group of list((await call('/kavriapp-ms-api/catalogue', { teacher_id: id })).data)) {
        for (const course of list(group.list)) {
          const played = (await call('/kavriapp-ms-api/common/course/detail', { course_id: str(course.course_id) })).data as Data | null;
          // Maps each lesson id to its title, free and paid lessons together. A course whose data
          // is null gives an empty map, so its lessons fail below instead of throwing here.
          const titles = new Map([...list(played?.media_free_list), ...list(played?.media_fee_list)].map((m) => [str(m.media_id), str(m.media_title)]));
          for (const item of list(course.media_list)) {
            const where = `teacher ${id}, course ${str(course.course_id)}, ${str(item.media_id)}`;
            // `where` stands on both sides just to name the lesson in a failure. A lesson the
            // course does not play gives undefined, which never equals the text from `str`.
            expect([where, titles.get(str(item.media_id))]).toEqual([where, str(item.serial_title)]);
            checked += 1;
          }
        }
      }
    }
    // The assertions sit four loops deep, so a count is needed to show that they ran at all.
    expect(checked).toBeGreaterThan(0);
  });
});

describe('the points mall', () => {
  it('every goods the hot list and the mall offer opens its details, and the course an exchange unlocks opens its detail page', async () => {
    // The hot list starts the collection and the pages of the mall are added to it, up to the
    // first empty page.
    const goods = list((await call('/v2/hot_integrals')).data);
    for (let page = 1; page < 20; page++) {
      const items = list((await call(`/v2/integrals?page=${page}`)).data);
      if (items.length === 0) break;
      goods.push(...items);
    }
    expect(goods.length).toBeGreaterThan(9);
    // The same goods can be in the hot list and in the mall, so the ids are reduced to a set
    // before the requests.
    for (const id of new Set(ids(goods, 'id'))) {
      const reply = await call(`/v2/integrals/${enc(id)}`);
      const data = (reply.data ?? {}) as Data;
      expect([reply.code, list(data.banners).length > 0], `goods ${id}`).toEqual([0, true]);
    }
    // The unlocked courses are read from the fixture itself, which holds both the jump type and
    // the course id that an exchange leads to.
    for (const item of pointsGoods.goods) {
      const family = FAMILIES[item.jump_type];
      expect(family, `goods ${item.id}: type ${item.jump_type}`).toBeDefined();
      expect((await family.detail(item.course_id)).code, `goods ${item.id}: course ${item.course_id}`).toBe(0);
    }
  });
});

describe('the membership and gift cards', () => {
  // Uses one logged-in user for the gift requests, since the two tabs list what belongs to that
  // user.
  it('every card on sale prices a gift copy, and every gift either tab offers opens its share content and its receivers', async () => {
    const user = createUser({ isLogin: true, mobile: '13700009999' });
    const session = issueSession(user);
    const post = async (path: string, body: Data) => {
      const reply = await fetch(`${base}${path}`, { method: 'POST', headers: { authorization: session, 'content-type': 'application/json' }, body: JSON.stringify(body) });
      return (await reply.json()) as { code: number; data: unknown };
    };
    const cards = list((await call('/v2/cards')).data);
    expect(cards.length).toBeGreaterThan(0);
    // The pattern accepts digits alone: '199' passes, while '199.00' and '' do not. A missing
    // price helper gives undefined, which fails the match too.
    for (const card of cards) expect(pieceGoodsOf('gift')?.unitPrice(str(card.id)), str(card.id)).toMatch(/^\d+$/);

    const offered = new Set<string>();
    for (const type of [1, 2]) {
      // Without a page flag to read, the loop runs until a page comes back empty. It relies on the
      // endpoint returning no rows past the end.
      for (let page = 1; ; page++) {
        const rows = list(((await post('/kavriapp-ms-api/gift/card/list', { type, page })).data as Data).list);
        if (rows.length === 0) break;
        for (const row of rows) offered.add(str(row.id));
      }
    }
    expect(offered.size).toBeGreaterThan(0);
    for (const id of offered) {
      expect((await post('/kavriapp-ms-api/gift/card/content', { gift_id: id })).code, id).toBe(0);
      expect((await post('/kavriapp-ms-api/gift/card/receives', { gift_id: id, page: 1 })).code, id).toBe(0);
    }
  });
});

describe('the reading pages', () => {
  // Gathers article and headline ids from several sources, extends both sets through the column
  // lists, and then opens each with its comments and recommended courses.
  it('every article, headline, column and course the free zone, the articles home, the columns and the feed offer opens a page that loads', async () => {
    const articles = new Set<string>();
    const headlines = new Set<string>();
    const teachers = new Map<string, string>();
    const courses: { from: string; jumpType: number; id: string }[] = [];
    // The free zone's cards, every batch its "换一换" hands out, and the search results.
    const walk = (value: unknown): void => {
      // Searches JSON of any depth, so it need not know how the three fixtures nest their cards.
      // Arrays are walked item by item, null and plain values end a branch, and objects are
      // examined before their fields.
      if (Array.isArray(value)) return value.forEach(walk);
      if (!value || typeof value !== 'object') return;
      const course = value as Data;
      if (Number(course.jump_type) === 14 && str(course.course_id)) headlines.add(str(course.course_id));
      // On a card of type 15 the article is in `article_id`, while `course_id` holds the teacher
      // whose column it belongs to. Type 14 above uses `course_id` for the headline itself.
      if (Number(course.jump_type) === 15 && str(course.article_id)) {
        articles.add(str(course.article_id));
        teachers.set(str(course.course_id), str(course.cat_id));
      }
      // Goes on below a matching card as well, since a card may contain further cards.
      Object.values(course).forEach(walk);
    };
    walk([freeAreaList, freeAreaChange, searchCatalogue]);
    for (const column of list((await call('/kavriapp-ms-api/teacher_articles_list_by_time', {})).data)) teachers.set(str(column.teacher_id), '');
    for (const [teacherId] of teachers) {
      // The column's header opens its author's teacher page.
      await teacherPage(teacherId, 'column');
      const categories = ((await call('/kavriapp-ms-api/read/article_cat/list', { teacher_id: teacherId, page: 1 })).data ?? {}) as Data;
      for (const category of list(categories.list)) {
        const rows = await call('/kavriapp-ms-api/read/article/list', { teacher_id: teacherId, cat_id: str(category.cat_id) });
        expect(rows.code, `column ${teacherId}, category ${str(category.cat_id)}`).toBe(0);
        // Rows with `is_update` equal to 1 are not collected, so they are not expected to open.
        for (const row of list(rows.data)) if (row.is_update !== 1) articles.add(str(row.article_id));
      }
    }
    for (let page = 1; page < 10; page++) {
      // This endpoint puts its payload in a top-level `list` and its rows in a `list` inside that,
      // which is why the type from `call` is cast away.
      const reply = (await call('/kavriapp-ms-api/headlines', { page })) as unknown as { list: Data };
      for (const item of list(reply.list.list)) headlines.add(str(item.id));
      if (reply.list.is_next_page !== 1) break;
    }
    // Loops over a copy because ids are added to the set inside: iterating a set also visits items
    // added on the way, so the loop would go on into the columns of the new ids.
    for (const id of [...articles]) {
      const column = ((await call('/kavriapp-ms-api/teacher_articles_bounced_list', { article_id: id })).data ?? {}) as Data;
      // Rows whose description contains "即将上新" (coming soon) are left out, as they announce an
      // article that is not there to open yet.
      for (const row of list(column.list)) if (!str(row.description).includes('即将上新')) articles.add(str(row.article_id));
    }
    for (const id of [...headlines]) {
      const reply = (await call('/kavriapp-ms-api/headlines_bounced', { id })) as unknown as { code: number; list: Data };
      expect(reply.code, `headline column ${id}`).toBe(0);
      for (const row of list(reply.list.list)) headlines.add(str(row.id));
    }
    expect(articles.size).toBeGreaterThan(5);
    expect(headlines.size).toBeGreaterThan(10);
    for (const [kind, ids, path, key, type] of [
      ['article', articles, '/kavriapp-ms-api/teacher_articles_Details', 'article_id', 3],
      ['headline', headlines, '/kavriapp-ms-api/headlines_detail', 'id', 2],
    ] as const) {
      // One loop serves both kinds. The tuple supplies the endpoint, the name of its id field and
      // the comment type, so an article sends `article_id` with type 3 and a headline `id` with
      // type 2.
      for (const id of ids) {
        const detail = await call(path, { [key]: id });
        expect(detail.code, `${kind} ${id}`).toBe(0);
        for (const course of list((detail.data as Data).recommend_list)) courses.push({ from: `${kind} ${id}`, jumpType: Number(course.jump_type), id: str(course.course_id) });
        expect((await call(`/kavriapp-ms-api/dynamic/comment_list?dynamic_id=${enc(id)}&page=1&pid=&comment_type=${type}`)).code, `${kind} ${id} comments`).toBe(0);
      }
    }
    for (const course of courses) expect((await FAMILIES[course.jumpType].detail(course.id)).code, `${course.from}: course ${course.id}`).toBe(0);
  });
});

describe('the experience-officer programme', () => {
  it('every class, dynamic and course the home and the bookings offer opens a page that loads', async () => {
    const home = (await call('/kavriapp-ms-api/cxo/home', {})).data as Data;
    const classes = list(home.classlist);
    expect(classes.length).toBeGreaterThan(0);
    for (const item of classes) {
      const detail = await call('/kavriapp-ms-api/cxo/class/detail', { class_id: str(item.id) });
      // The name is compared with the one on the home page, so a detail reply for another class
      // fails even with code 0.
      expect([detail.code, str((detail.data as Data).name)], str(item.id)).toEqual([0, str(item.name)]);
    }
    for (const item of list(home.dynamiclist)) {
      const id = str(item.dynamic_id);
      expect((await call(`/kavriapp-ms-api/dynamic/detail?dynamic_id=${enc(id)}`)).code, id).toBe(0);
    }
    const bookings = list(((await call('/kavriapp-ms-api/cxo/reserve/make_list')).data as Data).list);
    // A course type of 0 means that no course is linked. The home page's dynamics and the bookings
    // are checked together, and at least one of them must have a link.
    const linked = [...list(home.dynamiclist), ...bookings].filter((item) => Number(item.course_type) !== 0);
    expect(linked.length).toBeGreaterThan(0);
    for (const item of linked) {
      // Links from this programme have to be of type 62, which lets the next line use that family
      // directly.
      expect(Number(item.course_type), str(item.course_id)).toBe(62);
      expect((await FAMILIES[62].detail(str(item.course_id))).code, str(item.course_id)).toBe(0);
    }
  });
});

describe('the check-in diaries', () => {
  it('every author a diary, a reply or an answer names opens a homepage', async () => {
    const authors = new Set<string>();
    // Calls itself for each comment with replies, so the depth follows the data, and pages through
    // each level before returning. It sends no authorization header, so the diaries must be
    // readable without a session.
    const walk = async (pid: string): Promise<void> => {
      for (let page = 1; ; page++) {
        const reply = await fetch(`${base}/kavriapp-ms-api/knowledge/clock_diary/comment_list?page=${page}&pid=${enc(pid)}`);
        const { code, data } = (await reply.json()) as { code: number; data: Data };
        expect(code, pid).toBe(0);
        for (const row of list(data.list)) {
          authors.add(str(row.user_id));
          if (Number(row.commnet_num) > 0) await walk(str(row.comment_id));
        }
        if (Number(data.is_next_page) !== 1) return;
      }
    };
    await walk('');
    // With too few authors the homepage check would prove little, so more than two different ones
    // are required.
    expect(authors.size).toBeGreaterThan(2);
    for (const userId of authors) {
      const reply = await fetch(`${base}/kavriapp-ms-api/user/homepage_info?user_id=${enc(userId)}`);
      expect(((await reply.json()) as { code: number }).code, userId).toBe(0);
    }
  });
});
