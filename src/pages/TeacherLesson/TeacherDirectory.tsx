/*
 * Lists a lecture's recordings and decides what a tap does. The lists are derived from the loaded
 * view, and a tap is split by media type: audio goes through audioTap to the buy dialog or the
 * global player, video through videoTap to purchase, a notice or its media page. Whether the
 * course is bought, held in the view's flag, feeds both decisions and the row display.
 */
import { useMemo } from 'react';
import type { MediaData } from '@/model/TeacherClassDetailsModel';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { askToBuy } from '@/utils/TapGuard';
import { PublicMediaCellPage } from '@/widget/cells/PublicMediaCellPage';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { COMING_SOON } from '@/pages/course_detail';
import { AudioDirectoryList, type AudioListKind, audioTap, BUY_TO_LISTEN, freeListTitle, itemBought, openOrderPage, playerEntries, videoTap, wholeListSections } from '@/pages/AudioVideo';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { LECTURE_ORDER_ROUTE, lectureLists, type LectureView } from './teacherLessonDetailLoader';

export interface TeacherDirectoryProps {
  view: LectureView;
  refreshDetails: () => void;
}

/** "课程目录" of a lecture: free, free today and "全部"; audio plays in the global player, video opens its media page. */
export function TeacherDirectory({ view, refreshDetails }: TeacherDirectoryProps) {
  const { flag, course } = view;
  // Recomputed only when the view object is replaced, so a refresh has to deliver a new view for
  // the lists to change.
  const lists = useMemo(() => lectureLists(view), [view]);
  const courseId = course.courseId ?? '';

  // Orders the whole lecture, whichever item was tapped; refreshDetails is handed to the order
  // helper so the directory can be brought up to date.
  const immediatelyOrder = () => openOrderPage(LECTURE_ORDER_ROUTE, { course_id: courseId }, { stopAudio: 'before' }, refreshDetails);

  const audioDataHandle = (item: MediaData) => {
    const decision = audioTap(item, lists.free, lists.all, { courseBought: flag, audioOnly: false });
    if (decision.kind === 'buy') {
      // immediatelyOrder is passed, not called, leaving askToBuy to run it. The return below keeps
      // an item that must be bought away from the player.
      askToBuy((onConfirm) => CommonDialog.show(BUY_TO_LISTEN, '取消', onConfirm, '购买'), immediatelyOrder);
      return;
    }
    // An unbought trial item gets its free address before playerEntries builds the list. The
    // record itself is changed, so the address stays on it for later taps.
    if (!itemBought(item, flag) && item.is_test === 1) item.file_url = item.free_url;
    // The index counts within decision.list, so both must come from the same decision. The player
    // reads videoUrl first and falls back to file_url only when that is empty.
    if (decision.kind === 'play') iOSAudioControl.play(decision.index, false, { mAudioListMediaData: playerEntries(decision.list, flag) });
  };

  const videoHandle = (item: MediaData, listKind: AudioListKind) => {
    const bought = itemBought(item, flag);
    // Purchase is asked for only in list kind 2: an unbought video tapped in list kind 1 passes
    // askToBuy as false.
    const decision = videoTap({ bought, hasAddress: (item.videoUrl ?? '') !== '', askToBuy: listKind === 2 && !bought });
    // The purchase is for the lecture's course id, while the media page below is opened with the
    // item's own ids.
    if (decision === 'purchase') void new extractingUtil().purchaseCourse(courseId, 1, { routeName: LECTURE_ORDER_ROUTE });
    else if (decision === 'comingSoon') QZToast.show(COMING_SOON);
    else extractingUtil.jumpMediaDetails(item.jumpType ?? 0, item.courseId ?? '', item.videoId ?? '', bought ? 1 : 0, item.media_type ?? 0);
  };

  // Type 2 is handled as video and type 1 as audio; an item with another type, or none, ignores
  // the tap.
  const onTap = (item: MediaData, listKind: AudioListKind) => {
    if (item.media_type === 2) videoHandle(item, listKind);
    else if (item.media_type === 1) audioDataHandle(item);
  };

  return (
    <AudioDirectoryList
      blocks={wholeListSections(lists, freeListTitle(lists.free))}
      itemKey={(item) => item.mediaId ?? ''}
      onTap={onTap}
      row={(item, listKind, single) => (
        <PublicMediaCellPage
          isBuy={listKind === 1}
          labels={item.labels}
          freeLabel={item.free_label ?? ''}
          isBuyed={itemBought(item, flag) ? 1 : 0}
          noMedia={(item.videoUrl ?? '') === ''}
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
