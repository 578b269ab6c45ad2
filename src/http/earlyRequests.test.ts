/*
 * Drives sendEarly and takeEarly through the shared DioManager, whose authorization header serves
 * as the session. That header and the map of replies outlive a test, so a header set in one case
 * is still there in the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { sendEarly, takeEarly } from './earlyRequests';
import { DioManager } from './service_method';

describe('early requests', () => {
  it('waits for the session, then hands its reply to the first taker only', async () => {
    let sessionReady = () => {};
    const session = new Promise<void>((resolve) => (sessionReady = resolve));
    const send = vi.fn(async () => 'page 1');
    sendEarly('feed', session, send);
    await Promise.resolve();
    expect(send).not.toHaveBeenCalled();
    // The header is set before the session settles because the entry records it at sending time,
    // so sending and taking both see tourist-a.
    DioManager.getInstance().setHeader('authorization', 'tourist-a');
    sessionReady();
    expect(await takeEarly('feed')).toBe('page 1');
    expect(await takeEarly('feed')).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('drops a reply asked with a session that has gone since: the page asks again itself', async () => {
    DioManager.getInstance().setHeader('authorization', 'tourist-b');
    sendEarly('feed', undefined, async () => 'the tourist’s page');
    // Let the early request go out (its promise chain runs before the next task).
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The entry recorded tourist-b, so its finished reply no longer matches and is dropped.
    DioManager.getInstance().setHeader('authorization', 'user-c');
    expect(await takeEarly('feed')).toBeUndefined();
  });

  it('a failed session start still sends (the reply speaks for itself)', async () => {
    sendEarly('feed', Promise.reject(new Error('offline')), async () => 'sent');
    expect(await takeEarly('feed')).toBe('sent');
  });
});
