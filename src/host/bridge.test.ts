/*
 * Checks the two bridges against what the module relies on. The BrowserHost tests set the host up
 * from address queries and then read its call record, its sheets and what its listeners heard. The
 * WebViewBridge tests replace the native side with an array of posted messages and feed host
 * messages in through KavriModule.receive. The last group sends the same arguments through both
 * bridges and expects the listeners to hear the same thing from either.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import dayjs from 'dayjs';
import { BrowserHost } from './BrowserHost';
import { readBrowserHostConfig, readStartRoute } from './browserHostConfig';
import { seedReturningUser } from './returningUser';
import { outcomesFor } from './browserHostOutcomes';
import { HostMethodError, PRIVACY_RIGHTS_CHANNEL, USER_INFO_CHANNEL } from './HostBridge';
import { WebViewBridge } from './WebViewBridge';

describe('BrowserHost record and replies', () => {
  it('records every call in order', async () => {
    const host = new BrowserHost();
    // The page's result does not matter here, so its promise is dropped; the test looks only at
    // the record.
    void host.pushHostPage('iOSAudioFloatingWindowPlay', { title: 't' }, true);
    host.sendEvent('refreshNewsNumber', {});
    await host.invokeMethod(USER_INFO_CHANNEL, 'getAppVersionNumber');
    host.exitApp(0);
    // The method call passed no arguments and must be recorded with null, which toEqual tells
    // apart from undefined.
    expect(host.record).toEqual([
      { type: 'pushPage', name: 'iOSAudioFloatingWindowPlay', args: { title: 't' }, withContainer: true },
      { type: 'event', name: 'refreshNewsNumber', args: {} },
      { type: 'invoke', channel: USER_INFO_CHANNEL, method: 'getAppVersionNumber', args: null },
      { type: 'exit', code: 0 },
    ]);
  });

  // Each row is a method, a query and the full reply. toEqual converts nothing, so 'false' in the
  // address has to come back as the boolean false and '6001' as the number 6001. The row with an
  // empty query pins the default: code 6000 with a token, where 6001 comes without one.
  it.each([
    ['getAndroidChannelName', 'channel=xiaomi', { channelName: 'xiaomi' }],
    ['getAppVersionNumber', 'appVersion=3.1.0', { app_version: '3.1.0' }],
    ['checkVerifyEnable', 'verifyEnable=false', { enable: false }],
    ['getAuthorization', '', { code: 6000, loginToken: 'sandbox-carrier-token' }],
    ['getAuthorization', 'authCode=6001', { code: 6001, loginToken: '' }],
    ['getNativeHeaders', 'neatbang=bang_is', { Neatbang: 'bang_is' }],
    ['readNativeUUID', 'deviceId=dev-1', 'dev-1'],
  ])('answers %s from the address settings (%s)', async (method, query, reply) => {
    const host = new BrowserHost(readBrowserHostConfig(`?${query}`));
    await expect(host.invokeMethod(USER_INFO_CHANNEL, method)).resolves.toEqual(reply);
  });

  it('answers camera status on the privacy-rights channel and keeps a saved device id', async () => {
    const host = new BrowserHost(readBrowserHostConfig('?cameraStatus=2&platform=ios'));
    expect(host.platform).toBe('ios');
    await expect(host.invokeMethod(PRIVACY_RIGHTS_CHANNEL, 'getCameraStatus')).resolves.toEqual({ status: 2 });
    await host.invokeMethod(USER_INFO_CHANNEL, 'saveNativeUUID', { uuid: 'abc' });
    await expect(host.invokeMethod(USER_INFO_CHANNEL, 'readNativeUUID')).resolves.toBe('abc');
    // A second host, built without settings, reads the same id, so a saved id has to outlive the
    // host object that saved it.
    await expect(new BrowserHost().invokeMethod(USER_INFO_CHANNEL, 'readNativeUUID')).resolves.toBe('abc');
  });

  it('answers configured failing methods and unknown methods with an error reply', async () => {
    // The setting makes a method fail that otherwise answers; the second call fails because its
    // name is unknown. Both must give the same error class, so callers need one check only.
    const host = new BrowserHost(readBrowserHostConfig('?failMethods=getCameraStatus'));
    await expect(host.invokeMethod(PRIVACY_RIGHTS_CHANNEL, 'getCameraStatus')).rejects.toBeInstanceOf(HostMethodError);
    await expect(host.invokeMethod(USER_INFO_CHANNEL, 'noSuchMethod')).rejects.toBeInstanceOf(HostMethodError);
  });

  it('command pages complete at once; screen pages wait for their sheet to close', async () => {
    const host = new BrowserHost();
    await expect(host.pushHostPage('getAppJumpEventParameters', undefined, true)).resolves.toBeNull();
    // Not awaited yet: this promise settles only when the sheet closes, so waiting here would hang
    // the test.
    const payment = host.pushHostPage('ConfirmPayment', { goods_id: '1' }, true);
    // toMatchObject leaves room for the sheet's other fields, such as the id the layer uses as its
    // key.
    expect(host.getSheets()).toMatchObject([{ name: 'ConfirmPayment', args: { goods_id: '1' } }]);
    host.closeSheet({ paid: true });
    await expect(payment).resolves.toEqual({ paid: true });
    expect(host.getSheets()).toEqual([]);
  });

  // The last column lists the events the module must hear, each as a name and a map. Leaving the
  // share page sends partnerShare with an empty map; leaving the payment page sends nothing.
  it.each([
    ['a share page', 'sharePyxo', [['partnerShare', {}]]],
    ['another host page', 'ConfirmPayment', []],
  ])('the system back on %s answers as its close button does', async (_name, page, events) => {
    // Each way of leaving gets a fresh host and listener, so events heard from the button cannot
    // be counted for the back.
    for (const leave of ['close', 'back'] as const) {
      const host = new BrowserHost();
      const heard = vi.fn();
      host.onEvent(heard);
      const closed = host.pushHostPage(page, {}, true);
      if (leave === 'back') host.back();
      else await outcomesFor(page).find((o) => o.label === '关闭')!.run(host, host.getSheets()[0]);
      await expect(closed).resolves.toBeNull();
      expect(host.getSheets()).toEqual([]);
      // mock.calls holds one argument list per call, so this checks the number of events as well
      // as their content, and an empty list means none was sent.
      expect(heard.mock.calls).toEqual(events);
    }
  });

  it('finishing an outside-account login sends the event the module listens for', async () => {
    const host = new BrowserHost();
    const heard = vi.fn();
    // The listener is in place before the login finishes, because an event is delivered only to
    // those already listening.
    host.onEvent(heard);
    const login = host.pushHostPage('APPLogin', { loginType: 2 }, true);
    const sheet = host.getSheets()[0];
    await outcomesFor('APPLogin')
      .find((o) => o.label === '完成登录')!
      .run(host, sheet);
    // Waiting for the page's promise shows that finishing the login also closes the page, besides
    // sending the event.
    await login;
    // The host answers in its own numbering: loginType 2 (WeChat) comes back as platform_type 1.
    expect(heard).toHaveBeenCalledWith('otherLoginResult', {
      other_result: { uid: expect.stringMatching(/^sandbox-wechat-/) },
      platform_type: 1,
      error_message: '',
    });
  });

  // Plain objects inherit these names, so a bare lookup by page name would find an inherited
  // member instead of nothing. They must be treated like any page without outcomes of its own.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('a host page named "%s" offers only 关闭', (name) => {
    expect(outcomesFor(name).map((outcome) => outcome.label)).toEqual(['关闭']);
  });

  // The same danger for the login type: 'constructor' must not pick up an inherited member, but
  // fall back to platform_type 1.
  it('an outside-account login of a type named like an object member is a WeChat login', async () => {
    const host = new BrowserHost();
    const heard = vi.fn();
    host.onEvent(heard);
    void host.pushHostPage('APPLogin', { loginType: 'constructor' }, true);
    await outcomesFor('APPLogin')[0].run(host, host.getSheets()[0]);
    expect(heard).toHaveBeenCalledWith('otherLoginResult', expect.objectContaining({ platform_type: 1 }));
  });

  it('finishing a membership purchase tells the module through its method handler', async () => {
    const host = new BrowserHost();
    const handler = vi.fn(async () => null);
    // The purchase reaches the module as a method call on this channel and not as an event, so a
    // handler is installed in place of a listener.
    host.setMethodCallHandler(USER_INFO_CHANNEL, handler);
    const payment = host.pushHostPage('ConfirmPayment', {}, true);
    await outcomesFor('ConfirmPayment')[0].run(host, host.getSheets()[0]);
    // The page's own result and the handler call are separate signals, and the module must get
    // both.
    await expect(payment).resolves.toEqual({ paid: true });
    expect(handler).toHaveBeenCalledWith('userInfoVipPurchaseSucceeded', undefined);
  });
});

describe('BrowserHost gallery stand-in', () => {
  it('saves through a download and records it; a failing setting refuses', async () => {
    const png = new Blob(['png'], { type: 'image/png' });
    const host = new BrowserHost();
    await expect(host.saveImageToGallery(png, 'a.png')).resolves.toEqual({ isSuccess: true, filePath: 'a.png' });
    // The record keeps the picture's size, not its content: the text 'png' is three one-byte
    // letters, hence 3.
    expect(host.record).toEqual([{ type: 'saveImage', name: 'a.png', bytes: 3 }]);
    const refusing = new BrowserHost(readBrowserHostConfig('?failMethods=saveImageToGallery'));
    // A failing save still resolves, with isSuccess false; the same setting makes invokeMethod
    // reject.
    await expect(refusing.saveImageToGallery(png, 'a.png')).resolves.toEqual({ isSuccess: false, filePath: '' });
  });
});

describe('start route from the address', () => {
  // Without a route the main page opens. Arguments that are not JSON, or are JSON but a list,
  // become an empty map, and the named page still opens. The JSON is URL-encoded because it stands
  // inside a query.
  it.each([
    ['', { name: 'MainTabBarPage', args: {} }],
    ['?route=SearchPage', { name: 'SearchPage', args: {} }],
    [`?route=X&args=${encodeURIComponent('{"id":"5"}')}`, { name: 'X', args: { id: '5' } }],
    ['?route=X&args=not-json', { name: 'X', args: {} }],
    [`?route=X&args=${encodeURIComponent('[1]')}`, { name: 'X', args: {} }],
  ])('%s opens %o', (search, expected) => {
    expect(readStartRoute(search)).toEqual(expected);
  });
});

describe('returning user from the address', () => {
  // Only the exact value 1 turns the setting on; 'true' does not.
  it.each([
    ['?returning=1', true],
    ['?returning=0', false],
    ['?returning=true', false],
    ['', false],
  ])('%s is a returning user: %s', (search, returning) => {
    expect(readBrowserHostConfig(search).returning).toBe(returning);
  });

  it('stores the consent and the guide as seen, keeping stamps already there', () => {
    // An older stamp is put in place first, so the last check can tell keeping it from writing it
    // again.
    localStorage.setItem('isShowGuideOverlay', '2024-05-01 09:00:00.000000');
    seedReturningUser(dayjs('2025-02-03 04:05:06.789'));
    // The stamp has six decimals while the given time has milliseconds, so .789 is stored as
    // .789000.
    expect(localStorage.getItem('isAgreeAgreementKey_v2.0')).toBe('2025-02-03 04:05:06.789000');
    expect(localStorage.getItem('isShowGuideOverlay')).toBe('2024-05-01 09:00:00.000000');
  });
});

describe('WebViewBridge', () => {
  // Builds a bridge on an empty object in place of the window. The bridge defines KavriModule so
  // that it cannot be redefined, so a shared window would make the second setup throw.
  function setup(platform = 'ios') {
    const sent: Record<string, unknown>[] = [];
    const target = {} as Window;
    // Parsing the posted text shows messages as a host would read them: keys that were undefined
    // are gone.
    const bridge = new WebViewBridge({ platform, postMessage: (text) => sent.push(JSON.parse(text)) }, target);
    const receive = (message: unknown) => target.KavriModule!.receive(JSON.stringify(message));
    return { bridge, sent, receive, target };
  }

  it('announces itself and speaks the documented messages', async () => {
    const { bridge, sent, receive } = setup();
    expect(bridge.platform).toBe('ios');
    expect(sent[0]).toEqual({ kind: 'ready' });

    const page = bridge.pushHostPage('sharePyxo', { share_url: 'https://x' }, true);
    // The ready message is at index 0, so the first call's message is at index 1, while call
    // numbers start at 1 on their own.
    expect(sent[1]).toEqual({ kind: 'pushPage', callId: 1, name: 'sharePyxo', args: { share_url: 'https://x' }, withContainer: true });
    receive({ kind: 'pageResult', callId: 1, result: { shared: true } });
    await expect(page).resolves.toEqual({ shared: true });

    const call = bridge.invokeMethod(USER_INFO_CHANNEL, 'readNativeUUID');
    // The call gets number 2 because the page before it took 1 from the same counter.
    receive({ kind: 'invokeResult', callId: 2, ok: false, error: 'nope' });
    await expect(call).rejects.toBeInstanceOf(HostMethodError);
  });

  it('answers host method calls through the installed handler', async () => {
    const { bridge, sent, receive } = setup();
    bridge.setMethodCallHandler(USER_INFO_CHANNEL, async (method) => (method === 'ping' ? 'pong' : null));
    receive({ kind: 'invoke', callId: 7, channel: USER_INFO_CHANNEL, method: 'ping' });
    receive({ kind: 'invoke', callId: 8, channel: 'unknown', method: 'ping' });
    // Three messages are the ready message and two replies. The wait is needed because the
    // handler's answer is posted only after its promise settles.
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    // Replies are found by number, not position: the one for the unknown channel is posted at
    // once, ahead of the one for ping, though its call came later.
    const reply = (id: number) => sent.find((m) => m.callId === id);
    expect(reply(7)).toEqual({ kind: 'methodReply', callId: 7, ok: true, value: 'pong' });
    expect(reply(8)).toMatchObject({ kind: 'methodReply', callId: 8, ok: false });
  });

  it('delivers events, lifecycle and page opens; ignores unreadable messages', () => {
    const { bridge, target } = setup('android');
    const log: unknown[] = [];
    bridge.onEvent((name, args) => log.push([name, args]));
    bridge.onLifecycle((state) => log.push(state));
    bridge.onOpenPage((name) => log.push(`open ${name}`));
    target.KavriModule!.receive('not json');
    // Arguments that are not a map do not lose the event; it is heard with an empty map.
    target.KavriModule!.receive(JSON.stringify({ kind: 'event', name: 'planType', args: 'bad' }));
    target.KavriModule!.receive(JSON.stringify({ kind: 'lifecycle', state: 'background' }));
    target.KavriModule!.receive(JSON.stringify({ kind: 'openPage', name: 'MainTabBarPage' }));
    expect(log).toEqual([['planType', {}], 'background', 'open MainTabBarPage']);
    expect(bridge.platform).toBe('android');
  });

  // In the last case JSON.stringify leaves the key out, so the message carries no name at all.
  it.each([
    ['an object', { toString: 'MainTabBarPage' }],
    ['a number', 7],
    ['null', null],
    ['a list', ['MainTabBarPage']],
    ['nothing', undefined],
  ])('refuses to open a page whose name is %s', (_case, name) => {
    const { bridge, receive } = setup();
    const opened: string[] = [];
    bridge.onOpenPage((shown) => opened.push(shown));
    receive({ kind: 'openPage', name, args: {} });
    // A good message follows the refused one, which shows that the bridge still works and that
    // silence was not the reason the bad name is missing.
    receive({ kind: 'openPage', name: 'MainTabBarPage', args: {} });
    expect(opened).toEqual(['MainTabBarPage']);
  });

  it('never throws back into the host, whatever a message holds or a listener does', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    // Registered at once, so the real globals return even when a later check fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    const { bridge, sent, target } = setup('android');
    const log: unknown[] = [];
    bridge.onEvent((name) => log.push(name));
    bridge.onOpenPage((name) => log.push(`open ${name}`));
    bridge.onBack(() => {
      throw new Error('a listener fails');
    });
    // This call gets number 1, which one of the messages below answers with an unreadable error.
    const call = bridge.invokeMethod(USER_INFO_CHANNEL, 'readNativeUUID');
    // An object whose toString is the number 1 throws when it is turned into text, so these
    // messages catch code that converts a field before checking its type. The last two entries are
    // handed over raw, as values that are not text at all.
    const hostile: unknown[] = [
      JSON.stringify({ kind: 'event', name: { toString: 1 } }),
      JSON.stringify({ kind: 'event', name: ['planType'] }),
      JSON.stringify({ kind: { toString: 1 }, name: 'x' }),
      JSON.stringify({ kind: 'invokeResult', callId: { valueOf: 1 }, ok: false }),
      JSON.stringify({ kind: 'invokeResult', callId: 1, ok: 'yes', error: { toString: 1 } }),
      JSON.stringify({ kind: 'invoke', callId: 9, channel: { toString: 1 }, method: [] }),
      JSON.stringify({ kind: 'back' }),
      JSON.stringify([1, 2]),
      JSON.stringify('text'),
      { kind: 'back' },
      42,
    ];
    for (const message of hostile) {
      expect(() => target.KavriModule!.receive(message as string)).not.toThrow();
    }
    // The event names were no texts, so no listener may have been called with them.
    expect(log).toEqual([]);
    // A call answered with an unreadable error still ends, as a failure with a text.
    await expect(call).rejects.toMatchObject({ message: expect.stringContaining('error') });
    // Even with an unreadable channel and method the host gets a failure reply under its own
    // number 9, so its call ends.
    await vi.waitFor(() => expect(sent.find((m) => m.callId === 9)).toMatchObject({ kind: 'methodReply', ok: false }));
    // The failing listener is reported as an uncaught error, not to the host.
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'a listener fails' }));
  });

  // Each row pairs a way to subscribe with the message that triggers it, which covers the four
  // listener sets one by one.
  it.each([
    ['an event', (b: WebViewBridge, l: () => void) => b.onEvent(l), { kind: 'event', name: 'planType', args: {} }],
    ['a lifecycle change', (b: WebViewBridge, l: () => void) => b.onLifecycle(l), { kind: 'lifecycle', state: 'background' }],
    ['a page open', (b: WebViewBridge, l: () => void) => b.onOpenPage(l), { kind: 'openPage', name: 'MainTabBarPage' }],
    ['the back', (b: WebViewBridge, l: () => void) => b.onBack(l), { kind: 'back' }],
  ])('%s reaches every listener when one before them throws, and the failure is reported', (_case, listen, message) => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    onTestFinished(() => void vi.unstubAllGlobals());
    const { bridge, receive } = setup();
    const failure = new Error('a listener fails');
    const heard = vi.fn();
    // A Set runs in the order of insertion, so the failing listener is added first to stand before
    // the one that must still hear.
    listen(bridge, () => {
      throw failure;
    });
    listen(bridge, heard);
    receive(message);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(failure);
  });

  it('tells the host the last page closed, and hears its back', () => {
    const { bridge, sent, receive } = setup();
    const back = vi.fn();
    bridge.onBack(back);
    bridge.lastPageClosed({ paid: true });
    expect(sent.at(-1)).toEqual({ kind: 'lastPageClosed', result: { paid: true } });
    receive({ kind: 'back' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The answer's fields are spread into the host's message. Only a real true counts as saved: a
  // missing flag or the text 'yes' means failure, and a path that is a number is replaced by an
  // empty one.
  it.each([
    ['saved', { isSuccess: true, filePath: '/DCIM/code.png' }, { isSuccess: true, filePath: '/DCIM/code.png' }],
    ['refused', { isSuccess: false, filePath: '' }, { isSuccess: false, filePath: '' }],
    ['answered without a flag', { filePath: 5 }, { isSuccess: false, filePath: '' }],
    ['answered with a flag that is only truthy', { isSuccess: 'yes' }, { isSuccess: false, filePath: '' }],
  ])('hands a picture to the host for the gallery and reads its answer: %s', async (_, answer, expected) => {
    const { bridge, sent, receive } = setup();
    const saved = bridge.saveImageToGallery(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'code.png');
    // The picture is read asynchronously before anything is posted, so the message is not there
    // yet when the call returns.
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ kind: 'saveImage' }));
    const message = sent.at(-1) as { callId: number; name: string; png: string };
    // Four bytes make eight base64 characters: the first three give iVBO, and the single byte left
    // over gives Rw and two padding signs.
    expect(message).toEqual({ kind: 'saveImage', callId: message.callId, name: 'code.png', png: 'iVBORw==' });
    receive({ kind: 'saveImageResult', callId: message.callId, ...answer });
    await expect(saved).resolves.toEqual(expected);
  });

  it('passes the quality a caller asks for with the picture, and none when it asks for none', async () => {
    const { bridge, sent } = setup();
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    void bridge.saveImageToGallery(png, 'code.png', { quality: 60 });
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ kind: 'saveImage', name: 'code.png', quality: 60 }));
    void bridge.saveImageToGallery(png, 'plain.png');
    // Waiting for the new name matters, because until the second message is posted the last one is
    // still code.png, which does carry a quality.
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ kind: 'saveImage', name: 'plain.png' }));
    // The key must be absent, not null, so that the host uses its own compression.
    expect(sent.at(-1)).not.toHaveProperty('quality');
  });

  it('its receiver cannot be replaced by other scripts', () => {
    const { target } = setup();
    expect(() => {
      // Module code runs in strict mode, where assigning to a property that is not writable throws
      // instead of being ignored.
      (target as { KavriModule: unknown }).KavriModule = { receive: () => undefined };
    }).toThrow();
  });
});

describe('a host event or page open without a readable map', () => {
  // Passes the arguments straight to the host object; the cast only gets values of other types
  // past the compiler.
  const viaBrowserHost = (args: unknown) => {
    const host = new BrowserHost();
    const heard: unknown[] = [];
    host.onEvent((name, map) => heard.push(['event', name, map]));
    host.onOpenPage((name, map) => heard.push(['open', name, map]));
    host.emit('planType', args as null);
    host.openPage('MainTabBarPage', args as null);
    return heard;
  };
  // Sends the same arguments as JSON text, so undefined arrives as a missing key while null
  // arrives as null. Both helpers return what was heard in the same form, so their results can be
  // compared directly.
  const viaWebView = (args: unknown) => {
    const target = {} as Window;
    const bridge = new WebViewBridge({ platform: 'android', postMessage: () => undefined }, target);
    const heard: unknown[] = [];
    bridge.onEvent((name, map) => heard.push(['event', name, map]));
    bridge.onOpenPage((name, map) => heard.push(['open', name, map]));
    target.KavriModule!.receive(JSON.stringify({ kind: 'event', name: 'planType', args }));
    target.KavriModule!.receive(JSON.stringify({ kind: 'openPage', name: 'MainTabBarPage', args }));
    return heard;
  };

  it.each([
    ['null', null],
    ['nothing', undefined],
    ['a list', ['x']],
    ['a text', 'x'],
  ])('reaches the listeners as an empty map over either bridge (%s)', (_case, args) => {
    const expected = [
      ['event', 'planType', {}],
      ['open', 'MainTabBarPage', {}],
    ];
    expect(viaWebView(args)).toEqual(expected);
    expect(viaBrowserHost(args)).toEqual(expected);
  });

  it('a map arrives as sent', () => {
    expect(viaBrowserHost({ type: 1 })).toEqual(viaWebView({ type: 1 }));
    // The comparison above would also pass if both bridges lost the map in the same way, so one
    // result is checked against the actual value.
    expect(viaBrowserHost({ type: 1 })[0]).toEqual(['event', 'planType', { type: 1 }]);
  });
});
