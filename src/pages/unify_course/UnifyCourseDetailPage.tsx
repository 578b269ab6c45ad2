import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import { hostBridge } from '@/host';
import type { PageProps } from '@/routers/pageRoute';
import { eventBus } from '@/services/event_bus';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails, RefreshMediaDetails, RefreshMediaPlay } from '@/services/events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { w } from '@/style/scale';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { sanitizeServerHtml } from '@/utils/server_html';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { RecordUtil } from '@/utils/record_util';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MediaBottomBar } from '@/widget/media_bar/MediaBottomBar';
import { useMediaActions } from '@/widget/media_bar/useMediaActions';
import { MediaEpisodeList, MediaListDivider, type EpisodeRow } from '@/widget/media_list/MediaEpisodeList';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import { VideoPlayer } from '@/widget/video_player/VideoPlayer';
import { mediaPageVideoOptions } from '@/widget/video_player/VideoPlayerController';
import { useOwnedVideoPlayer } from '@/widget/video_player/useOwnedVideoPlayer';
import { AudioPlayerState, AudioPlayerUtil } from '@/pages/OpenCourses/tools/AudioPlayerUtil';
import { AudioViewPage } from '@/pages/OpenCourses/tools/AudioViewPage';
import type { MusicModel } from '@/pages/OpenCourses/tools/MusicModel';
import { QZAduioStream } from '@/pages/OpenCourses/tools/QZAduioStream';
import { unifyAsset } from './unify_assets';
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
  type CourseView,
  type PlayMode,
} from './unifyCourseDetail';
import type { MediaFeeList } from './UnifyCourseDetailModel';
import { MEDIA_PAGE_DELAY_MS, refreshFloatingWindow, useMediaPageHost } from './useMediaPageHost';
import './UnifyCourseDetailPage.css';

const classPrefix = 'unify-course';
const TAB_TITLES = ['选集', '详情'] as const;
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#B58D63', width: 5.0 } });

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

const isIOS = () => hostBridge().platform === 'ios';

/**
 * The play page of one lesson of any course kind without a page of its own:
 * the video player or the audio view, the lesson and course titles, the
 * episode and detail tabs, and the like / favourite / comment bar.
 */
export function UnifyCourseDetailPage({ arguments: routeArgs }: PageProps) {
  const page = usePage();
  const [args] = useState(() => readRouteArgs(routeArgs));
  const { courseId, jumpType } = args;

  const [mediaId, setMediaId] = useState(args.mediaId);
  const mediaIdRef = useRef(args.mediaId);
  const [playMode, setPlayMode] = useState<PlayMode>(args.playMode);
  const playModeRef = useRef<PlayMode>(args.playMode);
  const [barShown, setBarShown] = useState(false);
  const [tab, setTab] = useState(0);
  const [audioList, setAudioList] = useState<MusicModel[]>([]);

  const viewRef = useRef<CourseView | null>(null);
  const audioListRef = useRef<MusicModel[]>([]);
  const audioPosition = useRef(0);
  const autoplay = useRef(true);
  const firstLoad = useRef(true);
  const loadTicket = useRef(0);
  const barTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // This page's study-time report, and its audio position listener.
  const [owner] = useState(() => ({}));

  // Every change of the video: portrait and no competing audio on iOS, and the next item at its end.
  const video = useOwnedVideoPlayer((current, value) => {
    if (isIOS()) {
      if (!current.player.isFullScreen) DeviceUtil.setVertical();
      if (value.isPlaying && AudioPlayerUtil.state === AudioPlayerState.playing) AudioPlayerUtil.audioSuspend();
    }
    if (playModeRef.current === 1) {
      RecordUtil.videoEnd(current.player, mediaIdRef.current, current.media, { allMediaList: viewRef.current?.combinedList ?? [] });
    }
  });
  const { player, current: currentPlayer, init: initVideo, release: releasePlayer } = video;

  const initPlayer = useCallback(
    (item: MediaFeeList) => {
      // Only the first player starts by itself, and only it resumes at the stored progress.
      initVideo(item.mediaVideoUrl ?? '', {
        ...mediaPageVideoOptions,
        autoPlay: autoplay.current,
        startAt: firstLoad.current ? (item.playProgress ?? 0) * 1000 : 0,
      });
      firstLoad.current = false;
      autoplay.current = false;
    },
    [initVideo],
  );

  /** Everything a successful load sets up; skipped for a reply that a newer load has replaced. */
  const afterLoad = useCallback(
    (view: CourseView, ticket: number) => {
      if (ticket !== loadTicket.current || !mounted.current) return;
      viewRef.current = view;
      const item = view.currentItem;
      if (!view.isEmpty) {
        playModeRef.current = view.playMode;
        setPlayMode(view.playMode);
        if (view.playMode === 1 && item) initPlayer(item);
        const list = processingAudioData(view.combinedList, view.course, view.playMode);
        audioListRef.current = list;
        setAudioList(list);
        if (barTimer.current) clearTimeout(barTimer.current);
        barTimer.current = setTimeout(() => {
          if (mounted.current) setBarShown(true);
        }, MEDIA_PAGE_DELAY_MS);
        if (item) {
          void extractingUtil.getHistoryRecord(courseId, item.mediaJumpType ?? 0, mediaIdRef.current, 1).catch(() => undefined);
          const controls = currentPlayer();
          RecordUtil.addMediaRecord(controls?.player, courseId, String(view.course.jumpType ?? ''), item.mediaId ?? '', controls?.media, { owner });
        }
      }
      if (item) audioPosition.current = item.playProgress ?? 0;
    },
    [courseId, currentPlayer, initPlayer, owner],
  );

  const loader = useLoader(
    async () => {
      const ticket = ++loadTicket.current;
      const loaded = await loadUnifyCourse(courseId, jumpType, mediaIdRef.current);
      const view = courseView(loaded.model, loaded.mediaId, playModeRef.current);
      afterLoad(view, ticket);
      return view;
    },
    { isEmpty: (view) => view.isEmpty },
  );
  const view = loader.data ?? null;
  const item = view?.currentItem ?? null;

  const requests = useMemo(
    () => (view && item ? unifyActionRequests(courseId, jumpType, view.course, item) : null),
    [view, item, courseId, jumpType],
  );
  const actions = useMediaActions(requests);
  const { refreshLike, refreshFavourite } = actions;
  // The like and favourite state follow each load; a reply for an item no longer shown is dropped.
  useEffect(() => {
    if (!view || !item) return;
    if (!view.isEmpty) void refreshLike();
    void refreshFavourite();
  }, [view, item, refreshLike, refreshFavourite]);

  const { reload, retry } = loader;
  const switchTo = useCallback(
    (id: string) => {
      mediaIdRef.current = id;
      setMediaId(id);
      void reload();
    },
    [reload],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (barTimer.current) clearTimeout(barTimer.current);
      RecordUtil.timeCancel(owner);
    };
  }, [owner]);

  // ---- what other pages, the audio player and the session tell this page ----

  useBusEvent(EventBusUtils.getInstance(), RefreshMediaDetails, () => {
    EventBusUtils.getInstance().fire(new RefreshCourseDetails());
    void reload();
  });

  useBusEvent(eventBus, RefreshMediaPlay, (event) => {
    if (!isCourseItem(viewRef.current?.combinedList ?? [], event.media_id)) return;
    switchTo(event.media_id);
  });

  useEffect(() => {
    const removeAudio = QZAduioStream().listen((info) => {
      // The page follows the global player's item, when it is one of this course's.
      if (!isCourseItem(viewRef.current?.combinedList ?? [], info.video_id)) return;
      autoplay.current = false;
      switchTo(info.video_id);
    });
    const removeLogin = LoginServices.result.listen(() => {
      releasePlayer();
      autoplay.current = false;
      void reload();
    });
    AudioPlayerUtil.removePositionListener(owner);
    AudioPlayerUtil.positionListener(owner, (seconds) => {
      audioPosition.current = seconds;
    });
    return () => {
      removeAudio();
      removeLogin();
      AudioPlayerUtil.removePositionListener(owner);
    };
  }, [owner, releasePlayer, reload, switchTo]);

  useMediaPageHost({
    title: () => viewRef.current?.currentItem?.mediaTitle ?? '',
    ownsAudio: () => {
      const playing = AudioPlayerUtil.musicModel;
      return playing !== null && playing.video_id === mediaIdRef.current && playing.course_id === courseId;
    },
    onAudioPlayMsg: () => currentPlayer()?.player.pause(),
  });

  // ---- taps ----

  const pauseEverything = () => {
    const current = currentPlayer();
    if (current?.player.isPlaying) current.player.pause();
    if (AudioPlayerUtil.state === AudioPlayerState.playing) AudioPlayerUtil.audioSuspend();
  };

  const onRowTap = (row: MediaFeeList) => {
    if (!view) return;
    const action = rowTapAction(row, view.freeList, playMode);
    if (action === 'purchase') {
      const courseType = view.course.jumpType ?? null;
      void new extractingUtil().purchaseCourse(view.course.courseId ?? courseId, 2, {
        courseType,
        routeName: courseType !== null ? (ORDER_ROUTE_OF[courseType] ?? null) : null,
      });
      return;
    }
    if (action === 'comingSoon') {
      QZToast.show('即将上新');
      return;
    }
    if (action === 'none') return;
    setBarShown(false);
    if (barTimer.current) clearTimeout(barTimer.current);
    if (action === 'playVideo') {
      releasePlayer();
      switchTo(row.mediaId ?? '');
      refreshFloatingWindow(row.mediaTitle ?? '', false);
      return;
    }
    const entry = audioEntryFor(audioListRef.current, row.mediaId);
    if (!entry) return;
    AudioPlayerUtil.listPlayerHandle(entry, audioListRef.current);
    switchTo(entry.video_id);
  };

  const onAudioPlay = () => {
    const entry = audioListRef.current[view?.currentIndex ?? 0];
    if (!entry) return;
    const playing = AudioPlayerUtil.musicModel;
    if (playing && playing.video_id === mediaIdRef.current) {
      if (AudioPlayerUtil.state === AudioPlayerState.playing) {
        AudioPlayerUtil.audioSuspend();
        return;
      }
      AudioPlayerUtil.audioContinuePlay();
      AudioPlayerUtil.seekTo(entry, audioPosition.current * 1000);
      return;
    }
    AudioPlayerUtil.listPlayerHandle(entry, audioListRef.current);
    mediaIdRef.current = entry.video_id;
    setMediaId(entry.video_id);
    const position = audioPosition.current;
    setTimeout(() => AudioPlayerUtil.seekTo(entry, position * 1000), MEDIA_PAGE_DELAY_MS);
  };

  const onCourseRow = () => {
    if (!view) return;
    const type = args.jumpTypeInt ?? view.course.jumpType ?? null;
    if (type === null) return;
    if (isIOS()) {
      currentPlayer()?.player.pause();
      extractingUtil.jumpPlanDetails(type, courseId);
      return;
    }
    extractingUtil.jumpPlanDetails(type, courseId);
    page.pop();
  };

  const onCommentList = () => {
    if (!view) return;
    pauseEverything();
    void MbBoostNavigatorWidget.boostNavigator('BasisCommentListPage', {
      arguments: { course_id: courseId, media_id: mediaIdRef.current, courseType: view.course.jumpType ?? null },
      withContainer: true,
    });
  };

  const onShare = () => {
    if (!view) return;
    const share = shareOf(view.course, item);
    if (!share) {
      QZToast.show('请重试');
      return;
    }
    extractingUtil.detailsPageShare(share.title, share.desc, share.url, share.sourceId, share.jumpType, share.pageName, { shareIcon: share.icon });
  };

  const onFavourite = () => {
    if (!view || !item) return;
    if (LoginServices.isNeedLogin) {
      void LoginServices.jumpToLogin();
      return;
    }
    void actions.toShoucang();
  };

  const onRetry = () => {
    setBarShown(false);
    if (barTimer.current) clearTimeout(barTimer.current);
    retry();
  };

  // ---- view ----

  const appBarActions = [
    <button key="favourite" type="button" className={`${classPrefix}-action`} aria-label="收藏" data-testid="unify-favourite" data-state={actions.favouriteState} onClick={onFavourite}>
      <img src={unifyAsset(actions.favouriteState === 1 ? 'images/shoucang_no.png' : 'images/shoucang_yes.png')} alt="" />
    </button>,
    <button key="share" type="button" className={`${classPrefix}-action`} aria-label="分享" data-testid="unify-share" onClick={onShare}>
      <img src={unifyAsset('images/ic_black_share.png')} alt="" />
    </button>,
  ];

  const rows = (list: readonly MediaFeeList[], kind: 1 | 2): EpisodeRow[] =>
    list.map((row, index) => ({
      key: `${kind}-${index}-${row.mediaId ?? ''}`,
      isBuy: kind === 1,
      labels: row.labels,
      freeLabel: row.freeLabel,
      isBuyed: row.isBuyed ?? 1,
      noMedia: row.mediaVideoUrl === '',
      isNew: row.isNew,
      mediaSerial: row.mediaSerial,
      mediaType: playMode === 0 ? 1 : 2,
      description: row.mediaDescription,
      duration: row.mediaVideoDuration,
      serialTitle: row.serialTitle,
      isPlay: row.mediaId === mediaId,
    }));

  const body = (shown: CourseView) => (
    <div className={`${classPrefix}-content`}>
      <div className={`${classPrefix}-player`} key={`mode-${playMode}`} data-mode={playMode === 0 ? 'audio' : 'video'}>
        {playMode === 0 && audioList[shown.currentIndex] && <AudioViewPage onPlayTap={onAudioPlay} music={audioList[shown.currentIndex]} />}
        {playMode !== 0 &&
          (player ? (
            <VideoPlayer key={player.id} controller={player.player} style={{ width: w(375), height: w(210) }} />
          ) : (
            <div className={`${classPrefix}-player-empty`} style={{ width: w(375), height: w(210) }} />
          ))}
      </div>
      <div className={`${classPrefix}-scroll`}>
        <button type="button" className={`${classPrefix}-head`} onClick={onCourseRow}>
          <span className={`${classPrefix}-head-text`}>
            <span className={`${classPrefix}-item-title`}>{shown.currentItem?.mediaTitle ?? ''}</span>
            <span className={`${classPrefix}-course-title`}>@课程：{shown.course.courseTitle ?? ''}</span>
          </span>
          <span className={`${classPrefix}-head-more`}>
            课程详情
            <img src={unifyAsset('images/nextnew.png')} alt="" />
          </span>
        </button>
        <Tabs
          className={`${classPrefix}-tabs`}
          activeKey={String(tab)}
          onChange={(key) => setTab(Number(key))}
          {...indicator.tabsProps()}
        >
          {TAB_TITLES.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
        {tab === 0 ? (
          <div className={`${classPrefix}-episodes`}>
            <MediaEpisodeList title="免费试看" rows={rows(shown.freeList, 1)} onTap={(i) => onRowTap(shown.freeList[i])} />
            <MediaListDivider freeCount={shown.freeList.length} paidCount={shown.allList.length} />
            <MediaEpisodeList title="全部" rows={rows(shown.allList, 2)} onTap={(i) => onRowTap(shown.allList[i])} trailingSpace={80} />
          </div>
        ) : (
          <MediaContent html={shown.currentItem?.mediaContent ?? ''} />
        )}
      </div>
    </div>
  );

  return (
    <div className={classPrefix} data-testid="unify-course-page">
      {CustomAppBar.customAppbar(view?.course.courseTitle ?? '', appBarActions, () => page.pop())}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={{ ...loader, retry: onRetry }}>{(shown) => body(shown)}</LoaderLayout>
      </div>
      <MediaBottomBar actions={actions} visible={barShown && item !== null} onCommentList={onCommentList} />
    </div>
  );
}

/** The item's notes: server HTML, sanitised; a picture that fails to load is left out. */
function MediaContent({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeServerHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const images = box.current?.querySelectorAll('img') ?? [];
    const hide = (event: Event) => ((event.currentTarget as HTMLElement).style.display = 'none');
    images.forEach((img) => img.addEventListener('error', hide));
    return () => images.forEach((img) => img.removeEventListener('error', hide));
  }, [safe]);
  if (safe === '') return null;
  return <div ref={box} className={`${classPrefix}-html`} style={{ padding: `${w(21)} ${w(15)} ${w(50)}` }} dangerouslySetInnerHTML={{ __html: safe }} />;
}
