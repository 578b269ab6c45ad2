/*
 * Describes the play page of a self-account video to the shared media page. Loading yields a
 * record, the view step chooses the current video and lays out the trial and full sections, and
 * the tap rule answers with play, purchase or coming soon. Whether the series is bought is read
 * from the loaded record and not from the route. Likes, comments, favourites, history and sharing
 * are built from the current item and the page's arguments.
 */
import { CommonUrl } from '@/http/comm_url';
import { TeacherSelfUrl } from '@/http/teacherself_url';
import { joinPath } from '@/http/urlEncode';
import { SelfDetail, TeacherSelfDetail, type SelfMediaList } from '@/model/TeacherSelfDetail';
import { actionRequests, boughtByReply, decimal, type MediaEntry, type MediaFamily, type MediaItem, pickCurrent, readMediaArgs, requestDetail, str } from '@/pages/course_media';

type Raw = SelfMediaList;

/** Items are followed by their `self_id`. */
const idOf = (raw: Raw) => raw.selfId;

/** The trial clip when there is one, else the full video. */
const playUrlOf = (raw: Raw) => (str(raw.freeVideo) !== '' ? str(raw.freeVideo) : str(raw.defaultUrl));

/**
 * Missing texts become empty strings and missing progress 0, so the player gets a complete item.
 * The server row is kept as raw for the tap rule, the share data and the history.
 */
function itemOf(raw: Raw): MediaItem<Raw> {
  return {
    id: str(raw.selfId),
    title: str(raw.selfTitle),
    html: str(raw.txt),
    playUrl: playUrlOf(raw),
    playProgress: raw.play_progress ?? 0,
    kind: 'video',
    raw,
  };
}

/**
 * Whether a row counts as online depends on its section: the trial section looks at freeVideo, the
 * full one at defaultUrl. A row with freeVideo 'f' and an empty defaultUrl is online in the first
 * and marked noMedia in the second.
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
        noMedia: str(trialSection ? raw.freeVideo : raw.defaultUrl) === '',
        isNew: raw.isNew,
        mediaSerial: raw.mediaSerial,
        mediaType: raw.type ?? 2,
        description: raw.description,
        duration: raw.selfAudioMin,
        serialTitle: raw.serialTitle,
      },
    },
  };
}

/**
 * The trial rows lead and duplicates stay, so a video listed in both sections occurs twice here.
 */
const combined = (course: SelfDetail): Raw[] => [...(course.tlist ?? []), ...(course.vlist ?? [])];

/** The teacher self-account's media page (jump type 16): likes and comments under 16, the bought flag from every reply. */
export const teacherSelfMediaFamily: MediaFamily<SelfDetail, Raw> = {
  // The route arguments for this page use snake_case keys, so a caller has to pass course_id and
  // media_id, not courseId and mediaId.
  readArgs: (map) => readMediaArgs(map, { courseId: 'course_id', mediaId: 'media_id', isBuy: 'is_buy' }),

  async load(args) {
    const reply = await requestDetail({ method: 'get', url: joinPath(TeacherSelfUrl.teacherSelfDetail, args.courseId) });
    // Without data in the reply an empty detail stands in, which lets the view step run with two
    // empty lists.
    return TeacherSelfDetail.fromJson(reply).data ?? SelfDetail.fromJson({});
  },

  view(course, { mediaId, previous }) {
    const trial = course.tlist ?? [];
    const all = course.vlist ?? [];
    // Besides the two lists and the wanted id, the row of the previous view is handed over, so a
    // reload can take the earlier video into account.
    const raw = pickCurrent([trial, all], mediaId, idOf, previous?.raw ?? null);
    const teacher = str(course.teacherName);
    // The teacher's name serves as page title and opens the course line. The current item and the
    // empty flag are both taken from raw and therefore agree.
    return {
      record: course,
      appBarTitle: teacher,
      courseLine: `${teacher} 老师自述`,
      sections: [
        { key: 'trial', title: '免费试看', header: 'oneReading', entries: trial.map((r) => entryOf(r, true)), trailingSpace: 0, bandBefore: false },
        { key: 'all', title: '全部', header: 'oneReading', entries: all.map((r) => entryOf(r, false)), trailingSpace: 80, bandBefore: trial.length > 0 && all.length > 0 },
      ],
      placeholder: null,
      current: raw ? itemOf(raw) : null,
      empty: raw === null,
      // Each reply decides, so a purchase opens the gate at once.
      bought: boughtByReply(course.isVip, course.isBuyed),
    };
  },

  tap(entry, section, view) {
    const raw = entry.item.raw;
    // Trial rows are answered here without looking at the purchase, so they play for everybody as
    // soon as a trial clip exists.
    if (section.key === 'trial') return str(raw.freeVideo) !== '' ? 'play' : 'comingSoon';
    const hasUrl = str(raw.defaultUrl) !== '';
    // A row's own flag opens that one video even when the series as a whole is not bought.
    if (raw.isBuyed === 1 && hasUrl) return 'play';
    // Asked before the address is considered: an unbought row without a video answers 'purchase',
    // and 'comingSoon' is left for buyers.
    if (!view.bought) return 'purchase';
    return hasUrl ? 'play' : 'comingSoon';
  },

  // Buying uses the teacher id from the record, unlike the requests below, which use the id from
  // the route.
  purchase: (view) => ({ courseId: str(view.record.teacherId), options: { courseType: view.record.jumpType ?? null } }),

  // Likes and comments go out under the fixed type 16, while the favourite carries the jump type
  // of the record, or an empty string when it has none.
  requests: (view, item, args) =>
    actionRequests({
      recommendsUrl: CommonUrl.mediaRecommends,
      likeUrl: CommonUrl.mediaUserLikeComment,
      commentUrl: CommonUrl.mediaUserSubmitComment,
      courseId: args.courseId,
      mediaId: item.id,
      likeStateType: 16,
      type: 16,
      favourite: { courseId: args.courseId, mediaId: item.id, type: view.record.jumpType ?? '' },
    }),

  // The course type is taken from the video's own row and falls back to 0 when the row has no jump
  // type.
  history: (_view, item, args) => ({ courseId: args.courseId, courseType: item.raw.jumpType ?? 0, mediaId: item.id, mediaType: 1 }),
  study: (_view, item) => ({ jumpType: decimal(item.raw.jumpType), mediaId: item.id }),

  nextItem: {
    lists: (view) => ({ selfMediaList: combined(view.record) }),
    searchId: (item) => str(item.raw.mediaId),
    // An id is taken over when a row of either list has it as selfId; otherwise the answer is
    // null.
    accept: (view, announced) => (combined(view.record).some((raw) => raw.selfId === announced) ? announced : null),
  },

  commentList: (_view, item, args) => ({ route: 'TeacherSelfCommentListPage', args: { course_id: args.courseId, media_id: item.id }, replace: false }),
  courseDetail: (_view, args) => ({ route: 'TeacherSelfDetailPage', args: { courseId: args.courseId }, replace: true }),

  share(_view, item) {
    // The fields are compared with undefined and not tested for truth, because an empty string
    // would fail a truth test and block a share that is allowed.
    const raw = item.raw;
    // Every share field must be there; an empty text counts.
    if (raw.share_title === undefined || raw.share_desc === undefined || raw.share_url === undefined || raw.teacherId === undefined) return null;
    // The icon is not among the required fields: without one the share still goes ahead with null.
    return {
      title: raw.share_title,
      desc: raw.share_desc,
      url: raw.share_url,
      sourceId: raw.teacherId,
      jumpType: 1,
      pageName: '名师一站式阅读',
      icon: raw.share_icon ?? null,
    };
  },
  shareFailText: '请刷新后重试',

  login: { like: 'none', comment: 'none', favourite: 'guard', commentList: 'none', pauseBeforeLogin: false },
  player: { area: true, labels: true, keepScreenOn: false, pausesGlobalAudio: 'android', autoPlay: 'always', upright: 'always' },
  opening: 'iosStop',
  onLogin: 'every',
};
