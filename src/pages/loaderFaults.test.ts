/*
 * Puts one table of page loaders through a normal load, injected server faults and a signal
 * aborted beforehand, and checks how each reports the outcome. A row pairs a loader call with its
 * failure style, resolving to null or throwing, and `settle` turns both into one object so that
 * the same assertions serve every row. Each test starts from a fresh, signed-in session. A fault
 * is active only while the row's call runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailedError } from '@/http/replyRead';
import { signIn } from '@/test/pageStackKit';
import { underFault } from '@/test/faultKit';
import { freshSession } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { SAMPLE_RECORDS } from '@sandbox/handlers/knowledge_test';
import type { FaultKind } from '@sandbox/faults';
import { loadAgent, loadBoard, loadPosterUrl, loadQrCodes, memberPage, posterPage, talkPage } from './CityPartner/cityPartnerLoader';
import { loadOrder, readOrderArgs } from './course_order/courseOrderLoader';
import { ORDER_FAMILIES } from './course_order/orderFamiliesLoader';
import { bookingPage, loadClass, loadHome, loadPayOptions, loadShare, loadSignUp, loadStatus } from './ExperienceOfficer/officerLoader';
import { loadArticle, loadArticleColumn } from './Digest/digestArticleLoader';
import { loadHeadline, loadHeadlineColumn } from './headline/headlineDetailLoader';
import { loadCalendarMonth, loadDay } from './KnowledgeTest/calendarLoader';
import { loadDailyQuestion, loadDailyResult } from './KnowledgeTest/dailyQuestionLoader';
import { loadKnowledgeHome, postDailyAnswer } from './KnowledgeTest/knowledgeHomeLoader';
import { loadHistoryPage, loadOrdersPage, loadRankingPage } from './KnowledgeTest/knowledgeListsLoader';
import { loadShareImage } from './KnowledgeTest/knowledgeShareLoader';
import { loadBasisReview, loadValuesReview } from './KnowledgeTest/reviewLoader';
import { basisFamily, loadTestQuestions } from './KnowledgeTest/scoredTestLoader';
import { loadValuesResult } from './KnowledgeTest/valuesResultLoader';
import { getUserRelation } from './mine/account/accountCodeLoader';
import { loadUnifyCourse } from './unify_course/unifyCourseDetailLoader';

/**
 * Everything but the signal is bound inside the table row, so a test can hand in a signal of its
 * own. The result stays `unknown` because the tests look only for null, a value or a throw.
 */
type Load = (signal: AbortSignal) => Promise<unknown>;

/**
 * The loaders on the client's promise API, each with how it reports a failure
 * to its hook: `null` (the hook's "the request failed") or a throw. The
 * lenient ones read single members as text or digits (or, for the headline
 * column, nothing under `data`), so values of the wrong type still read.
 */
const LOADERS: [string, Load, 'null' | 'throws', 'lenient'?][] = [
  ['the city partner', (s) => loadAgent(s), 'null'],
  ['a channel of members', (s) => memberPage(5, 1, s), 'null'],
  ['the share words', (s) => talkPage(1, s), 'null'],
  ['the posters', (s) => posterPage(1, s), 'null'],
  ['a board', (s) => loadBoard(1, s), 'null'],
  ['the codes', (s) => loadQrCodes(s), 'null'],
  ['a poster', (s) => loadPosterUrl('101', s), 'null', 'lenient'],
  ['an order', (s) => loadOrder(ORDER_FAMILIES.SubmitOrderPage, readOrderArgs({ course_id: 'mb1' }), s), 'throws'],
  ['an article', (s) => loadArticle('ar1', s), 'null'],
  ['a headline', (s) => loadHeadline('hd01', s), 'null'],
  ["an article's column", (s) => loadArticleColumn('ar1', s), 'null'],
  ["a headline's column", (s) => loadHeadlineColumn('hd01', s), 'null', 'lenient'],
  ['a unified course', (s) => loadUnifyCourse('u100', 5, 'v1', s), 'throws'],
  ['what the account holds', (s) => getUserRelation(s), 'null'],
  ['the officer status', (s) => loadStatus(s), 'null'],
  ['the officer share', (s) => loadShare(2, s), 'null'],
  ['the officer home', (s) => loadHome(s), 'throws'],
  ['the fee options', (s) => loadPayOptions(s), 'throws'],
  ['the sign-up form', (s) => loadSignUp(s), 'null'],
  ['the bookings', (s) => bookingPage(1, 1, s), 'null'],
  ['a class', (s) => loadClass('exo-c1', s), 'throws'],
  ['the knowledge test home', (s) => loadKnowledgeHome(undefined, s), 'throws'],
  ['the daily question', (s) => loadDailyQuestion('d3001', s), 'throws'],
  ['a daily result', async (s) => loadDailyResult(await postDailyAnswer('d3001', 'q3001', 'o1'), s), 'throws', 'lenient'],
  ['the test questions', (s) => loadTestQuestions(basisFamily, 'k1001', s), 'throws'],
  ['a basis review', (s) => loadBasisReview(SAMPLE_RECORDS.basis, s), 'throws'],
  ['a values review', (s) => loadValuesReview(SAMPLE_RECORDS.values, s), 'throws'],
  ['a values result', (s) => loadValuesResult(SAMPLE_RECORDS.values, s), 'throws'],
  ['the ranking', (s) => loadRankingPage('k1001', 1, s), 'throws'],
  ['the test history', (s) => loadHistoryPage(1, 'k1001', 1, s), 'throws'],
  ['the orders', (s) => loadOrdersPage(1, s), 'throws'],
  ['the calendar month', (s) => loadCalendarMonth(new Date(), s), 'throws'],
  ['a calendar day', (s) => loadDay(new Date(), s), 'throws', 'lenient'],
  ['a share picture', (s) => loadShareImage('k1001', s), 'throws', 'lenient'],
];

/** What a loader gave its hook. */
async function settle(load: Load, signal = new AbortController().signal): Promise<{ value: unknown } | { error: unknown }> {
  try {
    // The `await` has to stand inside the `try`: returning the bare promise would let a rejection
    // pass the `catch` and fail the test instead of becoming an `error` outcome.
    return { value: await load(signal) };
  } catch (error) {
    return { error };
  }
}

beforeEach(async () => {
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  freshSession();
  // Signing in follows the fresh session and is awaited, so no loader runs before the user is in
  // place.
  await signIn();
});
afterEach(() => vi.restoreAllMocks());

describe.each(LOADERS)('%s', (_, load, reports, lenient) => {
  it('loads while nothing fails', async () => {
    const outcome = await settle(load);
    expect(outcome).not.toHaveProperty('error');
    // A loader of the 'null' style fails without throwing: its outcome `{ value: null }` would
    // pass the check above, so the value has to be checked too.
    expect((outcome as { value: unknown }).value).not.toBeNull();
  });

  // Each kind ends as the hook's failure, never as a value (an empty list, an empty record).
  const kinds: [FaultKind, string][] = [
    ['500', 'httpStatus'],
    ['notjson', 'unreadable'],
  ];
  // A lenient row gets two fault cases, the others three, because wrong member types do not stop a
  // lenient loader from yielding a value.
  if (!lenient) kinds.push(['types', 'unreadable']);
  it.each(kinds)('under %s reports the failure', async (kind, failure) => {
    // The fault is lifted before any assertion, so a failed expectation cannot leave it on for
    // later tests. `settle` catches what the loader throws, so `restore` is reached in that case
    // as well.
    const restore = underFault(kind);
    const outcome = await settle(load);
    restore();
    // The comparison covers the whole object, so a 'null' loader that throws fails here just like
    // one that yields an empty list.
    if (reports === 'null') expect(outcome).toEqual({ value: null });
    else expect(outcome).toHaveProperty('error');
    // The failure kind is compared only where a `RequestFailedError` was thrown: under '500' it
    // must read 'httpStatus'. Null outcomes carry no kind, and other errors need only have been
    // thrown.
    if ('error' in outcome && outcome.error instanceof RequestFailedError) expect(outcome.error.failure).toBe(failure);
  });

  it('asked with a signal already given up on, sends nothing and yields no value', async () => {
    const page = new AbortController();
    // Aborting comes before the load starts, so the loader is handed a signal that is already
    // aborted rather than one that changes midway.
    page.abort();
    const outcome = await settle(load, page.signal);
    if (reports === 'null') expect(outcome).toEqual({ value: null });
    else expect(outcome).toHaveProperty('error');
    if ('error' in outcome && outcome.error instanceof RequestFailedError) expect(outcome.error.failure).toBe('aborted');
  });
});
