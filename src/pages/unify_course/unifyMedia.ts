import { isIOS } from '@/host';
import { extractingUtil } from '@/utils/extractingUtil';
import type { MediaArgs, MediaEntry, MediaFamily, MediaItem, MediaView, TapOutcome } from '@/pages/course_media';
import { AudioPlayerUtil } from '@/pages/OpenCourses/tools';
import {
  audioEntryFor,
  courseView,
  isCourseItem,
  loadUnifyCourse,
  processingAudioData,
  readRouteArgs,
  rowTapAction,
  shareOf,
  unifyActionRequests,
  type PlayMode,
  type RowTapAction,
} from './unifyCourseDetailLoader';
import type { MediaFeeList, UnifyCourseDetailModel } from './UnifyCourseDetailModel';

type Rec = UnifyCourseDetailModel;
type Raw = MediaFeeList;
type View = MediaView<Rec, Raw>;

export interface UnifyArgs extends MediaArgs {
  /** As the caller passed it: sent as `jump_type` and as the like `type`. */
  jumpType: string | number;
  /** The route's mode (`isAudio`): 0 audio, 1 video; the paid list's last item decides once loaded. */
  playMode: PlayMode;
}

/** Order pages for the course kinds the purchase prompt has no route of its own for. */
const ORDER_ROUTE_OF: Readonly<Record<number, string>> = {
  4: 'TogetherEvolutionSubmitOrderPage',
  5: 'TogetherEvolutionSubmitOrderPage',
  6: 'TogetherEvolutionSubmitOrderPage',
  7: 'TogetherEvolutionSubmitOrderPage',
  8: 'TogetherEvolutionSubmitOrderPage',
  9: 'TogetherEvolutionSubmitOrderPage',
  65: 'OpenCoureseSubmitOrderPage',
};

const TAP_OUTCOME: Readonly<Record<RowTapAction, TapOutcome>> = {
  purchase: 'purchase',
  comingSoon: 'comingSoon',
  playVideo: 'play',
  playAudio: 'audio',
  none: 'none',
};

/** The lists of a loaded view; its mode is the items' own (a view that shows anything has paid items). */
const shownOf = (view: View) => courseView(view.record, view.current?.id ?? '', 1);

const playList = (view: View) => {
  const shown = shownOf(view);
  return processingAudioData(shown.combinedList, shown.course, shown.playMode);
};

/** The unified course page (any course kind without a page of its own): video in the page, audio in the global player. */
export const unifyMediaFamily: MediaFamily<Rec, Raw, UnifyArgs> = {
  readArgs(map) {
    const args = readRouteArgs(map);
    return { courseId: args.courseId, mediaId: args.mediaId, isBuy: args.isBuy, routeType: args.jumpTypeInt, jumpType: args.jumpType, playMode: args.playMode };
  },

  load: async (args, signal) => (await loadUnifyCourse(args.courseId, args.jumpType, args.mediaId, signal)).model,

  view(model, { args, mediaId }) {
    const shown = courseView(model, mediaId, args.playMode);
    const kind = shown.playMode === 0 ? 'audio' : 'video';
    const itemOf = (raw: Raw): MediaItem<Raw> => ({
      id: raw.mediaId ?? '',
      title: raw.mediaTitle ?? '',
      html: raw.mediaContent ?? '',
      playUrl: raw.mediaVideoUrl ?? '',
      playProgress: raw.playProgress ?? 0,
      kind,
      raw,
    });
    const entryOf = (raw: Raw, free: boolean): MediaEntry<Raw> => ({
      item: itemOf(raw),
      row: {
        cell: 'media',
        props: {
          isBuy: free,
          labels: raw.labels,
          freeLabel: raw.freeLabel,
          isBuyed: raw.isBuyed ?? 1,
          noMedia: raw.mediaVideoUrl === '',
          isNew: raw.isNew,
          mediaSerial: raw.mediaSerial,
          mediaType: shown.playMode === 0 ? 1 : 2,
          description: raw.mediaDescription,
          duration: raw.mediaVideoDuration,
          serialTitle: raw.serialTitle,
        },
      },
    });
    const { freeList, allList } = shown;
    return {
      record: model,
      appBarTitle: shown.course.courseTitle ?? '',
      courseLine: shown.course.courseTitle ?? '',
      // The section keys name the row kinds the rows have always been known by (1 free, 2 all).
      sections: [
        { key: '1', title: '免费试看', header: 'oneReading', entries: freeList.map((raw) => entryOf(raw, true)), trailingSpace: 0, bandBefore: false },
        {
          key: '2',
          title: '全部',
          header: 'oneReading',
          entries: allList.map((raw) => entryOf(raw, false)),
          trailingSpace: 80,
          bandBefore: freeList.length > 0 && allList.length > 0,
        },
      ],
      placeholder: null,
      // No match shows the course without an item; only an empty paid list shows the empty view.
      current: shown.currentItem ? itemOf(shown.currentItem) : null,
      empty: shown.isEmpty,
      // Each row's own bought flag decides.
      bought: false,
    };
  },

  tap: (entry, _section, view) => TAP_OUTCOME[rowTapAction(entry.item.raw, view.record.data.mediaFreeList, entry.item.kind === 'audio' ? 0 : 1)],

  purchase(view, args) {
    const course = view.record.data;
    const courseType = course.jumpType ?? null;
    return {
      courseId: course.courseId ?? args.courseId,
      options: { courseType, routeName: courseType !== null ? (ORDER_ROUTE_OF[courseType] ?? null) : null },
    };
  },
  purchaseKeepsItem: true,

  requests: (view, item, args) => unifyActionRequests(args.courseId, args.jumpType, view.record.data, item.raw),
  history: (_view, item, args) => ({ courseId: args.courseId, courseType: item.raw.mediaJumpType ?? 0, mediaId: item.id, mediaType: 1 }),
  study: (view, item) => ({ jumpType: String(view.record.data.jumpType ?? ''), mediaId: item.raw.mediaId ?? '' }),

  nextItem: {
    lists: (view) => ({ allMediaList: shownOf(view).combinedList }),
    searchId: (item) => item.id,
    accept: (view, announced) => (isCourseItem(shownOf(view).combinedList, announced) ? announced : null),
  },

  commentList: (view, item, args) => ({
    route: 'BasisCommentListPage',
    args: { course_id: args.courseId, media_id: item.id, courseType: view.record.data.jumpType ?? null },
    replace: false,
  }),
  commentListPausesAudio: true,

  courseDetail(view, args) {
    const type = args.routeType ?? view.record.data.jumpType ?? null;
    if (type === null) return null;
    // On iOS the page stays below the course; elsewhere the course takes its place.
    return { jump: () => extractingUtil.jumpPlanDetails(type, args.courseId), replace: !isIOS() };
  },

  share: (view, item) => shareOf(view.record.data, item.raw),
  shareFailText: '请重试',

  playAudio(entry, view, _args, page) {
    page.hideBar();
    const list = playList(view);
    const chosen = audioEntryFor(list, entry.item.id, shownOf(view).freeList.length);
    if (!chosen) return;
    AudioPlayerUtil.listPlayerHandle(chosen, list);
    page.switchTo(chosen.video_id);
  },
  globalAudio: { playList, entry: (view, list) => audioEntryFor(list, view.current?.id, shownOf(view).freeList.length) },

  login: { like: 'check', comment: 'check', favourite: 'check', commentList: 'check', pauseBeforeLogin: false },
  player: { area: true, labels: true, keepScreenOn: true, pausesGlobalAudio: 'always', autoPlay: 'first', upright: 'ios', releaseOnLogin: true },
  opening: 'floatingWindow',
  vipBanner: 'media',
  onLogin: 'every',
};
