import { useCallback, useEffect, useRef, useState } from 'react';
import type { Data as SubscribeState } from '@/model/CourseSubscribeModel';
import type { VipCard } from '@/model/VIPCardModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader, type Loader } from '@/widget/load_state/useLoader';
import type { CourseView } from './courseView';
import { FIXED_TABS, keptTabIndex, START_TAB_INDEX } from './decisions';
import { loadCollectionState, loadReminderState, loadVipCard } from './detailLoader';
import type { DetailFamily } from './videoFamily';

export interface ReminderStatus {
  /** Null until the first reply; a failed request keeps the last one. */
  state: SubscribeState | null;
}

export interface CourseDetailState<V extends CourseView = CourseView> {
  courseId: string;
  loader: Loader<V>;
  view: V | undefined;
  titles: readonly string[];
  tabIndex: number;
  selectTab(index: number): void;
  vipCard: VipCard | null;
  collection: 1 | 2;
  reminder: ReminderStatus;
  reloadDetail(): Promise<boolean>;
  reloadRecommendations(): void;
  /** The error view's retry: back to loading, detail and recommendations again (and the membership card where the family says so). */
  retry(): void;
  refreshCollection(): Promise<void>;
  refreshReminder(): Promise<SubscribeState | null>;
}

/**
 * The state of a video course detail page: the detail with its load state, the
 * tabs, the membership card, the favourite and reminder states, and every
 * reload trigger (login events, a purchase elsewhere, the retry).
 */
export function useCourseDetail<V extends CourseView = CourseView>(family: DetailFamily<V>, courseId: string): CourseDetailState<V> {
  const loader = useLoader<V>(() => family.loadDetail(courseId));
  const view = loader.data;
  const [tabs, setTabs] = useState<{ titles: readonly string[]; index: number }>({ titles: FIXED_TABS, index: START_TAB_INDEX });
  const [vipCard, setVipCard] = useState<VipCard | null>(null);
  const [collection, setCollection] = useState<1 | 2>(1);
  const [reminder, setReminder] = useState<ReminderStatus>({ state: null });

  // Each kind of request applies only its newest reply, and none after the page closed.
  const recommendations = useLatestRequest();
  const vip = useLatestRequest();
  const collections = useLatestRequest();
  const reminders = useLatestRequest();

  const reloadRecommendations = useCallback(() => {
    const load = family.loadExtraTabs;
    if (!load) return;
    const turn = recommendations.next();
    load(courseId).then(
      (extra) => {
        if (!turn.isLatest()) return;
        const titles = [...FIXED_TABS, ...extra];
        setTabs((previous) => ({ titles, index: keptTabIndex(previous.titles, previous.index, titles) }));
      },
      // A failed request keeps the tabs the page has.
      () => undefined,
    );
  }, [family, courseId, recommendations]);

  const reloadVip = useCallback(() => {
    const turn = vip.next();
    void loadVipCard().then((card) => {
      if (turn.isLatest() && card) setVipCard(card);
    });
  }, [vip]);

  const { fail: failPage } = loader;
  const viewRef = useRef(view);
  useEffect(() => {
    viewRef.current = view;
  });

  const refreshCollection = useCallback(async () => {
    const current = viewRef.current;
    if (!current) return;
    const turn = collections.next();
    const id = family.actions.favouriteQueryFromDetail ? current.courseId : courseId;
    try {
      const state = await loadCollectionState(current.jumpType, id);
      if (turn.isLatest()) setCollection(state);
    } catch {
      // The sheet keeps showing the last known state.
    }
  }, [family, courseId, collections]);

  const refreshReminder = useCallback(async (): Promise<SubscribeState | null> => {
    const current = viewRef.current;
    if (!current) return null;
    const turn = reminders.next();
    try {
      const state = await loadReminderState(courseId, current.jumpType);
      if (turn.isLatest()) setReminder({ state });
      return state;
    } catch (error) {
      // The page cannot offer the reminder without its state: the error view's retry asks again.
      if (turn.isLatest()) failPage(error);
      return null;
    }
  }, [courseId, reminders, failPage]);

  // Every detail reply asks for the favourite and reminder states again.
  useEffect(() => {
    if (!view) return;
    family.afterDetail?.();
    void refreshCollection();
    if (family.reminder !== false) void refreshReminder();
  }, [view, family, refreshCollection, refreshReminder]);

  useEffect(() => {
    reloadRecommendations();
    reloadVip();
  }, [reloadRecommendations, reloadVip]);

  const { reload: reloadDetail, retry: retryDetail } = loader;
  useEffect(
    () =>
      LoginServices.result.listen(() => {
        void reloadDetail();
        reloadRecommendations();
        reloadVip();
      }),
    [reloadDetail, reloadRecommendations, reloadVip],
  );

  useBusEvent(EventBusUtils.getInstance(), RefreshCourseDetails, () => {
    if (family.purchaseEventReload === false) return;
    void reloadDetail();
    reloadRecommendations();
  });

  const retry = useCallback(() => {
    retryDetail();
    reloadRecommendations();
    if (family.retryVipCard) reloadVip();
  }, [family, retryDetail, reloadRecommendations, reloadVip]);

  const selectTab = useCallback((index: number) => setTabs((previous) => ({ ...previous, index })), []);

  return {
    courseId,
    loader,
    view,
    titles: tabs.titles,
    tabIndex: tabs.index,
    selectTab,
    vipCard,
    collection,
    reminder,
    reloadDetail,
    reloadRecommendations,
    retry,
    refreshCollection,
    refreshReminder,
  };
}
