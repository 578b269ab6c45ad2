import { pageContainer } from '@/container';
import type { ArgumentMap } from '@/container/types';
import { isIOS } from '@/host';
import { setTabAudioPlayer, type TabAudioPlayer } from '@/pages/main_tab_bar';
import type { Remover } from '@/utils/Emitter';
import { QZToast } from '@/utils/QZToast';
import { TimeUtil } from '@/utils/TimeUtil';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import type { AudioPlatformPlayer, PlatformAudioState } from './audioPlatform';
import { audioSession } from './audioSession';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import { postMediaRecord } from './mediaRecordLoader';
import { MediaSessionBridge } from './MediaSessionBridge';
import type { MusicModel } from './MusicModel';
import { AudioInfo, QZAduioStream } from './QZAduioStream';
import { AudioSleepTimer } from './AudioSleepTimer';
import { AudioPlayerState } from '@/model/AudioPlayerState';

export { AudioPlayerState };

export interface ListenerStateModel {
  owner: object;
  callback: (state: AudioPlayerState) => void;
}

export interface ListenerPositionModel {
  owner: object;
  callback: (seconds: number) => void;
}

/** The progress report runs on this period for the whole run. */
export const MEDIA_RECORD_PERIOD_MS = 6666;
/** A saved position is restored this long after the platform accepted the item. */
export const RESTORE_DELAY_MS = 300;
/** The floating window is refreshed this long after a login event (iOS). */
export const LOGIN_REFRESH_DELAY_MS = 1000;

export const REFUSED_ITEM_TOAST = '请点击下方加锁媒体进行购买';

const AUDIO_SEEK_EVENT = 'audioSeekToPyxo';

const STATE_OF: Record<PlatformAudioState, AudioPlayerState> = {
  stopped: AudioPlayerState.stopped,
  playing: AudioPlayerState.playing,
  paused: AudioPlayerState.paused,
  completed: AudioPlayerState.completed,
};

/** Whole seconds of a position in milliseconds, cut down. */
export function wholeSeconds(positionMs: number): number {
  return Math.trunc(positionMs / 1000);
}

/** The text of a whole number above 0, or null: "75" → 75, "0" / "null" / "" → null. */
function restoreSeconds(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const n = Number.parseInt(text, 10);
  return n > 0 ? n : null;
}

/** The lock-screen map of one item, keys in the host's order. */
export function lockScreenMap(item: MusicModel, positionMs: number, totalSeconds = TimeUtil.getSeconds(item.video_duration)): ArgumentMap {
  return {
    title: item.video_title,
    courseTitle: item.course_title,
    courseId: item.course_id,
    jump_type: item.jump_type,
    share_icon: item.share_icon,
    video_id: item.video_id,
    isBuy: item.is_buyed,
    // The host has always been told 1, for video sound tracks too.
    isAudio: 1,
    totleNum: totalSeconds,
    currentTime: wholeSeconds(positionMs),
  };
}

/** Makes the platform player; browser tests and the app use the HTML element, unit tests a fake. */
export type PlatformFactory = () => AudioPlatformPlayer;

let platformFactory: PlatformFactory = () => new HtmlAudioPlayer();

/**
 * The one audio player of the module: a repeating play list, listeners for the
 * state and for each new whole second, the periodic listening report, the
 * lock-screen data and the sleep countdown, which outlives the page that set it.
 */
export class AudioPlayerUtil {
  private static _instance: AudioPlayerUtil | null = null;
  private static _nspeed = 1.0;

  private _state = AudioPlayerState.stopped;
  private readonly _audioPlayer: AudioPlatformPlayer;
  private _musicModel: MusicModel | null = null;
  private _statusPool: ListenerStateModel[] = [];
  private _positionPool: ListenerPositionModel[] = [];
  private _seeking = false;
  private _lastSecond = 0;
  private _position = 0;
  private _isListPlayer = false;
  private _musicList: MusicModel[] = [];
  /** Counts starts, so a late answer for an item that was replaced changes nothing. */
  private _startGeneration = 0;
  private readonly _sleepTimer: AudioSleepTimer;
  private readonly _mediaSession: MediaSessionBridge;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _reportTimer: ReturnType<typeof setInterval>;
  private readonly _removers: Remover[] = [];

  private constructor(platform: AudioPlatformPlayer) {
    this._audioPlayer = platform;
    this._reportTimer = setInterval(() => this.reportTick(), MEDIA_RECORD_PERIOD_MS);
    this._removers.push(
      platform.onStateChanged((state) => this._stateUpdate(STATE_OF[state])),
      platform.onPosition((ms) => this.onPosition(ms)),
      platform.onComplete(() => this.onComplete()),
      platform.onError(() => this.onError()),
      audioSession().onLoginEvent(() => this.onLoginEvent()),
      pageContainer().addEventListener(AUDIO_SEEK_EVENT, audioSeekToPyxo),
    );
    this._sleepTimer = new AudioSleepTimer(() => AudioPlayerUtil.audioSuspend());
    this._mediaSession = new MediaSessionBridge({
      play: () => AudioPlayerUtil.audioContinuePlay(),
      pause: () => AudioPlayerUtil.audioSuspend(),
      next: () => AudioPlayerUtil.nextMusic(),
      previous: () => AudioPlayerUtil.previousMusic(),
      seek: (ms) => {
        const current = this._musicModel;
        if (current) AudioPlayerUtil.seekTo(current, ms);
      },
    });
  }

  private static get instance(): AudioPlayerUtil {
    AudioPlayerUtil._instance ??= new AudioPlayerUtil(platformFactory());
    return AudioPlayerUtil._instance;
  }

  // ---- getters ------------------------------------------------------------

  static get state(): AudioPlayerState {
    return AudioPlayerUtil.instance._state;
  }

  static get musicModel(): MusicModel | null {
    return AudioPlayerUtil.instance._musicModel;
  }

  /** The last position the platform reported, in milliseconds. */
  static get position(): number {
    return AudioPlayerUtil.instance._position;
  }

  /** The speed last chosen in the speed sheet; the player itself never reads it. */
  static get nspeed(): number {
    return AudioPlayerUtil._nspeed;
  }

  static set nspeed(value: number) {
    AudioPlayerUtil._nspeed = value;
  }

  /** The sleep countdown; it belongs to the player so that it keeps running when the bar's page closes. */
  static get sleepTimer(): AudioSleepTimer {
    return AudioPlayerUtil.instance._sleepTimer;
  }

  /** A copy of the play list (for views and tests). */
  static get musicList(): readonly MusicModel[] {
    return [...AudioPlayerUtil.instance._musicList];
  }

  // ---- play list ------------------------------------------------------------

  /**
   * Hands over a play list. With an item: start it and keep (a copy of) the list.
   * Without an item: start the first item the first time, afterwards toggle pause / resume.
   */
  static listPlayerHandle(item: MusicModel | null, list: readonly MusicModel[]): void {
    const self = AudioPlayerUtil.instance;
    if (item) {
      void self._playNewAudio(item);
      self._musicList = [...list];
      self._isListPlayer = true;
      return;
    }
    if (!self._isListPlayer) {
      const first = list[0];
      if (first) void self._playNewAudio(first);
      self._musicList = [...list];
      self._isListPlayer = true;
      return;
    }
    if (self._state === AudioPlayerState.playing) void self._audioPlayer.pause();
    else void self._audioPlayer.resume().catch(() => undefined);
  }

  static nextMusic(): void {
    AudioPlayerUtil.instance.step(1);
  }

  static previousMusic(): void {
    AudioPlayerUtil.instance.step(-1);
  }

  /** Plays the given item when it is not the current one, then seeks to the position (milliseconds). */
  static seekTo(item: MusicModel, positionMs: number): void {
    const self = AudioPlayerUtil.instance;
    const current = self._musicModel;
    if (!current || current.video_url !== item.video_url) void self._playNewAudio(item);
    void self._seekTo(positionMs);
  }

  /** Sets the playback rate; fails when the platform refuses it. */
  static setSpeed(rate: number): Promise<number> {
    return AudioPlayerUtil.instance._audioPlayer.setPlaybackRate(rate);
  }

  static audioSuspend(): void {
    const self = AudioPlayerUtil.instance;
    if (self._musicModel) void self._audioPlayer.pause();
  }

  static audioContinuePlay(): void {
    const self = AudioPlayerUtil.instance;
    if (self._musicModel) void self._audioPlayer.resume().catch(() => undefined);
  }

  // ---- listeners ------------------------------------------------------------

  static statusListener(owner: object, callback: (state: AudioPlayerState) => void): void {
    AudioPlayerUtil.instance._statusPool.push({ owner, callback });
  }

  static removeStatusListener(owner: object): void {
    const self = AudioPlayerUtil.instance;
    self._statusPool = self._statusPool.filter((entry) => entry.owner !== owner);
  }

  static positionListener(owner: object, callback: (seconds: number) => void): void {
    AudioPlayerUtil.instance._positionPool.push({ owner, callback });
  }

  static removePositionListener(owner: object): void {
    const self = AudioPlayerUtil.instance;
    self._positionPool = self._positionPool.filter((entry) => entry.owner !== owner);
  }

  // ---- the listening report ---------------------------------------------------

  /** Posts one media record; the reply and any failure are ignored. */
  static async submitMediaRecord(courseId: string, duration: string, jumpType: string, mediaId: string): Promise<void> {
    const body = JSON.stringify({ course_id: courseId, jump_type: jumpType, media_id: mediaId, duration });
    await postMediaRecord(body);
  }

  // ---- inner workings ---------------------------------------------------------

  private async _playNewAudio(item: MusicModel): Promise<void> {
    if (item.locked) {
      QZToast.show(REFUSED_ITEM_TOAST);
      return;
    }
    const generation = ++this._startGeneration;
    this._resetPlayer();
    this._musicModel = item;
    try {
      await this._audioPlayer.play(item.video_url);
    } catch {
      // A failed start is reported on the error stream; nothing more to do here.
      return;
    }
    if (generation !== this._startGeneration) return;
    this._musicModel = item;
    const current = item;
    QZAduioStream().add(new AudioInfo(current.video_id));
    this._mediaSession.showItem(current);
    if (restoreSeconds(current.playProgress) !== null) {
      this.later(RESTORE_DELAY_MS, () => {
        const now = this._musicModel;
        const seconds = now ? restoreSeconds(now.playProgress) : null;
        if (seconds !== null) void this._seekTo(seconds * 1000);
      });
    }
  }

  private _resetPlayer(): void {
    if (this._state === AudioPlayerState.playing) void this._audioPlayer.pause();
    void this._audioPlayer.release();
    this._lastSecond = 0;
    this._state = AudioPlayerState.stopped;
  }

  private async _seekTo(positionMs: number): Promise<void> {
    this._seeking = true;
    try {
      await this._audioPlayer.seek(positionMs);
    } finally {
      this._seeking = false;
    }
  }

  private _stateUpdate(state: AudioPlayerState): void {
    this._state = state;
    this._mediaSession.showState(state === AudioPlayerState.playing);
    for (const entry of [...this._statusPool]) entry.callback(state);
  }

  private onPosition(positionMs: number): void {
    this._position = positionMs;
    const second = wholeSeconds(positionMs);
    if (second === this._lastSecond || this._seeking) return;
    this._lastSecond = second;
    for (const entry of [...this._positionPool]) entry.callback(second);
  }

  private onComplete(): void {
    if (this._isListPlayer) {
      this.step(1);
      return;
    }
    this._stateUpdate(AudioPlayerState.completed);
  }

  private onError(): void {
    // Only the player's own copy is emptied: the caller's list stays as it was.
    this._musicList = [];
    this._musicModel = null;
    this._startGeneration++;
    this._resetPlayer();
    this._mediaSession.clear();
  }

  private step(direction: 1 | -1): void {
    if (!this._isListPlayer) return;
    const current = this._musicModel;
    const list = this._musicList;
    if (!current || list.length === 0) return;
    let p = -1;
    list.forEach((entry, index) => {
      if (entry.video_id === current.video_id) p = index;
    });
    if (p < 0) return;
    const target = direction === 1 ? (p === list.length - 1 ? 0 : p + 1) : p === 0 ? list.length - 1 : p - 1;
    const item = list[target];
    void this._playNewAudio(item);
    this._toIOSa(item);
  }

  private _toIOSa(item: MusicModel): void {
    if (!isIOS()) return;
    void MbBoostNavigatorWidget.boostNavigator('iOSAudioScreenData', {
      arguments: { iosJson: lockScreenMap(item, this._position) },
      withContainer: false,
    });
  }

  private reportTick(): void {
    const seconds = Math.round(this._position / 1000);
    const item = this._musicModel;
    if (this._state !== AudioPlayerState.playing || !item) return;
    if (audioSession().isNeedLogin()) return;
    void AudioPlayerUtil.submitMediaRecord(item.course_id, String(seconds), item.jump_type, item.video_id).catch(() => undefined);
  }

  private onLoginEvent(): void {
    if (!isIOS()) return;
    AudioPlayerUtil.audioSuspend();
    this.later(LOGIN_REFRESH_DELAY_MS, () => {
      void MbBoostNavigatorWidget.boostNavigator('iOSAudioFloatingWindowRefresh', {
        arguments: { title: this._musicModel?.video_title ?? '', isShowBootom: 'false' },
      });
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
  }

  private dispose(): void {
    clearInterval(this._reportTimer);
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    for (const remove of this._removers) remove();
    this._sleepTimer.cancel();
    this._mediaSession.clear();
  }

  /** Tests start from a fresh player on the platform they give. */
  static resetForTests(factory?: PlatformFactory): void {
    AudioPlayerUtil._instance?.dispose();
    AudioPlayerUtil._instance = null;
    AudioPlayerUtil._nspeed = 1.0;
    if (factory) platformFactory = factory;
  }
}

/**
 * The host asks to seek the current item: {"SeekTo": whole seconds as text}.
 * The player hears it itself, once, whichever pages are open.
 */
export function audioSeekToPyxo(args: ArgumentMap): void {
  const text = args.SeekTo;
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text.trim())) return;
  const current = AudioPlayerUtil.musicModel;
  if (!current) return;
  AudioPlayerUtil.seekTo(current, Number.parseInt(text, 10) * 1000);
}

/** The app's audio player, as the main tab page sees it. */
export const tabAudioPlayer: TabAudioPlayer = {
  statusListener: (owner, listener) => AudioPlayerUtil.statusListener(owner, listener),
  audioContinuePlay: () => AudioPlayerUtil.audioContinuePlay(),
  audioSuspend: () => AudioPlayerUtil.audioSuspend(),
  nextMusic: () => AudioPlayerUtil.nextMusic(),
  previousMusic: () => AudioPlayerUtil.previousMusic(),
  get musicModel() {
    return AudioPlayerUtil.musicModel;
  },
};

// The player's code loads with the first page that plays or controls audio, not at start-up; from
// then on it stands behind the main tab page, which gets the listeners it registered before.
setTabAudioPlayer(tabAudioPlayer);
