/*
 * Edits the avatar, nickname, e-mail and signature passed in as route arguments and saves them
 * together. A new picture travels from the avatar tap through the source sheet, the picker and the
 * upload, and ends as an address in the avatar state; the save button then sends that address with
 * the three texts. A successful save fires RefreshPersonalInformation and pops the page. The
 * upload and the save both ask request.isOpen() after waiting, and leave state and navigation
 * alone when it says no.
 */
import { useState } from 'react';
import { InteractNative } from '@/channel/InteractNative';
import { usePage } from '@/container/PageContext';
import { hostBridge } from '@/host';
import { uploadPicture } from '@/http/pictureUpload';
import type { PageProps } from '@/routers/pageRoute';
import { eventBus } from '@/services/EventBus';
import { RefreshPersonalInformation } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { showModalDialog, useDialogPop } from '@/widget/dialog/dialogRoute';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { BottomSheetWidget } from '@/widget/sheet/BottomSheetWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { accountPicture } from '@/pages/mine/minePictures';
import { argText } from '@/pages/mine/account/accountArgs';
import {
  ALBUM_REFUSED,
  CAMERA_REFUSED,
  EDITOR_TITLE,
  ImagePicker,
  PHOTO_SOURCES,
  saveUserInformation,
  submitProblem,
  UPLOAD_FAILED,
  UPLOADING,
  type PhotoSource,
} from './personalEditorLoader';
import './Personal.css';

const classPrefix = 'qz-personal-editor';

/** The picker sheet; the page decides when it closes. */
function PhotoSourceSheet({ onChoose }: { onChoose: (index: number, close: () => void) => void }) {
  const close = useDialogPop();
  return <BottomSheetWidget list={PHOTO_SOURCES} onTap={(index) => onChoose(index, close)} />;
}

function AvatarPicture({ url, onTap }: { url: string; onTap: () => void }) {
  // Holds the address that failed rather than a flag, so a newly uploaded address differs from it
  // and is tried without any reset. An empty address goes straight to the bundled picture.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = url && failed !== url ? url : accountPicture('images/ic_edit_avatar.png');
  return (
    <button type="button" className={`${classPrefix}-avatar`} aria-label="头像" onClick={onTap}>
      <img src={shown} alt="" data-testid="editor-avatar" onError={() => setFailed(url)} />
    </button>
  );
}

/** The signed-in user's avatar, nickname, e-mail and signature, saved in one request. */
export function PersonalEditorPage({ arguments: args }: PageProps) {
  const page = usePage();
  // The initial values are read from the arguments on the first render only, so later renders do
  // not overwrite what the user has typed.
  const [avatar, setAvatar] = useState(() => argText(args, 'avatarsUrl'));
  const [nickname, setNickname] = useState(() => argText(args, 'nickName'));
  const [description, setDescription] = useState(() => argText(args, 'signature'));
  const [email, setEmail] = useState(() => argText(args, 'email'));
  const saveTap = useTapGuard(false);
  const request = useLatestRequest();

  const upload = async (file: File) => {
    EasyLoading.show({ status: UPLOADING });
    const url = await uploadPicture(file);
    // Dismissed before the open check, so the loading overlay also goes away when the user left
    // during the upload.
    EasyLoading.dismiss();
    if (!request.isOpen()) return;
    if (url) setAvatar(url);
    else QZToast.show(UPLOAD_FAILED);
  };

  const pick = async (source: PhotoSource) => {
    // A failing pick shows nothing; a cancelled one does nothing.
    const file = await ImagePicker.pick(source).catch(() => null);
    if (file && request.isOpen()) await upload(file);
  };

  const choose = async (index: number, close: () => void) => {
    // The position in PHOTO_SOURCES decides the source, 0 for the camera and 1 for the gallery, so
    // reordering that list means changing this mapping too.
    if (index !== 0 && index !== 1) return;
    const source: PhotoSource = index === 0 ? 'camera' : 'gallery';
    if (hostBridge().platform !== 'android') {
      // The host answers for the camera and the album alike; a failed query does not refuse. Android asks nothing.
      const status = await InteractNative.getCameraStatus();
      // Returning here skips close(), so the sheet stays open behind the dialog and nothing is
      // picked. A missing status passes, because only the value 2 stops the choice.
      if (status?.status === 2) {
        void CommonDialog.show(source === 'camera' ? CAMERA_REFUSED : ALBUM_REFUSED, '以后再说', () => void InteractNative.jumpToSystemSettingPage(), '去设置');
        return;
      }
    }
    close();
    void pick(source);
  };

  const photoSelect = () => void showModalDialog(() => <PhotoSourceSheet onChoose={(index, close) => void choose(index, close)} />);

  // Local checks run first, so an incomplete form costs no request. A failed check or a refused
  // save only shows its message: the page stays and the typed values remain for another try.
  const submitInfo = async () => {
    const form = { nickname, description, avatar, email };
    const problem = submitProblem(form);
    if (problem) {
      QZToast.show(problem);
      return;
    }
    const result = await saveUserInformation(form);
    if (!request.isOpen()) return;
    if (!result.ok) {
      QZToast.show(result.message);
      return;
    }
    eventBus.fire(new RefreshPersonalInformation());
    page.pop();
  };

  // Called as a plain function, so its inputs belong to the page's own element tree and keep focus
  // while typing. Turned into a component declared here, it would be a new type on each render and
  // the input would be remounted at every keystroke.
  const field = (label: string, value: string, onChange: (text: string) => void) => (
    <label className={`${classPrefix}-field`}>
      <span className={`${classPrefix}-label`}>{label}</span>
      <input className={`${classPrefix}-input`} aria-label={label} value={value} onChange={(event) => onChange(event.target.value)} />
    </label>
  );

  return (
    <div className={classPrefix} data-testid="personal-editor-page">
      {PublicAppbar.backActionAppbar(
        EDITOR_TITLE,
        <button type="button" className={`${classPrefix}-save`} onClick={() => saveTap.run(submitInfo)}>
          保存
        </button>,
      )}
      <div className={`${classPrefix}-scroll`}>
        <div className={`${classPrefix}-avatar-area`}>
          <AvatarPicture url={avatar} onTap={photoSelect} />
          <button type="button" className={`${classPrefix}-avatar-text`} onClick={photoSelect}>
            编辑头像
          </button>
        </div>
        <div className={`${classPrefix}-form`}>
          {field('昵称', nickname, setNickname)}
          {field('邮箱', email, setEmail)}
          {field('个性签名', description, setDescription)}
        </div>
      </div>
    </div>
  );
}
