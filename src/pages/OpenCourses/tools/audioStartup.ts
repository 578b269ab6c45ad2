import { browserHost } from '@/host';
import type { AudioPlayerUtil } from './AudioPlayerUtil';
import type { iOSAudioControl } from './iOSAudioControl';
import type { MusicModel } from './MusicModel';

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
    /** Undefined until the player's code has loaded; the first read starts loading it. */
    __kavriAudio?: BrowserAudioHooks;
  }
}

/**
 * Start-up of the audio service. The player's code stays out of the first screen: it loads with the
 * first page that plays or controls audio and then installs itself behind the main tab page. In a
 * plain browser the test hooks load it when first read.
 */
export function startAudioService(): void {
  if (!browserHost()) return;
  let hooks: BrowserAudioHooks | undefined;
  let loading: Promise<void> | undefined;
  Object.defineProperty(window, '__kavriAudio', {
    configurable: true,
    get() {
      loading ??= import('./audioHooks').then((module) => {
        hooks = module.browserAudioHooks;
      });
      return hooks;
    },
  });
}
