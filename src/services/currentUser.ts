import { QZDataManager } from './shared_data';

/** The signed-in (or tourist) user's id; "" before any user is stored. */
export function currentUserId(): string {
  return QZDataManager.instance.currentUser?.info?.user_id ?? '';
}
