/*
 * Exercises the session user and device data held by the `QZDataManager` singleton, from storage
 * through to the request headers. Each test calls `start` first, which gives it a fresh session,
 * fixed device records and a request watcher. Reading or writing the user then sets off
 * `updateDio`: the credential headers change synchronously, while the device, version and channel
 * values follow one after another. Tests therefore assert the first group at once and wait for the
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/config/Constant';
import type { BrowserHost } from '@/host/BrowserHost';
import type { BrowserHostConfig } from '@/host/browserHostConfig';
import { DioManager } from '@/http/service_method';
import { QZUserData } from '@/model/QZUserInfoModel';
import { freshSession, requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import type { DeviceInfoFacility } from './deviceFacility';
import { LoginServices } from './LoginServices';
import { QZDataManager } from './shared_data';

const KEY = 'user_information_persistence_key';

/**
 * The Android and iOS values differ throughout, so a header filled from the wrong platform's
 * record shows up in the assertions.
 */
const device: DeviceInfoFacility = {
  androidInfo: vi.fn(async () => ({ androidId: 'android-id-1', model: 'Pixel 8', version: { release: '14' } })),
  iosInfo: vi.fn(async () => ({ identifierForVendor: 'vendor-id-1', systemVersion: '17.2', utsname: { machine: 'iPhone15,2' } })),
};

let seen: SeenRequest[];

/**
 * The facility must be in place before the first use of `QZDataManager.instance`, because the
 * constructor takes it then and keeps it. Setting it later would leave an existing manager on its
 * old facility.
 */
function start(config: Partial<BrowserHostConfig> = {}): BrowserHost {
  const host = freshSession(config);
  QZDataManager.deviceFacility = device;
  seen = watchRequests();
  return host;
}

/**
 * Names of the host methods called, in call order, so that positions in the list can be compared.
 */
function invoked(host: BrowserHost): string[] {
  return host.record.flatMap((entry) => (entry.type === 'invoke' ? [entry.method] : []));
}

/**
 * A missing entry becomes the text "null" and parses to null, so "nothing stored" can be asserted
 * directly.
 */
const storedUser = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as Record<string, unknown> | null;

// Clears the recorded calls but keeps the implementations, so `device` goes on answering in later
// tests.
beforeEach(() => vi.clearAllMocks());
afterEach(() => stopWatching());

describe('first start', () => {
  it('stores one tourist session, and later requests carry the session and device headers', async () => {
    const host = start({ appVersion: '3.1.0' });
    // The host takes its time with the app version.
    let answerVersion = () => {};
    // Bound before the spy replaces the method; calling `host.invokeMethod` from inside the mock
    // would otherwise lead back into the mock.
    const invoke = host.invokeMethod.bind(host);
    // Only the app version call is held back, until `answerVersion` runs; other host calls pass
    // straight through. This freezes `updateDio` just before it would set "appversion".
    vi.spyOn(host, 'invokeMethod').mockImplementation((channel, method, args) =>
      method === 'getAppVersionNumber' ? new Promise((resolve) => (answerVersion = () => resolve(invoke(channel, method, args)))) : invoke(channel, method, args),
    );
    // The read itself gives null, because the tourist session is stored only when its reply
    // arrives.
    expect(QZDataManager.instance.user).toBeNull();
    await vi.waitFor(() => expect(storedUser()).not.toBeNull());
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1);

    const stored = storedUser()!;
    expect(stored).toMatchObject({ isLogin: false, info: { uuid: 'android-id-1' } });
    const info = stored.info as { authorization: string; user_id: string };
    expect(info.authorization).toMatch(/^sandbox-tourist-/);

    const dio = DioManager.getInstance();
    // "phonemodel" is the last device header set before the held version call, so once it is there
    // "imei" and "systemversion" are settled too.
    await vi.waitFor(() => expect(dio.header('phonemodel')).toBe('Pixel 8'));
    const sentHeaders = async () => {
      await dio.get(`${Constant.baseUrl}/_envelope/ok`);
      // The newest seen request is the one just awaited, so these are the headers that were really
      // sent, not merely those configured.
      const headers = seen[seen.length - 1].headers;
      return Object.fromEntries(['authorization', 'user_id', 'platform', 'imei', 'systemversion', 'phonemodel', 'appversion'].map((h) => [h, headers.get(h)]));
    };
    const table = { authorization: info.authorization, user_id: info.user_id, platform: 'android', imei: 'android-id-1', systemversion: '14', phonemodel: 'Pixel 8' };
    expect(await sentHeaders()).toEqual({ ...table, appversion: '2.7.9' });
    answerVersion();
    await vi.waitFor(() => expect(dio.header('appversion')).toBe('3.1.0'));
    expect(await sentHeaders()).toEqual({ ...table, appversion: '3.1.0' });
  });

  it('keeps "appversion" at 2.7.9 when the host does not answer', async () => {
    const host = start({ failingMethods: ['getAppVersionNumber'] });
    void QZDataManager.instance.user;
    // The channel name is asked for only after the version call has ended. Waiting for it proves
    // that the failure has been passed; checking the header earlier would succeed without testing
    // anything.
    await vi.waitFor(() => expect(invoked(host)).toContain('getAndroidChannelName'));
    expect(DioManager.getInstance().header('appversion')).toBe('2.7.9');
  });

  // Both reads find memory and storage empty, and the manager calls `onNoStoredUser` for each. The
  // single request thus depends on the login side sharing the one in progress. The count is taken
  // again after the session arrives, to catch a late second request.
  it('reads before the first reply share one tourist request', async () => {
    start();
    void QZDataManager.instance.user;
    void QZDataManager.instance.user;
    await vi.waitFor(() => expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1));
    await vi.waitFor(() => expect(QZDataManager.instance.currentUser?.isLogin).toBe(false));
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(1);
  });

  it('a failed tourist request stores nothing and sends no user headers', async () => {
    start();
    vi.spyOn(Constant, 'baseUrl', 'get').mockReturnValue(`${window.location.origin}/_sandbox/fault-500/api`);
    void QZDataManager.instance.user;
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // That nothing gets stored cannot be waited for, so a short pause lets the failed reply be
    // handled before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(storedUser()).toBeNull();
    expect(DioManager.getInstance().header('authorization')).toBeNull();
  });
});

describe('a stored session user', () => {
  // Builds a new record on each call, so the equality checks compare contents and not a shared
  // object.
  const record = () =>
    QZUserData.fromJson({ info: { user_id: '77', authorization: 'stored-cred', is_vip: 1 }, type: 0, isLogin: true });

  // No wait is needed before the header checks: `updateDio` sets the credentials ahead of its
  // first await, so they are in place when the getter returns.
  it('is read back equal, with its credential in the headers at once and no tourist request', () => {
    start();
    localStorage.setItem(KEY, JSON.stringify(record().toJson()));
    expect(QZDataManager.instance.user).toEqual(record());
    expect(DioManager.getInstance().header('authorization')).toBe('stored-cred');
    expect(DioManager.getInstance().header('user_id')).toBe('77');
    expect(requestsTo(seen, '/v2/tourist')).toHaveLength(0);
  });

  // Each row fails at a different stage. `{"a":1}` has 7 characters, under the minimum of 10, and
  // is never parsed; the second is long enough but makes `JSON.parse` throw; the third parses, but
  // its `info` is text where a record is needed.
  it.each([
    ['too short', '{"a":1}'],
    ['not JSON', 'this is not a stored user'],
    ['of the wrong shape', '{"info":"x","isLogin":true}'],
  ])('counts as none when %s: a tourist session replaces it', async (_, text) => {
    start();
    localStorage.setItem(KEY, text);
    expect(QZDataManager.instance.user).toBeNull();
    await vi.waitFor(() => expect(storedUser()).toMatchObject({ isLogin: false }));
  });

  it('start-up restores it with its headers and starts no tourist session; with nothing stored it starts none either', async () => {
    start();
    // Watching the login call itself gives an answer immediately, whereas a request count taken
    // this early could miss one that had not gone out yet.
    const tourist = vi.spyOn(LoginServices, 'touristLogin');
    expect(QZDataManager.instance.restoreStoredUser()).toBeNull();
    localStorage.setItem(KEY, JSON.stringify(record().toJson()));
    expect(QZDataManager.instance.restoreStoredUser()).toEqual(record());
    expect(DioManager.getInstance().header('authorization')).toBe('stored-cred');
    expect(DioManager.getInstance().header('user_id')).toBe('77');
    expect(tourist).not.toHaveBeenCalled();
    tourist.mockRestore();
  });

  // The assertions follow the assignment with no await between, which holds the setter to
  // finishing both the storage write and the credential headers synchronously.
  it('writing a user stores it and sets its credential headers before anything else runs', () => {
    start();
    QZDataManager.instance.user = record();
    expect(DioManager.getInstance().header('authorization')).toBe('stored-cred');
    expect(storedUser()).toMatchObject({ isLogin: true, info: { user_id: '77', is_vip: 1 } });
  });
});

describe('the device id', () => {
  // With no id from the host, `readUUID` falls back to the vendor id and saves it through the
  // host. The second read is answered from memory, hence the single `readNativeUUID` call.
  it('on iOS without a host id: the vendor id, handed to the host; asked only once', async () => {
    const currentHost = start({ platform: 'ios' });
    const manager = QZDataManager.instance;
    expect(await manager.readUUID()).toBe('vendor-id-1');
    expect(await manager.readUUID()).toBe('vendor-id-1');
    expect(invoked(currentHost).filter((m) => m === 'readNativeUUID')).toHaveLength(1);
    expect(currentHost.record).toContainEqual({ type: 'invoke', channel: 'kavri/user_info', method: 'saveNativeUUID', args: { uuid: 'vendor-id-1' } });
  });

  // The host's id takes precedence over the vendor id, which the facility would still offer as
  // "vendor-id-1".
  it('on iOS with a host id: that id', async () => {
    start({ platform: 'ios', deviceId: 'host-kept-id' });
    expect(await QZDataManager.instance.readUUID()).toBe('host-kept-id');
  });

  it('on Android: the Android id; the channel map comes after the app version', async () => {
    const currentHost = start({ channelName: 'xiaomi' });
    const manager = QZDataManager.instance;
    manager.user = QZUserData.fromJson({ info: { user_id: '1', authorization: 'c' }, isLogin: true });
    // Filling `channelMap` is the last step of `updateDio`, so once it is set the "imei" header
    // and the complete call order can be checked without further waiting.
    await vi.waitFor(() => expect(manager.channelMap).toEqual({ channelName: 'xiaomi' }));
    expect(DioManager.getInstance().header('imei')).toBe('android-id-1');
    const calls = invoked(currentHost);
    expect(calls.indexOf('getAppVersionNumber')).toBeLessThan(calls.indexOf('getAndroidChannelName'));
    expect(calls).not.toContain('readNativeUUID');
  });
});
