/*
 * Describes the media page of a classics reading to the shared course media page, as a family
 * object of settings and callbacks. Route arguments are read first, load fetches the course, and
 * view turns that course into the sections, the current item and the bought state. The later
 * callbacks work on that view and item: tap picks an outcome for a row, and the others build
 * request, history, navigation and share data. Items are matched by voice_id throughout.
 */
import { BasisCourseUrl } from '@/http/basis_course_url';
import { ScienceUrl } from '@/http/science_url';
import { joinPath } from '@/http/urlEncode';
import { TakeawayData, TakeawayModel, type Vlist } from '@/model/TakeawayModel';
import { actionRequests, boughtByReply, boughtByRouteOrReply, inArray, itemShare, type MediaEntry, type MediaFamily, type MediaItem, pickCurrent, readMediaArgs, requestDetail, str } from '@/pages/course_media';

type Raw = Vlist;

/** Items are followed by their `voice_id`. */
const idOf = (raw: Raw) => raw.voice_id;

/**
 * The play address stays empty and the kind is text, because this page shows the item's txt and
 * has no player area. The raw item travels along so that tap, history and share can read fields
 * the common shape lacks.
 */
function itemOf(raw: Raw): MediaItem<Raw> {
  return { id: str(raw.voice_id), title: str(raw.title), html: str(raw.txt), playUrl: '', playProgress: 0, kind: 'text', raw };
}

/**
 * freeSection just sets the row's isBuy; it does not change the bought flag. An item with an empty
 * file_url is marked noMedia, the same test that makes tap answer comingSoon.
 */
function entryOf(raw: Raw, freeSection: boolean, courseBought: boolean): MediaEntry<Raw> {
  return {
    item: itemOf(raw),
    row: {
      cell: 'media',
      props: {
        isBuy: freeSection,
        labels: raw.labels,
        freeLabel: raw.free_label,
        // Every row shows the course's bought flag.
        isBuyed: courseBought ? 1 : 0,
        noMedia: str(raw.file_url) === '',
        isNew: raw.isNew,
        mediaSerial: raw.mediaSerial,
        mediaType: 1,
        description: raw.desc,
        duration: raw.completeDuration,
        serialTitle: raw.serialTitle,
      },
    },
  };
}

/** The classics reading's page: an item's text, no player; likes and comments carry the route's `jumpType`. */
export const reciteClassicsMediaFamily: MediaFamily<TakeawayData, Raw> = {
  readArgs: (map) => readMediaArgs(map, { courseId: 'courseId', mediaId: 'mediaId', isBuy: 'isBuy', routeType: 'jumpType' }),

  // A reply without data gives an empty course instead of an error; view then finds no items in
  // either list.
  async load(args) {
    const reply = await requestDetail({ method: 'get', url: joinPath(BasisCourseUrl.getTakeawayDetails, args.courseId) });
    return TakeawayModel.fromJson(reply).data ?? TakeawayData.fromJson({});
  },

  // Runs on the loaded course together with the previous item, and derives everything shown from
  // them without changing the course. Missing lists count as empty ones.
  view(course, { args, mediaId, previous }) {
    const trial = course.tlist ?? [];
    const all = course.vlist ?? [];
    // Both lists are searched, trial first, and the previously shown item is passed along. A null
    // result leads to current = null and empty = true below.
    const raw = pickCurrent([trial, all], mediaId, idOf, previous?.raw ?? null);
    // The route's isBuy and the reply's VIP and bought fields are combined here once, so rows and
    // tap work from the same answer.
    const bought = boughtByRouteOrReply(args.isBuy, boughtByReply(course.isVip, course.isBuyed));
    return {
      record: course,
      appBarTitle: str(course.name),
      courseLine: str(course.name),
      sections: [
        { key: 'trial', title: '免费试听', header: 'oneReading', entries: trial.map((r) => entryOf(r, true, bought)), trailingSpace: 0, bandBefore: false },
        {
          key: 'all',
          title: '全部',
          header: 'oneReading',
          entries: all.map((r) => entryOf(r, false, bought)),
          trailingSpace: 80,
          bandBefore: trial.length > 0 && all.length > 0,
        },
      ],
      placeholder: null,
      current: raw ? itemOf(raw) : null,
      empty: raw === null,
      bought,
    };
  },

  // The purchase test comes before the file test: an unbought item for which inArray gives 2 leads
  // to the purchase even when its file_url is empty. Once the course is bought, an empty address
  // gives comingSoon and any other gives play.
  tap(entry, _section, view) {
    const raw = entry.item.raw;
    if (!view.bought && inArray(view.record.tlist ?? [], raw.voice_id, idOf) === 2) return 'purchase';
    if (str(raw.file_url) === '') return 'comingSoon';
    return 'play';
  },

  purchase: (_view, args) => ({ courseId: args.courseId, options: { routeName: 'TSubmitOrderPage' } }),

  // Likes and comments take their type from the route, while a favourite takes it from the loaded
  // record's jumpType; the two can differ, so they are not interchangeable.
  requests: (view, item, args) =>
    actionRequests({
      recommendsUrl: ScienceUrl.subjectMediaRecommends,
      likeUrl: ScienceUrl.subjectMediaUserLikeComment,
      commentUrl: ScienceUrl.subjectMediaUserSubmitComment,
      courseId: args.courseId,
      mediaId: item.id,
      likeStateType: args.routeType ?? '',
      type: args.routeType ?? '',
      favourite: { courseId: args.courseId, mediaId: item.id, type: view.record.jumpType ?? '' },
    }),

  // The course type comes from the item's own jump_type, with 0 when it has none, not from the
  // route or the record.
  history: (_view, item, args) => ({ courseId: args.courseId, courseType: item.raw.jump_type ?? 0, mediaId: item.id, mediaType: 1 }),
  study: () => null,
  nextItem: null,

  // The comment list is put on top of this page, whereas the course detail below replaces it.
  commentList: (_view, item, args) => ({ route: 'TeacherCommentListPage', args: { courseId: args.courseId, mediaId: item.id }, replace: false }),
  courseDetail: (_view, args) => ({ route: 'TeacherGuideDetailsPage', args: { course_id: args.courseId }, replace: true }),

  share: (view, item, args) => itemShare(item.raw, { sourceId: args.courseId, jumpType: view.record.jumpType ?? '', pageName: '名著导读' }),
  shareFailText: '请重试',

  login: { like: 'check', comment: 'check', favourite: 'check', commentList: 'none', pauseBeforeLogin: false },
  player: { area: false, labels: true, keepScreenOn: false, pausesGlobalAudio: 'never', autoPlay: 'always', upright: 'always' },
  opening: 'iosStop',
  vipBanner: 'none',
  onLogin: 'none',
  hostHeaders: true,
};
