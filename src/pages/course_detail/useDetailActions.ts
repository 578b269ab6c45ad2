/*
 * Turns taps on a course detail page into requests, dialogs and page changes, then has the page
 * state reload what the action may have changed. The callbacks read that state through a ref to
 * the last committed render, so they need not be rebuilt when it changes. Login checks come before
 * the favourite and reminder work, and two in-flight flags drop a tap that arrives while the same
 * kind of work is running. Routes, goods types and the choice of id to send come from `family`.
 */
import { useCallback, useEffect, useRef } from 'react';
import { LoginServices } from '@/services/LoginServices';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { ERROR_TEXT } from '@/widget/load_state/LoadStateViews';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { CommonBottomSheet } from '@/widget/sheet/CommonBottomSheet';
import type { Data as SubscribeState } from '@/model/CourseSubscribeModel';
import type { CourseView, DirectoryItem } from './courseView';
import { confirmPaymentArgs, directoryTap, reminderPreselection, reminderRow, type ListKind } from './decisions';
import { addToCart, cancelSubscribeCourse, subscribeCourse, toggleCollection } from './detailLoader';
import type { CourseDetailState } from './useCourseDetail';
import type { DetailFamily } from './videoFamily';
import { errorText } from '@/http/replyRead';
import { openConfirmPayment } from '@/pages/mymember';

export const SHARE_NOT_READY = '请刷新后重试';
export const COMING_SOON = '即将上新';
export const BUY_FIRST = '请先购买课程或开通会员';
export const REMINDER_CANCELLED = '您已成功取消更新提醒';

/**
 * `cart`, `buy` and `membership` return undefined instead of a promise when the data they need,
 * the detail or the membership card, has not loaded; nothing is sent then.
 */
export interface DetailActions {
  /** The bar's actions yield the promise of their request or page, so a second tap waits. */
  cart(): Promise<void> | undefined;
  buy(): Promise<void> | undefined;
  membership(): Promise<void> | undefined;
  share(): void;
  /** The favourite icon of a title bar: after the login check, toggles the mark. */
  favourite(): Promise<void>;
  openMoreSheet(): void;
  reminderBar(): Promise<void>;
  tapDirectoryItem(item: DirectoryItem, kind: ListKind): void;
}

/** The actions of a video course detail page: cart, buy, membership, favourite, update reminder, share, directory taps. */
export function useDetailActions<V extends CourseView>(family: DetailFamily<V>, state: CourseDetailState<V>): DetailActions {
  const latest = useRef(state);
  // Runs after each commit, so a callback that re-reads `latest.current` after an await gets the
  // newest rendered state, while values destructured before the await stay as they were.
  useEffect(() => {
    latest.current = state;
  });
  const favouriteInFlight = useRef(false);
  // Shared by subscribing and cancelling: while one is running, the other returns at once.
  const reminderInFlight = useRef(false);

  const toggleFavourite = useCallback(async () => {
    const { view, collection, courseId } = latest.current;
    if (!view || favouriteInFlight.current) return;
    favouriteInFlight.current = true;
    try {
      const id = family.actions.favouriteToggleFromDetail ? view.courseId : courseId;
      QZToast.show(await toggleCollection(id, view.jumpType, collection));
      // Refreshing before the flag is released drops a second tap that would otherwise toggle from
      // the mark held before this change.
      await latest.current.refreshCollection();
    } catch (error) {
      // A request error that ends here comes from the toggle, because `refreshCollection` catches
      // its own.
      QZToast.show(errorText(error, ERROR_TEXT));
    } finally {
      favouriteInFlight.current = false;
    }
  }, [family]);

  const submitReminder = useCallback(async (notice: boolean, email: boolean, emailText: string) => {
    const { view, courseId } = latest.current;
    if (!view || reminderInFlight.current) return;
    reminderInFlight.current = true;
    try {
      await subscribeCourse(courseId, view.jumpType, notice, email, emailText);
      CommonBottomSheet.SuccessDialog();
      // A failed refresh does not reach the catch below: `refreshReminder` handles it by switching
      // the page to its error view and resolves to null.
      await latest.current.refreshReminder();
    } catch {
      // A failed subscription changes nothing on the page.
    } finally {
      reminderInFlight.current = false;
    }
  }, []);

  const openReminderDialog = useCallback(
    (reminder: SubscribeState | null) => {
      const preselected = reminderPreselection(reminder?.isNotice);
      CommonBottomSheet.CDialog(reminder?.email ?? '', (n, e, text) => void submitReminder(n, e, text), preselected, preselected);
    },
    [submitReminder],
  );

  const cancelReminder = useCallback(async () => {
    const { view, courseId } = latest.current;
    if (!view || reminderInFlight.current) return;
    reminderInFlight.current = true;
    try {
      await cancelSubscribeCourse(courseId, view.jumpType);
      QZToast.show(REMINDER_CANCELLED);
      await latest.current.refreshReminder();
    } catch {
      // Nothing changes when the cancel fails.
    } finally {
      reminderInFlight.current = false;
    }
  }, []);

  const reminderRowTap = useCallback(async () => {
    // With the flag set, a tourist is sent to login and the tap ends there. Otherwise `guard` is
    // awaited and the tap goes on once it yields true.
    if (family.actions.reminderRowStopsAtLogin) {
      if (LoginServices.isNeedLogin) {
        void LoginServices.jumpToLogin();
        return;
      }
    } else if (!(await LoginServices.guard())) {
      return;
    }
    // Read only after the login wait, so the decision uses a detail or reminder state that changed
    // meanwhile.
    const { view, reminder } = latest.current;
    if (!view) return;
    const decision = reminderRow(view.bought, reminder.state?.isSubscribe ?? 0);
    if (decision === 'buyFirst') QZToast.show(BUY_FIRST);
    else if (decision === 'cancel') void cancelReminder();
    else openReminderDialog(reminder.state);
  }, [family, cancelReminder, openReminderDialog]);

  const showSheet = useCallback(
    (reminder: SubscribeState) => {
      // The favourite callback needs its own login check because `toggleFavourite` makes none,
      // while `reminderRowTap` checks by itself. The mark is passed as it stands when the sheet
      // opens.
      CommonBottomSheet.show(
        () =>
          void LoginServices.guard().then((ok) => {
            if (ok) void toggleFavourite();
          }),
        reminder.isSubscribe ?? 0,
        latest.current.collection,
        () => void reminderRowTap(),
      );
    },
    [toggleFavourite, reminderRowTap],
  );

  const openMoreSheet = useCallback(() => {
    // Before the reminder state is known the icon does nothing.
    const { reminder } = latest.current;
    if (reminder.state) showSheet(reminder.state);
  }, [showSheet]);

  const favourite = useCallback(async () => {
    if (await LoginServices.guard()) await toggleFavourite();
  }, [toggleFavourite]);

  const reminderBar = useCallback(async () => {
    if (!(await LoginServices.guard())) return;
    openReminderDialog(latest.current.reminder.state);
  }, [openReminderDialog]);

  const cart = useCallback(() => {
    const { view } = latest.current;
    if (!view) return undefined;
    // The detail's goods type wins over the family's even when it is 0, since `??` replaces only
    // null and undefined. Both outcomes resolve, so the caller's wait ends either way, but only a
    // success reloads the detail.
    return addToCart(family.actions.cartUrl(), view.goodsId, view.cartGoodsType ?? family.actions.cartGoodsType).then(
      () => void latest.current.reloadDetail(),
      () => undefined,
    );
  }, [family]);

  const buy = useCallback(() => {
    const { view } = latest.current;
    if (!view) return undefined;
    // Reloads when the order page's promise resolves, without looking at whether anything was
    // bought.
    return MbBoostNavigatorWidget.boostNavigator(family.actions.orderRoute, { arguments: { course_id: view.goodsId } }).then(() => {
      void latest.current.reloadDetail();
      latest.current.reloadRecommendations();
    });
  }, [family]);

  const membership = useCallback(() => {
    const { vipCard } = latest.current;
    if (!vipCard) return undefined;
    return openConfirmPayment(confirmPaymentArgs(vipCard, family.actions.orderSource)).then(() => void latest.current.reloadDetail());
  }, [family]);

  const share = useCallback(() => {
    const { view } = latest.current;
    const values = view?.share;
    if (!view || !values) {
      QZToast.show(SHARE_NOT_READY);
      return;
    }
    extractingUtil.detailsPageShare(values.title, values.desc, values.url, values.sourceId, values.jumpType, family.actions.sharePageName, {
      shareIcon: values.icon,
    });
  }, [family]);

  const tapDirectoryItem = useCallback(
    (item: DirectoryItem, kind: ListKind) => {
      const { view, courseId } = latest.current;
      if (!view) return;
      // Opening an item sends the id the page was opened with, the purchase prompt sends the
      // detail's own id, and any other decision shows the coming-soon text.
      switch (directoryTap(item, kind, view.bought)) {
        case 'open':
          extractingUtil.jumpMediaDetails(view.jumpType, courseId, item.mediaId, view.bought, 2);
          return;
        case 'purchase':
          void new extractingUtil().purchaseCourse(view.courseId, 1, { routeName: family.directory.purchaseRoute });
          return;
        default:
          QZToast.show(COMING_SOON);
      }
    },
    [family],
  );

  return { cart, buy, membership, share, favourite, openMoreSheet, reminderBar, tapDirectoryItem };
}
