/*
 * Turns a week course's media lists into directory sections and decides what a tap on a row does.
 * The lists are first narrowed to the route's media type and prepared for the player, then
 * weekSections arranges them for AudioDirectoryList. A tap goes by the item's own media type:
 * audio plays in place or asks for a purchase, while video opens the player page, starts a
 * purchase or shows a notice. Drawing and tapping use the same memoised lists, so what plays
 * matches what is shown.
 */
import { useMemo } from 'react';
import type { Media } from '@/model/KnownByDetailsModel';
import { prepareWeekCourseMedia } from '@/model/mediaRowPrepare';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { askToBuy } from '@/utils/TapGuard';
import { PublicMediaCellPage } from '@/widget/cells/PublicMediaCellPage';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { COMING_SOON } from '@/pages/course_detail';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import {
  audioTap,
  BUY_TO_LISTEN,
  itemBought,
  ofMediaType,
  playerEntries,
  videoTap,
  weekSections,
  type AudioListKind,
} from './audioDirectory';
import { AudioDirectoryList } from './AudioDirectoryList';
import { openOrderPage } from './useAudioCourseDetail';
import type { WeekCourseView } from './weekCourseDetailLoader';
import './AudioVideoDetails.css';

export const WEEK_ORDER_ROUTE = 'KnownBySubmitOrder';

/** The week-course items of one list, kept by the route's media type (1 audio, 2 video, else all) and filled for the player. */
export function dealVoiceList(items: Media[] | undefined, mediaType: number | undefined, view: WeekCourseView): Media[] {
  // A missing list counts as empty. With mediaType 1, items of media_type 1 and 2 come down to the
  // first; with undefined or 3, both stay.
  const kept = (items ?? []).filter((item) => (mediaType === 1 || mediaType === 2 ? item.media_type === mediaType : true));
  return prepareWeekCourseMedia(kept, view.record);
}

/** Whether a week-course item can be played: a trial needs its trial address, a paid item its full one. */
export function weekHasAddress(item: Media): boolean {
  // Any vtype other than 0 or 1, a missing one included, counts as having an address.
  if (item.vtype === 1) return (item.auditionsUrl ?? '') !== '';
  if (item.vtype === 0) return (item.videoUrl ?? '') !== '';
  return true;
}

export interface CourseDirectoryProps {
  view: WeekCourseView;
  /** The page's route argument: 1 audio only, 2 video only. */
  mediaType?: number;
  /** The page reloads its course after a purchase made here. */
  refreshDetails: () => void;
}

/** "课程目录" of a week course: free, free today, audio and video sections; audio plays in the global player. */
export function CourseDirectory({ view, mediaType, refreshDetails }: CourseDirectoryProps) {
  const { record, flag } = view;
  // The audio and video lists are cut from the prepared full list, so their items need no second
  // preparation. The free lists come from separate fields of the record and go through the same
  // filter.
  const lists = useMemo(() => {
    const all = dealVoiceList(record.media, mediaType, view);
    return {
      all,
      free: dealVoiceList(record.tlist, mediaType, view),
      freeToday: dealVoiceList(record.flist, mediaType, view),
      audio: ofMediaType(all, 1),
      video: ofMediaType(all, 2),
    };
  }, [record, mediaType, view]);

  // Used as the confirm step of the audio purchase dialog; refreshDetails goes along so the page
  // can reload its course.
  const immediatelyOrder = () =>
    openOrderPage(WEEK_ORDER_ROUTE, { course_id: record.id ?? '', pay_type: 1 }, { closeWindow: true, stopAudio: 'after' }, refreshDetails);

  const audioDataHandle = (item: Media) => {
    // A play decision carries an index into its own list, so the two must be passed on together;
    // the index would not fit another list. A decision of any other kind does nothing.
    const decision = audioTap(item, lists.free, lists.all, { courseBought: flag, audioOnly: true });
    if (decision.kind === 'buy') askToBuy((onConfirm) => CommonDialog.show(BUY_TO_LISTEN, '取消', onConfirm, '购买'), immediatelyOrder);
    else if (decision.kind === 'play') iOSAudioControl.play(decision.index, false, { mAudioListMedia: playerEntries(decision.list, flag) });
  };

  const videoHandle = (item: Media, listKind: AudioListKind) => {
    // Item and course are judged apart. In a section of kind 2, askToBuy is true when
    // record.isBuyed and flag are both 0, and false once either is 1; in other sections it is
    // always false.
    const bought = itemBought(item, flag);
    const courseBought = record.isBuyed === 1 || flag === 1;
    const decision = videoTap({ bought, hasAddress: weekHasAddress(item), askToBuy: listKind === 2 && !courseBought });
    if (decision === 'purchase') {
      void new extractingUtil().purchaseCourse(record.id ?? '', 1, { routeName: WEEK_ORDER_ROUTE });
    } else if (decision === 'comingSoon') {
      QZToast.show(COMING_SOON);
    } else {
      // isBuy is 1 for an item counted as bought; otherwise the item's own isBuyed is sent, or 0
      // when it has none.
      void MbBoostNavigatorWidget.boostNavigator('KnownByPlayDetail', {
        arguments: { courseId: item.courseId ?? '', mediaId: item.videoId ?? '', isBuy: bought ? 1 : (item.isBuyed ?? 0), media_type: 2 },
      });
    }
  };

  // Items that are neither audio nor video are still drawn, but a tap on them has no effect.
  const onTap = (item: Media, listKind: AudioListKind) => {
    if (item.media_type === 1) audioDataHandle(item);
    else if (item.media_type === 2) videoHandle(item, listKind);
  };

  return (
    <AudioDirectoryList
      blocks={weekSections(lists)}
      itemKey={(item) => item.mediaId ?? ''}
      onTap={onTap}
      row={(item, listKind, single) => (
        <PublicMediaCellPage
          isBuy={listKind === 1}
          labels={item.labels}
          freeLabel={item.free_label ?? ''}
          isBuyed={itemBought(item, flag) ? 1 : 0}
          noMedia={!weekHasAddress(item)}
          isNew={item.isNew}
          mediaSerial={item.mediaSerial}
          mediaType={item.media_type ?? 0}
          description={item.introduce}
          duration={item.videoDuration}
          serialTitle={item.serialTitle}
          isHidenLine={single}
        />
      )}
    />
  );
}
