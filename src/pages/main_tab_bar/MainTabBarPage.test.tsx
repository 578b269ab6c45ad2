/*
 * Drives the mounted main tab page with taps, tab stream events and host events, then reads the
 * outcome from the DOM, the page stack and what the host recorded. Most tests enter through
 * `laterStart`, which stores the marks of an earlier run, builds a shell for one platform and
 * opens the page on the famous-teachers tab. Anything the page needs at its start, such as those
 * marks or an audio player, is set before it opens. Listeners are added to `removers` and dropped
 * after each test.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import type { BrowserHost } from '@/host/BrowserHost';
import { LoginEventEnum, LoginServices, type LoginEvent } from '@/services/LoginServices';
import { FamousTeacherEventEnum, QZFamousTeacher } from '@/services/QZFamousTeacher';
import { QZToast } from '@/utils/QZToast';
import { AppLifecycleState, AppLifecycleStateStream } from './appLifecycle';
import { QZMainTabBar, TabBarInfo, TabBarUnreadInfo } from './QZMainTabBar';
import { freshShell, GUIDE_KEY, openMainTabBar, selectedTab, settle } from './shellTestKit';
import { AudioPlayerState } from '@/model/AudioPlayerState';
import { setTabAudioPlayer, type TabAudioPlayer } from './tabAudioPlayer';
import { PAGE_LOAD_WAIT_MS } from '@/test/timing';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

let host: BrowserHost;
const removers: Array<() => void> = [];

/** A later start: the guide was walked through, so no overlay covers the bar. */
async function laterStart(platform: 'android' | 'ios' = 'android'): Promise<void> {
  // Both marks must be stored before the page opens. With them it starts on tab 2; without them it
  // starts on tab 0 with the guide on top.
  localStorage.setItem(GUIDE_KEY, '2025-01-01 10:00:00.000000');
  localStorage.setItem('isAgreeAgreementKey_v2.0', '2025-01-01 10:00:00.000000');
  host = freshShell({ platform });
  await openMainTabBar();
}

/**
 * Searches inside the tab bar only, since a page may show the same words as a label. It then
 * climbs from the text to the whole item, so that a search for the dot covers the icon too.
 */
const tabItem = (label: string) => within(document.querySelector('.adm-tab-bar') as HTMLElement).getByText(label).closest('.adm-tab-bar-item') as HTMLElement;
const dot = () => document.querySelector('[data-testid="mine-unread-dot"]');
const topRoute = () => pageContainer().top?.name;

beforeEach(() => {
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  removers.splice(0).forEach((remove) => remove());
  // The player is set for the whole module, so a fake one left in place would reach the pages
  // opened by later tests.
  setTabAudioPlayer(null);
});

describe('start tab', () => {
  it('first run opens on the home tab with the guide over it', async () => {
    host = freshShell();
    await openMainTabBar();
    expect(selectedTab()).toBe(0);
    expect(document.querySelector('[data-guide-picture]')).toHaveAttribute('data-guide-picture', 'images/guide_view/guide_view_0.png');
    expect(document.querySelector('[data-tab-page="HomePage"]')).toBeVisible();
  });

  it('a later run opens on the famous-teachers tab', async () => {
    await laterStart();
    expect(selectedTab()).toBe(2);
    await waitFor(() => expect(document.querySelector('[data-tab-page="FamousTeacherPage"] .qz-famous-teacher')).not.toBeNull());
  });
});

describe('main tab stream', () => {
  it('sets and clears the Mine dot', async () => {
    await laterStart();
    expect(dot()).toBeNull();
    // Index 4 is the "我的" tab. The event carries no tab to select, only the unread state.
    await act(async () => QZMainTabBar.add(new TabBarInfo({ unreadInfo: new TabBarUnreadInfo({ index: 4, isUnread: true }) })));
    await settlesOn(() => expect(within(tabItem('我的')).getByTestId('mine-unread-dot')).toBeInTheDocument());
    // The dot stays on the selected Mine icon too.
    fireEvent.click(tabItem('我的'));
    await settlesOn(() => expect(dot()).not.toBeNull());

    await act(async () => QZMainTabBar.add(new TabBarInfo({ unreadInfo: new TabBarUnreadInfo({ index: 4, isUnread: false }) })));
    await nothingMoreHappens();
    expect(dot()).toBeNull();
    await act(async () => QZMainTabBar.add(new TabBarInfo({ unreadInfo: new TabBarUnreadInfo({ index: 4, isUnread: true }) })));
    // An unread info built without arguments takes the dot away just as an explicit `isUnread:
    // false` does. The dot is requested again just before, so this event has something to clear.
    await act(async () => QZMainTabBar.add(new TabBarInfo({ unreadInfo: new TabBarUnreadInfo() })));
    await nothingMoreHappens();
    expect(dot()).toBeNull();
  });

  it('selects the tab it names and ignores an empty request', async () => {
    await laterStart();
    // Tab 1 differs from the start tab 2, so the empty request that follows would be noticed if it
    // sent the page back to its start.
    await act(async () => QZMainTabBar.add(new TabBarInfo({ index: 1 })));
    await settlesOn(() => expect(selectedTab()).toBe(1));
    await act(async () => QZMainTabBar.add(new TabBarInfo()));
    await settlesOn(() => expect(selectedTab()).toBe(1));
  });
});

describe('tabs', () => {
  it('keeps kept tabs mounted and rebuilds the knowledge circle each time it is shown', async () => {
    await laterStart();
    fireEvent.click(tabItem('首页'));
    await settle();
    // The element is held for a comparison by identity: `toBe` further down passes only if this
    // very node outlived the switch to the knowledge circle and back. A rebuilt home page would be
    // a different node.
    const home = document.querySelector('[data-tab-page="HomePage"]');
    fireEvent.click(tabItem('知识圈'));
    await settle();
    const circle = document.querySelector('[data-tab-page="KnowledgeCircle"]');
    expect(circle).toBeVisible();
    fireEvent.click(tabItem('首页'));
    await settlesOn(() => {
      expect(document.querySelector('[data-tab-page="KnowledgeCircle"]')).toBeNull();
      expect(document.querySelector('[data-tab-page="HomePage"]')).toBe(home);
    });
    fireEvent.click(tabItem('知识圈'));
    // A kept tab would show the same node again; here the element must differ from the one seen on
    // the first visit.
    await settlesOn(() => expect(document.querySelector('[data-tab-page="KnowledgeCircle"]')).not.toBe(circle));
  });

  it('stops the teacher feed on every switch and refreshes it on every second tap of the teacher tab', async () => {
    await laterStart();
    const kinds: FamousTeacherEventEnum[] = [];
    removers.push(QZFamousTeacher.listen((event) => kinds.push(event.kind)));
    const tap = async (label: string) => {
      fireEvent.click(tabItem(label));
      // Each tap gets time to take effect before the next, so the events are recorded in the order
      // of the taps.
      await settle(5);
    };
    await tap('名师');
    await tap('名师');
    expect(kinds).toEqual([FamousTeacherEventEnum.refresh]);
    await tap('名师');
    // Leaving for the home tab and coming back are two switches, which account for the two `stop`
    // events between the refreshes.
    await tap('首页');
    await tap('名师');
    await tap('名师');
    // The count survived the switch: the third tap on the teacher tab was its second since the refresh.
    expect(kinds).toEqual([
      FamousTeacherEventEnum.refresh,
      FamousTeacherEventEnum.stop,
      FamousTeacherEventEnum.stop,
      FamousTeacherEventEnum.refresh,
    ]);
    // A switch asked for through the stream adds no `stop`, unlike a tapped one, so the list stays
    // at its four entries.
    await act(async () => QZMainTabBar.add(new TabBarInfo({ index: 0 })));
    await settlesOn(() => expect(kinds).toHaveLength(4));
  });
});

describe('a tab is no page of its own', () => {
  it('a tab\'s stand-in offers no 返回, and its page closing itself leaves the main page and its host jumps in place', async () => {
    await laterStart();
    fireEvent.click(tabItem('计划'));
    await settle();
    const plan = document.querySelector('[data-tab-page="LearningPlanHomePage2"]') as HTMLElement;
    // The plan tab is a page of the module that shows in the tab only.
    expect(await within(plan).findByRole('button', { name: '分享' }, { timeout: PAGE_LOAD_WAIT_MS })).toBeInTheDocument();
    // The absence is checked after the share button has appeared; before that, a page still
    // loading would pass as well.
    expect(within(plan).queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(tabItem('知识圈'));
    await settlesOn(() => {
      expect(within(document.querySelector('[data-tab-page="KnowledgeCircle"]') as HTMLElement).queryByRole('button', { name: '返回' })).toBeNull();
      // Showing a tab adds nothing to the page stack, so the main page remains its single entry
      // after both tabs were opened.
      expect(pageContainer().getStack().map((p) => p.name)).toEqual(['MainTabBarPage']);
    });
    // The jump handler belongs to the main page, so a jump that still opens its course shows that
    // visiting the tabs left the main page listening.
    await act(async () => host.emit('appJumpNotification', { jump_type: 62, id: '5', module_id: '1' }));
    await settlesOn(() => expect(topRoute()).toBe('BasisCourseDetailPage'));
  });
});

describe('host events', () => {
  // A whole index is taken as a number or as text, so '1' selects tab 1. The four cases expecting
  // 2 are refused: -1 and 7 name no tab, 1.5 is not whole and the last has no index. The page then
  // stays on its start tab.
  it.each([
    [{ index: 3 }, 3],
    [{ index: '1' }, 1],
    [{ index: -1 }, 2],
    [{ index: 7 }, 2],
    [{ index: 1.5 }, 2],
    [{}, 2],
  ])('bottomTabBarSelectedChanged %j selects tab %i', async (args, expected) => {
    await laterStart();
    await act(async () => host.emit('bottomTabBarSelectedChanged', args));
    await settlesOn(() => expect(selectedTab()).toBe(expected));
  });

  it('opens the page of a host jump', async () => {
    await laterStart();
    await act(async () => host.emit('appJumpNotification', { jump_type: 62, id: '5', module_id: '1' }));
    await settlesOn(() => expect(pageContainer().top).toMatchObject({ name: 'BasisCourseDetailPage', args: { course_id: '5' } }));
  });

  // The texts arrive as numbers under names that depend on the route. For code 62, `mediaType` '2'
  // becomes `isAudio` 1; for code 28, `mediaType` '1' becomes `media_type` 2. `is_buy` turns from
  // '1' into 1, as `is_buy` or `isBuy`.
  it.each([
    [{ JumpType: '62', courseId: 'C1', mediaId: 'M1', is_buy: '1', mediaType: '2' }, 'UnifyCourseDetailPage', { course_id: 'C1', media_id: 'M1', is_buy: 1, jumpType: 62, isAudio: 1 }],
    [{ JumpType: '28', courseId: 'C1', mediaId: 'M1', is_buy: '0', mediaType: '1' }, 'KnownByPlayDetail', { courseId: 'C1', mediaId: 'M1', isBuy: 0, media_type: 2 }],
  ])('the floating window tap %j opens %s', async (args, route, expected) => {
    await laterStart();
    await act(async () => host.emit('audiojumpPyxoNotification', args));
    await settlesOn(() => expect(pageContainer().top).toMatchObject({ name: route, args: expected }));
  });

  it('opens nothing for a floating window tap with an unreadable number', async () => {
    await laterStart();
    // All fields but `JumpType` match the working case for code 62, so the unreadable code is what
    // keeps the page from opening.
    await act(async () => host.emit('audiojumpPyxoNotification', { JumpType: 'x', courseId: 'C1', mediaId: 'M1', is_buy: '1', mediaType: '2' }));
    await settlesOn(() => expect(topRoute()).toBe('MainTabBarPage'));
  });
});

describe('resume', () => {
  it('Android pushes the host page on start and on every resume, twice for one return', async () => {
    await laterStart('android');
    expect(host.pushedPages('getAppJumpEventParameters')).toEqual([
      { type: 'pushPage', name: 'getAppJumpEventParameters', args: null, withContainer: true },
    ]);
    const states: AppLifecycleState[] = [];
    // Listening begins after the start, so the two `resumed` states counted below both come from
    // the single return to the foreground. The pushes add up to three: one from the start and two
    // from that return.
    removers.push(AppLifecycleStateStream.listen((state) => states.push(state)));
    await act(async () => host.lifecycle('background'));
    await act(async () => host.lifecycle('foreground'));
    await settlesOn(() => {
      expect(states.filter((s) => s === AppLifecycleState.resumed)).toHaveLength(2);
      expect(states).toContain(AppLifecycleState.detached);
      expect(host.pushedPages('getAppJumpEventParameters')).toHaveLength(3);
    });
  });

  it('iOS sends the event with an empty map and pushes no host page', async () => {
    await laterStart('ios');
    // Events sent during the start are counted first and sliced off below, which leaves those of
    // this one return: two, as on Android, but with an empty map where Android passes null.
    const before = host.sentEvents('getAppJumpEventParameters').length;
    await act(async () => host.lifecycle('foreground'));
    await settlesOn(() => {
      expect(host.sentEvents('getAppJumpEventParameters').slice(before)).toEqual([
        { type: 'event', name: 'getAppJumpEventParameters', args: {} },
        { type: 'event', name: 'getAppJumpEventParameters', args: {} },
      ]);
      expect(host.pushedPages('getAppJumpEventParameters')).toEqual([]);
    });
  });
});

describe('user-info channel', () => {
  it('Android hands over the client’s credential headers', async () => {
    await laterStart('android');
    // Leaves time for the tourist session to begin, since the reply is expected to carry a
    // tourist's authorization.
    await settle(100);
    const reply = (await host.callModule('userInfoTransmission')) as Record<string, unknown>;
    // Comparing the key list as an array fixes both the set of keys and their order, so an added
    // header would fail here too.
    expect(Object.keys(reply)).toEqual(['authorization', 'imei']);
    expect(reply.authorization).toMatch(/^sandbox-tourist-/);
  });

  it('iOS hands over the session user record', async () => {
    await laterStart('ios');
    await settle(100);
    const reply = (await host.callModule('userInfoTransmission')) as Record<string, unknown>;
    expect(Object.keys(reply)).toEqual(['info', 'type', 'isLogin']);
    expect(reply.isLogin).toBe(false);
  });

  it('a membership purchase posts one VIP change; other names succeed without a value', async () => {
    await laterStart();
    const events: LoginEvent[] = [];
    removers.push(LoginServices.result.listen((event) => events.push(event)));
    await expect(host.callModule('userInfoVipPurchaseSucceeded')).resolves.toBeNull();
    // An unknown name also resolves to null instead of rejecting. The single event expected below
    // shows that it posts no VIP change of its own.
    await expect(host.callModule('somethingNew', { a: 1 })).resolves.toBeNull();
    await settlesOn(() => expect(events.map((e) => e.type)).toEqual([LoginEventEnum.vipChanged]));
  });
});

describe('floating audio window', () => {
  // Stands in for the audio player in both directions: `fire` passes a state to every listener
  // that subscribed, and `calls` keeps the commands the page sends back, in order. The listeners'
  // owner is ignored.
  function fakePlayer(): { player: TabAudioPlayer; fire: (state: AudioPlayerState) => void; calls: string[] } {
    const listeners: Array<(state: AudioPlayerState) => void> = [];
    const calls: string[] = [];
    const player: TabAudioPlayer = {
      statusListener: (_owner, listener) => listeners.push(listener),
      audioContinuePlay: () => calls.push('play'),
      audioSuspend: () => calls.push('pause'),
      nextMusic: () => calls.push('next'),
      previousMusic: () => calls.push('previous'),
      musicModel: {
        video_title: '第一讲',
        course_id: 'C1',
        jump_type: '62',
        share_icon: '',
        video_id: 'V1',
        is_buyed: '1',
        vtype: '2',
        course_title: '通识课',
      },
    };
    return { player, calls, fire: (state) => listeners.forEach((l) => l(state)) };
  }

  it('follows the player and carries out the window’s commands', async () => {
    const fake = fakePlayer();
    // The player has to be there before the page opens, so that the page can subscribe to it and
    // hear the `playing` state fired below.
    setTabAudioPlayer(fake.player);
    await laterStart('android');
    await act(async () => fake.fire(AudioPlayerState.playing));
    expect(host.pushedPages('iOSAudioFloatingWindowPlay')).toEqual([
      expect.objectContaining({ args: expect.objectContaining({ title: '第一讲', isPlay: 'true' }), withContainer: false }),
    ]);
    await act(async () => host.emit('audioPlayMsg', { isClose: 'true' }));
    // One close command pauses the player twice. As the whole list is compared, this also shows
    // that neither the start nor the `playing` state sent the player a command.
    expect(fake.calls).toEqual(['pause', 'pause']);
  });
});

describe('a session', () => {
  it('the main page starts a tourist session when there is none', async () => {
    host = freshShell();
    await openMainTabBar();
    await settlesOn(() => expect(localStorage.getItem('user_information_persistence_key')).toContain('"isLogin":false'));
  });
});

describe('a login before the Mine tab was first shown', () => {
  it.each(['android', 'ios'] as const)('%s: the dot and the host hear the new unread count; a logout takes the dot away', async (platform) => {
    await laterStart(platform);
    // The tourist session must be stored before the login below; otherwise the two could overlap
    // and the tourist's record might arrive last.
    await settlesOn(() => expect(localStorage.getItem('user_information_persistence_key')).toContain('"isLogin":false'));
    expect(document.querySelector('[data-tab-page="MinePage"]')).toBeNull();
    // The platforms hear the count in different ways: iOS through an event, Android through a
    // pushed host page that carries the number in its arguments.
    const told = () => (platform === 'ios' ? host.sentEvents('refreshNewsNumber') : host.pushedPages('refreshNewsNumber'));
    const before = told().length;
    await act(async () => {
      await LoginServices.userPhoneNumberLogin('13800005555', '246810');
    });
    await waitFor(() => expect(within(tabItem('我的')).getByTestId('mine-unread-dot')).toBeInTheDocument());
    // Exactly one more message than before the login: a second report of the same count would fail
    // here.
    await waitFor(() => expect(told().length).toBe(before + 1));
    if (platform === 'android') expect(Number(told().at(-1)?.args?.unread)).toBeGreaterThan(0);
    // The Mine page is still not mounted, so neither the dot nor the message to the host can have
    // come from it.
    expect(document.querySelector('[data-tab-page="MinePage"]')).toBeNull();

    await act(async () => {
      await LoginServices.logout();
    });
    await waitFor(() => expect(dot()).toBeNull());
  });
});
