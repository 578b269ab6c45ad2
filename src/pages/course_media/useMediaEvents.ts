/*
 * Turns outside events into calls on the media page: reload, switch to another item, or release
 * the video. The handlers keep no page data of their own; they read the current view through the
 * input and let the family's settings decide whether an event counts. Page visibility and the
 * first login are remembered in refs, so changing them causes no render.
 */
import { useEffect, useRef } from 'react';
import { HostEvent } from '@/channel/hostPages';
import { useContainerEvent, usePageVisibility } from '@/container/PageContext';
import { hostBridge } from '@/host';
import { eventBus } from '@/services/EventBus';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails, RefreshMediaDetails, RefreshMediaPlay } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import type { MediaFamily, MediaView } from './courseMediaFamily';
import { keepHostHeaders } from './hostHeaders';

export interface MediaEventsInput {
  latest(): MediaView<unknown, unknown> | null;
  reload(): void;
  switchTo(id: string): void;
  releaseVideo(): void;
  /** An order page came back: the next load shows the row the purchase was started from. */
  onPurchaseBack(): void;
}

/** What other pages, the study-time reporter, the session and the host tell a media page. */
export function useMediaEvents(family: MediaFamily<unknown, unknown>, { latest, reload, switchTo, releaseVideo, onPurchaseBack }: MediaEventsInput): void {
  const shown = useRef(true);
  // Lets a family with the 'first' rule react to one login result per mounted page; later results
  // are ignored.
  const loginHeard = useRef(false);
  // The login subscription is renewed only when the family or the release callback changes, so it
  // reaches the newest reload through this ref.
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });

  usePageVisibility({
    onShow: () => {
      shown.current = true;
    },
    onHide: () => {
      shown.current = false;
    },
  });

  useBusEvent(EventBusUtils.getInstance(), RefreshMediaDetails, () => {
    EventBusUtils.getInstance().fire(new RefreshCourseDetails());
    // This has to precede the reload, because it prepares which row that load will show.
    onPurchaseBack();
    reload();
  });

  // The reporter announces the next item on the global bus.
  useBusEvent(eventBus, RefreshMediaPlay, (event) => {
    const current = latest();
    if (!family.nextItem || !current || event.media_id === '') return;
    const id = family.nextItem.accept(current, event.media_id);
    // A null from the family means the announced id is not taken up: the video is kept and nothing
    // switches.
    if (id === null) return;
    // The reporter has released the finished video.
    releaseVideo();
    switchTo(id);
  });

  useEffect(() => {
    if (family.onLogin === 'none') return undefined;
    return LoginServices.result.listen(() => {
      if (family.onLogin === 'first') {
        if (loginHeard.current) return;
        loginHeard.current = true;
      }
      if (family.player.releaseOnLogin) releaseVideo();
      reloadRef.current();
    });
  }, [family, releaseVideo]);

  useContainerEvent(HostEvent.audioEndRefreshNotification, () => {
    // An audio end reloads only a page that is visible and currently shows an audio item; a hidden
    // page does not catch up later.
    if (family.reloadOnAudioEnd && shown.current && latest()?.current?.kind === 'audio') reload();
  });

  useContainerEvent(HostEvent.toPyxoHeaders, (headers) => {
    if (!family.hostHeaders) return;
    // On Android the headers are not kept, but the reload below still happens.
    if (hostBridge().platform !== 'android') keepHostHeaders(headers);
    reload();
  });
}
