/*
 * Plays one study item and keeps its progress on screen until its quiz can be offered. A loaded
 * item seeds the `view` state and starts either the video with its reporting timer or the app's
 * audio player. From then on, `view` is moved forward by two sources: the replies to the timer's
 * reports for video, and the host's events for audio. When one of them says the item is finished,
 * a popup offers the quiz, and the quiz button opens it too. The callbacks read the state and the
 * player through refs, because the effect that starts playback depends on `tick` and would run
 * again if `tick` changed on each render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { HostEvent } from '@/channel/hostPages';
import { useContainerEvent, usePage } from '@/container/PageContext';
import type { LearnMediaDetailsData } from '@/model/LearnMediaDetailsModel';
import { AudioPlayerState, AudioPlayerUtil, iOSAudioControl } from '@/pages/OpenCourses/tools';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { PlanHomeRoadProgressWidget } from '@/pages/LearningPlan/widgets/PlanHomeRoadProgressWidget';
import { StudyHtml } from '@/pages/LearningPlan/widgets/StudyHtml';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshComprehensiveLearningPackage } from '@/services/Events';
import { w } from '@/style/scale';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { QZToast } from '@/utils/QZToast';
import { useStandardBack } from '@/widget/app_bar/AppBarView';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { PublicCommentPage } from '@/widget/comment_bar/PublicCommentPage';
import { showPicturePopUpWindow } from '@/widget/learning_plan/PicturePopUpWindowWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { CustomTitleWithUnderlinedWidget } from '@/widget/tabs/CustomTitleWithUnderlinedWidget';
import { VideoPlayer } from '@/widget/video_player/VideoPlayer';
import { mediaPageVideoOptions } from '@/widget/video_player/VideoPlayerController';
import { useOwnedVideoPlayer } from '@/widget/video_player/useOwnedVideoPlayer';
import {
  COMING_SOON_MEDIA,
  FIRST_EDITION_MARKS,
  loadStudyMedia,
  recordVisit,
  reportPosition,
  reportStudy,
  roadView,
  shareItem,
  STUDY_TICK_MS,
  studyPlayItem,
  studyRoadOf,
  type StudyRoad,
} from '@/pages/LearningPlan/widgets/studyPackageMediaLoader';
import { useStudyMediaMarks } from '@/pages/LearningPlan/widgets/useStudyMediaMarks';
import { ownContainer } from '@/pages/LearningPlan/widgets/studyPackageQuizLoader';
import './studyPackage.css';
import { textOrDigits } from '@/model/recordToolkit';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'study-media';
/**
 * Used for both the frame and the player inside it, so the two keep the same scaled size.
 */
const playerBox = { width: w(375), height: w(210) };

interface MediaState {
  road: StudyRoad;
  /** 1 studying, 2 studied to the end. */
  mediaState: number | undefined;
  /**
   * 1 is audio; other values are handled as video. -1 marks an item that has not been loaded or
   * that names no type.
   */
  mediaType: number;
}

/**
 * Holds only until an item is loaded; its own road and states then replace all three fields.
 */
const initialState: MediaState = {
  road: { fullSeconds: 0, todaySeconds: 0, reportMark: 0, firstSeconds: 0, secondSeconds: 0, startDate: '' },
  mediaState: undefined,
  mediaType: -1,
};

/**
 * One audio or video item of a study package: the video plays here and its
 * study time is reported every two seconds, audio goes to the app's player and
 * its progress comes from the host; once studied, the item's quiz is offered.
 */
export function LearningMediaDetailsPage({ arguments: args = {} }: PageProps) {
  const [route] = useState(() => ({ mediaId: textOrDigits(args.media_id), routeName: textOrDigits(args.route_name) }));
  const loader = useLoader(() => loadStudyMedia(route.mediaId), { key: 'LearningMediaDetailsPage' });
  const item = loader.data;
  const [view, setView] = useState<MediaState>(initialState);
  // Handlers and timers read the state as last drawn.
  const latest = useRef(view);
  // Runs after each render without a dependency list, so the ref follows the state that was last
  // drawn and not one still waiting to be.
  useEffect(() => {
    latest.current = view;
  });
  // Asked by late replies whether the page is still there to take them.
  const page = useLatestRequest();
  const pageId = usePage().entry.id;
  // Besides stopping the interval, this ref tells whether reporting is still going on: `tick`
  // takes null to mean that the end has already been handled.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const back = useStandardBack();
  const marks = useStudyMediaMarks(item, FIRST_EDITION_MARKS);

  const video = useOwnedVideoPlayer(
    (_owned, value) => {
      // One sound at a time: the video pauses the app's audio.
      if (value.isPlaying && AudioPlayerUtil.state === AudioPlayerState.playing) AudioPlayerUtil.audioSuspend();
    },
    (owned) => {
      // Back upright once the video leaves full screen.
      if (!owned.player.isFullScreen) DeviceUtil.setVertical();
    },
  );
  // Lets `tick` and `pauseVideo` reach the current player without depending on it. With `video` as
  // a dependency, a new value would change `tick`, rerun the loading effect and start the video
  // from 0 again.
  const videoRef = useRef(video);
  useEffect(() => {
    videoRef.current = video;
  });

  // Clearing and setting null belong together, since null is what later replies check. Calling it
  // with no timer running does nothing, so the several cleanups can each call it.
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Pauses only a player that is running; with no video, as for an audio item, it does nothing.
  const pauseVideo = useCallback(() => {
    const playing = videoRef.current.current();
    if (playing?.player.isPlaying) playing.player.pause();
  }, []);

  const openQuiz = useCallback(() => {
    const shown = loader.data;
    // Only state 2 opens the quiz, and it is read from the ref, so a tap made while the item is
    // still being studied ends here without a notice.
    if (!shown || latest.current.mediaState !== 2) return;
    // Checked before the pause below, so an item without questions shows its notice and the video
    // plays on.
    if (shown.isExistenceTestQuestion !== 1) return QZToast.show(COMING_SOON_MEDIA);
    pauseVideo();
    void MbBoostNavigatorWidget.boostNavigator('LearningResultTestPage', {
      arguments: { media_id: route.mediaId, title: shown.packageTitle ?? '', route_name: route.routeName },
      withContainer: ownContainer(),
    });
  }, [loader.data, pauseVideo, route]);
  // The popup keeps the callback it was opened with, and it is opened just before the finished
  // state is drawn. Calling through this ref makes a tap use the newest `openQuiz` with its
  // present data.
  const openQuizRef = useRef(openQuiz);
  useEffect(() => {
    openQuizRef.current = openQuiz;
  });

  // Tells listeners to refresh the package of this ability first, then opens the popup without
  // waiting for it. Both the video replies and the host's audio event end here.
  const offerQuiz = useCallback((shown: LearnMediaDetailsData) => {
    EventBusUtils.getInstance().fire(new RefreshComprehensiveLearningPackage({ abilityId: shown.abilityId ?? '' }));
    void showPicturePopUpWindow({
      picture: <img className="picture-popup-cover" src={planAsset('images/ic_media_test_dialog_bg.png')} alt="" />,
      buttonTitle: '测一测',
      content: (
        <div className={`${classPrefix}-dialog`}>
          <p className={`${classPrefix}-dialog-title`}>恭喜您已观看完课程</p>
          <p className={`${classPrefix}-dialog-sub`}>测一测，你的表达知识掌握程度</p>
        </div>
      ),
      // It stays open under the quiz and is there again when the user comes back; its close icon closes it.
      callback: () => openQuizRef.current(),
      // Offered when the video ends, for this page even if another page is in front.
      page: pageId,
    });
  }, [pageId]);

  // One round of study reporting: read the position, send it, then apply the reply. The reply
  // arrives later, so it looks at the page, the player and the timer again instead of trusting
  // what was true when it was sent.
  const tick = useCallback(
    (shown: LearnMediaDetailsData) => {
      // The player may not exist yet when the interval fires; that round is skipped and the next
      // one tries again.
      const owned = videoRef.current.current();
      if (!owned) return;
      const road = latest.current.road;
      const position = reportPosition(owned.media.value.position, owned.player.isPlaying, road.reportMark, road.fullSeconds);
      // null means that there is nothing to report this time, so no request is sent.
      if (position === null) return;
      void reportStudy(route.mediaId, position, new Date()).then((finished) => {
        // A null result changes nothing on screen, and neither does a reply that comes after the
        // page has closed.
        if (finished === null || !page.isOpen()) return;
        const mediaState = finished ? 2 : 1;
        // In full screen nothing else changes yet; a later tick repeats the report.
        if (videoRef.current.current()?.player.isFullScreen) return setView((previous) => ({ ...previous, mediaState }));
        if (finished) {
          // Replies of ticks sent before the first "finished" offer nothing more.
          if (!timer.current) return;
          // Stopped before the popup opens. If two reports are under way and both come back
          // finished, the first clears the timer and the second finds null above and returns, so
          // one popup appears.
          stopTimer();
          offerQuiz(shown);
        }
        // Today's time only grows. At 40 seconds, a report of 42 moves it to 42, while one of 30
        // after winding back leaves it at 40. A finished reply changes the state and leaves the
        // road as it was.
        setView((previous) => ({
          ...previous,
          mediaState,
          road: !finished && previous.road.todaySeconds <= position ? { ...previous.road, todaySeconds: position } : previous.road,
        }));
      });
    },
    [offerQuiz, page, route.mediaId, stopTimer],
  );

  // A newly loaded item sets the page's state before it is first drawn.
  const [applied, setApplied] = useState<LearnMediaDetailsData | undefined>(undefined);
  // Setting state while rendering makes React render again at once, so `applied` is needed to end
  // the loop. The comparison is by identity: a reload that brings a new object resets the progress
  // to what the server sent.
  if (item && applied !== item) {
    setApplied(item);
    setView({
      road: studyRoadOf(item),
      mediaState: item.mediaState,
      mediaType: item.mediaType ?? -1,
    });
  }

  // Each loaded item: the player or the hand-off to the app's audio player.
  useEffect(() => {
    if (!item) return undefined;
    // Audio gets no timer here. Its play list holds just this item, and its progress comes back
    // through the host event further down.
    if (item.mediaType === 1) {
      iOSAudioControl.play(0, false, { studyMediaList: [studyPlayItem(item)] });
    } else {
      videoRef.current.init(item.mediaUrl ?? '', { ...mediaPageVideoOptions, autoPlay: true, startAt: 0 });
      // Only an item still being studied is reported. One that was already finished when loaded
      // plays without a timer, so watching it again neither sends reports nor brings up the popup
      // by this path.
      if (item.mediaState === 1) {
        // Clears an interval that may still run before its handle is overwritten; a lost handle
        // could no longer be stopped.
        stopTimer();
        timer.current = setInterval(() => tick(item), STUDY_TICK_MS);
      }
    }
    recordVisit(item);
    // Runs before the next item is set up as well as on leaving, so reports for the old item do
    // not go on beside the new one.
    return stopTimer;
  }, [item, stopTimer, tick]);

  useEffect(
    () => () => {
      // `stopTimer` keeps its identity, so this cleanup runs when the page goes away. It also
      // turns the device upright if the user leaves while the video is in full screen.
      stopTimer();
      DeviceUtil.setVertical();
    },
    [stopTimer],
  );

  // Audio progress comes from the host; it names no item and applies to the one shown.
  useContainerEvent(HostEvent.studyFinish, (event) => {
    // The host may send numbers or text, so "35" is read as 35. A missing duration becomes NaN,
    // which the finite check below rejects, leaving the road unchanged.
    const mediaState = typeof event.mediaState === 'number' ? event.mediaState : Number(event.mediaState);
    const duration = typeof event.currentDuration === 'number' ? event.currentDuration : Number(event.currentDuration);
    // Follows the rule of the video reports: with 30 seconds shown, a duration of 35 is taken and
    // one of 20 is ignored. The road moves only in state 1, while the state itself is taken over
    // each time.
    setView((previous) => ({
      ...previous,
      mediaState,
      road: mediaState === 1 && Number.isFinite(duration) && duration >= previous.road.todaySeconds ? { ...previous.road, todaySeconds: duration } : previous.road,
    }));
    // A state other than 1 counts as the end of the audio and offers the quiz, provided that an
    // item is loaded to offer it for.
    if (mediaState !== 1 && loader.data) offerQuiz(loader.data);
  });

  // The road and the quiz gate are drawn from this state, while the title and the text come from
  // the loaded item. A report or host event can therefore unlock the button without loading the
  // item again.
  const s = view;
  return (
    <div className={classPrefix}>
      {CustomAppBar.customAppbar(
        item?.packageTitle ?? '',
        [
          <button key="collect" type="button" className={`${classPrefix}-action qz-app-bar-action`} aria-label={marks.collection === 1 ? '收藏' : '取消收藏'} onClick={marks.collectAtOnce}>
            <img src={planAsset(marks.collection === 1 ? 'images/ic_un_collect_black.png' : 'images/ic_collect_black.png')} alt="" />
          </button>,
          <button key="share" type="button" className={`${classPrefix}-action qz-app-bar-action`} aria-label="分享" onClick={() => item && shareItem(item)}>
            <img src={planAsset('images/ic_black_share.png')} alt="" />
          </button>,
        ],
        back,
      )}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(shown) => (
            <div className={`${classPrefix}-scroll`}>
              {shown.mediaType !== 1 && (
                <div className={`${classPrefix}-player`} style={playerBox}>
                  {video.player && <VideoPlayer key={video.player.id} controller={video.player.player} style={playerBox} />}
                </div>
              )}
              <h1 className={`${classPrefix}-title`}><ServerText text={shown.title} /></h1>
              {shown.content !== '' && shown.content !== undefined && (
                <section>
                  <Header title="知识点" />
                  <StudyHtml html={shown.content} className={`${classPrefix}-html`} />
                </section>
              )}
              <section>
                <div className={`${classPrefix}-road-header`}>
                  <Header title="学习路程" />
                  <span className={`${classPrefix}-road-note`}>每一次学习都是一次赛跑，记录赛跑路程</span>
                </div>
                <div className={`${classPrefix}-road`}>
                  <PlanHomeRoadProgressWidget roadWidth={345} {...roadView(s.road, s.mediaState)} />
                </div>
              </section>
              <section>
                <Header title="能力测试" />
                <div className={`${classPrefix}-gate`}>
                  <div className={`${classPrefix}-gate-text`}>
                    <p className={`${classPrefix}-gate-title`}>测一测，你的表达知识掌握程度</p>
                    <p className={`${classPrefix}-gate-sub`}>{s.mediaType === 1 ? '收听完整音频解锁测试' : '观看完整视频解锁测试'}</p>
                  </div>
                  <button type="button" className={`${classPrefix}-gate-button`} data-locked={s.mediaState === 1 || undefined} onClick={openQuiz}>
                    {s.mediaState === 1 ? '待解锁' : '去测试'}
                  </button>
                </div>
              </section>
              <div className={`${classPrefix}-spacer`} />
            </div>
          )}
        </LoaderLayout>
      </div>
      <PublicCommentPage
        visible={item !== undefined}
        isLike={marks.liked}
        likeText={String(marks.likeCount)}
        collectState={marks.collection}
        onInput={marks.writeComment}
        onComment={() => void marks.openCommentList()}
        onLike={marks.like}
        onCollect={marks.collectAfterLogin}
      />
    </div>
  );
}

/**
 * Gives the page's three section titles one look, so a change of stripe or font here reaches them
 * all.
 */
function Header({ title }: { title: string }) {
  return <CustomTitleWithUnderlinedWidget title={title} stripColor="#DBC5A6" underlinedHeight={5} style={{ fontSize: w(15), fontWeight: 600 }} />;
}
