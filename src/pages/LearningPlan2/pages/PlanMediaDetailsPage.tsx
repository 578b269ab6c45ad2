/*
 * Plays one audio or video item and turns its playback into study reports. A load yields the item;
 * an effect then prepares the matching player, starts the interval and records the visit. Ticks
 * and end-of-media signals both lead to one send step, and a reply saying the item is finished
 * stops the timer, reloads and offers the quiz. Timers, player listeners and promises outlive
 * single renders, so they read shared refs that are refreshed after each render. Choosing another
 * row must set the id ref before reloading, because the loader reads it when it is called.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { LearnMediaDetailsData, PlanMediaList } from '@/model/LearnMediaDetailsModel';
import { loadStudyItem, recordVisit, reportStudy, shareItem, useStudyMediaMarks } from '@/pages/LearningPlan';
import { AudioPlayerState, AudioPlayerUtil, AudioViewPage, iOSAudioControl, type MusicModel } from '@/pages/OpenCourses/tools';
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
import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';
import { PLAN_EDITION_MARKS, PLAN_STUDY_TICK_MS, planPlayItem, purchasedArg, quizOpen, quizTapOf, tickReport } from '@/pages/LearningPlan2/planMedia';
import { PlanHtml } from '@/pages/LearningPlan2/widgets/PlanHtml';
import { textArg } from './learnTest2';
import './PlanMediaDetailsPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan2-media';
/**
 * Used for both the wrapper and the player inside it, so the two stay the same size.
 */
const playerBox = { width: w(375), height: w(210) };

interface StudyState {
  /** 1 being studied, 2 studied to the end. */
  mediaState: number;
}

/**
 * One audio or video item of a study package: it plays here, its study time
 * goes to the server every 5 s, one report at a time, and once the server says
 * it is studied to the end its quiz is offered.
 */
export function PlanMediaDetailsPage({ arguments: args = {} }: PageProps) {
  // A ref, not state: the loader reads it at call time, so a row tap can change it and reload at
  // once without waiting for a render.
  const mediaId = useRef(textArg(args.mediaId) ?? '');
  // Only the first load asks for the item as bought from the user's own list.
  const purchased = useRef(purchasedArg(args.isPurchased));
  const loader = useLoader(
    async () => {
      const type = purchased.current ? 2 : 1;
      const data = await loadStudyItem(mediaId.current, type);
      // Cleared only once data has arrived. If the first attempt yields nothing and the second
      // succeeds, the types sent are 2, 2, and then 1 from the next load on.
      if (data) purchased.current = false;
      return data;
    },
    { key: 'PlanMediaDetailsPage' },
  );
  const { reload } = loader;
  // Undefined in every other status, which keeps the item effect idle and the comment bar hidden.
  const item = loader.status === 'success' ? loader.data : undefined;
  // -1 means no known state. Reports go out only at 1, so nothing is sent before an item has set
  // this.
  const [marks, setMarks] = useState<StudyState>({ mediaState: -1 });
  // Lets the interval and late replies see the current marks rather than those of the render that
  // created them.
  const latest = useRef(marks);
  // Has no dependency list, so it runs after every render and the drawn marks replace whatever was
  // written to the ref directly.
  useEffect(() => {
    latest.current = marks;
  });
  const page = useLatestRequest();
  const pageId = usePage().entry.id;
  const back = useStandardBack();
  const bar = useStudyMediaMarks(item, PLAN_EDITION_MARKS);
  // Doubles as the sign that an item is under study: while it is null, new reports are refused and
  // late replies are ignored.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref so that checking and setting it happen in one go; state would let a second report
  // through before the next render.
  const reporting = useRef(false);
  // A reload after the end of a video keeps the running player.
  const newPlayer = useRef(true);
  // A video that ended in full screen offers its quiz once it leaves full screen.
  const quizOnExitFullScreen = useRef(false);
  const playList = useRef<MusicModel[]>([]);
  const shownRef = useRef<LearnMediaDetailsData | undefined>(undefined);
  // Handlers the player's listeners and replies call, as last drawn.
  const offerQuizRef = useRef<() => void>(() => undefined);
  // Lets a reply inside the send step call the newest version of that same step.
  const sendRef = useRef<(shown: LearnMediaDetailsData, duration: number) => void>(() => undefined);
  const onEndedRef = useRef<(seconds: number) => void>(() => undefined);
  // A player can signal its end repeatedly, since each update at the final position matches. This
  // lets one through per loaded item.
  const endReported = useRef(false);
  // Seconds of an end that arrived while a report was out; null when none is waiting.
  const pendingEnd = useRef<number | null>(null);
  // Memoised because the item effect depends on it: a fresh object on each render would rerun that
  // effect and restart the timer.
  const music = useMemo(() => (item?.mediaType === 1 ? planPlayItem(item) : null), [item]);

  const video = useOwnedVideoPlayer(
    (_owned, value) => {
      // The duration check keeps out a player whose length is still 0, where position 0 would
      // already count as the end. Milliseconds become rounded seconds, so 12,600 gives 13.
      if (value.duration > 0 && !value.isPlaying && value.position >= value.duration) onEndedRef.current(Math.round(value.duration / 1000));
    },
    (owned) => {
      if (owned.player.isFullScreen) return;
      DeviceUtil.setVertical();
      if (quizOnExitFullScreen.current) {
        // Cleared before the reload starts, so a further call while it is running cannot offer the
        // quiz twice.
        quizOnExitFullScreen.current = false;
        void reload().then((ok) => ok && page.isOpen() && offerQuizRef.current());
      }
    },
  );
  // Gives callbacks with fixed dependencies the current player handle without having to be
  // rebuilt.
  const videoRef = useRef(video);
  useEffect(() => {
    videoRef.current = video;
  });

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Type 2 means video; every other value, including the 0 used when the type is absent, suspends
  // the audio player.
  const pausePlayers = useCallback((mediaType: number) => {
    if (mediaType === 2) {
      const owned = videoRef.current.current();
      if (owned?.player.isPlaying) owned.player.pause();
    } else {
      AudioPlayerUtil.audioSuspend();
    }
  }, []);

  const openQuiz = useCallback((id: string, title: string) => {
    void MbBoostNavigatorWidget.boostNavigator('PlanMediaAnswersPage', { arguments: { media_id: id, title } });
  }, []);

  // The refresh event goes out before the popup opens, so its listeners hear of the finished item
  // whether or not the user takes the quiz. Without loaded data neither happens.
  const offerQuiz = useCallback(() => {
    const shown = loader.data;
    if (!shown) return;
    EventBusUtils.getInstance().fire(new RefreshComprehensiveLearningPackage({ abilityId: shown.abilityId ?? '' }));
    void showPicturePopUpWindow({
      picture: <img className="picture-popup-cover" src={plan2Asset('images/ic_media_test_dialog_bg.png')} alt="" />,
      buttonTitle: '测一测',
      content: (
        <div className={`${classPrefix}-dialog`}>
          <p className={`${classPrefix}-dialog-title`}>恭喜您已观看完课程</p>
          <p className={`${classPrefix}-dialog-sub`}>测一测，你的表达知识掌握程度</p>
        </div>
      ),
      // Closes the popup and pauses playback before navigating, so the media does not play on
      // beneath the quiz page.
      callback: (close) => {
        close();
        pausePlayers(shown.mediaType ?? 0);
        openQuiz(mediaId.current, shown.packageTitle ?? '');
      },
      // Offered when the video ends, for this page even if another page is in front.
      page: pageId,
    });
  }, [loader.data, openQuiz, pausePlayers, pageId]);
  useEffect(() => {
    offerQuizRef.current = offerQuiz;
  });

  /** One report at a time: a tick while an answer is awaited sends nothing. */
  const send = useCallback(
    (shown: LearnMediaDetailsData, duration: number) => {
      // The end-of-media path arrives here without passing the tick's own checks, so state, timer
      // and pending report are all tested again.
      if (reporting.current || latest.current.mediaState !== 1 || !timer.current) return;
      reporting.current = true;
      void reportStudy(mediaId.current, duration, new Date()).then((finished) => {
        // Cleared ahead of the checks below, so a reply that is then ignored does not block later
        // reports.
        reporting.current = false;
        // A reply for an item left meanwhile ("去学习") changes nothing.
        if (finished === null || !page.isOpen() || !timer.current || shown !== shownRef.current) return;
        if (!finished) {
          latest.current = { ...latest.current, mediaState: 1 };
          // The end came while this report was out: it goes now.
          const end = pendingEnd.current;
          pendingEnd.current = null;
          // The pending flag is already down, so this call passes the guard. Example: a report of
          // 595 s is out when a 600 s video ends; its "not finished" reply sends 600 at once.
          if (end !== null) sendRef.current(shown, end);
          return;
        }
        // Comes first, so no tick can send again while the reload is under way.
        stopTimer();
        latest.current = { ...latest.current, mediaState: 2 };
        // The state must change along with the ref, or the next render would copy the old 1 back
        // into the ref.
        setMarks((previous) => ({ ...previous, mediaState: 2 }));
        if (shown.mediaType === 2) {
          // The reload brings a new item object and reruns the item effect; with this still true
          // the video would start again from 0.
          newPlayer.current = false;
          // In full screen both the reload and the offer wait for the exit callback above.
          if (videoRef.current.current()?.player.isFullScreen) {
            quizOnExitFullScreen.current = true;
            return;
          }
        }
        void reload().then((ok) => ok && page.isOpen() && offerQuizRef.current());
      });
    },
    [page, reload, stopTimer],
  );

  useEffect(() => {
    sendRef.current = send;
  });

  // Takes a snapshot of both players and leaves the decision to a pure function; null means there
  // is nothing to report. Both audio URLs are passed because the audio player is shared, and
  // another page's track must not count as study here.
  const tick = useCallback(
    (shown: LearnMediaDetailsData) => {
      const owned = videoRef.current.current();
      const duration = tickReport({
        mediaType: shown.mediaType ?? 0,
        mediaState: latest.current.mediaState,
        reporting: reporting.current,
        audio: {
          currentUrl: AudioPlayerUtil.musicModel?.video_url ?? null,
          ownUrl: playList.current[0]?.video_url ?? '',
          playing: AudioPlayerUtil.state === AudioPlayerState.playing,
          positionMs: AudioPlayerUtil.position,
        },
        video: { exists: owned !== null, playing: owned?.player.isPlaying ?? false, positionMs: owned?.media.value.position ?? 0 },
      });
      if (duration !== null) send(shown, duration);
    },
    [send],
  );

  // An item that ends between two ticks still reports its end, or it could never count as studied.
  const onEnded = useCallback(
    (seconds: number) => {
      const shown = shownRef.current;
      if (!shown || endReported.current) return;
      endReported.current = true;
      // Held back rather than sent, because the send step would drop it while a report is out.
      if (reporting.current) pendingEnd.current = seconds;
      else send(shown, seconds);
    },
    [send],
  );
  useEffect(() => {
    onEndedRef.current = onEnded;
  });

  // A newly loaded item sets the page's marks before it is drawn.
  const [applied, setApplied] = useState<LearnMediaDetailsData | undefined>(undefined);
  // Compared by identity, so each loaded object is applied once. Recording it in the same pass
  // stops this update during render from looping.
  if (item && applied !== item) {
    setApplied(item);
    setMarks({ mediaState: item.mediaState ?? -1 });
  }

  // Runs for each newly loaded item, reloads of the same one included. The end marks are reset
  // here so that the new item can report its own end.
  useEffect(() => {
    if (!item) return undefined;
    // From here on, replies to reports for the previous object fail the identity check and are
    // dropped.
    shownRef.current = item;
    endReported.current = false;
    pendingEnd.current = null;
    // Adopts the id the server returned and keeps the requested one when the reply has none.
    mediaId.current = item.id ?? mediaId.current;
    if (item.mediaType === 1) {
      videoRef.current.release();
      playList.current = music ? [music] : [];
    } else {
      // Suspends any loaded audio track first, so it does not sound over the video.
      if (AudioPlayerUtil.musicModel) iOSAudioControl.suspend();
      // Skipped only when the flag is down and a player exists, which is the reload after a
      // finished video.
      if (newPlayer.current || !videoRef.current.current()) videoRef.current.init(item.mediaUrl ?? '', { ...mediaPageVideoOptions, autoPlay: true, startAt: 0 });
    }
    stopTimer();
    // The closure ties each tick to this item, so a report can be matched with the item on screen
    // when its reply arrives.
    timer.current = setInterval(() => tick(item), PLAN_STUDY_TICK_MS);
    recordVisit(item);
    return stopTimer;
  }, [item, music, stopTimer, tick]);

  // The empty object serves only as an identity key, so that cleanup removes exactly this page's
  // listener.
  useEffect(() => {
    const owner = {};
    AudioPlayerUtil.statusListener(owner, (state) => {
      const own = playList.current[0];
      // Only the completion of this page's own track counts; the shared player may be finishing
      // another one.
      if (state !== AudioPlayerState.completed || !own || AudioPlayerUtil.musicModel?.video_url !== own.video_url) return;
      // Prefers the length given by the server and falls back to the player's position cut to
      // whole seconds, so 9,900 ms gives 9.
      onEndedRef.current(shownRef.current?.mediaDurationSecond ?? Math.trunc(AudioPlayerUtil.position / 1000));
    });
    return () => AudioPlayerUtil.removeStatusListener(owner);
  }, []);

  // Leaving the page from full screen would otherwise keep the device in landscape.
  useEffect(
    () => () => {
      stopTimer();
      DeviceUtil.setVertical();
    },
    [stopTimer],
  );

  // With no track loaded the page's list is handed to the player; after that, taps switch between
  // suspending and continuing.
  const playAudio = () => {
    const list = playList.current;
    if (!AudioPlayerUtil.musicModel) AudioPlayerUtil.listPlayerHandle(list[0] ?? null, list);
    else if (AudioPlayerUtil.state === AudioPlayerState.playing) AudioPlayerUtil.audioSuspend();
    else AudioPlayerUtil.audioContinuePlay();
  };

  // Sets the id before reloading, and releases the old video so that the item effect creates a
  // fresh player for the new row.
  const study = (row: PlanMediaList) => {
    mediaId.current = row.id ?? '';
    if (item?.mediaType === 2) {
      newPlayer.current = true;
      videoRef.current.release();
    }
    // Drops an offer still waiting for full screen to end, which belonged to the item being left.
    quizOnExitFullScreen.current = false;
    stopTimer();
    void reload();
  };

  // The quiz opens for the tapped row, which need not be the item playing. A row that is not ready
  // shows a toast and leaves playback alone.
  const quiz = (row: PlanMediaList) => {
    const tap = quizTapOf(row);
    if (tap.kind === 'toast') return QZToast.show(tap.text);
    if (item?.mediaType === 2) pausePlayers(2);
    openQuiz(tap.mediaId, item?.packageTitle ?? '');
  };

  const rows = item?.mediaList ?? [];
  return (
    <div className={classPrefix}>
      {CustomAppBar.customAppbar(
        '',
        [
          <button key="collect" type="button" className="qz-app-bar-action" aria-label={bar.collection === 2 ? '取消收藏' : '收藏'} onClick={bar.collectAtOnce}>
            <img src={plan2Asset(bar.collection === 1 ? 'images/ic_un_collect_black.png' : 'images/ic_collect_black.png')} alt="" />
          </button>,
          <button key="share" type="button" className="qz-app-bar-action" aria-label="分享" onClick={() => item && shareItem(item)}>
            <img src={plan2Asset('images/ic_black_share.png')} alt="" />
          </button>,
        ],
        back,
      )}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(shown) => (
            <>
              {shown.mediaType === 2 ? (
                <div className={`${classPrefix}-player`} style={playerBox}>
                  {video.player && <VideoPlayer key={video.player.id} controller={video.player.player} style={playerBox} />}
                </div>
              ) : music ? (
                <AudioViewPage music={music} onPlayTap={playAudio} />
              ) : null}
              <h1 className={`${classPrefix}-title`}><ServerText text={shown.title} lines={1} /></h1>
              <div className={`${classPrefix}-scroll`}>
                {shown.content ? (
                  <section>
                    <Header title="知识点" />
                    <div className={`${classPrefix}-card`}>
                      <PlanHtml className={`${classPrefix}-point`} html={shown.content} />
                      <button
                        type="button"
                        className={`${classPrefix}-more`}
                        onClick={() => void MbBoostNavigatorWidget.boostNavigator('HtmlWiedget', { arguments: { title: '知识点', content: shown.content ?? '' } })}
                      >
                        查看全部&gt;
                      </button>
                    </div>
                  </section>
                ) : null}
                <Header title="学习与测试" />
                <div className={`${classPrefix}-card`}>
                  <p className={`${classPrefix}-package`}><ServerText text={shown.packageTitle} /></p>
                  {rows.map((row, index) => (
                    <div key={`${row.id ?? ''}-${index}`} className={`${classPrefix}-row`} data-row={row.id}>
                      <span className={`${classPrefix}-line`}>
                        <i className={index === 0 ? `${classPrefix}-clear` : ''} />
                        <b />
                        <i className={index === rows.length - 1 ? `${classPrefix}-clear` : ''} />
                      </span>
                      <div className={`${classPrefix}-row-text`}>
                        <div className={`${classPrefix}-row-head`}>
                          <span><ServerText text={row.title} /></span>
                          <button type="button" onClick={() => study(row)}>
                            <img className={`${classPrefix}-row-icon`} src={plan2Asset('images/ic_to_learn.png')} alt="" />
                            去学习
                          </button>
                        </div>
                        <p className={`${classPrefix}-row-desc`}><ServerText text={row.desc} /></p>
                        <p className={`${classPrefix}-row-duration`}>{row.duration}</p>
                        <button type="button" className={`${classPrefix}-quiz${quizOpen(row) ? ` ${classPrefix}-quiz-open` : ''}`} onClick={() => quiz(row)}>
                          测一测
                        </button>
                      </div>
                    </div>
                  ))}
                </div>
              </div>
            </>
          )}
        </LoaderLayout>
      </div>
      <PublicCommentPage
        visible={item !== undefined}
        isLike={bar.liked}
        likeText={String(bar.likeCount)}
        collectState={bar.collection}
        onInput={bar.writeComment}
        onComment={() => void bar.openCommentList()}
        onLike={bar.like}
        onCollect={bar.collectAfterLogin}
      />
    </div>
  );
}

function Header({ title }: { title: string }) {
  return <CustomTitleWithUnderlinedWidget title={title} stripColor="#DBC5A6" underlinedHeight={5} style={{ fontSize: w(15), fontWeight: 600 }} />;
}
