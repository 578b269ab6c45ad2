/*
 * Renders a video element under a custom controls layer and keeps both in step with two
 * controllers. Playback state comes from the media controller and full-screen state from the
 * player controller, each read through a store subscription, while taps go back as calls on those
 * controllers. Local state covers only what the view itself decides: whether the controls show,
 * whether the speed sheet is open and where a drag stands. Effects attach the element and the
 * outer box on mount and undo that on unmount, so the controllers can outlive the view.
 */
import { ActionSheet } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { usePageOverlay } from '@/container/PageContext';
import { useTapHold } from '@/container/useTapHold';
import { QZ } from '@/utils/QZ';
import { initialVideoValue, type VideoValue } from './VideoController';
import type { VideoPlayerController } from './VideoPlayerController';
import { speedLabel, timeText } from './videoText';
import './VideoPlayer.css';

const classPrefix = 'qz-video-player';
/** The controls hide this long after the last touch while the video plays. */
const HIDE_CONTROLS_MS = 3000;

export interface VideoPlayerProps {
  /**
   * The media controller is taken from this object, so passing another controller detaches the
   * element from the old pair and attaches it to the new one.
   */
  controller: VideoPlayerController;
  className?: string;
  style?: CSSProperties;
}

/**
 * Subscribes to the media controller and returns its latest value. React compares snapshots by
 * identity, so a disposed controller yields the shared initialVideoValue; a fresh object on each
 * read would make React render again and again. The memoised subscribe function keeps React from
 * resubscribing on every render.
 */
function useVideoValue(controller: VideoPlayerController): VideoValue {
  const media = controller.videoPlayerController;
  return useSyncExternalStore(
    useCallback((onChange) => media.addListener(onChange), [media]),
    () => (media.isDisposed ? initialVideoValue : media.value),
  );
}

function useFullScreen(controller: VideoPlayerController): { on: boolean; fallback: boolean } {
  const on = useSyncExternalStore(
    useCallback((onChange) => controller.addListener(onChange), [controller]),
    () => controller.isFullScreen,
  );
  // The fallback flag has no subscription of its own. It is read correctly here because the
  // controller sets it before it announces the full-screen change that causes this render.
  return { on, fallback: on && controller.isFallbackFullScreen };
}

/**
 * The app's video player on an HTMLVideoElement with its own controls overlay:
 * play / pause, seek bar with times, the speed menu and full screen (no mute
 * button unless the player's options allow it). It keeps the screen on while
 * the video plays. The page owns the controllers and releases them.
 */
export function VideoPlayer({ controller, className, style }: VideoPlayerProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const value = useVideoValue(controller);
  const fullScreen = useFullScreen(controller);
  const [controlsShown, setControlsShown] = useState(true);
  const [speedSheet, setSpeedSheet] = useState(false);
  // Milliseconds under the finger, or null when no drag is on. 0 is a real drag position, so tests
  // must compare with null and not check for truthiness.
  const [dragging, setDragging] = useState<number | null>(null);
  const { options } = controller;
  const media = controller.videoPlayerController;
  // Full screen and the speed menu belong to the page: the system back leaves them before the page.
  usePageOverlay(fullScreen.on, () => void controller.exitFullScreen());
  // Inside the player, so the menu also shows in full screen.
  const speedLayer = usePageOverlay(speedSheet, () => setSpeedSheet(false), () => boxRef.current);

  // Binds the element and the outer box for as long as this view and controller pair lasts.
  // Metadata may load again after a remount; onReady then does nothing, because the controller
  // applies the start position and autoplay once only. The cleanup removes the listener before
  // detaching, so the controller hears no more from this element.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    media.attach(video);
    controller.attachView(boxRef.current);
    const ready = () => controller.onReady();
    video.addEventListener('loadedmetadata', ready);
    return () => {
      video.removeEventListener('loadedmetadata', ready);
      media.detach();
      controller.attachView(null);
    };
  }, [controller, media]);

  // The screen stays on while this player plays, and may sleep again when it stops or goes away.
  const playing = value.isPlaying;
  // The controls a tap on the video brings up take no tap of that tap's run: a quick second tap pauses nothing.
  const controlsRef = useRef<HTMLDivElement>(null);
  // Paused video keeps its controls up whatever controlsShown says. If the flag is false when
  // playback starts, they go away at once.
  const controlsUp = controlsShown || !playing;
  useTapHold(controlsRef, controlsUp);
  // Depends on the playing flag and not on the whole value, so position updates do not switch the
  // screen setting off and on. The cleanup covers pause, unmount and a changed option alike.
  useEffect(() => {
    if (!options.keepScreenOn || !playing) return undefined;
    QZ.isOpenSteadyScreen(true);
    return () => QZ.isOpenSteadyScreen(false);
  }, [playing, options.keepScreenOn]);

  // Runs the hide timer only while playing with the controls shown, no sheet open and no drag.
  // Opening the sheet or starting a drag cancels it, and ending either starts a full 3000 ms
  // again.
  useEffect(() => {
    if (!playing || !controlsShown || speedSheet || dragging !== null) return undefined;
    const timer = setTimeout(() => setControlsShown(false), HIDE_CONTROLS_MS);
    return () => clearTimeout(timer);
  }, [playing, controlsShown, speedSheet, dragging]);

  const shownPosition = dragging ?? value.position;
  // Both kinds of full screen get the -full class; -fixed is added only when the player covers the
  // viewport itself.
  const boxClass = [classPrefix, fullScreen.on ? `${classPrefix}-full` : '', fullScreen.fallback ? `${classPrefix}-fixed` : '', className ?? '']
    .filter(Boolean)
    .join(' ');

  return (
    <div
      ref={boxRef}
      className={boxClass}
      style={style}
      data-testid="video-player"
      data-playing={playing}
      data-fullscreen={fullScreen.on}
      data-speed={value.playbackSpeed}
      data-speed-menu={speedSheet ? 'open' : 'closed'}
    >
      <div className={`${classPrefix}-frame`} style={{ aspectRatio: String(options.aspectRatio) }}>
        <video
          ref={videoRef}
          className={`${classPrefix}-video`}
          playsInline
          preload="metadata"
          disablePictureInPicture
          onClick={() => setControlsShown((shown) => !shown)}
        />
      </div>
      {value.hasError && <div className={`${classPrefix}-error`}>视频加载失败</div>}
      {value.isBuffering && !value.hasError && <div className={`${classPrefix}-buffering`} aria-hidden="true" />}
      <div ref={controlsRef} className={`${classPrefix}-controls`} data-shown={controlsUp} onClick={() => setControlsShown(true)}>
        <button
          type="button"
          className={`${classPrefix}-play`}
          aria-label={playing ? '暂停' : '播放'}
          data-testid="video-play"
          onClick={(e) => {
            // Keeps the click from the controls layer's own handler, so this handler shows the
            // controls itself.
            e.stopPropagation();
            setControlsShown(true);
            controller.togglePause();
          }}
        >
          <span className={playing ? `${classPrefix}-icon-pause` : `${classPrefix}-icon-play`} />
        </button>
        <div className={`${classPrefix}-bar`}>
          <span className={`${classPrefix}-time`} data-testid="video-position">
            {timeText(shownPosition)}
          </span>
          <input
            className={`${classPrefix}-seek`}
            type="range"
            aria-label="进度"
            min={0}
            max={Math.max(value.duration, 1)}
            step={100}
            value={Math.min(shownPosition, Math.max(value.duration, 1))}
            onChange={(e) => setDragging(Number(e.currentTarget.value))}
            onPointerUp={(e) => {
              // Reads the input and not the drag state, which is still null when the pointer lifts
              // without a change. Seeking before the drag is cleared lets the bar pass from the
              // dragged position to the new one without showing the old position between.
              media.seekTo(Number(e.currentTarget.value));
              setDragging(null);
            }}
            // A cancelled touch (a scroll took it, or a lift the page refused) seeks nothing.
            onPointerCancel={() => setDragging(null)}
            onKeyUp={(e) => {
              // Key presses move the bar through onChange like a drag; the seek waits until the
              // key is released.
              media.seekTo(Number(e.currentTarget.value));
              setDragging(null);
            }}
          />
          <span className={`${classPrefix}-time`} data-testid="video-duration">
            {timeText(value.duration)}
          </span>
          <button
            type="button"
            className={`${classPrefix}-speed`}
            data-testid="video-speed"
            onClick={(e) => {
              e.stopPropagation();
              // While the sheet is open the hide timer is off, so the controls stay up behind it.
              setSpeedSheet(true);
            }}
          >
            {options.optionsTranslation.playbackSpeedButtonText}
          </button>
          {options.allowMuting && <MuteButton video={() => videoRef.current} />}
          <button
            type="button"
            className={`${classPrefix}-fullscreen`}
            aria-label={fullScreen.on ? '退出全屏' : '全屏'}
            data-testid="video-fullscreen"
            onClick={(e) => {
              e.stopPropagation();
              // The promise can be dropped: a refused request ends in the fallback layer, and a
              // failed exit is caught in the controller.
              void controller.toggleFullScreen();
            }}
          >
            <span className={fullScreen.on ? `${classPrefix}-icon-shrink` : `${classPrefix}-icon-expand`} />
          </button>
        </div>
      </div>
      <ActionSheet
        visible={speedSheet}
        getContainer={speedLayer}
        extra={options.optionsTranslation.playbackSpeedButtonText}
        cancelText={options.optionsTranslation.cancelButtonText}
        actions={options.playbackSpeeds.map((rate) => ({
          key: String(rate),
          text: speedLabel(rate, value.playbackSpeed),
        }))}
        onAction={(action) => {
          // The action key is the rate as a string, so "1.25" becomes 1.25 again here.
          media.setPlaybackSpeed(Number(action.key));
          setSpeedSheet(false);
        }}
        onClose={() => setSpeedSheet(false)}
      />
    </div>
  );
}

/**
 * Takes a function because the ref is still null during the first render; the element is looked up
 * at the click. The state only mirrors the element's muted flag for the icon and label.
 */
function MuteButton({ video }: { video: () => HTMLVideoElement | null }) {
  const [muted, setMuted] = useState(false);
  return (
    <button
      type="button"
      className={`${classPrefix}-mute`}
      aria-label={muted ? '取消静音' : '静音'}
      onClick={(e) => {
        e.stopPropagation();
        const element = video();
        if (!element) return;
        element.muted = !element.muted;
        setMuted(element.muted);
      }}
    >
      <span className={muted ? `${classPrefix}-icon-muted` : `${classPrefix}-icon-sound`} />
    </button>
  );
}
