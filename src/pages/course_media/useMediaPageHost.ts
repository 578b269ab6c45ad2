import { useEffect, useRef } from 'react';
import { HostEvent, HostPage } from '@/channel/hostPages';
import { useContainerEvent } from '@/container/PageContext';
import { isIOS } from '@/host';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { AudioPlayerState, AudioPlayerUtil } from '@/pages/OpenCourses/tools';

/** The delay of the floating-window refreshes and of the audio pause after opening. */
export const MEDIA_PAGE_DELAY_MS = 1000;

export interface MediaPageHostOptions {
  /** The current item's title, read when a refresh is sent. */
  title: () => string;
  /**
   * True when the global audio player is playing this page's own item (the
   * page was opened by the audio player for it): that audio is not paused.
   */
  ownsAudio: () => boolean;
  /** The host's "audioPlayMsg" on iOS: the page pauses its video. */
  onAudioPlayMsg?: () => void;
  /** False for a page that leaves the floating window alone (read when the page opens). */
  enabled?: boolean;
}

function push(name: string, args: Record<string, string>): void {
  void MbBoostNavigatorWidget.boostNavigator(name, { arguments: args, withContainer: true });
}

/** The floating window while a media page is open: not clickable, and refreshed with the page's title. */
export function refreshFloatingWindow(title: string, isShowBootom: boolean): void {
  push(HostPage.iOSAudioFloatingWindowRefresh, { title, isShowBootom: isShowBootom ? 'true' : 'false' });
}

/** The window is clickable again and, on iOS, shows the audio handed to the global player, which goes on after the page. */
function leaving(title: string): void {
  push(HostPage.iOSAudioFloatingWindowIsClickable, { IsClickable: 'true' });
  if (!isIOS()) return;
  setTimeout(() => {
    if (AudioPlayerUtil.musicModel && AudioPlayerUtil.state === AudioPlayerState.playing) refreshFloatingWindow(title, true);
  }, MEDIA_PAGE_DELAY_MS);
}

/**
 * What every media page tells the host and the global audio player while it
 * is open: the floating window is not clickable, on iOS it is refreshed a
 * second after opening and after closing (when audio plays on), audio that was
 * playing when the page opened is paused a second later, and the device is
 * back in portrait when the page closes.
 */
export function useMediaPageHost(options: MediaPageHostOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useContainerEvent(HostEvent.audioPlayMsg, () => {
    if (isIOS() && latest.current.enabled !== false) latest.current.onAudioPlayMsg?.();
  });

  useEffect(() => {
    if (latest.current.enabled === false) return undefined;
    push(HostPage.iOSAudioFloatingWindowIsClickable, { IsClickable: 'false' });
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (isIOS()) timers.push(setTimeout(() => refreshFloatingWindow(latest.current.title(), false), MEDIA_PAGE_DELAY_MS));
    timers.push(
      setTimeout(() => {
        if (!latest.current.ownsAudio()) AudioPlayerUtil.audioSuspend();
      }, MEDIA_PAGE_DELAY_MS),
    );
    return () => {
      timers.forEach(clearTimeout);
      // Closing a page both deactivates and disposes it, and the host hears of each.
      const title = latest.current.title();
      leaving(title);
      DeviceUtil.setVertical();
      leaving(title);
    };
  }, []);
}
