/*
 * Tests the decisions behind the free audio cards without rendering them: how list entries get
 * their play fields, where playback starts, what a tap leads to and when a card counts as playing.
 * The two builders parse JSON through the real models, so each case states only the fields it
 * depends on. The tap cases also cover the filling and the start index, because audioCardTap
 * returns the finished list and position.
 */
import { describe, expect, it } from 'vitest';
import { AudioData, MediaList } from '@/model/AudioListModel';
import { AudioPlayerState } from '@/pages/OpenCourses/tools';
import { audioCardTap, dealVoiceList, isPlayingRow, startIndex } from './newTimeLimitLoader';

/**
 * The video id differs from the media id ("v-m1" against "m1"), so a test can tell which of them
 * ended up in a field. Extras are spread last and override the defaults.
 */
const media = (media_id: string, extra: Record<string, unknown> = {}) =>
  MediaList.fromJson({ media_id, video_id: `v-${media_id}`, media_url: `https://m.example/${media_id}.mp3`, media_duration: '03:00', media_title: `T${media_id}`, media_content: 'txt', media_type: 1, ...extra });

/**
 * The default type 0 is a course that plays from its card; a case passes type 1 to get a whole
 * course.
 */
const course = (json: Record<string, unknown>) =>
  AudioData.fromJson({ course_id: 'c1', course_type: 28, teacher_name: '叶嘉莹', goods_type: 7, course_name: '宋词', type: 0, ...json });

describe('dealVoiceList', () => {
  it('fills the play fields of each entry in place from the entry and its course, and again gives the same', () => {
    const item = course({});
    const list = [media('m1'), media('m2')];
    const filled = dealVoiceList(list, item);
    // toBe compares identity: the entries passed in are changed themselves, not copied.
    expect(filled[0]).toBe(list[0]);
    // The fields come from two sources: voice_id is the entry's video_id, for example, while the
    // course's type 28 goes into sourcetype, jumpType and jump_type alike.
    expect(filled[1]).toMatchObject({
      isBuyed: 1,
      file_url: 'https://m.example/m2.mp3',
      duration: '03:00',
      voice_id: 'v-m2',
      title: 'Tm2',
      teacherName: '叶嘉莹',
      courseId: 'c1',
      sourcetype: 28,
      jumpType: 28,
      jump_type: 28,
      txt: 'txt',
      productType: 7,
      course_name: '宋词',
      media_id: 'm2',
    });
    const again = dealVoiceList(list, item).map((entry) => entry.toJson());
    expect(again).toEqual(filled.map((entry) => entry.toJson()));
  });
});

describe('startIndex', () => {
  // With m2 at positions 0 and 2 the answer is 2, so the last match wins. A missing id gives null,
  // which keeps it apart from a match at position 0.
  it.each([
    [['m1', 'm2', 'm3'], 'm2', 1],
    [['m2', 'x', 'm2'], 'm2', 2],
    [['m1', 'm3'], 'm2', null],
  ])('in %j, %s starts at %s', (ids, first, index) => {
    expect(startIndex(ids.map((id) => media(id)), media(first))).toBe(index);
  });
});

describe('audio card tap', () => {
  it('a whole course opens its page and plays nothing', () => {
    // The course does have media, so this shows that type 1 is decided before the media list
    // matters.
    expect(audioCardTap(course({ type: 1, media_list: [{ media_id: 'm1' }] }))).toEqual({
      kind: 'detail',
      jump: { kind: 'plan', jumpType: 28, id: 'c1' },
    });
  });

  it.each([
    ['no media list', {}],
    ['an empty media list', { media_list: [] }],
  ])('%s does nothing', (_case, json) => {
    expect(audioCardTap(course(json))).toEqual({ kind: 'none' });
  });

  it("plays the course's whole list from the first media, with its history entry", () => {
    const tap = audioCardTap(course({ media_list: [{ media_id: 'm2', video_id: 'v2', media_type: 1 }], all_media_list: [{ media_id: 'm1' }, { media_id: 'm2' }, { media_id: 'm3' }] }));
    // Fails clearly on another kind and narrows the union, so that tap.play can be read below.
    if (tap.kind !== 'play') throw new Error('expected a play');
    // The first media, m2, stands at index 1 of the whole list m1, m2, m3.
    expect(tap.play.start).toBe(1);
    expect(tap.play.list.map((m) => m.media_id)).toEqual(['m1', 'm2', 'm3']);
    expect(tap.play.list.every((m) => m.courseId === 'c1' && m.isBuyed === 1)).toBe(true);
    // The history entry takes the video id v2, not m2, and its courseType is 1, not the course's
    // own 28.
    expect(tap.play.history).toEqual({ courseId: 'c1', courseType: 1, mediaId: 'v2' });
  });

  it('without the first media in the whole list it plays the own list from its start', () => {
    // m9 does not occur in the whole list, so no start index exists there and the course's own
    // list is used from 0.
    const tap = audioCardTap(course({ media_list: [{ media_id: 'm9' }], all_media_list: [{ media_id: 'm1' }] }));
    expect(tap).toMatchObject({ kind: 'play', play: { start: 0 } });
    if (tap.kind === 'play') expect(tap.play.list.map((m) => m.media_id)).toEqual(['m9']);
  });
});

describe('playing marker', () => {
  const items = [course({ course_id: 'c1' }), course({ course_id: 'c2' })];
  // Only a started row whose course is current and playing gives true. Row 0 fails when paused or
  // when c9 is current, and rows -1 and 5 have no item in the list of two.
  it.each([
    [0, 'c1', AudioPlayerState.playing, true],
    [0, 'c1', AudioPlayerState.paused, false],
    [0, 'c9', AudioPlayerState.playing, false],
    [1, 'c2', AudioPlayerState.playing, true],
    [-1, 'c1', AudioPlayerState.playing, false],
    [5, 'c1', AudioPlayerState.playing, false],
  ])('started row %i, current course %s, %s: %s', (row, current, state, playing) => {
    expect(isPlayingRow(row, items, { course_id: current }, state)).toBe(playing);
  });

  it('no current item is not playing', () => {
    expect(isPlayingRow(0, items, null, AudioPlayerState.playing)).toBe(false);
  });
});
