/*
 * Runs the course purchase flow against a page container, the event bus and the real prompt,
 * checking which order page opens and which refresh events arrive afterwards. A test signs a user
 * in, starts the flow without awaiting it, answers the prompt, pops the order page if one opened,
 * and then awaits the flow. Awaiting earlier would hang, because the flow stays pending until the
 * prompt is answered and the order page is closed. The tests share one container variable, set
 * again before each test, and the page body is emptied after each so that prompts don't carry
 * over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import type { PageContainer } from '@/container/PageContainer';
import { QZUserData } from '@/model/QZUserInfoModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails, RefreshMediaDetails } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { freshSession } from '@/test/sessionKit';
import { extractingUtil, PURCHASE_PROMPT } from './extractingUtil';
import { nothingMoreHappens, settlesOn } from '@/test/waits';

/**
 * A name outside this set gets null from the route factory, so the container is offered no page to
 * build for it.
 */
const ORDER_PAGES = new Set(['TeacherSubmitOrder', 'KnownBySubmitOrder', 'SubmitOrderPage']);
let container: PageContainer;

/**
 * Writes the user straight into the shared data manager, so tests differ in the login flag alone;
 * false makes the tourist of the login test.
 */
function signIn(isLogin: boolean) {
  QZDataManager.instance.user = QZUserData.fromJson({ info: { user_id: '10001' }, type: 0, isLogin });
}

/** The pages of the U bus: their own subscriptions, as each page holds them. */
function openPages() {
  // Three owners listen on one bus, each through its own subscriptions object, so cancelling one
  // must leave the other two hearing.
  const bus = EventBusUtils.getInstance();
  const heard = { detail: [] as string[], media: [] as string[], closedMedia: [] as string[] };
  const detail = EventBusUtils.subscriptions();
  detail.on(bus, RefreshCourseDetails, () => heard.detail.push('RefreshCourseDetails'));
  const media = EventBusUtils.subscriptions();
  media.on(bus, RefreshMediaDetails, () => heard.media.push('RefreshMediaDetails'));
  // The media page listens to both events. An unwanted RefreshCourseDetails therefore shows up in
  // its list as well, next to the expected one.
  media.on(bus, RefreshCourseDetails, () => heard.media.push('RefreshCourseDetails'));
  // A media page opened earlier has been closed: it ends its own subscriptions only.
  const closedMedia = EventBusUtils.subscriptions();
  closedMedia.on(bus, RefreshCourseDetails, () => heard.closedMedia.push('RefreshCourseDetails'));
  closedMedia.on(bus, RefreshMediaDetails, () => heard.closedMedia.push('RefreshMediaDetails'));
  // Cancelled before a flow starts, so an entry in `closedMedia` would mean that an ended
  // subscription still hears.
  EventBusUtils.eventCancel(closedMedia);
  return { heard, close: () => [detail, media].forEach((owner) => EventBusUtils.eventCancel(owner)) };
}

/**
 * Must run while the flow is still pending. `findByText` waits for the prompt to render, and
 * `getByText` throws if the button text matches more than once.
 */
async function answerPrompt(button: '购买' | '取消') {
  expect(await screen.findByText(PURCHASE_PROMPT)).toBeInTheDocument();
  fireEvent.click(screen.getByText(button));
}

/**
 * One timer turn: promise callbacks already queued run before it resolves, so events delivered
 * that way have arrived.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The container is fetched after the session reset, so the route factory is set on the one this
  // test uses.
  freshSession();
  container = pageContainer();
  container.setRouteFactory((settings) => (ORDER_PAGES.has(settings.name) ? { settings, buildPage: () => null } : null));
});

afterEach(() => {
  // Closed prompts animate out on their own time; the next test starts from an empty page.
  Dialog.clear();
  document.body.replaceChildren();
});

describe('purchaseCourse', () => {
  it('from a course detail page: prompt, order page, then RefreshCourseDetails reaches the page still open', async () => {
    signIn(true);
    const pages = openPages();
    const flow = new extractingUtil().purchaseCourse('42', 1, { courseType: 2 });
    await answerPrompt('购买');
    await waitFor(() => expect(container.top?.name).toBe('TeacherSubmitOrder'));
    // No buy type is given here, so `pay_type` falls back to the second argument, 1.
    expect(container.top?.args).toEqual({ course_id: '42', pay_type: 1 });

    await nothingMoreHappens();
    expect(pages.heard.detail).toEqual([]);
    // The result says nothing was paid, and the refresh is still expected: it follows the closing
    // of the order page, not a successful payment.
    container.pop({ paid: false });
    await flow;
    await settle();

    expect(pages.heard.detail).toEqual(['RefreshCourseDetails']);
    expect(pages.heard.media).toEqual(['RefreshCourseDetails']);
    expect(pages.heard.closedMedia).toEqual([]);
    pages.close();
  });

  it('from a media page with a route name and buy type: pay_type is the buy type and only RefreshMediaDetails fires', async () => {
    signIn(true);
    const pages = openPages();
    // The second argument is 2 and the buy type 1, so a `pay_type` of 1 can come from the buy type
    // alone.
    const flow = new extractingUtil().purchaseCourse('7', 2, { routeName: 'KnownBySubmitOrder', buyType: 1, courseType: 62 });
    await answerPrompt('购买');
    await waitFor(() => expect(container.top?.name).toBe('KnownBySubmitOrder'));
    expect(container.top?.args).toEqual({ course_id: '7', pay_type: 1 });
    container.pop();
    await flow;
    await settlesOn(() => {
      expect(pages.heard.media).toEqual(['RefreshMediaDetails']);
      expect(pages.heard.detail).toEqual([]);
      expect(pages.heard.closedMedia).toEqual([]);
    });
    pages.close();
  });

  it('cancelling closes the prompt and does nothing else', async () => {
    signIn(true);
    const pages = openPages();
    const flow = new extractingUtil().purchaseCourse('42', 1, { courseType: 2 });
    await answerPrompt('取消');
    await flow;
    await settlesOn(() => {
      expect(container.getStack()).toHaveLength(0);
      expect(pages.heard).toEqual({ detail: [], media: [], closedMedia: [] });
    });
    pages.close();
  });

  it('a tourist is sent to the login page and the order page never opens', async () => {
    signIn(false);
    // Login is mocked as successful, which shows that even then this flow ends without going on to
    // the order page.
    const login = vi.spyOn(LoginServices, 'jumpToLogin').mockResolvedValue(true);
    const flow = new extractingUtil().purchaseCourse('42', 1, { courseType: 62 });
    await answerPrompt('购买');
    await flow;
    expect(login).toHaveBeenCalledTimes(1);
    expect(container.getStack()).toHaveLength(0);
  });

  it('a family without a coin order page shows the prompt and opens nothing', async () => {
    signIn(true);
    const pages = openPages();
    // The prompt appears before the course family matters: type 65 still needs its button tapped,
    // and then no route is pushed.
    const flow = new extractingUtil().purchaseCourse('42', 1, { courseType: 65 });
    await answerPrompt('购买');
    await flow;
    await nothingMoreHappens();
    expect(container.getStack()).toHaveLength(0);
    expect(pages.heard.detail).toEqual([]);
    pages.close();
  });

  it('a second tap while the prompt is open shows no second prompt', async () => {
    signIn(true);
    const first = new extractingUtil().purchaseCourse('42', 1, { courseType: 62 });
    const second = new extractingUtil().purchaseCourse('42', 1, { courseType: 62 });
    // The second call must finish by itself while the first prompt is still unanswered.
    await second;
    expect(await screen.findAllByText(PURCHASE_PROMPT)).toHaveLength(1);
    fireEvent.click(screen.getByText('取消'));
    await first;
  });
});
