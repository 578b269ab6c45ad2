/*
 * Checks how the reply records treat input that departs from a normal reply: missing or null
 * members, empty lists, values of the wrong JSON kind and keys in another spelling. Most cases
 * clone a fixture, change one thing and read it, then look at the record's members, at what
 * `toJson` writes, or at the `RecordReadError` thrown. The distinction that returns throughout is
 * between a list that is absent and one that is empty, both when reading and when writing back.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonMap, type JsonValue } from './recordToolkit';
import { VIPCardModel, VipCard } from './VIPCardModel';
import { UserWalletBalance, Wallet } from './UserWalletBalance';
import { CourseSubscribeModel } from './CourseSubscribeModel';
import { CommentList, MediaCommentList } from './MediaCommentList';
import { SubjectSelectionComment } from './SubjectSelectionComment';
import { ListElement, OpinionPinglunModel } from './OpinionPinglunModel';
import { OpenCourseRecommendsModel, OtherCourseList } from './OpenCourseRecommendsModel';
import { AudioData, AudioListModel, MediaList } from './AudioListModel';
import { ListData, MineUserOrderModel } from './MineUserOrderModel';
import { AllLooksModel } from './AllLooksModel';
import { NotifyModifyModel } from './NotifyModifyModel';
import { BasisModel } from './BasisModel';
import { PartnerModel } from './PartnerModel';
import vipCard from './fixtures/VIPCardModel.json';
import mediaComments from './fixtures/MediaCommentList.json';
import commentThread from './fixtures/OpinionPinglunModel.json';
import openRecommends from './fixtures/OpenCourseRecommendsModel.json';
import audioList from './fixtures/AudioListModel.json';
import orders from './fixtures/MineUserOrderModel.json';

/**
 * Several tests delete or replace keys in what this returns, so it has to be a deep copy; the
 * imported fixtures are shared by the whole module.
 */
const clone = (value: unknown): JsonMap => structuredClone(value) as JsonMap;
const map = (value: JsonValue | undefined): JsonMap => value as JsonMap;
const maps = (value: JsonValue | undefined): JsonMap[] => value as JsonMap[];

/**
 * A full card with the given members replacing the fixture's. It can override or add a key but not
 * remove one, so a test for an absent key has to delete it afterwards.
 */
const card = (changes: JsonMap): JsonMap => ({ ...map(clone(vipCard).data), ...changes });

describe('envelopes whose "data" may be missing', () => {
  it.each([
    ['VIPCardModel', VIPCardModel],
    ['UserWalletBalance', UserWalletBalance],
    ['MediaCommentList', MediaCommentList],
    ['SubjectSelectionComment', SubjectSelectionComment],
    ['AudioListModel', AudioListModel],
    ['AllLooksModel', AllLooksModel],
    ['NotifyModifyModel', NotifyModifyModel],
    ['BasisModel', BasisModel],
    ['PartnerModel', PartnerModel],
  ])('%s with "data": null holds nothing and writes back code and msg only', (_name, envelope) => {
    // Null and a missing key read alike, so the model holds undefined rather than an empty record.
    const model = envelope.fromJson({ code: 0, msg: '已取消', data: null });
    expect(model.data).toBeUndefined();
    // `toEqual` would overlook a key holding undefined but not one holding null, so this fails if
    // the writer put `data: null` back.
    expect(model.toJson()).toEqual({ code: 0, msg: '已取消' });
  });

  it('an order page without "data" has no orders and writes no "data"', () => {
    // Here the key is missing altogether, where the cases above send null.
    expect(MineUserOrderModel.fromJson({ code: 0, msg: '' }).toJson()).toEqual({ code: 0, msg: '' });
  });
});

describe('envelopes whose "data" is required', () => {
  it.each([
    ['CourseSubscribeModel', CourseSubscribeModel],
    ['OpinionPinglunModel', OpinionPinglunModel],
    ['OpenCourseRecommendsModel', OpenCourseRecommendsModel],
  ])('%s fails without "data" and with "data": null', (_name, envelope) => {
    // Naming the error class matters: a TypeError from touching a missing object would not pass,
    // while `readOrNull` turns just this class into null.
    expect(() => envelope.fromJson({ code: 0, msg: '' })).toThrow(RecordReadError);
    expect(() => envelope.fromJson({ code: 0, msg: '', data: null })).toThrow(RecordReadError);
  });
});

describe('membership card and wallet', () => {
  it('"join_logo" is never examined and writes back null', () => {
    // An object is used because a text or number reader would refuse it. The read succeeds, and
    // the shape is dropped instead of being echoed.
    const written = VipCard.fromJson(card({ join_logo: { any: 'shape' } })).toJson();
    expect(written.join_logo).toBeNull();
  });

  it.each([
    ['"id" as the number 5', { id: 5 }],
    ['"start_time" as a string', { start_time: '1714560000' }],
    ['"present_price" as a number', { present_price: 99.9 }],
  ])('a card with %s fails', (_label, changes) => {
    // The bad member sits one level below the envelope, so this also shows that a failure inside
    // the card ends the whole read and keeps its error class.
    expect(() => VIPCardModel.fromJson({ code: 0, msg: '', data: card(changes) })).toThrow(RecordReadError);
  });

  it('a card without "rights" writes no key; with [] it writes []', () => {
    const absent = card({});
    // Overriding with undefined would leave the key in place, so it is removed to make a card that
    // truly lacks it.
    delete absent.rights;
    expect(VipCard.fromJson(absent).toJson()).not.toHaveProperty('rights');
    // An empty list counts as held and is written as it is; only a missing one drops the key.
    expect(VipCard.fromJson(card({ rights: [] })).toJson().rights).toEqual([]);
  });

  it.each([
    ['the number 12.5', 12.5, false],
    ['the text "12.50"', '12.50', true],
  ] as const)('a wallet with "money" as %s', (_label, money, reads) => {
    // The other members stay the same in both cases, so the kind of `money` alone decides the
    // outcome.
    const json = { id: 1, user_id: '10081', money, status: 1, pay_type: '1', rules: '<p>1元=1币</p>' };
    // The text comes back with its trailing zero; a conversion to a number and back would give
    // "12.5".
    if (reads) expect(Wallet.fromJson(json).money).toBe('12.50');
    else expect(() => Wallet.fromJson(json)).toThrow(RecordReadError);
  });

  it('a subscription writes the complete form and keeps any non-zero state', () => {
    const model = CourseSubscribeModel.fromJson({ code: 0, msg: '', data: { is_subscribe: 2 } });
    // The state stays the number 2 and is not reduced to 1 or true, so callers can tell non-zero
    // states apart.
    expect(model.data.isSubscribe).toBe(2);
    // The reply held one member, yet the other three are written as null. In the skip-absent form,
    // missing inner records and lists lose their key instead.
    expect(model.toJson()).toEqual({ code: 0, msg: '', data: { is_subscribe: 2, is_notice: null, is_email: null, email: null } });
  });
});

describe('media comments', () => {
  const withRecommends = (recommends: JsonValue | undefined): JsonMap => {
    const reply = clone(mediaComments);
    // Undefined stands for "no such key" and removes it; an empty list is assigned like any other
    // value.
    if (recommends === undefined) delete map(reply.data).recommends;
    else map(reply.data).recommends = recommends;
    return reply;
  };

  it('"recommends": [] is an empty page; no "recommends" is no list at all', () => {
    // The optional chaining is needed because `data` itself may be undefined on this envelope.
    expect(MediaCommentList.fromJson(withRecommends([])).data?.recommends).toEqual([]);
    expect(MediaCommentList.fromJson(withRecommends(undefined)).data?.recommends).toBeUndefined();
  });

  it('a comment without replies writes no "list"; one with replies writes "user_id" before "list"', () => {
    // The first fixture comment must have replies, or the check on the last two keys below would
    // fail.
    const comment = maps(map(clone(mediaComments).data).recommends)[0];
    const keys = Object.keys(CommentList.fromJson(comment).toJson());
    expect(keys.slice(-2)).toEqual(['user_id', 'list']);
    // Changes the local clone after the first write; the comment is then read again from scratch,
    // so the earlier record plays no part.
    delete comment.list;
    expect(CommentList.fromJson(comment).toJson()).not.toHaveProperty('list');
  });

  it.each([
    ['"total_like" as the number 12', { total_like: 12 }],
    ['a comment "id" as a number', { recommends: [{ id: 7 }] }],
  ])('%s fails', (_label, changes) => {
    const reply = clone(mediaComments);
    // Replaces whole top-level members of `data`: the second case swaps the fixture's full comment
    // list for one holding a single comment with a numeric `id`.
    Object.assign(map(reply.data), changes);
    expect(() => MediaCommentList.fromJson(reply)).toThrow(RecordReadError);
  });
});

describe('selected comments, comment threads and recommendations', () => {
  it('selected comments with "data" but without "list" have no list; [] is an empty list', () => {
    // `data` is present here, so the undefined result comes from the missing `list` and not from a
    // missing envelope member.
    expect(SubjectSelectionComment.fromJson({ code: 0, msg: '', data: { is_next_page: 0 } }).data?.list).toBeUndefined();
    expect(SubjectSelectionComment.fromJson({ code: 0, msg: '', data: { list: [] } }).data?.list).toEqual([]);
  });

  it('a comment thread without "list" fails; with [] it is an empty page', () => {
    // The same reply shape that the selected comments accept is refused here, because this record
    // requires its `list`.
    expect(() => OpinionPinglunModel.fromJson({ code: 0, msg: '', data: { is_next_page: 0 } })).toThrow(RecordReadError);
    expect(OpinionPinglunModel.fromJson({ code: 0, msg: '', data: { is_next_page: 0, list: [] } }).data.list).toEqual([]);
  });

  it('"commnet_num" as the text 3 fails, and "comment_num" is not read at all', () => {
    const element = maps(map(clone(commentThread).data).list)[0];
    expect(() => ListElement.fromJson({ ...element, commnet_num: '3' })).toThrow(RecordReadError);
    // Takes the key out by destructuring and keeps the rest, so the element below carries the
    // count under the other spelling alone.
    const { commnet_num: _dropped, ...rest } = element;
    const read = ListElement.fromJson({ ...rest, comment_num: 3 });
    // An unread key is neither an error nor a fallback: the 3 under `comment_num` is ignored and
    // the member stays undefined.
    expect(read.commnetNum).toBeUndefined();
    expect(read.toJson()).not.toHaveProperty('comment_num');
  });

  it('a recommendation with "is_free" as the number 1 fails', () => {
    const course = maps(map(clone(openRecommends).data).other_course_list)[0];
    // The spread puts `is_free` last, so the number wins over the fixture's value while the other
    // members stay readable.
    expect(() => OtherCourseList.fromJson({ ...course, is_free: 1 })).toThrow(RecordReadError);
  });

  it('a recommendation reply with an empty list still writes "data", "is_next_page" and the list', () => {
    const model = OpenCourseRecommendsModel.fromJson({ code: 0, msg: '', data: { other_course_list: [] } });
    // `is_next_page` was not in the reply and comes back as null, while the empty list stays `[]`.
    expect(model.toJson()).toEqual({ code: 0, msg: '', data: { is_next_page: null, other_course_list: [] } });
  });
});

describe('free audio list', () => {
  // Starts from the first item of the first entry, so the fixture needs at least one entry with a
  // non-empty `media_list` for the item to be complete.
  const item = (changes: JsonMap): JsonMap => ({ ...maps(map(maps(clone(audioList).data)[0]).media_list)[0], ...changes });

  it('"data": [] gives an empty list; no "data" gives none', () => {
    // The envelope's `data` is itself a list here, so an empty one is a valid reply and differs
    // from having none.
    expect(AudioListModel.fromJson({ code: 0, msg: '', data: [] }).data).toEqual([]);
    expect(AudioListModel.fromJson({ code: 0, msg: '' }).data).toBeUndefined();
  });

  it('an entry with "media_list": [] has an empty list; without "all_media_list" it has no play list', () => {
    const entry: JsonMap = { ...map(maps(clone(audioList).data)[0]), media_list: [] };
    // One list is empty and the other absent within the same entry, which shows that the two are
    // read independently.
    delete entry.all_media_list;
    const read = AudioData.fromJson(entry);
    expect(read.mediaList).toEqual([]);
    expect(read.allMediaList).toBeUndefined();
    expect(read.toJson()).not.toHaveProperty('all_media_list');
  });

  it('an item keeps "jumpType" and "jump_type" in their own members', () => {
    // The values differ on purpose: with equal numbers, a reader that filled both members from one
    // key would still pass.
    const read = MediaList.fromJson(item({ jumpType: 28, jump_type: 9 }));
    expect([read.jumpType, read.jump_type]).toEqual([28, 9]);
  });

  it.each([
    ['"media_duration" as the number 120', { media_duration: 120 }],
    ['"play_progress" as the text 30', { play_progress: '30' }],
  ])('an item with %s fails', (_label, changes) => {
    expect(() => MediaList.fromJson(item(changes))).toThrow(RecordReadError);
  });

  it('an item written back holds "duration" right after "file_url", null until a page fills it', () => {
    const read = MediaList.fromJson(item({}));
    const keys = Object.keys(read.toJson());
    // Looks up the position relative to `file_url`, so keys added elsewhere in the item do not
    // break the test.
    expect(keys[keys.indexOf('file_url') + 1]).toBe('duration');
    expect(read.toJson().duration).toBeNull();
    // The member can be set after reading, and a later `toJson` picks up the new text because it
    // builds the map from the current members.
    read.duration = '12:30';
    expect(read.toJson().duration).toBe('12:30');
  });

  it('an entry keyed "course_desc" in lower case has no description', () => {
    const entry: JsonMap = { ...map(maps(clone(audioList).data)[0]), course_desc: '小写的键' };
    // The fixture's own key is removed so that the lower-case one is the sole candidate; key names
    // match by exact case.
    delete entry.course_Desc;
    expect(AudioData.fromJson(entry).courseDesc).toBeUndefined();
  });
});

describe('orders, themes and small replies', () => {
  const order = (changes: JsonMap): JsonMap => ({ ...maps(clone(orders).data)[0], ...changes });

  it.each([
    ['the number 3', 3],
    ['the text 3', '3'],
    ['a list', [1, 2]],
  ])('"goods_type" as %s reads and writes back unchanged', (_label, goodsType) => {
    // `toEqual` keeps 3 and "3" apart, so a conversion in either direction would fail, and it
    // compares the list by content and not by identity.
    expect(ListData.fromJson(order({ goods_type: goodsType })).toJson().goods_type).toEqual(goodsType);
  });

  it('an order without "teacher_info" has no teacher and writes no key', () => {
    const json = order({});
    // `order({})` is a complete order from the fixture, so the missing teacher is the one
    // difference from a normal reply.
    delete json.teacher_info;
    const read = ListData.fromJson(json);
    expect(read.teacherInfo).toBeUndefined();
    expect(read.toJson()).not.toHaveProperty('teacher_info');
  });

  it('a partner reply with "data": {} has a partner record with no "is_check"; without "data" it has none', () => {
    // An empty object is still an object, so it yields a record whose members are undefined; a
    // page can tell this from a reply with no partner at all.
    const empty = PartnerModel.fromJson({ code: 0, msg: '', data: {} });
    expect(empty.data).toBeDefined();
    expect(empty.data?.isCheck).toBeUndefined();
    expect(PartnerModel.fromJson({ code: 0, msg: '' }).data).toBeUndefined();
  });

  it('a status reply with "cxo_status" as the text 3 fails', () => {
    // `is_success` has a valid kind, which leaves the text in `cxo_status` as the cause of the
    // failure.
    expect(() => NotifyModifyModel.fromJson({ code: 0, msg: '', data: { is_success: 1, cxo_status: '3' } })).toThrow(RecordReadError);
  });

  it('a plan change with "data": null reads its message', () => {
    // A null `data` does not stop the envelope's other members from being read.
    expect(BasisModel.fromJson({ code: 0, msg: '删除成功', data: null }).msg).toBe('删除成功');
  });
});
