/*
 * Draws the free audio strip and connects its cards to the player. A tap is first classified by
 * audioCardTap: it opens the course page, does nothing, or starts playback. Only a tap that plays
 * loads the player, which is then kept in state so that an effect can listen to its status. The
 * playing mark combines the row tapped last with the player's current course and state, read anew
 * on each render.
 */
import { useEffect, useReducer, useState } from 'react';
import type { AudioData } from '@/model/AudioListModel';
import { w } from '@/style/scale';
import { loadExtractingUtil } from '@/utils/extractingUtilOnUse';
import { QZUtil } from '@/utils/QZUtil';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { type AudioControl, loadAudioControl } from '@/pages/OpenCourses/tools';
import { homeAsset } from '@/pages/HomePage/homeAssets';
import { courseDetail, runJump } from '@/pages/HomePage/homeJumps';
import { AUDIO_CARDS, audioCardTap, isPlayingRow, PLAYING_PICTURE, STILL_PICTURE } from './newTimeLimitLoader';
import '@/pages/HomePage/freeStrips.css';
import { ServerText } from '@/utils/ServerText';

/**
 * The video strip uses the same class names, so data-strip on the root element is what tells the
 * two apart.
 */
const classPrefix = 'home-free-strip';

/** The first two free audio courses; a card tap plays its item in the app-wide player and marks the card. */
export function NewTimeLimit({ list }: { list: readonly AudioData[] }) {
  // -1 means that no card has been started, and isPlayingRow answers false for it.
  const [startedRow, setStartedRow] = useState(-1);
  // The player's state lives outside React, so a status change has to force a render; the count
  // itself is not read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A card shows playing only after its tap, and the tap loads the player: until then there is nothing to follow.
  const [audio, setAudio] = useState<AudioControl | null>(null);

  // Each run creates its own owner object as the key for its listener, so the cleanup removes
  // exactly that one on unmount or when the player changes.
  useEffect(() => {
    if (!audio) return;
    const owner = {};
    audio.AudioPlayerUtil.statusListener(owner, () => rebuild());
    return () => audio.AudioPlayerUtil.removeStatusListener(owner);
  }, [audio]);

  // A tapped row is not enough: the player must also be on that row's course and be playing.
  // Starting another course elsewhere therefore clears the mark, though startedRow stays as it
  // was.
  const playing = audio !== null && isPlayingRow(startedRow, list, audio.AudioPlayerUtil.musicModel, audio.AudioPlayerUtil.state);

  const tapCard = (row: number) => {
    const item = list[row];
    const tap = audioCardTap(item);
    if (tap.kind === 'detail') return runJump(tap.jump);
    if (tap.kind === 'none') return;
    // Set before the player has loaded. On the first tap the mark still stays off, because audio
    // is null until then.
    setStartedRow(row);
    // The history request and the playback run side by side. A failed history request is
    // swallowed, so it can't stop the audio.
    const { history, start, list: playList } = tap.play;
    void loadExtractingUtil()
      .then((util) => util.getHistoryRecord(history.courseId, history.courseType, history.mediaId, 1))
      .catch(() => undefined);
    // The listener is attached only in the effect after the next render. That render reads the
    // player's state directly, so what play has already changed by then still shows.
    void loadAudioControl().then((loaded) => {
      setAudio(loaded);
      loaded.iOSAudioControl.play(start, true, { mAudioListMediaList: playList, homeIndex: row, audioData: item, isShouye: true });
    });
  };

  // data-playing falls back to undefined because React would write false out as the text "false",
  // and a selector on the bare attribute would then match every card.
  return (
    <div className={classPrefix} data-strip="audio">
      <div className={`${classPrefix}-header`}>
        {/* The title picture carries the strip's name. */}
        <span className={`${classPrefix}-title`}>
          <img src={homeAsset('images/ic_free_audio.png')} alt="" />
        </span>
        <button type="button" className={`${classPrefix}-all`} onClick={() => runJump({ kind: 'route', name: 'TimeLimitAudio' })}>
          全部
          <img src={homeAsset('images/nextnew.png')} alt="" />
        </button>
      </div>
      <div className={`${classPrefix}-audio-grid`}>
        {list.slice(0, AUDIO_CARDS).map((item, row) => (
          <div
            key={row}
            role="button"
            tabIndex={0}
            className={`${classPrefix}-audio-card`}
            data-playing={(playing && startedRow === row) || undefined}
            onClick={() => tapCard(row)}
          >
            <div className={`${classPrefix}-audio-cover`}>
              <CaCheImageWidget url={item.courseImg ?? ''} width="100%" height={w(254)} radius={4} />
              <span className={`${classPrefix}-new`}>{QZUtil.GetIsNew(item.isNew ?? 0)}</span>
              <img
                className={`${classPrefix}-play-state`}
                src={homeAsset(playing && startedRow === row ? PLAYING_PICTURE : STILL_PICTURE)}
                alt=""
              />
              <div className={`${classPrefix}-audio-caption`}>
                {item.mediaSerial !== '' && item.mediaSerial !== undefined && (
                  <span className={`${classPrefix}-audio-number`} style={{ backgroundImage: `url("${homeAsset('images/ic_audio_number_bg.png')}")` }}>
                    {item.mediaSerial}
                  </span>
                )}
                <span className={`${classPrefix}-audio-title`}><ServerText text={item.media_title ?? ''} lines={2} /></span>
              </div>
            </div>
            <div
              className={`${classPrefix}-teacher`}
              onClick={(event) => {
                // The teacher area opens the course instead of playing.
                event.stopPropagation();
                // Built from the course's type and id alone, so it also works for a card without
                // media, whose own tap does nothing.
                runJump(courseDetail(item.courseType, item.courseId));
              }}
            >
              <span className={`${classPrefix}-teacher-name`}><ServerText text={item.teacherName ?? ''} lines={1} /></span>
              {item.teacherName ? <span className={`${classPrefix}-course-title`}><ServerText text={item.courseTitle ?? ''} lines={2} /></span> : null}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
