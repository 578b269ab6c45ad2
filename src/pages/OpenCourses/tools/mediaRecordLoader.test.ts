/*
 * Drives the audio player on a fake platform with sandbox services behind it, and checks how the
 * player and the login session affect each other. The first group plays one track and advances a
 * fake interval clock to see whether a listening report is posted. The second logs in on iOS and
 * waits for a pause and a floating-window refresh. Player, session and request log are
 * module-wide, so they are set up before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageContainer } from '@/container';
import { PageContainer } from '@/container/PageContainer';
import { hostBridge } from '@/host';
import type { BrowserHost } from '@/host/BrowserHost';
import { LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { freshSession, requestsTo, stopWatching, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { QZToast } from '@/utils/QZToast';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { SANDBOX_SMS_CODE } from '@sandbox/handlers/login';
import { mediaRecords } from '@sandbox/handlers/media';
import { AudioPlayerUtil, MEDIA_RECORD_PERIOD_MS } from './AudioPlayerUtil';
import { track, FakeAudioPlayer } from './audioTestKit';

const RECORD_PATH = '/kavriapp-ms-api/study/loop/user/browse_record';
/**
 * Waits 30 ms of real time for pending promises; it keeps working under the fake clock because
 * setTimeout is not among the faked functions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

let fake: FakeAudioPlayer;
let seen: SeenRequest[];

beforeEach(() => {
  vi.spyOn(QZToast, 'show').mockImplementation(() => undefined);
  freshSession();
  setPageContainer(new PageContainer(hostBridge() as BrowserHost));
  QZDataManager.deviceFacility = {
    androidInfo: async () => ({ androidId: 'android-id-1', model: 'Pixel 8', version: { release: '14' } }),
    iosInfo: async () => ({ identifierForVendor: 'vendor-id-1', systemVersion: '17.2', utsname: { machine: 'iPhone15,2' } }),
  };
  seen = watchRequests();
});

afterEach(() => {
  // The player is reset while the test's timers are still installed, so any interval the reset
  // clears is cleared on the clock that made it; real timers return last.
  AudioPlayerUtil.resetForTests();
  stopWatching();
  EasyLoading.dismiss();
  vi.useRealTimers();
});

/** A player on a fake platform, playing; only its periodic report runs on a fake clock. */
async function playingPlayer() {
  // Must come before the player is built and started, otherwise its report interval would run on
  // the real clock and advanceTimersByTime could not reach it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  fake = new FakeAudioPlayer();
  AudioPlayerUtil.resetForTests(() => fake);
  const item = track(1, { course_id: 'c5', video_id: 'v5', jump_type: '62' });
  AudioPlayerUtil.listPlayerHandle(item, [item]);
  await settle();
  fake.emitState('playing');
  // A position in milliseconds: 41 600 is 41.6 s, and the report test expects "42", so cutting off
  // the fraction would fail it.
  fake.emitPosition(41_600);
}

describe('the listening report through the session', () => {
  it('a logged-in user’s report reaches the service with its position', async () => {
    await LoginServices.touristLogin();
    expect(await LoginServices.userPhoneNumberLogin('13912345678', SANDBOX_SMS_CODE)).toBe(true);
    await settle();
    await playingPlayer();
    vi.advanceTimersByTime(MEDIA_RECORD_PERIOD_MS);
    await settle();
    const userId = QZDataManager.instance.currentUser?.info?.user_id;
    expect(mediaRecords().get(String(userId))).toEqual([{ course_id: 'c5', jump_type: '62', media_id: 'v5', duration: '42' }]);
  });

  it('a tourist’s player sends nothing', async () => {
    await LoginServices.touristLogin();
    await settle();
    await playingPlayer();
    // Two full periods pass, so an empty request list cannot be explained by a report that was not
    // yet due.
    vi.advanceTimersByTime(MEDIA_RECORD_PERIOD_MS * 2);
    await settle();
    expect(requestsTo(seen, RECORD_PATH)).toEqual([]);
  });
});

describe('login events reach the player', () => {
  it('on iOS a login pauses and refreshes the floating window a second later', async () => {
    // Replaces the session from beforeEach with an iOS one; the page container is then rebuilt
    // around this host, whose pushed pages are checked below.
    const host = freshSession({ platform: 'ios' });
    setPageContainer(new PageContainer(host));
    fake = new FakeAudioPlayer();
    AudioPlayerUtil.resetForTests(() => fake);
    const item = track(1);
    AudioPlayerUtil.listPlayerHandle(item, [item]);
    await settle();
    await LoginServices.touristLogin();
    expect(await LoginServices.userPhoneNumberLogin('13912345678', SANDBOX_SMS_CODE)).toBe(true);
    // No timer is faked in this test, so both waits poll in real time. At least one pause is
    // enough; the exact number is left open.
    await vi.waitFor(() => expect(fake.ops('pause').length).toBeGreaterThanOrEqual(1));
    await vi.waitFor(() => expect(host.pushedPages('iOSAudioFloatingWindowRefresh').map((p) => p.args)).toContainEqual({ title: '第1讲', isShowBootom: 'false' }));
  });
});
