import { useEffect, useRef, useState, type ChangeEvent, type PointerEvent } from 'react';
import { isIOS } from '@/host';
import { AudioPlayerState } from '@/model/AudioPlayerState';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { AudioPlayerUtil, lockScreenMap } from './AudioPlayerUtil';
import { dragLabel, isSameItem, itemSeconds, sliderDivisions, sliderTimeText } from './audioSliderText';
import type { MusicModel } from './MusicModel';
import { QZAduioStream } from './QZAduioStream';
import './AudioSlider.css';

const classPrefix = 'kavri-audio-slider';

/** A released thumb seeks this long after the release. */
export const DRAG_SEEK_DELAY_MS = 400;

export interface AudioSliderProps {
  /** The item the slider shows: the player's current item, else the page's own. */
  music: MusicModel;
}

interface SliderView {
  progress: number;
  totalSeconds: number;
  totalText: string;
  currentText: string;
  isDragging: boolean;
}

/** How far into the item the player is, as a share of its `totalSeconds`; 0 while it plays another. */
function playedShare(music: MusicModel, totalSeconds: number): number {
  return totalSeconds > 0 && isSameItem(AudioPlayerUtil.musicModel, music) ? Math.trunc(AudioPlayerUtil.position / 1000) / totalSeconds : 0;
}

function initialView(music: MusicModel): SliderView {
  const s = itemSeconds(music);
  const view: SliderView = { progress: 0, totalSeconds: 0, totalText: '00:00', currentText: '00:00', isDragging: false };
  if (s > 0) {
    view.totalSeconds = s;
    view.totalText = sliderTimeText(s);
    view.progress = playedShare(music, s);
  }
  return view;
}

/** The progress slider of the audio bar: elapsed / total texts, drag to seek, lock-screen data each second (iOS). */
export function AudioSlider({ music }: AudioSliderProps) {
  const [view, setView] = useState<SliderView>(() => initialView(music));
  const viewRef = useRef(view);
  const musicRef = useRef(music);
  const owner = useRef({});
  const inputRef = useRef<HTMLInputElement>(null);
  const dragStartRef = useRef<(v: number) => void>(() => undefined);
  const dragEndRef = useRef<(v: number) => void>(() => undefined);

  useEffect(() => {
    musicRef.current = music;
  }, [music]);

  const update = (patch: Partial<SliderView>) => {
    viewRef.current = { ...viewRef.current, ...patch };
    setView(viewRef.current);
  };

  useEffect(() => {
    const self = owner.current;
    let mounted = true;
    AudioPlayerUtil.removePositionListener(self);
    AudioPlayerUtil.positionListener(self, (n) => {
      const current = AudioPlayerUtil.musicModel;
      const { totalSeconds, isDragging } = viewRef.current;
      if (totalSeconds === 0 || !current || !isSameItem(current, musicRef.current)) return;
      if (mounted && !isDragging) update({ progress: n / totalSeconds, currentText: sliderTimeText(n) });
      if (isIOS()) {
        void MbBoostNavigatorWidget.boostNavigator('iOSAudioScreenData', {
          arguments: { iosJson: lockScreenMap(current, AudioPlayerUtil.position, totalSeconds) },
          withContainer: true,
        });
      }
    });
    const removeNewItem = QZAduioStream().listen((info) => {
      if (!info.video_id) return;
      const s = itemSeconds(AudioPlayerUtil.musicModel);
      if (s <= 0) return;
      if (mounted) update({ totalSeconds: s, totalText: sliderTimeText(s) });
    });
    return () => {
      mounted = false;
      AudioPlayerUtil.removePositionListener(self);
      removeNewItem();
    };
  }, []);

  const divisions = sliderDivisions(view.totalSeconds);
  const value = Math.round(view.progress * divisions);

  const readValue = (event: ChangeEvent<HTMLInputElement> | PointerEvent<HTMLInputElement>) =>
    Number((event.currentTarget as HTMLInputElement).value) / divisions;

  // Whether the player was playing when a drag paused it: a cancelled drag plays on only then.
  const playingBefore = useRef(false);
  const dragStart = (v: number) => {
    playingBefore.current = AudioPlayerUtil.state === AudioPlayerState.playing;
    AudioPlayerUtil.audioSuspend();
    update({ isDragging: true, progress: v });
  };

  const dragEnd = (v: number) => {
    update({ progress: v, isDragging: false });
    setTimeout(() => {
      const { progress, totalSeconds } = viewRef.current;
      const target = Math.trunc(progress * totalSeconds);
      AudioPlayerUtil.seekTo(musicRef.current, target * 1000);
      AudioPlayerUtil.audioContinuePlay();
    }, DRAG_SEEK_DELAY_MS);
  };
  // A cancelled touch (a scroll took it, or a lift the page refused) seeks nothing: the thumb goes back to the player.
  const dragCancel = () => {
    if (!viewRef.current.isDragging) return;
    update({ isDragging: false, progress: playedShare(musicRef.current, viewRef.current.totalSeconds) });
    if (playingBefore.current) AudioPlayerUtil.audioContinuePlay();
  };
  useEffect(() => {
    dragStartRef.current = dragStart;
    dragEndRef.current = dragEnd;
  });

  // The native change event marks the release (pointer, touch or a key step); React's onChange fires on every move.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return undefined;
    const onCommit = () => {
      const v = Number(input.value) / sliderDivisions(viewRef.current.totalSeconds);
      // A value set without any move before it (assistive tools) is a whole drag at once.
      if (!viewRef.current.isDragging) dragStartRef.current(v);
      dragEndRef.current(v);
    };
    input.addEventListener('change', onCommit);
    return () => input.removeEventListener('change', onCommit);
  }, []);

  const percent = `${Math.min(1, Math.max(0, view.progress)) * 100}%`;

  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-strip`}>
        <div className={`${classPrefix}-control`}>
          {view.isDragging ? (
            <div className={`${classPrefix}-label`} style={{ left: percent }} data-testid="audio-slider-label">
              {dragLabel(view.totalSeconds, view.progress, view.totalText)}
            </div>
          ) : null}
          <input
            ref={inputRef}
            type="range"
            aria-label="播放进度"
            className={`${classPrefix}-input`}
            style={{ ['--kavri-audio-played' as string]: percent }}
            min={0}
            max={divisions}
            step={1}
            value={value}
            onPointerDown={(event) => dragStart(readValue(event))}
            onChange={(event) => {
              const v = readValue(event);
              if (!viewRef.current.isDragging) dragStart(v);
              else update({ isDragging: true, progress: v });
            }}
            onPointerUp={() => {
              // A press that did not move the thumb sends no change event: end the drag anyway.
              setTimeout(() => {
                if (viewRef.current.isDragging) dragEnd(viewRef.current.progress);
              }, 0);
            }}
            onPointerCancel={dragCancel}
          />
        </div>
      </div>
      <div className={`${classPrefix}-times`}>
        <span data-testid="audio-current-time">{view.currentText}</span>
        <span data-testid="audio-total-time">{view.totalText}</span>
      </div>
    </div>
  );
}
