/*
 * Checks how the course records read replies, how they write them back, and how media items are
 * prepared for the shared rows. Most tests copy a fixture, change a few keys, read the result with
 * one record class and then inspect its members, its written form or the error raised. The groups
 * follow the course families, because the families differ in what they do with an absent list,
 * flag or label. Two further groups cover rules that cross families: JSON keys that fill two
 * members, and the members that the prepare functions fill in place.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonMap, type JsonValue } from './recordToolkit';
import { KnownByDetails, KnownByDetailsModel, Media } from './KnownByDetailsModel';
import { Conceptual, TakeawayData, TakeawayModel, Vlist } from './TakeawayModel';
import { CourseData, MediaData, TeacherClassDetailsModel } from './TeacherClassDetailsModel';
import { SelfMediaList, TeacherSelfDetail, Video } from './TeacherSelfDetail';
import { BasisCourseDetail, CourseDetail, MediaList } from './BasisCourseDetail';
import { OpenCourseDetilModel } from './OpenCourseDetilModel';
import { CDataEV, TogetherEvolutionListPageModel } from './TogetherEvolutionListPageModel';
import { BasisRelationCourseList } from './BasisRelationCourseList';
import { SubjectRelationCourseList } from './SubjectRelationCourseList';
import { prepareBookCourseVlist, prepareMediaData, prepareWeekCourseMedia } from './mediaRowPrepare';
import type { CommonMediaRow } from './commonMediaRow';
import weekCourse from './fixtures/KnownByDetailsModel.json';
import bookCourse from './fixtures/TakeawayModel.json';
import lecture from './fixtures/TeacherClassDetailsModel.json';
import selfAccount from './fixtures/TeacherSelfDetail.json';
import basisCourse from './fixtures/BasisCourseDetail.json';
import openCourse from './fixtures/OpenCourseDetilModel.json';
import generalCourse from './fixtures/TogetherEvolutionListPageModel.json';
import relatedCourses from './fixtures/BasisRelationCourseList.json';

/**
 * A deep copy is needed because the imported fixtures are shared by all tests in this module and
 * many tests change nested objects. Without it, a key deleted in one test would be missing in the
 * next.
 */
const clone = (value: unknown): JsonMap => structuredClone(value) as JsonMap;
/**
 * This helper and maps only change the static type and check nothing at run time. A mistyped key
 * therefore yields undefined and shows up at the next property access.
 */
const map = (value: JsonValue | undefined): JsonMap => value as JsonMap;
const maps = (value: JsonValue | undefined): JsonMap[] => value as JsonMap[];

/** The reply's course object with some keys changed (`undefined` removes the key). */
function courseWith(fixture: unknown, changes: Record<string, JsonValue | undefined>): JsonMap {
  // Only the course object is returned, not the reply around it. Tests that read through an
  // envelope wrap it again in code, msg and data.
  const reply = clone(fixture);
  const course = map(reply.data);
  for (const [key, value] of Object.entries(changes)) {
    // Assigning undefined would leave the key in place, which is not what an absent key looks like
    // in JSON. A null is assigned as it is, so tests can tell null from absent.
    if (value === undefined) delete course[key];
    else course[key] = value;
  }
  return course;
}

/** A media item of the fixture's first list with some keys changed. */
function itemWith(fixture: unknown, list: string, changes: Record<string, JsonValue | undefined>): JsonMap {
  // Takes the first element, so the named list must not be empty in the fixture.
  const item = maps(map(clone(fixture).data)[list])[0];
  // Assigning to an existing key keeps its position, while a new key goes to the end. The tests
  // that compare key order depend on this.
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete item[key];
    else item[key] = value;
  }
  return item;
}

/**
 * Returns the error rather than just expecting a throw, so that the caller can inspect its path.
 */
const readError = (fn: () => unknown): RecordReadError => {
  try {
    fn();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    // Any other error is passed on, so that a plain TypeError is not mistaken for a rejected
    // value.
    throw error;
  }
  // Reached only when fn returned normally. It stands outside the try block, so the catch above
  // does not see it.
  throw new Error('expected a read error');
};

// The open course is left out of this table because its envelope requires "data"; its own group
// checks that.
describe('course envelopes', () => {
  const envelopes = [
    KnownByDetailsModel,
    TakeawayModel,
    TeacherClassDetailsModel,
    TeacherSelfDetail,
    BasisCourseDetail,
    TogetherEvolutionListPageModel,
    BasisRelationCourseList,
  ];

  // Seven classes with two replies each give 14 cases. An absent "data" and a null one must both
  // lead to an unset member, and the null must not come back when the reply is written.
  it.each(envelopes.flatMap((envelope) => [
    [envelope.name, envelope, { code: 0, msg: 'success' }],
    [envelope.name, envelope, { code: 0, msg: 'success', data: null }],
  ] as const))('%s without a course writes back only code and msg (%j)', (_name, envelope, reply) => {
    const model = envelope.fromJson(reply);
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({ code: 0, msg: 'success' });
  });

  it('a failure deep inside a reply ends the whole read and names where it failed', () => {
    const reply = clone(weekCourse);
    // The second item is changed so that the index in the path is 1 and cannot be confused with a
    // default of 0. The value 2.5 is refused because the progress must be an integer.
    maps(map(reply.data).media)[1].play_progress = 2.5;
    const error = readError(() => KnownByDetailsModel.fromJson(reply));
    // The path runs from the outside inwards, and a list element forms one step made of key and
    // index: "media[1]", not "media" followed by 1.
    expect(error.path).toEqual(['data', 'media[1]', 'play_progress']);
  });
});

describe('week course', () => {
  // Unlike the optional lists, "tab_bars" must be present as a list. An empty one is enough, but
  // null is refused just as a missing key is.
  it.each([
    ['[]', [], true],
    ['absent', undefined, false],
    ['null', null, false],
  ] as const)('"tab_bars" %s', (_label, tabBars, reads) => {
    const course = courseWith(weekCourse, { tab_bars: tabBars as JsonValue | undefined });
    if (reads) expect(KnownByDetails.fromJson(course).tabBars).toEqual([]);
    else expect(() => KnownByDetails.fromJson(course)).toThrow(RecordReadError);
  });

  // Absent and empty must stay distinct through a read and a write, so neither may be turned into
  // the other.
  it('an optional list: absent has no list and no key, [] is an empty list written as []', () => {
    const absent = KnownByDetails.fromJson(courseWith(weekCourse, { tlist: undefined }));
    expect(absent.tlist).toBeUndefined();
    // The check asks for the key itself, since toEqual would overlook a key that holds undefined.
    expect(absent.toJson()).not.toHaveProperty('tlist');
    const empty = KnownByDetails.fromJson(courseWith(weekCourse, { tlist: [] }));
    expect(empty.tlist).toEqual([]);
    expect(empty.toJson().tlist).toEqual([]);
  });

  it('the three media lists stay under their own keys', () => {
    const written = KnownByDetails.fromJson(map(clone(weekCourse).data)).toJson();
    const ids = (key: string) => maps(written[key]).map((item) => item.video_id);
    // The fixture is used without a copy here because it is only read.
    const source = map(weekCourse.data as unknown as JsonValue);
    // Comparing whole id arrays checks the order of the items as well as the list they belong to.
    for (const key of ['media', 'tlist', 'flist']) expect(ids(key)).toEqual(maps(source[key]).map((item) => item.video_id));
  });

  // For these flags null and absent mean the same: both become 0, so the written course no longer
  // shows which of the two was read.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('"column_is_new" %s reads and writes back as 0', (_label, value) => {
    const written = KnownByDetails.fromJson(courseWith(weekCourse, { column_is_new: value, recommend_is_new: value })).toJson();
    expect(written.column_is_new).toBe(0);
    expect(written.recommend_is_new).toBe(0);
  });

  // The price has to arrive as text and is kept character for character, so "19.90" keeps its last
  // zero. Numbers are refused rather than converted, even the whole number 19.
  it.each([
    ['"19.90"', '19.90', true],
    ['19.9', 19.9, false],
    ['19', 19, false],
  ] as const)('"price" given %s', (_label, price, reads) => {
    const course = courseWith(weekCourse, { price });
    if (reads) expect(KnownByDetails.fromJson(course).price).toBe('19.90');
    else expect(() => KnownByDetails.fromJson(course)).toThrow(RecordReadError);
  });

  // Missing item labels are handled differently by family: no key here, null for a lecture item,
  // an empty list for self-account and basic items, and a failed read for an open-course item.
  it('an item without "labels" has no label list and writes no "labels" key', () => {
    const item = Media.fromJson(itemWith(weekCourse, 'media', { labels: undefined }));
    expect(item.labels).toBeUndefined();
    expect(item.toJson()).not.toHaveProperty('labels');
  });

  it('builds an item by hand from its members', () => {
    const item = new Media({ voice_id: 'v1', title: '第一讲', jumpType: 28, isBuyed: 1 });
    expect(item).toMatchObject({ voice_id: 'v1', title: '第一讲', jumpType: 28, isBuyed: 1 });
    // The member is named jumpType, but the written key is jump_type.
    expect(item.toJson().jump_type).toBe(28);
  });
});

describe('keys read into two members', () => {
  // Both members start equal after a read. Only the second is changed afterwards, so the written
  // value shows which one toJson uses: '502' comes from video_id, while videoId still holds '501'.
  it('"video_id" and "media_type" fill both members and are written once, at their first place, from the second member', () => {
    const json = itemWith(weekCourse, 'media', { video_id: '501', media_type: 2 });
    const keys = Object.keys(json);
    const item = Media.fromJson(json);
    expect([item.videoId, item.video_id]).toEqual(['501', '501']);
    expect([item.mediaType, item.media_type]).toEqual([2, 2]);

    item.video_id = '502';
    item.media_type = 1;
    const written = item.toJson();
    // Equal key arrays mean that no key was added, dropped or moved. A doubled key written at its
    // second place would change the order.
    expect(Object.keys(written)).toEqual(keys);
    expect(written.video_id).toBe('502');
    expect(written.media_type).toBe(1);
  });

  it('a lecture item behaves the same', () => {
    const json = itemWith(lecture, 'mediaData', { video_id: '601', media_type: 2 });
    const item = MediaData.fromJson(json);
    expect([item.videoId, item.video_id, item.mediaType, item.media_type]).toEqual(['601', '601', 2, 2]);
    item.media_type = 1;
    const written = item.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written.media_type).toBe(1);
  });

  // Setting jump_type or file_url changes what is written, whereas setting jumpType or fileUrl
  // alone would not. The two members are not linked after the read.
  it('a book-course item keeps "voice_id", "file_url" and "jump_type" once each, with the second member', () => {
    const json = itemWith(bookCourse, 'vlist', { voice_id: '701', file_url: 'https://media.kavri.example/full.mp3', jump_type: 99 });
    const item = Vlist.fromJson(json);
    expect([item.voiceId, item.voice_id]).toEqual(['701', '701']);
    expect([item.fileUrl, item.file_url]).toEqual(['https://media.kavri.example/full.mp3', 'https://media.kavri.example/full.mp3']);
    expect([item.jumpType, item.jump_type]).toEqual([99, 99]);

    item.jump_type = 13;
    item.file_url = 'https://media.kavri.example/trial.mp3';
    const written = item.toJson();
    const keys = Object.keys(written);
    expect(keys.filter((key) => key === 'jump_type')).toHaveLength(1);
    // The position is checked against the neighbouring key, so the test does not depend on how
    // many keys come before it.
    expect(keys.indexOf('jump_type')).toBe(keys.indexOf('sourcetype') + 1);
    expect(keys.indexOf('file_url')).toBe(keys.indexOf('is_test') + 1);
    expect(written.jump_type).toBe(13);
    expect(written.file_url).toBe('https://media.kavri.example/trial.mp3');
  });

  // Here the pair is defaultUrl and videoUrl, and videoUrl is the one that counts when writing.
  // After it is set to 'b', the written "default_url" is 'b' although defaultUrl is still 'a'.
  it('a self-account item writes "default_url" once, at its first place, from `videoUrl`', () => {
    const item = SelfMediaList.fromJson(itemWith(selfAccount, 'vlist', { default_url: 'a' }));
    expect([item.defaultUrl, item.videoUrl]).toEqual(['a', 'a']);
    const keys = Object.keys(item.toJson());
    expect(keys.indexOf('default_url')).toBe(keys.indexOf('jump_type') + 1);
    item.videoUrl = 'b';
    expect(item.toJson().default_url).toBe('b');
  });
});

describe('common media-row members', () => {
  it('every family item offers each member by its shared name', () => {
    // Gives the shared names that T does not declare, or never when it has them all. An optional
    // member counts as declared.
    type Missing<T> = Exclude<keyof CommonMediaRow, keyof T>;
    // The type checker does the real work: if one class lacks a shared name, the annotated type
    // becomes false and the value true no longer fits it. The expect below only gives the test
    // something to run.
    const none: [Missing<Media>, Missing<Vlist>, Missing<MediaData>] extends [never, never, never] ? true : false = true;
    expect(none).toBe(true);
  });

  it('week-course items are filled from their own members and the course', () => {
    const course = KnownByDetails.fromJson(map(clone(weekCourse).data));
    // The fixture must hold at least one media item, otherwise item is undefined and the
    // expectations below cannot be built.
    const [item] = prepareWeekCourseMedia(course.media ?? [], course);
    // The item supplies its own text, URLs and types, and the course supplies the goods fields.
    // The description comes from the course's introduce member here, whereas lecture and general
    // courses supply desc.
    expect(item).toMatchObject({
      voice_id: item.videoId,
      title: item.videoTitle,
      file_url: item.videoUrl,
      free_url: item.auditionsUrl,
      txt: item.content,
      is_test: item.vtype,
      media_type: item.mediaType,
      course_name: item.courseTitle,
      icon: item.voiceBackgroundPic,
      goodsType: course.goodsType,
      productType: course.productType,
      shopImg: course.shopImg,
      presentPrice: course.price,
      desc: course.introduce,
    });
  });

  // Only vtype 1 counts as free. An unset vtype falls on the paid side, so a missing value never
  // makes an item look free.
  it.each([
    [1, 'free', '免费'],
    [2, 'paid', '付费'],
    [undefined, 'unset', '付费'],
  ])('vtype %s (%s) gives the course type %s', (vtype, _label, expected) => {
    const item = new Media({ vtype });
    // The result is ignored because the function fills the very items it is given.
    prepareWeekCourseMedia([item], new KnownByDetails());
    expect(item.courseType).toBe(expected);
    const lectureItem = new MediaData();
    lectureItem.vtype = vtype;
    prepareMediaData([lectureItem], {});
    expect(lectureItem.courseType).toBe(expected);
  });

  // A buyer sees the full duration. Anyone else, including when the flag is unset, sees the trial
  // duration, unless it is empty or unset, in which case the full one is shown: 0 with '' and
  // '10:00' gives '10:00'.
  it.each([
    [0, '01:00', '10:00', '01:00'],
    [0, '', '10:00', '10:00'],
    [0, undefined, '10:00', '10:00'],
    [1, '01:00', '10:00', '10:00'],
    [undefined, '01:00', '10:00', '01:00'],
  ])('bought %s with trial %j and full %j shows %j', (isBuyed, auditionsDuration, videoDuration, expected) => {
    const item = new Media({ isBuyed, auditionsDuration, videoDuration });
    prepareWeekCourseMedia([item], new KnownByDetails());
    expect(item.duration).toBe(expected);
    const lectureItem = Object.assign(new MediaData(), { isBuyed, auditionsDuration, videoDuration });
    // The same table runs through both prepare functions, so a change to the duration rule in one
    // of them alone fails here.
    prepareMediaData([lectureItem], {});
    expect(lectureItem.duration).toBe(expected);
  });

  it('lecture and general-course items copy their course\'s goods fields', () => {
    // A lecture reply keeps its course one level deeper, under "courseData" beside the media
    // lists, hence the two nested map calls.
    const course = CourseData.fromJson(map(map(clone(lecture).data).courseData));
    const [item] = prepareMediaData(TeacherClassDetailsModel.fromJson(clone(lecture)).data?.mediaData ?? [], course);
    expect(item).toMatchObject({ goodsType: course.goodsType, productType: course.productType, presentPrice: course.presentPrice, shopImg: course.shopImg, desc: course.desc });
    const general = CDataEV.fromJson(map(clone(generalCourse).data));
    // The general course object is passed directly, since it holds both the goods fields and the
    // lists. Its items are lecture items, so the same prepare function serves both families.
    const [generalItem] = prepareMediaData(general.tlist ?? [], general);
    expect(generalItem.desc).toBe(general.desc);
  });

  it('the book-course directory plays a trial item from its trial URL and shows a paid item\'s full duration', () => {
    const course = TakeawayData.fromJson(map(clone(bookCourse).data));
    const trial = Object.assign(new Vlist(), { isTest: 1, freeUrl: 'trial.mp3', file_url: 'full.mp3', duration: '01:00', completeDuration: '10:00' });
    const paid = Object.assign(new Vlist(), { isTest: 0, freeUrl: 'trial.mp3', file_url: 'full.mp3', duration: '01:00', completeDuration: '10:00' });
    // With trialUrlAsFile set, the trial item's file_url is replaced by freeUrl and its duration
    // stays '01:00'. The paid item keeps its URL and takes completeDuration, '10:00'.
    prepareBookCourseVlist([trial, paid], course, { trialUrlAsFile: true });
    expect([trial.file_url, trial.duration, trial.courseType]).toEqual(['trial.mp3', '01:00', '免费']);
    // Paid book-course items are labelled "收费", not the "付费" of the other families, so code that
    // tests for paid items must accept both texts.
    expect([paid.file_url, paid.duration, paid.courseType]).toEqual(['full.mp3', '10:00', '收费']);
    for (const item of [trial, paid]) {
      expect(item).toMatchObject({ media_type: 1, jump_type: 13, goodsType: course.goodsType, presentPrice: course.presentPrice, shopImg: course.shopImg });
    }
  });

  // The same trial item as in the directory test, but with the option off: file_url stays
  // 'full.mp3' although isTest is 1.
  it('the time-limited list keeps a trial item\'s URL as read', () => {
    const trial = Object.assign(new Vlist(), { isTest: 1, freeUrl: 'trial.mp3', file_url: 'full.mp3' });
    prepareBookCourseVlist([trial], new TakeawayData(), { trialUrlAsFile: false });
    expect(trial.file_url).toBe('full.mp3');
  });

  it('after preparing, the written book-course item holds "jump_type": 13 once, at its first place', () => {
    const json = itemWith(bookCourse, 'vlist', { jump_type: 2 });
    const [item] = prepareBookCourseVlist([Vlist.fromJson(json)], new TakeawayData(), { trialUrlAsFile: true });
    // Preparing sets jump_type and leaves jumpType as read, here 2. The written key takes
    // jump_type, hence the 13 below.
    expect(item.jumpType).toBe(2);
    const written = Object.entries(item.toJson()).filter(([key]) => key === 'jump_type');
    expect(written).toEqual([['jump_type', 13]]);
  });
});

describe('book course', () => {
  it('a course without "marking_price" writes no such key', () => {
    const course = TakeawayData.fromJson(courseWith(bookCourse, { marking_price: undefined }));
    expect(course.markingPrice).toBeUndefined();
    expect(course.toJson()).not.toHaveProperty('marking_price');
  });

  // A concept price is an integer, in contrast to the week course's price, which must be a string.
  // Neither 30.5 nor the text '30' is rounded or converted.
  it.each([
    ['an integer', 30, true],
    ['a decimal', 30.5, false],
    ['a string', '30', false],
  ] as const)('a concept price given %s', (_label, price, reads) => {
    const json = { ...map(map(clone(bookCourse).data).conceptual), price };
    // The accepted value is read through the concept record alone. The refused ones go through the
    // whole reply, which shows that a bad nested price stops the outer read too.
    if (reads) expect(Conceptual.fromJson(json).price).toBe(30);
    else expect(() => TakeawayModel.fromJson({ code: 0, msg: '', data: { ...courseWith(bookCourse, {}), conceptual: json } })).toThrow(RecordReadError);
  });
});

describe('teacher lecture', () => {
  // The data object may exist without a course in it. The empty trial list must survive the round
  // trip, and no "courseData" key may be added.
  it('a reply whose parts hold no "courseData" reads with no course', () => {
    const model = TeacherClassDetailsModel.fromJson({ code: 0, msg: '', data: { tlist: [] } });
    expect(model.data?.courseData).toBeUndefined();
    expect(model.toJson()).toEqual({ code: 0, msg: '', data: { tlist: [] } });
  });

  it('"column_is_new" and "recommend_is_new" null write back 0; no "marking_price" writes no key', () => {
    const json = map(map(clone(lecture).data).courseData);
    Object.assign(json, { column_is_new: null, recommend_is_new: null });
    // Deleted separately, because Object.assign with undefined would keep the key.
    delete json.marking_price;
    const written = CourseData.fromJson(json).toJson();
    expect([written.column_is_new, written.recommend_is_new]).toEqual([0, 0]);
    expect(written).not.toHaveProperty('marking_price');
  });

  // A lecture item always writes the "labels" key: null when the list was absent, [] when it was
  // empty. Readers of the written form must accept both.
  it.each([
    ['absent', undefined, null],
    ['[]', [], []],
  ] as const)('an item with "labels" %s writes "labels": %j', (_label, labels, expected) => {
    const written = MediaData.fromJson(itemWith(lecture, 'tlist', { labels: labels as JsonValue | undefined })).toJson();
    expect(written).toHaveProperty('labels', expected);
  });

  // Progress is counted in whole seconds, so a half second is refused instead of being rounded.
  it.each([
    [90, true],
    [90.5, false],
  ])('"play_progress" %s', (progress, reads) => {
    const json = itemWith(lecture, 'mediaData', { play_progress: progress });
    if (reads) expect(MediaData.fromJson(json).play_progress).toBe(90);
    else expect(() => MediaData.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('self-account course', () => {
  // Two rules meet in one family: the course keeps an absent list unset, while its items replace
  // absent or null lists with empty ones. Code may loop over an item's lists directly but must
  // check the course's.
  it('a course without "vlist" has no list and writes no key; an item without "video" or "labels" has empty lists', () => {
    const course = TeacherSelfDetail.fromJson({ code: 0, msg: '', data: courseWith(selfAccount, { vlist: undefined }) }).data;
    expect(course?.vlist).toBeUndefined();
    expect(course?.toJson()).not.toHaveProperty('vlist');
    const item = SelfMediaList.fromJson(itemWith(selfAccount, 'tlist', { video: undefined, labels: null }));
    expect([item.video, item.labels]).toEqual([[], []]);
    expect(item.toJson()).toMatchObject({ video: [], labels: [] });
  });

  // The value is dropped on reading whatever its kind: the text 'x' comes back as null, and the
  // number 720 raises no error.
  it('"self_video_720p" is never examined and writes back null', () => {
    const item = SelfMediaList.fromJson(itemWith(selfAccount, 'vlist', { self_video_720p: 'x' }));
    expect(item.toJson().self_video_720p).toBeNull();
    expect(() => SelfMediaList.fromJson(itemWith(selfAccount, 'vlist', { self_video_720p: 720 }))).not.toThrow();
  });

  // The two keys share a name but not a kind, so the reader of one cannot be reused for the other.
  it('a rendition\'s "type" is a string while the item\'s own "type" is an integer', () => {
    expect(Video.fromJson({ url: 'u', type: '1', name: '高清' }).type).toBe('1');
    expect(() => SelfMediaList.fromJson(itemWith(selfAccount, 'vlist', { type: '1' }))).toThrow(RecordReadError);
  });

  it('"column_is_new": null writes back 0 and an unset "marking_price" is left out', () => {
    const course = TeacherSelfDetail.fromJson({ code: 0, msg: '', data: courseWith(selfAccount, { column_is_new: null, marking_price: undefined }) }).data;
    // The fallback keeps the types simple and hides nothing: with no course, the 0 expected next
    // would be undefined and the test would fail.
    const written = course?.toJson() ?? {};
    expect(written.column_is_new).toBe(0);
    expect(written).not.toHaveProperty('marking_price');
  });
});

describe('basic course', () => {
  it('a course without "media_free_list" has no free list and no key; an item without "labels" has an empty list', () => {
    const course = CourseDetail.fromJson(courseWith(basisCourse, { media_free_list: undefined, marking_price: undefined }));
    expect(course.mediaFreeList).toBeUndefined();
    const written = course.toJson();
    expect(written).not.toHaveProperty('media_free_list');
    expect(written).not.toHaveProperty('marking_price');
    const item = MediaList.fromJson(itemWith(basisCourse, 'media_fee_list', { labels: undefined }));
    expect(item.toJson().labels).toEqual([]);
  });

  // Reading and writing a basic course is not a full round trip. The flags are therefore checked
  // on the members, as the written form cannot show them.
  it('"column_is_new": null reads 0, and the written course holds no flags and no "share_url"', () => {
    const course = CourseDetail.fromJson(courseWith(basisCourse, { column_is_new: null, recommend_is_new: 1 }));
    expect([course.columnIsNew, course.recommendIsNew]).toEqual([0, 1]);
    const written = course.toJson();
    for (const key of ['column_is_new', 'recommend_is_new', 'share_url']) expect(written).not.toHaveProperty(key);
    // Shows that the fixture did supply a share URL, so its absence from the written form is due
    // to toJson.
    expect(course.share_url).toBeDefined();
  });
});

describe('open course', () => {
  // Builds a fresh full reply for each call, so the failures below come from the changed key
  // alone.
  const reply = (changes: Record<string, JsonValue | undefined>): JsonMap => ({ code: 0, msg: '', data: courseWith(openCourse, changes) });

  // The open course treats these lists and the teacher record as required, and null is no
  // substitute for them.
  it.each([
    ['without "recommend_courses"', { recommend_courses: undefined }],
    ['with "teacher_info": null', { teacher_info: null }],
    ['without "media_free_list"', { media_free_list: undefined }],
    ['with "media_fee_list": null', { media_fee_list: null }],
  ])('a course %s fails', (_label, changes) => {
    expect(() => OpenCourseDetilModel.fromJson(reply(changes))).toThrow(RecordReadError);
  });

  // The envelope is equally strict, which is why the tests below use model.data without a check
  // for undefined.
  it('a reply without "data" fails', () => {
    expect(() => OpenCourseDetilModel.fromJson({ code: 0, msg: 'success' })).toThrow(RecordReadError);
  });

  // Empty is valid where absent is not. A missing flag still reads as 0, and unlike the basic
  // course this one writes its flags and share URL back.
  it('empty lists read, and the written course keeps both flags and "share_url"', () => {
    const model = OpenCourseDetilModel.fromJson(reply({ recommend_courses: [], column_is_new: undefined }));
    expect(model.data.recommendCourses).toEqual([]);
    const written = map(model.toJson().data);
    expect(written).toMatchObject({ recommend_courses: [], column_is_new: 0 });
    expect(written).toHaveProperty('recommend_is_new');
    expect(written).toHaveProperty('share_url');
  });

  it('an item without "labels" fails the whole read; "labels": [] reads', () => {
    const withLabels = (labels: JsonValue | undefined): JsonMap => {
      const json = reply({});
      // A reference into json, so the edits below change the reply that is returned.
      const item = maps(map(json.data).media_fee_list)[0];
      if (labels === undefined) delete item.labels;
      else item.labels = labels;
      return json;
    };
    // One item without its list is enough to lose the complete reply, since no item is skipped.
    expect(() => OpenCourseDetilModel.fromJson(withLabels(undefined))).toThrow(RecordReadError);
    expect(OpenCourseDetilModel.fromJson(withLabels([])).data.mediaFeeList[0].labels).toEqual([]);
  });
});

describe('general course', () => {
  it('no "nlist" has no list and no key; [] is written back as []', () => {
    const absent = CDataEV.fromJson(courseWith(generalCourse, { nlist: undefined }));
    expect(absent.nlist).toBeUndefined();
    expect(absent.toJson()).not.toHaveProperty('nlist');
    // An empty update list is kept as such, so it stays distinguishable from a course that sent
    // none.
    expect(CDataEV.fromJson(courseWith(generalCourse, { nlist: [] })).toJson().nlist).toEqual([]);
  });

  it('an element of "tlist" that is not an object fails', () => {
    const error = readError(() => TogetherEvolutionListPageModel.fromJson({ code: 0, msg: '', data: courseWith(generalCourse, { tlist: ['x'] }) }));
    // The path ends at the element itself, because the string 'x' has no keys to go into.
    expect(error.path).toEqual(['data', 'tlist[0]']);
  });
});

describe('related courses', () => {
  it('content without "category_list" has no list and no key; [] writes back []; no list price writes no key', () => {
    // One private copy is changed step by step through three states of "category_list": absent,
    // one item, empty. The order matters only in that each step replaces the last.
    const reply = clone(relatedCourses);
    delete map(reply.data).category_list;
    expect(BasisRelationCourseList.fromJson(reply).toJson().data).not.toHaveProperty('category_list');
    // Two keys are enough for a related course to be read, so the missing list price is an
    // ordinary case.
    map(reply.data).category_list = [{ course_id: '1', course_name: '经典导读' }];
    const written = map(BasisRelationCourseList.fromJson(reply).toJson().data);
    expect(maps(written.category_list)[0]).not.toHaveProperty('marking_price');
    map(reply.data).category_list = [];
    expect(map(BasisRelationCourseList.fromJson(reply).toJson().data).category_list).toEqual([]);
  });

  it('the same reply read as either record is written back identically', () => {
    // Each class gets its own copy, so the comparison holds even if a read altered its input. A
    // key added to one of the two records and present in the fixture would break the equality.
    expect(SubjectRelationCourseList.fromJson(clone(relatedCourses)).toJson()).toEqual(BasisRelationCourseList.fromJson(clone(relatedCourses)).toJson());
  });
});
