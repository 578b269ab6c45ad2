import type { VideoController } from './VideoController';

/** The texts of the speed menu; a page that gives none gets the player's own. */
export interface OptionsTranslation {
  playbackSpeedButtonText: string;
  cancelButtonText: string;
}

export interface VideoPlayerOptions {
  aspectRatio: number;
  /** Start playing once the video can play (browsers may refuse without a user gesture). */
  autoPlay: boolean;
  /** Where to start, in milliseconds. */
  startAt: number;
  playbackSpeeds: readonly number[];
  allowMuting: boolean;
  optionsTranslation: OptionsTranslation;
  /** Keep the screen on while the video plays. */
  keepScreenOn: boolean;
}

export const videoPlayerDefaults: VideoPlayerOptions = {
  aspectRatio: 16 / 9,
  autoPlay: false,
  startAt: 0,
  playbackSpeeds: [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2],
  allowMuting: true,
  optionsTranslation: { playbackSpeedButtonText: 'Playback speed', cancelButtonText: 'Cancel' },
  keepScreenOn: true,
};

/** The settings every course media page gives its player. */
export const mediaPageVideoOptions: Pick<VideoPlayerOptions, 'aspectRatio' | 'playbackSpeeds' | 'allowMuting' | 'optionsTranslation'> = {
  aspectRatio: 1.8055555555555556,
  playbackSpeeds: [0.75, 1.0, 1.25, 1.5],
  allowMuting: false,
  optionsTranslation: { playbackSpeedButtonText: '倍速', cancelButtonText: '取消' },
};

type Listener = () => void;

/** Full screen as the player asks for it: the Fullscreen API where there is one, else a fixed layer over the page. */
interface FullScreenTarget {
  requestFullscreen?: () => Promise<void>;
}

/**
 * The controls side of a video player: its settings, full screen, and the
 * play state of its media controller. The study-time reporter reads
 * `isPlaying` and `isFullScreen` from it.
 */
export class VideoPlayerController {
  readonly options: VideoPlayerOptions;
  private _isFullScreen = false;
  /** Full screen without the Fullscreen API (iOS web views): the player covers the viewport itself. */
  private _isFallbackFullScreen = false;
  private readonly listeners = new Set<Listener>();
  private target: (FullScreenTarget & Element) | null = null;
  private removeDocumentListener: (() => void) | null = null;
  private startApplied = false;

  constructor(
    readonly videoPlayerController: VideoController,
    options: Partial<VideoPlayerOptions> = {},
  ) {
    this.options = { ...videoPlayerDefaults, ...options };
  }

  get isPlaying(): boolean {
    return this.videoPlayerController.value.isPlaying;
  }

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }

  /** True while full screen is drawn by the player itself. */
  get isFallbackFullScreen(): boolean {
    return this._isFallbackFullScreen;
  }

  play(): Promise<void> {
    return this.videoPlayerController.play();
  }

  pause(): void {
    this.videoPlayerController.pause();
  }

  togglePause(): void {
    if (this.isPlaying) this.pause();
    else void this.play();
  }

  /** Hears full-screen changes. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The player view binds its outer box (what goes full screen). */
  attachView(target: Element | null): void {
    this.removeDocumentListener?.();
    this.removeDocumentListener = null;
    this.target = target;
    if (!target || typeof document === 'undefined') return;
    const onChange = () => {
      const now = document.fullscreenElement === target;
      if (now !== this._isFullScreen && !this._isFallbackFullScreen) this.setFullScreen(now);
    };
    document.addEventListener('fullscreenchange', onChange);
    this.removeDocumentListener = () => document.removeEventListener('fullscreenchange', onChange);
  }

  /** Called once the video can seek: applies the start position and autoplay, once per player. */
  onReady(): void {
    if (this.startApplied) return;
    this.startApplied = true;
    if (this.options.startAt > 0) this.videoPlayerController.seekTo(this.options.startAt);
    if (this.options.autoPlay) void this.play();
  }

  async enterFullScreen(): Promise<void> {
    if (this._isFullScreen) return;
    const target = this.target;
    if (target?.requestFullscreen && typeof document !== 'undefined' && document.fullscreenEnabled) {
      try {
        await target.requestFullscreen();
        this.setFullScreen(true);
        lockOrientation(this.options.aspectRatio > 1 ? 'landscape' : 'portrait');
        return;
      } catch {
        // Refused: draw it ourselves below.
      }
    }
    this._isFallbackFullScreen = true;
    this.setFullScreen(true);
  }

  async exitFullScreen(): Promise<void> {
    if (!this._isFullScreen) return;
    if (this._isFallbackFullScreen) {
      this._isFallbackFullScreen = false;
      this.setFullScreen(false);
      return;
    }
    if (typeof document !== 'undefined' && document.fullscreenElement) {
      await document.exitFullscreen().catch(() => undefined);
    }
    unlockOrientation();
    this.setFullScreen(false);
  }

  toggleFullScreen(): Promise<void> {
    return this._isFullScreen ? this.exitFullScreen() : this.enterFullScreen();
  }

  dispose(): void {
    if (this._isFullScreen) void this.exitFullScreen();
    this.attachView(null);
    this.listeners.clear();
  }

  private setFullScreen(on: boolean): void {
    this._isFullScreen = on;
    for (const listener of [...this.listeners]) listener();
  }
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

function lockOrientation(kind: 'landscape' | 'portrait'): void {
  if (typeof screen === 'undefined') return;
  (screen.orientation as LockableOrientation | undefined)?.lock?.(kind).catch(() => undefined);
}

function unlockOrientation(): void {
  if (typeof screen === 'undefined') return;
  try {
    screen.orientation?.unlock?.();
  } catch {
    // Nothing was locked.
  }
}
