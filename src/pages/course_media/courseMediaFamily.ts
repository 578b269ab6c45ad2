import type { ArgumentMap } from '@/container/types';
import type { PurchaseOptions } from '@/utils/extractingUtil';
import type { VideoEndLists } from '@/utils/record_util';
import type { GeneralCourseListCellProps } from '@/widget/cells/GeneralCourseListCell';
import type { PublicMediaCellPageProps } from '@/widget/cells/PublicMediaCellPage';
import type { MediaActionRequests } from '@/widget/media_bar/mediaActionLoader';
import type { MusicModel } from '@/pages/OpenCourses/tools';

/*
 * The course media pages are one page with a small table of differences per
 * course family: where the course comes from, how its items are listed and
 * matched, which type codes its likes and comments carry, and which pages it
 * opens. A family describes itself with a `MediaFamily`; `CourseMediaPage`
 * does the rest.
 */

/** The route arguments every media page reads, under the keys of its family. */
export interface MediaArgs {
  courseId: string;
  /** The item to open first. */
  mediaId: string;
  /** The bought flag the page was opened with; null when absent or not a whole number. */
  isBuy: number | null;
  /** The family's extra code: the week course's `media_type`, the general course's `type`, the classics reading's `jumpType`. */
  routeType: number | null;
}

/** What the player area shows for an item: a video in the page, audio in the global player, or text only. */
export type MediaKind = 'video' | 'audio' | 'text';

/** One item of a course, as the page shows and plays it. */
export interface MediaItem<Raw> {
  /** The id the page's current media id is matched against (`video_id`, `media_id`, `self_id` or `voice_id`). */
  id: string;
  /** The title line under the player. */
  title: string;
  /** The notes of the "详情" tab (server HTML). */
  html: string;
  /** The address the video player plays; empty for none. */
  playUrl: string;
  /** Where the first video of the page starts, in whole seconds. */
  playProgress: number;
  kind: MediaKind;
  raw: Raw;
}

/** The row of an item: a lesson row of the episode lists, or a row of the general-course lists. */
export type MediaRow =
  | { cell: 'media'; props: Omit<PublicMediaCellPageProps, 'isPlay' | 'isHidenLine'> }
  | { cell: 'general'; props: Omit<GeneralCourseListCellProps, 'isPlay' | 'hideLine'> };

export interface MediaEntry<Raw> {
  item: MediaItem<Raw>;
  row: MediaRow;
}

export interface MediaSection<Raw> {
  /** Which list the section shows; the family's tap rule reads it. */
  key: string;
  title: string;
  /** "oneReading": the gold-bar section header; "marker": the grey band with a marker under the title. */
  header: 'oneReading' | 'marker';
  entries: MediaEntry<Raw>[];
  /** Free space after the last row, so it can scroll above the bottom bar (design pixels). */
  trailingSpace: number;
  /** A light grey band above the section. */
  bandBefore: boolean;
}

/** A loaded course as the page shows it. */
export interface MediaView<Rec, Raw> {
  record: Rec;
  appBarTitle: string;
  /** The text after "@课程：". */
  courseLine: string;
  sections: MediaSection<Raw>[];
  /** Shown in the episode tab in place of the sections, when set. */
  placeholder: string | null;
  current: MediaItem<Raw> | null;
  /** The load shows the empty view (the family says whether a load without a current item is empty). */
  empty: boolean;
  /** Whether the course counts as bought on this page. */
  bought: boolean;
}

export interface ViewContext<Raw, Args extends MediaArgs = MediaArgs> {
  args: Args;
  mediaId: string;
  /** The current item of the load before; a reload that finds no match keeps it. */
  previous: MediaItem<Raw> | null;
}

/** What a tap on a row does. */
export type TapOutcome = 'play' | 'purchase' | 'comingSoon' | 'audio' | 'none';

/** "guard": log in, then go on; "check": a tourist is sent to the login page instead; "none": no check. */
export type LoginPolicy = 'guard' | 'check' | 'none';

export interface PageLink {
  route: string;
  args: ArgumentMap;
  /** The page takes this page's place. */
  replace: boolean;
}

/** A page the app's jump table opens (the unified course's detail, by its jump type). */
export interface JumpLink {
  jump(): void;
  /** The page takes this page's place. */
  replace: boolean;
}

export interface ShareArgs {
  title: string;
  desc: string;
  url: string;
  sourceId: string;
  jumpType: number | string;
  pageName: string;
  icon: string | null;
}

export interface HistoryArgs {
  courseId: string;
  courseType: number;
  mediaId: string;
  mediaType: number;
}

/** What a family's audio hand-off may do with the page. */
export interface MediaPageControls {
  pauseVideo(): void;
  releaseVideo(): void;
  /** Marks a row as playing without loading again. */
  select(id: string): void;
  /** Shows the item: its row plays and the page loads again for it. */
  switchTo(id: string): void;
  /** Hides the bottom bar until the next load has settled. */
  hideBar(): void;
  reload(): void;
}

/**
 * A family whose audio items play in the global player, with the audio view in
 * the player area (the unified course in audio mode).
 */
export interface GlobalAudioMode<Rec, Raw> {
  /** The global player's play list of the course, one entry per row. */
  playList(view: MediaView<Rec, Raw>): MusicModel[];
  /** The entry of the play list that stands for the page's current item: the one the audio view shows and its play button starts. */
  entry(view: MediaView<Rec, Raw>, list: readonly MusicModel[]): MusicModel | null;
}

/** The next item when a video ends: the lists the study-time reporter searches, and how its announcement names an item. */
export interface NextItemRule<Rec, Raw> {
  lists(view: MediaView<Rec, Raw>): VideoEndLists;
  /** The id the search looks for (the current item's `media_id` in most families). */
  searchId(item: MediaItem<Raw>): string;
  /** The page's id of the announced item, or null when the announcement names none of this course's items. */
  accept(view: MediaView<Rec, Raw>, announced: string): string | null;
}

export interface MediaFamily<Rec, Raw, Args extends MediaArgs = MediaArgs> {
  readArgs(map: ArgumentMap | undefined): Args;
  /** The course record; throws when it cannot be loaded or read. */
  load(args: Args, signal?: AbortSignal): Promise<Rec>;
  view(record: Rec, context: ViewContext<Raw, Args>): MediaView<Rec, Raw>;
  tap(entry: MediaEntry<Raw>, section: MediaSection<Raw>, view: MediaView<Rec, Raw>): TapOutcome;
  purchase(view: MediaView<Rec, Raw>, args: Args): { courseId: string; options: PurchaseOptions };
  /** The reload after a purchase keeps the item shown, instead of the row the purchase was started from. */
  purchaseKeepsItem?: boolean;
  requests(view: MediaView<Rec, Raw>, item: MediaItem<Raw>, args: Args): MediaActionRequests;
  history(view: MediaView<Rec, Raw>, item: MediaItem<Raw>, args: Args): HistoryArgs | null;
  /** The study-time report of the item; null for a family without one. */
  study(view: MediaView<Rec, Raw>, item: MediaItem<Raw>, args: Args): { jumpType: string; mediaId: string } | null;
  nextItem: NextItemRule<Rec, Raw> | null;
  commentList(view: MediaView<Rec, Raw>, item: MediaItem<Raw>, args: Args): PageLink;
  /** Opening the comment list also pauses the global player. */
  commentListPausesAudio?: boolean;
  /** The course row's page; null when there is none to open. */
  courseDetail(view: MediaView<Rec, Raw>, args: Args): PageLink | JumpLink | null;
  share(view: MediaView<Rec, Raw>, item: MediaItem<Raw>, args: Args): ShareArgs | null;
  /** The toast when there is nothing to share. */
  shareFailText: string;
  login: {
    like: LoginPolicy;
    comment: LoginPolicy;
    favourite: LoginPolicy;
    commentList: LoginPolicy;
    /** A tourist's like or comment pauses the video before the login page opens. */
    pauseBeforeLogin: boolean;
  };
  player: {
    /** False: the page has no player area (the classics reading shows text only). */
    area: boolean;
    /** The speed menu reads "倍速" and "取消" (else the player's own texts). */
    labels: boolean;
    keepScreenOn: boolean;
    /**
     * Where the page's video, while it plays, pauses the global audio that plays: "always" on every
     * platform, "android" on Android only (where the family stops that audio as it opens on iOS);
     * "never": both go on.
     */
    pausesGlobalAudio: 'always' | 'android' | 'never';
    /** "always": every new player starts by itself; "first": only the page's first one does. */
    autoPlay: 'always' | 'first';
    /** Where leaving full screen puts the page upright again. */
    upright: 'always' | 'ios';
    /** A login releases the player before the page loads again. */
    releaseOnLogin?: boolean;
  };
  /**
   * What opening the page does to the global audio player: "iosStop" stops it on
   * iOS; "suspendIfCurrent" pauses it when it holds an item; "floatingWindow"
   * follows the host's floating window and pauses audio the page did not start.
   */
  opening: 'iosStop' | 'suspendIfCurrent' | 'floatingWindow';
  /** Which login events reload the page. */
  onLogin: 'every' | 'first' | 'none';
  /** After a favourite toggle the server accepted. */
  afterFavourite?: () => void;
  /** Hands an audio row to the global audio player (the tap outcome "audio"). */
  playAudio?: (entry: MediaEntry<Raw>, view: MediaView<Rec, Raw>, args: Args, page: MediaPageControls) => void;
  /** The audio view of the player area and the page following the global player's item. */
  globalAudio?: GlobalAudioMode<Rec, Raw>;
  /** A tap on a video row first pauses the global player when it holds an item (whatever the tap then does). */
  videoRowPausesAudio?: boolean;
  /** The host's "audioEndRefreshNotification" reloads the page while it shows an audio item. */
  reloadOnAudioEnd?: boolean;
  /** The host's "toPyxoHeaders" is kept (safely) and reloads the page. */
  hostHeaders?: boolean;
  /**
   * What a tap on the become-member banner does to the page's playback before the
   * card purchase: "video" (the default) pauses the page's video; "media" also
   * suspends the global player while the page plays audio; "none" leaves it alone.
   */
  vipBanner?: 'video' | 'media' | 'none';
}
