import { useEffect, useRef } from 'react';
import { isIOS } from '@/host';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { AudioPlayerUtil, iOSAudioControl } from '@/pages/OpenCourses/tools';
import type { MediaFamily } from './courseMediaFamily';
import { useMediaPageHost } from './useMediaPageHost';

export interface MediaOpeningInput {
  /** The current item's title, for the floating window. */
  title(): string;
  /** The global player holds this page's own item. */
  ownsAudio(): boolean;
  pauseVideo(): void;
}

/**
 * What opening and closing a media page does to the global audio player, the
 * host's floating window and the device: the family's opening rule, and the
 * page upright again when it closes.
 */
export function useMediaOpening(family: MediaFamily<unknown, unknown>, input: MediaOpeningInput): void {
  const floating = family.opening === 'floatingWindow';
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  useMediaPageHost({
    enabled: floating,
    title: () => latest.current.title(),
    ownsAudio: () => latest.current.ownsAudio(),
    onAudioPlayMsg: () => latest.current.pauseVideo(),
  });

  useEffect(() => {
    // The floating window's own rule pauses the audio and puts the page upright.
    if (family.opening === 'floatingWindow') return undefined;
    if (family.opening === 'iosStop') {
      if (isIOS()) iOSAudioControl.stop();
    } else if (AudioPlayerUtil.musicModel) {
      iOSAudioControl.suspend();
    }
    return () => DeviceUtil.setVertical();
  }, [family]);
}
