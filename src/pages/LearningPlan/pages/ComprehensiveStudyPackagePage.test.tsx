/*
 * Opens the study-package page on a page stack backed by the sandbox server and checks which tab
 * it selects, which requests it sends and where its buttons lead. openPackages is the common
 * start: it resets the stack, signs in a user or starts a tourist, records test answers and opens
 * the route. The request log and the toast spy are set up before each test and taken down after
 * it, so request counts belong to one test alone. Tabs left behind stay in the document, hidden,
 * which is why page content is mostly looked up through shownPage.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshComprehensiveLearningPackage } from '@/services/Events';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { answersOfUser, planQuestionsOf } from '@sandbox/handlers/learning_tests';
import { PLAN_ABILITY_IDS } from '@sandbox/handlers/learning_plan';
import type { SandboxUser } from '@sandbox/state';
import { settlesOn } from '@/test/waits';

const NAVIGATION = '/kavriapp-ms-api/learning/ability/user_navigation_list';
const PACKAGES = '/kavriapp-ms-api/learning/ability/user_package_list';

/**
 * The requests seen in the running test; requestsTo narrows them to one path.
 */
let seen: SeenRequest[];
let toasts: string[];
beforeEach(() => {
  seen = watchRequests();
  toasts = [];
  // Replaces the toast with a recorder, so its text lands in the array and nothing is drawn over
  // the page.
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

/**
 * The click runs inside act so that React applies the updates it causes; settle is awaited too, so
 * callers assert after the tap has played out.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Gives undefined while no tab is active, so callers poll it with waitFor and do not read it once.
 */
const selectedTab = () => document.querySelector('.adm-tabs-tab-active [data-ability-id]')?.getAttribute('data-ability-id');
/**
 * Visited tabs remain mounted with the hidden attribute, so a search of the whole document could
 * match text in a tab left earlier. The ! hides a null from the compiler: the tabs must be on show
 * before this is used.
 */
const shownPage = () => document.querySelector<HTMLElement>('.comprehensive-study-package-page:not([hidden])')!;

/**
 * vip picks the visitor: null starts a tourist and returns null, 0 signs in a non-member, and 1,
 * the default, a member.
 */
async function openPackages(args: Record<string, unknown>, vip: number | null = 1): Promise<SandboxUser | null> {
  freshPageStack();
  let user: SandboxUser | null = null;
  if (vip === null) await startTourist();
  else {
    user = await signIn();
    // Membership and answers are set before the route opens, because the page requests its tabs as
    // soon as it is shown.
    user.is_vip = vip;
    // A user who has taken every ability's test.
    const mine = answersOfUser(user.user_id);
    // Answers each question with its first option, so every plan ability counts as tested and its
    // tab shows packages, not the test prompt.
    for (const id of PLAN_ABILITY_IDS) for (const question of planQuestionsOf(id)) mine.set(question.questionId, question.options[0].option_id);
  }
  await openRoute('ComprehensiveStudyPackagePage', args);
  // The title belongs to the app bar, which stands outside the loader, so the tabs may still be
  // loading when this resolves.
  await screen.findByText('综合学习包');
  return user;
}

describe('ComprehensiveStudyPackagePage', () => {
  // A missing or unknown latitudeId falls back to the first tab, 101; a known one, such as 103,
  // selects its own.
  it.each([
    ['without arguments', {}, '101'],
    ['with an id no tab has', { latitudeId: 'nope' }, '101'],
    ['with the third ability', { latitudeId: '103' }, '103'],
  ])('opened %s selects the tab of %s and loads its packages', async (_name, args, id) => {
    await openPackages(args);
    await waitFor(() => expect(selectedTab()).toBe(id));
    expect(await within(shownPage()).findByText(/您当前处于良好水平|您当前处于优秀水平|您当前处于基础水平/)).toBeInTheDocument();
    // One request for the selected ability and none for the others, since a tab's packages are
    // mounted only on its first visit.
    expect(requestsTo(seen, PACKAGES).map((r) => r.url.searchParams.get('ability_id'))).toEqual([id]);
  });

  it('an untested ability invites to its single test', async () => {
    // A tourist gets no recorded answers, so the first ability, 101, is untested and its tab shows
    // the prompt.
    await openPackages({}, null);
    expect(await screen.findByText('你还没有解锁此学习包，点击立即测试解锁此包～')).toBeInTheDocument();
    await tap(within(shownPage()).getByRole('button', { name: '立即测试' }));
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearnIndividualTestPage', args: { AbilityID: '101' } }));
  });

  it('a refresh event for the fourth ability reloads the page on its tab; one for no tab changes nothing', async () => {
    await openPackages({});
    await waitFor(() => expect(selectedTab()).toBe('101'));
    await act(async () => EventBusUtils.getInstance().fire(new RefreshComprehensiveLearningPackage({ abilityId: 'none' })));
    // The count has to hold and not just be met once: waitFor would accept it at the first look,
    // before a late second request could show up.
    await settlesOn(() => expect(requestsTo(seen, NAVIGATION)).toHaveLength(1));
    await act(async () => EventBusUtils.getInstance().fire(new RefreshComprehensiveLearningPackage({ abilityId: '104' })));
    await waitFor(() => expect(selectedTab()).toBe('104'));
    // One request from opening the page and one from the event for 104; the event for no tab added
    // none.
    expect(requestsTo(seen, NAVIGATION)).toHaveLength(2);
  });

  it('a tab once shown keeps its packages when the user comes back to it', async () => {
    await openPackages({});
    await within(shownPage()).findAllByText(/思辨能力·入门学习包/);
    // A string matches the whole text by default, so this finds the tab label and not the package
    // titles that begin with it.
    await tap(screen.getByText('审美能力'));
    await within(shownPage()).findAllByText(/审美能力·入门学习包/);
    await tap(screen.getByText('思辨能力'));
    // The visits go 101, 102, 101, yet only two requests are expected: the first tab was hidden,
    // not unmounted.
    await settlesOn(() => expect(requestsTo(seen, PACKAGES).map((r) => r.url.searchParams.get('ability_id'))).toEqual(['101', '102']));
  });

  it('the start button opens the first item still to study for a member', async () => {
    await openPackages({ latitudeId: '101' });
    await within(shownPage()).findAllByText(/思辨能力·入门学习包/);
    await tap(within(shownPage()).getByRole('button', { name: '立即学习通识能力' }));
    // The arguments are compared as a whole, so a wrong route_name fails the test as surely as a
    // wrong item.
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearningMediaDetailsPage', args: { media_id: '101-m2', route_name: 'ComprehensiveStudyPackagePage' } }));
  });

  it('a non-member tapping an audio row gets the member dialog, whose button closes it and leads to the membership page', async () => {
    await openPackages({ latitudeId: '101' }, 0);
    await within(shownPage()).findAllByText(/思辨能力·入门学习包/);
    await tap(document.querySelector<HTMLElement>('[data-media-id="101-m4"]')!);
    expect(await screen.findByText('购买会员')).toBeInTheDocument();
    expect(screen.getByText('内容需要付费喔，购买Kavri会员卡，')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '立即购买会员' }));
    await waitFor(() => expect(topPage().name).toBe('MyMemberNew'));
    // Checked after the navigation as well, because a dialog left open would lie over the
    // membership page.
    await waitFor(() => expect(screen.queryByText('购买会员')).toBeNull());
  });

  it('an article row opens for a non-member without asking who they are', async () => {
    await openPackages({ latitudeId: '101' }, 0);
    await within(shownPage()).findAllByText(/思辨能力·入门学习包/);
    // The opened article files its own history entry; no request asks who the user is.
    const profileLoads = () => seen.filter((r) => r.url.pathname.includes('/user/') && !r.url.pathname.endsWith('/history_record')).length;
    // Counted once the package rows are on show, so the comparison leaves out what signing in and
    // loading requested.
    const before = profileLoads();
    await tap(document.querySelector<HTMLElement>('[data-media-id="101-m3"]')!);
    await waitFor(() => expect(topPage()).toEqual({ name: 'LearningArticleDetailsPage', args: { media_id: '101-m3', route_name: 'ComprehensiveStudyPackagePage' } }));
    expect(profileLoads()).toBe(before);
  });

  it('the quiz action opens the quiz with the package title', async () => {
    await openPackages({ latitudeId: '101' });
    await within(shownPage()).findAllByText(/思辨能力·入门学习包/);
    // The quiz button is looked up inside one row, since other rows may carry a button with the
    // same label.
    const row = document.querySelector<HTMLElement>('[data-media-id="101-m1"]')!;
    await tap(within(row).getByRole('button', { name: '去测试' }));
    await waitFor(() =>
      expect(topPage()).toEqual({ name: 'LearningResultTestPage', args: { media_id: '101-m1', title: '思辨能力·入门学习包', route_name: 'ComprehensiveStudyPackagePage' } }),
    );
  });

  it('a failed tab request shows the error view; its retry loads again', async () => {
    // The failure is an ordinary HTTP reply with code 1 in its body. With once set it answers a
    // single request, so the retry reaches the sandbox's own handler.
    sandboxServer.use(http.get(api(NAVIGATION), () => HttpResponse.json({ code: 1, msg: '失败', data: null }), { once: true }));
    await openPackages({});
    await tap(await screen.findByRole('button', { name: '刷新一下' }));
    await waitFor(() => expect(selectedTab()).toBe('101'));
  });
});
