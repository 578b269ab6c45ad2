/*
 * Runs the start-up overlay chain through the rendered tab bar: consent, guide, then the
 * experience-officer step with its unread check. Tests choose the step to begin at by what they
 * put in localStorage before the shell opens, and stub the replies that step will ask for. They
 * then click as a user would and read the DOM, stored preferences, host and page container. Stubs
 * and listeners have to be in place before openMainTabBar, because opening the shell sets the
 * chain going. The hooks renew the request log and clear the subscriptions and source label that
 * would otherwise outlive a test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/config/Constant';
import { pageContainer } from '@/container';
import type { BrowserHost } from '@/host/BrowserHost';
import { LoginServices } from '@/services/LoginServices';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { api, fail, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/login';
import { QZMainTabBar, type TabBarInfo } from './QZMainTabBar';
import { localTimestamp, QZPopupWidgets } from './QZPopupWidgets';
import { CONSENT_KEY, freshShell, GUIDE_KEY, openMainTabBar, selectedTab, settle } from './shellTestKit';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

let host: BrowserHost;
let seen: SeenRequest[];
const removers: Array<() => void> = [];

const guidePicture = () => document.querySelector('[data-guide-picture]');
/**
 * Takes any shape, so malformed replies can be served as easily as valid ones.
 */
const bounced = (data: unknown) =>
  sandboxServer.use(http.get(api('/kavriapp-ms-api/cxo/activity/bounced'), () => ok(data)));

beforeEach(() => {
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  seen = watchRequests();
});

afterEach(() => {
  // splice(0) empties the shared array while handing back its contents, so a remover is not run
  // again after a later test.
  removers.splice(0).forEach((remove) => remove());
  stopWatching();
  // Static state: the cover test leaves a label here that would carry over into the next test.
  Constant.exoSource = '';
});

describe('privacy consent (iOS)', () => {
  it('agreeing stores the time and starts the guide on the home tab', async () => {
    host = freshShell({ platform: 'ios' });
    await openMainTabBar();
    expect(screen.getByRole('dialog', { name: '服务协议与隐私政策' })).toBeInTheDocument();
    // The guide may not wait underneath the question; it is built once agree has stored the time
    // and closed the consent overlay.
    expect(guidePicture()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '我同意, 继续使用' }));
    await settlesOn(() => {
      // Six fractional digits come from three of milliseconds followed by a literal 000.
      expect(localStorage.getItem(CONSENT_KEY)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
      expect(screen.queryByRole('dialog', { name: '服务协议与隐私政策' })).toBeNull();
      expect(guidePicture()).toHaveAttribute('data-guide-picture', 'images/guide_view/guide_view_0.png');
      // The guide posts its click count as the tab index, and that count starts at 0.
      expect(selectedTab()).toBe(0);
    });
  });

  it('refusing ends the module through the host and stores nothing', async () => {
    host = freshShell({ platform: 'ios' });
    await openMainTabBar();
    fireEvent.click(screen.getByRole('button', { name: '不同意, 并退出应用' }));
    // Matches the 0 that refuse passes to exitApp.
    expect(host.exited).toBe(0);
    expect(localStorage.getItem(CONSENT_KEY)).toBeNull();
    // refuse does not close the overlay, so the question stays on screen until the host really
    // ends the module.
    expect(screen.getByRole('dialog', { name: '服务协议与隐私政策' })).toBeInTheDocument();
  });

  it('Android shows no consent question', async () => {
    host = freshShell({ platform: 'android' });
    await openMainTabBar();
    expect(screen.queryByRole('dialog', { name: '服务协议与隐私政策' })).toBeNull();
    expect(guidePicture()).not.toBeNull();
  });

  it('consent given earlier but guide not finished: the guide comes at once', async () => {
    // Any non-empty text counts as consent; the chain compares the stored value with the empty
    // string and does not parse the date.
    localStorage.setItem(CONSENT_KEY, '2025-01-01 10:00:00.000000');
    host = freshShell({ platform: 'ios' });
    await openMainTabBar();
    expect(screen.queryByRole('dialog', { name: '服务协议与隐私政策' })).toBeNull();
    expect(guidePicture()).not.toBeNull();
  });

  it('a link shows its agreement text, sanitised, in a frame that runs no script', async () => {
    // The second text carries a script element and an inline error handler, the two things that
    // must be gone from the frame's document.
    sandboxServer.use(
      http.get(api('/v2/privacy'), () =>
        ok({ first_content: '<p>服务条款</p>', second_content: '<p>隐私条款</p><script>alert(1)</script><img src=x onerror=alert(2)>', third_content: '' }),
      ),
    );
    host = freshShell({ platform: 'ios' });
    await openMainTabBar();
    fireEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    // The text view loads on first use.
    const frame = (await screen.findByTitle('《隐私政策》')) as HTMLIFrameElement;
    // Sandboxed with no scripts allowed: only the same origin, for the app font's files.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.srcdoc).toContain("font-family: 'SourceHanSerifCN'");
    expect(frame.srcdoc).toContain('<p>隐私条款</p>');
    expect(frame.srcdoc).not.toContain('<script>alert');
    expect(frame.srcdoc).not.toContain('onerror');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTitle('《隐私政策》')).toBeNull();
    // The agreement text has an overlay entry of its own, so closing it leaves the consent overlay
    // in place.
    expect(screen.getByRole('dialog', { name: '服务协议与隐私政策' })).toBeInTheDocument();
  });

  it('a link tapped before the texts arrived asks again; an empty text shows nothing', async () => {
    // The first call is the preload made when the consent overlay is built, and it fails. The tap
    // finds the text still empty and loads again, which makes two.
    let calls = 0;
    sandboxServer.use(
      http.get(api('/v2/privacy'), () => {
        calls += 1;
        return calls === 1 ? fail(1, '稍后再试') : ok({ first_content: '<p>服务条款</p>', second_content: '', third_content: '' });
      }),
    );
    host = freshShell({ platform: 'ios' });
    await openMainTabBar();
    fireEvent.click(screen.getByRole('link', { name: '《服务协议》' }));
    await settle();
    // Counted before the next tap, because a link whose text is empty triggers another load.
    expect(calls).toBe(2);
    expect(await screen.findByTitle('《服务协议》')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: '《软件许可及服务协议》' }));
    await nothingMoreHappens();
    expect(screen.queryByTitle('《软件许可及服务协议》')).toBeNull();
  });
});

describe('first-run guide', () => {
  it('walks the tabs 0 to 4, ends on the teacher tab and moves on to the last step', async () => {
    // With is_bounced 0 the step after the guide shows no popup that could cover the final state.
    bounced({ is_bounced: 0, cover_img: '' });
    host = freshShell();
    const posted: (number | null)[] = [];
    // Subscribed before the shell opens; otherwise the guide's first post, index 0, would be
    // missed.
    removers.push(QZMainTabBar.listen((info: TabBarInfo) => posted.push(info.index)));
    await openMainTabBar();
    const seenTabs = [selectedTab()];
    // Taps 1 to 4 move to pictures 1 to 4 and the tabs of the same index. Tap 5 brings the count
    // to 5, the number of pictures, so the guide ends and selects tab 2.
    for (let tap = 1; tap <= 5; tap += 1) {
      fireEvent.click(screen.getByRole('img', { name: /新手引导/ }));
      await settle();
      seenTabs.push(selectedTab());
    }
    expect(seenTabs).toEqual([0, 1, 2, 3, 4, 2]);
    // Exact equality also fails on any extra tab bar post during the walk, even one that leaves
    // the selected tab unchanged.
    expect(posted).toEqual([0, 1, 2, 3, 4, 2]);
    expect(guidePicture()).toBeNull();
    expect(localStorage.getItem(GUIDE_KEY)).not.toBeNull();
    // The count is static and a guide starts from it, so it has to return to 0 when the walk ends.
    expect(QZPopupWidgets.guideViewClickCount).toBe(0);
    expect(host.sentEvents('getAppJumpEventParameters')).toEqual([{ type: 'event', name: 'getAppJumpEventParameters', args: {} }]);
  });

  it('a tap beside the picture does nothing', async () => {
    host = freshShell();
    await openMainTabBar();
    // Clicks the element that carries the data attribute, not the one with the img role that the
    // walk taps.
    fireEvent.click(guidePicture()!);
    await settlesOn(() => expect(guidePicture()).toHaveAttribute('data-guide-picture', 'images/guide_view/guide_view_0.png'));
  });
});

describe('experience-officer step', () => {
  // Starts with the guide already finished, so the chain goes straight to its last step. Call
  // bounced first, since the request goes out while this runs.
  async function laterStart(): Promise<void> {
    localStorage.setItem(GUIDE_KEY, '2025-01-01 10:00:00.000000');
    host = freshShell();
    await openMainTabBar();
    await settle();
  }

  // The popup needs is_bounced to be the number 1 and the cover to be an http or https address.
  // The text '1', a missing flag, an empty cover, another scheme or a null reply each keep it
  // away.
  it.each([
    [{ is_bounced: 1, cover_img: 'https://img.example/exo.png' }, true],
    [{ is_bounced: 1, cover_img: 'http://img.example/exo.png' }, true],
    [{ is_bounced: 1, cover_img: '' }, false],
    [{ is_bounced: 1, cover_img: 'ftp://img.example/exo.png' }, false],
    [{ is_bounced: 0, cover_img: 'https://img.example/exo.png' }, false],
    [{ is_bounced: '1', cover_img: 'https://img.example/exo.png' }, false],
    [{ cover_img: 'https://img.example/exo.png' }, false],
    [null, false],
  ])('reply %j shows the popup: %s', async (data, shown) => {
    bounced(data);
    await laterStart();
    expect(screen.queryByRole('dialog', { name: '体验官' }) !== null).toBe(shown);
  });

  it('no popup when the request fails', async () => {
    sandboxServer.use(http.get(api('/kavriapp-ms-api/cxo/activity/bounced'), () => fail(500, 'error')));
    await laterStart();
    expect(screen.queryByRole('dialog', { name: '体验官' })).toBeNull();
  });

  it('the cover opens the programme from the popup, with the route’s own map only', async () => {
    // The extra headers field stands for reply data that must not travel on to the opened route;
    // the empty args below prove that it doesn't.
    bounced({ is_bounced: 1, cover_img: 'https://img.example/exo.png', headers: { authorization: 'x' } });
    await laterStart();
    fireEvent.click(screen.getByRole('button', { name: '查看体验官活动' }));
    await nothingMoreHappens();
    expect(screen.queryByRole('dialog', { name: '体验官' })).toBeNull();
    const top = pageContainer().top!;
    expect(top.name).toBe('OriginalExperienceOfficerHome');
    expect(top.args).toEqual({});
    expect(Constant.exoSource).toBe('弹窗');
    // Built with the route's own map: type 1 stands alone with the app bar "体验官".
    expect(within(await screen.findByTestId('exo-home')).getByText('体验官')).toBeInTheDocument();
  });

  it('the cross closes the popup', async () => {
    bounced({ is_bounced: 1, cover_img: 'https://img.example/exo.png' });
    await laterStart();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '体验官' })).toBeNull();
    expect(pageContainer().top?.name).toBe('MainTabBarPage');
  });
});

describe('unread check', () => {
  it('a tourist sends no unread request', async () => {
    // Any non-empty value marks the guide as done.
    localStorage.setItem(GUIDE_KEY, 'x');
    host = freshShell();
    await LoginServices.touristLogin();
    await openMainTabBar();
    // An absent request gives nothing to wait for, so the test lets time pass before checking the
    // log.
    await nothingMoreHappens(50);
    expect(requestsTo(seen, '/v2/checkmsgread')).toEqual([]);
    expect(document.querySelector('[data-testid="mine-unread-dot"]')).toBeNull();
  });

  it.each([
    [{ unread: 3 }, true],
    [{ unread: 0 }, false],
    [{}, false],
  ])('a logged-in user with %j sees the Mine dot: %s', async (data, dot) => {
    // The third row has no unread field at all, which must read as no unread messages.
    sandboxServer.use(http.get(api('/v2/checkmsgread'), () => ok(data)));
    localStorage.setItem(GUIDE_KEY, 'x');
    host = freshShell();
    await LoginServices.touristLogin();
    await LoginServices.userPhoneNumberLogin('13912345678', SANDBOX_SMS_CODE);
    await openMainTabBar();
    await settlesOn(() => {
      // Logging in and opening the shell together may ask just once.
      expect(requestsTo(seen, '/v2/checkmsgread')).toHaveLength(1);
      expect(document.querySelector('[data-testid="mine-unread-dot"]') !== null).toBe(dot);
    });
  });
});

describe('stored times', () => {
  it('are local date and time with six fractional digits', async () => {
    // Text without an offset is parsed as local time, so the expected result does not depend on
    // the machine's time zone. Here .089 becomes .089000.
    const dayjs = (await import('dayjs')).default;
    expect(localTimestamp(dayjs('2025-03-04T05:06:07.089'))).toBe('2025-03-04 05:06:07.089000');
  });
});


