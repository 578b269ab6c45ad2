import { LoginServices } from '@/services/LoginServices';
import { showButtonInputDialog } from '@/widget/comment_input/ButtonInputDialog';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { INPUT_HINT } from './knownPunchingLoader';

export function openPersonalPage(userId: string | undefined): void {
  void MbBoostNavigatorWidget.boostNavigator('PersonalCenterPage', { arguments: { Userid: userId ?? '' } });
}

/** After the login check, the bottom input; the text, or null when declined or closed. */
export async function askForText(): Promise<string | null> {
  if (!(await LoginServices.guard())) return null;
  let typed: string | null = null;
  await showButtonInputDialog((text) => {
    typed = text;
  }, INPUT_HINT);
  return typed;
}
