import { MineUrl } from '@/http/mine_url';
import { DioManager } from '@/http/service_method';

export const CONTENT_HINT = '请输入反馈内容（300字以内）';
/** The box takes 200 characters; its hint names 300, and the hint stays as the product words it. */
export const CONTENT_LIMIT = 200;
export const NO_CONTENT = '请输入反馈信息！';
export const BAD_MOBILE = '请输入正确的手机号！';
export const UPLOAD_FAILED = '文件上传失败！';
export const SUBMITTED = '提交信息成功！';

export interface FeedbackForm {
  content: string;
  mobile: string;
  email: string;
}

/** What stops a submission, first failing check first; null when the form may be sent. */
export function validateFeedback(form: FeedbackForm): string | null {
  if (form.content === '') return NO_CONTENT;
  // Eleven digits: letters or signs never pass for a phone number.
  if (!/^\d{11}$/.test(form.mobile)) return BAD_MOBILE;
  return null;
}

/** The submission, in the member order the server reads; pictures only when there are any. */
export function feedbackBody(form: FeedbackForm, images: readonly string[], userName: string): string {
  return JSON.stringify({
    ...(images.length > 0 ? { feedback_images: [...images] } : {}),
    email: form.email,
    mobile: form.mobile,
    user_name: userName,
    content: form.content,
  });
}

/** Uploads one picture; its address on the server, or null when the upload failed. */
export async function uploadImage(file: File): Promise<string | null> {
  const reply = await DioManager.getInstance().upload(MineUrl.image_upload, [file]);
  if (!reply || reply.code !== 0) return null;
  const data = reply.data;
  const address = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>).msg : undefined;
  return typeof address === 'string' && address !== '' ? address : null;
}

/** Sends the feedback: whether the server took it, and its message when it did not. */
export async function submitFeedback(body: string): Promise<{ ok: boolean; message: string }> {
  let message = '';
  const reply = await DioManager.getInstance().postJson(MineUrl.get_MessageDetail, body, undefined, (msg) => (message = msg));
  return { ok: reply !== null, message };
}
