import { serverText } from '@/http/replyRead';
import { MineUrl } from '@/http/mine_url';
import { DioManager } from '@/http/service_method';
import { extractingUtil } from '@/utils/extractingUtil';

export const NEED_LIMIT = 100;
export const CONTACT_LIMIT = 11;
export const SUBMITTED = '提交信息成功！';

export interface CooperationForm {
  content: string;
  mobile: string;
  email: string;
}

/** What stops a request, first failing check first; null when it may be sent. The e-mail is not checked. */
export function validateCooperation(form: CooperationForm): string | null {
  if (form.content === '') return '请描述您的需求！';
  if (form.mobile === '') return '请输入联系方式！';
  if (!extractingUtil.isChinaPhoneLegal(form.mobile)) return '手机号格式不正确,请重新填写';
  return null;
}

/** Sends the request: whether the server took it, and its message when it did not. */
export async function sendCooperation(form: CooperationForm): Promise<{ ok: boolean; message: string }> {
  const body = { mobile: form.mobile, email: form.email, content: form.content };
  const outcome = await DioManager.getInstance().call('postJson', MineUrl.get_business_cooperation, body);
  return { ok: outcome.ok, message: serverText(outcome) };
}
