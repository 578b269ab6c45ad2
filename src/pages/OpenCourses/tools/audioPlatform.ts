import type { Remover } from '@/utils/Emitter';

/** The states the platform player reports. */
export type PlatformAudioState = 'stopped' | 'playing' | 'paused' | 'completed';

/**
 * What the app's audio player needs of the platform: one loaded address at a
 * time, rate, seek, and four event streams. Positions are in milliseconds.
 *
 * Event order the player relies on: at the end of a track "completed" arrives
 * on the state stream before the completion event; on a failure "stopped"
 * arrives before the error event.
 */
export interface AudioPlatformPlayer {
  /** Loads the address and plays it from the beginning at full volume; 1 means started. */
  play(url: string): Promise<number>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Drops the loaded media; the next play loads again. */
  release(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setPlaybackRate(rate: number): Promise<number>;
  onStateChanged(listener: (state: PlatformAudioState) => void): Remover;
  onPosition(listener: (positionMs: number) => void): Remover;
  onComplete(listener: () => void): Remover;
  onError(listener: (message: string) => void): Remover;
}
