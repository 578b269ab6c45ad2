/*
 * Shows the partner introduction and, on request, a bottom sheet whose code picture can be saved
 * by a long press. The page owns the open state and passes it to the sheet, which asks to be
 * closed through a callback. A long press runs one chain: draw the code element, hand the picture
 * to the gallery, then report the result the host gave. The introduction loads independently, so
 * the sheet works without it.
 */
import { Popup } from 'antd-mobile';
import { usePageOverlay } from '@/container/PageContext';
import { useRef, useState, type RefObject } from 'react';
import { pictureOf, saveToGallery } from '@/host/saveToGallery';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLongPress } from '@/widget/gesture/useLongPress';
import { useLoader } from '@/widget/load_state/useLoader';
import { showGallerySaveOutcome } from '@/widget/gallery_save/showGallerySaveOutcome';
import { homeAsset } from '@/pages/HomePage/homeAssets';
import {
  CODE_PIXEL_RATIO,
  JOIN_TITLE,
  loadPartnerIntroduce,
  PARTNER_CODE_SAVE,
  PARTNER_TITLE,
  SAVE_HINT,
} from './becomePartnerLoader';
import './partner.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';

const classPrefix = 'home-partner';

/** Renders the code as drawn in the open sheet, saves it, and says what really happened. */
async function savePicture(code: RefObject<HTMLDivElement | null>): Promise<void> {
  // The steps run strictly in sequence, so the message depends on the gallery's answer and not on
  // the press. The element is read from the ref at press time, since it is still null during the
  // first render.
  showGallerySaveOutcome(await saveToGallery(await pictureOf(code.current, CODE_PIXEL_RATIO), PARTNER_CODE_SAVE));
}

/**
 * The press handlers sit on the outer box while the ref marks the inner element, so holding the
 * box's edge also saves but only the inner part is drawn. destroyOnClose={false} keeps the content
 * mounted after closing.
 */
function JoinInSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const code = useRef<HTMLDivElement>(null);
  const press = useLongPress(() => void savePicture(code));
  // Gives the popup its container; visibility and the close callback go in as well, so the overlay
  // and the popup follow the same state.
  const layer = usePageOverlay(visible, onClose);
  return (
    <Popup visible={visible} onMaskClick={onClose} getContainer={layer} bodyClassName={`${classPrefix}-sheet-body`} destroyOnClose={false}>
      <div className={`${classPrefix}-sheet`} role="dialog" aria-label={JOIN_TITLE}>
        <h3 className={`${classPrefix}-sheet-title`}>{JOIN_TITLE}</h3>
        <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={onClose}>
          <img src={homeAsset('images/ic_pop_close.png')} alt="" />
        </button>
        <div className={`${classPrefix}-divider`} />
        <div className={`${classPrefix}-code-box`} data-testid="partner-code" {...press}>
          <div ref={code} className={`${classPrefix}-code`}>
            <img src={homeAsset('images/ic_partner_code.png')} alt="" draggable={false} />
          </div>
        </div>
        <p className={`${classPrefix}-hint`}>{SAVE_HINT}</p>
      </div>
    </Popup>
  );
}

/** The city-partner invitation: the programme's introduction and the code to scan for joining. */
export function BecomePartner() {
  // No retry control here: a failed introduction leaves the area empty.
  const introduce = useLoader(loadPartnerIntroduce);
  // Covers loading, a failed request and a reply without text alike: all of them render an empty
  // introduction.
  const content = introduce.data ?? '';
  const [sheetOpen, setSheetOpen] = useState(false);


  // The click handler is on the area around the button, so a tap beside it opens the sheet too,
  // and a tap on the button gets there by bubbling. A second handler on the button would fire in
  // addition.
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(PARTNER_TITLE)}
      <ServerHtml scrolls className={`${classPrefix}-introduce ${classPrefix}-html`} html={content} />
      <div className={`${classPrefix}-button-area`} onClick={() => setSheetOpen(true)}>
        <button type="button" className={`${classPrefix}-button`}>
          {PARTNER_TITLE}
        </button>
      </div>
      <JoinInSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </div>
  );
}
