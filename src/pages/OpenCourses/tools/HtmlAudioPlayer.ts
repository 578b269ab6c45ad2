import type { Remover } from '@/utils/Emitter';
import type { AudioPlatformPlayer, PlatformAudioState } from './audioPlatform';

type Listeners<T> = Set<(value: T) => void>;

function emit<T>(listeners: Listeners<T>, value: T): void {
  for (const listener of [...listeners]) listener(value);
}

function add<T>(listeners: Listeners<T>, listener: (value: T) => void): Remover {
  const entry = (value: T) => listener(value);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** How long a seek may wait for the element to confirm it. */
const SEEK_CONFIRM_MS = 3000;

/** The platform audio player of a browser or web view: one HTMLAudioElement, reused for every item. */
export class HtmlAudioPlayer implements AudioPlatformPlayer {
  private readonly element: HTMLAudioElement;
  private readonly states: Listeners<PlatformAudioState> = new Set();
  private readonly positions: Listeners<number> = new Set();
  private readonly completions: Listeners<void> = new Set();
  private readonly errors: Listeners<string> = new Set();

  constructor(element?: HTMLAudioElement) {
    this.element = element ?? HtmlAudioPlayer.makeElement();
    this.element.preload = 'auto';
    const el = this.element;
    el.addEventListener('playing', () => emit(this.states, 'playing'));
    el.addEventListener('pause', () => {
      // The end of a track also pauses the element; that is reported as completed instead.
      if (!el.ended && this.loaded()) emit(this.states, 'paused');
    });
    el.addEventListener('ended', () => {
      emit(this.states, 'completed');
      emit(this.completions, undefined);
    });
    el.addEventListener('error', () => {
      if (!this.loaded()) return;
      emit(this.states, 'stopped');
      emit(this.errors, el.error?.message || `media error ${el.error?.code ?? ''}`.trim());
    });
    const reportPosition = () => {
      if (this.loaded()) emit(this.positions, Math.max(0, el.currentTime * 1000));
    };
    el.addEventListener('timeupdate', reportPosition);
    el.addEventListener('seeked', reportPosition);
  }

  /** One hidden element in the document, so the app's audio is findable like any other media. */
  private static makeElement(): HTMLAudioElement {
    const el = document.createElement('audio');
    el.hidden = true;
    el.dataset.kavriAudio = 'player';
    document.body.appendChild(el);
    return el;
  }

  /** The element itself, for the lock-screen session and for browser tests. */
  get audioElement(): HTMLAudioElement {
    return this.element;
  }

  private loaded(): boolean {
    return this.element.hasAttribute('src');
  }

  async play(url: string): Promise<number> {
    const el = this.element;
    el.src = url;
    el.volume = 1;
    el.currentTime = 0;
    try {
      await el.play();
      return 1;
    } catch (error) {
      // A browser that wants a tap first keeps the item loaded and paused.
      if (error instanceof DOMException && error.name === 'NotAllowedError') return 0;
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async resume(): Promise<void> {
    if (!this.loaded()) return;
    await this.element.play();
  }

  async release(): Promise<void> {
    const el = this.element;
    el.pause();
    el.removeAttribute('src');
    el.load();
  }

  seek(positionMs: number): Promise<void> {
    const el = this.element;
    return new Promise((resolve) => {
      if (!this.loaded()) {
        resolve();
        return;
      }
      const done = () => {
        clearTimeout(timer);
        el.removeEventListener('seeked', done);
        el.removeEventListener('emptied', done);
        resolve();
      };
      const timer = setTimeout(done, SEEK_CONFIRM_MS);
      el.addEventListener('seeked', done);
      el.addEventListener('emptied', done);
      el.currentTime = Math.max(0, positionMs / 1000);
      // Before the metadata is in, the element only remembers where to start.
      if (el.readyState === HTMLMediaElement.HAVE_NOTHING) done();
    });
  }

  async setPlaybackRate(rate: number): Promise<number> {
    // The default rate carries the choice over to the next item the element loads.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
    return 1;
  }

  onStateChanged(listener: (state: PlatformAudioState) => void): Remover {
    return add(this.states, listener);
  }

  onPosition(listener: (positionMs: number) => void): Remover {
    return add(this.positions, listener);
  }

  onComplete(listener: () => void): Remover {
    return add(this.completions, listener);
  }

  onError(listener: (message: string) => void): Remover {
    return add(this.errors, listener);
  }
}
