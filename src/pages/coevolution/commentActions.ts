import { LoginServices } from '@/services/LoginServices';
import { EventBusUtils } from '@/services/EventBusUtil';
import { dianzanPinlun } from '@/services/events';
import { showButtonInputDialog } from '@/widget/comment_input/ButtonInputDialog';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { INPUT_HINT } from './opinionDetailLoader';

/** After the login check, the bottom input; the typed text, or null when the user declined or closed it. */
export async function askForText(): Promise<string | null> {
  if (!(await LoginServices.guard())) return null;
  let typed: string | null = null;
  await showButtonInputDialog((text) => {
    typed = text;
  }, INPUT_HINT);
  return typed;
}

export function openPersonalPage(userId: string | undefined): void {
  void MbBoostNavigatorWidget.boostNavigator('PersonalCenterPage', { arguments: { Userid: userId ?? '' } });
}

/** The discussion changed: the detail page and an open sheet reload. */
export function fireDiscussionChanged(): void {
  EventBusUtils.getInstance().fire(new dianzanPinlun());
}
