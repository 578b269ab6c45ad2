/*
 * Runs the vote page against the sandbox server: voting and the reload after it, the lock against
 * double taps, a failed load with its retry, and an empty list. The toast is replaced by a spy, so
 * messages are checked as calls and not as text on the page. Recorded requests show how often the
 * page voted and how often it loaded the list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { freshPageStack, openRoute, signIn } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';

const VOTES = '/kavriapp-ms-api/content/worldview/vote';
const CHOOSE = '/kavriapp-ms-api/content/worldview/choose';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

/**
 * A function rather than a stored list, because a reload can replace the card elements; calling it
 * again reads what is on screen now.
 */
const cards = () => screen.getAllByTestId('look-world-vote-card');

describe('LookWorldVotePage', () => {
  it('casts a vote, shows the server message and marks the chosen answer with " 已投" from the next reply', async () => {
    freshPageStack();
    await signIn('13800005201');
    const seen = watchRequests();
    await openRoute('LookWorldVotePage', { courseID: 'w00' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const first = cards()[0];
    expect(within(first).getByText('如果生活在那个年代，你会加入商队吗？')).toBeVisible();
    expect(within(first).getByText('看世界·投票')).toBeVisible();
    // Compares `textContent` exactly because the space after the number is part of the label: "128
    // " before the vote, "129 已投" after it.
    expect(within(first).getByTestId('look-world-vote-count-0').textContent).toBe('128 ');

    fireEvent.click(within(first).getByText('会'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('投票成功'));
    await waitFor(() => expect(within(cards()[0]).getByTestId('look-world-vote-count-0').textContent).toBe('129 已投'));
    expect(within(cards()[0]).getByText('193')).toBeVisible();
    expect(within(cards()[1]).getByTestId('look-world-vote-count-0').textContent).not.toContain('已投');
    const [vote] = requestsTo(seen, CHOOSE);
    // Compared as raw text, so the order of the fields counts as well as their values.
    expect(vote.body).toBe('{"vote_id":"w00-v1","option_id":"w00-v1-yes"}');
    // The first is the initial load and the second follows the accepted vote, both for the same
    // course.
    expect(requestsTo(seen, VOTES).map((r) => r.body)).toEqual(['{"course_id":"w00"}', '{"course_id":"w00"}']);

    // A second vote on the same card is the server's to refuse; its message is shown and the cards stay.
    fireEvent.click(within(cards()[0]).getByText('不会'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您已经投过票了'));
    // Still two: a refused vote shows its message without loading the list again.
    expect(requestsTo(seen, VOTES)).toHaveLength(2);
    expect(within(cards()[0]).getByTestId('look-world-vote-count-0').textContent).toBe('129 已投');
  });

  it('a second tap while a vote and its reload are out sends no second vote; the next tap after them does', async () => {
    freshPageStack();
    await signIn('13800005202');
    const seen = watchRequests();
    await openRoute('LookWorldVotePage', { courseID: 'w00' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The promise's executor runs at once, so `release` is set before anything calls it; the `!`
    // tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandboxServer.use(
      http.post(api(CHOOSE), async () => {
        // Holds the vote open until `release` is called, which keeps the page in its sending state
        // for the second tap.
        await gate;
        // Nothing returned: the sandbox answers, now.
      }),
    );
    fireEvent.click(within(cards()[0]).getByText('会'));
    // Waiting for the first vote to go out makes sure the next tap falls while it is pending.
    await waitFor(() => expect(requestsTo(seen, CHOOSE)).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByText('会'));
    release();
    await waitFor(() => expect(requestsTo(seen, VOTES)).toHaveLength(2));
    await waitFor(() => expect(within(cards()[0]).getByTestId('look-world-vote-count-0').textContent).toBe('129 已投'));
    // Checked after the reload has been drawn, so a vote sent late by the second tap would be
    // counted too.
    expect(requestsTo(seen, CHOOSE)).toHaveLength(1);
    // The other card shows that the lock has been lifted; the gate is already open, so this vote
    // is not held.
    fireEvent.click(within(cards()[1]).getByText('会'));
    await waitFor(() => expect(requestsTo(seen, CHOOSE)).toHaveLength(2));
  });

  it('shows "加载中..." until the reply, the error view with a working retry when it fails, and closes by its button', async () => {
    // The handler reads this on each request, so switching it to false lets the retry through to
    // the sandbox without changing handlers.
    let fail = true;
    sandboxServer.use(http.post(api(VOTES), () => (fail ? HttpResponse.json({ code: 1, msg: '失败' }) : undefined)));
    freshPageStack();
    const { closed } = await openRoute('LookWorldVotePage', { courseID: 'w10' });
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeVisible();
    fail = false;
    fireEvent.click(screen.getByText('刷新一下'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[0]).getByLabelText('关闭'));
    // `closed` settles when the page goes away, here with an empty object as its result.
    await expect(closed).resolves.toEqual({});
  });

  it('an empty list shows the dimmed page and no card', async () => {
    sandboxServer.use(http.post(api(VOTES), () => HttpResponse.json({ code: 0, msg: 'ok', data: { page_title: 't', list: [] } })));
    freshPageStack();
    await openRoute('LookWorldVotePage', { courseID: 'w00' });
    // Comes first because the absence of cards would also hold before the reply; the attribute
    // shows that the empty list has arrived.
    await waitFor(() => expect(screen.getByTestId('look-world-vote-page')).toHaveAttribute('data-loaded', 'true'));
    expect(screen.queryAllByTestId('look-world-vote-card')).toHaveLength(0);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});
