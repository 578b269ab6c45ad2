import type { ArgumentMap } from '@/container/types';
import type { DioReply } from '@/http/service_method';
import type { CourseDetail, MediaList } from '@/model/BasisCourseDetail';
import type { AllListItem } from '@/utils/record_util';
import type { MediaArgs, MediaEntry, MediaFamily, MediaItem, MediaSection, MediaView, PageLink } from './courseMediaFamily';
import { actionRequests, boughtByReply, boughtByRouteOrReply, decimal, inArray, itemShare, pickCurrent, readMediaArgs, requestDetail, str } from './mediaCommonLoader';

/*
 * The families whose course is a `CourseDetail` with a free and a paid list
 * of `MediaList` items: basic course, open course, subject entry and classics
 * guide. They differ only in the values below.
 */

type Rec = CourseDetail;
type Raw = MediaList;
type View = MediaView<Rec, Raw>;

export interface MediaListFamilyConfig {
  argKeys: { courseId: string; mediaId: string; isBuy: string };
  detailUrl: () => string;
  /** The body key of the course id ("course_id", or "book_id" for the classics guide). */
  bodyKey: string;
  /** Reads the reply with the family's own record; yields its `data`. */
  read(reply: DioReply): CourseDetail | undefined;
  /** "全部" lists the free items too (all but the basic course). */
  allHoldsFree: boolean;
  /** The episode tab: the two lesson sections, or the one "视频" strip of the open course. */
  layout: 'freeAndAll' | 'videoStrip';
  /** A reply without paid items shows the empty view. */
  emptyWithoutFee: boolean;
  /** The rows show the course's bought flag instead of the item's own. */
  rowBoughtFromCourse: boolean;
  /** The type code of likes, comments and the like-state path. */
  typeCode: number;
  urls: { recommends: () => string; like: () => string; comment: () => string };
  /** The history record's course type: a fixed code, or the item's `media_jump_type`. */
  historyType: number | 'item';
  orderRoute: string;
  commentList(view: View, mediaId: string, args: MediaArgs): PageLink;
  courseDetailRoute: string;
  shareSource: 'courseTitle' | 'courseId';
  sharePageName: string;
  labels: boolean;
  pauseBeforeLogin: boolean;
}

const SECTION_FREE = 'free';
const SECTION_ALL = 'all';

function itemOf(raw: Raw): MediaItem<Raw> {
  return {
    id: str(raw.media_id),
    title: str(raw.media_title),
    html: str(raw.mediaContent),
    playUrl: str(raw.mediaVideoUrl),
    playProgress: raw.playProgress ?? 0,
    kind: 'video',
    raw,
  };
}

interface Lists {
  free: Raw[];
  all: Raw[];
}

function listsOf(course: CourseDetail, config: MediaListFamilyConfig): Lists {
  const free = [...(course.mediaFreeList ?? [])];
  const fee = course.mediaFeeList ?? [];
  return { free, all: config.allHoldsFree ? [...free, ...fee] : [...fee] };
}

export function mediaListFamily(config: MediaListFamilyConfig): MediaFamily<Rec, Raw> {
  const bought = (course: CourseDetail, args: MediaArgs) => boughtByRouteOrReply(args.isBuy, boughtByReply(course.isVip, course.isBuy));

  const lessonEntry = (raw: Raw, freeSection: boolean, courseBought: boolean): MediaEntry<Raw> => ({
    item: itemOf(raw),
    row: {
      cell: 'media',
      props: {
        isBuy: freeSection,
        labels: raw.labels,
        freeLabel: raw.free_label,
        isBuyed: config.rowBoughtFromCourse ? (courseBought ? 1 : 0) : (raw.isBuyed ?? 1),
        noMedia: raw.mediaVideoUrl === '',
        isNew: raw.isNew,
        mediaSerial: raw.mediaSerial,
        mediaType: 2,
        description: raw.mediaDescription,
        duration: raw.mediaVideoDuration,
        serialTitle: raw.serialTitle,
      },
    },
  });

  const stripEntry = (raw: Raw): MediaEntry<Raw> => ({
    item: itemOf(raw),
    row: {
      cell: 'general',
      props: {
        title: raw.serialTitle,
        description: raw.mediaDescription,
        duration: raw.mediaVideoDuration,
        labels: raw.labels,
        mediaSerial: raw.mediaSerial,
        showSerial: str(raw.mediaSerial) !== '',
        mediaType: raw.mediaJumpType ?? 0,
        // The open course's rows never show a lock.
        isBuyed: true,
        hasMedia: str(raw.mediaVideoUrl) !== '',
        lineInset: 55,
        mediaId: raw.media_id,
      },
    },
  });

  const sectionsOf = (lists: Lists, courseBought: boolean): MediaSection<Raw>[] => {
    if (config.layout === 'videoStrip') {
      return [
        {
          key: SECTION_ALL,
          title: '视频',
          header: 'marker',
          entries: lists.all.map(stripEntry),
          trailingSpace: 65,
          bandBefore: false,
        },
      ];
    }
    return [
      { key: SECTION_FREE, title: '免费试看', header: 'oneReading', entries: lists.free.map((raw) => lessonEntry(raw, true, courseBought)), trailingSpace: 0, bandBefore: false },
      {
        key: SECTION_ALL,
        title: '全部',
        header: 'oneReading',
        entries: lists.all.map((raw) => lessonEntry(raw, false, courseBought)),
        trailingSpace: 80,
        bandBefore: lists.free.length > 0 && lists.all.length > 0,
      },
    ];
  };

  const freeOf = (view: View): Raw[] => view.record.mediaFreeList ?? [];

  return {
    readArgs: (map: ArgumentMap | undefined) => readMediaArgs(map, config.argKeys),

    async load(args) {
      const reply = await requestDetail({ method: 'post', url: config.detailUrl(), body: { [config.bodyKey]: args.courseId } });
      const course = config.read(reply);
      if (!course) throw new Error('reply without course');
      return course;
    },

    view(course, { args, mediaId, previous }) {
      const lists = listsOf(course, config);
      const courseBought = bought(course, args);
      const raw = pickCurrent([lists.free, lists.all], mediaId, (item) => item.media_id, previous?.raw ?? null);
      const noFee = (course.mediaFeeList ?? []).length === 0;
      return {
        record: course,
        appBarTitle: str(course.courseTitle),
        courseLine: str(course.courseTitle),
        sections: sectionsOf(lists, courseBought),
        placeholder: config.layout === 'videoStrip' && lists.all.length === 0 ? '加载数据中...' : null,
        current: raw ? itemOf(raw) : null,
        empty: raw === null || (config.emptyWithoutFee && noFee),
        bought: courseBought,
      };
    },

    tap(entry, _section, view) {
      const raw = entry.item.raw;
      if (!view.bought && inArray(freeOf(view), raw.media_id, (item) => item.media_id) === 2) return 'purchase';
      if (str(raw.mediaVideoUrl) === '') return 'comingSoon';
      return 'play';
    },

    purchase: (view) => ({ courseId: str(view.record.courseId), options: { routeName: config.orderRoute } }),

    requests: (view, item, args) =>
      actionRequests({
        recommendsUrl: config.urls.recommends(),
        likeUrl: config.urls.like(),
        commentUrl: config.urls.comment(),
        courseId: args.courseId,
        mediaId: item.id,
        likeStateType: config.typeCode,
        type: config.typeCode,
        favourite: { courseId: str(view.record.courseId), mediaId: item.id, type: view.record.jumpType ?? '' },
      }),

    history: (_view, item, args) => ({
      courseId: args.courseId,
      courseType: config.historyType === 'item' ? (item.raw.mediaJumpType ?? 0) : config.historyType,
      mediaId: item.id,
      mediaType: 1,
    }),

    study: (view, item) => ({ jumpType: decimal(view.record.jumpType), mediaId: item.id }),

    nextItem: {
      // The free items, then the paid ones, each once.
      lists: (view): { allMediaList: AllListItem[] } => ({
        allMediaList: [...(view.record.mediaFreeList ?? []), ...(view.record.mediaFeeList ?? [])].map((raw) => ({
          mediaId: raw.media_id,
          isBuy: raw.isBuy,
          mediaVideoUrl: raw.mediaVideoUrl,
        })),
      }),
      searchId: (item) => item.id,
      accept: (view, announced) => (pickCurrent([listsOf(view.record, config).all, freeOf(view)], announced, (item) => item.media_id, null) ? announced : null),
    },

    commentList: (view, item, args) => config.commentList(view, item.id, args),
    courseDetail: (_view, args) => ({ route: config.courseDetailRoute, args: { course_id: args.courseId }, replace: true }),

    share: (view, item) =>
      itemShare(item.raw, {
        sourceId: config.shareSource === 'courseTitle' ? str(view.record.courseTitle) : str(view.record.courseId),
        jumpType: view.record.jumpType ?? '',
        pageName: config.sharePageName,
      }),
    shareFailText: '请重试',

    login: { like: 'guard', comment: 'guard', favourite: 'guard', commentList: 'none', pauseBeforeLogin: config.pauseBeforeLogin },
    player: { area: true, labels: config.labels, keepScreenOn: false, pausesGlobalAudio: 'android', autoPlay: 'always', upright: 'always' },
    opening: 'iosStop',
    onLogin: 'every',
  };
}
