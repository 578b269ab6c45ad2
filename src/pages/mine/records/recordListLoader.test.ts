/*
 * Checks the record helpers without rendering or network: the request address, the date cut, the
 * tap rules, and the arguments built for the audio and short-video players. Most cases build a
 * record from partial JSON and compare the plain result, so the fields left out also exercise the
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '@/config/Constant';
import { HistoricalRecordModel, ListElement } from '../MineModle/HistoricalRecordModel';
import { audioPlayList, mediaTap, recordDate, recordUrl, shortVideoArgs } from './recordListLoader';

/**
 * Goes through fromJson as a server reply does, so absent fields take the values the model gives
 * them.
 */
const record = (json: Record<string, unknown>) => ListElement.fromJson(json);

describe('record lists', () => {
  it('asks for the page with the record kind and the content kind, encoded', () => {
    expect(recordUrl({ record_type: '2', show_type: '6' }, 2)).toBe(`${Constant.baseUrl}/kavriapp-ms-api/user/record?page=2&record_type=2&show_type=6`);
    // The & and = inside the value must be escaped; otherwise the value would add a query
    // parameter of its own.
    expect(recordUrl({ record_type: '1&x=1', show_type: '4' }, 1)).toMatch(/record_type=1%26x%3D1&show_type=4$/);
  });

  it.each([
    ['2021-06-01 08:00:00', '2021-06-01'],
    ['2021-06-01', '2021-06-01'],
    [undefined, ''],
  ])('the date of %s is "%s"', (time, date) => {
    expect(recordDate(time)).toBe(date);
  });

  // Columns are case name, record fields, show type and expected tap. The first row has video_type
  // 2 and would be audio elsewhere, which proves that the show type 6 rule is tried first.
  it.each([
    ['any record on the plan tab', { video_type: 2, course_type: 28 }, 6, { kind: 'course' }],
    ['a record opening as a course', { video_type: 0, course_type: 62 }, 2, { kind: 'courseOnly' }],
    ['a world-view video', { video_type: 1, course_type: 49, media_id: 'm', video_id: 'v' }, 2, { kind: 'courseOnly' }],
    ['a general-course video, by media id', { video_type: 1, course_type: 7, media_id: 'm', video_id: 'v' }, 2, { kind: 'media', mediaId: 'm' }],
    ['another video, by video id', { video_type: 1, course_type: 62, media_id: 'm', video_id: 'v' }, 2, { kind: 'media', mediaId: 'v' }],
    ['an audio item', { video_type: 2, course_type: 5 }, 2, { kind: 'audio' }],
    ['an article on the course tab', { video_type: 3, course_type: 5 }, 2, { kind: 'none' }],
  ])('the item row of %s', (_case, json, showType, tap) => {
    // The ids "m" and "v" differ so the result reveals which was taken: course type 7 is in the
    // general set and gives "m", 62 is not and gives "v", and 49 uses neither.
    expect(mediaTap(record(json), showType)).toEqual(tap);
  });

  it('hands an audio record to the player as a bought one-item list of its course', () => {
    const { audioData, list } = audioPlayList(
      record({ course_type: 28, course_id: 'w1', course_title: '宋词', media_img: 'c.png', media_desc: 'd', video_type: 2, media_id: 'm1', video_id: 'v1', media_url: 'a.mp3', media_duraion: '03:00', media_title: '第一讲', media_content: 'txt' }),
    );
    expect(audioData).toMatchObject({ courseType: 28, courseId: 'w1', courseTitle: '宋词', courseImg: 'c.png', courseDesc: 'd', isNew: 1, goodsType: 1, type: 2, teacherName: '' });
    expect(list).toHaveLength(1);
    // The record's media_id is "m1", yet "v1" is expected: audioPlayList overwrites media_id and
    // voice_id with the video id. The four type fields all repeat the course type 28.
    expect(list[0]).toMatchObject({
      isBuyed: 1,
      file_url: 'a.mp3',
      mediaDuration: '03:00',
      media_id: 'v1',
      voice_id: 'v1',
      title: '第一讲',
      courseId: 'w1',
      sourcetype: 28,
      jumpType: 28,
      jump_type: 28,
      coursetype: 28,
      txt: 'txt',
      productType: 1,
      free_label: '',
      course_name: '宋词',
    });
  });

  it('opens the short-video player with empty texts and type 0 for what a record lacks', () => {
    // toEqual pins the full set of arguments, so a field added to shortVideoArgs has to be added
    // here too.
    expect(shortVideoArgs(record({ media_url: 'v.mp4', media_title: 't' }))).toEqual({ currentVideoUrl: 'v.mp4', title: 't', courseTitle: '', courseId: '', courseType: 0 });
  });

  it('reads a missing marking price as the empty text and writes it back so', () => {
    const model = HistoricalRecordModel.fromJson({ code: 0, msg: '', data: { is_next_page: 0, list: [{ course_id: 'c1' }] } });
    // The missing price must read as an empty text and not as undefined, and the next check makes
    // sure that toJson keeps it.
    expect(model.data!.list![0].marking_price).toBe('');
    expect((model.toJson().data as { list: { marking_price: string; course_id: string }[] }).list[0]).toMatchObject({ course_id: 'c1', marking_price: '' });
  });
});
