import { w } from '@/style/scale';
import { QZImage } from '@/style/QZImage';
import { VideoPlayer } from '@/widget/video_player/VideoPlayer';
import type { OwnedVideoPlayer } from '@/widget/video_player/useOwnedVideoPlayer';
import { AudioViewPage, type MusicModel } from '@/pages/OpenCourses/tools';
import type { MediaKind } from './courseMediaFamily';

const classPrefix = 'course-media-player';
const box = { width: w(375), height: w(210) };

export interface MediaPlayerAreaProps {
  kind: MediaKind;
  player: OwnedVideoPlayer | null;
  /** The global player's entry of an audio item, for a family whose audio plays there. */
  music: MusicModel | null;
  onAudioPlay(): void;
}

/** The area above the item: the audio view of an item the global player plays, else the page's video player. */
export function MediaPlayerArea({ kind, player, music, onAudioPlay }: MediaPlayerAreaProps) {
  if (kind === 'audio' && music) {
    return (
      <div className={classPrefix} data-mode="audio">
        <AudioViewPage onPlayTap={onAudioPlay} music={music} />
      </div>
    );
  }
  return (
    <div className={classPrefix} data-mode="video" style={box}>
      {player ? <VideoPlayer key={player.id} controller={player.player} style={box} /> : QZImage.network('', box)}
    </div>
  );
}
