/*
 * Turns one feed record into a playing screen. Feed events, app lifecycle changes and taps set the
 * wish to play, kept twice: as state for rendering and as a ref for callbacks that outlive a
 * render. The player reports back through `onValue`, which marks the video ready, carries out a
 * wish made while it was loading, moves the progress bar and sends the history entry. Like and
 * collect pause the video for the login check, then write the reply into the shared record and
 * copy it into local state.
 */
import { SpinLoading } from '@/widget/loading/SpinLoading';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isIOS } from '@/host';
import { AppLifecycleState, AppLifecycleStateStream } from '@/pages/main_tab_bar';
import { loadAudioControl, withLoadedAudio } from '@/pages/OpenCourses/tools';
import { FamousTeacherEventEnum, QZFamousTeacher } from '@/services/QZFamousTeacher';
import { QZRandom } from '@/utils/qz_random';
import { QZToast } from '@/utils/QZToast';
import { keepScreenSteady } from '@/utils/steadyScreen';
import { loadExtractingUtil } from '@/utils/extractingUtilOnUse';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { VideoController, VideoValue } from '@/widget/video_player/VideoController';
import { useOwnedVideoPlayer } from '@/widget/video_player/useOwnedVideoPlayer';
import {
  applyToggleReply,
  FAILED_ACTION_TOAST,
  historyDue,
  sendHistoryRecord,
  sendToggle,
  type ToggleKind,
} from './famousTeacherFeedLoader';
import { teacherAsset } from './feedAssets';
import type { FamousTeacherHomeDatum } from './model/FamousTeacherHomeModel';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-teacher-video';

export interface FamousTeacherVideoPlayWidgetProps {
  /**
   * Compared with the index of a play event: of the mounted items, only the one whose index
   * matches starts.
   */
  index: number;
  /** Shared with the feed's list: like and collect are written back into it. */
  record: FamousTeacherHomeDatum;
  /**
   * Read on the first render only, as the starting value of the playing flag; a later change of
   * this prop has no effect.
   */
  autoplay: boolean;
}

/** An ARGB colour as CSS, with the alpha the avatar's backdrop uses. */
function backdropColour(argb: number): string {
  // Division and remainder stay within positive numbers, where a bitwise shift would turn a colour
  // with its top bit set into a negative one. For 0xFF3366CC this gives 0xFF33 % 256 = 51, then
  // 102 for green and 204 for blue; the colour's own alpha falls away.
  const red = Math.floor(argb / 2 ** 16) % 256;
  const green = Math.floor(argb / 2 ** 8) % 256;
  const blue = argb % 256;
  // 88 / 255 gives a fixed alpha of 0.345.
  return `rgba(${red}, ${green}, ${blue}, ${(88 / 255).toFixed(3)})`;
}

/** One screen of the feed: the video full screen, its teacher, like, collect, share and the way to its course. */
export function FamousTeacherVideoPlayWidget({ index, record, autoplay }: FamousTeacherVideoPlayWidgetProps) {
  const [playing, setPlayingState] = useState(autoplay);
  // Holds the same flag as the state above, readable at once by player callbacks and stable
  // `useCallback` functions. Change both through `setPlaying`, or the icon and the playback logic
  // drift apart.
  const playingRef = useRef(autoplay);
  const [ready, setReady] = useState(false);
  const readyRef = useRef(false);
  const [progress, setProgress] = useState(0);
  // These four states are copies taken from the record at mount. An item mounted again later
  // therefore starts from whatever earlier toggles wrote into the record.
  const [liked, setLiked] = useState(record.user_is_like === 1);
  const [likeCount, setLikeCount] = useState(record.user_like_num ?? 0);
  const [collected, setCollected] = useState(record.user_is_collection === 1);
  const [collectCount, setCollectCount] = useState(record.user_collection_num ?? 0);
  const [backdrop] = useState(() => backdropColour(QZRandom.color()));
  const history = useRef({ sent: false, inFlight: false });
  // One lock per kind, so a like and a collect can run side by side but neither can overlap
  // itself.
  const toggling = useRef<Record<ToggleKind, boolean>>({ like: false, collect: false });
  const alive = useRef(true);

  const setPlaying = useCallback((on: boolean) => {
    playingRef.current = on;
    setPlayingState(on);
  }, []);

  const onValue = (media: VideoController, value: VideoValue) => {
    // An error counts as ready too: it ends the spinner, and `tapVideo` then reads `hasError` to
    // decide on a reload. The ref keeps this branch to one run per load.
    if (!readyRef.current && (value.isInitialized || value.hasError)) {
      readyRef.current = true;
      setReady(true);
      // Makes good a `start` that came before the video was ready. A `pause` during loading has
      // cleared the ref, so nothing plays then.
      if (playingRef.current) void media.play();
    }
    const { duration, position } = value;
    // Without a known duration the share below would be a division by zero.
    if (duration <= 0) return;
    // Position 12 of duration 60 gives 0.2, the share used by both the progress bar and
    // `historyDue`.
    const share = position / duration;
    setProgress(share);
    // The video does not loop: at its end the play icon comes back.
    if (position === duration) setPlaying(false);
    // Follows playback that the player reports while the flag is off, so the icon and the screen
    // lock match what is running.
    if (value.isPlaying && !playingRef.current) setPlaying(true);
    // One entry per video: it is not sent again while one is on its way, nor after one was accepted.
    if (historyDue(share, history.current.sent) && !history.current.inFlight) {
      // Set before the request goes out, because further value updates arrive while it is pending
      // and would each send another entry.
      history.current.inFlight = true;
      void sendHistoryRecord(record).then((accepted) => {
        history.current.inFlight = false;
        // An entry that was not accepted leaves `sent` false, so a later update that is still due
        // sends it again.
        if (accepted) history.current.sent = true;
      });
    }
  };
  const { init, player: video, current } = useOwnedVideoPlayer((owned, value) => onValue(owned.media, value));

  useEffect(() => {
    // The cleanup clears this flag, and the effect runs again when the URL changes, so it has to
    // be raised anew here.
    alive.current = true;
    // Autoplay is off because `onValue` starts playback itself, after looking at the current wish.
    // The screen is likewise handled by the effect on `playing`.
    init(record.video_url ?? '', { autoPlay: false, keepScreenOn: false });
    return () => {
      alive.current = false;
    };
  }, [init, record.video_url]);

  const start = useCallback(() => {
    setPlaying(true);
    // Before the video is ready only the wish is recorded; `onValue` acts on it later.
    if (readyRef.current) void current()?.media.play();
  }, [current, setPlaying]);

  const pause = useCallback(() => {
    // Makes a stop event harmless for items that are not playing, since each mounted item hears
    // it.
    if (!playingRef.current) return;
    setPlaying(false);
    current()?.media.pause();
  }, [current, setPlaying]);

  useEffect(() => {
    // The feed sends stop and then play with the settled index. Settling on 3 pauses whichever
    // item was playing, then starts item 3; the reverse order would silence the new one as well.
    const removeFeed = QZFamousTeacher.listen((event) => {
      if (event.kind === FamousTeacherEventEnum.stop) pause();
      else if (event.kind === FamousTeacherEventEnum.play && event.index === index) start();
    });
    const removeLifecycle = AppLifecycleStateStream.listen((state) => {
      // Coming back to the foreground does not resume playback; it takes a tap or a play event.
      if (state !== AppLifecycleState.resumed) pause();
    });
    return () => {
      removeFeed();
      removeLifecycle();
    };
  }, [index, pause, start]);

  // The screen stays on while a video plays, and the app's other sound stops.
  useEffect(() => {
    // QZ.isOpenSteadyScreen without the rest of QZ, whose sanitiser this first screen does not need.
    keepScreenSteady(playing);
    // A pause only releases the screen; other sound is touched just when playback begins.
    if (!playing) return;
    if (isIOS()) void loadAudioControl().then(({ iOSAudioControl }) => iOSAudioControl.stop());
    else {
      void MbBoostNavigatorWidget.boostNavigator('closeFloatingWindow', { arguments: { close: 'close' }, withContainer: true });
      // One sound at a time on every platform: the module's own player pauses too.
      withLoadedAudio(({ AudioPlayerUtil, AudioPlayerState }) => {
        if (AudioPlayerUtil.state === AudioPlayerState.playing) AudioPlayerUtil.audioSuspend();
      });
    }
  }, [playing]);

  const attachVideo = useCallback(
    (element: HTMLVideoElement | null) => {
      // React calls this with null on removal, which is skipped. The callback changes with
      // `video`, so a new player gets its own element attached.
      if (video && element) video.media.attach(element);
    },
    [video],
  );

  const tapVideo = () => {
    const media = current()?.media;
    if (!media) return;
    if (!readyRef.current || media.value.hasError) {
      // A video that failed to load starts loading again on a tap.
      readyRef.current = false;
      setReady(false);
      init(record.video_url ?? '', { autoPlay: false, keepScreenOn: false });
      return;
    }
    // Decided by the player's actual state rather than the flag, which may already be true while
    // playback has yet to begin.
    if (media.value.isPlaying) {
      media.pause();
      setPlaying(false);
    } else {
      setPlaying(true);
      void media.play();
    }
  };

  const leave = (go: () => void) => {
    // Pausing comes first, so the video is quiet while the destination's code is still loading.
    pause();
    go();
  };

  const toggle = async (kind: ToggleKind) => {
    if (toggling.current[kind]) return;
    toggling.current[kind] = true;
    try {
      // Remembered before pausing, so a video the user had paused stays paused after the login
      // check.
      const wasPlaying = playingRef.current;
      if (wasPlaying) pause();
      const { isLogin } = await (await loadExtractingUtil()).loginGuard();
      // The login check can take long enough for the item to be unmounted; starting playback or
      // sending the toggle then would act for a screen that is gone.
      if (!alive.current) return;
      if (wasPlaying) start();
      if (!isLogin) return;
      // Read from the record after the wait, not from the `liked` or `collected` captured by this
      // render, so it reflects the latest accepted reply.
      const marked = kind === 'like' ? record.user_is_like === 1 : record.user_is_collection === 1;
      const reply = await sendToggle(kind, record, marked);
      if (!alive.current) return;
      // A missing reply and one that cannot be applied both end as null, which shows the failure
      // toast and leaves the marks and counts as they were.
      const result = reply ? applyToggleReply(kind, record, reply) : null;
      if (!result) {
        QZToast.show(FAILED_ACTION_TOAST);
        return;
      }
      if (kind === 'like') {
        setLiked(result.marked);
        setLikeCount(result.count);
      } else {
        setCollected(result.marked);
        setCollectCount(result.count);
      }
      if (result.toast) QZToast.show(result.toast);
    } finally {
      // Runs on each early return as well, such as a declined login, so the button works again
      // afterwards.
      toggling.current[kind] = false;
    }
  };

  const openCourse = () =>
    leave(() => void loadExtractingUtil().then((util) => util.jumpPlanDetails(record.jump_type ?? 0, record.course_id ?? null)));
  // Spinner and play icon exclude each other: the first needs `ready` false, the second `ready`
  // true with playback off. The progress bar at a share of 0.5 is 0.5 * 3.75 = 1.8750rem wide, and
  // the 1px minimum keeps it visible at 0.
  return (
    <div className={classPrefix} data-testid={`teacher-video-${index}`} data-playing={playing} data-ready={ready}>
      <div className={`${classPrefix}-stage`} onClick={tapVideo}>
        <img className={`${classPrefix}-cover`} src={record.cover_img || teacherAsset('images/img_video_loading.png')} alt="" />
        {video && (
          <video key={video.id} ref={attachVideo} className={`${classPrefix}-video`} playsInline preload="metadata" disablePictureInPicture />
        )}
        {!ready && (
          <div className={`${classPrefix}-spinner`}>
            <SpinLoading color="white" style={{ '--size': '0.4rem' }} />
          </div>
        )}
        {ready && !playing && <span className={`${classPrefix}-play-icon`} data-testid="teacher-video-play-icon" aria-label="播放" />}
      </div>
      <img className={`${classPrefix}-shade`} src={teacherAsset('images/teacher_overlay_image.png')} alt="" />
      {record.course_title ? (
        <div className={`${classPrefix}-course`} onClick={openCourse}>
          <ServerText text={record.course_title} lines={1} />
        </div>
      ) : null}
      <div className={`${classPrefix}-title-row`}>
        {record.is_new === 1 && <span className={`${classPrefix}-new`}>新</span>}
        <span className={`${classPrefix}-title`}><ServerText text={record.title} lines={1} /></span>
      </div>
      <button type="button" className={`${classPrefix}-detail`} onClick={openCourse}>
        课程详情
      </button>
      <div className={`${classPrefix}-column`}>
        {record.teacher_avatar ? (
          <button
            type="button"
            className={`${classPrefix}-avatar`}
            style={{ background: backdrop }}
            aria-label="名师主页"
            onClick={() =>
              leave(() => void MbBoostNavigatorWidget.boostNavigator('TeacherReading', { arguments: { teacherId: record.teacher_id ?? '' }, withContainer: true }))
            }
          >
            <img src={record.teacher_avatar} alt="" />
          </button>
        ) : null}
        <button
          type="button"
          className={`${classPrefix}-action`}
          onClick={() => leave(() => void MbBoostNavigatorWidget.boostNavigator('TeacherCommunity', { withContainer: true }))}
        >
          <span className={`${classPrefix}-round`}>
            <img src={teacherAsset('images/famous_teacher_home.png')} alt="" />
          </span>
          <span className={`${classPrefix}-label`}>名师</span>
        </button>
        <button type="button" className={`${classPrefix}-action`} data-testid="teacher-like" data-liked={liked} onClick={() => void toggle('like')}>
          <img src={teacherAsset(liked ? 'images/famous_teacher_fabulous.png' : 'images/famous_teacher_not_fabulous.png')} alt={liked ? '已点赞' : '点赞'} />
          <span className={`${classPrefix}-label`} data-testid="teacher-like-count">
            {likeCount}
          </span>
        </button>
        <button
          type="button"
          className={`${classPrefix}-action`}
          data-testid="teacher-collect"
          data-collected={collected}
          onClick={() => void toggle('collect')}
        >
          <img
            src={teacherAsset(collected ? 'images/famous_teacher_collection.png' : 'images/famous_teacher_not_collection.png')}
            alt={collected ? '已收藏' : '收藏'}
          />
          <span className={`${classPrefix}-label`} data-testid="teacher-collect-count">
            {collectCount}
          </span>
        </button>
        <button
          type="button"
          className={`${classPrefix}-action`}
          onClick={() =>
            leave(() =>
              void loadExtractingUtil().then((util) =>
                util.detailsPageShare(
                  record.share_title ?? '',
                  record.share_desc ?? '',
                  record.share_url ?? '',
                  '',
                  record.jump_type ?? 0,
                  '名师短视频',
                  { shareIcon: record.share_icon ?? null },
                ),
              ),
            )
          }
        >
          <span className={`${classPrefix}-round ${classPrefix}-round-dark`}>
            <img src={teacherAsset('images/share_white.png')} alt="" />
          </span>
          <span className={`${classPrefix}-label`}>分享</span>
        </button>
      </div>
      <div className={`${classPrefix}-progress`} style={{ width: `max(1px, ${(progress * 3.75).toFixed(4)}rem)` }} />
    </div>
  );
}
