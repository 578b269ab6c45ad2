/*
 * Checks the rules of the course families as plain functions, without rendering the page. A
 * fixture is cloned, optionally changed and read into its model; `readArgs` turns a route map into
 * arguments, and `view` combines the two into sections and a current item. The tests then ask
 * `tap`, `requests` or `nextItem` about that view. Further groups cover the audio playlist of the
 * week course and the filter for stored host headers.
 */
import { describe, expect, it } from 'vitest';
import basis from '@sandbox/fixtures/course_media/basis.json';
import general from '@sandbox/fixtures/course_media/general.json';
import lecture from '@sandbox/fixtures/course_media/lecture.json';
import reading from '@sandbox/fixtures/course_media/reading.json';
import self from '@sandbox/fixtures/course_media/self.json';
import subject from '@sandbox/fixtures/course_media/subject.json';
import week from '@sandbox/fixtures/course_media/week.json';
import { CourseDetail } from '@/model/BasisCourseDetail';
import { KnownByDetails, Media } from '@/model/KnownByDetailsModel';
import { TakeawayData } from '@/model/TakeawayModel';
import { TeacherClassDetails } from '@/model/TeacherClassDetailsModel';
import { SelfDetail } from '@/model/TeacherSelfDetail';
import { CDataEV } from '@/model/TogetherEvolutionListPageModel';
import { knownByPlayMediaFamily, audioPlayList } from '@/pages/AudioVideo/knownByPlayMedia';
import { basisCourseMediaFamily } from '@/pages/BasisCourse/basisCourseMedia';
import { entryMediaFamily } from '@/pages/DisciplineEntry/entryMedia';
import { togetherEvolutionMediaFamily } from '@/pages/OpenCourses/togetherEvolutionMedia';
import { reciteClassicsMediaFamily } from '@/pages/takeaway/reciteClassicsMedia';
import { teacherPlayMediaFamily } from '@/pages/TeacherLesson/teacherPlayMedia';
import { teacherSelfMediaFamily } from '@/pages/TeacherSelf/teacherSelfMedia';
import type { MediaArgs, MediaFamily, MediaView } from './courseMediaFamily';
import { storableHeaders } from './hostHeaders';

type AnyFamily = MediaFamily<unknown, unknown>;
/**
 * Widens a family to unknown types so that one table can hold them all. The object stays the same
 * at run time, but the compiler no longer checks that a record belongs to its family, so each test
 * has to pair them correctly.
 */
const any = <R, I>(family: MediaFamily<R, I>) => family as unknown as AnyFamily;

/** A fixture course with some members changed (e.g. a purchase), as the record reads it. */
function record<T>(read: (json: unknown) => T, fixture: Record<string, unknown>, change: (course: Record<string, unknown>) => void = () => undefined): T {
  // The imported JSON is one object shared by the whole file. Changing a clone keeps a purchase in
  // one test from leaking into the next.
  const copy = structuredClone(fixture);
  change(copy);
  return read(copy);
}

/**
 * Goes through the family's own reader, so each test must use the key spelling of its family, such
 * as `course_id` or `courseId`.
 */
const args = (family: AnyFamily, map: Record<string, unknown>): MediaArgs => family.readArgs(map);

/**
 * `previous: null` stands for a first load: an id that matches no item has nothing to fall back
 * on. The id defaults to the route's; passing another one imitates a later switch.
 */
function viewOf(family: AnyFamily, rec: unknown, a: MediaArgs, mediaId = a.mediaId): MediaView<unknown, unknown> {
  return family.view(rec, { args: a, mediaId, previous: null });
}

/** The tap outcome of the row with this id in this section. */
function tapOf(family: AnyFamily, view: MediaView<unknown, unknown>, sectionKey: string, id: string) {
  // The section has to be named because one id can appear in several. A wrong key throws at the
  // next line, so a typing slip fails the test instead of yielding an outcome.
  const section = view.sections.find((s) => s.key === sectionKey)!;
  const entry = section.entries.find((e) => e.item.id === id)!;
  return family.tap(entry, section, view);
}

/** Every item paid for: what the reply says after the user bought the course. */
function buyAll(course: Record<string, unknown>, flag: string): void {
  // The flag's name is a parameter because the course records differ: some tests pass `is_buy`,
  // others `is_buyed`.
  course[flag] = 1;
  // Visits arrays and objects at any depth, so paid items are found in whichever list they sit.
  // Null and plain values end the recursion.
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const item = value as Record<string, unknown>;
      // Just the items the fixture marks as paid are changed; free ones keep their flags.
      if (item.sandbox_paid) {
        // The `in` checks update a flag the item already has and add none, so the reply keeps its
        // shape.
        if ('is_buyed' in item) item.is_buyed = 1;
        if ('is_buy' in item) item.is_buy = 1;
      }
      Object.values(item).forEach(walk);
    }
  };
  walk(course);
}

describe('route arguments', () => {
  // The rows mix key spellings and value types: '1' becomes 1, the number 7 becomes '7', while 'x'
  // and the array [13] become null instead of causing an error.
  it.each([
    ['basic course', any(basisCourseMediaFamily), { course_id: 'mb1', media_id: 'mb1-1', is_buy: 0 }, { courseId: 'mb1', mediaId: 'mb1-1', isBuy: 0, routeType: null }],
    ['subject entry', any(entryMediaFamily), { courseId: 'ms1', mediaId: 'ms1-1', isBuy: '1' }, { courseId: 'ms1', mediaId: 'ms1-1', isBuy: 1, routeType: null }],
    ['week course', any(knownByPlayMediaFamily), { courseId: 7, mediaId: 'w-v1', media_type: 2 }, { courseId: '7', mediaId: 'w-v1', isBuy: null, routeType: 2 }],
    ['general course', any(togetherEvolutionMediaFamily), { course_id: 'mg1', media_id: 'g-m1', type: 5, is_buy: 1 }, { courseId: 'mg1', routeType: 5, isBuy: 1 }],
    ['classics reading', any(reciteClassicsMediaFamily), { courseId: 'mr1', mediaId: 'r-v1', isBuy: 'x', jumpType: [13] }, { isBuy: null, routeType: null }],
  ])('%s reads its own keys, leniently', (_name, family, map, expected) => {
    // `toMatchObject` compares the listed members alone, so the last two rows leave `mediaId`
    // unchecked.
    expect(args(family, map)).toMatchObject(expected);
  });
});

describe('the purchase gate', () => {
  const basisRec = (change?: (c: Record<string, unknown>) => void) => record(CourseDetail.fromJson, basis.mb1, change);

  // The columns after the title are the route's flag, whether the reply says bought, the section,
  // the row id and the expected outcome. Row `mb1-4` has no address and appears twice: it gives
  // 'purchase' while unbought and 'comingSoon' once bought, which fixes the order of the two
  // checks.
  it.each([
    ['opened unbought: a paid row asks to buy', 0, false, 'all', 'mb1-2', 'purchase'],
    ['opened unbought: the free row plays', 0, false, 'free', 'mb1-1', 'play'],
    ['opened bought: a paid row plays', 1, false, 'all', 'mb1-2', 'play'],
    ['opened without a flag: a paid row plays', null, false, 'all', 'mb1-2', 'play'],
    ['the gate comes before the address check', 0, false, 'all', 'mb1-4', 'purchase'],
    ['bought, a row without an address is coming soon', 1, false, 'all', 'mb1-4', 'comingSoon'],
    // After a purchase the reload says bought: the route's 0 no longer gates.
    ['opened unbought, the reply says bought', 0, true, 'all', 'mb1-2', 'play'],
  ])('basic course, %s', (_case, isBuy, replyBought, section, id, outcome) => {
    const family = any(basisCourseMediaFamily);
    const rec = basisRec((c) => (replyBought ? buyAll(c, 'is_buy') : undefined));
    // For null the key is left out altogether, which tests a missing flag rather than a flag with
    // a null value.
    const a = args(family, { course_id: 'mb1', media_id: 'mb1-1', ...(isBuy === null ? {} : { is_buy: isBuy }) });
    expect(tapOf(family, viewOf(family, rec, a), section, id)).toBe(outcome);
  });

  it('a membership in the reply opens the gate too', () => {
    const family = any(entryMediaFamily);
    // The route says unbought and no item is marked as paid for, so `is_vip` is the one change
    // that can turn the outcome into 'play'.
    const rec = record(CourseDetail.fromJson, subject.ms1, (c) => (c.is_vip = 1));
    const view = viewOf(family, rec, args(family, { courseId: 'ms1', mediaId: 'ms1-1', isBuy: 0 }));
    expect(tapOf(family, view, 'all', 'ms1-2')).toBe('play');
  });

  it.each([
    ['a trial row plays', 'trial', 'g-m1', 'play'],
    ['an unbought row asks to buy', 'videos', 'g-m2', 'purchase'],
    // Bought but without an address: coming soon, never the purchase prompt.
    ['a bought row without an address is coming soon', 'videos', 'g-m4', 'comingSoon'],
  ])('general course, %s', (_case, section, id, outcome) => {
    const family = any(togetherEvolutionMediaFamily);
    // No `is_buy` is passed, so the outcomes rest on the record and its rows.
    const view = viewOf(family, record(CDataEV.fromJson, general.mg1), args(family, { course_id: 'mg1', media_id: 'g-m1', type: 5 }));
    expect(tapOf(family, view, section, id)).toBe(outcome);
  });

  it.each([
    ['free today', 'flist'],
    ['recently updated', 'nlist'],
  ])('general course: an item listed only under %s opens on its own page', (_case, list) => {
    const family = any(togetherEvolutionMediaFamily);
    // Copies an existing item under fresh ids and a title of its own. No other list holds these,
    // so finding the title below shows that the tested list was searched.
    const only = { ...structuredClone(general.mg1.mediaData[1]), media_id: 'g-only', video_id: 'g-v-only', video_title: '只在此列' };
    const rec = record(CDataEV.fromJson, general.mg1, (c) => (c[list] = [only]));
    const view = viewOf(family, rec, args(family, { course_id: 'mg1', media_id: 'g-only', type: 5 }));
    expect(view.empty).toBe(false);
    expect(view.current?.title).toBe('只在此列');
  });

  it.each([
    ['a trial row plays its clip', false, 'trial', 't-s1', 'play'],
    ['a paid row of an unbought course asks to buy', false, 'all', 't-s2', 'purchase'],
    ['the same row once the reply says bought', true, 'all', 't-s2', 'play'],
  ])('teacher self-account, %s', (_case, bought, section, id, outcome) => {
    // The route claims a bought course in all three cases. The unbought paid row still has to ask
    // for a purchase, so the reply must win over the route.
    const family = any(teacherSelfMediaFamily);
    const rec = record(SelfDetail.fromJson, self.mt1, (c) => (bought ? buyAll(c, 'is_buyed') : undefined));
    // The route's flag only covers the time before the first reply.
    const view = viewOf(family, rec, args(family, { course_id: 'mt1', media_id: 't-s1', is_buy: 1 }));
    expect(tapOf(family, view, section, id)).toBe(outcome);
  });

  it('teacher self-account: a trial row without its clip is coming soon even with a full video', () => {
    const family = any(teacherSelfMediaFamily);
    // Empties the clip address of the first trial item and leaves its other fields alone. The
    // trial row must not fall back to the full video.
    const rec = record(SelfDetail.fromJson, self.mt1, (c) => ((c.tlist as Record<string, unknown>[])[0].free_video = ''));
    const view = viewOf(family, rec, args(family, { course_id: 'mt1', media_id: 't-s1' }));
    expect(tapOf(family, view, 'trial', 't-s1')).toBe('comingSoon');
  });

  it.each([
    ['unbought: a paid row asks to buy', false, 'all', 'l-v2', 'purchase'],
    ['bought by the reply: it plays', true, 'all', 'l-v2', 'play'],
  ])('teacher lecture, %s', (_case, bought, section, id, outcome) => {
    const family = any(teacherPlayMediaFamily);
    // This record keeps its course one level down, so `buyAll` gets `courseData`; given the outer
    // object, it would set the course flag where the fixture does not have it.
    const rec = record(TeacherClassDetails.fromJson, lecture.ml1, (c) => (bought ? buyAll(c.courseData as Record<string, unknown>, 'is_buyed') : undefined));
    const view = viewOf(family, rec, args(family, { courseId: 'ml1', mediaId: 'l-v1', isBuy: 0 }));
    expect(tapOf(family, view, section, id)).toBe(outcome);
  });

  it.each([
    ['a paid item asks to buy', false, 'r-v2', 'purchase'],
    ['once bought it is chosen', true, 'r-v2', 'play'],
    ['once bought, an item without a file is coming soon', true, 'r-v3', 'comingSoon'],
  ])('classics reading, %s', (_case, bought, id, outcome) => {
    const family = any(reciteClassicsMediaFamily);
    const rec = record(TakeawayData.fromJson, reading.mr1, (c) => (bought ? buyAll(c, 'is_buyed') : undefined));
    // The route stays at 0 in all three cases, so the change from 'purchase' to 'play' comes from
    // the reply.
    const view = viewOf(family, rec, args(family, { courseId: 'mr1', mediaId: 'r-v1', isBuy: 0, jumpType: 13 }));
    expect(tapOf(family, view, 'all', id)).toBe(outcome);
  });

  // The view opens on the trial video in each case, so the outcome depends on the tapped row, not
  // on the current item. The audio row gets an outcome of its own, which the page answers with
  // `family.playAudio`.
  it.each([
    ['the trial video plays', 'trial', 'w-v1', 'play'],
    ['a main video of an unbought course asks to buy', 'video', 'w-v2', 'purchase'],
    ['an audio row goes to the global player', 'audio', 'w-v4', 'audio'],
  ])('week course, %s', (_case, section, id, outcome) => {
    const family = any(knownByPlayMediaFamily);
    const view = viewOf(family, record(KnownByDetails.fromJson, week.mw1), args(family, { courseId: 'mw1', mediaId: 'w-v1' }));
    expect(tapOf(family, view, section, id)).toBe(outcome);
  });
});

describe('type codes of likes, comments and favourites', () => {
  // Built while the tests are collected, so a fixture its model cannot read breaks the whole file
  // rather than one case.
  const cases: [string, AnyFamily, unknown, Record<string, unknown>, string, Record<string, unknown>, string][] = [
    // [family, adapter, record, route args, like-state path, like body, favourite query]
    ['basic course', any(basisCourseMediaFamily), record(CourseDetail.fromJson, basis.mb1), { course_id: 'mb1', media_id: 'mb1-1' }, '/v2/media_recommends/mb1/59/mb1-1', { course_id: 'mb1', media_id: 'mb1-1', type: 59, is_like: 1 }, 'course_type=62&course_id=mb1&media_id=mb1-1'],
    // The subject entry stores likes and comments under 54; its favourites carry the course's own 53.
    ['subject entry', any(entryMediaFamily), record(CourseDetail.fromJson, subject.ms1), { courseId: 'ms1', mediaId: 'ms1-1' }, '/v2/media_recommends/ms1/54/ms1-1', { course_id: 'ms1', media_id: 'ms1-1', type: 54, is_like: 1 }, 'course_type=53&course_id=ms1&media_id=ms1-1'],
    ['week course', any(knownByPlayMediaFamily), record(KnownByDetails.fromJson, week.mw1), { courseId: 'mw1', mediaId: 'w-v1' }, '/v2/media_recommends/mw1/28/w-v1', { course_id: 'mw1', media_id: 'w-v1', type: 28, is_like: 1 }, 'course_type=28&course_id=mw1&media_id=w-v1'],
    // The general course sends its route type as text, and the video id as media id.
    ['general course', any(togetherEvolutionMediaFamily), record(CDataEV.fromJson, general.mg1), { course_id: 'mg1', media_id: 'g-m1', type: 5 }, '/v2/media_recommends/mg1/5/g-v1', { course_id: 'mg1', media_id: 'g-v1', type: '5', is_like: 1 }, 'course_type=5&course_id=mg1&media_id=g-v1'],
    ['teacher lecture', any(teacherPlayMediaFamily), record(TeacherClassDetails.fromJson, lecture.ml1), { courseId: 'ml1', mediaId: 'l-v1' }, '/v2/media_recommends/ml1/2/l-v1', { course_id: 'ml1', media_id: 'l-v1', type: 2, is_like: 1 }, 'course_type=2&course_id=ml1&media_id=l-v1'],
    ['teacher self-account', any(teacherSelfMediaFamily), record(SelfDetail.fromJson, self.mt1), { course_id: 'mt1', media_id: 't-s1' }, '/v2/media_recommends/mt1/16/t-s1', { course_id: 'mt1', media_id: 't-s1', type: 16, is_like: 1 }, 'course_type=16&course_id=mt1&media_id=t-s1'],
    ['classics reading', any(reciteClassicsMediaFamily), record(TakeawayData.fromJson, reading.mr1), { courseId: 'mr1', mediaId: 'r-v1', jumpType: 13 }, '/v2/media_recommends/mr1/13/r-v1', { course_id: 'mr1', media_id: 'r-v1', type: 13, is_like: 1 }, 'course_type=13&course_id=mr1&media_id=r-v1'],
  ];

  it.each(cases)('%s', (_name, family, rec, map, likePath, likeBody, favouriteQuery) => {
    const a = args(family, map);
    const view = viewOf(family, rec, a);
    const requests = family.requests(view, view.current!, a);
    // Compares the end of the path, which leaves the host and any path prefix of the service open.
    expect(new URL(requests.likeState.url).pathname.endsWith(likePath)).toBe(true);
    // The argument becomes `is_like`. The comparison is strict about types, so the general
    // course's '5' would not pass as the number 5.
    expect(requests.likeToggle(1).body).toEqual(likeBody);
    // `toEqual` ignores the order of keys, so this line is what fixes the order in the body.
    expect(Object.keys(requests.likeToggle(1).body!)).toEqual(['course_id', 'media_id', 'type', 'is_like']);
    // A comment has to carry the same ids and type as the like; taking them from `likeBody` keeps
    // the two in step for each family.
    expect(requests.comment('好').body).toEqual({ course_id: likeBody.course_id, media_id: likeBody.media_id, type: likeBody.type, comment: '好' });
    // Compares the whole query as text, so the order of its parameters is fixed as well.
    expect(new URL(requests.favouriteState!.url).search).toBe(`?${favouriteQuery}`);
  });

  it('an id that holds query characters stays one value of the favourite query', () => {
    const family = any(basisCourseMediaFamily);
    // The id is changed in the record and in the route arguments below; with just one of them
    // changed, the view would not find the item.
    const rec = record(CourseDetail.fromJson, basis.mb1, (c) => ((c.media_free_list as Record<string, unknown>[])[0].media_id = 'a&b=c'));
    const a = args(family, { course_id: 'mb1', media_id: 'a&b=c' });
    const view = viewOf(family, rec, a);
    // Parsing the address undoes the escaping. Unescaped, `media_id=a&b=c` would split into two
    // parameters, and `media_id` would read back as 'a'.
    const query = new URL(family.requests(view, view.current!, a).favouriteState!.url).searchParams;
    expect(query.get('media_id')).toBe('a&b=c');
  });
});

describe('the current item and the next item', () => {
  it('a reload that finds no item keeps the one before', () => {
    const family = any(basisCourseMediaFamily);
    const rec = record(CourseDetail.fromJson, basis.mb1);
    const a = args(family, { course_id: 'mb1', media_id: 'mb1-2' });
    const first = viewOf(family, rec, a);
    // Imitates a reload: the id matches nothing, but the item of the first view is passed as
    // `previous` and has to stay current.
    const again = family.view(rec, { args: a, mediaId: 'gone', previous: first.current });
    expect(again.current?.id).toBe('mb1-2');
    // The same unknown id without a previous item gives the empty view, so it is `previous` that
    // made the difference above.
    expect(viewOf(family, rec, a, 'gone').empty).toBe(true);
  });

  it('a course without paid items shows the empty view, also with free items', () => {
    const family = any(basisCourseMediaFamily);
    // Empties the paid list and leaves the free one, which still holds the requested `mb1-1`. The
    // view must be empty although that item exists.
    const rec = record(CourseDetail.fromJson, basis.mb1, (c) => (c.media_fee_list = []));
    expect(viewOf(family, rec, args(family, { course_id: 'mb1', media_id: 'mb1-1' })).empty).toBe(true);
  });

  it('the general course maps the announced video id to its media id, and ignores other courses', () => {
    const family = any(togetherEvolutionMediaFamily);
    const view = viewOf(family, record(CDataEV.fromJson, general.mg1), args(family, { course_id: 'mg1', media_id: 'g-m1', type: 5 }));
    // The player announces a video id while the page switches by media id, so 'g-v3' has to come
    // back as 'g-m3'. An id from outside the course gives null, so nothing is switched.
    expect(family.nextItem!.accept(view, 'g-v3')).toBe('g-m3');
    expect(family.nextItem!.accept(view, 'v1')).toBeNull();
  });

  it('the basic course searches the free and the paid items once each', () => {
    const family = any(basisCourseMediaFamily);
    const view = viewOf(family, record(CourseDetail.fromJson, basis.mb1), args(family, { course_id: 'mb1', media_id: 'mb1-1' }));
    // Comparing the full array checks order and duplicates together: the free `mb1-1` comes first
    // and may not turn up again among the paid items.
    expect(family.nextItem!.lists(view).allMediaList!.map((i) => i.mediaId)).toEqual(['mb1-1', 'mb1-2', 'mb1-3', 'mb1-4']);
  });
});

describe('the week course', () => {
  // The fixture and the opened item stay the same, so differences between the views come from
  // `media_type` alone.
  const weekView = (mediaType: number | null) => {
    const family = any(knownByPlayMediaFamily);
    return viewOf(family, record(KnownByDetails.fromJson, week.mw1), args(family, { courseId: 'mw1', mediaId: 'w-v1', media_type: mediaType }));
  };

  it.each([
    [2, ['trial', 'video'], true],
    [0, ['trial', 'audio', 'video'], true],
  ])('media_type %s lists %j, with the band before the video section: %s', (mediaType, shown, bandBeforeVideo) => {
    const view = weekView(mediaType);
    // Empty sections are filtered out because `MediaSections` does not draw them; what remains is
    // what the user sees, in order.
    expect(view.sections.filter((s) => s.entries.length > 0).map((s) => s.key)).toEqual(shown);
    expect(view.sections.find((s) => s.key === 'video')?.bandBefore).toBe(bandBeforeVideo);
  });

  // Builds an audio item by default. The given fields are spread last, so a test could override
  // `mediaType`.
  const audio = (fields: Record<string, unknown>) => new Media({ mediaType: 1, ...fields });

  // The columns are the tapped item, the ids expected in the playlist and the tapped item's index
  // in it. In the first row `a2` follows `a1`, which gives position 1.
  it.each([
    ['a bought item plays with every audio of the trial and main lists', audio({ mediaId: 'a2', isBuyed: 1 }), ['a1', 'a2', 'a3'], 1],
    ['an unbought trial item plays with the unbought trial items only', audio({ mediaId: 'a1', isBuyed: 0, vtype: 1 }), ['a1'], 0],
  ])('%s', (_case, tapped, list, position) => {
    // The video `v9` is there to be left out: it sits in the trial list but appears in neither
    // expected playlist. The tapped items are separate objects with equal ids, so the position
    // cannot come from object identity.
    const lists = {
      trial: [audio({ mediaId: 'a1', isBuyed: 0, vtype: 1 }), new Media({ mediaId: 'v9', mediaType: 2 })],
      main: [audio({ mediaId: 'a2', isBuyed: 1, vtype: 0 }), audio({ mediaId: 'a3', isBuyed: 1, vtype: 0 })],
    };
    const plan = audioPlayList(tapped, lists);
    expect(plan).not.toBe('buy');
    // The plan may also be 'buy' or a missing value. Both turn into null here, which satisfies the
    // type checker and fails the comparison.
    expect(plan && plan !== 'buy' ? { ids: plan.list.map((i) => i.mediaId), position: plan.position } : null).toEqual({ ids: list, position });
  });

  it('a row shows the full duration, also for an unbought item with a trial', () => {
    const row = weekView(2).sections.find((s) => s.key === 'trial')!.entries[0].row;
    // A row with another cell would give false here and fail, so the line checks the cell type
    // together with the duration.
    expect(row.cell === 'media' && row.props.duration).toBe('00:04');
  });

  it('an unbought paid audio asks to buy', () => {
    // Both lists are empty, so the answer has to come from the tapped item's own flags.
    expect(audioPlayList(audio({ mediaId: 'a2', isBuyed: 0, vtype: 0 }), { trial: [], main: [] })).toBe('buy');
  });
});

describe('the host headers', () => {
  // The input mixes plain headers with five credential names in different spellings and one nested
  // object. The credentials and the object must be dropped, while the number 279 is kept as the
  // text '279'.
  it('keeps plain values and never a credential', () => {
    expect(
      storableHeaders({
        platform: 'ios',
        appversion: '2.7.9',
        Authorization: 'Bearer x',
        token: 't',
        'X-Session-Id': 's',
        cookie: 'c=1',
        sign: 'abc',
        nested: { a: 1 },
        build: 279,
      }),
    ).toEqual({ platform: 'ios', appversion: '2.7.9', build: '279' });
  });
});
