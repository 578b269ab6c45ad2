/*
 * Checks the plain decisions behind the world-view pages, with no rendering and no request: which
 * theme or chapter is selected, what a mark sends next, how titles, dates and counts read. Themes,
 * chapters, likes and options are built through the models' fromJson from snake_case maps, so
 * these cases exercise the key mapping too. The last group differs in that it changes shared
 * state, the environment stubs and Constant.variables, and has to restore it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant, EnvironmentalEnum } from '@/config/Constant';
import { placeholderVideoUrl as headlinePlaceholder } from '@/pages/headline/headlineDetailLoader';
import { articleArgs, likesUrl, marksOf, placeholderVideoUrl as worldViewPlaceholder, readDetailArgs, returnTime, selectChapter, shownSections } from './lookWorldDetailLoader';
import { sectionTitle, selectedThemeIndex, statusStyle } from './lookWorldHomeLoader';
import { countText } from './lookWorldVoteLoader';
import { readArticleArgs } from './lookWorldArticleLoader';
import { ChapterList, Data as Detail, InterpretData } from './model/LookDetilModel';
import { SearchList } from './model/LookHomeModel';
import { LookRecommendsModel } from './model/LookRecommendsModel';
import { Option } from './model/LookVoteModel';

/**
 * Themes with nothing but an id; ids may repeat, which the last-match case relies on.
 */
const themes = (ids: string[]) => ids.map((theme_id) => SearchList.fromJson({ theme_id }));
/**
 * Ids come from the place in the list: [0, 1, 0] gives c0, c1 and c2, with c1 marked.
 */
const chapters = (marks: (number | null)[]) => marks.map((is_select, i) => ChapterList.fromJson({ chapter_id: `c${i}`, is_select }));
/**
 * The count is text, as marksOf passes it on unchanged; null stands for a mark the reply leaves
 * empty.
 */
const likes = (is_like: number | null, is_collection: number | null) =>
  LookRecommendsModel.fromJson({ data: { total_like: '7', is_like, is_collection, recommends: [] } });

describe('world-view home decisions', () => {
  // The columns are case name, menu ids, chosen id, previous index and expected index. In the
  // first row "a" sits at 0 and 2 and the answer is 2, so a search that stops at its first hit
  // would fail.
  it.each([
    ['the last matching theme', ['a', 'b', 'a'], 'a', -1, 2],
    ['no match keeps the index', ['a', 'b'], 'z', 1, 1],
    ['no theme chosen', ['a'], '', -1, -1],
  ])('%s', (_, ids, chosen, previous, expected) => {
    expect(selectedThemeIndex(themes(ids), chosen, previous)).toBe(expected);
  });

  // 2 is the China collection and 1 the global one. The global title still begins with a space;
  // the one it lacks is between the first dash and the text.
  it('writes the China title with spaces on both sides, the global one without the first', () => {
    expect(sectionTitle('丝路', 2)).toBe('- 丝路 -');
    expect(sectionTitle('丝路', 1)).toBe(' -丝路 -');
  });

  // Just the two exact status texts get a box. A date and a missing status both end in grey with a
  // null background.
  it.each([
    ['更新中', { color: '#DC9E28', background: '#FBF4EB' }],
    ['已完结', { color: '#B9B9B9', background: '#F1F1F1' }],
    ['2023-11-14', { color: '#999999', background: null }],
    [undefined, { color: '#999999', background: null }],
  ])('colours the status %s', (status, style) => {
    expect(statusStyle(status)).toEqual(style);
  });
});

describe('world-view course page decisions', () => {
  // With marks [1, 0, 1] the later mark overwrites the earlier, giving c2 at 2. With none marked
  // the previous selection comes back untouched, even though its index 5 lies beyond these three
  // chapters.
  it.each([
    ['the marked chapter', [0, 1, 0], { chapterId: 'c1', index: 1 }],
    ['the last of several marked', [1, 0, 1], { chapterId: 'c2', index: 2 }],
    ['none marked keeps the previous', [0, null, 0], { chapterId: 'prev', index: 5 }],
  ])('selects %s', (_, marks, expected) => {
    expect(selectChapter(chapters(marks), { chapterId: 'prev', index: 5 })).toEqual(expected);
  });

  // A mark of 2 means not set, so the next tap sends 1; a mark of 1 or a missing one makes it send
  // 2.
  it.each([
    ['not liked, not collected', likes(2, 2), { likeValue: 1, likeIcon: 'images/lookworld_undianzan.png', favouriteValue: 1, favouriteText: '收藏' }],
    ['liked and collected', likes(1, 1), { likeValue: 2, likeIcon: 'images/lookworld_dianzan.png', favouriteValue: 2, favouriteText: '已收藏' }],
    ['marks missing count as set', likes(null, null), { likeValue: 2, favouriteValue: 2, favouriteText: '已收藏' }],
  ])('sends the opposite of the mark shown: %s', (_, record, expected) => {
    // toMatchObject ignores fields a row does not name, such as favouriteIcon, which no row lists,
    // or likeIcon in the last one.
    expect(marksOf(record)).toMatchObject({ ...expected, likeCount: '7' });
  });

  // The interpretation section is empty and drops out, so the teacher section moves up to position
  // 0 and its articles get contentType 1 instead of 2.
  it('shows only sections with cards, numbering content types by the shown order', () => {
    const empty = InterpretData.fromJson({ title: '深度解读', list: [] });
    const teacher = InterpretData.fromJson({ title: '名师观点', list: [{ card_data: { jump_id: 't1' } }] });
    // shownSections reads these two fields and no others, so a bare Detail with both assigned is
    // enough.
    const detail = Object.assign(new Detail(), { interpretData: empty, teacherViewpoint: teacher });
    expect(shownSections(detail).map((s) => s.title)).toEqual(['名师观点']);
    expect(articleArgs(0, 'w00', 't1')).toEqual({ contentType: 1, courseID: 'w00', contentid: 't1' });
    expect(shownSections(Object.assign(new Detail(), { interpretData: empty, teacherViewpoint: empty }))).toEqual([]);
  });

  it('formats card dates from seconds and reads the route arguments', () => {
    // The calendar day of second 0 depends on the machine's time zone: west of UTC it is still 31
    // December 1969, so both dates pass. Zero is a real date here, unlike undefined, which gives
    // empty text.
    expect(returnTime(0)).toMatch(/^19(70-01-01|69-12-31)$/);
    expect(returnTime(undefined)).toBe('');
    // An absent media_id must come out as null and not as empty text, because the two mean
    // different things to the detail request.
    expect(readDetailArgs({ courseID: 'w00' })).toEqual({ courseId: 'w00', chapterId: null });
    expect(readDetailArgs({ courseID: 'w00', media_id: 'wm00' })).toEqual({ courseId: 'w00', chapterId: 'wm00' });
    // The content type arrives as the text '1' and is read as the number 1.
    expect(readArticleArgs({ courseID: 'w00', contentType: '1', contentid: 'a' })).toEqual({ courseId: 'w00', contentType: 1, contentId: 'a' });
    // Each path part is encoded by itself: the space becomes %20 and the slash inside the chapter
    // id %2F, so the id stays one segment. 52 is the chapter type between the two ids.
    expect(likesUrl('w 0', 'c/1')).toMatch(/\/v2\/media_recommends\/w%200\/52\/c%2F1$/);
  });
});

describe('vote counts', () => {
  // The space after the number stays even when 已投 is not added, hence the trailing blank in '12 '
  // and '3 '. A select value of 2 counts as not chosen, just like 0.
  it.each([
    [{ nums: '12', is_select: 1 }, '12 已投'],
    [{ nums: '12', is_select: 0 }, '12 '],
    [{ nums: '3', is_select: 2 }, '3 '],
  ])('%o reads "%s"', (option, text) => {
    expect(countText(Option.fromJson(option))).toBe(text);
  });
});

describe('the placeholder video of a chapter or headline without its own', () => {
  // Stubs and the static environment setting outlive a single case, so without this reset one
  // row's placeholder setting would decide the next row's address.
  afterEach(() => {
    vi.unstubAllEnvs();
    Constant.variables = EnvironmentalEnum.sandbox;
  });

  // One rule for the world view and the headline page: a setting, else the API host's video, else the sandbox's.
  it.each([
    [EnvironmentalEnum.production, {}, 'https://api.kavri.example/static/video/placeholder.mp4'],
    [EnvironmentalEnum.test, {}, 'https://api-test.kavri.example/static/video/placeholder.mp4'],
    [EnvironmentalEnum.production, { VITE_PLACEHOLDER_VIDEO: 'https://cdn.kavri.example/wait.mp4' }, 'https://cdn.kavri.example/wait.mp4'],
    [EnvironmentalEnum.sandbox, {}, `${window.location.origin}/_sandbox/video/lesson-video.webm`],
  ])('%s %j: both play %s', (environment, settings: Record<string, string>, expected) => {
    // Both hosts are stubbed for each row, so the expected addresses do not hang on local
    // settings, and the row with its own placeholder shows that it wins over an available host.
    vi.stubEnv('VITE_API_HOST_PRODUCTION', 'api.kavri.example');
    vi.stubEnv('VITE_API_HOST_TEST', 'api-test.kavri.example');
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    // Set before the two functions are called, since the address they return depends on the
    // environment.
    Constant.variables = environment;
    expect({ worldView: worldViewPlaceholder(), headline: headlinePlaceholder() }).toEqual({ worldView: expected, headline: expected });
  });
});
