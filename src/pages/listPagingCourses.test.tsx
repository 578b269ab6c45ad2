/*
 * Lists the course catalogues, broadcasts, radio, teacher and plan pages as ListCase entries and
 * passes them to describePaging. An entry opens a page, answers its endpoint with rows made from
 * marks, and reads the marks back from an id attribute or from the row's text. catalogueHome
 * produces two entries from one description, for two pages that share a layout but differ in
 * endpoints, group fields and flags. The flags matter most when editing: the same value, 2, means
 * more for some lists, last for another and stop for one, so they cannot be copied from entry to
 * entry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describePaging, type ListCase } from '@/test/listPagingKit';
import { openRoute } from '@/test/pageStackKit';
import { ok } from '@sandbox/http';

const END = '我也是有底线的';
/**
 * Builds a markOf that reads one attribute. It returns undefined for a row without it, so the
 * attribute name must be one the rendered row has.
 */
const idOf = (attribute: string) => (row: Element) => row.getAttribute(attribute) ?? undefined;

/**
 * Gives back an opener to be run later. It clicks by visible text, so the tab's label must match
 * exactly one element on the page; otherwise findByText rejects.
 */
const openTab = (route: string, args: Record<string, unknown>, tab: string) => async () => {
  await openRoute(route, args);
  fireEvent.click(await screen.findByText(tab));
};

/**
 * What differs between two catalogue homes. The route and args serve both lists, since the groups
 * are a tab of the same page.
 */
interface CatalogueHome {
  route: string;
  args: Record<string, unknown>;
  /**
   * The newest list sets its own failedMore because the two homes differ: the subject entry uses
   * retryPage and the classics guide keepList. The subject entry also puts flag 2 under stop,
   * apart from more and last.
   */
  newest: { name: string; path: string; failedMore: ListCase['failedMore']; flags: ListCase['flags'] };
  /**
   * The tab is the accessible name to click, and group turns one mark into one row, as the id
   * field differs by page. There is no failedMore here: catalogueHome sets keepList for both
   * homes.
   */
  groups: { name: string; tab: string; path: string; group: (mark: string) => Record<string, unknown>; flags: ListCase['flags'] };
}

/** A catalogue home's two lists: its newest courses, and the tab of course groups. */
const catalogueHome = ({ route, args, newest, groups }: CatalogueHome): ListCase[] => [
  {
    name: newest.name,
    route,
    args,
    method: 'post',
    path: newest.path,
    // The mark is the course_id, which markOf expects in data-course-id, and the course_name;
    // teacher_name is left blank so it adds no text to the row.
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ course_id: m, course_name: m, teacher_name: '' })) }),
    rowSelector: '[data-tab="0"] .catalogue-course-row',
    markOf: idOf('data-course-id'),
    // The row selector goes by data-tab and this one by data-list; both have to point at the
    // newest courses for rows and list to belong together.
    list: () => document.querySelector('[data-list="new"] .qz-easy-refresh')!,
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: newest.failedMore,
    header: 'atOnce',
    flags: newest.flags,
    endText: END,
  },
  {
    name: groups.name,
    // The tab is found by its role, so other elements with the same text, such as a heading, do
    // not make the lookup ambiguous. A string name has to equal the tab's whole accessible name.
    open: async () => {
      await openRoute(route, args);
      fireEvent.click(await screen.findByRole('tab', { name: groups.tab }));
    },
    method: 'post',
    path: groups.path,
    // map also passes an index and the array, which group ignores; it must return an object whose
    // id the page renders as data-group-id.
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map(groups.group) }),
    rowSelector: '[data-list="groups"] [data-group-id]',
    markOf: idOf('data-group-id'),
    list: () => document.querySelector('[data-list="groups"] .qz-easy-refresh')!,
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'keepList',
    header: 'atOnce',
    flags: groups.flags,
    endText: END,
  },
];

/**
 * The course catalogues: open courses, broadcasts, radio, the basic, subject and classics catalogues, teachers, plans, comments.
 * Not here: a teacher's "名师课程" tab is not paged (a pull-up asks for nothing and is done at once, see
 * TeacherReadingPage.test.tsx), and the teachers' short-video feed is a pager with no pull-down or footer.
 */
const CASES: ListCase[] = [
  {
    name: 'the open-course catalogue',
    route: 'OpenCoursesHomePage',
    method: 'post',
    path: '/kavriapp-ms-api/open/new/course/list',
    reply: (marks, next) =>
      ok({
        is_next_page: next,
        // The catalogue's reply carries every member of a course.
        list: marks.map((m) => ({
          teacher_id: 't1',
          teacher_name: '',
          teacher_avatar: '',
          course_id: m,
          course_title: m,
          course_describe: '',
          course_present_price: '0',
          jump_type: 1,
          is_new: 0,
          is_free: '1',
          course_cover_img: '',
          course_background_color: '',
          course_transparent: 0,
        })),
      }),
    rowSelector: '.open-courses-cell',
    markOf: idOf('data-course-id'),
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'retryPage',
    header: 'atOnce',
    endText: END,
  },
  {
    name: 'the knowledge circle open courses',
    route: 'KnownHome',
    method: 'post',
    path: '/kavriapp-ms-api/knowledge_circle/open/courses',
    // No markOf is given for these cells, so the mark has to be visible; course_title carries it,
    // and the other texts stay blank. A flag of 2 counts as last in this list, unlike in the radio
    // and classics lists.
    reply: (marks, next) =>
      ok({
        is_next_page: next,
        list: marks.map((m) => ({ course_id: m, course_title: m, sub_title: '', course_desc: '', cover_img: '', teacher_id: '', teacher_name: '', teacher_avatar: '', jump_type: 1, is_new: 0 })),
      }),
    rowSelector: '.known-home-cell',
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'retryPage',
    header: 'atOnce',
    flags: { more: [1], last: [0, 2] },
    endText: END,
  },
  ...([
    ['the broadcast seasons', 0, '第一季', '/kavriapp-ms-api/new_homepage/term_free/week_course_list'],
    ['the broadcast topics', 1, '专题', '/kavriapp-ms-api/new_homepage/term_free/phase_course_list'],
  ] as const).map(
    ([name, tab, title, path]): ListCase => ({
      name,
      open: openTab('LiveBroadcast', { mediaType: 1 }, title),
      method: 'get',
      path,
      // The two tabs expect different shapes. A season's list holds courses directly; a topic's
      // list holds phases, each wrapping a single course so that one mark still gives one row.
      // Three marks thus make three topics with one course apiece, and adding a second course
      // would break the match between marks and rows.
      reply: (marks, next) =>
        ok({
          is_next_page: next,
          term_free_list: [],
          list:
            tab === 0
              ? marks.map((m) => ({ course_id: m, course_title: m, labels: [] }))
              : marks.map((m) => ({ phase_title: m, phase_desc: '', phase_course_list: [{ course_id: m, course_title: m, labels: [] }] })),
        }),
      rowSelector: `[data-tab="${tab}"] .live-broadcast-row`,
      markOf: idOf('data-course-id'),
      // The tab index keeps the seasons' list and the topics' list apart, as in the row selector
      // above.
      list: () => document.querySelector(`[data-tab="${tab}"] .qz-easy-refresh`)!,
      footer: 'atOnce',
      end: 'onNextPull',
      failedMore: 'retryPage',
      header: 'atOnce',
      // The seasons go on at 1 only, the topics at any value above 0.
      flags: tab === 0 ? { more: [1], last: [0] } : { more: [1, 2], last: [0] },
      endText: END,
    }),
  ),
  {
    name: 'the teacher radio station',
    route: 'HomeOpenNewMediaListPage',
    args: { titleName: '名师台', tabIndex_home: 0, themeID: 't2' },
    method: 'get',
    path: '/kavriapp-ms-api/new_homepage/repertoire/class_course_list',
    // The flags below take both 1 and 2 as more, so a reply with 2 leads to a further page here.
    // The empty media_list keeps the cell free of media rows.
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ course_id: m, course_title: m, course_type: 1, media_list: [] })) }),
    rowSelector: '.station-cell',
    markOf: idOf('data-course-id'),
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'keepList',
    header: 'atOnce',
    flags: { more: [1, 2], last: [0] },
    endText: END,
  },
  {
    name: 'the basic courses',
    route: 'getTongshi',
    args: { item_id: 'b3', title: '通识课' },
    method: 'post',
    path: '/kavriapp-ms-api/basis/online/courses',
    // The rows have the same fields as the newest courses of a catalogue home and use the same row
    // class, but the selector is scoped to .basis-course-list.
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ course_id: m, course_name: m, teacher_name: '' })) }),
    rowSelector: '.basis-course-list .catalogue-course-row',
    markOf: idOf('data-course-id'),
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'retryPage',
    header: 'atOnce',
    endText: END,
  },
  ...catalogueHome({
    route: 'EntryPage',
    args: { tabIndex_home: 's1', title: '学科入门' },
    newest: { name: 'the subject entry newest courses', path: '/kavriapp-ms-api/subject/online/courses', failedMore: 'retryPage', flags: { more: [1], last: [0], stop: [2] } },
    groups: {
      name: 'the subject entry themes',
      tab: '主题',
      path: '/kavriapp-ms-api/subject/theme/courses',
      // For the subject entry a group is a sub-category; its id is what the row must expose as
      // data-group-id. With no courses inside, the group stands alone.
      group: (m) => ({ sub_category_id: m, sub_category_name: m, courses: [] }),
      flags: { more: [1, 2], last: [0] },
    },
  }),
  ...catalogueHome({
    route: 'TeacherGuid',
    args: { tabIndex_home: '', title: '经典导读' },
    newest: { name: 'the classics guide newest books', path: '/kavriapp-ms-api/classics/book/online', failedMore: 'keepList', flags: { more: [1, 2], last: [0] } },
    groups: {
      name: 'the classics guide teachers',
      tab: '名师',
      path: '/kavriapp-ms-api/classics/book/teacher',
      // For the classics guide a group is a teacher, so the id and name fields change while the
      // marks work the same way.
      group: (m) => ({ teacher_id: m, teacher_name: m, books: [] }),
      flags: { more: [1, 2], last: [0] },
    },
  }),
  {
    name: 'the classics bookshelf',
    route: 'IntroductionToClassicsPage',
    method: 'post',
    path: '/kavriapp-ms-api/book/teacher_list',
    // The rows travel under lists, not list as in the other replies of this table. The end text
    // differs as well: it closes with a full stop, so neither END nor the text without the stop
    // would equal it.
    reply: (marks, next) => ok({ is_next_page: next, lists: marks.map((m) => ({ teacher_id: m, teacher_name: m, teacher_des: '', labels: [] })) }),
    rowSelector: '.introduction-classics-right .teacher-book-cell',
    footer: 'atOnce',
    end: 'onReply',
    failedMore: 'keepList',
    header: 'atOnce',
    endText: '已经到底了。',
  },
  {
    name: "a teacher's article categories",
    open: openTab('TeacherReading', { teacherId: '1001' }, '文萃精编'),
    method: 'post',
    path: '/kavriapp-ms-api/read/article_cat/list',
    // The tile puts a two-digit serial before cat_name, so serial 02 and mark 1.3b read 021.3b.
    // The markOf pattern drops the first two digits and returns 1.3b; a serial of another length
    // would shift the result.
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ cat_id: m, cat_name: m, labels: [] })) }),
    rowSelector: '.qz-wencui-tab .qz-digest-expansion',
    // A tile starts with its two-digit serial number.
    markOf: (row) => /^\D*\d\d(\d+\.\d+[ab])/.exec(row.textContent ?? '')?.[1],
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'keepList',
    header: 'atOnce',
    flags: { more: [1, 2], last: [0] },
    endText: END,
  },
  {
    name: 'the plan maker course list',
    route: 'MakePlan',
    method: 'get',
    path: '/kavriapp-ms-api/study/loop/course_list',
    // Unlike the other lists of this table, the footer is expected on the reply and not at once; a
    // flag of 1 means more and 0 means last.
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ course_id: m, course_title: m, course_img: '' })) }),
    rowSelector: '.make-plan-list-row',
    markOf: idOf('data-course-id'),
    footer: 'onReply',
    end: 'onNextPull',
    failedMore: 'keepList',
    header: 'atOnce',
    flags: { more: [1], last: [0] },
    endText: END,
  },
  {
    name: 'the selected comments tab',
    open: openTab('EntryVideoListPage', { course_id: 's202' }, '精选评论'),
    method: 'post',
    path: '/kavriapp-ms-api/subject/selection/comments',
    // The mark fills the nickname and the comment, so it occurs twice in the row's text; the id
    // attribute gives it once, which is why markOf reads data-comment-id.
    reply: (marks, next) => ok({ is_next_page: next, list: marks.map((m) => ({ comment_id: m, nickname: m, comment: m, like_num: 0, is_like: 0 })) }),
    rowSelector: '.qz-selection-comments-row',
    markOf: idOf('data-comment-id'),
    footer: 'atOnce',
    end: 'onNextPull',
    failedMore: 'keepList',
    header: 'atOnce',
    endText: END,
  },
];

// Runs after the table is complete, including the four entries that the two catalogueHome calls
// spread into it.
describePaging(CASES);
