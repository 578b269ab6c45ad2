/*
 * Wires the hooks of one play page together and turns taps into actions. The route arguments are
 * read once and feed the view hook, whose `view`, `mediaId` and `latest` then drive the player,
 * the bar, the global audio and the event handlers. Each new view passes through `afterLoad`,
 * which starts the video, schedules the bar and sends the reports. A row tap goes to `family.tap`,
 * and its outcome decides between purchase, toast, audio and a switch of item. The tapped row of a
 * purchase is held in a ref until the user comes back.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { PublicCommentPage } from '@/widget/comment_bar/PublicCommentPage';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { CustomUnderlineTabIndicator } from '@/widget/tabs/CustomUnderlineTabIndicator';
import { AudioPlayerUtil, iOSAudioControl } from '@/pages/OpenCourses/tools';
import { KonwbeVIP } from '@/pages/mymember';
import type { JumpLink, MediaArgs, MediaEntry, MediaFamily, MediaPageControls, MediaSection, MediaView, PageLink } from './courseMediaFamily';
import { MediaContent } from './MediaContent';
import { MediaHead, mediaAppBarActions } from './MediaHead';
import { MediaPlayerArea } from './MediaPlayerArea';
import { MediaSections } from './MediaSections';
import { refreshFloatingWindow } from './useMediaPageHost';
import { useGlobalAudio } from './useGlobalAudio';
import { useMediaBar } from './useMediaBar';
import { useMediaEvents } from './useMediaEvents';
import { useMediaOpening } from './useMediaOpening';
import { useMediaPlayer } from './useMediaPlayer';
import { useMediaReport } from './useMediaReport';
import { useMediaView, type RowRef } from './useMediaView';
import './CourseMediaPage.css';

const classPrefix = 'course-media';
/**
 * The order counts: `body` shows the episode sections for index 0 and the item's notes for the
 * other index.
 */
const TAB_TITLES = ['选集', '详情'] as const;
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: '#B58D63', width: 5.0 } });

export interface CourseMediaPageProps<Rec, Raw, Args extends MediaArgs> extends PageProps {
  family: MediaFamily<Rec, Raw, Args>;
  /** Names the page in tests and styles. */
  name: string;
}

/**
 * The two link shapes are told apart by the `route` member alone, so a `JumpLink` must not carry
 * one: `open` would navigate and leave `jump` uncalled.
 */
const isPageLink = (link: PageLink | JumpLink): link is PageLink => 'route' in link;

/**
 * The play page of one item of a course, for every course family with a page
 * of its own: the player, the item and course line, the episode and detail
 * tabs, the like / favourite / comment bar, the purchase gate, the study-time
 * report and the next bought item at the end of a video. What differs from
 * family to family comes from `family`; each concern lives in its own hook.
 */
export function CourseMediaPage<Rec, Raw, Args extends MediaArgs = MediaArgs>({ family: typedFamily, name, arguments: routeArgs }: CourseMediaPageProps<Rec, Raw, Args>) {
  // The page handles every family alike; the family's own types stay inside its table.
  const family = typedFamily as unknown as MediaFamily<unknown, unknown>;
  const page = usePage();
  // The lazy initialiser reads the arguments at mount. Later renders with other route arguments
  // keep the first result, so showing another course through new arguments needs a remount.
  const [args] = useState(() => family.readArgs(routeArgs));
  const [tab, setTab] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const selectTab = (index: number) => {
    setTab(index);
    // With the header scrolled away, the other tab starts at its top, right under the bar.
    const [box, under] = [scroller.current, column.current];
    // The column's offset inside the scrolled content is its distance from the box plus what is
    // already scrolled. With the box at 100, the column at -50 and `scrollTop` 400, that is -50 -
    // 100 + 400 = 250, so the view moves back to 250. With `scrollTop` 50 and the column at 300
    // the offset is again 250, and the minimum leaves the view at 50.
    if (box && under) box.scrollTop = Math.min(box.scrollTop, under.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
  };
  /** The row a purchase was started from. */
  const purchaseRow = useRef<RowRef | null>(null);

  const report = useMediaReport(family, args);
  const shown = useMediaView(family, args);
  // `view` belongs to this render; `latest()` is for callbacks that run later, such as the opening
  // and event handlers, which would otherwise work on an outdated view.
  const { loader, view, item, mediaId, latest, select, switchTo } = shown;
  const video = useMediaPlayer(family, latest);

  const open = (link: PageLink | JumpLink) => {
    if (isPageLink(link)) void MbBoostNavigatorWidget.boostNavigator(link.route, { arguments: link.args, withContainer: true });
    else link.jump();
    // With `replace` this page pops right after the navigation has been started, without waiting
    // for its promise.
    if (link.replace) page.pop();
  };

  const bar = useMediaBar({ family, args, view, item, pauseVideo: video.pause, open });
  const audio = useGlobalAudio({ mode: family.globalAudio, view, latest, mediaId, select, switchTo, holdAutoPlay: video.holdAutoPlay });

  useMediaOpening(family, {
    title: () => latest()?.current?.title ?? '',
    // Both ids have to match: the same item id under another course does not count as this page's
    // audio, and neither does an empty global player.
    ownsAudio: () => {
      const playing = AudioPlayerUtil.musicModel;
      return playing !== null && playing.video_id === mediaId && playing.course_id === args.courseId;
    },
    pauseVideo: () => video.current()?.player.pause(),
  });

  useMediaEvents(family, {
    latest,
    reload: () => void loader.reload(),
    switchTo,
    releaseVideo: video.release,
    // Families that keep their item after a purchase skip the preference. For the others the
    // remembered row is handed on, or null when no row started the purchase. The ref is cleared in
    // both cases, so a later return cannot reuse an old row.
    onPurchaseBack: () => {
      if (!family.purchaseKeepsItem) shown.preferNext(purchaseRow.current);
      purchaseRow.current = null;
    },
  });

  // Every load that shows an item: its player, the bar a moment later, its reports.
  const afterLoad = useEffectEvent((loaded: MediaView<unknown, unknown>) => {
    const current = loaded.current;
    // A view without an item, or one marked empty, starts no player, shows no bar and sends no
    // report.
    if (!current || loaded.empty) return;
    // The start comes before the report, because `report` receives whatever `video.current()`
    // returns at that point.
    if (current.kind === 'video') video.start(current);
    bar.showLater();
    report(loaded, current, video.current());
  });
  // Runs once per new view object, so a reload of the same item counts too. `afterLoad` is an
  // effect event: it sees the current `bar` and `report` without making the effect run again when
  // they change.
  useEffect(() => {
    if (view) afterLoad(view);
  }, [view]);

  // ---- taps ----

  const controls: MediaPageControls = {
    pauseVideo: video.pause,
    releaseVideo: video.release,
    select,
    switchTo,
    hideBar: bar.hide,
    reload: () => void loader.reload(),
  };

  const onRowTap = (entry: MediaEntry<unknown>, section: MediaSection<unknown>) => {
    if (!view) return;
    // This comes before the tap is judged, so the audio stops for a video row even when the
    // outcome is a purchase or a coming-soon toast.
    if (family.videoRowPausesAudio && entry.item.kind === 'video' && AudioPlayerUtil.musicModel) iOSAudioControl.suspend();
    switch (family.tap(entry, section, view)) {
      case 'purchase': {
        const { courseId, options } = family.purchase(view, args);
        // Stored before the purchase starts, so `onPurchaseBack` finds it. The section is kept
        // beside the id because one item can stand in more than one section.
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
        // The old item's bar and player go before the switch. The bar comes back through
        // `afterLoad` once the new view arrives.
        bar.hide();
        video.release();
        switchTo(entry.item.id);
        if (family.opening === 'floatingWindow') refreshFloatingWindow(entry.item.title, false);
        return;
      default:
    }
  };

  const onCourseRow = () => {
    if (!view) return;
    const link = family.courseDetail(view, args);
    // A family without a detail link ends here, so the video keeps playing when nothing opens.
    if (!link) return;
    video.pause();
    open(link);
  };

  const onVipBanner = () => {
    // A family that sets no rule gets 'video'. Under 'media' a current audio item suspends the
    // global audio, while a current video, or no item at all, falls through to the video pause.
    const rule = family.vipBanner ?? 'video';
    if (rule === 'none') return;
    if (rule === 'media' && latest()?.current?.kind === 'audio') AudioPlayerUtil.audioSuspend();
    else video.pause();
  };

  const onRetry = () => {
    bar.hide();
    loader.retry();
  };

  // ---- view ----

  const appBarActions = mediaAppBarActions(bar.actions.favouriteState, () => void bar.onFavourite(), bar.onShare);

  const body = (loaded: MediaView<unknown, unknown>) => {
    // May be null; the markup then falls back to the video area and to empty texts.
    const currentItem = loaded.current;
    return (
      <div className={`${classPrefix}-content`}>
        {family.player.area && <MediaPlayerArea kind={currentItem?.kind ?? 'video'} player={video.player} music={audio.music} onAudioPlay={audio.onPlayTap} />}
        <div ref={scroller} className={`${classPrefix}-scroll`}>
          <MediaHead itemTitle={currentItem?.title ?? ''} courseLine={loaded.courseLine} onCourse={onCourseRow} />
          <KonwbeVIP tapCallBack={onVipBanner} />
          {/* The tab bar and its tab fill the view at least, so the header can always scroll away above them. */}
          <div ref={column} className={`${classPrefix}-column`}>
            <Tabs className={`${classPrefix}-tabs`} activeKey={String(tab)} onChange={(key) => selectTab(Number(key))} {...indicator.tabsProps()}>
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
              <MediaContent html={currentItem?.html ?? ''} />
            )}
          </div>
        </div>
      </div>
    );
  };

  // The app bar and the comment bar stand outside the loader layout, so the back button works
  // during a load or after a failure, while `bar.shown` decides about the comment bar.
  return (
    <div className={classPrefix} data-testid="course-media-page" data-family={name}>
      {CustomAppBar.customAppbar(view?.appBarTitle ?? '', appBarActions, () => page.pop())}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={{ ...loader, retry: onRetry }}>{(loaded) => body(loaded)}</LoaderLayout>
      </div>
      <PublicCommentPage
        visible={bar.shown}
        isLike={bar.actions.isLike}
        collectState={bar.actions.favouriteState}
        likeText={bar.actions.likeText}
        onInput={() => void bar.onComment()}
        onLike={bar.onLike}
        onCollect={bar.onFavourite}
        onComment={() => void bar.onCommentList()}
      />
    </div>
  );
}
