import { useCallback, useEffect, useRef, useState } from 'react';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { DioManager } from '@/http/service_method';
import { hostBridge } from '@/host';
import type { PageProps } from '@/routers/pageRoute';
import { LoginEventEnum, LoginServices } from '@/services/LoginServices';
import { FamousTeacherEvent, FamousTeacherEventEnum, QZFamousTeacher } from '@/services/QZFamousTeacher';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { QZLoadState, QZLoadStateEnum } from '@/widget/load_state/QZLoadState';
import { QZLoadStateLayout } from '@/widget/load_state/QZLoadStateLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { QZCustomPageView } from '@/widget/refresh/QZCustomPageView';
import { QZPageController } from '@/widget/refresh/QZPageController';
import { feedFailureStep, fetchFeedPage, RELOGIN_MESSAGE, wantsNextPage } from './famousTeacherFeedLoader';
import { FamousTeacherVideoPlayWidget } from './FamousTeacherVideoPlayWidget';
import type { FamousTeacherHomeDatum } from './model/FamousTeacherHomeModel';
import './FamousTeacherPage.css';

const classPrefix = 'qz-famous-teacher';

/** The load-state key every feed shares: the tab's and a routed one follow each other's posts. */
export const FEED_LOAD_STATE_KEY = 'FamousTeacherPage';

/** The famous-teachers tab: one teacher's short video per screen, paged vertically. */
export function FamousTeacherPage(_props: PageProps) {
  const [loadState] = useState(() => new QZLoadState(FEED_LOAD_STATE_KEY));
  const [items, setItems] = useState<FamousTeacherHomeDatum[]>([]);
  const itemsRef = useRef<FamousTeacherHomeDatum[]>([]);
  const [pager] = useState(() => new QZPageController(0));
  const feed = useRef({ page: 1, loading: false, loadingPage: 0, firstLoad: true, retries: 0, currentIndex: 0 });
  const requests = useLatestRequest();

  const loadVideos = useCallback(
    async (page: number, { supersede = false }: { supersede?: boolean } = {}) => {
      const state = feed.current;
      if (state.loading && !supersede) return;
      state.loading = true;
      state.loadingPage = page;
      const turn = requests.next();
      if (page === 1) {
        itemsRef.current = [];
        setItems([]);
      }
      let current = page;
      for (;;) {
        const outcome = await fetchFeedPage(current);
        // A reload that started since, or the page closing, has taken over.
        if (!turn.isLatest()) return;
        if (outcome.ok) {
          const list = itemsRef.current.length > 0 ? [...itemsRef.current, ...outcome.items] : outcome.items;
          itemsRef.current = list;
          setItems(list);
          state.loading = false;
          state.firstLoad = false;
          loadState.updateBy(QZLoadStateEnum.success);
          if (hostBridge().platform === 'android') void MbBoostNavigatorWidget.boostNavigator('masterSuccess', { withContainer: false });
          return;
        }
        const step = feedFailureStep(outcome.message, state.firstLoad, state.retries);
        if (step === 'retry') {
          // Back to back: a failing feed shows its error view soon.
          state.retries += 1;
          continue;
        }
        state.loading = false;
        if (step === 'relogin') {
          loadState.updateBy(QZLoadStateEnum.error);
          // The overlay's toast, so the session's own toast that follows shows beside it instead of replacing it.
          EasyLoading.showToast(RELOGIN_MESSAGE);
          if (!(await DioManager.invalidToken()) || !turn.isLatest()) return;
          // With the new session, page 1 afresh; the loading view's own start sees it under way.
          state.loading = true;
          state.loadingPage = 1;
          state.page = 1;
          current = 1;
          itemsRef.current = [];
          setItems([]);
          loadState.updateBy(QZLoadStateEnum.loading);
          continue;
        }
        if (state.firstLoad) {
          state.firstLoad = false;
          state.retries = 0;
        }
        loadState.updateBy(QZLoadStateEnum.error);
        return;
      }
    },
    [loadState, requests],
  );

  useEffect(() => {
    const removeFeed = QZFamousTeacher.listen((event) => {
      if (event.kind === FamousTeacherEventEnum.refresh) loadState.updateBy(QZLoadStateEnum.loading);
    });
    const removeLogin = LoginServices.result.listen((event) => {
      if (event.type === LoginEventEnum.logout) loadState.updateBy(QZLoadStateEnum.loading);
    });
    return () => {
      removeFeed();
      removeLogin();
      pager.dispose();
    };
  }, [loadState, pager]);

  const onLoading = useCallback(() => {
    // Page 1 already on its way (the reload after a renewed session) is not asked for twice.
    if (feed.current.loading && feed.current.loadingPage === 1) return;
    feed.current.page = 1;
    // A reload replaces whatever page was still on its way.
    void loadVideos(1, { supersede: true });
  }, [loadVideos]);

  const onSettle = (index: number) => {
    QZFamousTeacher.add(new FamousTeacherEvent(FamousTeacherEventEnum.stop));
    feed.current.currentIndex = index;
    QZFamousTeacher.add(new FamousTeacherEvent(FamousTeacherEventEnum.play, index));
    if (wantsNextPage(index, itemsRef.current.length, feed.current.loading)) {
      feed.current.page += 1;
      void loadVideos(feed.current.page);
    }
  };

  return (
    <div className={classPrefix}>
      <QZLoadStateLayout
        loadState={loadState}
        brightness="dark"
        backgroundColor="#000"
        onLoading={onLoading}
        errorRetry={() => loadState.updateBy(QZLoadStateEnum.loading)}
        builder={() => (
          <div className={`${classPrefix}-feed`}>
            <QZCustomPageView
              controller={pager}
              scrollDirection="vertical"
              itemCount={items.length}
              onSettle={onSettle}
              edgeDragSettles
              itemBuilder={(index) => (
                // Keyed by the video: a later page arriving leaves the playing item as it is.
                <FamousTeacherVideoPlayWidget key={`${items[index].id ?? ''}#${index}`} index={index} record={items[index]} autoplay={index !== 0} />
              )}
            />
          </div>
        )}
      />
    </div>
  );
}
