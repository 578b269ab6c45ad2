import type { BrowserAudioHooks } from './audioStartup';
import { AudioPlayerUtil } from './AudioPlayerUtil';
import { iOSAudioControl } from './iOSAudioControl';
import { MusicModel } from './MusicModel';

/** The audio service as the browser host's tests and demo drive it. */
export const browserAudioHooks: BrowserAudioHooks = {
  AudioPlayerUtil,
  iOSAudioControl,
  MusicModel,
  mountBar: async (item) => {
    const { mountAudioBar } = await import('./audioBarDemo');
    mountAudioBar(MusicModel.fromMap(item));
  },
};
