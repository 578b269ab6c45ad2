import { tabAudioPlayerInstalled } from '@/pages/main_tab_bar';

/** The player and the play requests, loaded on first use (see `startAudioService`). */
export async function loadAudioControl() {
  const [player, control] = await Promise.all([import('./AudioPlayerUtil'), import('./iOSAudioControl')]);
  return { AudioPlayerUtil: player.AudioPlayerUtil, AudioPlayerState: player.AudioPlayerState, iOSAudioControl: control.iOSAudioControl };
}

export type AudioControl = Awaited<ReturnType<typeof loadAudioControl>>;

/** Runs `use` with the player if its code has loaded; before that nothing can have played, so there is nothing to do. */
export function withLoadedAudio(use: (audio: AudioControl) => void): void {
  if (tabAudioPlayerInstalled()) void loadAudioControl().then(use);
}
