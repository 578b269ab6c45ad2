import { MineUrl } from '@/http/mine_url';
import { failureText } from '@/http/replyRead';
import { DioManager } from '@/http/service_method';
import { ERROR_TEXT } from '@/widget/load_state/LoadStateViews';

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
  // Only the length: the service reads whatever contact the user leaves.
  if (form.mobile.length !== 11) return BAD_MOBILE;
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

/** Sends the feedback: whether the server took it, and what the user reads when it did not. */
export async function submitFeedback(body: string): Promise<{ ok: boolean; message: string }> {
  const outcome = await DioManager.getInstance().call('postJson', MineUrl.get_MessageDetail, body);
  return outcome.ok ? { ok: true, message: '' } : { ok: false, message: failureText(outcome, ERROR_TEXT) };
}
