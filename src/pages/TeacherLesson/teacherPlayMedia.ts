/*
 * Describes the play page of a lecture lesson to the shared media page. A load turns the reply
 * into a record, the view step picks the current lesson and builds the two sections, and the tap
 * rule then decides between playing, buying and waiting. Requests, history, study records and
 * sharing are derived from that view and its current item. The trial and full lists stay in the
 * record, so later steps read them from there again.
 */
import { BasisCourseUrl } from '@/http/basis_course_url';
import { ScienceUrl } from '@/http/science_url';
import { joinPath } from '@/http/urlEncode';
import { TeacherClassDetails, TeacherClassDetailsModel, type MediaData } from '@/model/TeacherClassDetailsModel';
import { actionRequests, boughtByReply, boughtByRouteOrReply, decimal, inArray, itemShare, type MediaEntry, type MediaFamily, type MediaItem, pickCurrent, readMediaArgs, requestDetail, str } from '@/pages/course_media';

type Raw = MediaData;

/** Lessons are followed by their video id. */
const idOf = (raw: Raw) => raw.video_id;

/**
 * Builds the player's item from a server row. The row stays attached as raw because the tap rule,
 * the share data and the study record read fields the item itself does not carry.
 */
function itemOf(raw: Raw): MediaItem<Raw> {
  return {
    id: str(raw.video_id),
    title: str(raw.videoTitle),
    html: str(raw.txt),
    playUrl: str(raw.videoUrl),
    playProgress: raw.play_progress ?? 0,
    kind: 'video',
    raw,
  };
}

/** `vtype` 1 needs a trial address, `vtype` 0 a video address, to count as online. */
const comingSoon = (raw: Raw) => (raw.vtype === 1 && str(raw.auditionsUrl) === '') || (raw.vtype === 0 && str(raw.videoUrl) === '');

/**
 * Both sections use the same row layout; the flag just sets isBuy, which is true in the trial
 * section. A missing isBuyed counts as 1, while a 0 from the server stays 0, since ?? replaces
 * null and undefined alone.
 */
function entryOf(raw: Raw, freeSection: boolean): MediaEntry<Raw> {
  return {
    item: itemOf(raw),
    row: {
      cell: 'media',
      props: {
        isBuy: freeSection,
        labels: raw.labels,
        freeLabel: raw.free_label,
        isBuyed: raw.isBuyed ?? 1,
        noMedia: comingSoon(raw),
        isNew: raw.isNew,
        mediaSerial: raw.mediaSerial,
        mediaType: 2,
        description: raw.introduce,
        duration: raw.videoDuration,
        serialTitle: raw.serialTitle,
      },
    },
  };
}

/**
 * Trial rows come before the full list and nothing is removed, so a lesson present in both appears
 * twice.
 */
const combined = (course: TeacherClassDetails): Raw[] => [...(course.tlist ?? []), ...(course.mediaData ?? [])];

/** The teacher lecture's media page (jump type 2): likes and comments under 2, without a login check. */
export const teacherPlayMediaFamily: MediaFamily<TeacherClassDetails, Raw> = {
  readArgs: (map) => readMediaArgs(map, { courseId: 'courseId', mediaId: 'mediaId', isBuy: 'isBuy' }),

  // A reply without data becomes an empty record, so the view step works on empty lists and never
  // receives null.
  async load(args) {
    const reply = await requestDetail({ method: 'get', url: joinPath(BasisCourseUrl.getTeacherDetails, args.courseId) });
    return TeacherClassDetailsModel.fromJson(reply).data ?? TeacherClassDetails.fromJson({});
  },

  view(course, { args, mediaId, previous }) {
    const trial = course.tlist ?? [];
    const all = course.mediaData ?? [];
    // The trial list is offered first, and the row shown before is passed along as well, because a
    // reload may bring lists that no longer match the wanted id. With no earlier view, null is
    // passed.
    const raw = pickCurrent([trial, all], mediaId, idOf, previous?.raw ?? null);
    const info = course.courseData;
    // The current item and the empty flag both come from raw, so they cannot disagree. The band
    // before the full list needs rows in both sections: 2 trial and 10 full lessons give true, 0
    // and 10 give false.
    return {
      record: course,
      appBarTitle: str(course.teacherData?.teacherName),
      courseLine: str(info?.title),
      sections: [
        { key: 'trial', title: '免费试看', header: 'oneReading', entries: trial.map((r) => entryOf(r, true)), trailingSpace: 0, bandBefore: false },
        {
          key: 'all',
          title: '全部',
          header: 'oneReading',
          entries: all.map((r) => entryOf(r, false)),
          trailingSpace: 80,
          bandBefore: trial.length > 0 && all.length > 0,
        },
      ],
      placeholder: null,
      current: raw ? itemOf(raw) : null,
      empty: raw === null,
      bought: boughtByRouteOrReply(args.isBuy, boughtByReply(info?.isVip, info?.isBuyed)),
    };
  },

  tap(entry, _section, view) {
    const raw = entry.item.raw;
    // A lesson is open when the course is bought or its video id is in the trial list. The section
    // tapped does not matter, so a trial lesson tapped in the full list opens too.
    const open = view.bought || inArray(view.record.tlist ?? [], raw.video_id, idOf) === 1;
    // This comes before the address checks, so a locked lesson without a video leads to the
    // purchase and not to the coming-soon answer.
    if (!open) return 'purchase';
    // Both tests are needed. With vtype 1, a trial address and no video address, comingSoon is
    // false, yet itemOf would hand the player an empty address; the second test catches that.
    if (comingSoon(raw) || str(raw.videoUrl) === '') return 'comingSoon';
    return 'play';
  },

  purchase: (view) => ({ courseId: str(view.record.courseData?.courseId), options: { routeName: 'TeacherSubmitOrder' } }),

  // Recommendations, likes and comments use the course id from the route, while the favourite uses
  // the id and jump type from the reply.
  requests: (view, item, args) =>
    actionRequests({
      recommendsUrl: ScienceUrl.subjectMediaRecommends,
      likeUrl: ScienceUrl.subjectMediaUserLikeComment,
      commentUrl: ScienceUrl.subjectMediaUserSubmitComment,
      courseId: args.courseId,
      mediaId: item.id,
      likeStateType: 2,
      type: 2,
      favourite: { courseId: str(view.record.courseData?.courseId), mediaId: item.id, type: view.record.courseData?.jumpType ?? '' },
    }),

  history: (_view, item, args) => ({ courseId: args.courseId, courseType: 2, mediaId: item.id, mediaType: 1 }),
  study: (_view, item) => ({ jumpType: decimal(item.raw.jumpType), mediaId: item.id }),

  nextItem: {
    lists: (view) => ({ generalMediaList: combined(view.record) }),
    searchId: (item) => str(item.raw.mediaId),
    // An announced id is accepted when some row of either list carries it as its video id; an
    // unknown id gives null, so no foreign item is taken up.
    accept: (view, announced) => (combined(view.record).some((raw) => raw.video_id === announced) ? announced : null),
  },

  commentList: (_view, item, args) => ({ route: 'TeacherCommentList', args: { courseId: args.courseId, mediaId: item.id }, replace: false }),
  courseDetail: (_view, args) => ({ route: 'TeacherLessonDetails', args: { courseId: args.courseId }, replace: true }),

  // Course id and jump type come from the loaded record, the rest from the lesson's row; a missing
  // jump type is passed as an empty string.
  share: (view, item) =>
    itemShare(item.raw, { sourceId: str(view.record.courseData?.courseId), jumpType: view.record.courseData?.jumpType ?? '', pageName: '名师大课' }),
  shareFailText: '请重试',

  login: { like: 'none', comment: 'none', favourite: 'guard', commentList: 'none', pauseBeforeLogin: false },
  player: { area: true, labels: true, keepScreenOn: false, pausesGlobalAudio: 'android', autoPlay: 'always', upright: 'always' },
  opening: 'iosStop',
  onLogin: 'every',
};
