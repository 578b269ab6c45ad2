/*
 * Checks when the request for the unread count goes out. Without a logged-in user,
 * loadUnreadMessage must return null, send nothing and leave QZMainTabBar silent; after a phone
 * login it must send exactly one request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoginServices } from '@/services/LoginServices';
import { freshSession, requestsTo, stopWatching, watchRequests } from '@/test/sessionKit';
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/login';
import { NotificationMessage } from './MainViewModel';
import { QZMainTabBar, type TabBarInfo } from './QZMainTabBar';

// Runs after a failed expectation too, so the watching started inside a test does not reach the
// next one.
afterEach(() => stopWatching());

describe('the Mine dot', () => {
  it.each([
    ['before the start-up session has arrived', async () => undefined],
    ['for a tourist', async () => void (await LoginServices.touristLogin())],
  ])('asks nothing and shows nothing %s', async (_, start) => {
    freshSession();
    await start();
    const seen = watchRequests();
    const heard: TabBarInfo[] = [];
    const stop = QZMainTabBar.listen((info) => heard.push(info));
    expect(await NotificationMessage.loadUnreadMessage()).toBeNull();
    stop();
    // The null above is not enough, since a failed request gives null as well; the empty list
    // shows that none was sent.
    expect(requestsTo(seen, '/v2/checkmsgread')).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('a logged-in user asks for the unread count', async () => {
    freshSession();
    await LoginServices.touristLogin();
    expect(await LoginServices.userPhoneNumberLogin('13912345678', SANDBOX_SMS_CODE)).toBe(true);
    const seen = watchRequests();
    expect(await NotificationMessage.loadUnreadMessage()).not.toBeNull();
    expect(requestsTo(seen, '/v2/checkmsgread')).toHaveLength(1);
  });
});
