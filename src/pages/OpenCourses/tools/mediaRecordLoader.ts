import { MineUrl } from '@/http/mine_url';
import { DioManager } from '@/http/service_method';

/** Posts the player's media record (a JSON text); the reply and any failure are ignored. */
export async function postMediaRecord(body: string): Promise<void> {
  await DioManager.getInstance().postJson(
    MineUrl.add_media_record,
    body,
    () => undefined,
    () => undefined,
  );
}
