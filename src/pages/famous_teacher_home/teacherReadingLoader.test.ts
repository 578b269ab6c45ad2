/*
 * Checks the decisions behind the teacher home page as plain functions, with no request and no
 * rendering. Most inputs are built with the models' fromJson, so the cases also cover how missing
 * members are read. The first group takes tab titles, sharing, the purchase bar, the "new" marks
 * and category numbers; the second takes row taps and the play list, whose cases share one course
 * fixture and pick its items by index.
 */
import { describe, expect, it } from 'vitest';
import { TeacherModelone, teacherdate } from '@/model/TeacherModelone';
import { categoryNumber } from '@/pages/Digest/digestAcademyLoader';
import { ListElement, MediaList, TeacherCourseModelone } from './models/TeacherCourseModelone';
import { TeacherWencuiModelone } from './models/TeacherWencuiModelone';
import { audioPlayList, courseRowTap } from './teacherCourses';
import { articlesAreNew, coursesAreNew, purchaseBarShown, shareStep, tabTitles } from './teacherReadingLoader';

/**
 * The given fields are spread last, so a case can also replace the default teacher_id.
 */
const detail = (fields: Record<string, unknown>) => teacherdate.fromJson({ teacher_id: 't', ...fields });

describe('the teacher home decisions', () => {
  // The title is appended at the end only when it is missing, and an existing one keeps its place:
  // the second case has it first and expects it to stay first.
  it.each([
    ['hash_self 1 adds the self-description', 1, ['名师简介', '名师课程'], ['名师简介', '名师课程', '名师自述']],
    ['hash_self 1 keeps one self-description', 1, ['名师自述', '名师简介'], ['名师自述', '名师简介']],
    ['hash_self 0 drops it', 0, ['名师简介', '名师自述', '文萃精编'], ['名师简介', '文萃精编']],
    ['an unknown title stays', 0, ['名师简介', '访谈'], ['名师简介', '访谈']],
  ])('%s', (_name, hashSelf, bars, titles) => {
    expect(tabTitles(detail({ hash_self: hashSelf, tab_bars: bars }))).toEqual(titles);
  });

  it('reads a detail without tab titles, and gives only "名师简介" before any detail', () => {
    // A missing tab_bars has to read as an empty list, not undefined.
    expect(TeacherModelone.fromJson({ code: 0, data: { teacher_id: 't' } }).data?.tab_bars).toEqual([]);
    expect(tabTitles(undefined)).toEqual(['名师简介']);
  });

  // An empty string and a missing member count alike: either one makes the share notReady.
  it.each([
    ['all parts', { share_title: 'a', share_desc: 'b', share_url: 'c' }, 'share'],
    ['no link', { share_title: 'a', share_desc: 'b', share_url: '' }, 'notReady'],
    ['no title', { share_desc: 'b', share_url: 'c' }, 'notReady'],
  ])('share with %s', (_name, fields, kind) => {
    expect(shareStep(detail(fields)).kind).toBe(kind);
  });

  it.each([
    ['名师自述', 0, true],
    ['名师自述', 1, false],
    ['名师课程', 0, false],
  ])('the purchase bar on %s with bought %s shows: %s', (title, bought, shown) => {
    // The cast lets an object with only bought stand for the whole course view, so
    // purchaseBarShown can read nothing else from it here.
    expect(purchaseBarShown(title, { bought } as never)).toBe(shown);
    expect(purchaseBarShown(title, null)).toBe(false);
  });

  it('marks courses and articles new by any item of any group', () => {
    // The first group is empty and the first item is 0, so a check that stopped at the first group
    // or item would miss the 1.
    const catalogue = (isNew: number) => TeacherCourseModelone.fromJson({ data: [{ list: [] }, { list: [{ media_list: [{ is_new: 0 }, { is_new: isNew }] }] }] });
    expect([coursesAreNew(catalogue(1)), coursesAreNew(catalogue(0)), coursesAreNew(TeacherCourseModelone.fromJson({}))]).toEqual([true, false, false]);
    // Called without an argument, it leaves is_new out of the article, which is not the same input
    // as a 0.
    const articles = (isNew?: number) => TeacherWencuiModelone.fromJson({ data: { list: [{ list: [isNew === undefined ? {} : { is_new: isNew }] }] } });
    expect([articlesAreNew(articles(1)), articlesAreNew(articles()), articlesAreNew(TeacherWencuiModelone.fromJson({}))]).toEqual([true, false, false]);
  });

  // Positions count from 0 and numbers from 1, padded to two digits but not cut to them: 8 gives
  // 09 and 99 gives 100.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [99, '100'],
  ])('category at %s is numbered %s', (position, number) => {
    expect(categoryNumber(position)).toBe(number);
  });
});

describe('a media row of the courses tab', () => {
  // The address decides between playing and "comingSoon" only when the flag is 1; with 0 both
  // address cases end in "purchase", and with another flag or none the row never plays.
  it.each([
    ['bought video', { is_buyed: 1, media_video_url: 'u', media_type: 2 }, 'video'],
    ['bought audio', { is_buyed: 1, media_video_url: 'u', media_type: 1 }, 'audio'],
    ['bought, not published', { is_buyed: 1, media_video_url: '', media_type: 2 }, 'comingSoon'],
    ['unbought, published', { is_buyed: 0, media_video_url: 'u', media_type: 1 }, 'purchase'],
    ['unbought, not published', { is_buyed: 0, media_video_url: '', media_type: 1 }, 'purchase'],
    ['other bought flag with an address', { is_buyed: 2, media_video_url: 'u', media_type: 1 }, 'nothing'],
    ['no bought flag, not published', { media_video_url: '', media_type: 1 }, 'comingSoon'],
    ['no bought flag, with an address', { media_video_url: 'u', media_type: 1 }, 'nothing'],
  ])('%s: %s', (_name, fields, tap) => {
    expect(courseRowTap(MediaList.fromJson(fields))).toBe(tap);
  });

  // Only a1 and the two a4 items are playable audio: x is a video, a2 is neither bought nor free,
  // and a3 has no address. The repeated a4 is there for the last-match rule, and the tests below
  // depend on this order.
  const course = ListElement.fromJson({
    course_id: 'c',
    course_title: '课',
    course_jump_type: 2,
    media_list: [
      { media_id: 'a1', video_id: 'v1', media_type: 1, is_buyed: 1, media_video_url: 'u1', serial_title: '一' },
      { media_id: 'x', media_type: 2, is_buyed: 1, media_video_url: 'uv' },
      { media_id: 'a2', media_type: 1, is_buyed: 0, media_video_url: 'u2' },
      { media_id: 'a3', media_type: 1, is_buyed: 1, media_video_url: '' },
      { media_id: 'a4', media_type: 1, is_buyed: 0, is_free: 1, media_video_url: 'u4' },
      { media_id: 'a4', media_type: 1, is_buyed: 1, media_video_url: 'u5' },
    ],
  });

  it('hands over only the audio the user may play, starting at the last match of the tapped item', () => {
    const plan = audioPlayList(course, course.media_list[5])!;
    expect(plan.list.map((item) => item.media_id)).toEqual(['a1', 'a4', 'a4']);
    // The tapped item is at index 5 of the course, but the filtered list is a1, a4, a4; the search
    // sets start to 1, then overwrites it with 2.
    expect(plan.start).toBe(2);
    // Shows the renamed members: voice_id comes from video_id, media_title from serial_title, and
    // course_name from the course's title.
    expect(plan.list[0]).toMatchObject({ mediaUrl: 'u1', media_title: '一', voice_id: 'v1', course_id: 'c', jumpType: 2, course_name: '课', txt: '' });
  });

  it('hands over nothing for a video or an item the user may not play', () => {
    // The two nulls come from different steps: the video is refused by its type before any
    // filtering, while a3 is audio but is filtered out for its empty address, so start stays -1.
    expect(audioPlayList(course, course.media_list[1])).toBeNull();
    expect(audioPlayList(course, course.media_list[3])).toBeNull();
  });
});
