/*
 * Draws a feed that loads page by page and turns taps on its cards into routes, requests and
 * shares. The list hook owns the items; likes and comment counts are changed on those item objects
 * in place, so a change shows only after the component forces its own redraw. Bus events from
 * other pages and taps in the feed both end in that same step. Likes, comments, topics and partner
 * shares wait for the login check first, then make sure the page is still open. Refs keep what
 * later handlers need but the drawing does not.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useContainerEvent } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { dynamicComment, dynamicFabulous } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { SpUtil } from '@/utils/sp_util';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { PartRefreshWidget } from '@/widget/refresh/PartRefreshWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { DynamicCard, TeacherStrip, TopicStrip, type CardActions } from './DynamicCards';
import {
  applyComment,
  applyLike,
  BACK_TO_TOP_MS,
  BACK_TO_TOP_OFFSET,
  commentRoute,
  DYNAMIC_PREFERENCE,
  feedItemKind,
  fetchDynamicPage,
  generatePoster,
  likeDynamic,
  NO_MORE_TEXT,
  requestPartner,
  shareDynamic,
  sharePoster,
  topicRoute,
} from './dynamicFeedLoader';
import type { DynamicData, Recommends } from './model/DynamicListModel';
import { useBackToTop } from './useBackToTop';
import './DynamicList.css';

const classPrefix = 'dynamic-list';

const push = (name: string, args: Record<string, unknown> = {}) => void MbBoostNavigatorWidget.boostNavigator(name, { arguments: args });

/**
 * The dynamics feed: paged dynamics with picture or video cards and strips of
 * teachers and topics. Counts and likes follow the detail page and the comment
 * input through the bus, applied to the dynamic they concern.
 */
export function DynamicList(_props: PageProps) {
  // The empty dependency list gives the hook the same fetch function on every draw. With
  // `retryPage`, a failed page 3 is asked for again and appended, so the requests run 1, 2, 3, 3.
  const list = usePagedListPage(
    useCallback((page: number) => fetchDynamicPage(page), []),
    { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' },
  );
  const { refresh } = list;
  // Items are mutated rather than replaced, so React sees no new state; raising this counter is
  // what makes a changed like or count appear.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Serves only to tell whether the page is still open after an await; `partner` numbers the
  // partner checks, so that a late answer can be told from the newest.
  const page = useLatestRequest();
  const partner = useLatestRequest();
  // The button's visibility is read inside its own region, so scrolling past the offset does not
  // draw the feed again.
  const { ref: listElement, region: backToTopRegion, shown: backToTopShown, toTop } = useBackToTop(BACK_TO_TOP_OFFSET, BACK_TO_TOP_MS);

  // The dynamic whose detail or comment page was opened last from here.
  const opened = useRef<string | null>(null);
  // Starts at 0, which the share reads as "not a partner": a tap before the first check has
  // answered leads to `BecomePartner`.
  const agent = useRef(0);
  // False from the start of a poster until the host reports its share page done or the poster
  // fails.
  const posterReady = useRef(true);

  // A login can start a second check while the first is still out; only the latest turn may write.
  // `noUser` resets the state to 0, while any other empty outcome leaves the previous value.
  const checkPartner = useCallback(async () => {
    const turn = partner.next();
    const outcome = await requestPartner();
    if (!turn.isLatest()) return;
    if (outcome === 'noUser') agent.current = 0;
    else if (outcome) agent.current = outcome.isCheck;
  }, [partner]);

  // Checks once on mount, then reloads the feed and checks again on each login result. Both
  // dependencies must keep their identity between draws, or every draw would subscribe anew and
  // repeat the check.
  useEffect(() => {
    void checkPartner();
    return LoginServices.result.listen(() => {
      void refresh();
      void checkPartner();
    });
  }, [refresh, checkPartner]);

  useContainerEvent('partnerShare', () => {
    posterReady.current = true;
  });

  const items = list.items;
  const latestItems = useRef(items);
  // No dependency list: it runs after every draw, so the bus handlers below find the items drawn
  // last.
  useEffect(() => {
    latestItems.current = items;
  });
  const bus = EventBusUtils.getInstance();
  // Without an id the event concerns the dynamic opened last: after opening d101 with 6 comments,
  // it shows 7. With no id and nothing opened, the event is dropped.
  useBusEvent(bus, dynamicComment, (event) => {
    const id = event.dynamicId ?? opened.current;
    if (id !== null && applyComment(latestItems.current, id)) redraw();
  });
  // A reported state counts only when it differs: liking d101 gives 12 → 13, and the same report
  // again stays at 13. A count sent along is shown as it is, as with 8 for d110.
  useBusEvent(bus, dynamicFabulous, (event) => {
    const id = event.dynamicId ?? opened.current;
    if (id !== null && applyLike(latestItems.current, id, event.isFabulous, event.fabulousCount)) redraw();
  });

  const actionsFor = (item: DynamicData): CardActions => {
    const id = item.dynamicId ?? '';
    return {
      // The id is noted before the push, so that an event the detail page sends without an id
      // finds its dynamic.
      openDetail: () => {
        opened.current = id;
        push('OpinionDetails', { course_id: id });
      },
      openPicture: (index) => push('BoostPhotoView', { galleryItems: item.imageUrl, defaultImage: index }),
      openVideo: () => push('ShortVideoPlayback', { currentVideoUrl: item.videoUrl ?? '', title: '' }),
      openAuthor: () => push('PersonalCenterPage', { Userid: item.userId ?? '' }),
      openCourse: () => extractingUtil.jumpPlanDetails(item.courseType ?? 0, item.courseId ?? ''),
      share: () => shareDynamic(item),
      // The order matters: login, open page, partner state, then the poster gate. A non-partner
      // leaves before the gate is touched.
      partnerShare: async () => {
        if (!(await LoginServices.guard()) || !page.isOpen()) return;
        if (agent.current === 0) {
          push('BecomePartner');
          return;
        }
        // One poster at a time: the next once the host's share page is done or this one failed.
        if (!posterReady.current) return;
        // Shut before the await, so a second tap during the request finds it closed and makes no
        // second poster. After success it stays shut until `partnerShare` arrives.
        posterReady.current = false;
        const poster = await generatePoster(id);
        if (poster === null) {
          posterReady.current = true;
          return;
        }
        if (page.isOpen()) sharePoster(item, poster);
      },
      comment: async () => {
        if (!(await LoginServices.guard()) || !page.isOpen()) return;
        // Set only after the login check, so a guest who declines does not change which dynamic
        // the events without an id concern.
        opened.current = id;
        // The route depends on the comments: d104 with none opens `DynamicComment`, d101 with 6
        // opens `OpinionDetails`.
        const route = commentRoute(item);
        push(route.name, route.arguments);
      },
      like: async () => {
        if (!(await LoginServices.guard()) || !page.isOpen()) return;
        // Every tap is a toggle of its own: a second tap while the first is out sends a second one.
        if ((await likeDynamic(item)) && page.isOpen()) redraw();
      },
    };
  };

  const openTopic = async (entry: Recommends) => {
    if (!(await LoginServices.guard()) || !page.isOpen()) return;
    // An entry without a route opens nothing and leaves no mark, since the preference is written
    // only after this check.
    const route = topicRoute(entry);
    if (!route) return;
    SpUtil.putString(DYNAMIC_PREFERENCE, DYNAMIC_PREFERENCE);
    push(route.name, route.arguments);
  };

  const renderItem = (item: DynamicData) => {
    const kind = feedItemKind(item.dynamicType, item.mediaType);
    switch (kind) {
      case 'picture':
      case 'video':
        return <DynamicCard item={item} kind={kind} actions={actionsFor(item)} />;
      case 'teachers':
        return (
          <TeacherStrip
            item={item}
            onMore={() => push('TeacherCommunity', { title: '200+名师' })}
            onTeacher={(entry) => push('TeacherReading', { teacherId: entry.id ?? '' })}
          />
        );
      case 'topics':
        return <TopicStrip item={item} onMore={() => void LoginServices.guard()} onTopic={(entry) => void openTopic(entry)} />;
      // An unknown kind draws nothing inside its wrapper, so new server types do not break the
      // feed.
      default:
        return null;
    }
  };

  // The partner check runs again too, because one that brought no outcome left the old state
  // standing.
  const retry = () => {
    list.retryFailed();
    void checkPartner();
  };

  // Item keys join index and id, so a missing or repeated `dynamicId` still gives each row its own
  // key.
  return (
    <div className={classPrefix}>
      <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={retry}>
        <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: NO_MORE_TEXT }} scrollTarget={listElement}>
          <div className={`${classPrefix}-items`}>
            {items.map((item, index) => (
              <div key={`${index}-${item.dynamicId ?? ''}`} className={`${classPrefix}-item`}>
                {renderItem(item)}
              </div>
            ))}
          </div>
        </QZEasyRefresh>
        <PartRefreshWidget
          ref={backToTopRegion}
          builder={() =>
            backToTopShown() && (
              <button type="button" className={`${classPrefix}-top`} aria-label="回到顶部" onClick={toTop}>
                <img src={assetUrl('images/ic_dynamic_return_top.png')} alt="" style={{ width: w(44), height: w(44) }} />
              </button>
            )
          }
        />
      </LoadStateLayout>
    </div>
  );
}
