/*
 * Renders the reading page for two families, article and headline, and keeps the item, its
 * comments and its column in step. The id in idRef is the hub: the loaders read it when they run,
 * so a switch sets it first and reloads after. What the reader changes shows up either through a
 * fresh detail or through a local change laid over the loaded one. Events from the shared bus and
 * the login service lead to the same reload functions. After an await, page.isOpen decides whether
 * a result may still touch the state.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import { HostEvent } from '@/channel/hostPages';
import { useContainerEvent } from '@/container/PageContext';
import type { ArgumentMap } from '@/container/types';
import { isIOS } from '@/host';
import type { ListElement } from '@/model/OpinionPinglunModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import {
  refreshDigestArticleCommentList,
  RefreshDigestArticleComment,
  refreshHeadLineArticleCommentList,
  RefreshHeadLineArticleComment,
} from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { QZUtil } from '@/utils/QZUtil';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { PublicCourseCellPage } from '@/widget/cells/PublicCourseCellPage';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { usePullUpLoad } from '@/widget/refresh/usePullUpLoad';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { mediaPageVideoOptions } from '@/widget/video_player/VideoPlayerController';
import { VideoPlayer } from '@/widget/video_player/VideoPlayer';
import { useOwnedVideoPlayer } from '@/widget/video_player/useOwnedVideoPlayer';
import { ArticlePlayGuide } from './ArticlePlayGuide';
import { ReadingColumnSheet } from './ReadingColumnSheet';
import { readingAsset } from './readingAssets';
import {
  audioItem,
  commentTabTitle,
  fetchReadingComments,
  flipToggle,
  withOneMoreComment,
  NO_COLUMN_TOAST,
  POSTED_TOAST,
  postItemComment,
  readingIdOf,
  RETRY_SHARE_TOAST,
  sendToggle,
  type ColumnRow,
  type ReadingColumn,
  type ReadingFamily,
  type ReadingItem,
  type ToggleKind,
} from './readingLoader';
import './ReadingPage.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { countOrWord } from '@/utils/countOrWord';
import { ServerText } from '@/utils/ServerText';
import { FitText } from '@/widget/fit_text/FitText';

const classPrefix = 'reading-page';

/**
 * The failed text serves two cases, a first comment page that failed and a pull that failed.
 */
const FOOTER = { idle: '上拉加载', loading: '加载中...', loaded: '加载成功', noMore: END_TEXTS.ownList, failed: '加载失败，点击重试' };
/** How long "加载成功" stays. */
const LOADED_SHOWN_MS = 600;

/** A row of one top-level comment, as the page shows its comment list. */
export interface ReadingCommentCellProps {
  /** The page's own record: the row writes likes and reply counts into it. */
  listMode: ListElement;
  /** The article's or headline's id. */
  articleId: string;
  /**
   * Goes out with comment requests as their type: 3 for an article, 2 for a headline.
   */
  commentType: number;
}

/** What the page takes from the families that show it: the comment row and the app's audio player. */
export interface ReadingParts {
  CommentCell: ComponentType<ReadingCommentCellProps>;
  /**
   * Needs a stable identity across renders, because the effect that stops the audio on iOS depends
   * on it.
   */
  audio: {
    /** Plays the first item of the list in the app's audio player. */
    play(list: Record<string, unknown>[]): void;
    /** Stops what the app's audio player plays. */
    stop(): void;
  };
}

export interface ReadingPageProps {
  family: ReadingFamily;
  /**
   * The route's arguments. The id in them counts only at the first render, since a ref keeps its
   * first value; teacherId is read again for the link on the author.
   */
  args: ArgumentMap;
  parts: ReadingParts;
}

/**
 * The article page and the headline page: the item's text (and a headline's
 * video), recommended courses and comments, like, favourite, share, the
 * read-aloud audio and the column's other items in a sheet.
 */
export function ReadingPage({ family, args, parts }: ReadingPageProps) {
  // The item shown; the column sheet switches it in place.
  const idRef = useRef(readingIdOf(family, args));
  // The counter's value is not used anywhere; raising it only makes the page render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Used here for isOpen alone, the check after an await that the page is still there to take the
  // result.
  const page = useLatestRequest();

  // The id is read at each load and is no dependency, so the callback stays the same across a
  // switch, and a reload after the ref has changed fetches the new item.
  const detail = useLoader<ReadingItem>(useCallback((signal) => family.loadDetail(idRef.current, signal), [family]));
  // The comment footer is done as soon as a page is asked for; a failed page changes nothing on screen and the next pull asks for it again.
  const comments = usePagedListPage<ListElement>(
    useCallback((pageNumber: number) => fetchReadingComments(family, idRef.current, pageNumber), [family]),
    { end: 'onNextPull', footer: 'atOnce', failedMore: 'keepList', header: 'atOnce' },
  );
  // Taken out of their objects so that the callbacks below depend on these two functions and not
  // on the whole loader state.
  const { reload: reloadDetail } = detail;
  const { refresh: refreshComments } = comments;

  const [column, setColumn] = useState<ReadingColumn | null>(null);
  const columnLoad = useLatestRequest();
  const loadColumn = useCallback(() => {
    // Each call takes a new turn, and a reply from an older turn is dropped. With two loads
    // running, the later one decides what the sheet shows.
    const turn = columnLoad.next();
    void family.loadColumn(idRef.current, turn.signal).then((reply) => {
      // A failed column request keeps what the sheet had.
      if (reply && turn.isLatest()) setColumn(reply);
    });
  }, [columnLoad, family]);
  useEffect(() => loadColumn(), [loadColumn]);

  const [tabIndex, setTabIndex] = useState(0);
  const [audioPlaying, setAudioPlaying] = useState(false);
  // Only ever changed to false, so once the jump buttons have appeared they stay for as long as
  // the page does.
  const [jumpButtonsHidden, setJumpButtonsHidden] = useState(true);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  // The headline's own video: one player, replaced for every detail and released with the page.
  const video = useOwnedVideoPlayer((owned) => {
    // In full screen the orientation is left as it is.
    if (!owned.player.isFullScreen) DeviceUtil.setVertical();
  });
  const { init: initVideo, release: releaseVideo } = video;
  // The headline page's own changes to the item shown, until the next detail replaces it.
  const [local, setLocal] = useState<{ base: ReadingItem; item: ReadingItem } | null>(null);
  // A local change counts only for the detail object it was made on. When a reload brings a new
  // object, base no longer matches and the server's item shows again, so nobody has to clear
  // local.
  const item = detail.data && local?.base === detail.data ? local.item : detail.data;
  const adjust = useCallback(
    (change: (shown: ReadingItem) => ReadingItem) => {
      // Before the first detail there is nothing to change, and the call does nothing.
      const base = detail.data;
      if (!base) return;
      // Builds on the earlier change if it has the same base, so a like followed by a favourite
      // keeps both. After a new detail it starts from that detail.
      setLocal((previous) => ({ base, item: change(previous?.base === base ? previous.item : base) }));
    },
    [detail.data],
  );
  const videoUrl = item?.videoUrl ?? null;
  useEffect(() => {
    // The spread has to come first, so that autoPlay false wins over the shared options and the
    // video waits for the reader.
    if (videoUrl !== null) initVideo(videoUrl, { ...mediaPageVideoOptions, autoPlay: false });
  }, [item, videoUrl, initVideo]);
  // Does nothing on mounting; the returned function runs as the page goes, so a turned screen is
  // not handed on to the next page.
  useEffect(() => () => DeviceUtil.setVertical(), []);

  const { audio, CommentCell } = parts;
  // Runs after the first render, and again only if the family or the audio object changes.
  useEffect(() => {
    if (family.stopsGlobalAudioOnIos && isIOS()) audio.stop();
  }, [family, audio]);

  // The three loads start together, and none waits for another.
  const reloadAll = useCallback(() => {
    void reloadDetail();
    void refreshComments();
    loadColumn();
  }, [reloadDetail, refreshComments, loadColumn]);
  useEffect(() => LoginServices.result.listen(() => reloadAll()), [reloadAll]);

  // Only the string 'true' counts as playing; a missing value turns the icon back to its resting
  // image.
  useContainerEvent(HostEvent.audioPlayStateios, (eventArgs) => setAudioPlaying(eventArgs.playState === 'true'));

  const bus = EventBusUtils.getInstance();
  // The replies sheet changed a comment: the article brings its count again, both bring the comments from page 1.
  const onCommentListChanged = useCallback(() => {
    if (family.toggleReloads) void reloadDetail();
    void refreshComments();
  }, [family, reloadDetail, refreshComments]);
  // Both families listen to both list events, because hooks may not be called conditionally. The
  // kind is therefore tested inside the handler, and an event of the other family is ignored.
  useBusEvent(bus, refreshDigestArticleCommentList, () => {
    if (family.kind === 'article') onCommentListChanged();
  });
  useBusEvent(bus, refreshHeadLineArticleCommentList, () => {
    if (family.kind === 'headline') onCommentListChanged();
  });

  // Only the page that opened the input posts what was typed there, and only once.
  const awaitingInput = useRef(false);
  const commitComment = useCallback(
    async (text: string) => {
      if (!awaitingInput.current) return;
      // Cleared before the post is awaited, so a second event that arrives meanwhile finds false
      // and sends nothing.
      awaitingInput.current = false;
      const stored = await postItemComment(family, idRef.current, text);
      if (!page.isOpen()) return;
      if (stored) QZToast.show(POSTED_TOAST);
      // The article leaves the count to the server and loads its detail again, stored or not. The
      // headline keeps its detail and raises the count itself, e.g. from 0 to 1, and then turns to
      // the comments.
      if (family.kind === 'article') {
        void reloadDetail();
      } else {
        // The count moves only for a comment the server stored.
        if (stored) adjust(withOneMoreComment);
        setTabIndex(1);
      }
      void refreshComments();
    },
    [family, page, reloadDetail, refreshComments, adjust],
  );
  useBusEvent(bus, RefreshDigestArticleComment, (event) => {
    if (family.kind === 'article') void commitComment(event.comment);
  });
  useBusEvent(bus, RefreshHeadLineArticleComment, (event) => {
    if (family.kind === 'headline') void commitComment(event.comment);
  });

  const openInput = async () => {
    // The login check can take a while, so the page is tested again after it; a page closed
    // meanwhile opens no input.
    if (!(await LoginServices.guard()) || !page.isOpen()) return;
    // Set before the input opens, because its text can arrive over the bus while the navigation is
    // still awaited. Set afterwards, it would miss that text.
    awaitingInput.current = true;
    await MbBoostNavigatorWidget.boostNavigator('DynamicComment', { arguments: { type: family.commentType } });
    // Closed without sending: a text typed later for another page is not this page's.
    awaitingInput.current = false;
  };

  // Like and favourite go through this one guard.
  const toggleGuard = useTapGuard(false);
  const toggle = async (kind: ToggleKind) => {
    if (!(await LoginServices.guard())) return;
    // The item as it stood in the render the tap came from; a change that lands during the login
    // check is not seen here.
    const shown = item;
    if (!shown || !page.isOpen()) return;
    const { ok, message } = await sendToggle(family, shown, kind);
    // Comes before the check for an open page, so the message appears even if the page was closed
    // during the request.
    if (message) QZToast.show(message);
    if (!ok || !page.isOpen()) return;
    // Two ways to the new count: a reload takes the server's number, while flipToggle changes the
    // shown item without a further request.
    if (family.toggleReloads) {
      // The article's fresh detail brings its comments again, from page 1.
      await reloadDetail();
      if (page.isOpen()) void refreshComments();
    } else adjust((current) => flipToggle(current, kind));
  };

  // No item and an item without audio end in the same value, the one that hides the audio button
  // and makes audioPlayBack return.
  const audioUrl = item?.audioUrl ?? '';
  const audioPlayBack = () => {
    const shown = item;
    if (!shown || audioUrl === '') return;
    audio.play([audioItem(shown, audioUrl)]);
  };

  const share = () => {
    const shown = item;
    if (!shown) {
      QZToast.show(RETRY_SHARE_TOAST);
      return;
    }
    // A running video is paused and not released, so it can go on from the same place afterwards.
    const player = video.current()?.player;
    if (player?.isPlaying) player.pause();
    extractingUtil.detailsPageShare(shown.share.title, shown.share.desc, shown.share.url, shown.id, family.jumpType, family.sharePageName, { shareIcon: shown.share.icon });
  };

  // The comment footer: ready, loading, then "加载成功" for a moment.
  const [footerStatus, setFooterStatus] = useState<'idle' | 'loading' | 'loaded'>('idle');
  // onLoad answers as soon as the page is asked for, because the list runs with footer 'atOnce'.
  // The success text can therefore show before the new rows do, and a further pull is possible
  // while they are on their way.
  const loadMoreComments = async () => {
    setFooterStatus('loading');
    const loaded = await comments.onLoad();
    if (!page.isOpen()) return;
    if (!loaded) {
      setFooterStatus('idle');
      return;
    }
    setFooterStatus('loaded');
    // A new pull within the 600 ms has already set the status to loading. Only a status still at
    // loaded goes back to idle, so an old timer does not wipe the newer text.
    setTimeout(() => {
      if (page.isOpen()) setFooterStatus((status) => (status === 'loaded' ? 'idle' : status));
    }, LOADED_SHOWN_MS);
  };
  const pullUp = usePullUpLoad(loadMoreComments, comments.hasMore);
  const bindPullUp = pullUp.bind;
  // One callback ref feeds both the page's own ref and the pull detection. It is memoised because
  // React calls a changed ref callback with null and then with the element, which would unbind and
  // bind the scroller at every render.
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      bindPullUp(element);
    },
    [bindPullUp],
  );

  const scrollTo = (top: number) => scrollRef.current?.scrollTo?.({ top, behavior: 'smooth' });
  const onScroll = () => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!jumpButtonsHidden || !scroller || !content) return;
    // Measured against the block above the tabs and not the screen: if that is 3000 pixels high,
    // the buttons appear once the reader is past 1500.
    if (scroller.scrollTop > content.offsetHeight / 2) setJumpButtonsHidden(false);
  };

  const switchTo = (row: ColumnRow) => {
    const player = video.current()?.player;
    // A playing video would go on sounding while the new item loads, so it is released at once.
    if (player?.isPlaying) releaseVideo();
    // Has to come before both reloads, which read the ref as they start; set later, they would
    // fetch the old item again. The column is not reloaded, since the row was picked from it.
    idRef.current = row.id;
    void reloadDetail();
    void refreshComments();
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  };

  const openColumn = () => {
    if (!column) {
      QZToast.show(NO_COLUMN_TOAST);
      return;
    }
    // The marked row follows the loaded detail and not idRef, which names the next item from the
    // moment of the switch.
    ReadingColumnSheet.show(family, column, detail.data?.id ?? '', switchTo);
  };

  // The share handler sits on the whole span, so the audio icon inside it must stop its click from
  // bubbling, or a tap for sound would share the item as well.
  const actions = (
    <span className={`${classPrefix}-actions`} onClick={share}>
      {audioUrl !== '' && (
        <img
          className={`${classPrefix}-audio`}
          data-testid="reading-audio"
          data-playing={audioPlaying || undefined}
          src={assetUrl(audioPlaying ? 'images/app-yp.gif' : 'images/public_media_audio.png')}
          alt="播放音频"
          style={{ width: w(22), height: w(22) }}
          onClick={(event) => {
            event.stopPropagation();
            audioPlayBack();
          }}
        />
      )}
      <img src={assetUrl('images/ic_black_share.png')} alt="分享" style={{ width: w(22), height: w(22) }} />
    </span>
  );

  // Takes the item as an argument, so nothing in here has to deal with a missing one; the caller
  // renders nothing until there is an item.
  const body = (shown: ReadingItem) => {
    const rows = comments.items;
    return (
      <div className={`${classPrefix}-content`}>
        <div className={`${classPrefix}-scroll`} ref={setScroller} onScroll={onScroll} data-testid="reading-scroll">
          <div className={`${classPrefix}-block`} ref={contentRef}>
            {shown.videoUrl !== null && (
              <div className={`${classPrefix}-video`} data-testid="reading-video">
                {video.player && <VideoPlayer key={video.player.id} controller={video.player.player} />}
              </div>
            )}
            <h1 className={`${classPrefix}-title`}><ServerText text={shown.title} /></h1>
            {family.kind === 'article' && (
              <>
                <div className={`${classPrefix}-origin`}><ServerText text={shown.origin} /></div>
                <div
                  className={`${classPrefix}-author`}
                  role="link"
                  onClick={() => void MbBoostNavigatorWidget.boostNavigator('TeacherReading', { arguments: { teacherId: args.teacherId ?? null } })}
                >
                  <ServerText text={shown.author} />
                </div>
              </>
            )}
            <div className={`${classPrefix}-summary`}>
              <img className={`${classPrefix}-quote-left`} src={readingAsset('images/ic_yinhao_left.png')} alt="" />
              <div className={`${classPrefix}-summary-text`}><ServerText text={shown.summary} /></div>
              <img className={`${classPrefix}-quote-right`} src={readingAsset('images/ic_yinhao_right.png')} alt="" />
            </div>
            <ServerHtml className={`${classPrefix}-html`} data-testid="reading-html" html={shown.html} />
            <div className={`${classPrefix}-band`} />
          </div>
          <div className={`${classPrefix}-tabs`} role="tablist">
            {['课程推荐', commentTabTitle(shown)].map((title, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={tabIndex === index}
                className={`${classPrefix}-tab ${tabIndex === index ? `${classPrefix}-tab-selected` : ''}`}
                onClick={() => setTabIndex(index)}
              >
                {title}
              </button>
            ))}
          </div>
          {tabIndex === 0 ? (
            <div className={`${classPrefix}-courses`}>
              {shown.courses.map((course, index) => (
                <div key={`${course.course_id ?? ''}-${index}`} role="button" onClick={() => extractingUtil.jumpPlanDetails(course.jump_type ?? 0, course.course_id ?? '')}>
                  <PublicCourseCellPage
                    title1={course.course_title}
                    deTitle1={course.teacher_name}
                    deTitle2={course.course_desc}
                    free={course.free}
                    coverImg={course.course_img}
                    markingPrice={course.marking_price}
                    price={course.course_price}
                    labels={course.labels ?? []}
                    isLast={index === shown.courses.length - 1}
                  />
                </div>
              ))}
            </div>
          ) : (
            rows.length > 0 && (
              <div className={`${classPrefix}-comments`}>
                <div className={`${classPrefix}-divider`} />
                {rows.map((record, index) => (
                  <CommentCell key={`${index}-${record.commentId ?? ''}`} listMode={record} articleId={shown.id} commentType={family.commentType} />
                ))}
              </div>
            )
          )}
          {comments.pageStatus === 'error' ? (
            // A failed first comment page is not a dead end: a tap on the footer asks for it again.
            <span className={`${classPrefix}-footer`} data-testid="reading-footer" role="button" onClick={() => void refreshComments()}>
              {FOOTER.failed}
            </span>
          ) : (
            <div className={`${classPrefix}-load-more`}>
              <span className={`${classPrefix}-footer`} data-testid="reading-footer" onClick={pullUp.failed ? () => void pullUp.retry() : undefined}>
                {pullUp.failed ? FOOTER.failed : comments.hasMore ? FOOTER[footerStatus] : FOOTER.noMore}
              </span>
            </div>
          )}
        </div>
        {!jumpButtonsHidden && (
          <div className={`${classPrefix}-jumps`}>
            <img src={readingAsset('images/ic_article_set_top.png')} alt="回到顶部" onClick={() => scrollTo(0)} />
            <div className={`${classPrefix}-jumps-line`} />
            <img src={readingAsset('images/ic_article_set_bottom.png')} alt="看评论" onClick={() => scrollTo(contentRef.current?.offsetHeight ?? 0)} />
          </div>
        )}
        <div className={`${classPrefix}-bar`}>
          <div className={`${classPrefix}-bar-buttons`}>
            <button type="button" className={`${classPrefix}-bar-button`} data-action="comment" onClick={() => void openInput()}>
              <img src={assetUrl('images/ic_new_comment_black.png')} alt="" style={{ width: w(21), height: w(21) }} />
              评论
            </button>
            <button type="button" className={`${classPrefix}-bar-button`} data-action="like" data-liked={shown.userIsFabulous === 1 || undefined} onClick={() => toggleGuard.run(() => toggle('like'))}>
              {QZUtil.GetIsNewLikeBlack(shown.userIsFabulous === 1 ? 1 : 0)}
              <FitText text={countOrWord(shown.fabulousNum, '点赞')} className={`${classPrefix}-bar-count`} />
            </button>
            <button type="button" className={`${classPrefix}-bar-button`} data-action="collect" data-collected={shown.userIsCollection === 1 || undefined} onClick={() => toggleGuard.run(() => toggle('collect'))}>
              {QZUtil.GetIsCollect(shown.userIsCollection === 1 ? 1 : 0)}
              <FitText text={countOrWord(shown.collectionNum, '收藏')} className={`${classPrefix}-bar-count`} />
            </button>
          </div>
          {/* Says when the column's items are in: a tap before that only says there are none. */}
          <button type="button" className={`${classPrefix}-column-button`} data-column-in={column !== null || undefined} onClick={openColumn}>
            栏目文章
            <img src={readingAsset('images/ic_article_up_arrow.png')} alt="" />
          </button>
        </div>
      </div>
    );
  };

  // The app bar stands outside the loader's layout, so it is there while the item loads and after
  // a failure. A tap on share then finds no item and answers with a toast.
  return (
    <div className={classPrefix} data-kind={family.kind}>
      {PublicAppbar.backActionAppbar(family.appBarTitle, actions)}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout
          loader={detail}
          alsoRetry={() => {
            // The comments and the column failed with the detail: the retry brings the whole page back.
            comments.retryFailed();
            // A failed column request leaves no mark in the state, so it is simply asked for
            // again. A column that is already there stays until a new reply replaces it.
            loadColumn();
          }}
        >
          {() => (item ? body(item) : null)}
        </LoaderLayout>
      </div>
      <ArticlePlayGuide
        audioUrl={audioUrl}
        onPlay={() => {
          // The tap on the guide changes no state of this page, so the render is asked for by
          // hand.
          rebuild();
          audioPlayBack();
        }}
      />
    </div>
  );
}
