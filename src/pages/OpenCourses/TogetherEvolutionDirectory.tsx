/*
 * Draws a general course's directory as titled sections and decides what a tap on an item does.
 * generalLists splits the loaded detail into the sections; an item's media_type then sends the tap
 * to the video or the audio handler, and the section's kind goes along for the video decision. A
 * video opens its media page, an audio starts the shared player in place, and either can end in a
 * buy dialog instead. The view's flag, the bought state of the whole course, feeds both decisions.
 */
import { useMemo } from 'react';
import type { MediaData } from '@/model/TeacherClassDetailsModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshCourseDetails } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { extractingUtil, PURCHASE_PROMPT } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { askToBuy } from '@/utils/TapGuard';
import { GeneralCourseListCell } from '@/widget/cells/GeneralCourseListCell';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { COMING_SOON } from '@/pages/course_detail';
import { type AudioListKind, audioTap, BUY_TO_LISTEN, freeListTitle, itemBought, playerEntries, TITLE_AUDIO, TITLE_FREE_TODAY, TITLE_VIDEO, videoTap } from '@/pages/AudioVideo';
import { iOSAudioControl } from '@/pages/OpenCourses/tools';
import { GENERAL_MEDIA_ROUTE, GENERAL_ORDER_ROUTE, generalLists, type GeneralCourseView } from './togetherEvolutionLoader';

const classPrefix = 'qz-general-directory';

export interface TogetherEvolutionDirectoryProps {
  view: GeneralCourseView;
  /** The route's "type" and "course_id". */
  jumpType: number;
  /**
   * The media page is opened with this id, while the order page gets detail.id from the loaded
   * reply.
   */
  courseId: string;
  /** The page's buy action (the buy dialog's "购买"); a promise it returns settles when the order page closes. */
  onBuy: () => unknown;
}

/**
 * The bar grows with the title by 0.15rem a character: a title of four characters gets 15 * 4 /
 * 100 = 0.6rem.
 */
function Heading({ title }: { title: string }) {
  return (
    <div className={`${classPrefix}-heading`}>
      <span className={`${classPrefix}-heading-bar`} style={{ width: `${(15 * title.length) / 100}rem` }} aria-hidden />
      <span className={`${classPrefix}-heading-text`}>{title}</span>
    </div>
  );
}

/** "课程目录" of a general course: free, free today, audio and video sections of mixed items. */
export function TogetherEvolutionDirectory({ view, jumpType, courseId, onBuy }: TogetherEvolutionDirectoryProps) {
  const { detail, flag } = view;
  // The same lists are kept until the view brings a new detail object, so a change made to an item
  // on a tap survives re-renders.
  const lists = useMemo(() => generalLists(detail), [detail]);

  // The dialog comes first and the login check second: a user who is not logged in confirms, is
  // sent to the login page, and no order page opens on that tap.
  const purchase = () =>
    askToBuy(
      (onConfirm) => CommonDialog.show(PURCHASE_PROMPT, '取消', onConfirm, '购买'),
      () => {
        if (LoginServices.isNeedLogin) {
          void LoginServices.jumpToLogin();
          return;
        }
        // Returning the promise lets the caller wait for the order page. The refresh event is
        // fired whatever value the page closes with, so listeners reload even if nothing was
        // bought.
        return MbBoostNavigatorWidget.boostNavigator(GENERAL_ORDER_ROUTE, {
          arguments: { course_id: detail.id ?? '', pay_type: 1, type: jumpType },
        }).then(() => EventBusUtils.getInstance().fire(new RefreshCourseDetails()));
      },
    );

  const videoHandle = (item: MediaData, listKind: AudioListKind) => {
    const hasAddress = (item.videoUrl ?? '') !== '';
    // The buy question is tied to the section as well as to the course: with flag 0 an item in a
    // kind 2 section sets askToBuy, while the same item in the free (1) or free today (3) section
    // does not.
    const decision = videoTap({ bought: itemBought(item, flag), hasAddress, askToBuy: listKind === 2 && flag === 0 });
    if (decision === 'purchase') purchase();
    else if (decision === 'comingSoon') QZToast.show(COMING_SOON);
    else
      void MbBoostNavigatorWidget.boostNavigator(GENERAL_MEDIA_ROUTE, {
        arguments: { type: jumpType, course_id: courseId, media_id: item.mediaId ?? '', is_buy: flag },
      });
  };

  const audioDataHandle = (item: MediaData) => {
    // Neither awaited nor allowed to fail the tap: a rejection is swallowed, and the decision
    // below is taken at once. The call is made even when the tap ends in the buy dialog.
    void extractingUtil.getHistoryRecord(item.courseId ?? '', item.jumpType ?? 0, item.videoId ?? '', 2).catch(() => undefined);
    const decision = audioTap(item, lists.free, lists.all, { courseBought: flag, audioOnly: false });
    if (decision.kind === 'buy') {
      // Audio goes through the page's onBuy, not through purchase above, so what follows the order
      // is up to the page.
      askToBuy((onConfirm) => CommonDialog.show(BUY_TO_LISTEN, '取消', onConfirm, '购买'), onBuy);
      return;
    }
    // A trial item that is not bought gets its free address as the file to play. This must come
    // before playerEntries builds the player's list, and it changes the item object itself, not a
    // copy.
    if (!itemBought(item, flag) && item.is_test === 1) item.file_url = item.free_url;
    // The index counts within decision.list, so the two must be passed on together. A decision
    // other than buy or play ends here without effect.
    if (decision.kind === 'play') iOSAudioControl.play(decision.index, false, { mAudioListMediaData: playerEntries(decision.list, flag) });
  };

  const onTap = (item: MediaData, listKind: AudioListKind) => {
    // Everything but media_type 2 is handled as audio, a missing type included; the rows below use
    // the same test.
    if (item.media_type === 2) videoHandle(item, listKind);
    else audioDataHandle(item);
  };

  // The order here is the order on screen. Audio and video share kind 2, so the kind cannot serve
  // as a key and the index is used instead.
  const sections: { title: string; kind: AudioListKind; items: MediaData[] }[] = [
    { title: freeListTitle(lists.free), kind: 1, items: lists.free },
    { title: TITLE_FREE_TODAY, kind: 3, items: lists.freeToday },
    { title: TITLE_AUDIO, kind: 2, items: lists.audio },
    { title: TITLE_VIDEO, kind: 2, items: lists.video },
  ];

  return (
    <div className={classPrefix}>
      {sections.map((section, index) =>
        section.items.length === 0 ? null : (
          <section key={index} data-kind={section.kind} data-title={section.title}>
            <Heading title={section.title} />
            {section.items.map((item, position) => {
              // The cell numbers its types the other way round: an item's media_type 2 is a video,
              // which the cell expects as mediaType 1.
              const video = item.media_type === 2;
              return (
                <div
                  key={`${item.mediaId}-${position}`}
                  className="qz-audio-directory-row"
                  role="button"
                  data-media-id={item.mediaId ?? ''}
                  data-row={video ? 'video' : 'audio'}
                  onClick={() => onTap(item, section.kind)}
                >
                  <GeneralCourseListCell
                    mediaId={item.mediaId}
                    mediaType={video ? 1 : 2}
                    title={item.serialTitle}
                    description={item.introduce}
                    duration={item.videoDuration}
                    labels={item.labels}
                    mediaSerial={item.mediaSerial}
                    showSerial={(item.mediaSerial ?? '') !== ''}
                    isBuyed={itemBought(item, flag)}
                    hasMedia={(item.videoUrl ?? '') !== ''}
                    isPlay={false}
                    hideLine={false}
                    lineInset={55}
                  />
                </div>
              );
            })}
            {section.kind === 2 && <div className={`${classPrefix}-tail`} />}
          </section>
        ),
      )}
    </div>
  );
}
