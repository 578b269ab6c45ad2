import { useCallback, useEffect, useRef, useState } from 'react';
import { AudioPlayerState, AudioPlayerUtil, type MusicModel, QZAduioStream } from '@/pages/OpenCourses/tools';
import type { GlobalAudioMode, MediaView } from './courseMediaFamily';

type View = MediaView<unknown, unknown>;

/** The seek to the remembered position waits this long after a new play list is handed over. */
export const AUDIO_SEEK_DELAY_MS = 1000;

export interface GlobalAudioInput {
  mode: GlobalAudioMode<unknown, unknown> | undefined;
  view: View | null;
  latest(): View | null;
  /** The id whose rows show as playing. */
  mediaId: string;
  select(id: string): void;
  switchTo(id: string): void;
  /** No later video starts by itself. */
  holdAutoPlay(): void;
}

export interface GlobalAudio {
  /** The play list entry the audio view shows; null without one (or for a family without the mode). */
  music: MusicModel | null;
  /** The audio view's play button: pause or go on with the page's item, or hand the course's list over. */
  onPlayTap(): void;
}

/**
 * The audio mode of a media page whose audio plays in the global player: the
 * page follows the player's item when it is one of the course's, remembers the
 * player's position, and its play button drives the player.
 */
export function useGlobalAudio({ mode, view, latest, mediaId, select, switchTo, holdAutoPlay }: GlobalAudioInput): GlobalAudio {
  const [owner] = useState(() => ({}));
  const position = useRef(0);
  const seekTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mediaIdRef = useRef(mediaId);
  useEffect(() => {
    mediaIdRef.current = mediaId;
  });

  useEffect(() => {
    const item = view?.current;
    if (item) position.current = item.playProgress;
  }, [view]);

  const follow = useRef({ switchTo, holdAutoPlay });
  useEffect(() => {
    follow.current = { switchTo, holdAutoPlay };
  });

  useEffect(() => {
    if (!mode) return undefined;
    const removeAudio = QZAduioStream().listen((info) => {
      const shown = latest();
      // The page follows the global player's item, when it is one of this course's.
      if (info.video_id === '' || !shown || !mode.playList(shown).some((entry) => entry.video_id === info.video_id)) return;
      follow.current.holdAutoPlay();
      follow.current.switchTo(info.video_id);
    });
    AudioPlayerUtil.removePositionListener(owner);
    AudioPlayerUtil.positionListener(owner, (seconds) => {
      position.current = seconds;
    });
    return () => {
      removeAudio();
      AudioPlayerUtil.removePositionListener(owner);
      if (seekTimer.current) clearTimeout(seekTimer.current);
    };
  }, [mode, owner, latest]);

  const music = mode && view ? mode.entry(view, mode.playList(view)) : null;

  const onPlayTap = useCallback(() => {
    if (!mode || !view) return;
    const playList = mode.playList(view);
    const entry = mode.entry(view, playList);
    if (!entry) return;
    const playing = AudioPlayerUtil.musicModel;
    if (playing && playing.video_id === mediaIdRef.current) {
      if (AudioPlayerUtil.state === AudioPlayerState.playing) {
        AudioPlayerUtil.audioSuspend();
        return;
      }
      AudioPlayerUtil.audioContinuePlay();
      AudioPlayerUtil.seekTo(entry, position.current * 1000);
      return;
    }
    AudioPlayerUtil.listPlayerHandle(entry, playList);
    select(entry.video_id);
    const at = position.current;
    if (seekTimer.current) clearTimeout(seekTimer.current);
    seekTimer.current = setTimeout(() => AudioPlayerUtil.seekTo(entry, at * 1000), AUDIO_SEEK_DELAY_MS);
  }, [mode, view, select]);

  return { music, onPlayTap };
}
