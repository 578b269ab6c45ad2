/*
 * Drives the plan's media page and its quiz page through the page stack, with requests watched and
 * toasts caught in a list. Each test builds a fresh stack and signs in before it opens a route.
 * Requests show what a page asked for, toasts show what it refused, and topPage shows where it
 * went. The quiz test also listens on the event bus to see that the packages are told of a
 * finished quiz.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshComprehensiveLearningPackage } from '@/services/Events';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';

const INFO = '/kavriapp-ms-api/learning/ability/package_media_info';

let seen: SeenRequest[];
let toasts: string[];
beforeEach(() => {
  seen = watchRequests();
  toasts = [];
  // The spy records the text in place of drawing it, so a test can compare the whole list and
  // catch an extra toast.
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  // Lets work started by the click finish before the caller reads the page, the toasts or the
  // requests.
  await settle();
}

/**
 * The ! only quiets the type checker: a row not yet drawn gives null, which is why the tests wait
 * for toBeTruthy before they tap in it.
 */
const row = (id: string) => document.querySelector<HTMLElement>(`[data-row="${id}"]`)!;
const button = (within: HTMLElement, name: string) => [...within.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes(name))!;

describe('PlanMediaDetailsPage', () => {
  it('asks as bought only the first time; a row opens its quiz once studied, and "去学习" shows that item', async () => {
    freshPageStack();
    await signIn();
    await openRoute('PlanMediaDetailsPage', { mediaId: '101-m4', isPurchased: true });
    await waitFor(() => expect(row('101-m5')).toBeTruthy());
    expect(requestsTo(seen, INFO)[0].url.searchParams.get('type')).toBe('2');
    // This row is not studied yet, so the tap gives the locked text that quizTapOf returns for a
    // mediaState other than 2.
    await tap(button(row('101-m4'), '测一测'));
    expect(toasts).toEqual(['看完媒体后，可解锁媒体测试题~']);
    await tap(button(row('101-m4'), '去学习'));
    await waitFor(() => expect(requestsTo(seen, INFO)).toHaveLength(2));
    expect(requestsTo(seen, INFO)[1].url.searchParams.get('type')).toBe('1');
  });

  it('opens the knowledge point in full and the quiz of a studied row', async () => {
    freshPageStack();
    await signIn();
    await openRoute('PlanMediaDetailsPage', { mediaId: '101-m1' });
    await waitFor(() => expect(row('101-m1')).toBeTruthy());
    await tap(button(row('101-m1'), '测一测'));
    await waitFor(() => expect(topPage()).toEqual({ name: 'PlanMediaAnswersPage', args: { media_id: '101-m1', title: '思辨能力·入门学习包' } }));
    await act(async () => pageContainer().pop());
    await tap(await screen.findByRole('button', { name: '查看全部>' }));
    await waitFor(() => expect(topPage().name).toBe('HtmlWiedget'));
    expect(topPage().args.title).toBe('知识点');
  });
});

describe('PlanMediaAnswersPage', () => {
  it('moves on with each choice, asks for every answer, then submits, tells the packages and hands over to the analysis', async () => {
    const events: string[] = [];
    const subscription = EventBusUtils.getInstance().on(RefreshComprehensiveLearningPackage, (event) => events.push(event.abilityId));
    freshPageStack();
    await signIn();
    await openRoute('PlanMediaAnswersPage', { media_id: '101-m1', title: '思辨能力·入门学习包' });
    const progress = await waitFor(() => {
      const label = document.querySelector<HTMLElement>('.plan2-quiz-progress');
      expect(label).toBeTruthy();
      return label!;
    });
    // The label reads as 1/total, so the part after the slash gives the number of questions
    // without fixing it in the test.
    const total = Number(progress.textContent!.split('/')[1]);
    expect(progress).toHaveTextContent(`1/${total}`);
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['答题未结束，请继续答题~']);
    for (let n = 1; n <= total; n += 1) {
      // Looked up anew in each round, because a choice moves the quiz on and another page loses
      // its aria-hidden mark.
      const shown = document.querySelector<HTMLElement>('.plan2-quiz-page:not([aria-hidden="true"])')!;
      await tap(shown.querySelector<HTMLElement>('[role="radio"]')!);
    }
    expect(progress).toHaveTextContent(`${total}/${total}`);
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(topPage().name).toBe('LearningTestParsingPage'));
    expect(events).toEqual(['101']);
    const body = JSON.parse(requestsTo(seen, '/kavriapp-ms-api/learning/ability/store_user_media_test_questions')[0].body) as { record: unknown[]; media_id: string };
    expect(body.record).toHaveLength(total);
    expect(body.media_id).toBe('101-m1');
    subscription.cancel();
  });
});
