import { HostPage } from '@/channel/hostPages';
import type { Platform } from '@/host/HostBridge';
import { AudioPlayerState } from '@/model/AudioPlayerState';
import type { MusicModel, TabAudioPlayer } from './tabAudioPlayer';

export interface HostPagePush {
  name: string;
  args: Record<string, unknown>;
}

const emptyItem: MusicModel = {
  video_title: '',
  course_id: '',
  jump_type: '',
  share_icon: '',
  video_id: '',
  is_buyed: '',
  vtype: '',
  course_title: '',
};

/** The item as the host's floating window reads it. */
export function floatingWindowItem(model: MusicModel): Record<string, unknown> {
  return {
    title: model.video_title,
    courseId: model.course_id,
    jump_type: model.jump_type,
    share_icon: model.share_icon,
    video_id: model.video_id,
    isBuy: model.is_buyed,
    // The host has always been sent 1 here, as the audio player's own copy of this map does.
    isAudio: 1,
    courseTitle: model.course_title,
  };
}

/** The host pages that keep the floating audio window in step with a new player state. */
export function audioWindowPushes(platform: Platform, state: AudioPlayerState, model: MusicModel | null): HostPagePush[] {
  if (platform === 'ios') {
    const item = model ?? emptyItem;
    const titles = { title: item.video_title, courseTitle: item.course_title };
    if (state === AudioPlayerState.playing) {
      return [
        { name: HostPage.iOSAudioFloatingWindowPlay, args: floatingWindowItem(item) },
        { name: HostPage.showiOSAudioFloatingWindow, args: titles },
      ];
    }
    return [{ name: HostPage.iOSAudioFloatingWindowSuspended, args: titles }];
  }
  if (!model) return [];
  const playing = state === AudioPlayerState.playing;
  return [
    {
      name: playing ? HostPage.iOSAudioFloatingWindowPlay : HostPage.iOSAudioFloatingWindowSuspended,
      args: { ...floatingWindowItem(model), isPlay: playing ? 'true' : 'false' },
    },
  ];
}

/** Applies the floating window's commands ("audioPlayMsg") to the player, in their fixed order. */
export function applyAudioPlayMsg(args: Record<string, unknown>, player: TabAudioPlayer): void {
  if (args.isPlaying === 'true') player.audioContinuePlay();
  else player.audioSuspend();
  if (args.isClose === 'true') player.audioSuspend();
  if (args.isNext === 'true') player.nextMusic();
  if (args.inASong === 'true') player.previousMusic();
}
