import { createRoot, type Root } from 'react-dom/client';
import { holdTaps } from '@/container/tapHold';
import { AudioPlayerState, AudioPlayerUtil } from './AudioPlayerUtil';
import { AudioViewPage } from './AudioViewPage';
import type { MusicModel } from './MusicModel';

let root: Root | null = null;

/** The play / pause action a media page gives the bar: its own item when nothing plays yet. */
export function demoPlayTap(music: MusicModel): void {
  if (AudioPlayerUtil.state === AudioPlayerState.playing) AudioPlayerUtil.audioSuspend();
  else if (AudioPlayerUtil.musicModel) AudioPlayerUtil.audioContinuePlay();
  else AudioPlayerUtil.listPlayerHandle(music, [music]);
}

/** Shows the control bar at the foot of the browser window, for the demo and browser tests. */
export function mountAudioBar(music: MusicModel): void {
  let host = document.getElementById('kavri-audio-bar-demo');
  if (!host) {
    host = document.createElement('div');
    host.id = 'kavri-audio-bar-demo';
    host.style.cssText = 'position:fixed;left:0;right:0;bottom:0;z-index:900;display:flex;justify-content:center;';
    document.body.appendChild(host);
    // It comes up under the finger that started the audio: the rest of that run lands on nothing.
    holdTaps(host);
  }
  root ??= createRoot(host);
  root.render(<AudioViewPage music={music} onPlayTap={() => demoPlayTap(music)} />);
}
