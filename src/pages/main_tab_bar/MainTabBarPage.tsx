import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import { SpinLoading } from '@/widget/loading/SpinLoading';
import { HostEvent, requestFromHost } from '@/channel/hostPages';
import { pageContainer } from '@/container';
import { FirstScreenShown } from '@/container/FirstScreenShown';
import { PageContext, usePage } from '@/container/PageContext';
import { hostBridge, isIOS } from '@/host';
import type { PageProps } from '@/routers/pageRoute';
import { FamousTeacherEvent, FamousTeacherEventEnum, QZFamousTeacher } from '@/services/QZFamousTeacher';
import { LoginEventEnum, LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { loadExtractingUtil } from '@/utils/extractingUtilOnUse';
import { SpUtil } from '@/utils/sp_util';
import { whenSettled } from '@/style/appFont';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { AppJumpEvent } from './AppJumpEvent';
import { postMineDot } from './announceUnread';
import { AppLifecycleState, AppLifecycleStateController, AppLifecycleStateStream, observeAppLifecycle } from './appLifecycle';
import { applyAudioPlayMsg, audioWindowPushes } from './audioWindow';
import { floatingWindowItemOf, selectedTabOf } from './hostEventArgs';
import { NotificationMessage } from './MainViewModel';
import { mainTabs, TEACHER_TAB } from './mainTabs';
import { OverlayLayerView } from './OverlayLayerView';
import { requestedStartTab } from './mainTabReturn';
import { MINE_TAB_INDEX, QZMainTabBar, TabBarUnreadInfo } from './QZMainTabBar';
import { QZPopupWidgets } from './QZPopupWidgets';
import { shellAsset } from './shellAssets';
import { mainTabAudio } from './tabAudioPlayer';
import { TabBarUnreadWidget } from './TabBarUnreadWidget';
import { useTabBarHeight } from './useTabBarHeight';
import { installUserInfoChannel } from './userInfoChannelLoader';
import './MainTabBarPage.css';

const classPrefix = 'qz-main-tab-bar';

/** 0 (home) until the first-run guide was walked through, else 2 (famous teachers). */
export function startTab(): number {
  return SpUtil.getString(QZPopupWidgets.guideViewKey) === '' ? 0 : TEACHER_TAB;
}

/** Asks the host for a pending push or deep link; it answers with "appJumpNotification". */
function askPendingJump(): void {
  requestFromHost('getAppJumpEventParameters');
}

/** A tab's page, shown inside the main page under its own page name. */
function TabPane({ name, visible, children }: { name: string; visible: boolean; children: ReactNode }) {
  const outer = usePage();
  // A tab's page closing itself must not close the main page around it.
  const handle = useMemo(() => ({ entry: { ...outer.entry, name }, pop: () => undefined, inTab: true }), [outer, name]);
  return (
    <div className={`${classPrefix}-pane`} data-tab-page={name} hidden={!visible} aria-hidden={!visible}>
      <PageContext.Provider value={handle}>
        <Suspense
          fallback={
            <div className={`${classPrefix}-pane-loading`}>
              <SpinLoading color="primary" />
            </div>
          }
        >
          {children}
          <FirstScreenShown />
        </Suspense>
      </PageContext.Provider>
    </div>
  );
}

/** The module's root screen: five tabs, the host's switchboard at start and on every resume. */
export function MainTabBarPage(_props: PageProps) {
  const pageId = usePage().entry.id;
  const [selected, setSelected] = useState(() => requestedStartTab(pageId) ?? startTab());
  const selectedRef = useRef(selected);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const builtRef = useRef(built);
  useEffect(() => {
    builtRef.current = built;
  }, [built]);
  const [unreadInfo, setUnreadInfo] = useState(() => new TabBarUnreadInfo());
  const reTapCount = useRef(0);
  const rootRef = useTabBarHeight<HTMLDivElement>(`.${classPrefix}-bar`);

  // The other tabs' code comes once the first screen has settled, so that a tab's first visit shows
  // its page at once, not a spinner that takes the taps meant for the page; the first screen
  // carries none of it. The root is marked once every tab's code is in.
  useEffect(() => {
    let mounted = true;
    const cancel = whenSettled(() => {
      void Promise.all(mainTabs.map((tab) => pageContainer().preloadPage(tab.pageName))).then(() => {
        if (mounted) rootRef.current?.setAttribute('data-tabs-loaded', '');
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [rootRef]);

  const cutTabBarEvent = useCallback((index: number) => {
    if (!mainTabs[index]) return;
    selectedRef.current = index;
    setSelected(index);
    setBuilt((tabs) => (tabs.has(index) ? tabs : new Set([...tabs, index])));
  }, []);

  useEffect(() => {
    let mounted = true;
    const container = pageContainer();
    const removers: Array<() => void> = [];

    // Reading the session user starts a tourist session when there is none.
    void QZDataManager.instance.user;

    removers.push(observeAppLifecycle((state) => AppLifecycleStateController.add(state)));
    removers.push(
      AppLifecycleStateStream.listen((state) => {
        if (state === AppLifecycleState.resumed) askPendingJump();
      }),
    );
    removers.push(
      QZMainTabBar.listen((info) => {
        if (!mounted) return;
        if (info.unreadInfo) setUnreadInfo(info.unreadInfo);
        if (info.index !== null) cutTabBarEvent(info.index);
      }),
    );
    removers.push(
      container.addEventListener(HostEvent.bottomTabBarSelectedChanged, (args) => {
        const index = selectedTabOf(args);
        if (index !== null) cutTabBarEvent(index);
      }),
      container.addEventListener(HostEvent.appJumpNotification, (args) => void AppJumpEvent.jumpWith(args)),
      container.addEventListener(HostEvent.audiojumpPyxoNotification, (args) => {
        const item = floatingWindowItemOf(args);
        if (item) void loadExtractingUtil().then((util) => util.jumpMediaDetails(item.jumpType, item.courseId, item.mediaId, item.isBuy, item.mediaType));
      }),
    );
    installUserInfoChannel();
    removers.push(
      LoginServices.result.listen((event) => {
        // Until the Mine tab is first shown it hears no login: the shell keeps its dot and the host's count.
        if (!mounted || builtRef.current.has(MINE_TAB_INDEX)) return;
        if (event.type === LoginEventEnum.logout) postMineDot(false);
        else if (event.type === LoginEventEnum.login) void NotificationMessage.announceAfterLogin();
      }),
    );

    if (isIOS()) QZPopupWidgets.buildPrivacyWidget();
    else QZPopupWidgets.buildGuideViewWidget();
    if (!isIOS()) askPendingJump();

    const player = mainTabAudio();
    player.statusListener(MainTabBarPage, (state) => {
      if (!mounted) return;
      for (const push of audioWindowPushes(hostBridge().platform, state, mainTabAudio().musicModel)) {
        void MbBoostNavigatorWidget.boostNavigator(push.name, { arguments: push.args, withContainer: false });
      }
    });
    removers.push(container.addEventListener(HostEvent.audioPlayMsg, (args) => applyAudioPlayMsg(args, mainTabAudio())));

    return () => {
      mounted = false;
      // Closing the page ends its own subscriptions, so a later main page does not hear everything twice.
      for (const remove of removers) remove();
      QZPopupWidgets.reset();
    };
  }, [cutTabBarEvent]);

  const onTap = (index: number) => {
    if (index !== selectedRef.current) {
      cutTabBarEvent(index);
      QZFamousTeacher.add(new FamousTeacherEvent(FamousTeacherEventEnum.stop));
      return;
    }
    if (index !== TEACHER_TAB) {
      reTapCount.current = 0;
      return;
    }
    // Every second tap on the selected teacher tab refreshes its feed.
    reTapCount.current += 1;
    if (reTapCount.current === 2) {
      reTapCount.current = 0;
      QZFamousTeacher.add(new FamousTeacherEvent(FamousTeacherEventEnum.refresh));
    }
  };

  const onTeacherTab = selected === TEACHER_TAB;
  return (
    <div ref={rootRef} className={classPrefix} data-selected-tab={selected}>
      <div className={`${classPrefix}-body`}>
        {mainTabs.map((tab, index) => {
          const visible = index === selected;
          const mounted = tab.keepAlive ? built.has(index) : visible;
          return mounted ? (
            <TabPane key={tab.pageName} name={tab.pageName} visible={visible}>
              {tab.build()}
            </TabPane>
          ) : null;
        })}
      </div>
      <TabBar
        className={`${classPrefix}-bar ${onTeacherTab ? `${classPrefix}-bar-dark` : ''}`}
        activeKey={String(selected)}
        safeArea
      >
        {mainTabs.map((tab, index) => (
          <TabBar.Item
            key={String(index)}
            title={tab.label}
            onClick={() => onTap(index)}
            icon={(active: boolean) =>
              index === MINE_TAB_INDEX ? (
                <TabBarUnreadWidget unreadInfo={unreadInfo} icon={tab.icons[active ? 1 : 0]} />
              ) : (
                <img src={shellAsset(tab.icons[active ? 1 : 0])} alt="" width={22} height={22} />
              )
            }
          />
        ))}
      </TabBar>
      <OverlayLayerView />
    </div>
  );
}
