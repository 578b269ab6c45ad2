/*
 * Shows one world-view course and keeps its chapter, video, marks and course switch in step. The
 * current course and chapter live in refs that requests read when they start, while state holds
 * what is drawn; a tap updates the refs first and then reloads. The first load waits for the
 * detail and the switch record together, and later reloads run separately and keep the old data on
 * failure. A successful detail reply goes through applyDetail, which settles the chapter, then
 * asks for its likes, starts its video and records the visit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageOverlay } from '@/container/PageContext';
import { isIOS } from '@/host';
import type { PageProps } from '@/routers/pageRoute';
import { LoginServices } from '@/services/LoginServices';
import { w } from '@/style/scale';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { ServerText } from '@/utils/ServerText';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { BackButton, useStandardBack } from '@/widget/app_bar/AppBarView';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { useRequest } from '@/widget/load_state/useRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { VideoPlayer } from '@/widget/video_player/VideoPlayer';
import { mediaPageVideoOptions } from '@/widget/video_player/VideoPlayerController';
import { useOwnedVideoPlayer } from '@/widget/video_player/useOwnedVideoPlayer';
import { AudioPlayerState, AudioPlayerUtil, iOSAudioControl } from '@/pages/OpenCourses/tools';
import { LookMidViewPage } from './LookMidViewPage';
import { LookWorldCountry } from './LookWorldCountry';
import { LookWorldDetailTopCell } from './LookWorldDetailTopCell';
import { LookWorldHomeCellPage } from './LookWorldHomeCellPage';
import { LookWorldLoadGate } from './LookWorldLoadGate';
import { lookWorldAsset } from './lookWorldAssets';
import {
  articleArgs,
  loadDetail,
  loadLikes,
  loadSwitch,
  marksOf,
  placeholderVideoUrl,
  QUESTIONS_HEADER,
  readDetailArgs,
  returnTime,
  selectChapter,
  sendMark,
  SHARE_JUMP_TYPE,
  SHARE_PAGE_NAME,
  shownSections,
  THROTTLED_TEXT,
  VIDEO_MEDIA_TYPE,
  WORLD_VIEW_CHAPTER_TYPE,
  type Selection,
} from './lookWorldDetailLoader';
import type { LookDetilCountryModel } from './model/LookDetilCountryModel';
import type { LookDetilModel } from './model/LookDetilModel';
import type { LookRecommendsModel } from './model/LookRecommendsModel';
import './LookWorldDetailPage.css';

const classPrefix = 'look-world-detail';
/** One chapter cell with its gap, in design pixels. */
const CHAPTER_STEP = 126;
/**
 * Worked out once when the module loads, so the player gets the same style object on each render.
 */
const playerBox = { width: w(375), height: w(210) };

/** The world-view course page: chapters as video, likes and favourites, questions, articles, votes and the course switch. */
export function LookWorldDetailPage({ arguments: args }: PageProps) {
  // The arguments are read on the first render only; later changes of course or chapter go through
  // the refs below, not through new arguments.
  const [opening] = useState(() => readDetailArgs(args));
  // Requests read these at once; taps change them before the page rebuilds.
  const courseId = useRef(opening.courseId);
  // The index goes with the id so that selectChapter has both to work from when a reply brings a
  // new chapter list. An id of null means none was given on opening; an empty one is sent after a
  // course switch.
  const chapter = useRef<Selection>({ chapterId: opening.chapterId, index: 0 });

  // Each keeps its last reply through a failed reload; a reply a newer request replaced is dropped.
  const detailRequest = useRequest<LookDetilModel>();
  const switchRequest = useRequest<LookDetilCountryModel>();
  const likesRequest = useRequest<LookRecommendsModel>();
  // The callbacks below depend on these run functions alone, not on the whole request objects,
  // whose data changes with each reply.
  const { run: runDetail } = detailRequest;
  const { run: runSwitch } = switchRequest;
  const { run: runLikes } = likesRequest;
  const detail = detailRequest.data;
  const switchData = switchRequest.data;
  const likes = likesRequest.data;
  const [selected, setSelected] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const back = useStandardBack();

  // The first callback gets the player's values as they change; the second turns the device back
  // to vertical when the player is not in full screen.
  const owned = useOwnedVideoPlayer(
    (_, value) => {
      // One sound at a time: the chapter's video pauses the global player.
      if (value.isPlaying && AudioPlayerUtil.state === AudioPlayerState.playing) AudioPlayerUtil.audioSuspend();
    },
    (current) => {
      if (!current.player.isFullScreen) DeviceUtil.setVertical();
    },
  );
  const { init: initPlayer, current: currentPlayer } = owned;
  // Asks for the current player at the time of the call, so a pause after a chapter change reaches
  // the new player and not one caught by an earlier render. With no player, or a paused one, it
  // does nothing.
  const pause = useCallback(() => {
    const playing = currentPlayer();
    if (playing?.player.isPlaying) playing.player.pause();
  }, [currentPlayer]);

  // Both ids are read inside the callback, so the same function serves any chapter. A missing
  // chapter id is sent as empty text.
  const fetchLikes = useCallback(() => runLikes(() => loadLikes(courseId.current, chapter.current.chapterId ?? '')), [runLikes]);

  /** A detail reply: it picks the chapter, fetches its marks and gets a new player for its video. */
  const applyDetail = useCallback(
    (model: LookDetilModel) => {
      // This has to come first: the likes request and the history record below both read the
      // chapter from the ref, and before this line it may still hold null or an empty id.
      chapter.current = selectChapter(model.data.chapterList, chapter.current);
      setSelected(chapter.current.index);
      // Not awaited, so the video starts without waiting for the likes; the block that shows it
      // still waits for them.
      void fetchLikes();
      const { optionsTranslation, ...settings } = mediaPageVideoOptions;
      // Only a missing address brings in the placeholder video; an empty string would be passed on
      // as it is. The new player starts by itself.
      initPlayer(model.data.videoData.videoUrl ?? placeholderVideoUrl(), { ...settings, optionsTranslation, autoPlay: true });
      void extractingUtil.getHistoryRecord(courseId.current, WORLD_VIEW_CHAPTER_TYPE, chapter.current.chapterId ?? '', VIDEO_MEDIA_TYPE);
    },
    [fetchLikes, initPlayer],
  );

  // The first load needs both records; until both are in the page shows its loading text, and a failure its retry.
  const first = useLoader(
    async () => {
      // Both requests start together and both outcomes are awaited. The run functions report
      // failure in the outcome's status, so one failing does not cut the other short.
      const [d, sw] = await Promise.all([runDetail(() => loadDetail(courseId.current, chapter.current.chapterId)), runSwitch(() => loadSwitch(courseId.current))]);
      // Throwing hands the failure to the loader, which then offers the retry. When both fail, the
      // detail's error is the one reported.
      for (const outcome of [d, sw]) if (outcome.status === 'error') throw outcome.error;
      // An outcome that is neither success nor error, such as a reply replaced by a newer request,
      // leaves the page untouched: the detail is applied only when both records are in.
      if (d.status !== 'success' || sw.status !== 'success') return null;
      // Waiting for both means no player is made and no visit recorded for a page that will show
      // its error view instead.
      applyDetail(d.data);
      return true;
    },
    { isEmpty: () => false },
  );

  /** Later reloads keep what is shown when they fail: the page its chapter, the sheet its courses. */
  const reloadDetail = useCallback(async () => {
    // The ids are read from the refs when this runs, so callers must set them before calling. Any
    // outcome but success is ignored here, and the previous detail stays on screen.
    const outcome = await runDetail(() => loadDetail(courseId.current, chapter.current.chapterId));
    if (outcome.status === 'success') applyDetail(outcome.data);
  }, [runDetail, applyDetail]);
  // Needs no follow-up step: the page draws the switch record straight from the request's data.
  const reloadSwitch = useCallback(() => runSwitch(() => loadSwitch(courseId.current)), [runSwitch]);

  useEffect(() => {
    // On iOS the audio is stopped once, when the page mounts.
    if (isIOS()) iOSAudioControl.stop();
    // Leaving the page turns the device back to vertical, in case it was left while the video was
    // in full screen.
    return () => DeviceUtil.setVertical();
  }, []);

  // The strip scrolls to the chosen chapter once, the first time one other than the first is chosen.
  const strip = useRef<HTMLDivElement | null>(null);
  const stripScrolled = useRef(false);
  useEffect(() => {
    const el = strip.current;
    // Chapter 0 returns without setting the flag, so a page opened on the first chapter still
    // scrolls at the first tap on another one. The element is missing while the load gate shows
    // something else.
    if (stripScrolled.current || selected === 0 || !el) return;
    stripScrolled.current = true;
    // The page's root font size stands for 100 design pixels; if it can't be read as a number, or
    // is 0, 100 is used.
    const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
    // For chapter index 2 and a root size of 50 px: 2 * 126 / 100 * 50 = 126 px, which puts two
    // whole cells to the left of the visible part.
    const left = ((selected * CHAPTER_STEP) / 100) * rootSize;
    // Where the element has no scrollTo method, setting scrollLeft reaches the same place without
    // the animation.
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  }, [selected, detail]);

  const tapChapter = (index: number, chapterId: string | undefined) => {
    // A refused tap must return before anything is changed, or the strip would mark a chapter
    // whose detail was never asked for.
    if (!extractingUtil.checkClick()) {
      QZToast.show(THROTTLED_TEXT);
      return;
    }
    // The ref is set before the reload, which reads it at once. The state below moves the mark in
    // the strip without waiting for the reply.
    chapter.current = { chapterId: chapterId ?? '', index };
    setSelected(index);
    // The old chapter's video stops now; its player is replaced only when the new detail arrives,
    // and stays if that request fails.
    pause();
    void reloadDetail();
  };

  const toggleSheet = () => setSheetOpen((open) => !open);
  // The system back closes the open sheet as a tap on its dimming layer does.
  usePageOverlay(sheetOpen, useCallback(() => setSheetOpen(false), []));
  const chooseCourse = (id: string) => {
    // The switch request reads just the course id, so it can start here; the chapter must be
    // cleared before the detail request below.
    courseId.current = id;
    void reloadSwitch();
    // The old chapter id belongs to the course being left, so the new course is asked for with an
    // empty one and its reply decides the chapter.
    chapter.current = { chapterId: '', index: 0 };
    setSelected(0);
    pause();
    void reloadDetail();
    setSheetOpen(false);
  };

  const refresh = () => {
    pause();
    // Course and chapter stay as they are. Both records are fetched side by side, and a successful
    // detail also brings new likes and a new player.
    return headerDone('atOnce', Promise.all([reloadSwitch(), reloadDetail()]));
  };

  const markGuard = useTapGuard(false);
  const open = useLatestRequest();
  // Both mark buttons share one guard. The value to send is worked out from the marks on screen: 1
  // sets the mark and 2 takes it away.
  const mark = (kind: 'like' | 'favourite', value: 1 | 2) =>
    markGuard.run(async () => {
      if (!(await LoginServices.guard())) return;
      // The ids are read after the login check, so the mark goes to the chapter that is current at
      // that time.
      const outcome = await sendMark(kind, courseId.current, chapter.current.chapterId ?? '', value);
      // The page may have been closed while the request was under way; then there is no toast and
      // no new likes request.
      if (!open.isOpen()) return;
      QZToast.show(outcome.message);
      // The new count and icon come from the server and are not worked out here. After a refused
      // mark only the message shows, and the marks stay as they were.
      if (outcome.ok) await fetchLikes();
    });

  const openVotes = async () => {
    // The video goes on playing during the login check and is paused only when the vote page is
    // about to open.
    if (!(await LoginServices.guard())) return;
    pause();
    void MbBoostNavigatorWidget.boostNavigator('LookWorldVotePage', { arguments: { courseID: courseId.current } });
  };

  const share = (model: LookDetilModel) => {
    pause();
    const d = model.data;
    // Missing share texts are passed as empty strings, while the course id comes from the ref and
    // not from the model.
    extractingUtil.detailsPageShare(d.shareTitle ?? '', d.shareDesc ?? '', d.shareUrl ?? '', courseId.current, SHARE_JUMP_TYPE, SHARE_PAGE_NAME);
  };

  // The position counts only the sections on screen, from 0, and articleArgs derives the content
  // type from it; position 0 gives type 1.
  const openArticle = (sectionPosition: number, contentId: string | undefined) => {
    pause();
    void MbBoostNavigatorWidget.boostNavigator('LookWorldCourseArticlePage', { arguments: articleArgs(sectionPosition, courseId.current, contentId) });
  };

  // Built from the two requests and not from the loader's own result, which is just true. Later
  // reloads therefore reach the page without running the first load again, and one record alone
  // shows nothing.
  const shown = detail && switchData ? { detail, switchData } : undefined;
  const gate = { ...first, data: shown };

  return (
    <div className={classPrefix} data-testid="look-world-detail-page">
      <LookWorldLoadGate loader={gate} onBack={back}>
        {({ detail: model, switchData: switchModel }) => {
          // The likes may still be missing here, so the marks are then worked out from null; the
          // buttons that use them are drawn only once likes exist.
          const d = model.data;
          const marks = marksOf(likes ?? null);
          const switchInfo = switchModel.data;
          return (
            <>
              <div className={`${classPrefix}-bar`}>
                <div style={{ width: w(16) }} />
                <BackButton onBack={back} />
                <button type="button" className={`${classPrefix}-course`} onClick={toggleSheet} aria-expanded={sheetOpen}>
                  <span><ServerText text={switchInfo.currentCourse.courseName ?? ''} /></span>
                  <img src={lookWorldAsset(sheetOpen ? 'images/lookworld_up.png' : 'images/lookworld_down.png')} alt="" />
                </button>
                <div className={`${classPrefix}-actions`}>
                  <button type="button" aria-label="投票" onClick={() => void openVotes()}>
                    <img className={`${classPrefix}-action-icon`} src={lookWorldAsset('images/lookworld_vote.png')} alt="" />
                  </button>
                  <button type="button" aria-label="分享" onClick={() => share(model)}>
                    <img className={`${classPrefix}-action-icon`} src={lookWorldAsset('images/ic_black_share.png')} alt="" />
                  </button>
                </div>
              </div>
              <div className={`${classPrefix}-body`}>
                <div className={`${classPrefix}-strip`} ref={strip}>
                  {d.chapterList.map((item, index) => (
                    <LookWorldDetailTopCell
                      key={item.chapterId ?? index}
                      chapterName={item.chapterName}
                      chapterTitle={item.chapterTitle}
                      selected={index === selected}
                      onTap={() => tapChapter(index, item.chapterId)}
                    />
                  ))}
                </div>
                <div className={`${classPrefix}-list`}>
                  <QZEasyRefresh onRefresh={refresh}>
                    {/* The block stays empty until the chapter's likes have come: player, title and marks show together. */}
                    <div className={`${classPrefix}-video`} data-testid="look-world-video">
                      {likes && (
                        <>
                          <div className={`${classPrefix}-player`}>
                            {owned.player && <VideoPlayer key={owned.player.id} controller={owned.player.player} style={playerBox} />}
                          </div>
                          <div className={`${classPrefix}-video-title`}><ServerText text={d.videoData.videoTitle ?? ''} /></div>
                          <div className={`${classPrefix}-marks`}>
                            <button type="button" data-testid="look-world-like" onClick={() => mark('like', marks.likeValue)}>
                              <img className={`${classPrefix}-mark-icon`} src={lookWorldAsset(marks.likeIcon)} alt="" data-icon={marks.likeIcon} />
                              <span>{marks.likeCount}</span>
                            </button>
                            <span className={`${classPrefix}-marks-divider`} />
                            <button type="button" data-testid="look-world-favourite" onClick={() => mark('favourite', marks.favouriteValue)}>
                              <img className={`${classPrefix}-mark-icon`} src={lookWorldAsset(marks.favouriteIcon)} alt="" data-icon={marks.favouriteIcon} />
                              <span>{marks.favouriteText}</span>
                            </button>
                          </div>
                          <div className={`${classPrefix}-band`} />
                        </>
                      )}
                    </div>
                    <div className={`${classPrefix}-header`}>
                      <span className={`${classPrefix}-header-bar`} />
                      {QUESTIONS_HEADER}
                    </div>
                    <LookMidViewPage quoraData={d.quoraData} />
                    {shownSections(d).map((section, position) => (
                      <section key={position} className={`${classPrefix}-articles`}>
                        <div className={`${classPrefix}-header`}>
                          <span className={`${classPrefix}-header-bar`} />
                          <span className={`${classPrefix}-header-title`}>
                            <ServerText text={section.title} />
                          </span>
                        </div>
                        {section.list.map((entry, index) => (
                          <button type="button" key={index} className={`${classPrefix}-article`} onClick={() => openArticle(position, entry.cardData.jumpId)}>
                            <LookWorldHomeCellPage
                              title={entry.cardData.title}
                              description={entry.cardData.description}
                              coverImg={entry.cardData.coverImage}
                              status={returnTime(entry.cardData.date)}
                            />
                          </button>
                        ))}
                      </section>
                    ))}
                  </QZEasyRefresh>
                </div>
                <LookWorldCountry
                  open={sheetOpen}
                  firstLabel={switchInfo.changeCourseStr}
                  secondLabel={switchInfo.currentCourseStr}
                  currentName={switchInfo.currentCourse.courseName}
                  choices={switchInfo.changeCourse}
                  onChoose={chooseCourse}
                  onDismiss={() => setSheetOpen(false)}
                />
              </div>
            </>
          );
        }}
      </LookWorldLoadGate>
    </div>
  );
}
