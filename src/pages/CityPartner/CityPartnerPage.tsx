/*
 * Fetches a partner's details and one channel's counters side by side and holds the whole page on
 * its loading view until both replies are in. Each reply handler stores its data, marks its flag
 * in a shared ref and then calls the same check that opens the page. Choosing a tab, by the bar or
 * by a swipe, goes through one handler that moves the selection and asks for counters again. The
 * member lists below are separate: each pane receives a channel code, while this component keeps
 * just the counters.
 */
import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CityMemberModel } from '@/model/CityMemberModel';
import type { PartnerInformationModel } from '@/model/PartnerInformationModel';
import { assetUrl } from '@/style/assets';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useTabSwipe } from '@/widget/gesture/useTabSwipe';
import { LoadState, LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { CityDetailPage } from './CityDetailPage';
import { CHANNEL_TABS, cityAsset, loadAgent, loadMembers, PARTNER_ENTRIES, PARTNER_HOME_TITLE, roleColor } from './cityPartnerLoader';
import './CityPartnerPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'city-partner';

function Avatar({ url }: { url: string | undefined }) {
  // Once set, this lasts as long as the component instance. The parent keys the avatar by its
  // address, so a new address mounts a fresh instance that tries its own picture.
  const [failed, setFailed] = useState(false);
  const placeholder = assetUrl('images/bg_placeholder.png');
  // A missing or empty address goes straight to the placeholder. After one failure the error
  // handler is removed, so a placeholder that cannot load either does not trigger further updates.
  return (
    <img
      className={`${classPrefix}-avatar`}
      src={!url || failed ? placeholder : url}
      alt=""
      onError={failed ? undefined : () => setFailed(true)}
    />
  );
}

function TopArea({ agent }: { agent: PartnerInformationModel | undefined }) {
  const data = agent?.data;
  // A missing role name becomes an empty string, which renders no label at all. Otherwise the
  // colour follows the exact name: "市级代理人" gives #3F80AD, and a name roleColor does not list gives
  // #3F55AD.
  const roles = [data?.roleName ?? ''];
  return (
    <div className={`${classPrefix}-top`} style={{ backgroundImage: `url(${cityAsset('images/mine_city_bg.png')})` }}>
      <Avatar key={data?.avatar ?? ''} url={data?.avatar} />
      <div className={`${classPrefix}-nickname`}><ServerText text={data?.userName ?? ''} /></div>
      <div className={`${classPrefix}-mobile`}>{data?.mobile ?? ''}</div>
      <div className={`${classPrefix}-identity`}>
        {roles.map((name, index) =>
          name ? (
            <span key={index} className={`${classPrefix}-role`} style={{ color: roleColor(name) }} data-testid="city-role">
              <ServerText text={name} />
            </span>
          ) : null,
        )}
      </div>
    </div>
  );
}

function EntryCard() {
  const open = (route: string) => void MbBoostNavigatorWidget.boostNavigator(route, { arguments: {}, withContainer: true });
  return (
    <div className={`${classPrefix}-entries`}>
      {PARTNER_ENTRIES.map((entry) => (
        <button key={entry.route} type="button" className={`${classPrefix}-entry`} onClick={() => open(entry.route)}>
          <img src={cityAsset(entry.icon)} alt="" />
          <span className={`${classPrefix}-entry-label`}>{entry.label}</span>
          {entry.second && <span className={`${classPrefix}-entry-second`}>{entry.second}</span>}
        </button>
      ))}
    </div>
  );
}

/**
 * The city partner's home: who the agent is, its tools and one member list per
 * registration channel with that channel's counter.
 */
export function CityPartnerPage() {
  const [state, setState] = useState(LoadState.State_Loading);
  const [selected, setSelected] = useState(0);
  const [agent, setAgent] = useState<PartnerInformationModel>();
  const [counters, setCounters] = useState<CityMemberModel>();
  // Kept in a ref because the reply handlers must read the current flags, not those of the render
  // that started the request. It also lets the check below keep one identity.
  const loaded = useRef({ agent: false, counters: false });
  const agentRequest = useLatestRequest();
  const counterRequest = useLatestRequest();

  // Called after either reply, in whichever order they arrive. If the agent comes first, the flags
  // are true and false and the page stays loading; the counters then make both true and the
  // content appears.
  const settle = useCallback(() => {
    if (loaded.current.agent && loaded.current.counters) setState(LoadState.State_Success);
  }, []);

  const getInformation = useCallback(() => {
    // A retry can start a second request while the first is still running, so every call takes its
    // own turn and compares it when the reply lands.
    const turn = agentRequest.next();
    void loadAgent().then(
      (reply) => {
        if (!turn.isLatest()) return;
        // loadAgent reports a failed request or an unreadable reply as null rather than by
        // throwing. The flag stays untouched here, so a failure does not count as loaded.
        if (!reply) return setState(LoadState.State_Error);
        setAgent(reply);
        loaded.current.agent = true;
        settle();
      },
      () => turn.isLatest() && setState(LoadState.State_Error),
    );
  }, [agentRequest, settle]);

  // A newer tab's request supersedes the older one, so the counters shown are always the selected tab's.
  const getAgentMemberList = useCallback(
    (tab: number) => {
      const turn = counterRequest.next();
      // The index is turned into a channel code, so tab 0 sends 5 and tab 2 sends 1. Page 1 is
      // requested because the counters travel with the member list.
      void loadMembers(CHANNEL_TABS[tab].channel, 1).then(
        (reply) => {
          if (!turn.isLatest()) return;
          if (!reply) return setState(LoadState.State_Error);
          setCounters(reply);
          // The flag must be set before the check runs; in the other order the last reply to
          // arrive would leave the page loading.
          loaded.current.counters = true;
          settle();
        },
        () => turn.isLatest() && setState(LoadState.State_Error),
      );
    },
    [counterRequest, settle],
  );

  // Both requests start together on mount, with tab 0 matching the initial selection. The effect
  // runs again if either callback changes identity, so their dependencies need to stay stable.
  useEffect(() => {
    getInformation();
    getAgentMemberList(0);
  }, [getInformation, getAgentMemberList]);

  const changeTab = (tab: number) => {
    // Reselecting the current tab sends nothing. For a real change the new index is passed on
    // directly, since the selected state still holds the old one until the next render. The old
    // counters stay visible meanwhile, and a failed reply puts the whole page in its error state.
    if (tab === selected) return;
    setSelected(tab);
    getAgentMemberList(tab);
  };

  // The tab view turns by a sideways swipe as well as by the tab bar.
  const swipe = useTabSwipe(selected, CHANNEL_TABS.length, changeTab);

  // Asks for both parts again whichever one failed, and uses the selected tab rather than the
  // first, so the user returns to the same channel.
  const retry = () => {
    setState(LoadState.State_Loading);
    getInformation();
    getAgentMemberList(selected);
  };

  // Tab keys are strings, so the index is converted on the way in and back to a number on change.
  // A counter of 0 is still shown; a missing one leaves its place blank.
  return (
    <div className={classPrefix} data-testid="city-partner-page">
      {PublicAppbar.backActionAppbar(PARTNER_HOME_TITLE, <span className={`${classPrefix}-blank-action`} />)}
      <div className={`${classPrefix}-body`}>
        <LoadStateLayout state={state} errorRetry={retry} emptyRetry={retry}>
          <div className={`${classPrefix}-scroll`}>
            <div className={`${classPrefix}-header`}>
              <TopArea agent={agent} />
              <EntryCard />
            </div>
            <div className={`${classPrefix}-tabs`}>
              <Tabs activeKey={String(selected)} onChange={(key) => changeTab(Number(key))} stretch>
                {CHANNEL_TABS.map((tab, index) => (
                  <Tabs.Tab
                    key={String(index)}
                    title={
                      <span className={`${classPrefix}-tab`} data-selected={index === selected || undefined}>
                        <span className={`${classPrefix}-tab-label`}>{tab.label}</span>
                        <span className={`${classPrefix}-tab-count`} data-testid={`city-count-${index}`}>
                          {tab.counter(counters) ?? ''}
                        </span>
                      </span>
                    }
                  />
                ))}
              </Tabs>
            </div>
            <div className={`${classPrefix}-pages`} data-testid="city-partner-pages" {...swipe.box}>
              {swipe.panes.map((index) => (
                <div key={CHANNEL_TABS[index].channel} className={`${classPrefix}-channel`} {...swipe.pane(index)}>
                  <CityDetailPage channel={CHANNEL_TABS[index].channel} />
                </div>
              ))}
            </div>
          </div>
        </LoadStateLayout>
      </div>
    </div>
  );
}
