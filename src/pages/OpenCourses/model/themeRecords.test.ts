/*
 * Checks how the theme records read and write JSON, using sandbox fixtures for whole replies and
 * small literals for the edge cases. It covers which missing keys make a reply unreadable, how
 * empty differs from absent, and how many keys the written forms have.
 */
import { describe, expect, it } from 'vitest';
import themeDetails from '@sandbox/fixtures/home/repertoire_detail_list.json';
import themes from '@sandbox/fixtures/home/repertoire_new_list.json';
import { RecordReadError } from '@/model/recordToolkit';
import { OpenCourseHomeModelNew } from '@/pages/OpenCourses/home_open_banner/OpenCourseHomeModelNew';
import { NewMediaThemeClassListModel } from './NewMediaThemeClassListModel';
import { ListElementa, OpenCourseHomeThemeModel } from './OpenCourseHomeThemeModel';

/**
 * The fixtures hold only the data part, so this adds the outer fields that the reply classes read.
 */
const envelope = (data: unknown) => ({ code: 0, msg: 'success', data });

describe('theme records', () => {
  it('the fixtures read', () => {
    expect(OpenCourseHomeModelNew.fromJson(envelope(themes)).data.map((t) => t.title)).toEqual(['综合台', '名师台', '人文台']);
    expect(OpenCourseHomeThemeModel.fromJson(envelope(themeDetails.t1)).data).toHaveLength(3);
  });

  it.each([
    ['a theme list without data', () => OpenCourseHomeModelNew.fromJson({ code: 0 })],
    ['a carousel item without labels', () => OpenCourseHomeModelNew.fromJson(envelope([{ list: [{ course_id: 'a' }] }]))],
    ['a detail group without list', () => OpenCourseHomeThemeModel.fromJson(envelope([{ course_id: 'a' }]))],
    ['a class without labels', () => NewMediaThemeClassListModel.fromJson(envelope([{ category_id: 'k' }]))],
    ['a duration given as a number', () => ListElementa.fromJson({ media_duration: 30 })],
  ])('%s cannot be read', (_case, read) => {
    // The read is passed as a function so that the error is raised inside the expectation. In the
    // carousel case the missing key lies two lists deep, yet the whole reply is rejected.
    expect(read).toThrow(RecordReadError);
  });

  it('empty arrays read as empty lists; an absent media_url is not the empty text', () => {
    expect(NewMediaThemeClassListModel.fromJson(envelope([{ labels: [] }])).data[0].labels).toEqual([]);
    expect(OpenCourseHomeThemeModel.fromJson(envelope([])).data).toEqual([]);
    // Absent and empty must stay distinct, because an empty media_url marks an item as not yet
    // published.
    expect(ListElementa.fromJson({}).mediaUrl).toBeUndefined();
    expect(ListElementa.fromJson({ media_url: '' }).mediaUrl).toBe('');
  });

  it('written forms keep their key orders; carousel items leave out their labels', () => {
    // Reading an empty object leaves every member undefined, so the count shows that absent values
    // are written too.
    expect(Object.keys(ListElementa.fromJson({}).toJson())).toHaveLength(14);
    const item = OpenCourseHomeModelNew.fromJson(envelope(themes)).data[0].list[0].toJson();
    // A card has 12 fields, and 11 are written because the labels are left out.
    expect(Object.keys(item)).toHaveLength(11);
    expect(item).not.toHaveProperty('labels');
  });
});
