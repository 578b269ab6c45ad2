/*
 * Exercises the loader functions behind the unified course page without rendering: plain objects
 * go in, and the views, play-list entries and requests that come out are compared. The data takes
 * the page's path: route arguments and buy status are read, the reply is parsed into
 * UnifyCourseDetailModel, and courseView merges it into the lists that row taps, audio entries and
 * action requests work from. Route arguments fall back to defaults, while an unreadable reply
 * throws. Sandbox courses serve as the base, with a few fields changed to isolate a case.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/recordToolkit';
import videoCourse from '@sandbox/fixtures/unify_course/course_video.json';
import audioCourse from '@sandbox/fixtures/unify_course/course_audio.json';
import {
  audioEntryFor,
  buyStatusOf,
  courseView,
  processingAudioData,
  readRouteArgs,
  rowTapAction,
  shareOf,
  unifyActionRequests,
  UnifyLoadError,
} from './unifyCourseDetailLoader';
import { MediaFeeList, UnifyCourseDetailModel } from './UnifyCourseDetailModel';

const reply = (data: unknown) => ({ code: 0, msg: 'success', data });
const model = (data: unknown) => UnifyCourseDetailModel.fromJson(reply(data));
/**
 * labels is a required list, so fromJson would throw without this default; the fields are spread
 * last and can still override it.
 */
const item = (fields: Record<string, unknown>) => MediaFeeList.fromJson({ labels: [], ...fields });

describe('route arguments', () => {
  it('reads the keys the callers pass', () => {
    // jumpType is kept as passed, next to its whole-number form jumpTypeInt. isAudio becomes
    // playMode, where 0 is audio.
    expect(readRouteArgs({ course_id: 'u100', media_id: 'v1', is_buy: 1, jumpType: 5, isAudio: 0 })).toEqual({
      courseId: 'u100',
      mediaId: 'v1',
      isBuy: 1,
      jumpType: 5,
      jumpTypeInt: 5,
      playMode: 0,
    });
  });

  // Numbers and texts convert both ways: course_id 100 becomes '100' and is_buy '1' becomes 1.
  // Objects, arrays and booleans count as absent, so jumpType [5] gives no '5'. A mode that is not
  // a whole number falls back to 1.
  it.each([
    ['nothing', {}, { courseId: '', mediaId: '', isBuy: null, jumpType: '', jumpTypeInt: null, playMode: 1 }],
    ['texts for numbers', { course_id: 100, media_id: 7, is_buy: '1', jumpType: '62', isAudio: '0' }, { courseId: '100', mediaId: '7', isBuy: 1, jumpType: '62', jumpTypeInt: 62, playMode: 0 }],
    ['wrong kinds', { course_id: { x: 1 }, is_buy: true, jumpType: [5], isAudio: 'audio' }, { courseId: '', mediaId: '', isBuy: null, jumpType: '', jumpTypeInt: null, playMode: 1 }],
    ['a decimal mode', { isAudio: 0.5 }, { playMode: 1 }],
  ])('is lenient with %s', (_case, args, expected) => {
    // toMatchObject lets the last row name playMode alone and leaves its other fields unchecked.
    expect(readRouteArgs(args)).toMatchObject(expected);
  });
});

describe('buy status', () => {
  it.each([
    [{ is_buy: '1' }, 1],
    [{ is_buy: 0 }, 0],
    [{ is_buy: ' 1 ' }, 1],
  ])('%j reads as %d', (data, status) => expect(buyStatusOf(reply(data))).toBe(status));

  // The route reader turns an unusable is_buy into null; here the same kind of value must throw,
  // so that loading ends.
  it.each([[{ is_buy: 'yes' }], [{}], [null], [{ is_buy: 1.5 }]])('%j is a load failure, not an endless spinner', (data) => {
    expect(() => buyStatusOf(reply(data))).toThrow(UnifyLoadError);
  });
});

describe('the course record', () => {
  it('reads the sandbox course and writes the same keys back', () => {
    const record = model(videoCourse);
    expect(record.data.mediaFeeList.map((i) => i.mediaId)).toEqual(['v1', 'v2', 'v3', 'v4']);
    expect(record.data.teacherInfo).toBeUndefined();
    const written = record.toJson().data as Record<string, unknown>;
    // Array comparison minds order, so toJson has to write its keys in the fixture's order,
    // including those without a value.
    expect(Object.keys(written)).toEqual(Object.keys(videoCourse));
    expect(written.teacher_info).toBeNull();
    // What toJson writes must be readable again with the same result, the null teacher included.
    expect(UnifyCourseDetailModel.fromJson(record.toJson()).toJson()).toEqual(record.toJson());
  });

  // Each row breaks one requirement. Lists must be present and be arrays, also inside an item, and
  // is_buy must be a number: '1' is refused here though buyStatusOf accepts it.
  it.each([
    ['a missing data', { code: 0, msg: '' }],
    ['a missing paid list', reply({ ...videoCourse, media_fee_list: undefined })],
    ['a list of the wrong kind', reply({ ...videoCourse, media_free_list: {} })],
    ['an item without labels', reply({ ...videoCourse, media_fee_list: [{ media_id: 'x' }] })],
    ['a text flag', reply({ ...videoCourse, media_fee_list: [{ media_id: 'x', labels: [], is_buy: '1' }] })],
  ])('fails on %s', (_case, json) => {
    expect(() => UnifyCourseDetailModel.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('the course view', () => {
  it('repeats free items in the paid list; the index points at the paid copy', () => {
    const view = courseView(model(videoCourse), 'v1', 1);
    // Free items come first, then the whole paid list, so v1 stands at 0 and 1 and v2 at 2.
    expect(view.combinedList.map((i) => i.mediaId)).toEqual(['v1', 'v1', 'v2', 'v3', 'v4']);
    expect(view.currentIndex).toBe(1);
    // toBe asks for the very object held in allList; an equal copy would fail.
    expect(view.currentItem).toBe(view.allList[0]);
    expect(view.playMode).toBe(1);
    expect(view.isEmpty).toBe(false);
  });

  it('takes the mode of the last paid item', () => {
    // The paid items are v2 with media_type 2, then v3 with 1. Opening v2 still gives mode 0, so
    // neither the opened item nor the route's 1 decides.
    const data = { ...videoCourse, media_fee_list: [{ ...videoCourse.media_fee_list[1], media_type: 2 }, { ...videoCourse.media_fee_list[2], media_type: 1 }] };
    expect(courseView(model(data), 'v2', 1).playMode).toBe(0);
    expect(courseView(model(audioCourse), 'a1', 1).playMode).toBe(0);
  });

  it('an empty paid list is empty even with free items, and keeps the route mode', () => {
    // Without a paid item there is no media_type to go by, so the third argument stays the mode.
    const view = courseView(model({ ...videoCourse, media_fee_list: [] }), 'v1', 0);
    expect(view.isEmpty).toBe(true);
    expect(view.playMode).toBe(0);
  });

  it('an unknown media id leaves no current item', () => {
    // Index 0 is also a valid position, so currentItem is what tells whether the id was found.
    expect(courseView(model(videoCourse), 'nope', 1)).toMatchObject({ currentItem: null, currentIndex: 0 });
  });
});

describe('row taps', () => {
  // v1 is the only free id, so it plays with is_buy 0, while v3 with the same flag leads to the
  // purchase.
  const free = [item({ media_id: 'v1', is_buy: 1, media_video_url: 'a.webm' })];
  it.each([
    ['a locked paid row', { media_id: 'v3', is_buy: 0, media_video_url: 'a.webm' }, 1, 'purchase'],
    ['the paid copy of a free row, whatever its is_buy', { media_id: 'v1', is_buy: 0, media_video_url: 'a.webm' }, 1, 'playVideo'],
    ['a bought row without an address', { media_id: 'v4', is_buy: 1, media_video_url: '' }, 1, 'comingSoon'],
    ['a bought video row', { media_id: 'v2', is_buy: 1, media_video_url: 'a.webm' }, 1, 'playVideo'],
    ['a bought audio row', { media_id: 'v2', is_buy: 1, media_video_url: 'a.wav' }, 0, 'playAudio'],
    ['any other mode', { media_id: 'v2', is_buy: 1, media_video_url: 'a.wav' }, 3, 'none'],
  ])('%s', (_case, fields, mode, action) => {
    expect(rowTapAction(item(fields), free, mode)).toBe(action);
  });
});

describe('audio items', () => {
  it('turns every combined item into a play-list entry with the course fields', () => {
    const view = courseView(model(audioCourse), 'a1', 0);
    const list = processingAudioData(view.combinedList, view.course, 0);
    expect(list.map((e) => e.video_id)).toEqual(['a1', 'a1', 'a2']);
    // Entry fields are texts, so the numbers of the reply appear as '1', '7' and '0'.
    expect(list[2].toMap()).toMatchObject({
      video_url: '{sandbox}/media/lesson-2.wav',
      video_title: '第二讲 回声',
      vtype: '1',
      is_buyed: '1',
      course_id: 'u200',
      course_title: '声音简史·音频课',
      jump_type: '7',
      playProgress: '0',
    });
  });

  describe('the entry a play starts', () => {
    // a1 stands in both lists (its paid copy locked), a2 in the paid list only.
    const data = {
      ...audioCourse,
      media_free_list: audioCourse.media_free_list.map((i) => ({ ...i, is_buyed: 0 })),
      media_fee_list: audioCourse.media_fee_list.map((i) => ({ ...i, is_buyed: 0 })),
    };
    const view = courseView(model(data), 'a1', 0);
    const list = processingAudioData(view.combinedList, view.course, 0);
    // freeCount marks where the free part of the merged list ends. Here a1 is free at 0 and paid
    // at 1, and a2 is at 2; with a count of 1 only index 0 is free.
    const freeCount = view.freeList.length;

    it('a free item takes its free-list entry, which the player starts even unbought', () => {
      const chosen = audioEntryFor(list, 'a1', freeCount)!;
      // Compared by content, so the chosen entry may be a separate object. Being free lifts its
      // lock but leaves is_buyed at '0'.
      expect(chosen.toMap()).toEqual(list[0].toMap());
      expect(chosen.is_buyed).toBe('0');
      expect(chosen.locked).toBe(false);
      expect(list[1].locked).toBe(true);
    });

    it.each([
      ['a paid-only item takes its own entry, locked as it is', 'a2', 2],
      ['an id of no entry takes none', 'x', null],
    ])('%s', (_case, id, index) => {
      expect(audioEntryFor(list, id, freeCount)).toBe(index === null ? null : list[index]);
    });

    it('the last of two entries when neither is in the free part', () => {
      // With a freeCount of 0 neither a1 entry counts as free, and the later match, index 1, is
      // taken.
      expect(audioEntryFor(list, 'a1', 0)).toBe(list[1]);
    });
  });

  it('plays the sound track of a video course, and names an untitled item', () => {
    const view = courseView(model(videoCourse), 'v2', 1);
    // The merged list is v1, v1, v2, v3, v4, so index 2 is v2; the added item has no title and
    // comes last.
    const list = processingAudioData([...view.combinedList, item({ media_id: 'x' })], view.course, 1);
    expect(list[2].video_url).toBe('{sandbox}/media/lesson-2.wav');
    // Mode 1 gives vtype '2', where mode 0 gave '1' for the audio course.
    expect(list[2].vtype).toBe('2');
    expect(list.at(-1)!.video_title).toBe('Kavri欢迎您');
  });
});

describe('requests of the actions', () => {
  // The slash makes encoding visible: paths and queries need u%2F100, while the bodies carry the
  // id as it is.
  const view = courseView(model({ ...videoCourse, course_id: 'u/100' }), 'v1', 1);
  // The route's jump type is the text '5' and the course's the number 5, so its form in a request
  // tells which one was used.
  const requests = unifyActionRequests('u/100', '5', view.course, view.currentItem!);

  it('sends the route jump type with likes, the course jump type with favourites and the like state, 59 with comments', () => {
    expect(requests.likeState.url).toMatch(/\/v2\/media_recommends\/u%2F100\/5\/v1$/);
    expect(requests.likeToggle(1).body).toEqual({ course_id: 'u/100', media_id: 'v1', type: '5', is_like: 1 });
    expect(requests.favouriteState!.url).toMatch(/\/user\/is_collection\?course_type=5&course_id=u%2F100&media_id=v1$/);
    // Comparing the JSON text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(requests.favouriteToggle!(2).body)).toBe('{"course_id":"u/100","media_id":"v1","type":5,"is_collection":2}');
    expect(requests.comment('好').body).toEqual({ course_id: 'u/100', media_id: 'v1', type: 59, comment: '好' });
  });

  it('shares the item with the course title as source, or asks to retry without a link', () => {
    expect(shareOf(view.course, view.currentItem)).toEqual({
      title: '第一讲 文明的曙光',
      desc: 'Kavri通识 · 视频课',
      url: 'https://share.example.invalid/media/v1',
      sourceId: '全球通史·视频课',
      jumpType: 5,
      pageName: '基础课',
      icon: '',
    });
    // An empty share_url gives null instead of a share record, so a caller has to handle null
    // before sharing.
    expect(shareOf(view.course, item({ media_id: 'x', share_url: '' }))).toBeNull();
  });
});
