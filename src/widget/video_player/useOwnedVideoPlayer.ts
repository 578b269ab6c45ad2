import { useCallback, useEffect, useRef, useState } from 'react';
import { VideoController, type VideoValue } from './VideoController';
import { VideoPlayerController, type VideoPlayerOptions } from './VideoPlayerController';

/** A page's video player: the media controller, the controls controller and a key for its view. */
export interface OwnedVideoPlayer {
  /** A new view for every player, so no element is shared between two of them. */
  id: number;
  media: VideoController;
  player: VideoPlayerController;
}

export interface OwnedVideoPlayerHandle {
  /** The player to show (null before the first and after a release). */
  player: OwnedVideoPlayer | null;
  /** The player now, for listeners and taps. */
  current(): OwnedVideoPlayer | null;
  /** Makes the player of an address, releasing the one before it. */
  init(url: string, options: Partial<VideoPlayerOptions>): OwnedVideoPlayer;
  /** Pauses and releases the player, if there is one. */
  release(): void;
}

let nextId = 1;

/**
 * The one video player a media page owns: a new item gets a new player and
 * the old one is released first, so it can never play on unseen; the page's
 * closing releases the last one. `onValue` hears every change of the video,
 * `onControls` every change of its controls (full screen, speed).
 */
export function useOwnedVideoPlayer(
  onValue: (owned: OwnedVideoPlayer, value: VideoValue) => void,
  onControls?: (owned: OwnedVideoPlayer) => void,
): OwnedVideoPlayerHandle {
  const [player, setPlayer] = useState<OwnedVideoPlayer | null>(null);
  const ref = useRef<{ owned: OwnedVideoPlayer; remove: () => void } | null>(null);
  const listener = useRef({ onValue, onControls });
  useEffect(() => {
    listener.current = { onValue, onControls };
  });

  const drop = useCallback(() => {
    const held = ref.current;
    if (!held) return false;
    ref.current = null;
    held.remove();
    if (held.owned.player.isPlaying) held.owned.player.pause();
    held.owned.media.dispose();
    held.owned.player.dispose();
    return true;
  }, []);

  const release = useCallback(() => {
    if (drop()) setPlayer(null);
  }, [drop]);

  const init = useCallback(
    (url: string, options: Partial<VideoPlayerOptions>) => {
      drop();
      const media = new VideoController(url);
      const owned: OwnedVideoPlayer = { id: nextId++, media, player: new VideoPlayerController(media, options) };
      const removeMedia = media.addListener((value) => listener.current.onValue(owned, value));
      const removeControls = owned.player.addListener(() => listener.current.onControls?.(owned));
      ref.current = {
        owned,
        remove: () => {
          removeMedia();
          removeControls();
        },
      };
      setPlayer(owned);
      return owned;
    },
    [drop],
  );

  const current = useCallback(() => ref.current?.owned ?? null, []);

  useEffect(() => () => void drop(), [drop]);

  return { player, current, init, release };
}
