import { MineUrl } from './mine_url';
import { DioManager, type DioReply, type UploadFile } from './service_method';

/**
 * The picture service answers in its own shape: `code` 0 and the stored
 * picture's address as the text `data.msg`. An address that is missing, not a
 * text or empty names no picture, so the upload counts as failed.
 */
export function uploadedAddress(reply: DioReply | null): string | null {
  if (!reply || reply.code !== 0) return null;
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const msg = (data as Record<string, unknown>).msg;
  return typeof msg === 'string' && msg !== '' ? msg : null;
}

/** Uploads one picture; its address on the server, or null when the upload failed in any way. Shows nothing. */
export async function uploadPicture(file: UploadFile): Promise<string | null> {
  return uploadedAddress(await DioManager.getInstance().upload(MineUrl.image_upload, [file]));
}
