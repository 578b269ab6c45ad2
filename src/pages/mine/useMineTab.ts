import { useCallback, useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/model/UserModel';
import { eventBus } from '@/services/EventBus';
import { RefreshPersonalInformation, refreshMine } from '@/services/Events';
import { LoginEventEnum, LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { QZLoadState, QZLoadStateEnum } from '@/widget/load_state/QZLoadState';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { announceUnread, postMineDot } from '@/pages/main_tab_bar';
import type { CourseData } from './MineModle/CourseRecommendModel';
import type { MenuData } from './MineModle/MyMenuModel';
import {
  getcardActivityIsExist,
  getcardCheckmsgread,
  getCourseRecommend,
  getMineMenuList,
  getPersionMessage,
  storeUserPreferences,
} from './mineTabLoader';

export interface MineTabState {
  /** 1 while a user is logged in. */
  isLogin: number;
  user: UserModel | null;
  isVip: number;
  unread: number;
  isExist: number;
  avatar: string;
  nickname: string;
  cardEndTime: string;
  recommends: CourseData[];
  menus: MenuData[];
}

type LoadedState = Omit<MineTabState, 'isLogin'>;

const initialState: LoadedState = {
  user: null,
  isVip: 0,
  unread: 0,
  isExist: 0,
  avatar: '',
  nickname: '',
  cardEndTime: '',
  recommends: [],
  menus: [],
};

/**
 * Only a logged-in user counts; without any session user yet the tab is a guest's, never stuck loading.
 * The session is the one place the tab learns who is logged in (a 401 may have replaced the user without
 * any login event), so every load and every render asks it afresh.
 */
function loginFlag(): number {
  return LoginServices.isLoggedIn ? 1 : 0;
}

/**
 * The Mine tab's state: the user's profile, menu, card activity, unread count
 * and recommendations, reloaded on login events and on `refreshMine`. Each
 * kind of request applies only its latest reply, and nothing after the tab closed.
 */
export function useMineTab() {
  const [loadState] = useState(() => new QZLoadState('MinePage'));
  const [state, setState] = useState<LoadedState>(initialState);
  const update = useCallback((change: Partial<LoadedState>) => setState((previous) => ({ ...previous, ...change })), []);

  const profileRequest = useLatestRequest();
  const menuRequest = useLatestRequest();
  const activityRequest = useLatestRequest();
  const unreadRequest = useLatestRequest();
  const recommendRequest = useLatestRequest();
  const inFlight = useRef({ profile: false, menu: false });

  const sendMenu = useCallback(async () => {
    const turn = menuRequest.next();
    inFlight.current.menu = true;
    const menus = await getMineMenuList();
    if (!turn.isLatest()) return;
    inFlight.current.menu = false;
    // For a logged-in user the profile decides what the body shows.
    if (loginFlag() === 0) loadState.updateBy(menus ? QZLoadStateEnum.success : QZLoadStateEnum.error);
    if (menus) update({ menus });
  }, [loadState, menuRequest, update]);

  const sendProfile = useCallback(async () => {
    const turn = profileRequest.next();
    inFlight.current.profile = true;
    const user = await getPersionMessage();
    if (!turn.isLatest()) return;
    inFlight.current.profile = false;
    if (!user) {
      loadState.updateBy(QZLoadStateEnum.error);
      return;
    }
    const data = user.data;
    storeUserPreferences(data);
    update({
      user,
      isVip: data?.is_vip ?? 0,
      avatar: data?.avatar ?? '',
      nickname: data?.nickname ?? '',
      cardEndTime: data?.card_end_time ?? '',
    });
    loadState.updateBy(QZLoadStateEnum.success);
    void sendMenu();
  }, [loadState, profileRequest, sendMenu, update]);

  const sendActivity = useCallback(async () => {
    const turn = activityRequest.next();
    const isExist = await getcardActivityIsExist();
    if (turn.isLatest() && isExist !== null) update({ isExist });
  }, [activityRequest, update]);

  const sendUnread = useCallback(async () => {
    const turn = unreadRequest.next();
    const unread = await getcardCheckmsgread();
    if (!turn.isLatest() || unread === null) return;
    update({ unread });
    announceUnread(unread);
  }, [unreadRequest, update]);

  const reloadMine = useCallback(() => {
    if (loginFlag() === 0) {
      void sendMenu();
      return;
    }
    void sendProfile();
    void sendActivity();
    void sendUnread();
  }, [sendActivity, sendMenu, sendProfile, sendUnread]);

  // The layout's first loading view comes before the page's own start, which sends the same request.
  const started = useRef(false);

  /** The loading view's request: sent only when the same request is not already on its way. */
  const onLoading = useCallback(() => {
    if (!started.current) return;
    if (loginFlag() === 1) {
      if (!inFlight.current.profile) void sendProfile();
    } else if (!inFlight.current.menu) {
      void sendMenu();
    }
  }, [sendMenu, sendProfile]);

  const retry = useCallback(() => loadState.updateBy(QZLoadStateEnum.loading), [loadState]);

  const latestReload = useRef(reloadMine);
  useEffect(() => {
    latestReload.current = reloadMine;
  });

  useEffect(() => {
    started.current = true;
    latestReload.current();
    const turn = recommendRequest.next();
    void getCourseRecommend().then((list) => {
      if (turn.isLatest() && list && list.length > 0) setState((previous) => ({ ...previous, recommends: [...previous.recommends, ...list] }));
    });
    const remove = LoginServices.result.listen((event) => {
      if (event.type === LoginEventEnum.logout) {
        setState((previous) => ({ ...previous, unread: 0 }));
        postMineDot(false);
      }
      latestReload.current();
    });
    return remove;
  }, [recommendRequest]);

  useBusEvent(eventBus, refreshMine, () => reloadMine());
  useBusEvent(eventBus, RefreshPersonalInformation, () => void sendProfile());

  const shown: MineTabState = { ...state, isLogin: loginFlag() };
  return { state: shown, loadState, onLoading, retry };
}
