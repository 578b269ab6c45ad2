/*
 * Opens real detail pages against a sandbox server whose first detail reply fails, presses the
 * retry button and counts the requests that follow. One group of families must fetch the
 * membership card again on retry; the other must repeat only the detail request.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { api, fail } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { preloadPages } from '@/test/preload';
import { settlesOn } from '@/test/waits';
import { freshDetailModule, openRoute, settle, signIn } from './detailTestKit';

preloadPages(
  () => import('@/pages/AudioVideo/AudioVideoDetails'),
  () => import('@/pages/TeacherLesson/TeacherLessonDetails'),
  () => import('@/pages/takeaway/TakeawayDetails'),
  () => import('@/pages/TeacherSelf/TeacherSelfDetailPage'),
  () => import('@/pages/BasisCourse/BasisCourseDetailPage'),
  () => import('@/pages/OpenCourses/TogetherEvolutionListPage'),
);

afterEach(() => stopWatching());

const VIP_CARD = '/v2/onecard';
/**
 * Looked up anew on each call and limited to the page not hidden, since the container can hold
 * several. With no page shown, loadState throws, which waitFor treats as not ready yet and tries
 * again.
 */
const shownPage = () => document.querySelector('.kavri-container-page:not([hidden])') as HTMLElement;
const loadState = () => shownPage().querySelector('.qz-load-state')?.getAttribute('data-load-state');

async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(60);
}

describe('the retry after a failed first load', () => {
  it.each([
    ['week course', 'AudioVideoDetails', { courseId: 'w2801' }, '/v2/week_course/w2801'],
    ['lecture', 'TeacherLessonDetails', { courseId: 'l201' }, '/v2/teachercourse/l201'],
    ['classics reading', 'TakeawayDetails', { courseId: 'k1301' }, '/v2/book/k1301'],
    ['self-account', 'TeacherSelfDetailPage', { courseId: 't401' }, '/v2/teacher_self_des/t401'],
  ])('%s asks for the membership card again, so "VIP免费观看" opens the payment page', async (_family, route, args, detailPath) => {
    // Each override answers one request and then gives way to the sandbox's usual handler, so the
    // first load fails and the retry succeeds. The card has to fail too: the page then starts
    // without one, and the payment page can open only with the card fetched on retry.
    sandboxServer.use(
      http.all(api(detailPath), () => fail(1, '服务繁忙'), { once: true }),
      http.get(api(VIP_CARD), () => fail(1, '服务繁忙'), { once: true }),
    );
    const host = freshDetailModule();
    await signIn();
    // Watching starts after the login and before the page opens, so the counts include the first
    // load but not the sign-in requests.
    const seen = watchRequests();
    await openRoute(route, args);
    await waitFor(() => expect(loadState()).toBe('error'));
    // The first card request must be counted before the tap; otherwise the 2 expected later would
    // not show that the retry sent the second one.
    await settlesOn(() => expect(requestsTo(seen, VIP_CARD)).toHaveLength(1));

    await tap(within(shownPage()).getByRole('button', { name: '刷新一下' }));
    await waitFor(() => expect(loadState()).toBe('success'));
    await settlesOn(() => expect(requestsTo(seen, VIP_CARD)).toHaveLength(2));
    await tap(within(shownPage()).getByRole('button', { name: 'VIP免费观看' }));
    await waitFor(() => expect(host.pushedPages('ConfirmPayment')).toHaveLength(1));
  });

  it.each([
    ['basic course', 'BasisCourseDetailPage', { course_id: 'b101' }, '/kavriapp-ms-api/basis/course/detail'],
    ['general course', 'TogetherEvolutionListPage', { course_id: 'g901', type: 9 }, '/v2/countrieknow/g901'],
  ])('%s asks for the detail again but not for the membership card', async (_family, route, args, detailPath) => {
    sandboxServer.use(http.all(api(detailPath), () => fail(1, '服务繁忙'), { once: true }));
    freshDetailModule();
    await signIn();
    const seen = watchRequests();
    await openRoute(route, args);
    await waitFor(() => expect(loadState()).toBe('error'));
    await tap(within(shownPage()).getByRole('button', { name: '刷新一下' }));
    await waitFor(() => expect(loadState()).toBe('success'));
    // The two detail requests prove that the retry ran, which gives the single card request its
    // meaning.
    await settlesOn(() => {
      expect(requestsTo(seen, detailPath)).toHaveLength(2);
      expect(requestsTo(seen, VIP_CARD)).toHaveLength(1);
    });
  });
});
