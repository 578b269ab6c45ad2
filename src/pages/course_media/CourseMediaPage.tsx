import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { HostEvent } from '@/channel/host_pages';
import { useContainerEvent, usePage, usePageVisibility } from '@/container/PageContext';
import { hostBridge } from '@/host';
import type { PageProps } from '@/routers/pageRoute';
import { eventBus } from '@/services/event_bus';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails, RefreshMediaDetails, RefreshMediaPlay } from '@/services/events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { w } from '@/style/scale';
import { QZImage } from '@/style/QZImage';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { RecordUtil } from '@/utils/record_util';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { PublicCommentPage } from '@/widget/comment_bar/PublicCommentPage';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { replyMessage, sendAction } from '@/widget/media_bar/mediaActionRequests';
import { mediaLoginCheck, useMediaActions } from '@/widget/media_bar/useMediaActions';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import { VideoController } from '@/widget/video_player/VideoController';
import { VideoPlayer } from '@/widget/video_player/VideoPlayer';
import { mediaPageVideoOptions, VideoPlayerController, type VideoPlayerOptions } from '@/widget/video_player/VideoPlayerController';
import { AudioPlayerUtil } from '@/pages/OpenCourses/tools/AudioPlayerUtil';
import { iOSAudioControl } from '@/pages/OpenCourses/tools/iOSAudioControl';
import type { LoginPolicy, MediaEntry, PageLink, MediaFamily, MediaItem, MediaPageControls, MediaSection, MediaView } from './courseMediaFamily';
import { MediaContent } from './MediaContent';
import { MediaSections } from './MediaSections';
import { mediaAsset } from './media_assets';
import { findEntry } from './mediaCommon';
import { keepHostHeaders } from './hostHeaders';
import './CourseMediaPage.css';

const classPrefix = 'course-media';
const TAB_TITLES = ['选集', '详情'] as const;
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#B58D63', width: 5.0 } });
/** The bottom bar shows this long after a load. */
export const BAR_DELAY_MS = 1000;

interface Player {
  media: VideoController;
  controls: VideoPlayerController;
  remove: () => void;
}

const isIOS = () => hostBridge().platform === 'ios';

function playerOptions(family: MediaFamily<unknown, unknown>, item: MediaItem<unknown>, first: boolean): Partial<VideoPlayerOptions> {
  const { optionsTranslation, ...settings } = mediaPageVideoOptions;
  return {
    ...settings,
    ...(family.player.labels ? { optionsTranslation } : {}),
    autoPlay: true,
    startAt: first ? item.playProgress * 1000 : 0,
    keepScreenOn: family.player.keepScreenOn,
  };
}

async function passLogin(policy: LoginPolicy): Promise<boolean> {
  if (policy === 'none') return true;
  if (policy === 'check') return mediaLoginCheck();
  return LoginServices.guard();
}

export interface CourseMediaPageProps<Rec, Raw> extends PageProps {
  family: MediaFamily<Rec, Raw>;
  /** Names the page in tests and styles. */
  name: string;
}

/**
 * The play page of one item of a course, for every course family with a page
 * of its own: the player, the item and course line, the episode and detail
 * tabs, the like / favourite / comment bar, the purchase gate, the study-time
 * report and the next bought item at the end of a video. What differs from
 * family to family comes from `family`.
 */
export function CourseMediaPage<Rec, Raw>({ family: typedFamily, name, arguments: routeArgs }: CourseMediaPageProps<Rec, Raw>) {
  // The page handles every family alike; the family's own types stay inside its table.
  const family = typedFamily as unknown as MediaFamily<unknown, unknown>;
  type View = MediaView<unknown, unknown>;
  type Item = MediaItem<unknown>;

  const page = usePage();
  const [args] = useState(() => family.readArgs(routeArgs));
  const [mediaId, setMediaId] = useState(args.mediaId);
  const mediaIdRef = useRef(args.mediaId);
  const [barShown, setBarShown] = useState(false);
  const [player, setPlayer] = useState<Player | null>(null);
  const [tab, setTab] = useState(0);

  const playerRef = useRef<Player | null>(null);
  const viewRef = useRef<View | null>(null);
  const firstLoad = useRef(true);
  const loadTicket = useRef(0);
  const barTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const shown = useRef(true);
  const loginHeard = useRef(false);
  /** The row a purchase was started from, and the one the reload after that purchase should show. */
  const purchaseRow = useRef<{ id: string; section: string } | null>(null);
  const afterPurchase = useRef<{ id: string; section: string } | null>(null);
  // This page's study-time report.
  const [owner] = useState(() => ({}));

  const releasePlayer = useCallback(() => {
    const current = playerRef.current;
    if (!current) return;
    playerRef.current = null;
    if (current.controls.isPlaying) current.controls.pause();
    current.remove();
    current.media.dispose();
    current.controls.dispose();
    setPlayer(null);
  }, []);

  const pauseVideo = useCallback(() => {
    const current = playerRef.current;
    if (current?.controls.isPlaying) current.controls.pause();
  }, []);

  const initPlayer = useCallback(
    (item: Item) => {
      // One player per page: the one it replaces is released, so it never plays on unseen.
      releasePlayer();
      const media = new VideoController(item.playUrl);
      const controls = new VideoPlayerController(media, playerOptions(family, item, firstLoad.current));
      firstLoad.current = false;
      const next = family.nextItem;
      const removeMedia = media.addListener(() => {
        const view = viewRef.current;
        if (next && view) RecordUtil.videoEnd(controls, next.searchId(item), media, next.lists(view));
      });
      // Leaving full screen puts the page upright again.
      const removeControls = controls.addListener(() => {
        if (!controls.isFullScreen) DeviceUtil.setVertical();
      });
      const created: Player = {
        media,
        controls,
        remove: () => {
          removeMedia();
          removeControls();
        },
      };
      playerRef.current = created;
      setPlayer(created);
    },
    [family, releasePlayer],
  );

  /** Everything a successful load sets up; skipped for a reply that a newer load has replaced. */
  const afterLoad = useCallback(
    (view: View, ticket: number) => {
      if (ticket !== loadTicket.current || !mounted.current) return;
      viewRef.current = view;
      const item = view.current;
      if (!item || view.empty) return;
      // The rows follow the item shown (a reload without a match keeps the one before).
      mediaIdRef.current = item.id;
      setMediaId(item.id);
      if (item.kind === 'video') initPlayer(item);
      if (barTimer.current) clearTimeout(barTimer.current);
      barTimer.current = setTimeout(() => {
        if (mounted.current) setBarShown(true);
      }, BAR_DELAY_MS);
      const history = family.history(view, item, args);
      if (history) void extractingUtil.getHistoryRecord(history.courseId, history.courseType, history.mediaId, history.mediaType).catch(() => undefined);
      const study = family.study(view, item, args);
      if (study) {
        const current = playerRef.current;
        RecordUtil.addMediaRecord(current?.controls, args.courseId, study.jumpType, study.mediaId, current?.media, { owner });
      }
    },
    [args, family, initPlayer, owner],
  );

  const loader = useLoader(
    async () => {
      const ticket = ++loadTicket.current;
      const preferred = afterPurchase.current;
      afterPurchase.current = null;
      const record = await family.load(args);
      const previous = viewRef.current?.current ?? null;
      let view = family.view(record, { args, mediaId: mediaIdRef.current, previous });
      // After buying from a row, the row's item is shown once the reply lets it play.
      if (preferred) {
        const found = findEntry(view, preferred.id, preferred.section);
        if (found && family.tap(found.entry, found.section, view) === 'play') {
          mediaIdRef.current = preferred.id;
          view = family.view(record, { args, mediaId: preferred.id, previous });
        }
      }
      afterLoad(view, ticket);
      return view;
    },
    { isEmpty: (view) => view.empty || view.current === null },
  );
  const view = loader.data ?? null;
  const item = view && !view.empty ? view.current : null;

  const requests = useMemo(() => (view && item ? family.requests(view, item, args) : null), [view, item, family, args]);
  const actions = useMediaActions(requests);
  const actionsRef = useRef(actions);
  const requestsRef = useRef(requests);
  useEffect(() => {
    actionsRef.current = actions;
    requestsRef.current = requests;
  });
  const { refreshLike, refreshFavourite } = actions;
  // The like and favourite state follow each load; a reply for an item no longer shown is dropped.
  useEffect(() => {
    if (!view || !item) return;
    void refreshLike();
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

  // ---- opening and closing ----

  useEffect(() => {
    mounted.current = true;
    if (family.opening === 'iosStop') {
      if (isIOS()) iOSAudioControl.stop();
    } else if (AudioPlayerUtil.musicModel) {
      iOSAudioControl.suspend();
    }
    return () => {
      mounted.current = false;
      if (barTimer.current) clearTimeout(barTimer.current);
      const current = playerRef.current;
      playerRef.current = null;
      if (current) {
        if (current.controls.isPlaying) current.controls.pause();
        current.remove();
        current.media.dispose();
        current.controls.dispose();
      }
      RecordUtil.timeCancel(owner);
      DeviceUtil.setVertical();
    };
  }, [family, owner]);

  usePageVisibility({
    onShow: () => {
      shown.current = true;
    },
    onHide: () => {
      shown.current = false;
    },
  });

  // ---- what other pages, the host and the session tell this page ----

  useBusEvent(EventBusUtils.getInstance(), RefreshMediaDetails, () => {
    EventBusUtils.getInstance().fire(new RefreshCourseDetails());
    afterPurchase.current = purchaseRow.current;
    purchaseRow.current = null;
    void reload();
  });

  // The reporter announces the next item on the global bus.
  useBusEvent(eventBus, RefreshMediaPlay, (event) => {
    const current = viewRef.current;
    if (!family.nextItem || !current || event.media_id === '') return;
    const id = family.nextItem.accept(current, event.media_id);
    if (id === null) return;
    // The reporter has released the finished video.
    releasePlayer();
    switchTo(id);
  });

  useEffect(() => {
    if (family.onLogin === 'none') return undefined;
    return LoginServices.result.listen(() => {
      if (family.onLogin === 'first') {
        if (loginHeard.current) return;
        loginHeard.current = true;
      }
      void reload();
    });
  }, [family, reload]);

  useContainerEvent(HostEvent.audioEndRefreshNotification, () => {
    if (family.reloadOnAudioEnd && shown.current && viewRef.current?.current?.kind === 'audio') void reload();
  });

  useContainerEvent(HostEvent.toPyxoHeaders, (headers) => {
    if (!family.hostHeaders) return;
    if (hostBridge().platform !== 'android') keepHostHeaders(headers);
    void reload();
  });

  // ---- taps ----

  const controls: MediaPageControls = {
    pauseVideo,
    releaseVideo: releasePlayer,
    select: (id) => {
      mediaIdRef.current = id;
      setMediaId(id);
    },
    reload: () => void reload(),
  };

  const onRowTap = (entry: MediaEntry<unknown>, section: MediaSection<unknown>) => {
    if (!view) return;
    const outcome = family.tap(entry, section, view);
    switch (outcome) {
      case 'purchase': {
        const { courseId, options } = family.purchase(view, args);
        purchaseRow.current = { id: entry.item.id, section: section.key };
        void new extractingUtil().purchaseCourse(courseId, 2, options);
        return;
      }
      case 'comingSoon':
        QZToast.show('即将上新');
        return;
      case 'audio':
        family.playAudio?.(entry, view, args, controls);
        return;
      case 'play':
        setBarShown(false);
        if (barTimer.current) clearTimeout(barTimer.current);
        releasePlayer();
        switchTo(entry.item.id);
        return;
      default:
    }
  };

  const open = (link: PageLink) => {
    void MbBoostNavigatorWidget.boostNavigator(link.route, { arguments: link.args, withContainer: true });
    if (link.replace) page.pop();
  };

  const onCourseRow = () => {
    if (!view) return;
    pauseVideo();
    open(family.courseDetail(view, args));
  };

  const onCommentList = async () => {
    if (!view || !item) return;
    if (!(await passLogin(family.login.commentList)) || !mounted.current) return;
    pauseVideo();
    open(family.commentList(view, item, args));
  };

  const pauseForLogin = () => {
    if (family.login.pauseBeforeLogin && LoginServices.isNeedLogin) pauseVideo();
  };

  const onLike = async () => {
    pauseForLogin();
    if (!(await passLogin(family.login.like)) || !mounted.current) return;
    await actionsRef.current.giveLike();
  };

  const onComment = async () => {
    pauseForLogin();
    if (!(await passLogin(family.login.comment)) || !mounted.current) return;
    actionsRef.current.sendComments();
  };

  const onFavourite = async () => {
    if (!view || !item) return;
    if (!(await passLogin(family.login.favourite)) || !mounted.current) return;
    const target = requestsRef.current;
    if (!target?.favouriteToggle) return;
    const outcome = await sendAction(target.favouriteToggle(actionsRef.current.favouriteState));
    if (!mounted.current) return;
    if (!outcome.ok) {
      QZToast.show(outcome.message);
      return;
    }
    QZToast.show(replyMessage(outcome.reply));
    family.afterFavourite?.();
    await actionsRef.current.refreshFavourite();
  };

  const onShare = () => {
    if (!view) return;
    const share = item ? family.share(view, item, args) : null;
    if (!share) {
      QZToast.show(family.shareFailText);
      return;
    }
    extractingUtil.detailsPageShare(share.title, share.desc, share.url, share.sourceId, share.jumpType, share.pageName, { shareIcon: share.icon });
  };

  const onRetry = () => {
    setBarShown(false);
    if (barTimer.current) clearTimeout(barTimer.current);
    retry();
  };

  // ---- view ----

  const appBarActions = [
    <button
      key="favourite"
      type="button"
      className={`${classPrefix}-action`}
      aria-label="收藏"
      data-testid="media-favourite"
      data-state={actions.favouriteState}
      onClick={() => void onFavourite()}
    >
      <img src={mediaAsset(actions.favouriteState === 1 ? 'images/shoucang_no.png' : 'images/shoucang_yes.png')} alt="" />
    </button>,
    <button key="share" type="button" className={`${classPrefix}-action`} aria-label="分享" data-testid="media-share" onClick={onShare}>
      <img src={mediaAsset('images/ic_black_share.png')} alt="" />
    </button>,
  ];

  const body = (loaded: View) => {
    const currentItem = loaded.current;
    if (!currentItem) return null;
    return (
      <div className={`${classPrefix}-content`}>
        {family.player.area && (
          <div className={`${classPrefix}-player`} style={{ width: w(375), height: w(210) }}>
            {player ? (
              <VideoPlayer key={player.media.dataSource + mediaId} controller={player.controls} style={{ width: w(375), height: w(210) }} />
            ) : (
              QZImage.network('', { width: w(375), height: w(210) })
            )}
          </div>
        )}
        <div className={`${classPrefix}-scroll`}>
          <button type="button" className={`${classPrefix}-head`} onClick={onCourseRow}>
            <span className={`${classPrefix}-head-text`}>
              <span className={`${classPrefix}-item-title`}>{currentItem.title}</span>
              <span className={`${classPrefix}-course-title`}>@课程：{loaded.courseLine}</span>
            </span>
            <span className={`${classPrefix}-head-more`}>
              课程详情
              <img src={mediaAsset('images/nextnew.png')} alt="" />
            </span>
          </button>
          <Tabs className={`${classPrefix}-tabs`} activeKey={String(tab)} onChange={(key) => setTab(Number(key))} {...indicator.tabsProps()}>
            {TAB_TITLES.map((title, index) => (
              <Tabs.Tab key={String(index)} title={title} />
            ))}
          </Tabs>
          {tab === 0 ? (
            loaded.placeholder !== null ? (
              <div className={`${classPrefix}-placeholder`}>{loaded.placeholder}</div>
            ) : (
              <MediaSections sections={loaded.sections} playingId={mediaId} onTap={onRowTap} />
            )
          ) : (
            <MediaContent html={currentItem.html} />
          )}
        </div>
      </div>
    );
  };

  return (
    <div className={classPrefix} data-testid="course-media-page" data-family={name}>
      {CustomAppBar.customAppbar(view?.appBarTitle ?? '', appBarActions, () => page.pop())}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={{ ...loader, retry: onRetry }}>{(loaded) => body(loaded)}</LoaderLayout>
      </div>
      <PublicCommentPage
        visible={barShown && item !== null}
        isLike={actions.isLike}
        collectState={actions.favouriteState}
        likeText={actions.likeText}
        onInput={() => void onComment()}
        onLike={onLike}
        onCollect={onFavourite}
        onComment={() => void onCommentList()}
      />
    </div>
  );
}

