/*
 * Runs a table of sample replies through a record class and back, and checks that what comes out
 * equals what went in. A row pairs a record class with an imported fixture and an adjust step,
 * which edits a copy of the fixture into the form the record is expected to write. The shared test
 * body then reads a second copy with `fromJson`, writes it with `toJson`, and compares values
 * first and key order second. The fixtures are module-level objects and some serve several rows,
 * so the table test works on clones. A last test changes a reply after it was written out, to show
 * that the two share no nested data.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue, WritableRecord } from './recordToolkit';
import { KnownByDetailsModel } from './KnownByDetailsModel';
import { TakeawayModel } from './TakeawayModel';
import { TeacherClassDetailsModel } from './TeacherClassDetailsModel';
import { TeacherSelfDetail } from './TeacherSelfDetail';
import { BasisCourseDetail, ClassBookTeacherDetaliModel, SubjectCourseDetail } from './BasisCourseDetail';
import { OpenCourseDetilModel } from './OpenCourseDetilModel';
import { TogetherEvolutionListPageModel } from './TogetherEvolutionListPageModel';
import { BasisRelationCourseList } from './BasisRelationCourseList';
import { SubjectRelationCourseList } from './SubjectRelationCourseList';
import { VIPCardModel } from './VIPCardModel';
import { UserWalletBalance } from './UserWalletBalance';
import { CourseSubscribeModel } from './CourseSubscribeModel';
import { MediaCommentList } from './MediaCommentList';
import { SubjectSelectionComment } from './SubjectSelectionComment';
import { OpinionPinglunModel } from './OpinionPinglunModel';
import { OpenCourseRecommendsModel } from './OpenCourseRecommendsModel';
import { AudioListModel } from './AudioListModel';
import { MineUserOrderModel } from './MineUserOrderModel';
import { AllLooksModel } from './AllLooksModel';
import { NotifyModifyModel } from './NotifyModifyModel';
import { BasisModel } from './BasisModel';
import { PartnerModel } from './PartnerModel';
import { PartnerInformationModel } from './PartnerInformationModel';
import { CityMemberModel } from './CityMemberModel';
import { CityTalkModel } from './CityTalkModel';
import { CityImageListModel } from './CityImageListModel';
import { CityQrCodeModel } from './CityQrCodeModel';
import { CityBoardModel } from './CityBoardModel';
import { ClassDetailModel } from './ClassDetailModel';
import { ExoPayListModel } from './ExoPayListModel';
import { ExperienceOfficerHomeModel } from './ExperienceOfficerHomeModel';
import { ReservationListModel } from './ReservationListModel';
import { SignUpModel } from './SignUpModel';
import weekCourse from './fixtures/KnownByDetailsModel.json';
import bookCourse from './fixtures/TakeawayModel.json';
import lecture from './fixtures/TeacherClassDetailsModel.json';
import selfAccount from './fixtures/TeacherSelfDetail.json';
import basisCourse from './fixtures/BasisCourseDetail.json';
import openCourse from './fixtures/OpenCourseDetilModel.json';
import generalCourse from './fixtures/TogetherEvolutionListPageModel.json';
import relatedCourses from './fixtures/BasisRelationCourseList.json';
import vipCard from './fixtures/VIPCardModel.json';
import wallet from './fixtures/UserWalletBalance.json';
import subscribe from './fixtures/CourseSubscribeModel.json';
import mediaComments from './fixtures/MediaCommentList.json';
import selectedComments from './fixtures/SubjectSelectionComment.json';
import commentThread from './fixtures/OpinionPinglunModel.json';
import openRecommends from './fixtures/OpenCourseRecommendsModel.json';
import audioList from './fixtures/AudioListModel.json';
import orders from './fixtures/MineUserOrderModel.json';
import allLooks from './fixtures/AllLooksModel.json';
import notifyModify from './fixtures/NotifyModifyModel.json';
import basis from './fixtures/BasisModel.json';
import partner from './fixtures/PartnerModel.json';
import partnerInformation from './fixtures/PartnerInformationModel.json';
import cityMembers from './fixtures/CityMemberModel.json';
import cityTalks from './fixtures/CityTalkModel.json';
import cityImages from './fixtures/CityImageListModel.json';
import cityQrCodes from './fixtures/CityQrCodeModel.json';
import cityBoard from './fixtures/CityBoardModel.json';
import officerClass from './fixtures/ClassDetailModel.json';
import officerPay from './fixtures/ExoPayListModel.json';
import officerHome from './fixtures/ExperienceOfficerHomeModel.json';
import officerReservations from './fixtures/ReservationListModel.json';
import officerSignUp from './fixtures/SignUpModel.json';

/*
 * Every fixture is a realistic reply with each key once, in reading order. A
 * record read from it must write back the same values, with the keys in the
 * order the record writes them: the fixture's order unless the row below says
 * otherwise. Key order is compared at every level, not only the top one.
 */

type Reader = { fromJson(json: unknown): WritableRecord };
/**
 * Edits the cloned reply in place into the expected written form; the return value is ignored. An
 * empty function claims that the record writes the fixture back exactly, key order included.
 */
type Adjust = (reply: JsonMap) => void;

/**
 * A deep copy is needed because the adjust steps delete and reorder keys at inner levels.
 * `basisCourse` feeds three rows and `relatedCourses` two, so an edit to the imported object would
 * leak into the next row.
 */
const clone = (value: unknown): JsonMap => structuredClone(value) as JsonMap;
/**
 * A cast with no check at run time: if the fixture lacks the object, this hands on undefined and
 * the next access to it throws.
 */
const map = (value: JsonValue | undefined): JsonMap => value as JsonMap;
const maps = (value: JsonValue | undefined): JsonMap[] => value as JsonMap[];

/** Rebuilds `target` in place with exactly `keys`, in that order; a missing or extra key fails the test. */
function reorder(target: JsonMap, keys: string[]): void {
  // Comparing sorted names ignores order but catches a missing, extra or repeated key, so a
  // fixture that gains a key fails here until its order list is updated. The spread matters
  // because `sort` works in place and would otherwise scramble the shared order constants.
  expect([...keys].sort()).toEqual(Object.keys(target).sort());
  // A shallow copy is enough: it holds the values while the target is emptied, and nested objects
  // go back in as the same references.
  const copy = { ...target };
  // The keys have to be deleted first, since assigning to a key that still exists keeps its old
  // position.
  for (const key of Object.keys(target)) delete target[key];
  for (const key of keys) target[key] = copy[key];
}

function omit(target: JsonMap, keys: string[]): void {
  // Deleting an absent key does nothing, so unlike `reorder` this does not notice when the fixture
  // never had the key.
  for (const key of keys) delete target[key];
}

/** Lists every key path in order, so two objects compare equal only when their keys are in the same order. */
function keyPaths(value: JsonValue, prefix = ''): string[] {
  // An array adds index steps but no path of its own. For example `{ data: { list: [{ id: 1 }] }
  // }` gives `.data`, `.data.list` and `.data.list[0].id`, and an empty array adds nothing below
  // its key.
  if (Array.isArray(value)) return value.flatMap((element, index) => keyPaths(element, `${prefix}[${index}]`));
  // The truth test keeps null out, because `typeof null` is 'object' and `Object.entries(null)`
  // throws.
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => [`${prefix}.${key}`, ...keyPaths(inner, `${prefix}.${key}`)]);
  }
  // Scalars and null end the walk without a path of their own; their values are left to the
  // `toEqual` check.
  return [];
}

/**
 * Applied to the items of three lists of the `TakeawayModel` reply. Each item must hold exactly
 * these keys, or `reorder` fails.
 */
const VLIST_WRITE_ORDER = [
  'voice_id', 'title', 'voice_img', 'free_url', 'is_test', 'file_url', 'complete_duration', 'duration', 'txt', 'desc',
  'voice_background_color', 'voice_background_pic', 'media_id', 'course_id', 'course_title', 'is_buyed', 'sourcetype',
  'jump_type', 'is_new', 'coursetype', 'media_type', 'course_type', 'icon', 'goods_type', 'product_type',
  'present_price', 'shop_img', 'free_label', 'share_title', 'share_desc', 'share_url', 'share_icon', 'videoUrl',
  'auditionsUrl', 'media_serial', 'serial_title', 'play_progress', 'course_name', 'labels',
];

/**
 * Includes `self_video_720p`, which the row sets to null before it reorders, so the key is present
 * by then.
 */
const SELF_MEDIA_WRITE_ORDER = [
  'media_serial', 'serial_title', 'self_id', 'self_title', 'mark_pic', 'self_img', 'teacher_id', 'description',
  'self_video_320p', 'self_video_480p', 'self_video_720p', 'self_audio_min', 'txt', 'create_time', 'start_time',
  'media_id', 'course_id', 'course_title', 'type', 'is_buyed', 'is_vip', 'is_new', 'free_video', 'coursetype',
  'sourcetype', 'jump_type', 'default_url', 'free_label', 'share_title', 'share_desc', 'share_url', 'play_progress',
  'share_icon', 'course_jump_type', 'video', 'labels',
];

/**
 * Leaves out the three keys that the row omits, so the omission has to run before the reorder.
 */
const COURSE_DETAIL_WRITE_ORDER = [
  'course_id', 'course_title', 'course_desc', 'banner_img', 'cover_img', 'description', 'category_name', 'jump_type',
  'is_finished', 'media_num', 'product_type', 'present_price', 'goods_type', 'share_title', 'share_desc', 'share_icon',
  'book_img', 'is_vip', 'is_buy', 'cart_num', 'is_add_cart', 'teacher_info', 'media_fee_list', 'media_free_list',
  'recommend_courses', 'marking_price',
];

/**
 * Has no `teacher_avatar` or `teacher_name`; the row removes both first, otherwise the key check
 * in `reorder` would fail.
 */
const GENERAL_COURSE_WRITE_ORDER = [
  'id', 'banner_img', 'shop_img', 'title', 'desc', 'content', 'catalog', 'present_price', 'media_type', 'is_add_cart',
  'cart_num', 'is_buyed', 'is_vip', 'share_id', 'product_type', 'goods_type', 'jump_type', 'is_finished', 'media_num',
  'mediaData', 'tlist', 'flist', 'nlist', 'share_url', 'share_title', 'share_desc', 'share_icon', 'is_course_activity',
  'course_activity_icon', 'course_activity_id',
];

/**
 * Covers the keys of an entry itself. The items inside its two media lists are put in order
 * separately by the row.
 */
const AUDIO_DATA_WRITE_ORDER = [
  'course_type', 'course_id', 'course_title', 'course_img', 'course_Desc', 'is_new', 'teacher_name', 'goods_type',
  'type', 'teacher_avatar', 'media_title', 'media_serial', 'course_name', 'media_list', 'all_media_list',
];

/**
 * Takes the order first and the item second so that the result can go straight to `forEach`; the
 * index and array that `forEach` also passes are ignored.
 */
const asWritten = (keys: string[]) => (item: JsonMap) => reorder(item, keys);

const rows: [string, Reader, unknown, Adjust][] = [
  ['KnownByDetailsModel', KnownByDetailsModel, weekCourse, (reply) => {
    const keys = Object.keys(map(reply.data));
    const voice = keys.indexOf('voice_num');
    // Replaces `voice_num` and the key after it with the swapped pair. This works only while
    // `video_num` directly follows `voice_num` in the fixture; with another key in between,
    // `video_num` would be listed twice and `reorder` would fail.
    keys.splice(voice, 2, 'video_num', 'voice_num');
    reorder(map(reply.data), keys);
  }],
  ['TakeawayModel', TakeawayModel, bookCourse, (reply) => {
    const course = map(reply.data);
    for (const list of ['vlist', 'tlist', 'flist']) maps(course[list]).forEach(asWritten(VLIST_WRITE_ORDER));
  }],
  ['TeacherClassDetailsModel', TeacherClassDetailsModel, lecture, () => {}],
  ['TeacherSelfDetail', TeacherSelfDetail, selfAccount, (reply) => {
    const course = map(reply.data);
    for (const list of ['vlist', 'tlist']) {
      for (const item of maps(course[list])) {
        // The written form is expected to hold null here whatever the reply carries. Setting it
        // before the reorder also guarantees that the key exists for the name check.
        item.self_video_720p = null;
        reorder(item, SELF_MEDIA_WRITE_ORDER);
      }
    }
  }],
  ...[BasisCourseDetail, SubjectCourseDetail, ClassBookTeacherDetaliModel].map((envelope): [string, Reader, unknown, Adjust] => [
    envelope.name, envelope, basisCourse, (reply) => {
      const course = map(reply.data);
      // These keys are in the reply but must not come back, not even as null.
      omit(course, ['share_url', 'column_is_new', 'recommend_is_new']);
      reorder(course, COURSE_DETAIL_WRITE_ORDER);
      for (const list of ['media_fee_list', 'media_free_list']) {
        for (const item of maps(course[list])) {
          const keys = Object.keys(item);
          // Swaps two neighbours: `share_icon, share_url` in the reply becomes `share_url,
          // share_icon` in the written item. If they were not adjacent, the key check in `reorder`
          // would fail.
          keys.splice(keys.indexOf('share_icon'), 2, 'share_url', 'share_icon');
          reorder(item, keys);
        }
      }
    },
  ]),
  ['OpenCourseDetilModel', OpenCourseDetilModel, openCourse, (reply) => {
    const course = map(reply.data);
    // Deleting keys leaves the remaining ones in their order, so no reorder is needed after it.
    for (const list of ['media_free_list', 'media_fee_list']) maps(course[list]).forEach((item) => omit(item, ['media_serial', 'serial_title']));
  }],
  ['TogetherEvolutionListPageModel', TogetherEvolutionListPageModel, generalCourse, (reply) => {
    const course = map(reply.data);
    omit(course, ['teacher_avatar', 'teacher_name']);
    reorder(course, GENERAL_COURSE_WRITE_ORDER);
  }],
  ['BasisRelationCourseList', BasisRelationCourseList, relatedCourses, () => {}],
  ['SubjectRelationCourseList', SubjectRelationCourseList, relatedCourses, () => {}],
  ['VIPCardModel', VIPCardModel, vipCard, (reply) => {
    // Assigning to a key that is already there keeps its place, so only the value changes.
    map(reply.data).join_logo = null;
  }],
  ['UserWalletBalance', UserWalletBalance, wallet, () => {}],
  ['CourseSubscribeModel', CourseSubscribeModel, subscribe, () => {}],
  ['MediaCommentList', MediaCommentList, mediaComments, (reply) => {
    for (const comment of maps(map(reply.data).recommends)) {
      // Moves `list` to the end and keeps the other keys as they stand. Since `list` is always
      // appended, a fixture comment without that key fails in `reorder`.
      const keys = Object.keys(comment).filter((key) => key !== 'list');
      reorder(comment, [...keys, 'list']);
    }
  }],
  ['SubjectSelectionComment', SubjectSelectionComment, selectedComments, () => {}],
  ['OpinionPinglunModel', OpinionPinglunModel, commentThread, () => {}],
  ['OpenCourseRecommendsModel', OpenCourseRecommendsModel, openRecommends, () => {}],
  ['AudioListModel', AudioListModel, audioList, (reply) => {
    for (const entry of maps(reply.data)) {
      reorder(entry, AUDIO_DATA_WRITE_ORDER);
      for (const item of [...maps(entry.media_list), ...maps(entry.all_media_list)]) {
        // The names are taken before `duration` is set, so the inserted name occurs once.
        const keys = Object.keys(item);
        keys.splice(keys.indexOf('file_url') + 1, 0, 'duration');
        // The fixture items carry no such key, but the record writes it as null. The assignment
        // appends it at the end, and the reorder then moves it behind `file_url`.
        item.duration = null;
        reorder(item, keys);
      }
    }
  }],
  ['MineUserOrderModel', MineUserOrderModel, orders, () => {}],
  ['AllLooksModel', AllLooksModel, allLooks, () => {}],
  ['NotifyModifyModel', NotifyModifyModel, notifyModify, () => {}],
  ['BasisModel', BasisModel, basis, () => {}],
  ['PartnerModel', PartnerModel, partner, () => {}],
  ['PartnerInformationModel', PartnerInformationModel, partnerInformation, () => {}],
  ['CityMemberModel', CityMemberModel, cityMembers, () => {}],
  ['CityTalkModel', CityTalkModel, cityTalks, () => {}],
  ['CityImageListModel', CityImageListModel, cityImages, () => {}],
  ['CityQrCodeModel', CityQrCodeModel, cityQrCodes, () => {}],
  ['CityBoardModel', CityBoardModel, cityBoard, () => {}],
  ['ExperienceOfficerHomeModel', ExperienceOfficerHomeModel, officerHome, () => {}],
  ['ExoPayListModel', ExoPayListModel, officerPay, () => {}],
  ['SignUpModel', SignUpModel, officerSignUp, () => {}],
  ['ReservationListModel', ReservationListModel, officerReservations, () => {}],
  ['ClassDetailModel', ClassDetailModel, officerClass, () => {}],
];

describe('records read from a realistic reply write it back', () => {
  it.each(rows)('%s', (_name, reader, fixture, adjust) => {
    const expected = clone(fixture);
    adjust(expected);
    // Reads from its own clone, so a record that changed its input could not alter the expected
    // side as well.
    const written = reader.fromJson(clone(fixture)).toJson();
    // `toEqual` ignores key order and treats a key holding undefined as absent, so it settles the
    // values but not the layout.
    expect(written).toEqual(expected);
    // Catches what the check above lets through: keys in another order at some level, or a key
    // that is present but undefined.
    expect(keyPaths(written)).toEqual(keyPaths(expected));
  });

  it('the written form shares nothing with the reply it was read from', () => {
    const reply = clone(weekCourse);
    const written = KnownByDetailsModel.fromJson(reply).toJson();
    // The reply is changed after writing, so a nested object passed along by reference would show
    // the new title in the written map.
    maps(map(reply.data).media)[0].video_title = 'changed';
    // Lists of strings need their own check: they hold no inner records that get rebuilt, so the
    // array itself could be handed through unnoticed.
    (map(reply.data).tab_bars as string[]).push('changed');
    expect(maps(map(written.data).media)[0].video_title).not.toBe('changed');
    expect(map(written.data).tab_bars).not.toContain('changed');
  });
});
