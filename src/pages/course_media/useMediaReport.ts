import { useCallback, useEffect, useState } from 'react';
import { extractingUtil } from '@/utils/extractingUtil';
import { RecordUtil } from '@/utils/record_util';
import type { OwnedVideoPlayer } from '@/widget/video_player/useOwnedVideoPlayer';
import type { MediaArgs, MediaFamily, MediaItem, MediaView } from './courseMediaFamily';

/**
 * What a media page reports about the item it shows: the history record of
 * each loaded item and the study-time report, which ends with the page (and
 * never ends another page's report).
 */
export function useMediaReport(family: MediaFamily<unknown, unknown>, args: MediaArgs) {
  // This page's study-time report.
  const [owner] = useState(() => ({}));

  useEffect(() => () => RecordUtil.timeCancel(owner), [owner]);

  return useCallback(
    (view: MediaView<unknown, unknown>, item: MediaItem<unknown>, player: OwnedVideoPlayer | null) => {
      const history = family.history(view, item, args);
      if (history) void extractingUtil.getHistoryRecord(history.courseId, history.courseType, history.mediaId, history.mediaType).catch(() => undefined);
      const study = family.study(view, item, args);
      if (study) RecordUtil.addMediaRecord(player?.player, args.courseId, study.jumpType, study.mediaId, player?.media, { owner });
    },
    [args, family, owner],
  );
}
