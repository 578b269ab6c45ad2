/*
 * Renders the player's control bar and the two option sheets that open from it. The truth about
 * playback lives in AudioPlayerUtil, which React does not observe, so a status listener re-renders
 * the bar and the shared fields are read again on each render. Previous, next, skips, speed and
 * the sleep timer go straight to the player's helpers, while play / pause is handed to the
 * embedding page. The bar's own state covers the play icon, the marked sleep row and which sheet
 * is open.
 */
import { Popup, SafeArea } from 'antd-mobile';
import { usePageOverlay } from '@/container/PageContext';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AudioPlayerState, AudioPlayerUtil } from './AudioPlayerUtil';
import { backOrForward, chooseSpeed, SLEEP_ROWS, SPEED_ROWS, startCountDown } from './audioBar';
import {
  BackIcon,
  CheckIcon,
  ForwardIcon,
  NextIcon,
  PlayPauseIcon,
  PreviousIcon,
  SpeedIcon,
  TimingIcon,
} from './AudioIcons';
import { AudioSlider } from './AudioSlider';
import type { MusicModel } from './MusicModel';
import './AudioViewPage.css';

const classPrefix = 'kavri-audio-bar';
const ACCENT = '#AD763F';

export interface SelBtnProps {
  label: string;
  onTap: () => void;
  selected: boolean;
}

/** One option row of the bar's sheets: the label and, when selected, an accent check mark. */
export function SelBtn({ label, onTap, selected }: SelBtnProps) {
  // An unselected row still renders its check mark, only in white, so the content of the row is
  // the same in both states.
  const color = selected ? ACCENT : '#000000';
  return (
    <button
      type="button"
      className={`${classPrefix}-row`}
      aria-pressed={selected}
      onClick={onTap}
      style={{ color }}
    >
      <span className={`${classPrefix}-row-label`}>{label}</span>
      <span className={`${classPrefix}-row-check`}>
        <CheckIcon color={selected ? ACCENT : '#FFFFFF'} />
      </span>
    </button>
  );
}

/**
 * Visibility belongs to the parent: a tap on the mask only calls onClose, and the sheet goes away
 * once the parent passes visible as false. With destroyOnClose the rows are unmounted after
 * closing and built afresh at the next opening.
 */
function Sheet({ visible, title, onClose, children }: { visible: boolean; title: string; onClose: () => void; children: ReactNode }) {
  // The hook supplies the container the popup is rendered into, and it receives the same onClose
  // as the mask.
  const layer = usePageOverlay(visible, onClose);
  return (
    <Popup
      visible={visible}
      getContainer={layer}
      onMaskClick={onClose}
      onClose={onClose}
      bodyClassName={`${classPrefix}-sheet`}
      destroyOnClose
    >
      <div role="dialog" aria-label={title}>
        <div className={`${classPrefix}-sheet-header`}>{title}</div>
        <div className={`${classPrefix}-sheet-list`}>
          <div className={`${classPrefix}-sheet-divider`} />
          {children}
        </div>
        <SafeArea position="bottom" />
      </div>
    </Popup>
  );
}

export interface AudioViewPageProps {
  /** The embedding page's play / pause action. */
  onPlayTap: () => void;
  /** The embedding page's current item; the slider shows it while the player has none. */
  music: MusicModel;
}

/**
 * One value for both sheets means that speed and timing can't be open together.
 */
type OpenSheet = 'none' | 'speed' | 'timing';

/**
 * The on-page control bar of the app's audio player: ±15 s around the slider,
 * then speed, previous, play / pause, next and the sleep timer.
 */
export function AudioViewPage({ onPlayTap, music }: AudioViewPageProps) {
  // The bar may mount in the middle of playback, so the first value is read from the player; the
  // status listener handles later changes.
  const [isPlaying, setIsPlaying] = useState(() => AudioPlayerUtil.state === AudioPlayerState.playing);
  // A countdown still running from an earlier bar stays marked: it is still going to pause the player.
  const [timingSeconds, setTimingSeconds] = useState(() => AudioPlayerUtil.sleepTimer.chosenSeconds);
  const [sheet, setSheet] = useState<OpenSheet>('none');
  // The count itself is never read. Raising it forces a render, which picks up the current
  // musicModel and nspeed from AudioPlayerUtil.
  const [, rebuild] = useState(0);
  // The ref's object keeps its identity for the life of this bar and serves as the key under which
  // its listener is added and removed. Two bars have different keys, so one can't remove the
  // other's listener.
  const owner = useRef({});

  // Runs on mount, with the cleanup on unmount. The listener relies only on state setters and on
  // fields read from AudioPlayerUtil at call time, so the empty dependency list leaves nothing
  // stale.
  useEffect(() => {
    const self = owner.current;
    let mounted = true;
    // Clearing this owner's entry first keeps a repeated run of the effect from leaving two
    // listeners under the same key.
    AudioPlayerUtil.removeStatusListener(self);
    AudioPlayerUtil.statusListener(self, (state) => {
      if (!mounted) return;
      // The re-render is requested before the locked check, so the slider follows a change of item
      // even when the play icon does not.
      rebuild((n) => n + 1);
      const current = AudioPlayerUtil.musicModel;
      // A status that arrives with no current item, or with a locked one, leaves the icon as it
      // was.
      if (current && !current.locked) setIsPlaying(state === AudioPlayerState.playing);
    });
    return () => {
      // A status call that still reaches this closure after cleanup finds the flag false and sets
      // no state.
      mounted = false;
      AudioPlayerUtil.removeStatusListener(self);
      // The sleep countdown is the player's: it keeps running after this page closes.
    };
  }, []);

  // Read on each render and not kept in state, so a rebuild is enough to bring a new item to the
  // slider.
  const shown = AudioPlayerUtil.musicModel ?? music;
  const close = () => setSheet('none');

  return (
    <div className={classPrefix} data-testid="audio-bar">
      <div className={`${classPrefix}-upper`}>
        <button type="button" className={`${classPrefix}-skip`} aria-label="后退15秒" onClick={() => backOrForward(0)}>
          <span className={`${classPrefix}-icon`}>
            <BackIcon />
          </span>
        </button>
        <div className={`${classPrefix}-slider`}>
          <AudioSlider music={shown} />
        </div>
        <button type="button" className={`${classPrefix}-skip`} aria-label="前进15秒" onClick={() => backOrForward(1)}>
          <span className={`${classPrefix}-icon`}>
            <ForwardIcon />
          </span>
        </button>
      </div>
      <div className={`${classPrefix}-lower`}>
        <button type="button" className={`${classPrefix}-button`} aria-label="倍速" onClick={() => setSheet('speed')}>
          <span className={`${classPrefix}-icon`}>
            <SpeedIcon />
          </span>
        </button>
        <button type="button" className={`${classPrefix}-button`} aria-label="上一个" onClick={() => AudioPlayerUtil.previousMusic()}>
          <span className={`${classPrefix}-icon`}>
            <PreviousIcon />
          </span>
        </button>
        <button
          type="button"
          className={`${classPrefix}-button ${classPrefix}-play`}
          aria-label={isPlaying ? '暂停' : '播放'}
          data-playing={isPlaying}
          onClick={onPlayTap}
        >
          <PlayPauseIcon playing={isPlaying} />
        </button>
        <button type="button" className={`${classPrefix}-button`} aria-label="下一个" onClick={() => AudioPlayerUtil.nextMusic()}>
          <span className={`${classPrefix}-icon`}>
            <NextIcon />
          </span>
        </button>
        <button type="button" className={`${classPrefix}-button`} aria-label="定时关闭" onClick={() => setSheet('timing')}>
          <span className={`${classPrefix}-icon`}>
            <TimingIcon />
          </span>
        </button>
      </div>

      <Sheet visible={sheet === 'speed'} title="倍速" onClose={close}>
        {SPEED_ROWS.map((row) => (
          <SelBtn
            key={row.label}
            label={row.label}
            selected={AudioPlayerUtil.nspeed === row.rate}
            onTap={() => {
              // Marks compare nspeed with each row's rate while rendering. After a tap on 1.5X,
              // nothing moves until the promise yields a true value; then the rebuild shows the
              // mark on the new row. A refused rate triggers no rebuild, so the old mark stays.
              void chooseSpeed(row.rate).then((taken) => {
                if (taken) rebuild((n) => n + 1);
              });
            }}
          />
        ))}
      </Sheet>
      <Sheet visible={sheet === 'timing'} title="定时关闭" onClose={close}>
        {SLEEP_ROWS.map((row) => (
          <SelBtn
            key={row.label}
            label={row.label}
            selected={timingSeconds === row.seconds}
            onTap={() => {
              // Unlike the speed, the sleep choice is marked at once, without waiting for an
              // answer. Nothing here resets the mark when the countdown ends.
              setTimingSeconds(row.seconds);
              // Called even when the tapped row is already marked: the state setter then changes
              // nothing, but the countdown still starts again from its full length.
              startCountDown(row.seconds);
            }}
          />
        ))}
      </Sheet>
    </div>
  );
}
