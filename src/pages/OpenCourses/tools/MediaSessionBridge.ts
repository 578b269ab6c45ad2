import type { MusicModel } from './MusicModel';

export interface MediaSessionActions {
  play(): void;
  pause(): void;
  next(): void;
  previous(): void;
  /** Seek the current item to a position in milliseconds. */
  seek(positionMs: number): void;
}

function session(): MediaSession | null {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return null;
  return navigator.mediaSession;
}

/** A value the item lacks ("null" or empty) shows nothing. */
function shown(text: string): string {
  return text === 'null' ? '' : text;
}

/**
 * The lock screen and media keys of a plain browser (Media Session API). The
 * native host gets its own lock-screen data; this only fills in where the
 * browser offers it, and does nothing where it does not.
 */
export class MediaSessionBridge {
  private installed = false;

  constructor(private readonly actions: MediaSessionActions) {}

  private install(target: MediaSession): void {
    if (this.installed) return;
    this.installed = true;
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => this.actions.play()],
      ['pause', () => this.actions.pause()],
      ['nexttrack', () => this.actions.next()],
      ['previoustrack', () => this.actions.previous()],
      ['seekto', (details) => {
        if (typeof details.seekTime === 'number') this.actions.seek(details.seekTime * 1000);
      }],
    ];
    for (const [action, handler] of handlers) {
      try {
        target.setActionHandler(action, handler);
      } catch {
        // Browsers that lack an action simply do not offer it.
      }
    }
  }

  showItem(item: MusicModel): void {
    const target = session();
    if (!target || typeof MediaMetadata === 'undefined') return;
    this.install(target);
    const icon = shown(item.share_icon);
    target.metadata = new MediaMetadata({
      title: shown(item.video_title),
      artist: shown(item.course_title),
      album: 'Kavri通识',
      artwork: /^https?:\/\//.test(icon) ? [{ src: icon }] : [],
    });
  }

  showState(playing: boolean): void {
    const target = session();
    if (target) target.playbackState = playing ? 'playing' : 'paused';
  }

  clear(): void {
    const target = session();
    if (!target) return;
    target.metadata = null;
    target.playbackState = 'none';
  }
}
