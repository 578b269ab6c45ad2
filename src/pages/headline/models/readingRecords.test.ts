/*
 * Checks how the article and headline records treat replies that are incomplete, wrongly typed or
 * complete. Small replies are built by hand and passed to the static readers, and the result is
 * examined both as a record and as the JSON it writes. The main concern is the difference between
 * an absent key, a null and an empty value, which the record classes do not all write alike. No
 * case sends a request or depends on another.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/model/recordToolkit';
import { DigestAcademyListNewList, DigestAcademyListNewModel } from '@/pages/Digest/models/DigestAcademyListNewModel';
import { DigestAcademyBouncedListModel, DigestAcademyModel, RecommendList } from '@/pages/Digest/models/DigestAcademyModel';
import { DigestAcademyListModel } from '@/pages/Digest/models/DigestAcademyListModel';
import { HeadLinesDetailBouncedModel, HeadLinesDetailModel } from './HeadLinesDetailModel';
import { HeadLinesListModel } from './HeadLinesListModel';

/**
 * The smallest article the reader accepts: recommend_list is filled in because a reply without it
 * throws. The case's fields are spread last, so they can replace it, as the case with
 * recommend_list: {} does.
 */
const article = (fields: Record<string, unknown>) => ({ code: 0, msg: 'ok', data: { article_id: 'a1', recommend_list: [], ...fields } });
const headline = (fields: Record<string, unknown>) => ({ code: 0, msg: 'ok', data: { id: 'h1', recommend_list: [], ...fields } });

describe('the reading records', () => {
  // Each read is wrapped in a function so that it throws inside expect. Called directly in the
  // table, it would throw while the cases were still being collected.
  it.each([
    ['an article without recommend_list', () => DigestAcademyModel.fromJson({ data: { article_id: 'a1' } })],
    ['an article whose recommend_list is not a list', () => DigestAcademyModel.fromJson(article({ recommend_list: {} }))],
    ['an article with a count as text', () => DigestAcademyModel.fromJson(article({ comment_num: '12' }))],
    ['a headline without recommend_list', () => HeadLinesDetailModel.fromJson({ data: { id: 'h1' } })],
    ['a feed page whose next-page flag is text', () => HeadLinesListModel.fromJson({ list: { is_next_page: '1', list: [] } })],
    ['a category page whose next-page flag is text', () => DigestAcademyListNewModel.fromJson({ data: { is_next_page: '1' } })],
  ])('%s cannot be read', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('keeps a missing audio address apart from an empty one', () => {
    expect(DigestAcademyModel.fromJson(article({})).data!.audio_url).toBeUndefined();
    // An empty address must survive as '' and not be folded into undefined, or callers could no
    // longer tell the two replies apart.
    expect(DigestAcademyModel.fromJson(article({ audio_url: '' })).data!.audio_url).toBe('');
  });

  // Each row gives the name, the course fields, the labels expected on the record, and whether
  // toJson writes the key. Null counts as absent, whereas an empty list is kept and written.
  it.each([
    ['absent', {}, undefined, false],
    ['null', { labels: null }, undefined, false],
    ['empty', { labels: [] }, [], true],
  ])('a course with labels %s reads %j and writes the key: %s', (_name, fields, labels, written) => {
    const course = RecommendList.fromJson({ course_id: 'c', ...fields });
    expect(course.labels).toEqual(labels);
    // Looks for the key itself, since comparing the value with undefined could not tell a missing
    // key from one that holds undefined.
    expect(Object.hasOwn(course.toJson(), 'labels')).toBe(written);
    expect(Object.hasOwn(course.toJson(), 'marking_price')).toBe(false);
  });

  it('a category without labels writes them as null, unlike the course rows', () => {
    expect(DigestAcademyListNewList.fromJson({ cat_id: 'c1' }).toJson()).toEqual({ cat_id: 'c1', cat_name: null, labels: null });
  });

  it('the headline column and the feed carry their payload under "list"; under "data" there is none', () => {
    const column = { cat_name: '每日头条', list: [{ id: 'h2', title: 'T' }] };
    expect(HeadLinesDetailBouncedModel.fromJson({ code: 0, list: column }).list!.list![0].id).toBe('h2');
    // The same column under the wrong key is ignored without an error.
    expect(HeadLinesDetailBouncedModel.fromJson({ code: 0, data: column }).list).toBeUndefined();
    expect(HeadLinesListModel.fromJson({ code: 0, list: { is_next_page: 1, list: [{ id: 'h3', type: 2 }] } }).list!.list![0].type).toBe(2);
    expect(DigestAcademyBouncedListModel.fromJson({ code: 0, data: null }).data).toBeUndefined();
  });

  it('a headline keeps its media item only when the reply has one', () => {
    expect(HeadLinesDetailModel.fromJson(headline({})).data!.media).toBeUndefined();
    // media_url arrives as null and three other keys do not arrive at all; the written item shows
    // both kinds as null.
    const video = HeadLinesDetailModel.fromJson(headline({ media: { media_type: 2, media_url: null } })).data!;
    expect(video.media!.media_type).toBe(2);
    expect(video.toJson().media).toEqual({ media_id: null, media_url: null, media_type: 2, media_length_time: null, media_cover_img: null });
    expect(Object.hasOwn(HeadLinesDetailModel.fromJson(headline({})).data!.toJson(), 'media')).toBe(false);
  });

  // The readers are passed unbound, so a static fromJson in this table must not use `this`: it
  // names its class, as in new HeadLinesDetailModel().
  it.each([
    ['an article', DigestAcademyModel.fromJson, article({ article_title: '题', comment_num: 12, recommend_list: [{ course_id: 'c', labels: [], marking_price: '9' }] })],
    ['a headline', HeadLinesDetailModel.fromJson, headline({ title: '题', media: { media_id: 1, media_type: 2 } })],
    ['the articles home', DigestAcademyListModel.fromJson, { code: 0, msg: 'ok', data: [{ teacher_id: 't', title: '专栏', labels: [] }] }],
  ] as const)('%s reads back what it writes', (_name, fromJson: (json: unknown) => { toJson(): unknown }, json) => {
    // The first written form is the reference, not the input, because writing may add null keys
    // the input lacked. Going through JSON text shows that the record survives real serialisation.
    const written = fromJson(json).toJson();
    expect(fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });

  it('the articles home without data is an empty list', () => {
    expect(DigestAcademyListModel.fromJson({ code: 0, data: null }).data).toEqual([]);
  });
});
