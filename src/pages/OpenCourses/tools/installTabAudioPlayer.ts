import {
  AudioPlayerState as TabAudioPlayerState,
  setTabAudioPlayer,
  type MusicModel as TabMusicModel,
  type TabAudioPlayer,
} from '@/pages/main_tab_bar/tab_audio_player';
import { AudioPlayerState, AudioPlayerUtil } from './AudioPlayerUtil';
import type { MusicModel } from './MusicModel';

const TAB_STATE: Record<AudioPlayerState, TabAudioPlayerState> = {
  [AudioPlayerState.stopped]: TabAudioPlayerState.stopped,
  [AudioPlayerState.playing]: TabAudioPlayerState.playing,
  [AudioPlayerState.paused]: TabAudioPlayerState.paused,
  [AudioPlayerState.completed]: TabAudioPlayerState.completed,
};

/** The current item as the main tab page's floating-window mirror reads it. */
export function tabMusicModel(item: MusicModel): TabMusicModel {
  return {
    videoTitle: item.video_title,
    courseId: item.course_id,
    jumpType: item.jump_type,
    share_icon: item.share_icon,
    video_id: item.video_id,
    isBuyed: item.is_buyed,
    vtype: item.vtype,
    courseTitle: item.course_title,
  };
}

/** The app's audio player, as the main tab page sees it. */
export const tabAudioPlayer: TabAudioPlayer = {
  statusListener: (owner, listener) => AudioPlayerUtil.statusListener(owner, (state) => listener(TAB_STATE[state])),
  audioContinuePlay: () => AudioPlayerUtil.audioContinuePlay(),
  audioSuspend: () => AudioPlayerUtil.audioSuspend(),
  nextMusic: () => AudioPlayerUtil.nextMusic(),
  previousMusic: () => AudioPlayerUtil.previousMusic(),
  get musicModel() {
    const item = AudioPlayerUtil.musicModel;
    return item ? tabMusicModel(item) : null;
  },
};

/** Puts the app's player behind the main tab page; must run before that page registers its listener. */
export function installTabAudioPlayer(): void {
  setTabAudioPlayer(tabAudioPlayer);
}
