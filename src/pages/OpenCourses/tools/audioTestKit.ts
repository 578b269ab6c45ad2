import { setPageContainer } from '@/container';
import { PageContainer } from '@/container/PageContainer';
import { setHostBridge } from '@/host';
import { BrowserHost } from '@/host/BrowserHost';
import type { Platform } from '@/host/HostBridge';
import { AudioPlayerUtil } from './AudioPlayerUtil';
import { setAudioSession } from './audioSession';
import { FakeAudioPlayer } from './FakeAudioPlayer';
import { MusicModel } from './MusicModel';

/**
 * A fresh browser host, container and player on a fake platform, for unit
 * tests; the session is a logged-in user unless the test installs another.
 */
export function setupAudio(platform: Platform = 'android'): { host: BrowserHost; fake: FakeAudioPlayer } {
  setAudioSession({ isNeedLogin: () => false, onLoginEvent: () => () => undefined });
  const host = new BrowserHost({ platform });
  setHostBridge(host);
  setPageContainer(new PageContainer(host));
  const fake = new FakeAudioPlayer();
  AudioPlayerUtil.resetForTests(() => fake);
  return { host, fake };
}

/** Ends the test's player and bridge. */
export function teardownAudio(): void {
  AudioPlayerUtil.resetForTests();
  setAudioSession(null);
  setPageContainer(null);
  setHostBridge(null);
}

/** An item as the course pages make them; fields not given read "null". */
export function track(n: number, fields: Record<string, unknown> = {}): MusicModel {
  return MusicModel.fromMap({
    video_url: `https://media.example/${n}.mp3`,
    video_title: `第${n}讲`,
    video_id: `v${n}`,
    course_id: 'c1',
    course_title: '通识课',
    jump_type: '62',
    is_buyed: '1',
    video_duration: '05:30',
    share_icon: `https://img.example/${n}.png`,
    playProgress: '0',
    ...fields,
  });
}
