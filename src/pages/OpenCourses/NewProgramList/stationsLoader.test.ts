/*
 * Checks the station records and the decisions made on them without rendering a page. The first
 * group feeds raw replies to the models, covering what they refuse and what they write back. The
 * second passes route arguments, rows and classes to the loader functions and compares either the
 * returned decision or the calls made on the player, toast, share and jump helpers. Those helpers
 * are replaced by spies, so a tap has no effect beyond the recorded call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Media } from '@/model/KnownByDetailsModel';
import { RecordReadError } from '@/model/recordToolkit';
import { iOSAudioControl, JumpToOthers } from '@/pages/OpenCourses/tools';
import { ListElementa } from '@/pages/OpenCourses/model/OpenCourseHomeThemeModel';
import { ThemeClassListDatum } from '@/pages/OpenCourses/model/NewMediaThemeClassListModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { ComprehensiveStationCourseListModel, ListElement } from './ComprehensiveStationCourseListModel';
import { FamousTeacherCourseListModel } from './FamousTeacherCourseListModel';
import { audioPlayEvent, clampTab, radioRowTap, readStationArgs, shareClass, shownProgrammes, stationAudioItem, stationRowTap } from './stationsLoader';
import { openThemeItem, readThemeListArgs } from './themeMediaList';

const course = { courseId: 'c1', courseTitle: '课程', courseType: 65 };
/**
 * Supplies an empty labels list because a programme without one is refused, as a case below shows.
 * Fields passed in are spread last and can override it.
 */
const row = (fields: Record<string, unknown>) => ListElement.fromJson({ labels: [], ...fields });

describe('station records', () => {
  it.each([
    ['a station reply without data', () => ComprehensiveStationCourseListModel.fromJson({ code: 0 })],
    ['a station course without list', () => ComprehensiveStationCourseListModel.fromJson({ data: {} })],
    ['a programme without labels', () => ComprehensiveStationCourseListModel.fromJson({ data: { list: [{ media_id: 'm' }] } })],
    ['a radio course without media_list', () => FamousTeacherCourseListModel.fromJson({ data: { list: [{ course_id: 'c' }] } })],
    ['a radio reply whose list is an object', () => FamousTeacherCourseListModel.fromJson({ data: { list: {} } })],
  ])('%s cannot be read', (_case, read) => {
    // `read` is handed over uncalled so that expect can catch the error. The class is checked too,
    // so a plain TypeError from a missing member would not pass.
    expect(read).toThrow(RecordReadError);
  });

  it('write back the keys they read', () => {
    const reply = { code: 0, msg: 'ok', data: { is_next_page: 1, list: [{ course_id: 'c', course_type: 65, media_list: [{ media_id: 'm', video_type: 2 }] }] } };
    const written = FamousTeacherCourseListModel.fromJson(reply).toJson() as { data: { list: { media_list: Record<string, unknown>[] }[] } };
    // A key the reply left out, such as media_url, is written back as null rather than dropped.
    expect(written.data.list[0].media_list[0]).toMatchObject({ media_id: 'm', video_type: 2, media_url: null });
    // 18 is the number of entries in PROGRAMME_FIELDS, so adding a scalar key there means
    // revisiting this count.
    expect(Object.keys(written.data.list[0].media_list[0])).toHaveLength(18);
  });
});

describe('station decisions', () => {
  it('read titleName, tabIndex_home and themeID and ignore nameLst', () => {
    expect(readStationArgs({ titleName: '名师台', tabIndex_home: 3, themeID: 't2', nameLst: ['a'] })).toEqual({ titleName: '名师台', tabIndex: 3, themeId: 't2' });
    expect(readStationArgs({})).toEqual({ titleName: '', tabIndex: 0, themeId: '' });
    // The theme media list does read nameLst, but only its length: two names give expectedTabs 2.
    expect(readThemeListArgs({ nameLst: ['a', 'b'], tabIndex_home: 1 })).toMatchObject({ expectedTabs: 2, tabIndex: 1 });
  });

  // An index past the end lands on the last class, so 7 of 3 gives 2, and a negative one lands on
  // 0. With no classes the result is 0, not -1.
  it.each([
    [2, 5, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [4, 0, 0],
  ])('tab %i of %i classes selects %i', (index, count, selected) => {
    expect(clampTab(index, count)).toBe(selected);
  });

  // A card shows the first two programmes at most, in their given order, and a shorter list is
  // left as it is.
  it.each([
    [[], []],
    [[1, 2], [1, 2]],
    [[1, 2, 3, 4], [1, 2]],
  ])('a radio card of %j shows %j', (list, shown) => {
    expect(shownProgrammes(list)).toEqual(shown);
  });

  // The address is looked at before the kind: a row of video_type 1 with an empty address is
  // 'soon', not 'video'. With an address, kinds other than 1 and 2 give 'none'.
  it.each([
    ['no address', { media_url: null, video_type: 2 }, 'soon'],
    ['an empty address', { media_url: '', video_type: 1 }, 'soon'],
    ['a video', { media_url: 'v', video_type: 1 }, 'video'],
    ['an audio', { media_url: 'a', video_type: 2 }, 'audio'],
    ['another kind', { media_url: 'a', video_type: 3 }, 'none'],
    ['kind 0', { media_url: 'a', video_type: 0 }, 'none'],
  ])('a TV-station tap on %s: %s', (_case, fields, kind) => {
    const tapped = row(fields);
    expect(stationRowTap(course, [tapped], tapped).kind).toBe(kind);
  });

  // The first row is tapped, yet the item carries the title and bought state of the second. The
  // row is looked up by id and address, and the last match wins.
  it('an audio tap plays the last row sharing its id and address, as a week-course audio item', () => {
    const first = row({ media_id: 'm', media_url: 'a', video_type: 2, media_title: 'first' });
    const twin = row({ media_id: 'm', media_url: 'a', video_type: 2, media_title: 'twin', is_buyed: 1 });
    const tap = stationRowTap(course, [first, twin], first);
    // The kind check narrows the union so that `item` can be read; any other kind yields false,
    // which fails the match. The row's video_type 2 becomes media_type 1 in the audio item.
    expect(tap.kind === 'audio' && tap.item).toMatchObject({
      title: 'twin',
      videoUrl: 'a',
      file_url: 'a',
      mediaId: 'm',
      voice_id: 'm',
      isBuyed: 1,
      courseId: 'c1',
      coursetype: 65,
      jumpType: 28,
      sourcetype: 28,
      media_type: 1,
      mediaType: 1,
    });
  });

  it('plays an audio event from its audio items only, at the last item with its media id', () => {
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    const audio = (id: string) => stationAudioItem(course, row({ media_id: id, media_url: 'a' }));
    const video = new Media({ mediaId: 'x', media_type: 2 });
    const a = audio('a');
    const b = audio('b');
    audioPlayEvent(b, [video, a, b]);
    // The position is counted after the video has been dropped: b is third in the list passed in
    // but has index 1 in [a, b].
    expect(play).toHaveBeenCalledWith(1, true, { mAudioListMedia: [a, b] });
    audioPlayEvent(video, [video, a]);
    // Still one call in total, so an event for a video starts nothing even though the list holds
    // an audio item.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unpublished programme shows "即将上新"', { media_url: '', video_type: 1 }, 'toast'],
    ['a video opens the media page with its media id', { media_url: 'v', video_type: 1, media_id: 'm1', video_id: 'v1', is_buyed: 1 }, 'media'],
    ['an audio programme plays in the app-wide player', { media_url: 'a', video_type: 2, media_id: 'm2' }, 'play'],
  ])('radio card: %s', (_case, fields, outcome) => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    const media = vi.spyOn(extractingUtil, 'jumpMediaDetails').mockImplementation(() => undefined);
    const play = vi.spyOn(iOSAudioControl, 'play').mockImplementation(() => undefined);
    radioRowTap(course, row(fields));
    // All three counts are compared together, so each case also proves that the other two outcomes
    // did not happen.
    expect([toast.mock.calls.length, media.mock.calls.length, play.mock.calls.length]).toEqual([
      outcome === 'toast' ? 1 : 0,
      outcome === 'media' ? 1 : 0,
      outcome === 'play' ? 1 : 0,
    ]);
    if (outcome === 'toast') expect(toast).toHaveBeenCalledWith('即将上新');
    // The row has both ids, and it is media id m1 that is passed on, not video id v1.
    if (outcome === 'media') expect(media).toHaveBeenCalledWith(65, 'c1', 'm1', 1, 2);
  });

  it('shares the selected class under the page name "电视台", and nothing without a class', () => {
    const share = vi.spyOn(extractingUtil, 'detailsPageShare').mockImplementation(() => undefined);
    // The call without a class comes first, while the spy is still untouched, so the check after
    // it is meaningful.
    shareClass(undefined);
    expect(share).not.toHaveBeenCalled();
    shareClass(ThemeClassListDatum.fromJson({ labels: [], share_title: 'T', share_desc: 'D', share_url: 'U', share_icon: 'I' }));
    expect(share).toHaveBeenCalledWith('T', 'D', 'U', '', 0, '电视台', { shareIcon: 'I' });
  });

  // Empty and absent addresses differ here: only the empty string shows the toast, while a missing
  // one goes on to the jump. A station row treats both as 'soon'.
  it.each([
    ['the empty address shows "即将上新"', { media_url: '', jump_type: 65 }, 'toast'],
    ['no address opens through the jump table', { jump_type: 65, course_id: 'c', media_id: 'm' }, 'jump'],
  ])('theme media list: %s', (_case, fields, outcome) => {
    const toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
    const jump = vi.spyOn(JumpToOthers, 'jump').mockImplementation(() => undefined);
    openThemeItem(ListElementa.fromJson(fields));
    if (outcome === 'toast') expect(toast).toHaveBeenCalledWith('即将上新');
    else expect(jump).toHaveBeenCalledWith(65, 'c', { generalType: 1, mediaId: 'm' });
  });
});
