/*
 * Supplies the profile editor with its texts, form checks, save request and picture picker. The
 * page is expected to call submitProblem before saveUserInformation, because the save sends
 * whatever form it gets without checking it again.
 */
import { serverText } from '@/http/replyRead';
import { MineUrl } from '@/http/mine_url';
import { DioManager } from '@/http/service_method';
import { StringUtil } from '@/utils/StringUtil';

export const EDITOR_TITLE = '个人信息';
export const AVATAR_NEEDED = '请上传用户头像';
export const NICKNAME_NEEDED = '请填写昵称';
export const EMAIL_WRONG = '邮箱格式不正确，请重新填写';
export const UPLOAD_FAILED = '文件上传失败！';
export const UPLOADING = '头像上传中...';
export const PHOTO_SOURCES = ['拍照', '相册'];
export const CAMERA_REFUSED = '您没有授权使用相机， 是否去设置中打开授权？';
export const ALBUM_REFUSED = '您没有授权使用相册， 是否去设置中打开授权？';

export type PhotoSource = 'camera' | 'gallery';

export interface ProfileForm {
  nickname: string;
  description: string;
  avatar: string;
  email: string;
}

/** The save's checks, in order; null lets the save go. Texts are not trimmed. */
export function submitProblem(form: ProfileForm): string | null {
  // Only the first problem is reported: a form lacking both avatar and nickname asks for the
  // avatar, and for the nickname on the next try.
  if (!form.avatar) return AVATAR_NEEDED;
  // Only a truly empty text is refused, so a nickname of one space passes.
  if (form.nickname === '') return NICKNAME_NEEDED;
  // The e-mail is optional: an empty one skips the format check, and any other text must pass it.
  if (form.email !== '' && !StringUtil.isEmail(form.email)) return EMAIL_WRONG;
  return null;
}

/** The save's body: its four members in this order. */
export function profileBody(form: ProfileForm): string {
  return JSON.stringify({ nickname: form.nickname, description: form.description, avatar: form.avatar, email: form.email });
}

export type SaveResult = { ok: true } | { ok: false; message: string };

/**
 * A refused save comes back as a value with a text to show, so the caller tests ok instead of
 * catching an error.
 */
export async function saveUserInformation(form: ProfileForm): Promise<SaveResult> {
  const outcome = await DioManager.getInstance().call('postJson', MineUrl.edit_user_information, profileBody(form));
  return outcome.ok ? { ok: true } : { ok: false, message: serverText(outcome) };
}

/**
 * The web view's picker: one picture from the camera or the album; null when
 * the user cancels. Tests replace `pick`.
 */
export const ImagePicker = {
  pick(source: PhotoSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // The value asks for the camera facing the user; without the attribute the browser offers
      // its ordinary file choice.
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.hidden = true;
      // Both endings pass through here, so the temporary input leaves the document whether a file
      // was chosen or not.
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      // A change with an empty selection resolves to null, just like a cancel.
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
