/** The audio player's states; a module of its own so views (and the main tab page) read them without loading the player. */
export enum AudioPlayerState {
  stopped = 'stopped',
  playing = 'playing',
  paused = 'paused',
  completed = 'completed',
}
