import { useRef, type RefObject } from 'react';
import { pictureOf, saveToGallery } from '@/host/saveToGallery';
import { useDialogBack, useDialogPop } from '@/widget/dialog/dialogRoute';
import { showGallerySaveOutcome } from '@/widget/gallery_save/showGallerySaveOutcome';
import { useLongPress } from '@/widget/gesture/useLongPress';
import { officerAsset, serviceCodeSave } from './officerLoader';

const classPrefix = 'exo-submit-success';
const QR_PIXEL_RATIO = 2.5;

/** Captures the service QR code as drawn and hands it to the gallery; the toast follows the saver's answer. */
async function savePicture(code: RefObject<HTMLDivElement | null>): Promise<void> {
  const picture = await pictureOf(code.current, QR_PIXEL_RATIO);
  showGallerySaveOutcome(await saveToGallery(picture, serviceCodeSave()));
}

/** The application arrived: the service QR code (a long press saves it) and the close button. */
export function ExperienceOfficerSubmitSuccess({ onClose }: { onClose: () => void }) {
  const pop = useDialogPop();
  const code = useRef<HTMLDivElement>(null);
  const press = useLongPress(() => void savePicture(code));
  const close = () => {
    pop();
    onClose();
  };
  // The system back closes the dialog exactly as the close picture does, close action included.
  useDialogBack(close);
  return (
    <div className={classPrefix} data-testid="exo-submit-success">
      <div className={`${classPrefix}-card`} style={{ backgroundImage: `url(${officerAsset('images/bg_experience_officer_submit.png')})` }} {...press}>
        <div className={`${classPrefix}-qr-panel`}>
          <div ref={code} className={`${classPrefix}-qr`}>
            <img src={officerAsset('images/qr_service_customer.png')} alt="客服二维码" draggable={false} />
          </div>
          <div className={`${classPrefix}-qr-hint`}>长按保存，添加客服</div>
        </div>
        <div className={`${classPrefix}-panel`}>
          <div className={`${classPrefix}-done`}>
            <img src={officerAsset('images/ic_submit_success.png')} alt="" />
            <span>提交成功</span>
          </div>
          <div className={`${classPrefix}-text`}>我们会尽快联系您，请耐心等待！扫描二维码直接添加工作人员～</div>
        </div>
      </div>
      <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={close}>
        <img src={officerAsset('images/ic_close.png')} alt="" />
      </button>
    </div>
  );
}
