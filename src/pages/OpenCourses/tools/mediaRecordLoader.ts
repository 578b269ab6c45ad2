import { MineUrl } from '@/http/mine_url';
import { requestDone } from '@/http/request';

/** Posts the player's media record (a JSON text); the reply and any failure are ignored. */
export async function postMediaRecord(body: string): Promise<void> {
  await requestDone('postJson', MineUrl.add_media_record, body);
}
