/*
 * Draws the course directory of a classics reading and decides what a tap on a row does. The
 * record in the view is split into lists, which become the blocks of AudioDirectoryList, and the
 * view's flag settles with each item whether it counts as bought. A tap goes through login and
 * purchase for one kind of list, then on to the media page. After an order, refreshDetails is
 * handed on so that the owner of the view can load it again.
 */
import { useMemo } from 'react';
import type { Vlist } from '@/model/TakeawayModel';
import { LoginServices } from '@/services/LoginServices';
import { extractingUtil } from '@/utils/extractingUtil';
import { askToBuy } from '@/utils/TapGuard';
import { PublicMediaCellPage } from '@/widget/cells/PublicMediaCellPage';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { AudioDirectoryList, type AudioListKind, BUY_TO_LISTEN, itemBought, openOrderPage, TITLE_FREE_LISTEN, wholeListSections } from '@/pages/AudioVideo';
import { TAKEAWAY_ORDER_ROUTE, takeawayAddress, takeawayLists, type TakeawayView } from './takeawayDetailLoader';

export interface TakeawayDirectoryProps {
  view: TakeawayView;
  refreshDetails: () => void;
}

/** "课程目录" of a classics reading: every row opens its media page; only "全部" asks for a login and a purchase. */
export function TakeawayDirectory({ view, refreshDetails }: TakeawayDirectoryProps) {
  const { record, flag } = view;
  // Building the lists also writes media_type on the record's items, so it is repeated just when
  // the record changes.
  const lists = useMemo(() => takeawayLists(record), [record]);
  const bookId = record.bookId ?? '';

  const immediatelyOrder = () =>
    openOrderPage(TAKEAWAY_ORDER_ROUTE, { course_id: bookId }, { closeWindow: true, stopAudio: 'after' }, refreshDetails);

  // Login is checked before the purchase, so a guest is sent to log in and sees no buy dialog.
  // After either step the tap ends; the reader has to tap the row again.
  const onTap = (item: Vlist, listKind: AudioListKind) => {
    const bought = itemBought(item, flag);
    if (listKind === 2) {
      if (LoginServices.isNeedLogin) {
        void LoginServices.jumpToLogin();
        return;
      }
      if (!bought) {
        askToBuy((onConfirm) => CommonDialog.show(BUY_TO_LISTEN, '取消', onConfirm, '购买'), immediatelyOrder);
        return;
      }
    }
    // A bought item passes 1 even if its own isBuyed says 0, as when the course flag covers it;
    // otherwise the item's value goes through, with 0 for a missing one.
    extractingUtil.jumpMediaDetails(item.jumpType ?? 0, bookId, item.voiceId ?? '', bought ? 1 : (item.isBuyed ?? 0), 1);
  };

  return (
    <AudioDirectoryList
      blocks={wholeListSections(lists, TITLE_FREE_LISTEN)}
      itemKey={(item) => item.mediaId ?? ''}
      onTap={onTap}
      row={(item, listKind, single) => (
        <PublicMediaCellPage
          isBuy={listKind === 1}
          labels={item.labels}
          freeLabel={item.free_label ?? ''}
          isBuyed={itemBought(item, flag) ? 1 : 0}
          noMedia={takeawayAddress(item) === ''}
          isNew={item.isNew}
          mediaSerial={item.mediaSerial}
          mediaType={1}
          description=""
          duration={item.completeDuration}
          serialTitle={item.serialTitle}
          isHidenLine={single}
        />
      )}
    />
  );
}
