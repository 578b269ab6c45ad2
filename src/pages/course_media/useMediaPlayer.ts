import { useCallback, useRef } from 'react';
import { hostBridge, isIOS } from '@/host';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { RecordUtil } from '@/utils/record_util';
import { mediaPageVideoOptions, type VideoPlayerOptions } from '@/widget/video_player/VideoPlayerController';
import { useOwnedVideoPlayer, type OwnedVideoPlayer } from '@/widget/video_player/useOwnedVideoPlayer';
import { AudioPlayerState, AudioPlayerUtil } from '@/pages/OpenCourses/tools';
import type { MediaFamily, MediaItem, MediaView } from './courseMediaFamily';

type Family = MediaFamily<unknown, unknown>;
type View = MediaView<unknown, unknown>;

export interface MediaPlayer {
  /** The player to show; null before the first video and after a release. */
  player: OwnedVideoPlayer | null;
  /** The player now, for listeners and taps. */
  current(): OwnedVideoPlayer | null;
  /** A new player for the item (the one before it is released). */
  start(item: MediaItem<unknown>): void;
  pause(): void;
  release(): void;
  /** No later player starts by itself. */
  holdAutoPlay(): void;
}

function playerOptions(family: Family, item: MediaItem<unknown>, first: boolean, autoPlay: boolean): Partial<VideoPlayerOptions> {
  const { optionsTranslation, ...settings } = mediaPageVideoOptions;
  return {
    ...settings,
    ...(family.player.labels ? { optionsTranslation } : {}),
    autoPlay,
    // Only the page's first video resumes at the stored progress.
    startAt: first ? item.playProgress * 1000 : 0,
    keepScreenOn: family.player.keepScreenOn,
  };
}

/**
 * The one video player a media page owns, and what its video does to the rest
 * of the app: where the family says so it pauses the global audio player when
 * it starts, it puts the page upright when it leaves full screen, and hands over
 * to the next item at its end. `view` is read when the video ends.
 */
export function useMediaPlayer(family: Family, view: () => View | null): MediaPlayer {
  const playingItem = useRef<MediaItem<unknown> | null>(null);
  const firstStart = useRef(true);
  const autoPlay = useRef(true);
  // The global player has no audio focus of its own: the page's video is what keeps one sound at a time.
  const pausesAudio = () => {
    const rule = family.player.pausesGlobalAudio;
    return rule === 'always' || (rule === 'android' && hostBridge().platform === 'android');
  };

  const owned = useOwnedVideoPlayer(
    (current, value) => {
      if (value.isPlaying && pausesAudio() && AudioPlayerUtil.state === AudioPlayerState.playing) AudioPlayerUtil.audioSuspend();
      const next = family.nextItem;
      const shown = view();
      const item = playingItem.current;
      if (next && shown && item) RecordUtil.videoEnd(current.player, next.searchId(item), current.media, next.lists(shown));
    },
    (current) => {
      if (family.player.upright === 'ios' && !isIOS()) return;
      if (!current.player.isFullScreen) DeviceUtil.setVertical();
    },
  );
  const { player, current, init, release } = owned;

  const start = useCallback(
    (item: MediaItem<unknown>) => {
      playingItem.current = item;
      init(item.playUrl, playerOptions(family, item, firstStart.current, family.player.autoPlay === 'always' || autoPlay.current));
      firstStart.current = false;
      if (family.player.autoPlay === 'first') autoPlay.current = false;
    },
    [family, init],
  );

  const pause = useCallback(() => {
    const playing = current();
    if (playing?.player.isPlaying) playing.player.pause();
  }, [current]);

  const holdAutoPlay = useCallback(() => {
    autoPlay.current = false;
  }, []);

  return { player, current, start, pause, release, holdAutoPlay };
}
