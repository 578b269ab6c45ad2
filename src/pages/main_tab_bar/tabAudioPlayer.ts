/**
 * What the main tab page uses of the global audio player. The player installs
 * itself with `setTabAudioPlayer` once its code has loaded (the first time a page
 * plays or controls audio); until then a silent stand-in answers and keeps the
 * status listeners, which it hands to the player as it arrives.
 */
import type { AudioPlayerState } from '@/model/AudioPlayerState';

/** The fields of the player's current item that the floating window shows, as the player names them. */
export interface MusicModel {
  video_title: string;
  course_id: string;
  jump_type: string;
  share_icon: string;
  video_id: string;
  is_buyed: string;
  vtype: string;
  course_title: string;
}

export interface TabAudioPlayer {
  /** Adds a listener the player calls with every new state; it is never removed. */
  statusListener(owner: object, listener: (state: AudioPlayerState) => void): void;
  audioContinuePlay(): void;
  audioSuspend(): void;
  nextMusic(): void;
  previousMusic(): void;
  /** The current item, or null before anything was played. */
  readonly musicModel: MusicModel | null;
}

type StatusListener = [owner: object, listener: (state: AudioPlayerState) => void];

/** Listeners registered before the player arrived: nothing can have played yet, so none has missed a state. */
let waiting: StatusListener[] = [];

const silentPlayer: TabAudioPlayer = {
  statusListener: (owner, listener) => {
    waiting.push([owner, listener]);
  },
  audioContinuePlay: () => undefined,
  audioSuspend: () => undefined,
  nextMusic: () => undefined,
  previousMusic: () => undefined,
  musicModel: null,
};

let player: TabAudioPlayer = silentPlayer;

/** The audio player as the main tab page sees it: the player once its code has loaded, else the silent stand-in. */
export function mainTabAudio(): TabAudioPlayer {
  return player;
}

/** Whether the player's code has loaded and put the player behind the tab page. */
export function tabAudioPlayerInstalled(): boolean {
  return player !== silentPlayer;
}

/** The audio player (or a test) installs itself; null restores the silent stand-in. */
export function setTabAudioPlayer(next: TabAudioPlayer | null): void {
  const handOver = waiting;
  waiting = [];
  player = next ?? silentPlayer;
  if (next) for (const [owner, listener] of handOver) next.statusListener(owner, listener);
}
