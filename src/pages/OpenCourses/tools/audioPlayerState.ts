/** The player's states; a module of its own so views can read them without loading the player. */
export enum AudioPlayerState {
  stopped = 'stopped',
  playing = 'playing',
  paused = 'paused',
  completed = 'completed',
}
