import { isIOS } from '@/host';
import { extractingUtil } from '@/utils/extractingUtil';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { AudioPlayerUtil } from './AudioPlayerUtil';
import type { MusicModel } from './MusicModel';
import {
  buildPlayItems,
  historyCourseType,
  NOT_CLICKABLE_JUMP_TYPES,
  wholeNumber,
  type PlayRequestOptions,
} from './playRequestItems';

/** The floating window is refreshed this long after a stop. */
export const STOP_REFRESH_DELAY_MS = 1000;

/** An id the history entry carries as it came: a text, or nothing (sent as null). */
function historyId(value: unknown): string {
  return (typeof value === 'string' ? value : null) as string;
}

/** The Android floating window's keys, in the order the host reads them. */
function androidWindowArgs(item: MusicModel) {
  return {
    title: item.video_title,
    courseId: item.course_id,
    jump_type: item.jump_type,
    share_icon: item.share_icon,
    video_id: item.video_id,
    isBuy: item.is_buyed,
    isAudio: 0,
    courseTitle: item.course_title,
    isPlay: 'false',
  };
}

function refreshFloatingWindowLater(): void {
  setTimeout(() => {
    void MbBoostNavigatorWidget.boostNavigator('iOSAudioFloatingWindowRefresh', {
      arguments: { title: AudioPlayerUtil.musicModel?.video_title ?? '', isShowBootom: 'false' },
    });
  }, STOP_REFRESH_DELAY_MS);
}

/**
 * Play requests of every page that offers audio: builds the items, files the
 * history entry, opens the item's media page, tells the host's floating
 * window and hands the list to the player.
 */
export const iOSAudioControl = {
  /** `index` picks the item in the first list given; `_flag` is accepted and not read. */
  play(index: number, _flag: boolean, options: PlayRequestOptions): void {
    const built = buildPlayItems(options);
    if (!built || !Number.isInteger(index) || index < 0 || index >= built.items.length) return;
    const chosen = built.items[index];
    const raw = built.raw[index];

    // One history entry per play: a page that filed its own for this tap gets no second one.
    if (!options.historyFiled) {
      void extractingUtil
        .getHistoryRecord(historyId(raw.course_id), historyCourseType(raw.coursetype), historyId(raw.voice_id), 2)
        .catch(() => undefined);
    }

    const clickable = !NOT_CLICKABLE_JUMP_TYPES.has(chosen.jump_type);
    if (clickable) {
      const jumpType = wholeNumber(chosen.jump_type);
      const isBuy = wholeNumber(chosen.is_buyed);
      // Without readable codes there is no page to open; the item still plays.
      if (jumpType !== null && isBuy !== null) {
        extractingUtil.jumpMediaDetails(jumpType, chosen.course_id, chosen.video_id, isBuy, 1);
      }
      // The window describes the item being started.
      if (isIOS()) {
        void MbBoostNavigatorWidget.boostNavigator('showiOSAudioFloatingWindow', {
          arguments: { title: chosen.video_title, courseTitle: chosen.course_title },
          withContainer: true,
        });
      } else {
        void MbBoostNavigatorWidget.boostNavigator('iOSAudioFloatingWindowPlay', {
          arguments: androidWindowArgs(chosen),
          withContainer: false,
        });
      }
    }
    void MbBoostNavigatorWidget.boostNavigator('iOSAudioFloatingWindowIsClickable', {
      arguments: { IsClickable: clickable ? 'true' : 'false' },
      withContainer: true,
    });

    AudioPlayerUtil.listPlayerHandle(chosen, built.items);
  },

  /** Pauses the player and refreshes the floating window 1 s later with the item then current. */
  stop(): void {
    AudioPlayerUtil.audioSuspend();
    refreshFloatingWindowLater();
  },

  suspend(): void {
    AudioPlayerUtil.audioSuspend();
    refreshFloatingWindowLater();
  },
};
