/*
 * Renders the feedback form and sends what it holds. A picked file is uploaded at once, and only a
 * successful upload joins the picture state, which pairs a local preview with the address the
 * upload returned. Submitting validates the three typed fields, then builds the body from them,
 * the stored addresses and the nickname. Both asynchronous paths check that the page is still open
 * after their await, before they touch state, toasts or navigation. Preview URLs belong to the
 * page, which must revoke each one either on removal or on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { pageContainer } from '@/container';
import { holdRowsForRun } from '@/container/tapHold';
import { uploadPicture } from '@/http/pictureUpload';
import { SpUtil } from '@/utils/sp_util';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { showModalBottomSheet, useDialogPop } from '@/widget/dialog/dialogRoute';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { BottomSheetWidget } from '@/widget/sheet/BottomSheetWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { mineAsset } from '@/pages/mine/minePictures';
import { CONTENT_HINT, CONTENT_LIMIT, feedbackBody, SUBMITTED, submitFeedback, UPLOAD_FAILED, validateFeedback } from './feedbackFormLoader';
import './feedback.css';

const classPrefix = 'mine-feedback';

/**
 * `preview` is a local object URL used for the thumbnail and as React key; `address` is what the
 * upload returned and is the part that gets submitted.
 */
interface Picture {
  preview: string;
  address: string;
}

function PhotoSourceSheet({ onPick }: { onPick: (index: number) => void }) {
  const pop = useDialogPop();
  return (
    <BottomSheetWidget
      list={['拍照', '相册']}
      onTap={(index) => {
        // The pick runs synchronously inside the tap, because browsers open a file chooser from
        // script only in response to a user gesture. Putting an await before it could stop the
        // chooser from opening.
        onPick(index);
        pop();
      }}
    />
  );
}

/** 意见反馈: a text, pictures uploaded one by one as they are picked, a phone number and an e-mail. */
export function FeedBack() {
  const [content, setContent] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [pictures, setPictures] = useState<Picture[]>([]);
  const [userName] = useState(() => SpUtil.getString('nickname'));
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const uploads = useLatestRequest();
  const submitGuard = useTapGuard(false);
  // Object URLs created and not yet revoked. A ref rather than state, so the unmount cleanup can
  // reach the current set without the effect running again.
  const previews = useRef(new Set<string>());

  useEffect(() => {
    // The same Set is mutated in place for the page's whole life, so this one capture also covers
    // previews added later.
    const held = previews.current;
    return () => held.forEach((url) => URL.revokeObjectURL(url));
  }, []);

  const picked = async (file: File | undefined) => {
    if (!file) return;
    EasyLoading.show({ status: '正在上传。' });
    const address = await uploadPicture(file);
    // Dismissed before the open check; otherwise leaving the page during an upload would return
    // early and keep the loading overlay on screen.
    EasyLoading.dismiss();
    if (!uploads.isOpen()) return;
    if (!address) {
      QZToast.show(UPLOAD_FAILED);
      return;
    }
    // Created after the upload succeeded, so the failure and closed-page returns above have no URL
    // to release.
    const preview = URL.createObjectURL(file);
    previews.current.add(preview);
    setPictures((previous) => [...previous, { preview, address }]);
  };

  const remove = (index: number) => {
    // The next picture, or the add tile, moves under the finger: the rest of the run presses none of them.
    if (strip.current) holdRowsForRun(strip.current);
    // The index is resolved against the list React passes in, so the revoked preview and the
    // dropped entry are the same one: removing 1 from [A, B, C] revokes B and leaves [A, C]. An
    // index past the end revokes nothing and removes nothing.
    setPictures((previous) => {
      const gone = previous[index];
      if (gone) {
        URL.revokeObjectURL(gone.preview);
        previews.current.delete(gone.preview);
      }
      return previous.filter((_, i) => i !== index);
    });
  };

  // Index 0 is the first label of the sheet, 拍照, and clicks the camera input; the other entry
  // clicks the gallery input.
  const choose = () => void showModalBottomSheet(() => <PhotoSourceSheet onPick={(index) => (index === 0 ? camera : gallery).current?.click()} />);

  const submit = async () => {
    const form = { content, mobile, email };
    // An empty content is reported before a mobile that is not 11 characters long, and one problem
    // is shown at a time. The e-mail is not checked, so it may be empty.
    const problem = validateFeedback(form);
    if (problem) {
      QZToast.show(problem);
      return;
    }
    const outcome = await submitFeedback(feedbackBody(form, pictures.map((p) => p.address), userName));
    if (!uploads.isOpen()) return;
    if (outcome.ok) {
      pageContainer().pop();
      QZToast.show(SUBMITTED);
    } else {
      // The inputs stay for another try; the user hears that this one did not go.
      QZToast.show(outcome.message);
    }
  };

  // Called as a plain function, not rendered as a component: a component type defined in here
  // would be new on each render and would remount the inputs.
  const fileInput = (ref: typeof camera, testId: string, capture?: 'environment') => (
    <input
      ref={ref}
      type="file"
      accept="image/*"
      capture={capture}
      hidden
      data-testid={testId}
      onChange={(event) => {
        // The file is taken before the value is cleared, since clearing also empties `files`.
        // Without the reset, picking the same file again, say after a failed upload, would fire no
        // change event.
        const file = event.currentTarget.files?.[0];
        event.currentTarget.value = '';
        void picked(file);
      }}
    />
  );

  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('意见反馈')}
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-box`}>
          <textarea
            className={`${classPrefix}-content`}
            placeholder={CONTENT_HINT}
            maxLength={CONTENT_LIMIT}
            rows={10}
            value={content}
            onChange={(event) => setContent(event.target.value.slice(0, CONTENT_LIMIT))}
          />
        </div>
        <div ref={strip} className={`${classPrefix}-strip`}>
          {pictures.map((picture, index) => (
            <div key={picture.preview} className={`${classPrefix}-picture`} data-testid="feedback-picture">
              <img src={picture.preview} alt="" />
              <button type="button" className={`${classPrefix}-delete`} aria-label="删除图片" onClick={() => remove(index)}>
                <img src={mineAsset('images/ic_audio_close.png')} alt="" />
              </button>
            </div>
          ))}
          <button type="button" className={`${classPrefix}-add`} aria-label="添加图片" onClick={choose}>
            <img src={mineAsset('images/feed_add.png')} alt="" />
          </button>
          {fileInput(camera, 'feedback-camera', 'environment')}
          {fileInput(gallery, 'feedback-gallery')}
        </div>
        <div className={`${classPrefix}-gap`} />
        <label className={`${classPrefix}-row`}>
          <span>联系方式：</span>
          <input inputMode="numeric" placeholder="请输入联系人信息" value={mobile} onChange={(event) => setMobile(event.target.value)} enterKeyHint="send" />
        </label>
        <label className={`${classPrefix}-row`}>
          <span>邮       箱：</span>
          <input type="email" placeholder="请输入邮箱" value={email} onChange={(event) => setEmail(event.target.value)} />
        </label>
      </div>
      <button type="button" className={`${classPrefix}-submit`} onClick={() => submitGuard.run(submit)}>
        提交
      </button>
    </div>
  );
}
