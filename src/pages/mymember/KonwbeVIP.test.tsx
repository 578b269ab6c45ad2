/*
 * Checks the become-VIP banner for three sessions: a signed-in user with an offer, a signed-in
 * user without one, and a tourist. Each test prepares the page stack and the session before
 * rendering, because the banner starts loading as soon as it mounts, then taps it and checks the
 * pause callback and the page that follows.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshPageStack, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { LoginServices } from '@/services/LoginServices';
import { api, ok } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { KonwbeVIP } from './KonwbeVIP';
import { settlesOn } from '@/test/waits';

// Runs after a failed test too, so a request watcher does not leak into the next one.
afterEach(() => stopWatching());

describe('become-VIP banner', () => {
  it('pauses the page first, then buys the marked card on "ConfirmPayment" and reloads the cards when it closes', async () => {
    const host = freshPageStack();
    await signIn();
    const pause = vi.fn();
    const seen = watchRequests();
    render(<KonwbeVIP tapCallBack={pause} />);
    await waitFor(() => expect(requestsTo(seen, '/v2/onecard')).toHaveLength(1));
    // The tap needs the loaded cards and offer in place; without them it would end quietly and
    // push no payment page.
    await settle();
    fireEvent.click(await screen.findByTestId('konw-be-vip'));
    expect(pause).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(host.pushedPages('ConfirmPayment')).toHaveLength(1));
    expect(host.pushedPages('ConfirmPayment')[0].args).toMatchObject({ goods_id: 'vc2', pay_price: '298.00', original_price: '298', order_source: '我的会员' });
    host.closeSheet(null);
    // The first request belongs to the mount, the second to the reload after the payment page has
    // closed.
    await waitFor(() => expect(requestsTo(seen, '/v2/cards')).toHaveLength(2));

    // Every login event loads both again.
    LoginServices.vipChanged();
    await waitFor(() => expect(requestsTo(seen, '/v2/onecard')).toHaveLength(2));
  });

  it('without the membership offer a tap only pauses and opens nothing', async () => {
    // Only the offer is replaced by null, so the cards still load and the missing offer is what
    // stops the tap.
    sandboxServer.use(http.get(api('/v2/onecard'), () => ok(null)));
    const host = freshPageStack();
    await signIn();
    const pause = vi.fn();
    render(<KonwbeVIP tapCallBack={pause} />);
    // Leaves time for the replies, so the tap meets a finished load without an offer and not one
    // still under way.
    await settle(100);
    fireEvent.click(await screen.findByTestId('konw-be-vip'));
    await settlesOn(() => {
      expect(pause).toHaveBeenCalledTimes(1);
      expect(host.pushedPages('ConfirmPayment')).toHaveLength(0);
    });
  });

  it('a tourist\'s tap pauses and opens the login', async () => {
    freshPageStack();
    await startTourist();
    const pause = vi.fn();
    render(<KonwbeVIP tapCallBack={pause} />);
    await settle(100);
    fireEvent.click(await screen.findByTestId('konw-be-vip'));
    expect(pause).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(topPage().name).toMatch(/LoginPage$/));
  });
});
