import { browserHost } from '@/host';
import { AudioPlayerUtil } from './AudioPlayerUtil';
import { iOSAudioControl } from './iOSAudioControl';
import { installTabAudioPlayer } from './installTabAudioPlayer';
import { MusicModel } from './MusicModel';

/** What the browser host exposes of the audio service, for browser tests and the demo. */
export interface BrowserAudioHooks {
  AudioPlayerUtil: typeof AudioPlayerUtil;
  iOSAudioControl: typeof iOSAudioControl;
  MusicModel: typeof MusicModel;
  /** Shows the control bar for an item (as a media page would embed it); loads the bar on demand. */
  mountBar(item: Record<string, unknown>): Promise<void>;
}

declare global {
  interface Window {
    __kavriAudio?: BrowserAudioHooks;
  }
}

/** Start-up of the audio service: the main tab page's player, and in a plain browser the test hooks. */
export function startAudioService(): void {
  installTabAudioPlayer();
  if (!browserHost()) return;
  window.__kavriAudio = {
    AudioPlayerUtil,
    iOSAudioControl,
    MusicModel,
    mountBar: async (item) => {
      const { mountAudioBar } = await import('./audioBarDemo');
      mountAudioBar(MusicModel.fromMap(item));
    },
  };
}
