/** What the media controller needs of a video element (an HTMLVideoElement; tests may give a stand-in). */
export type VideoMediaElement = Pick<
  HTMLVideoElement,
  'src' | 'currentTime' | 'duration' | 'paused' | 'ended' | 'playbackRate' | 'play' | 'pause' | 'load' | 'removeAttribute' | 'addEventListener' | 'removeEventListener'
>;

/** The controller's value: position and duration in milliseconds. */
export interface VideoValue {
  readonly position: number;
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Metadata has arrived: the duration is known. */
  readonly isInitialized: boolean;
  readonly hasError: boolean;
  readonly playbackSpeed: number;
}

export const initialVideoValue: VideoValue = {
  position: 0,
  duration: 0,
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  hasError: false,
  playbackSpeed: 1,
};

type Listener = (value: VideoValue) => void;

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeked',
  'ended',
  'ratechange',
  'error',
] as const;

/** Seconds of the element as whole milliseconds; NaN and infinity (live or unknown) read as 0. */
function ms(seconds: number): number {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
}

/**
 * The media side of a video player: one network address, the play position,
 * duration and playing flag of the element it is attached to, and a listener
 * for every change of that value. Once disposed it sends nothing more.
 */
export class VideoController {
  private _value: VideoValue = initialVideoValue;
  private readonly listeners = new Set<Listener>();
  private element: VideoMediaElement | null = null;
  private detachElement: (() => void) | null = null;
  private _disposed = false;
  /** Speed chosen before the element was attached. */
  private pendingSpeed = 1;

  constructor(readonly dataSource: string) {}

  get value(): VideoValue {
    return this._value;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Hears every change of the value; returns the remover. */
  addListener(listener: Listener): () => void {
    if (this._disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Binds the element the player shows; the controller sets its source. */
  attach(element: VideoMediaElement): void {
    if (this._disposed || this.element === element) return;
    this.detach();
    this.element = element;
    const sync = (event: Event) => this.sync(event.type);
    for (const name of MEDIA_EVENTS) element.addEventListener(name, sync);
    this.detachElement = () => {
      for (const name of MEDIA_EVENTS) element.removeEventListener(name, sync);
    };
    if (element.src !== this.dataSource) element.src = this.dataSource;
    element.playbackRate = this.pendingSpeed;
  }

  detach(): void {
    this.detachElement?.();
    this.detachElement = null;
    this.element = null;
  }

  async play(): Promise<void> {
    if (this._disposed || !this.element) return;
    try {
      await this.element.play();
    } catch {
      // Refused (no user gesture yet) or aborted by a pause: the value stays paused.
      this.sync('pause');
    }
  }

  pause(): void {
    if (this._disposed || !this.element) return;
    this.element.pause();
  }

  seekTo(positionMs: number): void {
    if (this._disposed || !this.element) return;
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    this.update({ position: Math.max(0, Math.round(positionMs)) });
  }

  setPlaybackSpeed(rate: number): void {
    this.pendingSpeed = rate;
    if (this._disposed || !this.element) {
      this.update({ playbackSpeed: rate });
      return;
    }
    this.element.playbackRate = rate;
    this.update({ playbackSpeed: rate });
  }

  /** Stops loading and playing; nothing is sent afterwards. */
  dispose(): void {
    if (this._disposed) return;
    const element = this.element;
    this.detach();
    this._disposed = true;
    this.listeners.clear();
    // Whoever still holds the controller (a report tick) reads it as stopped.
    this._value = { ...this._value, isPlaying: false, isBuffering: false };
    if (element) {
      element.pause();
      element.removeAttribute('src');
      try {
        element.load();
      } catch {
        // Some stand-ins cannot reload; the element is dropped anyway.
      }
    }
  }

  private sync(event: string): void {
    const el = this.element;
    if (!el) return;
    const duration = ms(el.duration);
    const ended = event === 'ended' || el.ended;
    this.update({
      duration,
      // At the end the position is the duration exactly, so "played to the end" is a plain comparison.
      position: ended && duration > 0 ? duration : Math.min(ms(el.currentTime), duration || Number.MAX_SAFE_INTEGER),
      isPlaying: !el.paused && !ended,
      isBuffering: event === 'waiting' ? true : event === 'playing' || event === 'pause' || event === 'seeked' ? false : this._value.isBuffering,
      isInitialized: this._value.isInitialized || duration > 0,
      hasError: event === 'error' ? true : this._value.hasError,
      playbackSpeed: el.playbackRate,
    });
  }

  private update(patch: Partial<VideoValue>): void {
    if (this._disposed) return;
    const next = { ...this._value, ...patch };
    const keys = Object.keys(next) as (keyof VideoValue)[];
    if (keys.every((key) => next[key] === this._value[key])) return;
    this._value = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
