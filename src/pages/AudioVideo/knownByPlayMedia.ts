/*
 * Turns one week-course record into what the shared media page needs: list sections, the current
 * item, the outcome of a tap, and the requests and routes around an item. After `load`, `view`
 * filters the record's trial, free-today and main lists, picks the current item and builds the
 * sections. `tap` then names an outcome from the row's flags and the course's bought flag. An
 * audio tap leads to `playAudio`, which either hands a play list to the global player or raises
 * the buy prompt. The lists are not stored: `view`, `nextItem` and `playAudio` derive them from
 * the record again.
 */
import { HostPage } from '@/channel/hostPages';
import { isIOS } from '@/host';
import { BasisCourseUrl } from '@/http/basis_course_url';
import { ScienceUrl } from '@/http/science_url';
import { joinPath } from '@/http/urlEncode';
import { KnownByDetails, KnownByDetailsModel, type Media } from '@/model/KnownByDetailsModel';
import { prepareWeekCourseMedia } from '@/model/mediaRowPrepare';
import { LoginServices } from '@/services/LoginServices';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { actionRequests, decimal, itemShare, type MediaArgs, type MediaEntry, type MediaFamily, type MediaItem, type MediaPageControls, type MediaSection, openHostPage, pickCurrent, readMediaArgs, requestDetail, str } from '@/pages/course_media';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { askToBuy } from '@/utils/TapGuard';

type Raw = Media;

export const AUDIO_BUY_PROMPT = '该音频为付费内容，购买后方可继续收听。';

/** The list filter of the route's `media_type`: 1 audio only, 2 video only, anything else all items. */
export function byMediaType(list: readonly Raw[] | undefined, mediaType: number | null): Raw[] {
  // The spread gives the caller a new array even when nothing is filtered, and turns a missing
  // list into an empty one.
  const items = [...(list ?? [])];
  if (mediaType === 1 || mediaType === 2) return items.filter((item) => item.mediaType === mediaType);
  return items;
}

/** Whether the item has the address its kind needs: the trial address for `vtype` 1, else the video address. */
export function hasAddress(raw: Raw): boolean {
  // A missing `vtype` takes the video branch, like any value other than 1.
  return raw.vtype === 1 ? str(raw.auditionsUrl) !== '' : str(raw.videoUrl) !== '';
}

/**
 * Marks the row only for `vtype` 0 or 1; with any other value the row is not marked, even if both
 * addresses are empty.
 */
const notOnline = (raw: Raw) => (raw.vtype === 1 && str(raw.auditionsUrl) === '') || (raw.vtype === 0 && str(raw.videoUrl) === '');

/**
 * Any `mediaType` but 1 becomes 'video' here, while `tap` checks the raw number and does nothing
 * for values other than 1 and 2. `raw` travels along because later hooks read fields that the item
 * itself does not carry.
 */
function itemOf(raw: Raw): MediaItem<Raw> {
  return {
    id: str(raw.videoId),
    title: str(raw.videoTitle),
    html: str(raw.content),
    playUrl: str(raw.videoUrl),
    playProgress: raw.play_progress ?? 0,
    kind: raw.mediaType === 1 ? 'audio' : 'video',
    raw,
  };
}

/**
 * The defaults serve the row's display only: a missing `isBuyed` shows as 1 and a missing
 * `mediaType` as 2, while `raw` stays as it came for `tap` and `audioPlayList`.
 */
function entryOf(raw: Raw, trialSection: boolean): MediaEntry<Raw> {
  return {
    item: itemOf(raw),
    row: {
      cell: 'media',
      props: {
        isBuy: trialSection,
        labels: raw.labels,
        freeLabel: raw.free_label,
        isBuyed: raw.isBuyed ?? 1,
        noMedia: notOnline(raw),
        isNew: raw.isNew,
        mediaSerial: raw.mediaSerial,
        mediaType: raw.mediaType ?? 2,
        description: raw.introduce,
        duration: raw.videoDuration,
        serialTitle: raw.serialTitle,
      },
    },
  };
}

interface WeekLists {
  trial: Raw[];
  today: Raw[];
  main: Raw[];
  /** Every video of the trial, free-today and main lists: what the next-item search walks. */
  videos: Raw[];
}

/**
 * `videos` keeps the order trial, today, main and does not drop duplicates, so an item in two
 * lists occurs twice. With `mediaType` 1 it is empty, because the filter has already removed the
 * videos.
 */
function weekLists(course: KnownByDetails, mediaType: number | null): WeekLists {
  const prepare = (list: Raw[] | undefined) => prepareWeekCourseMedia(byMediaType(list, mediaType), course);
  const trial = prepare(course.tlist);
  const today = prepare(course.flist);
  const main = prepare(course.media);
  const videos = [...trial, ...today, ...main].filter((item) => item.mediaType === 2);
  return { trial, today, main, videos };
}

/** The grey bands of the four sections, each put on the first non-empty section after it. */
function sectionsOf(lists: WeekLists): MediaSection<Raw>[] {
  const audio = lists.main.filter((item) => item.mediaType === 1);
  const video = lists.main.filter((item) => item.mediaType === 2);
  // A mixed trial list is titled by its first item alone; an empty one gets the video title.
  const trialTitle = lists.trial[0]?.mediaType === 1 ? '免费试听' : '免费试看';
  // `bandOnNext` addresses these sections by index, so their order must stay trial 0, today 1,
  // audio 2, video 3. The bottom space of 80 moves to the audio section when there is no video.
  const sections: MediaSection<Raw>[] = [
    { key: 'trial', title: trialTitle, header: 'oneReading', entries: lists.trial.map((r) => entryOf(r, true)), trailingSpace: 0, bandBefore: false },
    { key: 'today', title: '今日限免', header: 'oneReading', entries: lists.today.map((r) => entryOf(r, false)), trailingSpace: 0, bandBefore: false },
    { key: 'audio', title: '音频', header: 'oneReading', entries: audio.map((r) => entryOf(r, false)), trailingSpace: video.length === 0 ? 80 : 0, bandBefore: false },
    { key: 'video', title: '视频', header: 'oneReading', entries: video.map((r) => entryOf(r, false)), trailingSpace: 80, bandBefore: false },
  ];
  // Skips empty sections so that a band lands on one with rows. With two trial items, nothing free
  // today and only videos in the main list, the search from 1 passes over today and audio and
  // marks the video section at index 3.
  const bandOnNext = (from: number) => {
    const next = sections.slice(from).find((section) => section.entries.length > 0);
    if (next) next.bandBefore = true;
  };
  const { trial, today, main } = lists;
  if (trial.length > 0 && (today.length > 0 || main.length > 0)) bandOnNext(1);
  if (today.length > 0 && main.length > 0) bandOnNext(2);
  if (audio.length > 0 && video.length > 0) bandOnNext(3);
  return sections;
}

/** The buy prompt of a paid audio item: its order page, then the page loads again. */
function toBuyDialog(args: MediaArgs, page: MediaPageControls): void {
  askToBuy(
    (onConfirm) => CommonDialog.show(AUDIO_BUY_PROMPT, '取消', onConfirm, '立即购买'),
    () => {
      // Runs before the login check, so the page's video is paused and released even when the
      // reader is sent to log in.
      page.pauseVideo();
      page.releaseVideo();
      // The purchase ends here for a reader who must log in: no order page opens afterwards and
      // the page is not reloaded by this path.
      if (LoginServices.isNeedLogin) {
        void LoginServices.jumpToLogin();
        return;
      }
      return MbBoostNavigatorWidget.boostNavigator('KnownBySubmitOrder', { arguments: { course_id: args.courseId, pay_type: 1 }, withContainer: true }).then(() => {
        // The audio is dealt with before the reload: iOS stops the player directly, other
        // platforms ask the host to close its floating window.
        if (isIOS()) iOSAudioControl.stop();
        else openHostPage(HostPage.closeFloatingWindow, { close: 'close' });
        page.reload();
      });
    },
  );
}

/** The audio play list of a tapped item and where it starts; null when the item is not to be played (the buy prompt, or not found). */
export function audioPlayList(tapped: Raw, lists: Pick<WeekLists, 'trial' | 'main'>): { list: Raw[]; position: number } | 'buy' | null {
  // A missing `isBuyed` counts as bought; only an explicit 0 restricts the candidates to the trial
  // list.
  const bought = tapped.isBuyed !== 0;
  const candidates = (bought ? [...lists.trial, ...lists.main] : [...lists.trial]).filter((item) => item.mediaType === 1);
  let list = candidates;
  // For an unbought item, `vtype` 0 asks for the purchase before any search, and `vtype` 1 narrows
  // the list to unbought trial audio so that playback moves through the same kind of item. Other
  // values keep all trial audio.
  if (!bought) {
    if (tapped.vtype === 0) return 'buy';
    if (tapped.vtype === 1) list = candidates.filter((item) => item.isBuyed === 0 && item.vtype === 1);
  }
  // The loop does not stop at a match, so the last one wins. For a bought m2 with trial audio m1,
  // m2 and main audio m2, m3, the list is m1, m2, m2, m3 and the position is 2.
  let position = -1;
  list.forEach((item, index) => {
    if (item.mediaId === tapped.mediaId) position = index;
  });
  return position < 0 ? null : { list, position };
}

/** The week course's media page (jump type 28): video in the page, audio in the global player. */
export const knownByPlayMediaFamily: MediaFamily<KnownByDetails, Raw> = {
  readArgs: (map) => readMediaArgs(map, { courseId: 'courseId', mediaId: 'mediaId', isBuy: 'isBuy', routeType: 'media_type' }),

  // A reply without data becomes a record built from an empty object, so `view` receives a course
  // to work on instead of undefined.
  async load(args) {
    const reply = await requestDetail({ method: 'get', url: joinPath(BasisCourseUrl.getWeeksLargeDetails, args.courseId) });
    return KnownByDetailsModel.fromJson(reply).data ?? KnownByDetails.fromJson({});
  },

  view(course, { args, mediaId, previous }) {
    const lists = weekLists(course, args.routeType);
    // The current item is matched by `videoId`, the same field `itemOf` uses as the item's id;
    // `audioPlayList` matches by `mediaId` instead.
    const raw = pickCurrent([lists.trial, lists.today, lists.main], mediaId, (item) => item.videoId, previous?.raw ?? null);
    return {
      record: course,
      appBarTitle: str(course.title),
      courseLine: str(course.title),
      sections: sectionsOf(lists),
      placeholder: null,
      current: raw ? itemOf(raw) : null,
      empty: raw === null,
      bought: (course.isBuyed ?? 0) !== 0,
    };
  },

  // The order of the checks decides the outcome. A bought video with an address plays even if the
  // course is not bought. In the main sections an unbought course leads to the purchase before a
  // missing address is noticed; trial and free-today rows skip that step. So a video with
  // `isBuyed` 0 in an unbought course gives 'purchase' under 'video', but 'play' under 'trial' if
  // its address exists.
  tap(entry, section, view) {
    const raw = entry.item.raw;
    if (raw.mediaType === 1) return 'audio';
    if (raw.mediaType !== 2) return 'none';
    if (raw.isBuyed === 1 && hasAddress(raw)) return 'play';
    const mainSection = section.key === 'audio' || section.key === 'video';
    if (mainSection && !view.bought) return 'purchase';
    if (!hasAddress(raw)) return 'comingSoon';
    return 'play';
  },

  purchase: (view) => ({ courseId: str(view.record.id), options: { routeName: 'KnownBySubmitOrder', buyType: 1 } }),

  requests: (view, item, args) =>
    actionRequests({
      recommendsUrl: ScienceUrl.subjectMediaRecommends,
      likeUrl: ScienceUrl.subjectMediaUserLikeComment,
      commentUrl: ScienceUrl.subjectMediaUserSubmitComment,
      courseId: args.courseId,
      mediaId: item.id,
      likeStateType: 28,
      type: 28,
      favourite: { courseId: args.courseId, mediaId: item.id, type: view.record.jumpType ?? '' },
    }),
  afterFavourite: () => openHostPage(HostPage.toNaAudio),

  // `mediaType` is sent as 2 whatever the item's own type.
  history: (_view, item, args) => ({ courseId: args.courseId, courseType: 28, mediaId: item.id, mediaType: 2 }),
  study: (_view, item) => ({ jumpType: decimal(item.raw.jumpType), mediaId: item.id }),

  nextItem: {
    // Passing null ignores the route's filter, so the next item is sought among all the course's
    // videos even if the page lists a single kind.
    lists: (view) => ({ orvoMediaList: weekLists(view.record, null).videos }),
    searchId: (item) => str(item.raw.mediaId),
    // The announced id is compared with `videoId`, though the search itself starts from `mediaId`;
    // an id outside the course's videos is refused with null.
    accept: (view, announced) => (weekLists(view.record, null).videos.some((raw) => raw.videoId === announced) ? announced : null),
  },

  commentList: (_view, item, args) => ({ route: 'KnownByCommentList', args: { courseId: args.courseId, mediaId: item.id }, replace: false }),
  courseDetail: (_view, args) => ({ route: 'AudioVideoDetails', args: { courseId: args.courseId, media_type: args.routeType }, replace: true }),

  share: (view, item, args) => itemShare(item.raw, { sourceId: args.courseId, jumpType: view.record.jumpType ?? '', pageName: 'Orvo' }),
  shareFailText: '请重试',

  // Pausing and selecting come before the plan, so the tapped row becomes the selected one even
  // when the buy prompt follows or nothing is played.
  playAudio(entry, view, args, page) {
    const tapped = entry.item.raw;
    page.pauseVideo();
    page.select(entry.item.id);
    const lists = weekLists(view.record, args.routeType);
    const plan = audioPlayList(tapped, lists);
    if (plan === 'buy') {
      toBuyDialog(args, page);
      return;
    }
    if (plan) iOSAudioControl.play(plan.position, false, { mAudioListMedia: plan.list });
  },
  reloadOnAudioEnd: true,
  videoRowPausesAudio: true,

  login: { like: 'guard', comment: 'guard', favourite: 'guard', commentList: 'guard', pauseBeforeLogin: false },
  player: { area: true, labels: true, keepScreenOn: true, pausesGlobalAudio: 'never', autoPlay: 'always', upright: 'always' },
  opening: 'suspendIfCurrent',
  onLogin: 'every',
};
