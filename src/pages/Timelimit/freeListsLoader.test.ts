/*
 * Checks the free pages from raw reply to player call. Replies pass through the model's fromJson
 * into typed records, and small pure functions then turn those records into what a page shows or
 * where a tap leads. The audio tests follow a course from its detail reply to a play list, and
 * from there to a start index for the shared player. Much of it rests on telling an absent value
 * from an empty one, since the decisions treat the two differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { IdenticalCourseData, TimeLimitAudioModel, TodayList, MediaList } from '@/model/TimeLimitAudioModel';
import { RecordReadError } from '@/model/recordToolkit';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { watchRequests } from '@/test/sessionKit';
import { fetchPlayList, handOver, hasPlayList, transmitData, type PlayRecord } from './freeAudioPlayLoader';
import { fetchFreeSections, moreAction, programmeTitle, titleBarWhite, todayContent } from './freeListsLoader';

describe('free-list record', () => {
  it('an empty data object has no lists; an empty array is an empty list', () => {
    const empty = TimeLimitAudioModel.fromJson({ code: 0, data: {} }).data!;
    expect([empty.identicalCourseData, empty.todayList, empty.moreList]).toEqual([undefined, undefined, undefined]);
    // The model keeps this difference; fetchFreeSections later levels it, turning an absent list
    // into [].
    expect(TimeLimitAudioModel.fromJson({ code: 0, data: { today_list: [] } }).data!.todayList).toEqual([]);
  });

  it('reads course_Desc only under its own key and keeps an empty block label', () => {
    expect(TodayList.fromJson({ course_desc: 'x' }).courseDesc).toBeUndefined();
    expect(TodayList.fromJson({ course_Desc: 'x' }).courseDesc).toBe('x');
    const data = TimeLimitAudioModel.fromJson({ data: { identical_course_data: { more_lebel: '' } } }).data!;
    // todayContent compares the label with '' exactly, so reading '' as undefined would switch the
    // page from the today list to the block.
    expect(data.identicalCourseData!.moreLebel).toBe('');
    expect(TimeLimitAudioModel.fromJson({ data: { identical_course_data: {} } }).data!.identicalCourseData!.moreLebel).toBeUndefined();
  });

  // Course types are matched as numbers, by === and in a Set, so the text '28' would match no
  // family if it were let through.
  it.each([
    ['a course type given as text', { today_list: [{ course_type: '28' }] }],
    ['an object where a list belongs', { more_list: {} }],
  ])('%s fails the whole read', (_case, data) => {
    expect(() => TimeLimitAudioModel.fromJson({ code: 0, data })).toThrow(RecordReadError);
  });

  it('writes labels after the media lists, and no labels key when there were none', () => {
    const course = TodayList.fromJson({ course_id: 'c', labels: [], media_list: [], all_media_list: [] }).toJson();
    // Object.keys follows insertion order for such keys, so the slice shows the order in which
    // toJson writes them.
    expect(Object.keys(course).slice(-3)).toEqual(['media_list', 'all_media_list', 'labels']);
    expect(MediaList.fromJson({ media_id: 'm' }).toJson()).not.toHaveProperty('labels');
    // Keys are counted even when their value is undefined; labels is not among the 17.
    expect(Object.keys(MediaList.fromJson({}).toJson())).toHaveLength(17);
  });
});

describe('free page decisions', () => {
  it.each([
    [null, 'none'],
    [{ more_lebel: '' }, 'today'],
    [{ more_lebel: '更多直播' }, 'identical'],
    [{}, 'identical'],
  ])('block %j shows %s', (block, shown) => {
    // The && passes null on as it is, so the first case reaches todayContent without a record.
    expect(todayContent(block && IdenticalCourseData.fromJson(block))).toBe(shown);
  });

  // Indexes count from zero; 9, 10 and 19 sit where the numeral changes its form.
  it.each([
    [0, '节目一'],
    [9, '节目十'],
    [10, '节目十一'],
    [19, '节目二十'],
  ])('programme %i reads %s', (index, title) => {
    expect(programmeTitle(index)).toBe(title);
  });

  // The comparison is strict: exactly 186 does not turn the bar white, 186.5 does.
  it.each([
    [186, false],
    [186.5, true],
    [0, false],
  ])('offset %d: white title bar %s', (offset, white) => {
    expect(titleBarWhite(offset)).toBe(white);
  });

  // The const assertion keeps the media types as the literals 1 and 2, which moreAction's
  // parameter type requires.
  it.each([
    ['更多直播', 2, false, { kind: 'route', name: 'LiveBroadcast', args: { mediaType: 2 } }],
    ['更多书籍', 1, false, { kind: 'route', name: 'IntroductionToClassicsPage' }],
    ['查看目录', 1, false, { kind: 'detail' }],
    ['查看目录', 1, true, { kind: 'none' }],
    ['别的', 1, false, { kind: 'none' }],
    [undefined, 1, false, { kind: 'none' }],
  ] as const)('"%s" (media type %i, on the block %s)', (label, mediaType, onBlock, action) => {
    expect(moreAction(label, mediaType, onBlock)).toEqual(action);
  });

  it('asks for the free list of its media type and reads absent lists as empty', async () => {
    const seen = watchRequests();
    const sections = await fetchFreeSections(1);
    // Comparing the whole array also proves that exactly one request went out.
    expect(seen.map((r) => r.url.search)).toEqual(['?media_type=1']);
    expect(sections!.more).toHaveLength(11);
    expect(sections!.identical!.moreLebel).toBe('');
  });
});

describe('free audio hand-over', () => {
  const record = (mediaId: string, type: number): PlayRecord => ({ mediaId, media_type: type });
  const item = (mediaId: string) => MediaList.fromJson({ media_id: mediaId });

  it('starts at the last audio record of the tapped item; positions count audio only', () => {
    const list = [record('a', 2), record('b', 1), record('c', 1), record('b', 1)];
    // Filtering drops the type 2 record 'a', leaving b, c, b at 0, 1, 2; the later b overwrites
    // the first match, so start is 2.
    expect(handOver(list, item('b'))).toEqual({ audio: [record('b', 1), record('c', 1), record('b', 1)], start: 2 });
    expect(handOver(list, item('a')).start).toBe(-1);
  });

  it('hands the audio list to the player with the course, its type as text, and plays nothing for an item it lacks', () => {
    // The stub keeps playback from starting and records the arguments.
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    const course = TodayList.fromJson({ course_id: 'w1', course_title: '大课', course_type: 28 });
    const list = [record('x', 1), record('y', 1)];
    expect(transmitData(list, item('y'), course)).toBe(true);
    expect(play).toHaveBeenCalledWith(1, true, { mtMediaList: list, homeIndex: 1, courseId: 'w1', courseTitle: '大课', courseType: '28', historyFiled: true });
    expect(transmitData(list, item('z'), course)).toBe(false);
    // 'z' gives start -1, so transmitData returns before reaching the player and the count stays
    // at one.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it.each([
    [2, true],
    [4, true],
    [9, true],
    [13, true],
    [28, true],
    [65, false],
    [62, false],
    [undefined, false],
  ])('course type %s has a play list: %s', (type, has) => {
    expect(hasPlayList(type)).toBe(has);
  });

  it('builds the week course list from its directory and media, each with its media type', async () => {
    const list = await fetchPlayList(TodayList.fromJson({ course_type: 28, course_id: 'w2801' }));
    expect(list!.filter((r) => r.media_type === 1).map((r) => r.mediaId)).toEqual(expect.arrayContaining(['w2801-m1', 'w2801-m2']));
    // Type 65 has no detail address, so this returns before any request is made.
    expect(await fetchPlayList(TodayList.fromJson({ course_type: 65, course_id: 'o501' }))).toBeUndefined();
    expect(await fetchPlayList(TodayList.fromJson({ course_type: 28, course_id: 'missing' }))).toBeUndefined();
  });
});
