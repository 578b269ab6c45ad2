/*
 * Describes the general courses' media page to the shared course-media code. `load` picks the
 * detail address by the route's type and fetches the record, `view` turns the record into four
 * sections and a current item, and the other members answer taps, requests, history and sharing
 * from that view and item. An item goes by two ids: `mediaId` selects rows, while `video_id` goes
 * into requests, history and the comment list, so the two must not be swapped.
 */
import { GENERAL_COURSE_TYPES } from '@/config/generalCourseTypes';
import { CommonUrl } from '@/http/comm_url';
import { joinPath } from '@/http/urlEncode';
import type { MediaData } from '@/model/TeacherClassDetailsModel';
import { CDataEV, TogetherEvolutionListPageModel } from '@/model/TogetherEvolutionListPageModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { actionRequests, decimal, inArray, itemShare, type MediaEntry, type MediaFamily, type MediaItem, type MediaSection, pickCurrent, readMediaArgs, requestDetail, str } from '@/pages/course_media';
import { MissingArgumentError } from '@/widget/load_state/loadOutcome';

type Raw = MediaData;

/** The six general courses, whose detail addresses the media page can ask. */

function itemOf(raw: Raw): MediaItem<Raw> {
  // `raw` stays attached because later steps read fields that this shape lacks, such as
  // `video_id`, `isBuyed` and `coursetype`.
  return {
    id: str(raw.mediaId),
    title: str(raw.videoTitle),
    html: str(raw.txt),
    playUrl: str(raw.videoUrl),
    playProgress: raw.play_progress ?? 0,
    kind: 'video',
    raw,
  };
}

/**
 * The row's media type is not the record's number: 1 becomes 2, and any other value, undefined
 * included, becomes 1.
 */
function entryOf(raw: Raw): MediaEntry<Raw> {
  return {
    item: itemOf(raw),
    row: {
      cell: 'general',
      props: {
        title: raw.serialTitle,
        description: raw.introduce,
        duration: raw.videoDuration,
        labels: raw.labels,
        mediaSerial: raw.mediaSerial,
        showSerial: str(raw.mediaSerial) !== '',
        isBuyed: raw.isBuyed === 1,
        hasMedia: str(raw.videoUrl) !== '',
        mediaType: raw.mediaType === 1 ? 2 : 1,
        lineInset: 55,
        mediaId: raw.mediaId,
      },
    },
  };
}

/**
 * An undefined list gives a section without entries, not a missing section, so `view` returns four
 * sections whatever the record holds.
 */
const section = (key: string, title: string, list: Raw[] | undefined, trailingSpace = 0): MediaSection<Raw> => ({
  key,
  title,
  header: 'marker',
  entries: (list ?? []).map(entryOf),
  trailingSpace,
  bandBefore: false,
});

/** Trial, free-today, recently updated, then all videos: the list the next-item search walks. */
const combined = (course: CDataEV): Raw[] => [...(course.tlist ?? []), ...(course.flist ?? []), ...(course.nlist ?? []), ...(course.mediaData ?? [])];

/** The general courses' media page (jump types 4 to 9). */
export const togetherEvolutionMediaFamily: MediaFamily<CDataEV, Raw> = {
  readArgs: (map) => readMediaArgs(map, { courseId: 'course_id', mediaId: 'media_id', isBuy: 'is_buy', routeType: 'type' }),

  async load(args) {
    // A code without a general-course detail address shows the error view instead of loading for ever.
    const url = args.routeType !== null && GENERAL_COURSE_TYPES.has(args.routeType) ? extractingUtil.getLiberalTypeUrl(args.routeType) : null;
    // The falsy test covers an empty address as well as null, and it runs before any request is
    // sent.
    if (!url) throw new MissingArgumentError('a general course type');
    const reply = await requestDetail({ method: 'get', url: joinPath(url, args.courseId) });
    // A reply without data becomes an empty record, so `view` can work through its `?? []`
    // fallbacks instead of meeting null.
    return TogetherEvolutionListPageModel.fromJson(reply).data ?? CDataEV.fromJson({});
  },

  view(course, { mediaId, previous }) {
    // `placeholder` and `empty` test different things. With one trial row and no full list, 1 + 0
    // is not 0, so there is no placeholder, yet `empty` is true because the full list has no rows.
    const trial = course.tlist ?? [];
    const all = course.mediaData ?? [];
    // Every list the course's pages show a row of opens that row's item; the trial and full lists win, as before.
    const raw = pickCurrent([course.flist ?? [], course.nlist ?? [], trial, all], mediaId, (item) => item.mediaId, previous?.raw ?? null);
    // A record without `isBuyed` counts as bought, since the missing value is read as 1; an
    // explicit 0 makes `bought` false.
    return {
      record: course,
      appBarTitle: str(course.title),
      courseLine: str(course.title),
      sections: [
        section('trial', '免费试看', course.tlist),
        section('today', '今日限免', course.flist),
        section('recent', '最近更新', course.nlist),
        section('videos', '视频', course.mediaData, 80),
      ],
      placeholder: trial.length + all.length === 0 ? '加载数据中...' : null,
      current: raw ? itemOf(raw) : null,
      empty: all.length === 0 || raw === null,
      bought: (course.isBuyed ?? 1) !== 0,
    };
  },

  tap(entry, _section, view) {
    const raw = entry.item.raw;
    const hasUrl = str(raw.videoUrl) !== '';
    // The order of the checks matters. A bought row with an address plays at once, and the
    // purchase test comes before the address test, so a row that meets it gives 'purchase' even
    // when it has no address to play.
    if (raw.isBuyed === 1 && hasUrl) return 'play';
    // A row the user bought is never sent to the purchase prompt.
    if (!view.bought && raw.isBuyed !== 1 && inArray(view.record.tlist ?? [], raw.mediaId, (item) => item.mediaId) === 2) return 'purchase';
    if (!hasUrl) return 'comingSoon';
    return 'play';
  },

  // The order uses the record's own id, whereas `requests` and `history` send the route's course
  // id.
  purchase: (view) => ({ courseId: str(view.record.id), options: { routeName: 'TogetherEvolutionSubmitOrderPage' } }),

  // Likes and comments carry the route's type, but the favourite carries the record's jump type.
  // The media id sent in each case is the item's `video_id`.
  requests: (view, item, args) => {
    const videoId = str(item.raw.video_id);
    const type = decimal(args.routeType);
    return actionRequests({
      recommendsUrl: CommonUrl.mediaRecommends,
      likeUrl: CommonUrl.mediaUserLikeComment,
      commentUrl: CommonUrl.mediaUserSubmitComment,
      courseId: args.courseId,
      mediaId: videoId,
      likeStateType: type,
      // Likes and comments carry the route's type as text.
      type,
      favourite: { courseId: args.courseId, mediaId: videoId, type: view.record.jumpType ?? '' },
    });
  },

  // A missing `coursetype` is recorded as 0, and `mediaType` is 1 whatever the item's own type.
  history: (_view, item, args) => ({ courseId: args.courseId, courseType: item.raw.coursetype ?? 0, mediaId: str(item.raw.video_id), mediaType: 1 }),
  study: (_view, item) => ({ jumpType: decimal(item.raw.jumpType), mediaId: str(item.raw.video_id) }),

  nextItem: {
    lists: (view) => ({ generalMediaList: combined(view.record) }),
    searchId: (item) => str(item.raw.mediaId),
    // The announcement names the next item by its video id; the page follows items by their media id.
    accept(view, announced) {
      // Video ids are tried over the whole list first, and a match is translated: for an item with
      // video id 'v2' and media id 'm2', announcing 'v2' gives 'm2'. If no video id matches, the
      // announced text is accepted only when it is itself a media id in the list; otherwise the
      // result is null.
      const list = combined(view.record);
      const byVideo = list.find((item) => item.video_id === announced);
      if (byVideo) return str(byVideo.mediaId);
      return list.some((item) => item.mediaId === announced) ? announced : null;
    },
  },

  commentList: (_view, item, args) => ({
    route: 'OpenCoureseCommentListPage',
    args: { type: args.routeType, course_id: args.courseId, video_id: str(item.raw.video_id) },
    replace: false,
  }),
  courseDetail: (_view, args) => ({ route: 'TogetherEvolutionListPage', args: { course_id: args.courseId, type: args.routeType }, replace: true }),

  share: (_view, { raw }) => itemShare(raw, { sourceId: str(raw.courseId), jumpType: raw.jumpType ?? '', pageName: '六大通识课' }),
  shareFailText: '请重试',

  login: { like: 'guard', comment: 'guard', favourite: 'guard', commentList: 'none', pauseBeforeLogin: false },
  player: { area: true, labels: true, keepScreenOn: true, pausesGlobalAudio: 'android', autoPlay: 'always', upright: 'always' },
  opening: 'iosStop',
  onLogin: 'first',
};
