import { setPageContainer } from '@/container';
import { PageContainer } from '@/container/PageContainer';
import { setHostBridge } from '@/host';
import { BrowserHost } from '@/host/BrowserHost';
import type { Platform } from '@/host/HostBridge';
import { AudioPlayerUtil } from './AudioPlayerUtil';
import { setAudioSession } from './audioSession';
import { MusicModel } from './MusicModel';
import type { Remover } from '@/utils/Emitter';
import type { AudioPlatformPlayer, PlatformAudioState } from './audioPlatform';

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

export type FakeCall =
  | { op: 'play'; url: string }
  | { op: 'pause' | 'resume' | 'release' }
  | { op: 'seek'; positionMs: number }
  | { op: 'rate'; rate: number };

/**
 * A platform player for unit tests: records every call and lets the test play
 * the platform's part (state, position, completion and error events).
 */
export class FakeAudioPlayer implements AudioPlatformPlayer {
  readonly calls: FakeCall[] = [];
  /** What `play` answers; a rejected start when `failPlay` is set. */
  playResult = 1;
  failPlay = false;
  failRate = false;
  private states = new Set<(state: PlatformAudioState) => void>();
  private positions = new Set<(ms: number) => void>();
  private completions = new Set<() => void>();
  private errors = new Set<(message: string) => void>();

  async play(url: string): Promise<number> {
    this.calls.push({ op: 'play', url });
    if (this.failPlay) throw new Error('cannot play');
    return this.playResult;
  }

  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
  }

  async resume(): Promise<void> {
    this.calls.push({ op: 'resume' });
  }

  async release(): Promise<void> {
    this.calls.push({ op: 'release' });
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push({ op: 'seek', positionMs });
  }

  async setPlaybackRate(rate: number): Promise<number> {
    this.calls.push({ op: 'rate', rate });
    if (this.failRate) throw new Error('rate refused');
    return 1;
  }

  onStateChanged(listener: (state: PlatformAudioState) => void): Remover {
    return add(this.states, listener);
  }

  onPosition(listener: (ms: number) => void): Remover {
    return add(this.positions, listener);
  }

  onComplete(listener: () => void): Remover {
    return add(this.completions, listener);
  }

  onError(listener: (message: string) => void): Remover {
    return add(this.errors, listener);
  }

  // ---- the platform's part ----

  emitState(state: PlatformAudioState): void {
    for (const l of [...this.states]) l(state);
  }

  emitPosition(ms: number): void {
    for (const l of [...this.positions]) l(ms);
  }

  /** The end of a track: completed on the state stream, then the completion event. */
  finish(): void {
    this.emitState('completed');
    for (const l of [...this.completions]) l();
  }

  /** A failure: stopped on the state stream, then the error event. */
  fail(message = 'decode error'): void {
    this.emitState('stopped');
    for (const l of [...this.errors]) l(message);
  }

  /** The calls of one kind, for assertions. */
  ops(op: FakeCall['op']): FakeCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  playedUrls(): string[] {
    return this.calls.flatMap((c) => (c.op === 'play' ? [c.url] : []));
  }

  seeks(): number[] {
    return this.calls.flatMap((c) => (c.op === 'seek' ? [c.positionMs] : []));
  }
}

function add<T extends (...args: never[]) => void>(set: Set<T>, listener: T): Remover {
  const entry = ((...args: never[]) => listener(...args)) as T;
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}
