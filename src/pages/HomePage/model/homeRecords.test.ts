/*
 * Pins down how the home and search records treat complete, missing and malformed JSON. Fixtures
 * go through fromJson and toJson and are compared with their source, then small hand-made replies
 * probe single rules. Together the cases separate three outcomes: a required part that throws, an
 * optional list that stays undefined, and an empty list that is kept.
 */
import { describe, expect, it } from 'vitest';
import banner from '@sandbox/fixtures/home/banner.json';
import categoryList from '@sandbox/fixtures/home/category_list.json';
import freeAreaList from '@sandbox/fixtures/home/free_area_list.json';
import { RecordReadError } from '@/model/recordToolkit';
import { HomePageBannerModel } from './HomePageBannerModel';
import { HomePageCategorylistModel, ListElement } from './HomePageCategorylistModel';
import { HomeChangeModel, HomePageFreeArealisttModel } from './HomePageFreeArealisttModel';
import { SearchModel } from './SearchModel';

/**
 * Wraps fixture data, which is stored without the outer reply, in the success reply the models
 * expect.
 */
const envelope = (data: unknown) => ({ code: 0, msg: 'success', data });

describe('home records', () => {
  it.each([
    ['banner', HomePageBannerModel, banner],
    ['category', HomePageCategorylistModel, categoryList],
    ['free area', HomePageFreeArealisttModel, freeAreaList],
  ])('the %s fixture reads and writes back every key it was given', (_name, record, data) => {
    const read = record.fromJson(envelope(data));
    // Null keys are stripped from the expected side because a writer may leave such a key out: {
    // a: null, b: 1 } is expected as { b: 1 }. toMatchObject tolerates extra keys in the output,
    // so this catches lost or changed values, not added ones.
    expect(JSON.parse(JSON.stringify(read.toJson()))).toMatchObject(envelope(JSON.parse(JSON.stringify(data, (_k, v) => (v === null ? undefined : v)))));
  });

  // Each case is a function so that the throw happens inside expect; calling fromJson in the table
  // itself would break the file while it is being collected.
  it.each([
    ['a banner reply without data', () => HomePageBannerModel.fromJson({ code: 0 })],
    ['a banner reply with data null', () => HomePageBannerModel.fromJson({ code: 0, data: null })],
    ['a section without list', () => HomePageCategorylistModel.fromJson(envelope([{ jump_type: 62 }]))],
    ['is_new as the text "1"', () => ListElement.fromJson({ is_new: '1' })],
    ['is_new as 1.5', () => ListElement.fromJson({ is_new: 1.5 })],
    ['a free-area reply without data', () => HomePageFreeArealisttModel.fromJson({ code: 0 })],
    ['a free-zone item without labels', () => HomeChangeModel.fromJson(envelope([{ course_id: 'x' }]))],
    ['a search group whose list holds a text', () => SearchModel.fromJson(envelope([{ list: ['x'] }]))],
  ])('%s is a read error', (_case, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('labels: absent or null is no list, an empty array an empty list; is_new is written last', () => {
    expect(ListElement.fromJson({}).labels).toBeUndefined();
    expect(ListElement.fromJson({ labels: null }).labels).toBeUndefined();
    expect(ListElement.fromJson({ labels: [] }).labels).toEqual([]);
    // Comparing the key array checks order as well as presence, which an object comparison would
    // not.
    expect(Object.keys(ListElement.fromJson({ is_new: 1 }).toJson())).toEqual(['id', 'name', 'img_url', 'sub_title', 'labels', 'is_new']);
    expect(ListElement.fromJson({}).toJson().labels).toBeNull();
  });

  it('an empty banner list is a reply with no banners', () => {
    expect(HomePageBannerModel.fromJson(envelope([])).data).toEqual([]);
  });

  it('a change reply without data has no list and writes none back', () => {
    const read = HomeChangeModel.fromJson({ code: 0, msg: 'ok' });
    // undefined, not [], lets a caller tell a reply without a batch from an empty batch.
    expect(read.data).toBeUndefined();
    expect(read.toJson()).toEqual({ code: 0, msg: 'ok' });
  });
});
