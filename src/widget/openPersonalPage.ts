import { MbBoostNavigatorWidget } from './MbBoostNavigatorWidget';

/** Opens a user's personal home page; a user without an id opens it with an empty one. */
export function openPersonalPage(userId: string | null | undefined): void {
  void MbBoostNavigatorWidget.boostNavigator('PersonalCenterPage', { arguments: { Userid: userId ?? '' } });
}
